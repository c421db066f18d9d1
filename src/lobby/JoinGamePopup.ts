import { K } from '../config/K';
import { objectOf, textOf } from '../dataFormats/wire';
import type { Label } from '../engine';
import { GameManager } from '../GameManager';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';

type JoinCallback = (joinData: unknown) => void;

/**
 * The server's offer of a seat ("autoJoinBroadcast"): its text, an optional heading and
 * a join button that runs the join the client core prepared. Any "playerInfo" push
 * closes it, since the server then says something newer about the table.
 */
export class JoinGamePopup extends PopUpBase {
  infoLbl: Label | null = null;
  headingLbl: Label | null = null;
  popUpManager: PopUpManager | null = null;
  callback: JoinCallback | null = null;
  joinData: unknown = null;
  private readonly playerInfoRef = (): void => this.hide();

  protected override onLoad(): void {
    GameManager.instance?.on('playerInfo', this.playerInfoRef, this);
  }

  protected override onDestroy(): void {
    GameManager.instance?.off('playerInfo', this.playerInfoRef, this);
  }

  /** Without a heading the title keeps what it showed: "TABLE READY" at first, else an earlier offer's heading. */
  override onShow(offer: unknown): void {
    super.onShow(offer);
    if (offer === undefined || offer === null) return;
    const fields = objectOf(offer);
    if (this.infoLbl) this.infoLbl.string = textOf(fields.info);
    this.joinData = fields.joinData ?? null;
    this.callback = typeof fields.callback === 'function' ? (fields.callback as JoinCallback) : null;
    const heading = textOf(fields.heading);
    if (heading !== '' && this.headingLbl) this.headingLbl.string = heading;
  }

  onClick(): void {
    const callback = this.callback;
    if (!callback) return;
    callback(this.joinData);
    this.hide();
    GameManager.instance?.playSound(K.Sounds.click);
  }

  override onClickEnter(): void {
    this.onClick();
  }

  onCancel(): void {
    this.hide();
    GameManager.instance?.playSound(K.Sounds.click);
  }

  private hide(): void {
    this.popUpManager?.hide(PopUpType.JoinGamePopup);
  }
}
