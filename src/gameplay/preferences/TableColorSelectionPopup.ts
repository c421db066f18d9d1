import { K } from '../../config/K';
import { ProfileUpdateData } from '../../dataFormats/post/ProfileUpdateData';
import { type Node, Sprite } from '../../engine';
import { GameManager } from '../../GameManager';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { PreferenceKeys } from './PreferenceKeys';
import { sendSettingChange } from './settingChange';

/** The child of each design node that shows the design; its picture becomes the felt. */
const DESIGN_PICTURE = 'TableImg';

/**
 * The choice of the four table designs, 0 to 3. Confirming closes the dialog at once; once
 * the server keeps the choice, the user record takes it and every open table on screen
 * shows the design's picture as its felt ("TableColorChanged" on the controller).
 */
export class TableColorSelectionPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  /** The four design nodes, in order 0 to 3. */
  tables: Node[] = [];
  /** The frame around the chosen design. */
  selection: Node | null = null;
  selectedID = 0;

  override onShow(data: unknown): void {
    super.onShow(data);
    this.selectTable(GameManager.instance?.user?.tableColor ?? 0);
  }

  onTable1Selection(): void {
    this.selectTable(0);
  }

  onTable2Selection(): void {
    this.selectTable(1);
  }

  onTable3Selection(): void {
    this.selectTable(2);
  }

  onTable4Selection(): void {
    this.selectTable(3);
  }

  selectTable(id: number): void {
    const design = this.tables[id];
    if (!design) return;
    this.selectedID = id;
    if (this.selection) this.selection.setPosition(design.getPosition());
  }

  onConfirm(): void {
    const user = GameManager.instance?.user;
    const choice = this.selectedID;
    this.close();
    if (!user) return;
    const request = { ...new ProfileUpdateData(user.playerId, PreferenceKeys.tableColor, choice) };
    sendSettingChange(K.PomeloAPI.updateProfile, request, (accepted) => {
      if (!accepted) return;
      user.tableColor = choice;
      GameManager.instance?.emit(K.GameEvents.OnTableColorChange, this.pictureOf(choice));
    });
  }

  onCancel(): void {
    this.close();
  }

  private pictureOf(id: number): unknown {
    return this.tables[id]?.getChildByName(DESIGN_PICTURE)?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  private close(): void {
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.TableColorPreferenceDialog);
  }
}
