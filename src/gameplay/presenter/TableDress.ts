/*
 * Switches the look of one table between its tiled and untiled forms and shows what players send
 * to it. `setTiledView` drives the switch: it toggles the containers, sets the buttons by child
 * name, then resets and repaints the felt. `manageBtns` adjusts the same buttons when the user's
 * seat changes, so both write the active state of the add-chips buttons and the later call wins.
 * Stickers, chat lines and notes are matched to a seat view by player id and dropped when there is
 * none. All state lives in the presenter.
 */
import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { objectOf, textOf } from '../../dataFormats/wire';
import { type Node, SpriteFrame, Vec2, Widget } from '../../engine';
import { GameManager } from '../../GameManager';
import { LayoutType } from '../LayoutType';
import type { MessagePush } from '../TablePushes';
import type { PokerPresenter } from '../PokerPresenter';

const E = K.PokerEvents;
const PREFERENCES_TOP_TILED = 0;
const PREFERENCES_TOP_UNTILED = 91;
/**
 * These names are looked up as direct children of the view containers and must match the prefab; a
 * missing child is simply skipped.
 */
const ADD_CHIPS_BUTTON = 'AddChipsButton';
const REPLAY_BUTTON = 'ReplayButton';
const STAND_UP_BUTTON = 'StandUpButton';
const SELF_STICKER_SCALE = 0.15;

/**
 * The dress of one table: the tiled and untiled button sets, the felt's colour and
 * highlight, the notification in the tiled grid, stickers, chat, notes and a player's
 * coins.
 */
export class TableDress {
  constructor(private readonly presenter: PokerPresenter) {}

  setTiledView(tiled: boolean): void {
    // Also true for a seated tournament player, which keeps the add-chips button hidden in
    // tournaments.
    const seatless = this.presenter.isTournament() || !this.presenter.getMyPlayer();
    this.presenter.checkSitoutStatus();
    if (this.presenter.unTiledView) this.presenter.unTiledView.active = !tiled;
    if (this.presenter.tiledView) this.presenter.tiledView.active = tiled;
    if (this.presenter.dealerLineSet) this.presenter.dealerLineSet.active = !tiled;
    this.presenter.openedTable?.panels.buddiesPicker?.hideIfShowing();
    const untiledAdd = this.presenter.unTiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (untiledAdd) untiledAdd.active = !seatless;
    const tiledAdd = this.presenter.tiledView?.getChildByName(ADD_CHIPS_BUTTON);
    // Outside a desktop cash table the tiled button is left exactly as it was, neither shown nor
    // hidden.
    if (tiledAdd && this.presenter.isDesktopApp() && !this.presenter.isTournament()) tiledAdd.active = !seatless;
    // The comparison with true hides the button while the setting is undefined. Tables of another
    // channel type keep the button's state.
    if (this.presenter.rebuyBtn && this.presenter.model?.gameData?.channelType === K.ChannelType.Tournament) this.presenter.rebuyBtn.active = this.presenter.model.roomConfig.isRebuyOpened === true;
    // The plain felt is put back first because `setTableColor` returns early when no colour is
    // set; without this step a highlight could outlast the switch to the untiled view.
    this.presenter.onValueChange();
    this.presenter.setTableColor();
    const preferences = this.presenter.preferencesPopUp?.getComponent(Widget);
    if (preferences) preferences.top = tiled ? PREFERENCES_TOP_TILED : PREFERENCES_TOP_UNTILED;
    this.presenter.onSettingsBtnClose();
    if (this.presenter.chatBtn) this.presenter.chatBtn.node.active = tiled;
    this.presenter.placeTournamentResult(tiled);
  }

  /** The buttons and option rows that need a seat. */
  manageBtns(seated: boolean): void {
    const sitOutRow = this.presenter.sitOutNextHandCheckBox?.node.parent;
    if (sitOutRow) sitOutRow.active = seated;
    // A pending sit-out overrules `seated`: the row is shown again and ticked, so the user can
    // still see the choice and undo it.
    if (this.presenter.getMyPlayer()?.sitoutNextHand) {
      if (sitOutRow) sitOutRow.active = true;
      this.presenter.sitOutNextHandCheckBox?.setSelection(true);
    }
    // Only a seat can be given up: a watcher is not offered to stand up.
    const standUp = this.presenter.unTiledView?.getChildByName(STAND_UP_BUTTON);
    if (standUp) standUp.active = seated;
    const untiledAdd = this.presenter.unTiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (this.presenter.isTournament()) {
      const straddleRow = this.presenter.straddleCheckBox?.node.parent;
      if (straddleRow) straddleRow.active = false;
      if (untiledAdd) untiledAdd.active = false;
    }
    this.showReplayButtons(seated);
    this.presenter.isStraddleAllowed();
    this.presenter.checkInBetweenBlinds();
    // Leaving here keeps the add-chips button hidden for tournaments; the next line would show it
    // again to a seated player.
    if (this.presenter.isTournament()) return;
    if (untiledAdd) untiledAdd.active = seated;
    const tiledAdd = this.presenter.tiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (tiledAdd && this.presenter.isDesktopApp() && this.presenter.tiledView?.getChildByName('TopLeft')) tiledAdd.active = seated;
  }

  /** The phone form has no replay button. */
  private showReplayButtons(seated: boolean): void {
    const untiled = this.presenter.unTiledView?.getChildByName(REPLAY_BUTTON);
    if (untiled) untiled.active = seated;
    // The untiled button was just set from `seated`, so it has to be hidden again here before
    // leaving.
    if (this.presenter.host()?.isMobile) {
      if (untiled) untiled.active = false;
      return;
    }
    const tiled = this.presenter.tiledView?.getChildByName(REPLAY_BUTTON);
    if (tiled) tiled.active = seated;
  }

  changeToTiled(): void {
    this.presenter.host()?.setTiledView();
  }

  changeToUntiled(): void {
    this.presenter.host()?.setUnTiledView();
  }

  /** After the grid was rebuilt, a table whose move buttons are up announces the user's turn again. */
  checkNotification(): void {
    // Without a game manager the count falls back to 0 and nothing is announced.
    const open = (GameManager.instance?.activeTableCount ?? 0) >= 1;
    const untiledShown = this.presenter.unTiledView?.active === true;
    // Only the first button of each row is looked at, so that node stands for the whole row being
    // up.
    const fullShown = this.presenter.playerInput[0]?.active === true;
    const compactShown = this.presenter.mobilePlayerInput[0]?.active === true;
    if (untiledShown && fullShown && open) this.presenter.model?.emit(E.onTurnInOtherRoom, this.presenter.model, true);
    if (this.presenter.host()?.viewType === LayoutType.Tiled && untiledShown && (fullShown || compactShown) && open) this.presenter.model?.emit(E.onTurnInOtherRoom, this.presenter.model, true);
  }

  onViewChangedToTiled(): void {
    // Source first, destination second: buttons that are up on the full row reappear on the
    // compact one, and `onViewChangedToUnTiled` reverses the order.
    this.presenter.moveShownButtons(this.presenter.playerInput, this.presenter.mobilePlayerInput);
  }

  onViewChangedToUnTiled(): void {
    this.presenter.moveShownButtons(this.presenter.mobilePlayerInput, this.presenter.playerInput);
  }

  setTableColor(): void {
    // Emitted before the checks, so listeners hear of it even when no colour is set and the felt
    // stays unchanged.
    this.presenter.model?.emit(K.GameEvents.OnTableColorChange);
    const colour = this.presenter.model?.gameData?.settings?.tableColor;
    // Compared with undefined because the colour is an array index and 0 is a valid choice.
    if (colour === undefined || !this.presenter.table) return;
    const highlighted = this.presenter.highLightCheckbox?.getSelection() === true;
    // The highlight needs both the tiled view and the ticked box. With colour 2 that gives entry 2
    // of the highlight list; in any other case it is entry 2 of the plain list.
    const frame = this.presenter.tiledView?.active && highlighted ? this.presenter.tableHighlightColors[colour] : this.presenter.tableColors[colour];
    // An index beyond the list gives no frame, and the felt then keeps its present one.
    if (frame && (this.presenter.tiledView?.active || this.presenter.unTiledView?.active)) this.presenter.table.spriteFrame = frame;
  }

  changeTableColor(frame: unknown): void {
    // A table whose parent node is inactive ignores the change.
    if (this.presenter.node.parent?.active && this.presenter.table && isFrame(frame)) this.presenter.table.spriteFrame = frame;
  }

  onValueChange(): void {
    const shown = this.presenter.table?.spriteFrame;
    // A highlight at index 3 is replaced by plain frame 3. A felt that is already plain gives -1,
    // which finds no entry, so nothing changes and repeated calls do no harm.
    const index = shown ? this.presenter.tableHighlightColors.indexOf(shown) : -1;
    const plain = this.presenter.tableColors[index];
    if (this.presenter.table && plain) this.presenter.table.spriteFrame = plain;
  }

  /** Every table hears every sticker; each shows only a sticker between two of its own players. */
  displayStickers(message: unknown): void {
    const controller = this.presenter.stickerCtrl;
    if (!this.presenter.model?.gameData || !controller) return;
    const channelId = this.presenter.model.channelId;
    // The two kinds of table use different field names on the wire, so each has its own reader;
    // both return the same shape, or null for a message that is not this table's.
    const sticker = this.presenter.isTournament() ? tournamentSticker(message, channelId) : cashSticker(message, channelId);
    if (!sticker) return;
    const receiver = this.presenter.seatViewOf(sticker.to);
    const sender = this.presenter.seatViewOf(sticker.from);
    // Both ends need a view at this table, even though a cash sticker does not use the sender's
    // position.
    if (!receiver || !sender) return;
    const toSelf = sticker.to === sticker.from;
    // A sticker thrown at oneself lands on a separate node of the same seat.
    const spot = toSelf ? receiver.stickerNodeSelf : receiver.stickerNode;
    if (!spot) return;
    const target = this.presenter.getWorldPos(spot);
    const parent = controller.node;
    // A tournament sticker gets the sender's position as its start, or null if that node is
    // absent, and the reduced scale only when thrown at oneself. A cash sticker always gets null
    // as its start and no scale.
    if (this.presenter.isTournament()) controller.showSticker(parent, sticker.id, sender.stickerNode ? this.presenter.getWorldPos(sender.stickerNode) : null, target, toSelf ? SELF_STICKER_SCALE : undefined);
    else controller.showSticker(parent, sticker.id, null, target);
  }

  getWorldPos(node: Node): Vec2 {
    return node.convertToWorldSpaceAR();
  }

  setWorldPos(node: Node, position: Vec2): void {
    // Node positions are relative to the parent, so the world point is converted first; a node
    // without a parent takes it unchanged.
    const local = node.parent ? node.parent.convertToNodeSpaceAR(position) : position;
    node.setPosition(local);
  }

  /** A player's chat line over the sender's seat. */
  chat(message: MessagePush): void {
    this.presenter.seatViewOf(message.playerId)?.showChat(message.message);
  }

  onPlayerNotes(playerId: string): void {
    this.presenter.seatViewOf(playerId)?.displayNote();
  }

  onPlayerCoins(player: Player): void {
    // Compared with undefined so that no falsy number is mistaken for a missing seat; the range
    // test is left to `getPlayerBySeat`.
    if (player.seatIndex !== undefined) this.presenter.getPlayerBySeat(player.seatIndex)?.updateCoins();
  }
}

/**
 * The common shape of both wire formats, which lets `displayStickers` go on without knowing which
 * kind of table sent it.
 */
interface StickerMessage {
  readonly from: string;
  readonly to: string;
  readonly id: string;
}

/** A tournament sticker of this channel: `playerId` throws `emoji` at `toPlayerId`. */
function tournamentSticker(message: unknown, channelId: string): StickerMessage | null {
  const wire = objectOf(message);
  return stickerOfChannel(wire, channelId, { from: textOf(wire.playerId), to: textOf(wire.toPlayerId), id: textOf(wire.emoji) });
}

/** A cash-table sticker (`StickerData`) of this channel. */
function cashSticker(message: unknown, channelId: string): StickerMessage | null {
  const wire = objectOf(message);
  return stickerOfChannel(wire, channelId, { from: textOf(wire.senderId), to: textOf(wire.receiverId), id: textOf(wire.stickerId) });
}

/** Every open table hears every sticker: only a complete one pushed for this table's channel is its own. */
function stickerOfChannel(wire: Record<string, unknown>, channelId: string, sticker: StickerMessage): StickerMessage | null {
  // One empty field is enough to reject the message, so the caller never searches for a seat with
  // an empty player id. The channel id is turned into text before the strict comparison.
  if (!sticker.from || !sticker.to || !sticker.id || textOf(wire.channelId) !== channelId) return null;
  return sticker;
}

/**
 * A check at run time, which needs SpriteFrame imported as a value and not just as a type; it lets
 * `changeTableColor` assign an unknown argument without a cast.
 */
function isFrame(value: unknown): value is SpriteFrame {
  return value instanceof SpriteFrame;
}

