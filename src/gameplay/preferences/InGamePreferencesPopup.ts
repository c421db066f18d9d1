import { K } from '../../config/K';
import { OFCConfigs } from '../../config/OFCConfigs';
import { JoinChannel } from '../../dataFormats/post/JoinChannel';
import { JoinSimilar } from '../../dataFormats/post/JoinSimilar';
import { TableSettingUpdate } from '../../dataFormats/post/TableSettingUpdate';
import type { TableSettings } from '../../dataFormats/response/TableSettings';
import { objectOf, textOf } from '../../dataFormats/wire';
import type { Button, RichText, Sprite, Toggle as LayoutToggle } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType, TableSlot } from '../../utilities/popups/PopUpManager';
import type { Toggle } from '../../utilities/Toggle';
import { PokerModel } from '../PokerModel';
import { TableSettingKeys } from './PreferenceKeys';
import { showOwnAvatar, showVersions } from './preferenceViews';
import { sendSettingChange } from './settingChange';

type TableFlag = 'dealerChat' | 'playerChat' | 'cardColor';

const VERSION_BLANKS = '  ';

/**
 * The settings of one open table, on the table's own popup stack (slot 1): dealer and
 * player chat, sound, the four-colour deck and the felt for this table alone, the layout
 * of all open tables, "Join Similar Table", the avatar, Log Out and the versions. Each
 * change is stored per table and player on the server; the table's copy takes the value
 * sent once the server keeps it, and a failed change is put back.
 */
export class InGamePreferencesPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  tileViewSelection: LayoutToggle | null = null;
  unTileViewSelection: LayoutToggle | null = null;
  dealerChat: Toggle | null = null;
  Chat: Toggle | null = null;
  /** On while sound plays. */
  soundToggle: Toggle | null = null;
  joinSimilarBtn: Button | null = null;
  coloredCardToggle: Toggle | null = null;
  /** The table whose settings are shown: the data of the last opening. */
  activeModel: PokerModel | null = null;
  pokerVersionString: RichText | null = null;
  gameVersionString: RichText | null = null;
  playerImg: Sprite | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    this.activeModel = data instanceof PokerModel ? data : null;
    showOwnAvatar(this.playerImg);
    showVersions(this.gameVersionString, this.pokerVersionString, VERSION_BLANKS);
    if (this.joinSimilarBtn) this.joinSimilarBtn.interactable = this.offersSimilarTable();
    this.showStoredSwitches();
  }

  onToggleDealerChat(): void {
    this.clickUnlessMuted();
    this.changeFlag(this.dealerChat, 'dealerChat');
  }

  onTogglePlayerChat(): void {
    this.clickUnlessMuted();
    this.changeFlag(this.Chat, 'playerChat');
  }

  onToggleFourColorCard(): void {
    this.clickUnlessMuted();
    this.changeFlag(this.coloredCardToggle, 'cardColor', (fourColors) => this.setColorCardPref(fourColors));
  }

  /** Muting clicks, unmuting does not; the table follows at once and goes back when the change fails. */
  onToggleSound(): void {
    const settings = this.settings();
    if (!settings) return;
    this.clickUnlessMuted();
    const muted = !settings.muteGameSound;
    this.showSound(settings, muted);
    this.sendTableSetting(TableSettingKeys.muteGameSound, muted, (accepted) => {
      if (!accepted && settings.muteGameSound === muted) this.showSound(settings, !muted);
    });
  }

  /** A colour button, with its design number as custom data: the felt changes at once and goes back when the change fails. */
  setTableColor(_event: unknown, colour: number): void {
    const settings = this.settings();
    if (!settings) return;
    const before = settings.tableColor;
    this.showTableColor(settings, colour);
    this.sendTableSetting(TableSettingKeys.tableColor, colour, (accepted) => {
      const user = GameManager.instance?.user;
      if (accepted && user) user.tableColor = colour;
      if (!accepted && settings.tableColor === colour) this.showTableColor(settings, before);
    });
  }

  onSetTiledLayOut(): void {
    this.setLayout(true);
  }

  onSetUnTiledLayOut(): void {
    this.setLayout(false);
  }

  onJoinSimilar(): void {
    this.clickUnlessMuted();
    const model = this.activeModel;
    const manager = GameManager.instance;
    if (!model || !manager) return;
    if (manager.activeTableCount >= manager.maxTableCounts) {
      manager.popUpManager?.show(PopUpType.MaxTablesJoinedPopup);
      return;
    }
    const room = model.roomConfig;
    const request = new JoinSimilar(room.isRealMoney === true, room.channelVariation, room.smallBlind ?? 0, room.bigBlind ?? 0, room.maxPlayers ?? 0, room.turnTime ?? 0, model.gameData.playerId);
    request.channelId = model.channelId;
    const ofc = room.channelVariation === K.Variation.OpenFaceChinesePoker;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.joinSimilar, request, (answer) => {
      const fields = objectOf(answer);
      const similar = textOf(fields.similarChannelId);
      // A success without a table to go to has nothing to join.
      if (fields.success === true && similar !== '') joinSimilarTable(similar, ofc);
    });
  }

  onChooseAvatarSound(): void {
    const muted = this.settings()?.muteGameSound ?? false;
    this.popUpManager?.hide(TableSlot.InGamePreferences);
    GameManager.instance?.popUpManager?.show(PopUpType.AvatarDialog, muted);
  }

  onLogOut(): void {
    this.clickUnlessMuted();
    GameManager.instance?.popUpManager?.show(PopUpType.OnLogOutPopup, null);
  }

  onSettingsClose(): void {
    this.clickUnlessMuted();
    this.popUpManager?.hide(TableSlot.InGamePreferences);
  }

  /** Every card of this table redraws with four colours or two; cards of other tables ignore it. */
  setColorCardPref(fourColors: boolean): void {
    const coloring = fourColors ? K.CardColoring.FourCardColor : K.CardColoring.TwoCardColor;
    this.activeModel?.emit(K.PokerEvents.onCardColorChange, coloring, this.activeModel);
  }

  /** Cash tables only, for a seated player or at a full table. */
  private offersSimilarTable(): boolean {
    const model = this.activeModel;
    if (!model?.gameData || model.gameData.channelType === K.ChannelType.Tournament) return false;
    const full = model.gameData.tableDetails.players.length === model.roomConfig.maxPlayers;
    return model.getMyPlayer() !== null || full;
  }

  private showStoredSwitches(): void {
    const settings = this.settings();
    if (!settings) return;
    this.dealerChat?.setState(settings.dealerChat === true);
    this.Chat?.setState(settings.playerChat === true);
    this.coloredCardToggle?.setState(settings.cardColor === true);
    this.soundToggle?.setState(settings.muteGameSound !== true);
  }

  /** Ignored while the presenter ticks the toggles to the current view (`valueChange` off). */
  private setLayout(tiled: boolean): void {
    const model = this.activeModel;
    if (!model?.valueChange) return;
    this.tileViewSelection?.setIsCheckedWithoutNotify(tiled);
    this.unTileViewSelection?.setIsCheckedWithoutNotify(!tiled);
    const host = model.openedTable?.host;
    if (tiled) host?.setTiledView();
    else host?.setUnTiledView();
  }

  /** The switch has flipped; the table's copy takes the value sent once the server keeps it, and the switch then shows the copy. */
  private changeFlag(toggle: Toggle | null, flag: TableFlag, onAccepted?: (value: boolean) => void): void {
    const settings = this.settings();
    if (!toggle || !settings) return;
    const value = toggle.state;
    this.sendTableSetting(TableSettingKeys[flag], value, (accepted) => {
      if (accepted) {
        settings[flag] = value;
        onAccepted?.(value);
      }
      toggle.setState(settings[flag] === true);
    });
  }

  private showSound(settings: TableSettings, muted: boolean): void {
    settings.muteGameSound = muted;
    this.soundToggle?.setState(!muted);
  }

  private showTableColor(settings: TableSettings, colour: number | undefined): void {
    settings.tableColor = colour;
    this.activeModel?.openedTable?.presenter.setTableColor();
  }

  private sendTableSetting(key: string, value: number | boolean, settle: (accepted: boolean) => void): void {
    const model = this.activeModel;
    if (!model) return;
    sendSettingChange(K.PomeloAPI.updateTableSettings, { ...new TableSettingUpdate(model.channelId, model.gameData.playerId, key, value) }, settle);
  }

  private clickUnlessMuted(): void {
    this.activeModel?.openedTable?.presenter.playAudio(K.Sounds.click);
  }

  private settings(): TableSettings | null {
    return this.activeModel?.gameData?.settings ?? null;
  }
}

function joinSimilarTable(channelId: string, ofc: boolean): void {
  const record = new JoinChannel({ channelId, channelType: K.ChannelType.Normal, tableId: '' });
  const route = ofc ? OFCConfigs.PomeloAPI.joinChannel : K.PomeloAPI.joinChannel;
  GameManager.instance?.join(channelId, route, record);
}
