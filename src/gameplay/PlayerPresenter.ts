import { Card as CardView } from '../cards/Card';
import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import {
  Animation,
  AnimationEventType,
  Button,
  callFunc,
  Color,
  Component,
  delayTime,
  director,
  escapeRichText,
  Label,
  Layout,
  type Node,
  repeatForever,
  RichText,
  sequence,
  type Sprite,
  SpriteFrame,
  type TimerHandle,
  tween,
  type Vec2,
} from '../engine';
import { IMAGE_LOADED } from '../gameManager/AvatarLoader';
import { GameManager } from '../GameManager';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { LocalizedManager } from '../localization/LocalizedManager';
import { logSafely } from '../network/safeLog';
import { ServerCom } from '../network/ServerCom';
import { roundOff } from '../utilities/Extensions';
import { chatBubbleMarkup } from './chatBubbleText';
import { LayoutType } from './LayoutType';
import { PokerChipsView } from './PokerChipsView';
import type { PokerPresenter } from './PokerPresenter';
import { tableOf } from './table/Table';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import { succeeded } from '../dataFormats/wire';

const SHORT_NAME_LENGTH = 8;
const FOLD_CYCLE_SECONDS = 2;
const FOLDED_CARD_OPACITY = 150;
const DEAL_TINT_SECONDS = 0.3;
const TILED_SEAT_SCALE = 1.2;
const BET_FLIGHT_SECONDS = 0.7;
const BET_FLIGHT_GUARD_MS = 730;
const EMPTY_SEAT_TEXT = 'Empty Seat';
/** Below this fraction of the turn the user's own seat warns. */
const WARNING_FRACTION = 0.4;
const WARNING_REPEAT_SECONDS = 0.9;
const TIME_BANK_GROW_SECONDS = 0.2;
const BANNER_IN_SECONDS = 0.25;
const BANNER_STAY_SECONDS = 1.3;
const BANNER_LIFE_MS = 2000;
const BET_HIDE_AFTER_HAND_SECONDS = 0.55;
const CHAT_SECONDS = 5;
const OWN_CHAT_VIEW = 5;
const TOP_CHAT_VIEWS = [1, 9];
const OWN_CHAT_RAISE = 0.4;
const TOP_CHAT_RAISE = 0.2;
const NOTE_BLUE = '#2f6fe0';
const FRIEND_REQUEST_ROUTE = 'buddy.buddyHandler.sendFriendRequest';
const FRIEND_REQUEST_TIMEOUT_MS = 5000;
const FRIEND_BUTTON_HIDE_MS = 1000;
const STICKER_TABLE_STATES: readonly string[] = [K.GameState.Running, K.GameState.GameOver];
const MOVE_TEXT_KEYS: Readonly<Record<string, string>> = {
  FOLD: 'TXT_FOLD',
  ALLIN: 'TXT_ALL_IN',
  CHECK: 'TXT_CHECK',
  RAISE: 'TXT_RAISE',
  BET: 'TXT_BET',
  CALL: 'TXT_CALL',
};
const MOVE_SOUNDS: Readonly<Record<string, number>> = {
  CALL: K.Sounds.playerCall,
  CHECK: K.Sounds.playerCheck,
  RAISE: K.Sounds.playerRaise,
  BET: K.Sounds.playerBet,
  FOLD: K.Sounds.playerFold,
  ALLIN: K.Sounds.playerAllIn,
};
/** Two cards run right to left from the holder's centre; four (and any other count) left to right. */
const TWO_CARD_X = [57, -57];
const FOUR_CARD_X = [-57, -16.5, 22.1, 60.8];
const FACE_UP_Y_OF_FOUR = -8.2;
const DUMMY_SPACING_FOUR = -37;
const DUMMY_SPACING = 20;

const S = K.PlayerState;

/** Where a seat holds its hole cards ("HandPlayer"): the user's own are drawn larger. */
export interface HandPlace {
  readonly y: number;
  readonly scale: number;
}

/** A player name of more than 8 characters shows its first 8 and "..". */
export function shortName(name: string): string {
  return name.length > SHORT_NAME_LENGTH ? `${name.slice(0, SHORT_NAME_LENGTH)}..` : name;
}

/** Chips rounded to two decimals, without trailing zeros. */
export function chipsText(chips: number): string {
  return String(roundOff(chips, 2));
}

/** The x of the card at `index` in a hand of `count` cards. */
export function holeCardX(count: number, index: number): number {
  if (count === 2) return TWO_CARD_X[index] ?? 0;
  if (index < FOUR_CARD_X.length) return FOUR_CARD_X[index] ?? 0;
  return index % 2 === 0 ? (FOUR_CARD_X[0] ?? 0) : (FOUR_CARD_X[3] ?? 0);
}

/**
 * The view of one seat: a free seat offering "Sit Here", an empty seat, or a
 * player with avatar, name, chips, state and hole cards. It draws what the
 * table model holds and never changes the player record, except that showing
 * the cards of a record empties its `cards`.
 */
export class PlayerPresenter extends Component {
  pokerPresenter: PokerPresenter | null = null;
  stickerNode: Node | null = null;
  stickerNodeSelf: Node | null = null;
  seatIndex = -1;
  cardHolder: Node | null = null;
  seatState: string = K.SeatState.Free;
  sitHerePanel: Node | null = null;
  occupiedPanel: Node | null = null;
  avatarBtn: Button | null = null;
  addFriendBtn: Button | null = null;
  emojiBtn: Button | null = null;
  timerSprite: Sprite | null = null;
  amountLabel: Label | null = null;
  /** The fold view alternates the name and the chips in the amount label. */
  private cyclingNameAndChips = false;
  nameLabel: Label | null = null;
  image: Sprite | null = null;
  dealerSprite: Node | null = null;
  playerBetLabel: Node | null = null;
  playerData: Player | null = null;
  reservedPanel: Node | null = null;
  noteColorBase: Node | null = null;
  noteButton: Node | null = null;
  chatHead: Node | null = null;
  chatLbl: Node | null = null;
  emptyPanel: Node | null = null;
  normalTimerLbl: Label | null = null;
  timeBank: Node | null = null;
  winningNode: Node | null = null;
  imgHider: Node | null = null;
  moveShower: Node | null = null;
  grayer: Node | null = null;
  /** Set by the seat prefab: the hand's place on another player's seat and on the user's own. */
  handPlaces: { readonly other: HandPlace; readonly own: HandPlace } | null = null;

  isPlaying = false;
  isTurned = false;
  displayDefaultTimer: TimerHandle | null = null;
  resetBetTimer: TimerHandle | null = null;
  CardsFirstPositionOffset = 57;
  readonly timerTickRef = (fraction: number, seconds: number): void => this.onTimerTick(fraction, seconds);
  readonly disconnectTickRef = (fraction: number, seconds: number): void => this.onDisconnectTick(fraction, seconds);
  readonly gridRefreshedRef = (): void => this.gridRefreshed();
  readonly imageLoadedRef = (record: unknown): void => this.imageLoaded(record);
  /** The grid node the seat listens on; kept so that the destroy hook reaches the same node. */
  private gridNode: Node | null = null;
  private allInTimer: TimerHandle | null = null;
  private bannerTimer: TimerHandle | null = null;
  private readonly endWarningRef = (): void => {
    this.isPlaying = false;
  };
  private readonly hideChatRef = (): void => this.hideChat();
  private readonly hideBetAfterHandRef = (): void => {
    if (this.playerData) this.activatePlayerBet(false);
  };

  protected override onLoad(): void {
    this.CardsFirstPositionOffset = 57;
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.on(IMAGE_LOADED, this.imageLoadedRef);
    this.clearPlayerCards();
    this.isPlaying = false;
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
    this.chainWinnerLayers();
  }

  protected override onDestroy(): void {
    this.gridNode?.off(GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.off(IMAGE_LOADED, this.imageLoadedRef);
    director.clock.clear(this.allInTimer);
    director.clock.clear(this.bannerTimer);
    this.clearTimers();
  }

  /** The winner animation runs in three steps: the burst, then the crown, then the rays and the glow together. */
  private chainWinnerLayers(): void {
    const [, burst, rays, crown, glow] = this.winningNode?.children ?? [];
    burst?.on(AnimationEventType.FINISHED, () => {
      if (!this.winningNode?.isValid) return;
      burst.active = false;
      if (crown) playLayer(crown);
    });
    crown?.on(AnimationEventType.FINISHED, () => {
      for (const layer of [rays, glow]) if (layer) playLayer(layer);
    });
  }

  /** Neither the load hook nor the table registers hover handling: a seat reacts to no hover. */
  registerHoverEvents(): void {}

  imageLoaded(record: unknown): void {
    const loaded = record as { playerId?: unknown; urlImg?: unknown } | null;
    if (!loaded || !this.playerData || loaded.playerId !== this.playerData.playerId) return;
    this.showPicture(loaded.urlImg instanceof SpriteFrame ? loaded.urlImg : randomAvatar());
  }

  /** Seats scale with their own host's grid, so a table shown elsewhere keeps its size. */
  gridRefreshed(): void {
    const host = this.host();
    const single = !host || host.tableCount === 1 || host.viewType === LayoutType.UnTiled;
    this.node.setScale(single ? 1 : TILED_SEAT_SCALE);
  }

  /** Where this seat's table is shown. */
  private host(): TableHost | null {
    return tableOf(this.node)?.host ?? null;
  }

  resetSeat(): void {
    if (this.chatHead) this.chatHead.active = false;
    this.resetTimer();
    this.activatePlayerBet(false);
    this.seatState = K.SeatState.Free;
    this.setDealer(false);
    this.clearPlayerCards();
    this.setSelfPlayerView(false);
    this.unscheduleAllCallbacks();
  }

  enablePlayerView(ownPlayerId: string, reveal = true): void {
    const player = this.playerData;
    if (!player) return;
    this.resetSeat();
    this.writeAmount(chipsText(player.chips));
    this.writeName(shortName(player.playerName));
    this.showFace(this.occupiedPanel);
    this.onStateChange();
    this.seatState = K.SeatState.Occupied;
    if (player.totalRoundBet !== 0) this.displayBet(roundOff(player.totalRoundBet, 2));
    const own = ownPlayerId === player.playerId;
    if (this.avatarBtn) this.avatarBtn.interactable = !own;
    if (this.emojiBtn) this.emojiBtn.node.active = own || !this.reservedPanel?.active;
    if (this.addFriendBtn) this.addFriendBtn.node.active = false;
    this.setSelfPlayerView(own, reveal);
    this.resetLblColor();
    this.displayNote();
  }

  setSelfPlayerView(isOwnSeat: boolean, reveal = true): void {
    this.gridRefreshed();
    this.placeHand(isOwnSeat);
    if (isOwnSeat) {
      this.showPicture(pictureOf(GameManager.instance?.user?.urlImg) ?? neutralAvatar());
      if (this.playerData?.state === S.Playing && reveal) this.revealCards(true);
    } else if (this.playerData) {
      // Until the player's own picture loads the seat shows a neutral face, never the user's.
      this.showPicture(pictureOf(this.playerData.urlImg) ?? neutralAvatar());
    }
  }

  // ---- bets, dealer button and the countdown's resting look ----

  displayBet(amount: number): void {
    const label = this.playerBetLabel?.getComponent(Label);
    if (label) label.string = String(amount);
    this.activatePlayerBet(true);
    this.betChips()?.generateChips(amount);
  }

  setBetPosition(position: Vec2): void {
    this.playerBetLabel?.parent?.setPosition(position);
  }

  setDealerPosition(position: Vec2): void {
    this.dealerSprite?.setPosition(position);
  }

  /** The chips line and the bet, for a posted blind or ante. */
  displayBlind(amount: number): void {
    if (this.playerData) this.writeAmount(chipsText(this.playerData.chips));
    this.displayBet(roundOff(amount, 2));
  }

  /** Shows or hides the bet display; with the flight, the bet first flies into the main pot. */
  activatePlayerBet(show: boolean, flyToPot = false): void {
    const display = this.playerBetLabel?.parent;
    if (!display) return;
    if (!flyToPot || !display.active) {
      display.active = show;
      if (!show) this.betChips()?.destroyChips();
      return;
    }
    const home = display.getPosition();
    const pot = this.pokerPresenter?.potAmount[0]?.parent;
    const land = (): void => {
      if (!display.isValid) return;
      display.stopAllActions();
      display.active = show;
      display.setPosition(home);
      this.betChips()?.destroyChips();
    };
    if (pot && display.parent) {
      const target = display.parent.convertToNodeSpaceAR(pot.convertToWorldSpaceAR());
      tween(display).to(BET_FLIGHT_SECONDS, { position: target }, { easing: 'circInOut' }).call(land).start();
    }
    director.clock.clear(this.resetBetTimer);
    this.resetBetTimer = director.clock.setTimeout(land, BET_FLIGHT_GUARD_MS);
  }

  setDealer(show: boolean): void {
    if (this.dealerSprite) this.dealerSprite.active = show;
  }

  resetTimer(): void {
    if (this.timerSprite) {
      this.timerSprite.fillRange = 0;
      this.timerSprite.node.active = true;
    }
    if (this.timeBank) this.timeBank.active = false;
    this.emptyTimeBankSeconds();
    if (this.image) this.image.node.active = true;
    if (this.imgHider) this.imgHider.active = false;
    if (this.normalTimerLbl) {
      this.normalTimerLbl.string = '';
      this.normalTimerLbl.node.active = false;
    }
  }

  /** The note marker, from the colour and text the model keeps for the player. */
  displayNote(): void {
    const note = this.playerData?.noteColor;
    const popup = this.noteButton?.children[0] ?? null;
    if (popup) popup.active = false;
    if (!note) {
      if (this.noteColorBase) this.noteColorBase.active = false;
      if (this.noteButton) this.noteButton.active = false;
      return;
    }
    // A red value of 0 is a colour like any other (pure green, pure blue): only a colour without red falls back to blue.
    const colour = note.r === undefined ? Color.fromHex(NOTE_BLUE) : new Color(note.r, note.g ?? 0, note.b ?? 0);
    for (const marker of [this.noteColorBase, this.noteColorBase?.children[0], this.noteButton]) if (marker) marker.color = colour;
    if (this.noteColorBase) this.noteColorBase.active = true;
    if (this.noteButton) this.noteButton.active = true;
    const text = this.noteTextLabel();
    if (text) text.string = `<color=#000000>${escapeRichText(this.playerData?.noteText ?? '')}</c>`;
    if (!this.playerData?.noteText && this.noteButton) this.noteButton.active = false;
  }

  onNoteBtn(): void {
    const popup = this.noteButton?.children[0];
    if (popup) popup.active = !popup.active;
  }

  /** Cancels the pending default-view and bet-flight timers. */
  clearTimers(): void {
    director.clock.clear(this.displayDefaultTimer);
    director.clock.clear(this.resetBetTimer);
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
  }

  showWinnerBanner(): void {
    const [, burst] = this.winningNode?.children ?? [];
    if (!this.winningNode || !burst) return;
    this.winningNode.active = true;
    playLayer(burst);
  }

  hideWinningAnim(): void {
    if (!this.winningNode) return;
    this.winningNode.active = false;
    const layers = this.winningNode.children.slice(1, 5);
    for (const layer of layers) {
      layer.active = false;
      layer.getComponent(Animation)?.stop();
    }
    layers[2]?.setScale(0);
    if (layers[3]) layers[3].opacity = 0;
  }

  /** Hook for the seats that colour their labels by state; the base seat keeps its colours. */
  resetLblColor(): void {}

  changeLblColor(): void {}

  /** Hook: the table calls it when another player folds. */
  fadeOutFoldedCards(): void {}

  /** Hook: called when the user's own turn starts. */
  setPlayerColor(): void {}

  // ---- the turn ring and the time bank ----

  /** The turn starts on this seat; the turn time is the model's business, the seat only follows its ticks. */
  onTurn(_turnTime?: number): void {
    this.isTurned = false;
    const model = this.pokerPresenter?.model;
    model?.off(K.PokerEvents.onTimerTick);
    if (this.normalTimerLbl) this.normalTimerLbl.node.active = true;
    if (this.imgHider) this.imgHider.active = true;
    model?.on(K.PokerEvents.onTimerTick, this.timerTickRef);
    if (!this.playerData) return;
    this.updateCoins();
    if (this.isSelf()) this.setPlayerColor();
  }

  onTimerTick(fraction: number, seconds: number): void {
    const shown = String(Math.abs(seconds));
    if (this.timeBank?.active) {
      const bankSeconds = this.timeBankSecondsLabel();
      if (bankSeconds) bankSeconds.string = shown;
    }
    if (this.timerSprite) this.timerSprite.fillRange = fraction;
    if (this.normalTimerLbl) this.normalTimerLbl.string = shown;
    if (fraction < WARNING_FRACTION && this.isSelf()) this.warnEndOfTurn();
  }

  enableTimeBank(): void {
    const panel = this.timeBank?.children[0];
    if (this.timeBank) this.timeBank.active = true;
    if (panel) {
      panel.scaleY = 0;
      tween(panel).to(TIME_BANK_GROW_SECONDS, { scaleY: 1 }).start();
    }
    if (this.image) this.image.node.active = false;
    if (this.timerSprite) this.timerSprite.node.active = false;
  }

  /** The reconnection countdown of a disconnected player at a tournament table: no warning, no time bank. */
  onDisconnectTime(): void {
    const model = this.pokerPresenter?.model;
    model?.off(K.PokerEvents.onTimerTick);
    if (!this.playerData) return;
    if (this.normalTimerLbl) this.normalTimerLbl.node.active = true;
    const base = this.timerSprite?.node.parent?.getChildByName('Base');
    if (base) base.active = true;
    if (this.imgHider) this.imgHider.active = true;
    model?.on(K.PokerEvents.onTimerTick, this.disconnectTickRef);
  }

  private onDisconnectTick(fraction: number, seconds: number): void {
    if (this.timerSprite) this.timerSprite.fillRange = Math.max(0, fraction);
    if (this.normalTimerLbl) this.normalTimerLbl.string = String(Math.abs(seconds));
  }

  /** The warning sounds about every 900 ms; in the phone apps the table comes to the front once a turn. */
  private warnEndOfTurn(): void {
    if (!this.isPlaying) {
      this.pokerPresenter?.playAudio(K.Sounds.endTimer);
      this.isPlaying = true;
      this.scheduleOnce(this.endWarningRef, WARNING_REPEAT_SECONDS);
    }
    const screen = this.host();
    if (this.isTurned || !screen?.isMobile || GameManager.instance?.isBrowser !== false) return;
    this.isTurned = true;
    screen.selectTable(this.pokerPresenter?.model?.channelId ?? '');
  }

  // ---- moves ----

  /** A move of this seat's player, as the server's "turn" push confirmed it. */
  displayMove(move: string): void {
    const player = this.playerData;
    if (!player) return;
    this.updateCoins();
    this.disPlayMoveUtil(player.playerName, move);
    const own = this.pokerPresenter?.checkForSelfTurn(player.playerId) === true;
    const sound = MOVE_SOUNDS[move];
    if (own && sound !== undefined) this.pokerPresenter?.playAudio(sound);
    if (move === K.PlayerMove.Fold) this.enableFoldView();
    else if (move === K.PlayerMove.AllIn) this.enableAllInView();
    else this.displayDefault();
    this.showMoveBet(player, move);
    this.resetTimer();
  }

  /** The move banner: in, a while, out; the name is not shown. */
  disPlayMoveUtil(_playerName: string, move: string): void {
    const banner = this.moveShower;
    if (!banner) return;
    banner.setScale(0);
    banner.stopAllActions();
    banner.active = true;
    const key = MOVE_TEXT_KEYS[move];
    const label = this.moveLabel();
    if (label) label.string = key ? (LocalizedManager.instance?.t(key) ?? key) : '';
    tween(banner).to(BANNER_IN_SECONDS, { scale: 1 }).delay(BANNER_STAY_SECONDS).to(BANNER_IN_SECONDS, { scale: 0 }).start();
    director.clock.clear(this.bannerTimer);
    this.bannerTimer = director.clock.setTimeout(() => {
      if (!banner.isValid) return;
      banner.stopAllActions();
      if (label) label.string = '';
      banner.active = false;
    }, BANNER_LIFE_MS);
  }

  /** The state view comes back after the move's display time, sooner in a faster replay. */
  displayDefault(): void {
    const model = this.pokerPresenter?.model;
    const delay = model?.isVideo ? K.moveDisplayTime / model.videoSpeed : K.moveDisplayTime;
    director.clock.clear(this.displayDefaultTimer);
    this.displayDefaultTimer = director.clock.setTimeout(() => {
      this.displayDefaultTimer = null;
      if (this.isValid && this.playerData) this.onStateChange();
    }, delay);
  }

  /** A call or all-in that closed the round still shows what was put in. */
  private showMoveBet(player: Player, move: string): void {
    if (player.totalRoundBet > 0) {
      this.displayBet(roundOff(player.totalRoundBet, 2));
      return;
    }
    const lastBet = player.totalRoundLastBet;
    if (move === K.PlayerMove.Call || (move === K.PlayerMove.AllIn && lastBet !== undefined)) this.displayBet(roundOff(lastBet ?? 0, 2));
  }

  /**
   * The hand is over for this seat: the name and chips cycle of a fold stops on the chips,
   * so that the stack shows until the next hand, and the bet goes a moment later.
   */
  gameOver(): void {
    this.amountLabel?.node.stopAllActions();
    if (this.cyclingNameAndChips && this.playerData) this.writeAmount(chipsText(this.playerData.chips));
    this.cyclingNameAndChips = false;
    this.resetTimer();
    this.unschedule(this.hideBetAfterHandRef);
    this.scheduleOnce(this.hideBetAfterHandRef, BET_HIDE_AFTER_HAND_SECONDS);
  }

  // ---- chat bubble ----

  /** The player's message over the seat for 5 s; a player's text is never markup. */
  showChat(message: string): void {
    const label = this.chatLbl?.getComponent(RichText);
    if (!this.chatHead || !label) return;
    this.chatHead.active = true;
    label.string = chatBubbleMarkup(message, (name) => label.imageAtlas?.getSpriteFrame(name) != null);
    this.unschedule(this.hideChatRef);
    this.scheduleOnce(this.hideChatRef, CHAT_SECONDS);
    this.placeChat();
  }

  private hideChat(): void {
    const label = this.chatLbl?.getComponent(RichText);
    if (label) label.string = '';
    if (this.chatHead) this.chatHead.active = false;
  }

  /** Over the user's own cards at view 5 while they show; over the card holder at the two top places. */
  private placeChat(): void {
    const bubble = this.chatHead;
    const holder = this.cardHolder;
    const seat = this.playerData?.seatIndex;
    if (!bubble || !holder || seat === undefined || !this.pokerPresenter) return;
    const view = this.pokerPresenter.getRotatedSeatIndex(seat);
    if (view === OWN_CHAT_VIEW && holder.childrenCount > 0) {
      const before = bubble.y;
      bubble.y = holder.y + OWN_CHAT_RAISE * holder.height;
      this.scheduleOnce(() => {
        if (bubble.isValid) bubble.y = before;
      }, CHAT_SECONDS);
    } else if (TOP_CHAT_VIEWS.includes(view)) {
      bubble.y = holder.y + TOP_CHAT_RAISE * holder.height;
    }
  }

  // ---- stickers and friends ----

  onClickEmojiBtn(): void {
    this.showStickerBuddiesPopup(true);
  }

  /** The sticker picker (true) or the phone's note editor (false), for the player of this seat. */
  showStickerBuddiesPopup(openStickers: boolean): void {
    const player = this.playerData;
    const presenter = this.pokerPresenter;
    const model = presenter?.model;
    if (!player || !presenter || !model || model.getPlayerById(player.playerId) < 0) return;
    if (!openStickers) return this.showMobileNotePopup();
    if (!STICKER_TABLE_STATES.includes(model.gameData.tableDetails.state)) return;
    presenter.openedTable?.panels.stickerPicker?.init(player.playerId, presenter);
  }

  showMobileNotePopup(): void {
    const player = this.playerData;
    const presenter = this.pokerPresenter;
    if (!player || !presenter || !this.host()?.isMobile || this.isSelf()) return;
    const editor = presenter.openedTable?.panels.mobileNoteEditor;
    editor?.init(player.noteColor !== undefined, player.noteColor, player.noteText ?? '', player.playerId, presenter);
  }

  /** The add-friend button is hidden in every view; its click only notes itself. */
  onClickAddFriendBtn(): void {
    logSafely('Add friend pressed for', this.playerData?.playerId ?? '');
  }

  /** Nothing calls it: the friend request of the seat's player. */
  clientSendAddFriendEvent(): void {
    const body = { playerId: GameManager.instance?.user?.playerId ?? '', friendId: this.playerData?.playerId ?? '' };
    ServerCom.instance?.pomeloRequest(
      FRIEND_REQUEST_ROUTE,
      body,
      (answer) => {
        if (succeeded(answer)) this.showFriendRequestSent();
        director.clock.setTimeout(() => {
          if (this.addFriendBtn?.isValid) this.addFriendBtn.node.active = false;
        }, FRIEND_BUTTON_HIDE_MS);
      },
      undefined,
      FRIEND_REQUEST_TIMEOUT_MS,
      false,
    );
  }

  private showFriendRequestSent(): void {
    const [add, sent] = this.addFriendBtn?.node.children ?? [];
    if (add) add.active = false;
    if (sent) sent.active = true;
  }

  // ---- faces ----

  disablePlayerView(): void {
    this.resetTimer();
    this.showFace(this.sitHerePanel);
    this.seatState = K.SeatState.Free;
    this.hideSeatButtons();
    this.playerData = null;
  }

  disableView(): void {
    this.showFace(this.emptyPanel);
    const text = this.emptyPanel?.children[1]?.getComponent(Label);
    if (text) text.string = EMPTY_SEAT_TEXT;
    this.seatState = K.SeatState.Hidden;
    this.hideSeatButtons();
    this.playerData = null;
  }

  onSitHere(): void {
    this.pokerPresenter?.onSitHere(this.seatIndex);
  }

  isSelf(): boolean {
    const userId = GameManager.instance?.user?.playerId;
    return Boolean(this.playerData) && this.playerData?.playerId === userId;
  }

  updateCoins(): void {
    if (this.playerData) this.writeAmount(chipsText(this.playerData.chips));
  }

  /** The avatar button only writes a log line. */
  onClickAvatarBtn(): void {}

  onMouse_Enter(): void {
    const player = this.playerData;
    if (this.isSelf() && player?.lastMove === K.PlayerMove.Fold && player.state === S.Playing) this.resetCards(true);
  }

  onMouse_Leave(): void {}

  // ---- state views ----

  onStateChange(): void {
    const player = this.playerData;
    if (!player || player.state === S.None) return;
    if (this.reservedPanel) this.reservedPanel.active = false;
    if (this.grayer) this.grayer.active = false;
    switch (player.state) {
      case S.Waiting:
        return this.enableWaitingView();
      case S.Playing:
        return this.enablePlayingView();
      case S.OutOfMoney:
        return this.enableOutOfMoneyView();
      case S.OnBreak:
        return this.enableOnbreakView();
      case S.Disconnected:
        return this.enableDisconnectedView();
      case S.Reserved:
        return this.enableReservedView();
    }
  }

  enableWaitingView(): void {
    this.bindName('TXT_WAITTING');
    this.showChipsOrName();
    this.clearPlayerCards();
  }

  enablePlayingView(): void {
    const player = this.playerData;
    if (!player) return;
    this.writeName(shortName(player.playerName));
    this.writeAmount(chipsText(player.chips));
    if (player.lastMove === K.PlayerMove.Fold) this.enableFoldView();
    else if (player.lastMove === K.PlayerMove.AllIn) this.enableAllInView();
  }

  enableOutOfMoneyView(): void {
    this.bindName('TXT_SITTING_OUT');
    this.showChipsOrName();
    this.activatePlayerBet(false);
  }

  enableOnbreakView(): void {
    this.bindName('TXT_SITTING_OUT');
    this.showChipsOrName();
    if (this.grayer) this.grayer.active = true;
    this.changeLblColor();
  }

  /** The text is written once, in the language of the moment. */
  enableDisconnectedView(): void {
    this.writeName(LocalizedManager.instance?.t('TXT_DISCONECTED') ?? 'Disconnected');
    this.showChipsOrName();
  }

  enableReservedView(): void {
    if (this.reservedPanel) this.reservedPanel.active = true;
    if (this.emojiBtn) this.emojiBtn.node.active = false;
    if (this.addFriendBtn) this.addFriendBtn.node.active = false;
  }

  enableFoldView(): void {
    const player = this.playerData;
    if (!player) return;
    this.bindName('TXT_FOLD');
    this.startNameChipsCycle(player);
    this.changeLblColor();
    if (this.isSelf()) this.pokerPresenter?.model?.emit('FoldEvent');
    else for (const card of this.cardViews()) card.opacity = FOLDED_CARD_OPACITY;
  }

  enableAllInView(): void {
    this.bindName('TXT_ALL_IN');
    const allInText = this.nameLabel?.string;
    director.clock.clear(this.allInTimer);
    this.allInTimer = director.clock.setTimeout(() => {
      const player = this.playerData;
      if (!this.isValid || !player || this.nameLabel?.string !== allInText) return;
      this.writeName(shortName(player.playerName));
    }, K.moveDisplayTime);
  }

  // ---- hole cards ----

  addPlayerCards(cards: readonly CardTypes.Card[] | null | undefined, skipTint = false): void {
    const holder = this.cardHolder;
    if (!cards || cards.length === 0 || !holder) return;
    for (const view of holder.children) view.active = false;
    cards.forEach((card, index) => {
      const view = this.lendCard();
      if (!view) return;
      view.getComponent(CardView)?.init(card, this.pokerPresenter?.model ?? null, true);
      view.getComponent(CardView)?.reveal(true);
      holder.addChild(view);
      view.setPosition(holeCardX(cards.length, index), cards.length === 2 ? 0 : FACE_UP_Y_OF_FOUR);
      if (!skipTint) tintIn(view);
    });
    if (!skipTint) this.pokerPresenter?.playAudio(K.Sounds.playerCardFlipSound);
  }

  revealCards(skipTint?: boolean): void {
    const player = this.playerData;
    const model = this.pokerPresenter?.model;
    if (!player || player.cards.length === 0 || !model) return;
    this.addPlayerCards(
      player.cards.map((card) => model.getCardByData(card)),
      skipTint,
    );
    player.cards = [];
  }

  resetCards(faceUp: boolean): void {
    const own = this.isSelf();
    for (const view of this.cardViews()) {
      const card = view.getComponent(CardView);
      card?.reveal(faceUp);
      if (own && card?.frontFace) card.frontFace.enabled = faceUp;
    }
  }

  displayDummyCards(count: number, skipPlayerId?: string | null): void {
    const player = this.playerData;
    const holder = this.cardHolder;
    if (this.seatState !== K.SeatState.Occupied || !holder) return;
    const layout = holder.getComponent(Layout);
    if (layout) layout.spacingX = count === 4 ? DUMMY_SPACING_FOUR : DUMMY_SPACING;
    const skipped = Boolean(skipPlayerId) && skipPlayerId === player?.playerId;
    const inHand = this.pokerPresenter?.isTournament() || player?.state === S.Playing;
    if (skipped || !inHand) return;
    this.clearPlayerCards();
    for (let index = 0; index < count; index++) {
      const view = this.lendCard();
      if (!view) continue;
      view.getComponent(CardView)?.reveal(false);
      if (layout) layout.enabled = false;
      holder.addChild(view);
      view.x = holeCardX(count, index);
    }
  }

  /** Every view goes back to the pool; a node the pool did not make (none should be here) is destroyed. */
  clearPlayerCards(): void {
    const holder = this.cardHolder;
    if (!holder) return;
    const pool = CardPool.instance;
    while (holder.childrenCount > 0) {
      const first: Node = holder.children[0]!;
      pool?.destroyCard(first, () => {});
      if (first.parent === holder) first.destroy();
    }
  }

  // ---- helpers ----

  private placeHand(isOwnSeat: boolean): void {
    const hand = this.cardHolder?.parent;
    const place = isOwnSeat ? this.handPlaces?.own : this.handPlaces?.other;
    if (!hand || !place) return;
    hand.y = place.y;
    hand.setScale(place.scale);
  }

  private cardViews(): readonly Node[] {
    return this.cardHolder?.children ?? [];
  }

  private lendCard(): Node | null {
    const prefabName = this.pokerPresenter?.cardPrefab?.name;
    return prefabName ? (CardPool.instance?.generateCard(prefabName) ?? null) : null;
  }

  private showFace(face: Node | null): void {
    for (const panel of [this.sitHerePanel, this.occupiedPanel, this.emptyPanel, this.reservedPanel]) {
      if (panel && panel !== face) panel.active = false;
    }
    if (face) face.active = true;
  }

  private hideSeatButtons(): void {
    if (this.noteColorBase) this.noteColorBase.active = false;
    if (this.noteButton) this.noteButton.active = false;
    if (this.emojiBtn) this.emojiBtn.node.active = false;
    if (this.avatarBtn) this.avatarBtn.node.active = false;
  }

  private showPicture(picture: SpriteFrame | undefined): void {
    if (this.image && picture) this.image.spriteFrame = picture;
    if (this.avatarBtn) this.avatarBtn.node.active = true;
  }

  /** Own seat: the chips; another seat: the short name (the name line shows the state). */
  private showChipsOrName(): void {
    const player = this.playerData;
    if (!player) return;
    this.writeAmount(this.isSelf() ? chipsText(player.chips) : shortName(player.playerName));
  }

  private startNameChipsCycle(player: Player): void {
    const amount = this.amountLabel;
    if (!amount) return;
    amount.node.stopAllActions();
    this.cyclingNameAndChips = true;
    this.writeAmount(shortName(player.playerName));
    amount.node.runAction(
      repeatForever(
        sequence(
          delayTime(FOLD_CYCLE_SECONDS),
          callFunc(() => this.writeAmount(chipsText(player.chips))),
          delayTime(FOLD_CYCLE_SECONDS),
          callFunc(() => this.writeAmount(shortName(player.playerName))),
        ),
      ),
    );
  }

  private bindName(key: string): void {
    const manager = LocalizedManager.instance;
    if (this.nameLabel && manager) manager.setTextKey(this.nameLabel.node, key);
  }

  private writeName(text: string): void {
    if (!this.nameLabel) return;
    unbindKey(this.nameLabel);
    this.nameLabel.string = text;
  }

  private writeAmount(text: string): void {
    if (!this.amountLabel) return;
    unbindKey(this.amountLabel);
    this.amountLabel.string = text;
  }

  private emptyTimeBankSeconds(): void {
    const label = this.timeBankSecondsLabel();
    if (label) label.string = '';
  }

  private timeBankSecondsLabel(): Label | null {
    return this.timeBank?.children[1]?.getComponentInChildren(Label) ?? null;
  }

  private moveLabel(): Label | null {
    return this.moveShower?.children[0]?.children[0]?.getComponent(Label) ?? null;
  }

  private betChips(): PokerChipsView | null {
    return this.playerBetLabel?.children[0]?.getComponent(PokerChipsView) ?? null;
  }

  /** The note popup's text: its second child, then two first children down. */
  private noteTextLabel(): RichText | null {
    return this.noteButton?.children[0]?.children[1]?.children[0]?.children[0]?.getComponent(RichText) ?? null;
  }
}

function playLayer(layer: Node): void {
  layer.active = true;
  layer.getComponent(Animation)?.play();
}

/** A label written directly no longer follows a text key it was bound to. */
function unbindKey(label: Label): void {
  label.node.getComponent(LocalizedLabel)?.setKey('');
}

function pictureOf(value: unknown): SpriteFrame | undefined {
  return value instanceof SpriteFrame ? value : undefined;
}

/** The plain silhouette among the built-in avatars. */
function neutralAvatar(): SpriteFrame | undefined {
  return GameManager.instance?.avatarImages[0];
}

function randomAvatar(): SpriteFrame | undefined {
  const images = GameManager.instance?.avatarImages ?? [];
  return images[Math.floor(Math.random() * images.length)];
}

/** A card just turned up lights from dark to its own colours. */
function tintIn(view: Node): void {
  const shade = view.children[1];
  if (!shade) return;
  shade.color = Color.BLACK;
  tween(shade).to(DEAL_TINT_SECONDS, { color: Color.WHITE }).start();
}
