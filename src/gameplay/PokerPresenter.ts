import { CardDistributer, type DealTarget } from '../cards/CardDistributer';
import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import type { TableDetails } from '../dataFormats/response/TableDetails';
import { isWireObject, objectOf, succeeded, textOf } from '../dataFormats/wire';
import { type Button, Component, type ComponentClass, director, instantiate, Label, type Node, type Prefab, type Sprite, SpriteFrame, type TimerHandle, type Toggle, tween, Vec2, Widget } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { TableHandler } from '../lobby/TableHandler';
import type { Checkbox } from '../utilities/Checkbox';
import { roundOff } from '../utilities/Extensions';
import type { InfoPopupData } from '../utilities/popups/InfoPopup';
import type { PopUpBase } from '../utilities/popups/PopUpBase';
import { PopUpManager, PopUpType, TableSlot } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { BetBtnUtil } from './BetBtnUtil';
import type { BetPanelData } from './BetPanelData';
import { type BuyInLimits, buyInRefusal } from './buyInRefusal';
import type { BuyInPopupData } from './BuyInPopupData';
import { type Board, type BoardMotionValue, HoleCardBoard } from './HoleCardBoard';
import { LayoutType } from './LayoutType';
import { MoveCode } from './MoveCode';
import type { OptionalPlayerInput } from './OptionalPlayerInput';
import { PlayerPresenter } from './PlayerPresenter';
import { PokerChipsView } from './PokerChipsView';
import { type PokerModel, SitOutMode } from './PokerModel';
import { type PayoutGroup, planPotPayouts } from './potPayouts';
import type { PotSplitter } from './PotSplitter';
import { REFUND_TYPE, UNCONTESTED_TYPE } from './PotWinnerShare';
import type { ReplayOpenData } from './ReplayOpenData';
import { betSpotCorrection, isDrawableSeatCount, receivesSeat, selfViewIndex, viewPosition } from './seatLayout';
import type { PresenterOperations } from './table/PresenterOperations';
import { keepEngineRunning } from './table/keepEngineRunning';
import type { Table } from './table/Table';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import type { StickerShower } from './table/TablePanel';
import type { GameOverPush, MessagePush, PreCheckPush, StartGamePush, TimeBankPush, TurnPush } from './TablePushes';

const E = K.PokerEvents;
const S = K.PlayerState;
const BEST_HAND_DELAY_MS = 2000;
const BLINDS_DELAY_MS = 1500;
const POTS_AFTER_BLINDS_MS = 1800;
const POTS_AFTER_ROUND_MS = 700;
const START_READ_DELAY_SECONDS = 0.1;
const CLOSED_TABLE_TEXT = 'This table has been closed.';
const PREFERENCES_TOP_TILED = 0;
const PREFERENCES_TOP_UNTILED = 91;
const RESULT_SCALE_TILED = 0.5;
const OPEN_BUY_IN_EVENT = 'openBuyInPopup';
const WAITING_LIST_EVENT = 'waiting_List_Event';
const RESERVED_STATE = 'ReservedState';
const EXTRA_ANTI_BANK_CASE = 'extraAntiBankCase';
const NO_PRE_ACTION = 'NONE';
const PRE_ACTION_PLAYED = 'precheck';
const CHECK_FROM_CONFIRMATION = 'checkAction';
const FOLD_FROM_CONFIRMATION = 'confirmAction';
const ADD_CHIPS_BUTTON = 'AddChipsButton';
const REPLAY_BUTTON = 'ReplayButton';
const HAND_INFO_BUTTON = 'HandInfoButton';
const HAND_HISTORY_BUTTON = 'HandHistoryButton';
const WINNER_BANNER = 'winnerBannerBg';
const WINNER_BANNER_WIDTH = 400;
const WINNER_BANNER_MS = 3000;
/** The new board cards arrive meanwhile; the model restarts the turn timer at the same moment. */
const ROUND_OVER_TURN_DELAY_MS = 1400;
const PRE_CHECK_CAPTION_SECONDS = 1;
const PREDEFINED_MOVE_DELAY_MS = 500;
/** A payout after a runout waits for the last board cards, which the table shows 2 or 3 s after the push. */
const RUNOUT_PAYOUT_WAIT_MS = 2200;
const WHOLE_BOARD = 5;
const PAYOUT_GROUP_GAP_MS = 1000;
const POT_FLIGHT_DELAY_MS = 600;
const STRADDLE_PLAYERS = 4;
const SELF_STICKER_SCALE = 0.15;
const MENU_SLIDE_SECONDS = 0.4;
const CHAT_SLIDE_SECONDS = 0.3;
const CHAT_CLOSE_SECONDS = 0.1;
/** Scenes of the desktop apps, whose tables show both button sets alike. */
const DESKTOP_APP_SCENES: readonly string[] = ['Login', 'Mac', 'Windows'];
/** States in which the user holds no pre-action. */
const NO_PRE_ACTION_STATES: readonly string[] = [K.PlayerState.Waiting, K.PlayerState.OutOfMoney, K.PlayerState.OnBreak, K.PlayerState.Reserved];

/** The two layout toggles of the in-table preferences. */
interface LayoutToggles {
  tileViewSelection: Toggle;
  unTileViewSelection: Toggle;
}

/** The add-chips dialog's form: a buy-in offered by the server, and whether the limits of this moment hold (else those as joined). */
interface AddChipsForm {
  asBuyIn: boolean;
  currentLimits: boolean;
}

/**
 * The view-controller of one open poker table, on the first child of the table
 * prefab whose root carries the table model. It owns the seats, the board, the
 * pots and the move inputs, draws everything the model announces through the
 * events of `PokerEvents` of `K`, and turns the player's clicks into calls on
 * the model; it never talks to a server itself.
 */
export class PokerPresenter extends Component implements PresenterOperations {
  // ---- model and dialogs ----
  /** The open table this presenter draws, set by `openTable`. */
  openedTable: Table | null = null;
  model: PokerModel | null = null;
  popUpManager: PopUpManager | null = null;
  stickerCtrl: (Component & StickerShower) | null = null;

  // ---- seat layout ----
  ninePlayerView: Prefab | null = null;
  twoPlayerView: Prefab | null = null;
  threePlayerView: Prefab | null = null;
  rightSeatPrefab: Prefab | null = null;
  leftSeatPrefab: Prefab | null = null;
  placeholderParent: Node | null = null;
  placeHolder: Node | null = null;
  playerHand: PlayerPresenter[] = [];
  indexOffset = 0;
  maxSeatIndex = 9;
  selfSeatIndex = 5;

  // ---- move inputs ----
  playerInput: Node[] = [];
  mobilePlayerInput: Node[] = [];
  callAmountLabel: Label | null = null;
  mobileCallAmountLabel: Label | null = null;
  optionalPlayerInput: OptionalPlayerInput | null = null;
  betBtnSlider: BetBtnUtil | null = null;
  tileBetBtnSlider: BetBtnUtil | null = null;
  sureToFoldNode: Node | null = null;
  /** The bet panel's two toggles of the portrait form. */
  showRaisePanel: Node | null = null;
  hideRaisePanel: Node | null = null;

  // ---- cards and pots ----
  cardPrefab: Prefab | null = null;
  holeCardHolder: Node | null = null;
  runItTwiceHolder: Node | null = null;
  holeCardsWithTwiceHolder: Node | null = null;
  cardDistributer: CardDistributer | null = null;
  potAmount: Node[] = [];
  totalPotLbl: Label | null = null;
  potAnimator: PotSplitter | null = null;
  gameOverLabel: Label | null = null;
  bestHand: Label | null = null;
  resetTimer: Node | null = null;

  // ---- table dress ----
  table: Sprite | null = null;
  tableColors: SpriteFrame[] = [];
  tableHighlightColors: SpriteFrame[] = [];
  highLightCheckbox: Checkbox | null = null;
  highlightBg: Node | null = null;
  roomNameLbl: Label | null = null;
  roomNameLbl2: Label | null = null;

  // ---- option check boxes ----
  sitOutNextHandCheckBox: Checkbox | null = null;
  straddleCheckBox: Checkbox | null = null;
  postBigBlindCheckBox: Checkbox | null = null;
  runItTwiceCB: Checkbox | null = null;
  muckHandCheckbox: Checkbox | null = null;
  autoBuyInCheckBox: Checkbox | null = null;
  autoAddOnCheckBox: Checkbox | null = null;

  // ---- containers and buttons ----
  tiledView: Node | null = null;
  unTiledView: Node | null = null;
  resumeBtn: Node | null = null;
  joinBtn: Label | null = null;
  leaveBtn: Node | null = null;
  lobbyBtn: Node | null = null;
  sureToLeaveNode: Node | null = null;
  rebuyBtn: Node | null = null;
  addonBtn: Node | null = null;
  muckHandNode: Node | null = null;
  chatPanel: Node | null = null;
  chatBtn: Button | null = null;
  chatSubmitBtn: Button | null = null;
  preferencesPopUp: Node | null = null;
  notificationBox: Node | null = null;

  // ---- tournament panels ----
  tournamentInfo: Label | null = null;
  tournamentDetailInfo: Node | null = null;
  tournamentResultPlacement: Node | null = null;
  tournamentResultWinner: Node | null = null;
  tournamentBreakTime: Node | null = null;
  tournamentKickInfo: Node | null = null;

  // ---- side panels and phone menus ----
  dealerNode: Node | null = null;
  playerChatNode: Node | null = null;
  mobGameOptions: Node | null = null;
  mobileSliderChatSection: Node | null = null;
  closeBtn: Node | null = null;
  chatCloseBtn: Node | null = null;
  leaderboardSection: Node | null = null;
  leaderboardDummySection: Node | null = null;

  // ---- run time ----
  K = K;
  timersToKill: TimerHandle[] = [];
  timerSchedule: TimerHandle | null = null;
  timerOffSchedule: TimerHandle | null = null;
  preCheckCounter = 0;
  singleTime = false;
  mobileGamePlayOptionsVisible = false;
  mobileGamePlayOptionsInitPosition = new Vec2();
  mobileChatOptionsInitPosition = new Vec2();
  leaderboardInitPosition = new Vec2();
  selfLastMoveData: number[] | null = null;
  sureToFold = false;
  forceAddPlayercardsData: CardTypes.Card[] | null = null;
  forceAddPlayercardsSeatIndex: number | null = null;
  CardStartingPositionOnTable = 228;
  CardsPositionOffset = 116;
  potDistributionTimerDelay = 1;
  potSplitterMoveActionDelay = 0.6;
  runItTwiceLowerCardDelay = 0.5;
  runItTwiceSlideToOpenDelay = 0.3;

  readonly board = new HoleCardBoard(this);
  readonly colorChangeCb = (frame: unknown): void => this.changeTableColor(frame);
  private readonly onResetRef = (): void => this.onAppReset();
  private readonly connectionAckRef = (channelId: unknown): void => this.onConnectionAcknowledged(channelId);
  private readonly gridRefreshedRef = (): void => this.checkNotification();
  private readonly openBuyInRef = (channelId: unknown): void => this.onOpenBuyIn(channelId);
  private readonly waitingListRef = (channelId: unknown, joined: unknown): void => this.onWaitingList(channelId, joined);
  private readonly stickerRef = (message: unknown): void => this.displayStickers(message);
  private addChipsForm: AddChipsForm = { asBuyIn: false, currentLimits: false };
  /** The wait of the payout for a runout to be seen. */
  private payoutWait: TimerHandle | null = null;
  private bannerHide: TimerHandle | null = null;
  private gridNode: Node | null = null;
  private releaseEngine: () => void = () => undefined;
  /** The deal under way; its end shows the user's cards, and cards that come after it show at once. */
  private dealId = 0;
  private dealInProgress = false;

  // ---- look-ups ----

  /** Where the table is shown. */
  host(): TableHost | null {
    return this.openedTable?.host ?? null;
  }

  isTournament(): boolean {
    return (this.model?.roomConfig?.channelType ?? K.ChannelType.Normal) !== K.ChannelType.Normal;
  }

  isObserver(): boolean {
    return this.isTournament() && !this.getMyPlayer();
  }

  getMyPlayer(): Player | null {
    return this.model?.gameData ? this.model.getMyPlayer() : null;
  }

  getNumPlayerInTable(): number {
    return this.players().filter((player) => player.state === S.Playing).length;
  }

  checkForSelfTurn(playerId: string): boolean {
    return playerId === this.model?.gameData?.playerId;
  }

  /** Sounds only while the game-play screen is up and this table is not muted. */
  playAudio(sound: number): void {
    if (ScreenManager.instance?.currentScreen !== K.ScreenEnum.GamePlayScreen) return;
    if (this.model?.gameData?.settings?.muteGameSound) return;
    GameManager.instance?.playSound(sound);
  }

  /** The click sound of the layout's buttons. */
  onSecondEventClickSoud(): void {
    this.playAudio(K.Sounds.click);
  }

  // ---- load, start and destroy ----

  protected override onLoad(): void {
    this.timersToKill = [];
    this.preCheckCounter = 0;
    this.K = K;
    this.hideMoveContainers();
    this.subscribeModel();
    this.tempOnLoad();
    const manager = GameManager.instance;
    manager?.on(K.GameEvents.OnTableColorChange, this.colorChangeCb);
    if (this.tournamentDetailInfo) {
      this.tournamentDetailInfo.active = false;
      this.tournamentDetailInfo.x = 0;
    }
    manager?.on(OPEN_BUY_IN_EVENT, this.openBuyInRef);
    manager?.on(WAITING_LIST_EVENT, this.waitingListRef);
    this.registerOptionBoxes();
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GRID_REFRESHED, this.gridRefreshedRef);
    this.releaseEngine = keepEngineRunning();
    manager?.on(K.GameEvents.onReset, this.onResetRef);
    this.singleTime = false;
    manager?.on('connectionAcknowledged', this.connectionAckRef);
    this.mobileGamePlayOptionsVisible = false;
    manager?.on(E.onSendSticker, this.stickerRef);
    this.changeTableInit();
  }

  protected override start(): void {
    const options = this.node.parent?.getChildByName('GameplayOptions');
    if (options) this.mobileGamePlayOptionsInitPosition = options.getPosition();
    if (!GameManager.instance?.isMobile) return;
    if (this.mobileSliderChatSection) this.mobileChatOptionsInitPosition = this.mobileSliderChatSection.getPosition();
    this.scheduleOnce(() => {
      const aligned = this.node.parent?.getChildByName('GameplayOptions');
      if (aligned) this.mobileGamePlayOptionsInitPosition = aligned.getPosition();
    }, START_READ_DELAY_SECONDS);
  }

  /** The table's subtree, the card views lent to it included, is gone by now. */
  protected override onDestroy(): void {
    CardPool.instance?.forgetDestroyed();
    this.releaseEngine();
    this.model?.removeAllListeners();
    this.clearBreakTimer();
    this.killTimers();
    director.clock.clear(this.payoutWait);
    const manager = GameManager.instance;
    manager?.off(K.GameEvents.OnTableColorChange, this.colorChangeCb);
    manager?.off(E.onSendSticker, this.stickerRef);
    manager?.off(OPEN_BUY_IN_EVENT, this.openBuyInRef);
    manager?.off(WAITING_LIST_EVENT, this.waitingListRef);
    manager?.off(K.GameEvents.onReset, this.onResetRef);
    manager?.off('connectionAcknowledged', this.connectionAckRef);
    this.gridNode?.off(GRID_REFRESHED, this.gridRefreshedRef);
  }

  private subscribeModel(): void {
    const model = this.model;
    if (!model) return;
    model.on(E.OnJoin, () => this.onJoinSuccess());
    model.on(E.OnHoleCard, (first: Board, second: Board, animate: boolean) => this.addHoleCard(first, second, animate));
    model.on(E.OnSit, (player: Player) => this.sitSuccess(player));
    model.on(E.OnBlindDeduction, () => this.deductBlind());
    model.on(E.OnPlayerStateChange, (player: Player) => this.playerStateChange(player));
    model.on(E.OnGamePlayers, () => this.resetGame());
    model.on(E.OnStartGame, (push: StartGamePush) => this.startGame(push));
    model.on(E.OnTurn, (push: TurnPush, index: number | null) => this.nextTurn(push, index));
    model.on(E.OnRoundOver, () => this.roundOver());
    model.on(E.OnGameOver, (push: GameOverPush, seats: number[]) => this.gameOver(push, seats));
    model.on(E.OnLeave, (removed: Player[] | null) => this.playerLeft(removed));
    model.on(E.OnChat, (message: MessagePush) => this.chat(message));
    model.on(E.OnPlayerCard, (cards: CardTypes.Card[], seat: number) => this.playerCards(cards, seat));
    model.on(E.onPlayerStandUp, () => this.onStandUp());
    model.on(E.onRotateView, (record: { seatIndex?: number }) => this.rotateView(record));
    model.on(E.OnClearHoleCards, () => this.clearTable());
    model.on(E.onPreCheck, (push: PreCheckPush) => this.onPreCheck(push));
    model.on(E.onPlayerNotes, (playerId: string) => this.onPlayerNotes(playerId));
    model.on(E.onPlayerCoins, (player: Player) => this.onPlayerCoins(player));
    model.on(E.onBestHand, () => this.onBestHand());
    model.on(E.onTimeBank, (push?: TimeBankPush) => this.onTimeBank(push));
    model.on(E.onChannelEvent, (seat: number | undefined) => this.showWinnerCards(seat));
    model.on(E.OnBankrupt, () => this.onAddChips(this.model?.roomConfig.minBuyIn));
    model.on(RESERVED_STATE, (record: { extraAntiBankCase?: boolean }) => this.onReservedState(record));
    model.on('clearTimers', () => this.killTimers());
  }

  /** A check box has toggled itself when it calls back, so each handler reads the new value. */
  private registerOptionBoxes(): void {
    this.sitOutNextHandCheckBox?.registerCallback(() => this.onSitOutNextHand());
    this.straddleCheckBox?.registerCallback(() => this.onStraddle());
    this.postBigBlindCheckBox?.registerCallback(() => this.onPostBigBlind());
    this.runItTwiceCB?.registerCallback(() => this.onRunItTwice());
    this.muckHandCheckbox?.registerCallback(() => this.onMuckHand());
  }

  // ---- hooks (filled by the tournament table) ----

  tempOnLoad(): void {}
  changeTableInit(): void {}
  tempOnJoinSuccess(): void {}
  changeTableFinal(): void {}
  updateBlind(): void {}
  reBuyBtnCallBack(): void {}
  updateBlindTimer(): void {}
  blindTimer(): void {}
  leaveTournament(): void {}
  addOnBtnCallBack(): void {}
  setPostBigBlind(_value = false, _flag = true): void {}

  // ---- resets ----

  /** The model has reset the players for the next hand. */
  resetGame(): void {
    this.hideWinnerBanner();
    this.clearBreakTimer();
    this.popUpManager?.hide(TableSlot.PlayerInfo);
    this.checkInBetweenBlinds();
    this.tournamentAlreadyOver();
    this.hideMoves();
    if (this.muckHandNode) this.muckHandNode.active = false;
    for (const seat of this.playerHand) seat.hideWinningAnim();
    if (this.isTournament() && this.players().length > 1) this.addTimer(1, () => this.showTournamentAnte());
  }

  /** Before a tournament moves the player to another table of the same tournament. */
  resetGameForReshuffle(): void {
    this.hideWinnerBanner();
    this.clearBreakTimer();
    this.popUpManager?.hide(TableSlot.PlayerInfo);
    this.checkInBetweenBlinds();
    this.tournamentAlreadyOver();
    this.hideMoves();
    this.clearHoleCards();
    this.resetView();
    if (this.muckHandNode) this.muckHandNode.active = false;
    this.placeHolder?.removeFromParent();
    this.placeHolder = null;
  }

  tournamentAlreadyOver(): void {
    const notice = this.tournamentInfo?.node.parent;
    if (!notice || !this.tournamentInfo) return;
    const closed = this.model?.gameData?.channelType === K.ChannelType.Tournament && this.players().length === 0;
    notice.active = closed;
    if (closed) this.tournamentInfo.string = CLOSED_TABLE_TEXT;
  }

  killTimers(): void {
    for (const handle of this.timersToKill) director.clock.clear(handle);
    this.timersToKill = [];
    for (const seat of this.playerHand) seat.clearTimers();
  }

  clearBreakTimer(): void {
    director.clock.clear(this.timerOffSchedule);
    director.clock.clear(this.timerSchedule);
    this.timerOffSchedule = null;
    this.timerSchedule = null;
  }

  /** A one-shot step on the timer list; it does nothing once the presenter's node is gone. */
  addTimer(ms: number, step: () => void): TimerHandle {
    const handle = director.clock.setTimeout(() => {
      this.dropTimer(handle);
      if (this.node.isValid) step();
    }, ms);
    this.timersToKill.push(handle);
    return handle;
  }

  /** Calls off one step of the timer list. */
  cancelTimer(handle: TimerHandle | null): void {
    if (!handle) return;
    director.clock.clear(handle);
    this.dropTimer(handle);
  }

  private dropTimer(handle: TimerHandle): void {
    const index = this.timersToKill.indexOf(handle);
    if (index >= 0) this.timersToKill.splice(index, 1);
  }

  private onAppReset(): void {
    for (const seat of this.playerHand) seat.clearPlayerCards();
    this.clearPots();
    this.clearHoleCards();
  }

  private onConnectionAcknowledged(channelId: unknown): void {
    if (channelId === this.model?.channelId) this.hideMoves();
  }

  /** Each seated player's ante flies to the pot, then the pot shows their sum. */
  private showTournamentAnte(): void {
    const ante = tournamentAnte(this.model?.tourData);
    const players = this.players();
    const total = ante * players.length;
    for (const player of players) {
      if (ante <= 0) continue;
      const seat = this.getPlayerBySeat(player.seatIndex ?? -1);
      seat?.displayBlind(ante);
      seat?.activatePlayerBet(false, true);
    }
    if (total > 0) this.addTimer(600, () => this.showPotTotal(total));
  }

  private showPotTotal(total: number): void {
    if (this.totalPotLbl) {
      this.totalPotLbl.string = String(total);
      if (this.totalPotLbl.node.parent) this.totalPotLbl.node.parent.active = true;
    }
    const first = this.potAmount[0];
    const label = first?.getComponent(Label);
    if (label) label.string = String(total);
    if (first?.parent) first.parent.active = true;
  }

  // ---- seat layout and rotation ----

  loadSeats(): void {
    const seats = this.model?.roomConfig?.maxPlayers ?? 0;
    if (!this.ninePlayerView || !isDrawableSeatCount(seats)) return;
    this.instantiateSeats(undefined, seats, instantiate(this.ninePlayerView), this.ninePlayerView, PlayerPresenter);
  }

  isSeatAllowed(placeholder: number, seats: number, placeholders: number): boolean {
    return receivesSeat(placeholder, seats, placeholders);
  }

  getSelfSeatIdx(seats: number): number | undefined {
    return selfViewIndex(seats);
  }

  /** The first and fourth arguments are not used: the user's view follows from the seat count. */
  instantiateSeats(_selfIndex: unknown, seats: number, layout: Node, _layoutPrefab: Prefab, seatComponent: ComponentClass<PlayerPresenter>): void {
    this.placeHolder = layout;
    this.selfSeatIndex = this.getSelfSeatIdx(seats) ?? this.selfSeatIndex;
    this.maxSeatIndex = seats;
    this.placeholderParent?.addChild(layout);
    const placeholders = layout.children;
    let made = 0;
    placeholders.forEach((placeholder, index) => {
      if (!this.isSeatAllowed(index, seats, placeholders.length)) return;
      this.makeSeat(placeholder, index, placeholders.length, seats, made);
      made++;
    });
    this.playerHand = layout.getComponentsInChildren(seatComponent);
    for (const seat of this.playerHand) seat.pokerPresenter = this;
    for (const panel of [this.betBtnSlider, this.tileBetBtnSlider]) if (panel) panel.pokerPresenter = this;
    this.setDealer();
    this.playerHand.forEach((seat, view) => {
      const place = viewPosition(seats, view);
      if (place) seat.node.parent?.setPosition(place[0], place[1]);
    });
  }

  private makeSeat(placeholder: Node, index: number, count: number, seats: number, seatIndex: number): void {
    const prefab = index < count / 2 ? this.rightSeatPrefab : this.leftSeatPrefab;
    if (!prefab) return;
    const seatNode = instantiate(prefab);
    seatNode.setPosition(0, 0);
    const seat = seatNode.getComponent(PlayerPresenter);
    if (!seat) return;
    seat.seatIndex = seatIndex;
    const tournament = this.isTournament();
    if (seat.sitHerePanel) seat.sitHerePanel.active = !tournament;
    if (seat.occupiedPanel) seat.occupiedPanel.active = tournament;
    const betSpot = placeholder.children[0];
    if (betSpot) {
      const [dx, dy] = betSpotCorrection(index, seats, GameManager.instance?.isMobile === true);
      betSpot.setPosition(betSpot.x + dx, betSpot.y + dy);
      seat.setBetPosition(betSpot.getPosition());
    }
    const dealerSpot = placeholder.children[1];
    if (dealerSpot) seat.setDealerPosition(dealerSpot.getPosition());
    placeholder.addChild(seatNode);
  }

  setIndexOffset(seat: number): void {
    this.indexOffset = seat - this.selfSeatIndex;
  }

  getRotatedSeatIndex(seat: number): number {
    const view = seat - this.indexOffset;
    if (view < 1) return view + this.maxSeatIndex;
    if (view > this.maxSeatIndex) return view - this.maxSeatIndex;
    return view;
  }

  /** The seat view of a server seat; none outside 1 to the table's seat count. */
  getPlayerBySeat(seat: number): PlayerPresenter | null {
    if (seat < 1 || seat > this.maxSeatIndex) return null;
    return this.playerHand[this.getRotatedSeatIndex(seat)] ?? null;
  }

  /** The seat view of the player at `index` of the model's list; none for -1. */
  getPlayerByIdx(index: number): PlayerPresenter | null {
    const player = this.players()[index];
    return player?.seatIndex === undefined ? null : this.getPlayerBySeat(player.seatIndex);
  }

  allocateSeat(): void {
    const ownId = this.ownPlayerId();
    this.players().forEach((player, index) => {
      const seat = this.getPlayerByIdx(index);
      if (!seat) return;
      seat.playerData = player;
      seat.enablePlayerView(ownId);
    });
    if (this.tableState() !== K.GameState.Running) return;
    this.enableCurrentPlayerTurn();
    this.placeDummyCards(ownId);
    this.setDealer();
    this.enablePrecheckAfterRetry();
  }

  rotateView(record: { seatIndex?: number }): void {
    if (record.seatIndex === undefined) return;
    this.setIndexOffset(record.seatIndex);
    for (const seat of this.playerHand) seat.resetSeat();
    this.allocateSeat();
    for (const seat of this.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
  }

  resetView(): void {
    this.indexOffset = 0;
    for (const seat of this.playerHand) seat.resetSeat();
    this.allocateSeat();
    for (const seat of this.playerHand) if (seat.seatState !== K.SeatState.Occupied) seat.disablePlayerView();
  }

  // ---- joining, sitting and buy-in ----

  onJoinSuccess(): void {
    this.preCheckCounter = 0;
    if (this.muckHandNode) this.muckHandNode.active = false;
    if (this.model) this.model.popUpManager = this.popUpManager;
    this.loadSeats();
    this.clearPots();
    this.onJoinExtras();
    this.tempOnJoinSuccess();
    this.enableJoinBtn();
    const me = this.getMyPlayer();
    if (me) this.seatUser(me);
    else {
      this.allocateSeat();
      this.manageBtns(false);
    }
    this.handleRunItTwice(true, true, this.model?.gameData?.isRunItTwice === true);
    const bestHands = this.model?.gameData?.bestHands ?? '';
    if (bestHands !== '') {
      if (me) me.bestHand = bestHands;
      this.onBestHand();
    }
    this.showMuckHand();
    this.muckHandCheckbox?.setSelection(this.model?.gameData?.settings?.isMuckHand === true);
    this.hideHandButtonsOfReplay();
    this.showLeaveAndLobby();
    const tableName = this.node.getChildByName('TableName');
    if (tableName) tableName.active = this.isTournament();
  }

  onJoinExtras(): void {
    this.writeTitle();
    this.hideMoveContainers();
    this.straddleCheckBox?.setSelection(false);
    this.checkInBetweenBlinds();
  }

  private seatUser(me: Player): void {
    if (this.model?.gameData) this.model.gameData.isJoinWaiting = false;
    for (const seat of this.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
    this.manageBtns(true);
    if (me.state === S.Playing || me.state === S.OnBreak) this.rotateView({ seatIndex: me.seatIndex });
    else this.allocateSeat();
    if (me.state === S.OnBreak) this.handleSitOutBtns(false);
  }

  /** A replay hides the hand information; the phones of one edition hide the hand buttons. */
  private hideHandButtonsOfReplay(): void {
    const untiled = this.unTiledView;
    const hide = (name: string): void => {
      const button = untiled?.getChildByName(name);
      if (button) button.active = false;
    };
    if (this.model?.isVideo) hide(HAND_INFO_BUTTON);
    if (GameManager.instance?.isBrin && GameManager.instance.isMobile) {
      hide(HAND_INFO_BUTTON);
      hide(HAND_HISTORY_BUTTON);
    }
  }

  /** A tournament watcher may leave but has no lobby to go back to; a seated tournament player the reverse. */
  private showLeaveAndLobby(): void {
    const show = (button: Node | null, shown: boolean): void => {
      if (button) button.active = shown;
    };
    if (!this.isTournament()) {
      show(this.leaveBtn, true);
      show(this.lobbyBtn, true);
    } else if (this.isObserver()) {
      for (const seat of this.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
      show(this.leaveBtn, true);
      show(this.lobbyBtn, false);
    } else {
      show(this.leaveBtn, false);
      show(this.lobbyBtn, true);
    }
  }

  /** The waiting-list button: a full cash table the user does not sit at. */
  enableJoinBtn(): void {
    const button = this.joinBtn?.node.parent?.parent;
    const room = this.model?.roomConfig;
    if (!button || !this.joinBtn || !room) return;
    const full = this.players().length === room.maxPlayers;
    button.active = !this.isTournament() && !this.getMyPlayer() && full;
    this.joinBtn.string = t(this.model?.gameData?.isJoinWaiting ? 'TXT_UNJOIN_WAITTING' : 'TXT_JOIN_WAITTING');
  }

  onJoinWaitingListBtnClick(): void {
    this.playAudio(K.Sounds.click);
    const onList = this.joinBtn?.string === t('TXT_UNJOIN_WAITTING');
    const channelId = this.model?.channelId ?? '';
    const onAnswer = (answer: unknown): void => {
      const reply = objectOf(answer);
      if (reply.success === true) GameManager.instance?.emit(WAITING_LIST_EVENT, textOf(reply.channelId) || channelId, !onList);
    };
    TableHandler.instance?.joinWaitingList(!onList, channelId, onAnswer, undefined, undefined, this.model?.roomConfig.channelVariation);
  }

  private onWaitingList(channelId: unknown, joined: unknown): void {
    const data = this.model?.gameData;
    if (!data || channelId !== this.model?.channelId) return;
    data.isJoinWaiting = joined === true;
    this.enableJoinBtn();
  }

  /** After a join during a hand, the pre-action the server holds for the user shows again, as if pushed. */
  enablePrecheckAfterRetry(): void {
    const me = this.getMyPlayer();
    const mover = this.model?.gameData?.tableDetails?.currentMoveIndex;
    if (!me || mover === undefined || mover === -1 || me.seatIndex === mover || me.chips < 0) return;
    if (NO_PRE_ACTION_STATES.includes(me.state) || me.lastMove === K.PlayerMove.AllIn || me.lastMove === K.PlayerMove.Fold) return;
    this.onPreCheck({ route: K.BroadcastRoute.preCheck, channelId: this.model?.channelId ?? '', playerId: me.playerId, set: me.preCheck, precheckValue: me.precheckValue ?? '' });
  }

  onSitHere(seatIndex: number): void {
    const data = this.sitDownData(seatIndex);
    if (data.autoConfirm) this.onBuyInConfirm(seatIndex, String(data.minValue));
    else this.popUpManager?.show(PopUpType.BuyInPopup, data);
  }

  /** The amount is held to the buy-in limits of this moment, which may have moved while the dialog was open. */
  onBuyInConfirm(seatIndex: number, amount: string): void {
    const room = this.model?.roomConfig;
    if (!this.acceptsBuyIn(amount, { min: room?.minBuyIn, max: room?.maxBuyIn, available: this.availableChips() })) return;
    this.model?.sitHere(seatIndex, amount);
  }

  private sitDownData(seatIndex: number): BuyInPopupData {
    const room = this.model?.roomConfig;
    return {
      ...this.buyInBasics(),
      minValue: room?.minBuyIn ?? 0,
      maxValue: room?.maxBuyIn ?? 0,
      index: seatIndex,
      confirm: (index, amount) => this.onBuyInConfirm(index, amount),
      onSitHere: true,
      cancelCallback: null,
      autoConfirm: this.isTournament() || room?.extraAntiBankCase === true,
      topHeading: t('TXT_BUY_IN'),
    };
  }

  /** What the sit-down and the add-chips forms of the dialog share. */
  private buyInBasics(): Pick<BuyInPopupData, 'totalChips' | 'dialogHeadingText' | 'autoBuyIn' | 'channelId' | 'playerStandUp' | 'isRealMoney' | 'playSound'> {
    return {
      totalChips: this.availableChips() ?? 0,
      dialogHeadingText: `${t('TXT_AVAILABLE_CHIPS')}:`,
      autoBuyIn: GameManager.instance?.user?.autoBuyIn === true,
      channelId: this.model?.channelId ?? '',
      playerStandUp: !this.getMyPlayer(),
      isRealMoney: this.model?.roomConfig?.isRealMoney === true,
      playSound: (sound) => this.playAudio(sound),
    };
  }

  /**
   * Opens the add-chips dialog, or adds at once in the extra anti-banking case. A server's
   * offer of a seat (asBuyIn) works without a seat; a held seat (reservedMode false) is
   * bought into within the limits of this moment, and so is the extra case's top-up: its
   * raised minimum lies at or above the maximum as joined.
   */
  onAddChips(mode?: string | number, asBuyIn = false, reservedMode?: boolean): void {
    const me = this.getMyPlayer();
    if (!me && !asBuyIn) {
      this.playAudio(K.Sounds.click);
      return;
    }
    const currentLimits = asBuyIn || reservedMode === false || mode === EXTRA_ANTI_BANK_CASE;
    this.addChipsForm = { asBuyIn, currentLimits };
    const stack = asBuyIn || !me ? 0 : this.seatStack(me);
    const data = this.addChipsData(stack, asBuyIn, currentLimits);
    if (mode === EXTRA_ANTI_BANK_CASE) this.onAddChipsConfirm(data.index, String((this.model?.roomConfig.minBuyIn ?? 0) - stack));
    else this.popUpManager?.show(PopUpType.BuyInPopup, data);
    this.playAudio(K.Sounds.click);
  }

  /** The index is not used; the amount is held to the limits of this moment before it goes. */
  onAddChipsConfirm(_index: number, amount: string): void {
    const me = this.getMyPlayer();
    const { asBuyIn, currentLimits } = this.addChipsForm;
    const stack = asBuyIn || !me ? 0 : this.seatStack(me);
    const limits = this.addChipsLimits(stack, currentLimits);
    if (!this.acceptsBuyIn(amount, { min: Math.max(limits.min, 1), max: limits.max, available: this.availableChips() })) return;
    this.model?.addChips(amount);
  }

  /** The dialog's cancel in its add-chips form: a held seat is given back; a broke player may come back later. */
  onCancelBuyIn(): void {
    const me = this.getMyPlayer();
    if (!me) return;
    if (me.state === S.Reserved) {
      const manager = GameManager.instance;
      if (manager) manager.playerRequestedToLeaveTable[this.model?.channelId ?? ''] = false;
      this.standUp();
    }
    if (this.seatStack(me) > 0 || me.state === S.Playing) return;
    if (this.resumeBtn) this.resumeBtn.active = true;
    const row = this.sitOutNextHandCheckBox?.node.parent;
    if (row) row.active = false;
  }

  /** The stack that counts against the buy-in limits; a points table counts its points. */
  protected seatStack(player: Player): number {
    return player.chips;
  }

  private addChipsData(stack: number, asBuyIn: boolean, currentLimits: boolean): BuyInPopupData {
    const limits = this.addChipsLimits(stack, currentLimits);
    return {
      ...this.buyInBasics(),
      minValue: limits.min,
      maxValue: limits.max,
      index: this.model?.getPlayerById(this.ownPlayerId()) ?? -1,
      confirm: (index, amount) => this.onAddChipsConfirm(index, amount),
      onSitHere: false,
      cancelCallback: () => this.onCancelBuyIn(),
      autoConfirm: undefined,
      topHeading: t(asBuyIn ? 'TXT_BUY_IN' : 'TXT_ADD_CHIPS'),
    };
  }

  /** Chips to add: up to the limits as joined, or the limits of this moment for a held seat and a server's offer. */
  private addChipsLimits(stack: number, current: boolean): { min: number; max: number } {
    const room = this.model?.roomConfig;
    const min = ((current ? room?.minBuyIn : room?.originalMinBuyIn) ?? 0) - stack;
    const max = ((current ? room?.maxBuyIn : room?.originalMaxBuyIn) ?? 0) - stack;
    return { min, max: (room?.originalMaxBuyIn ?? 0) < stack ? 0 : max };
  }

  /** The server holds a seat for the user: in the extra anti-banking case it is topped up at once. */
  private onReservedState(record: { extraAntiBankCase?: boolean }): void {
    const mode = record.extraAntiBankCase ? EXTRA_ANTI_BANK_CASE : this.model?.roomConfig.minBuyIn;
    this.onAddChips(mode, false, record.extraAntiBankCase === true);
  }

  /** The server offered the user a seat at this open table. */
  private onOpenBuyIn(channelId: unknown): void {
    const room = this.model?.roomConfig;
    if (!room || channelId !== this.model?.channelId) return;
    this.onAddChips(room.extraAntiBankCase ? EXTRA_ANTI_BANK_CASE : room.minBuyIn, true);
  }

  /** Refuses an amount outside the limits with the dialog's own messages; an unknown limit holds nothing. */
  private acceptsBuyIn(amount: string, limits: BuyInLimits): boolean {
    const refusal = buyInRefusal(amount, limits);
    if (refusal) this.popUpManager?.show(TableSlot.PlayerInfo, { info: t(refusal) });
    return refusal === null;
  }

  /** The user's chips off the table: real chips at a real-money table, else free chips; unknown without a user record. */
  private availableChips(): number | undefined {
    const user = GameManager.instance?.user;
    return this.model?.roomConfig?.isRealMoney ? user?.realChips : user?.freeChips;
  }

  /** A player in a hand is asked first; everyone else leaves at once. */
  onLeaveTableClicked(): void {
    const confirm = this.sureToLeaveNode;
    if (confirm && !confirm.active && this.getMyPlayer()?.state === S.Playing) {
      confirm.active = true;
      return;
    }
    PopUpManager.instance?.hide(PopUpType.NotificationPopup);
    this.leaveTable();
  }

  leaveTable(): void {
    this.playAudio(K.Sounds.click);
    if (this.sureToLeaveNode) this.sureToLeaveNode.active = false;
    const manager = GameManager.instance;
    const channelId = this.model?.channelId ?? '';
    if (manager && !manager.playerRequestedToLeaveTable[channelId]) manager.playerRequestedToLeaveTable[channelId] = true;
    this.model?.leave(this.isObserver());
  }

  onLeaveTableCancel(): void {
    this.playAudio(K.Sounds.click);
    if (this.sureToLeaveNode) this.sureToLeaveNode.active = false;
  }

  /** The user gives up the seat and keeps watching. */
  standUp(): void {
    this.model?.leave(true);
  }

  onStandUp(): void {
    this.hideMoves();
    this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.handleSitOutBtns(true);
    this.manageBtns(false);
    this.enableJoinBtn();
  }

  sitSuccess(player: Player): void {
    const ownId = this.ownPlayerId();
    const isUser = player.playerId === ownId;
    if (isUser) this.seatConfirmed();
    const seat = player.seatIndex === undefined ? null : this.getPlayerBySeat(player.seatIndex);
    if (seat) {
      seat.playerData = player;
      seat.enablePlayerView(ownId);
    }
    if (this.tableState() === K.GameState.Running) {
      this.setDealer();
      if (isUser) this.checkInBetweenBlinds();
    }
    this.isStraddleAllowed();
    this.enableJoinBtn();
  }

  /** The user's own seat is confirmed; the table turns to the user's seat with the next hand's player list. */
  private seatConfirmed(): void {
    for (const seat of this.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
    this.handleSitOutBtns(true);
    this.manageBtns(true);
    if (this.model?.gameData) this.model.gameData.isJoinWaiting = false;
    this.showMuckHand();
  }

  // ---- options and menus ----

  /** The sit-out box, by the choice pending before the click. */
  onSitOutNextHand(): void {
    const model = this.model;
    if (!model) return;
    const sitOut = (): void => model.sitOutNextHand((answer) => this.handleSitoutResponse(answer));
    if (model.sitOutValue === SitOutMode.None) sitOut();
    else if (model.sitOutValue === SitOutMode.SitOueNextBB) this.onResetSitout((done) => done && sitOut());
    else if (this.getMyPlayer()?.state === S.OnBreak) this.onResume();
    else this.onResetSitout();
    this.handleRunItTwice();
  }

  handleSitoutResponse(answer: unknown): void {
    this.sitOutNextHandCheckBox?.setSelection(succeeded(answer));
  }

  /** No control of the layouts starts it; the model keeps the choice when the server takes it. */
  onSitOutNextBB(): void {
    const model = this.model;
    if (!model) return;
    if (model.sitOutValue === SitOutMode.None) model.sitOutNextBB();
    else if (model.sitOutValue === SitOutMode.SitOueNextBB) {
      if (this.getMyPlayer()?.state === S.OnBreak) this.onResume();
      else this.onResetSitout();
    }
    this.handleRunItTwice();
  }

  /** The sit-out row after a layout switch. */
  checkSitoutStatus(): void {
    const mode = this.model?.sitOutValue;
    const box = this.sitOutNextHandCheckBox;
    const seated = this.getMyPlayer() !== null;
    if (this.isTournament() || !seated) {
      if (mode !== SitOutMode.SitOutNextHand || !seated) return;
      if (box?.node.parent) box.node.parent.active = true;
      box?.setSelection(true);
      return;
    }
    if (mode === SitOutMode.SitOutNextHand) box?.setSelection(true);
    else if (mode === SitOutMode.SitOueNextBB) box?.setSelection(false);
  }

  onResetSitout(done?: (succeeded: boolean) => void): void {
    this.model?.resetSitout((answer) => {
      const cancelled = succeeded(answer);
      done?.(cancelled);
      if (cancelled) this.handleSitOutBtns(true);
    });
  }

  /** Playing: the sit-out row, unticked; sitting out: the resume button. */
  handleSitOutBtns(playing: boolean): void {
    if (this.resumeBtn) this.resumeBtn.active = !playing;
    this.handleSitAllBtn();
    const box = this.sitOutNextHandCheckBox;
    if (box?.node.parent) box.node.parent.active = playing;
    box?.setSelection(!playing);
  }

  /** Resume-all shows on every open table once two of them wait to resume. */
  handleSitAllBtn(): void {
    const presenters = (this.model?.gameModel?.activePokerModels ?? []).map((model) => model.presenter).filter((presenter) => presenter instanceof PokerPresenter);
    let waiting = 0;
    for (const presenter of presenters) {
      if (presenter.resumeBtn?.active) waiting++;
      if (waiting >= 2) break;
    }
    for (const presenter of presenters) {
      const all = presenter.resumeBtn?.children[1];
      if (all) all.active = waiting >= 2;
    }
  }

  /** Back from sitting out; on the user's own turn the buttons come up at once. */
  onResume(): void {
    this.playAudio(K.Sounds.click);
    this.model?.resume(() => {
      this.handleSitOutBtns(true);
      const mover = this.details()?.currentMoveIndex;
      const seat = mover === undefined || mover === -1 ? null : this.getPlayerBySeat(mover);
      if (this.tableState() !== K.GameState.Running || !seat?.playerData) return;
      if (this.isOwnSeat(mover)) this.enableSelfTurn(seat, seat.playerData.moves);
      else this.model?.emit(E.onTurnInOtherRoom, this.model, false);
    });
  }

  onResumeAll(): void {
    this.playAudio(K.Sounds.click);
    this.host()?.resumeAll();
  }

  onStraddle(): void {
    this.model?.setStraddleSelection(this.straddleCheckBox?.getSelection() === true);
  }

  onPostBigBlind(): void {
    this.model?.setPostBigBlind(this.postBigBlindCheckBox?.getSelection() === true);
  }

  /** The run-it-twice row: for a seated player in the hand who is not all in; a forced run keeps the row as it is. */
  handleRunItTwice(show = true, set = false, value = false): void {
    const row = this.runItTwiceCB?.node.parent;
    if (this.isTournament()) {
      if (row) row.active = false;
      return;
    }
    const me = this.getMyPlayer();
    const eligible = me !== null && me.state === S.Playing && me.lastMove !== K.PlayerMove.AllIn;
    if (row && !this.details()?.isForceRit) row.active = eligible && show;
    if (set) this.runItTwiceCB?.setSelection(value);
  }

  onRunItTwice(): void {
    const box = this.runItTwiceCB;
    const value = box?.getSelection() === true;
    this.model?.setRunItTwice(value, (answer) => {
      if (objectOf(answer).success !== true) box?.setSelection(!value);
    });
  }

  /**
   * The straddle row: at a cash table that offers straddles, for a seated player in the
   * hand, with at least four players in it. A table without straddles never offers one.
   */
  isStraddleAllowed(): boolean {
    if (this.isTournament()) return false;
    const me = this.getMyPlayer();
    const allowed = me !== null && this.model?.roomConfig.isStraddleEnable === true && me.state === S.Playing && this.getNumPlayerInTable() >= STRADDLE_PLAYERS;
    const row = this.straddleCheckBox?.node.parent;
    if (row) row.active = allowed;
    return allowed;
  }

  showMuckHand(): void {
    const row = this.muckHandCheckbox?.node.parent;
    if (row) row.active = this.getMyPlayer()?.state === S.Playing;
  }

  onMuckHand(): void {
    const box = this.muckHandCheckbox;
    const value = box?.getSelection() === true;
    this.model?.setMuckHand(value, (answer) => {
      if (objectOf(answer).success !== true) box?.setSelection(!value);
    });
  }

  /** The show-cards prompt after a pot won uncontested: "true" shows the cards to the table. */
  showMuchHand(_event: unknown, answer: string): void {
    this.playAudio(K.Sounds.click);
    if (this.muckHandNode) this.muckHandNode.active = false;
    if (answer === 'true') this.model?.fireMuckHandEvent();
  }

  onSettingsBtn(): void {
    const dialog = this.popUpManager?.show(TableSlot.InGamePreferences, this.model) as (PopUpBase & Partial<LayoutToggles>) | null | undefined;
    if (dialog && this.model) {
      this.model.valueChange = false;
      if (this.isDesktopApp()) {
        const untiled = this.host()?.viewType === LayoutType.UnTiled;
        if (dialog.unTileViewSelection) dialog.unTileViewSelection.isChecked = untiled;
        if (dialog.tileViewSelection) dialog.tileViewSelection.isChecked = !untiled;
      }
      this.model.valueChange = true;
    }
    this.playAudio(K.Sounds.click);
  }

  onSettingsBtnClose(): void {
    this.popUpManager?.hide(TableSlot.InGamePreferences);
  }

  onInfoBtn(): void {
    if (this.isTournament()) {
      if (this.tournamentDetailInfo) this.tournamentDetailInfo.active = true;
      return;
    }
    const info: InfoPopupData = { playSound: (sound) => this.playAudio(sound), info: infoOf(this.model?.roomConfig.info) };
    this.popUpManager?.show(PopUpType.GameInfoPopup, info);
    this.playAudio(K.Sounds.click);
  }

  /** The replay of the table's last hand. */
  onReplay(): void {
    this.playAudio(K.Sounds.click);
    const tabs = this.model?.handTabs ?? [];
    const last = tabs.at(-1);
    if (!last || !this.model) return;
    const data: ReplayOpenData = { currentId: last.videoId ?? '', refModel: this.model, id: tabs.length - 1, playSound: (sound) => this.playAudio(sound) };
    PopUpManager.instance?.show(PopUpType.VideoPlayerPopup, data);
  }

  toLobby(): void {
    this.host()?.onShowLobby();
    this.playAudio(K.Sounds.click);
  }

  onLobby(): void {
    this.toLobby();
  }

  OnLeaveMarlo(): void {
    this.host()?.leaveCurrent();
    this.playAudio(K.Sounds.click);
  }

  /** The phone's slide-in options panel. */
  mobileGamePlayOptions(): void {
    const panel = this.node.parent?.getChildByName('GameplayOptions');
    if (!panel) return;
    const inner = panel.children[1];
    if (this.mobileGamePlayOptionsVisible) {
      tween(panel)
        .to(MENU_SLIDE_SECONDS, { position: this.mobileGamePlayOptionsInitPosition }, { easing: 'circIn' })
        .call(() => {
          if (inner) inner.active = false;
        })
        .start();
    } else {
      if (inner) inner.active = true;
      const target = this.node.parent?.getChildByName('DummGameplayOpt')?.getPosition();
      if (target) tween(panel).to(MENU_SLIDE_SECONDS, { position: target }, { easing: 'circInOut' }).start();
    }
    this.mobileGamePlayOptionsVisible = !this.mobileGamePlayOptionsVisible;
  }

  /** The phone's slide-in chat section. */
  mobileChatOptions(): void {
    const section = this.mobileSliderChatSection;
    if (!section || section.active) return;
    this.mobileChatOptionsInitPosition = section.getPosition();
    if (this.closeBtn) this.closeBtn.active = true;
    if (this.chatCloseBtn) this.chatCloseBtn.active = true;
    section.active = true;
    const target = section.parent?.getChildByName('DummyChatOpt')?.getPosition();
    if (target) tween(section).to(CHAT_SLIDE_SECONDS, { position: target }, { easing: 'circInOut' }).start();
  }

  onClose(): void {
    const section = this.mobileSliderChatSection;
    if (this.closeBtn?.active && section) {
      tween(section)
        .to(CHAT_CLOSE_SECONDS, { position: this.mobileChatOptionsInitPosition }, { easing: 'circIn' })
        .call(() => {
          section.active = false;
        })
        .start();
      this.closeBtn.active = false;
    }
    if (this.tournamentDetailInfo) this.tournamentDetailInfo.active = false;
  }

  onMobGameOptions(): void {
    if (this.mobGameOptions) this.mobGameOptions.active = !this.mobGameOptions.active;
  }

  onLeaderboard(): void {
    const section = this.leaderboardSection;
    if (!section || !this.leaderboardDummySection) return;
    this.leaderboardInitPosition = section.getPosition();
    section.x = this.leaderboardDummySection.x;
  }

  onCloseLeaderboard(): void {
    if (this.leaderboardSection) this.leaderboardSection.x = this.leaderboardInitPosition.x;
  }

  onMobilDealerClick(): void {
    if (this.dealerNode) this.dealerNode.active = true;
    this.playAudio(K.Sounds.click);
  }

  onMobileHistoryClick(): void {
    this.model?.showHandHistoryDetail();
    this.playAudio(K.Sounds.click);
  }

  onTournamentResultWinner(): void {
    if (this.tournamentResultWinner) this.tournamentResultWinner.active = true;
    this.playAudio(K.Sounds.click);
  }

  onTournamentResultPlacement(): void {
    if (this.tournamentResultPlacement) this.tournamentResultPlacement.active = true;
    this.playAudio(K.Sounds.click);
  }

  onHideTournamentDetail(): void {
    if (this.tournamentDetailInfo) this.tournamentDetailInfo.active = false;
  }

  // ---- turns and moves ----

  startGame(_push: StartGamePush): void {
    this.popUpManager?.hide(PopUpType.SitNGoResultPopup);
    this.hideMoveContainers();
    const ownId = this.ownPlayerId();
    this.players().forEach((_, index) => this.getPlayerByIdx(index)?.enablePlayerView(ownId, false));
    this.addTimer(BLINDS_DELAY_MS, () => this.showPostedBlinds());
    this.clearHoleCards();
    this.setDealer();
    this.placeDummyCards();
    this.cardAnimation(this.players());
    this.handleRunItTwice();
    this.checkInBetweenBlinds();
    this.displayRoundNumber();
  }

  /** A move was made (shown on the mover's seat) and the turn goes on to the push's next mover. */
  nextTurn(push: TurnPush, index: number | null): void {
    this.dropVoidedPreAction(push.action);
    if (this.checkForSelfTurn(push.playerId) && push.action === K.PlayerMove.AllIn) {
      if (this.chatSubmitBtn) this.chatSubmitBtn.interactable = false;
      this.handleRunItTwice();
    }
    this.hideMoveContainers();
    if (index !== null) this.getPlayerByIdx(index)?.displayMove(push.action);
    if (push.runBy === PRE_ACTION_PLAYED && push.currentMoveIndex === this.details()?.currentMoveIndex) this.dropPreAction();
    if (push.currentMoveIndex === -1) {
      this.hideMoves();
      this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
      return;
    }
    const seat = this.getPlayerBySeat(push.currentMoveIndex);
    if (!seat) return;
    seat.onTurn(this.details()?.turnTime);
    if (push.isRoundOver) this.handTurnOnAfterRound(push, seat);
    else if (seat.playerData) this.handTurnOn(push.moves, seat);
  }

  /** At the end of a betting round the own buttons wait for the new board, unless the turn moved on meanwhile. */
  private handTurnOnAfterRound(push: TurnPush, seat: PlayerPresenter): void {
    if (!this.isOwnSeat(push.currentMoveIndex)) return this.turnElsewhere();
    this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.addTimer(ROUND_OVER_TURN_DELAY_MS, () => {
      this.selfLastMoveData = push.moves;
      if (this.details()?.currentMoveIndex !== push.currentMoveIndex) return;
      this.dropPreAction();
      this.enableSelfTurn(seat, push.moves);
    });
  }

  private handTurnOn(moves: number[], seat: PlayerPresenter): void {
    if (!this.isOwnSeat(seat.playerData?.seatIndex)) return this.turnElsewhere();
    this.selfLastMoveData = moves;
    this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.enableSelfTurn(seat, moves);
  }

  private turnElsewhere(): void {
    this.onCloseSureToFold();
    this.model?.emit(E.onTurnInOtherRoom, this.model, false);
  }

  /** The mover at seat allocation during a running hand: the pots and the mover's turn show. */
  enableCurrentPlayerTurn(): void {
    const mover = this.details()?.currentMoveIndex;
    if (mover === undefined || mover === -1) return;
    this.displayPots();
    const seat = this.getPlayerBySeat(mover);
    seat?.onTurn(this.details()?.turnTime);
    const player = seat?.playerData;
    if (!seat || !player || !this.isOwnSeat(mover)) return this.turnElsewhere();
    this.selfLastMoveData = player.moves;
    this.enableSelfTurn(seat, player.moves);
  }

  /** The user's own turn: the sound, the alert, the limits on the bet panels and the offered buttons. */
  enableSelfTurn(seat: PlayerPresenter, moves: readonly number[]): void {
    const player = seat.playerData;
    if (!player || (player.state !== S.Playing && player.state !== S.Disconnected)) return;
    this.playAudio(K.Sounds.userTurn);
    PopUpManager.instance?.hide(PopUpType.GamePreferencesPopup);
    this.model?.emit(E.onTurnInOtherRoom, this.model, true);
    const container = this.turnContainer();
    if (container) container.active = true;
    this.hideMoves();
    this.updateBetPanels(player);
    this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.sureToFold = moves.includes(MoveCode.Check) && moves.includes(MoveCode.Fold);
    this.displayMoves(moves, this.model?.getPlayerById(player.playerId) ?? -1);
    if (container) container.active = true;
  }

  /** While a pre-action is held nothing shows: the server plays it. */
  displayMoves(moves: readonly number[], playerIndex: number): void {
    if (this.heldPreAction()) return;
    this.enableInputs(moves, playerIndex, this.playerInput);
    if (this.usesCompactInputs()) this.enableInputsForTileAndUntiled(moves, playerIndex);
  }

  enableInputs(moves: readonly number[], playerIndex: number, inputs: readonly Node[]): void {
    if (DESKTOP_APP_SCENES.includes(director.getScene()?.name ?? '')) return this.enableInputsForTileAndUntiled(moves, playerIndex);
    const label = inputs === this.mobilePlayerInput ? this.mobileCallAmountLabel : this.callAmountLabel;
    this.showOffered(moves, playerIndex, inputs, label);
  }

  enableInputsForTileAndUntiled(moves: readonly number[], playerIndex: number): void {
    this.showOffered(moves, playerIndex, this.playerInput, this.callAmountLabel);
    this.showOffered(moves, playerIndex, this.mobilePlayerInput, this.mobileCallAmountLabel);
  }

  /** Bet and Raise bring the bet panel; Call carries the amount to call. */
  private showOffered(moves: readonly number[], playerIndex: number, inputs: readonly Node[], callLabel: Label | null): void {
    for (const code of moves) {
      const input = inputs[code];
      if (input) input.active = true;
      const panel = inputs[MoveCode.BetPanel];
      if ((code === MoveCode.Bet || code === MoveCode.Raise) && panel) panel.active = true;
      if (code === MoveCode.Call && callLabel) callLabel.string = String(this.callAmountOf(this.players()[playerIndex]));
    }
  }

  /** Every node of both input lists hides, the containers included. */
  hideMoves(): void {
    for (const input of [...this.playerInput, ...this.mobilePlayerInput]) input.active = false;
  }

  onCheck(_event?: unknown, data?: string): void {
    this.sendMove('0', K.PlayerMove.Check);
    if (data === CHECK_FROM_CONFIRMATION) this.closeConfirmationWithClick();
  }

  onCall(): void {
    this.sendMove('0', K.PlayerMove.Call);
  }

  onAllIn(): void {
    this.sendMove('0', K.PlayerMove.AllIn);
    this.playAudio(K.Sounds.click);
  }

  /** From the bet panel, with its amount and "BET" or "RAISE". */
  onBet(amount: string, action: string): void {
    this.sendMove(amount, action);
  }

  /** When checking is free, a fold asks first. */
  onFold(_event?: unknown, data?: string): void {
    if (this.sureToFold && data !== FOLD_FROM_CONFIRMATION) {
      if (this.sureToFoldNode) this.sureToFoldNode.active = true;
      return;
    }
    this.sendMove('0', K.PlayerMove.Fold);
    if (data === FOLD_FROM_CONFIRMATION) this.closeConfirmationWithClick();
  }

  onCloseSureToFold(): void {
    if (this.sureToFoldNode) this.sureToFoldNode.active = false;
  }

  /** The pre-action the server holds for the user, ticked in the option set the push names. */
  onPreCheck(push: PreCheckPush): void {
    this.preCheckCounter++;
    const options = this.optionalPlayerInput;
    if (!options) return;
    options.selectedValue = push.precheckValue === NO_PRE_ACTION || push.precheckValue === '' ? null : push.precheckValue;
    options.enableTempPlayerInput(true, push.set ?? 0, this.callAmountOf(this.getMyPlayer()), push.precheckValue);
    this.scheduleOnce(() => options.tempTestFunction(this.callAmountOf(this.getMyPlayer())), PRE_CHECK_CAPTION_SECONDS);
  }

  /** Nothing calls it: a held pre-action checked against the offered moves. */
  makePredefinedMove(value: string, moves: readonly number[], playerIndex: number): void {
    this.addTimer(PREDEFINED_MOVE_DELAY_MS, () => {
      const lacks = (code: number): boolean => !moves.includes(code);
      if ((value === 'Call' && lacks(MoveCode.Call)) || (value === 'Check' && lacks(MoveCode.Check))) this.enableInputs(moves, playerIndex, this.playerInput);
      if (value === 'Fold' || (value === 'Check_Fold' && lacks(MoveCode.Check))) this.sureToFold = false;
      this.dropPreAction();
    });
  }

  /** The mover draws on the time bank; for the user the latest own buttons come back. */
  onTimeBank(push?: TimeBankPush): void {
    const mover = this.details()?.currentMoveIndex;
    const seat = mover === undefined ? null : this.getPlayerBySeat(mover);
    if (push && seat && this.checkForSelfTurn(push.playerId) && this.selfLastMoveData) this.enableSelfTurn(seat, this.selfLastMoveData);
    seat?.enableTimeBank();
  }

  playerStateChange(player: Player): void {
    if (this.gameOverLabel) this.gameOverLabel.string = '';
    if (player.playerId === this.ownPlayerId()) this.ownStateChanged(player);
    if (player.seatIndex !== undefined) this.getPlayerBySeat(player.seatIndex)?.onStateChange();
    this.dropPreAction();
    this.checkInBetweenBlinds();
    this.isStraddleAllowed();
    this.handleRunItTwice();
  }

  private ownStateChanged(player: Player): void {
    if (player.state === S.OnBreak) {
      this.handleSitOutBtns(false);
      const bigBlindRow = this.postBigBlindCheckBox?.node.parent;
      if (!this.isTournament() && bigBlindRow) bigBlindRow.active = false;
      this.singleTime = false;
    } else if (this.model?.sitOutValue === SitOutMode.None) {
      this.handleSitOutBtns(true);
    }
    this.showMuckHand();
  }

  /** A player left; the user, when not at the user's own request, was removed by the server. */
  playerLeft(removed: Player[] | null): void {
    const leaver = removed?.[0];
    if (!leaver) return;
    if (leaver.playerId === this.ownPlayerId()) this.ownSeatLeft();
    const seat = leaver.seatIndex === undefined ? null : this.getPlayerBySeat(leaver.seatIndex);
    if (seat) {
      if (this.getMyPlayer()) seat.disableView();
      else seat.disablePlayerView();
      seat.clearTimers();
    }
    this.isStraddleAllowed();
    this.enableJoinBtn();
  }

  private ownSeatLeft(): void {
    const manager = GameManager.instance;
    const channelId = this.model?.channelId ?? '';
    if (manager?.playerRequestedToLeaveTable[channelId]) {
      manager.playerRequestedToLeaveTable[channelId] = false;
      return;
    }
    this.handleSitOutBtns(true);
    this.resetView();
    this.manageBtns(false);
    this.popUpManager?.hide(TableSlot.PlayerInfo);
    this.popUpManager?.hide(PopUpType.BuyInPopup);
    this.showMuckHand();
    this.handleRunItTwice(true, true, false);
    this.singleTime = false;
  }

  /** The raise panel's toggles belong to the portrait form, which this client does not have. */
  onShowRaisePanel(): void {
    this.toggleRaisePanel(true);
  }

  onHideRaisePanel(): void {
    this.toggleRaisePanel(false);
  }

  private toggleRaisePanel(show: boolean): void {
    if (!K.PORTRAIT) return;
    if (this.showRaisePanel) this.showRaisePanel.active = !show;
    if (this.hideRaisePanel) this.hideRaisePanel.active = show;
    const panel = this.playerInput[MoveCode.BetPanel];
    if (panel) panel.active = show;
  }

  private sendMove(amount: string, action: string): void {
    this.model?.makeMove(amount, action);
    this.hideMoves();
  }

  private closeConfirmationWithClick(): void {
    this.onCloseSureToFold();
    this.playAudio(K.Sounds.click);
  }

  private showPostedBlinds(): void {
    this.players().forEach((player, index) => {
      if (player.totalRoundBet > 0) this.getPlayerByIdx(index)?.displayBlind(player.totalRoundBet);
    });
  }

  /** The move containers hide; the compact one too where a desktop table is tiled. */
  private hideMoveContainers(): void {
    const full = this.playerInput[0];
    if (full) full.active = false;
    const compact = this.mobilePlayerInput[0];
    if (compact && this.isDesktopApp() && this.host()?.viewType === LayoutType.Tiled) compact.active = false;
  }

  /** The compact buttons serve a desktop table tiled with others. */
  private usesCompactInputs(): boolean {
    const open = GameManager.instance?.activeTableCount ?? 0;
    return this.isDesktopApp() && this.host()?.viewType === LayoutType.Tiled && open >= 2;
  }

  private turnContainer(): Node | null {
    if (!this.usesCompactInputs()) return this.playerInput[0] ?? null;
    const full = this.playerInput[0];
    if (full?.active) full.active = false;
    return this.mobilePlayerInput[0] ?? null;
  }

  private updateBetPanels(player: Player): void {
    const details = this.details();
    const room = this.model?.roomConfig;
    if (!details || !room) return;
    const data: BetPanelData = {
      maxAmount: roundOff(details.maxRaiseAmount ?? 0, 2),
      minAmount: roundOff(details.minRaiseAmount ?? 0, 2),
      playerChips: player.chips,
      roundBet: player.totalRoundBet ?? 0,
      potAmount: details.totalPot,
      roundName: details.roundName,
      bb: details.bigBlind ?? 0,
      roundMaxBet: details.roundMaxBet ?? 0,
    };
    const isOmaha = room.channelVariation === K.Variation.Omaha || room.channelVariation === K.Variation.OmahaHiLo;
    const holdemPreflop = !room.isPotLimit && room.channelVariation === K.Variation.TexasHoldem && details.roundName === K.Round.Preflop;
    this.betBtnSlider?.updateData(data, isOmaha, holdemPreflop);
    this.tileBetBtnSlider?.updateData(data, isOmaha, holdemPreflop);
  }

  /** The round's highest bet less what the player has put in this round, to two decimals. */
  private callAmountOf(player: Player | null | undefined): number {
    return roundOff((this.details()?.roundMaxBet ?? 0) - (player?.totalRoundBet ?? 0), 2);
  }

  private isOwnSeat(seat: number | undefined): boolean {
    const me = this.getMyPlayer();
    return seat !== undefined && me !== null && me.seatIndex === seat;
  }

  private heldPreAction(): string | null {
    return this.optionalPlayerInput?.selectedValue ?? null;
  }

  private dropPreAction(): void {
    if (this.optionalPlayerInput) this.optionalPlayerInput.selectedValue = null;
  }

  /** A raise voids a held call; a raise, bet or all-in voids a held check or call. */
  private dropVoidedPreAction(action: string): void {
    const held = this.heldPreAction()?.toUpperCase();
    if (!held) return;
    const move = action.toUpperCase();
    const raised = move === K.PlayerMove.Raise;
    const bet = raised || move === K.PlayerMove.Bet || move === K.PlayerMove.AllIn;
    if ((raised && held === 'CALL') || (bet && (held === 'CHECK' || held === 'CALL'))) this.dropPreAction();
  }

  // ---- pots and the end of a hand ----

  deductBlind(): void {
    this.hideWinnerBanner();
    this.addTimer(POTS_AFTER_BLINDS_MS, () => this.displayPots());
  }

  roundOver(): void {
    for (const seat of this.playerHand) seat.activatePlayerBet(false, true);
    this.addTimer(POTS_AFTER_ROUND_MS, () => this.displayPots());
  }

  /** Before the flop only the total shows: the blinds stay with the seats as bets. */
  displayPots(): void {
    const details = this.details();
    const total = this.totalPotLbl;
    if (!total || !details) return;
    if (total.node.parent) total.node.parent.active = true;
    total.string = String(roundOff(details.totalPot, 2));
    if (details.roundName === K.Round.Preflop) return;
    details.pot.forEach((amount, index) => {
      const pot = this.potAmount[index];
      const label = pot?.getComponent(Label);
      if (!pot || !label) return;
      label.string = String(roundOff(amount, 2));
      if (pot.parent) pot.parent.active = true;
    });
  }

  clearPots(): void {
    if (this.totalPotLbl?.node.parent) this.totalPotLbl.node.parent.active = false;
    for (const pot of this.potAmount) {
      if (pot.parent) pot.parent.active = false;
      potChips(pot)?.destroyChips();
    }
  }

  /**
   * The end of a hand: the shown cards, then (after a runout has been seen) the payout
   * groups one second apart, each with its banner and its winning cards.
   */
  gameOver(push: GameOverPush, seats: readonly number[]): void {
    if (push.endingType === K.GameEndType.GameCompleted) for (const seat of seats) this.getPlayerBySeat(seat)?.revealCards();
    const model = this.model;
    const runout = model?.number0 === WHOLE_BOARD && (model.number1 === 0 || model.number1 === WHOLE_BOARD);
    director.clock.clear(this.payoutWait);
    this.payoutWait = null;
    if (!runout) return this.payOut(push);
    this.payoutWait = director.clock.setTimeout(() => {
      this.payoutWait = null;
      if (this.node.isValid) this.payOut(push);
    }, RUNOUT_PAYOUT_WAIT_MS);
  }

  private payOut(push: GameOverPush): void {
    this.resetHandInputs();
    const userId = GameManager.instance?.user?.playerId;
    const muckOff = this.model?.gameData?.settings?.isMuckHand !== true;
    const uncontested = push.endingType === K.GameEndType.EverybodyPacked;
    if (push.winners.some((winner) => winner.playerId === userId) && muckOff && uncontested && this.muckHandNode) this.muckHandNode.active = true;
    const groups = planPotPayouts(push.winners, (playerId) => this.seatNodeOf(playerId));
    let highlighted: readonly Node[] = [];
    groups.forEach((group, order) => {
      const start = (): void => {
        highlighted = this.startPayoutGroup(group, highlighted);
      };
      if (order === 0) start();
      else this.addTimer(order * PAYOUT_GROUP_GAP_MS, start);
    });
    for (const seat of this.playerHand) if (seat.playerData) seat.gameOver();
    this.hideMoves();
    if (this.chatSubmitBtn) this.chatSubmitBtn.interactable = true;
  }

  /** The hand's input state ends with the hand. */
  private resetHandInputs(): void {
    this.preCheckCounter = 0;
    this.optionalPlayerInput?.requestMappings.clear();
    this.runItTwiceCaseRunning = false;
    this.onBestHand();
    this.handleRunItTwice(false);
    this.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.dropPreAction();
  }

  /** One payout group: its banner and winning cards at once, its chips 0.6 s later; gives the seat cards it lit. */
  private startPayoutGroup(group: PayoutGroup, highlighted: readonly Node[]): readonly Node[] {
    const potLabel = this.potAmount[group.potIndex] ?? null;
    this.addTimer(POT_FLIGHT_DELAY_MS, () => this.flyPayoutGroup(group, potLabel));
    const first = group.shares[0];
    if (first && first.type !== UNCONTESTED_TYPE && first.type !== REFUND_TYPE) this.showWinnerBanner(first.type);
    let lit = highlighted;
    for (const share of group.shares) {
      this.dullAllCards(lit, true);
      lit = [...(share.targetNode.getChildByPath('HandPlayer/Cards')?.children ?? [])];
      if (share.set.length > 0) this.highlightWinningCards(share.set, this.board.boardCardViews(), lit);
    }
    return lit;
  }

  /** A group that is not its pot's last leaves the pot on the table, lowered by what it pays. */
  private flyPayoutGroup(group: PayoutGroup, potLabel: Node | null): void {
    const label = potLabel?.getComponent(Label);
    if (!group.takesPotLabel && label) label.string = String(roundOff(roundOff(Number(label.string), 2) - group.paid, 2));
    this.playAudio(K.Sounds.chipDistribution);
    this.potAnimator?.runPotSplitter(group.shares, group.takesPotLabel ? potLabel : null, () => {});
  }

  private showWinnerBanner(handName: string): void {
    const banner = this.node.getChildByName(WINNER_BANNER);
    if (!banner) return;
    banner.width = WINNER_BANNER_WIDTH;
    const label = banner.getComponentInChildren(Label);
    if (label) label.string = handName;
    banner.active = true;
    // Each group's banner stays its full time: the hiding of an earlier one is called off.
    this.cancelTimer(this.bannerHide);
    this.bannerHide = this.addTimer(WINNER_BANNER_MS, () => this.hideWinnerBanner());
  }

  private hideWinnerBanner(): void {
    const banner = this.node.getChildByName(WINNER_BANNER);
    if (banner) banner.active = false;
  }

  /** Another player chose to show the cards of a won hand. */
  showWinnerCards(seat: number | undefined): void {
    if (seat !== undefined) this.getPlayerBySeat(seat)?.revealCards();
  }

  private seatNodeOf(playerId: string): Node | null {
    const seat = this.players().find((player) => player.playerId === playerId)?.seatIndex;
    return seat === undefined ? null : (this.getPlayerBySeat(seat)?.node ?? null);
  }

  // ---- board ----

  get cardsFinalPosArray(): Node[] {
    return this.board.cardsFinalPosArray;
  }

  get runItTwiceCaseRunning(): boolean {
    return this.board.runItTwiceCaseRunning;
  }

  set runItTwiceCaseRunning(value: boolean) {
    this.board.runItTwiceCaseRunning = value;
  }

  addHoleCard(first: Board, second: Board, animate: boolean): void {
    this.board.addHoleCard(first, second, animate);
  }

  generateCard(boardIndex: number, position: number, firstOwn: number, card: CardTypes.Card, boards: readonly [Board, Board], animate: boolean, newCount: number): void {
    this.board.generateCard(boardIndex, position, firstOwn, card, boards, animate, newCount);
  }

  animateHoleCards(cards: readonly Node[], mode: BoardMotionValue, start: Vec2, offset: number, target: Vec2 | null, starts?: readonly Vec2[]): void {
    this.board.animateHoleCards(cards, mode, start, offset, target, starts);
  }

  clearHoleCards(): void {
    this.board.clearHoleCards();
  }

  /** The "gamePlayers" push: the table is cleared for the next hand. */
  clearTable(): void {
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.clearHoleCards();
    this.clearPots();
    this.killTimers();
    this.forceAddPlayercardsData = null;
    this.forceAddPlayercardsSeatIndex = null;
  }

  highlightWinningCards(set: readonly (WireCard | null)[], boardViews: readonly Node[], seatViews: readonly Node[]): void {
    this.board.highlightWinningCards(set, boardViews, seatViews);
  }

  dullAllCards(views: readonly Node[], restore = false): void {
    this.board.dullAllCards(views, restore);
  }

  // ---- hole cards ----

  /**
   * The user's own cards wait for the deal to land. Cards that come when no deal is
   * under way (the deal has ended, or the table was joined during the hand) show at once.
   */
  playerCards(cards: CardTypes.Card[], seat: number): void {
    this.forceAddPlayercardsData = cards;
    this.forceAddPlayercardsSeatIndex = seat;
    if (!this.dealInProgress) this.forceAddPlayerCards();
  }

  forceAddPlayerCards(): void {
    this.dealInProgress = false;
    const cards = this.forceAddPlayercardsData;
    const seat = this.forceAddPlayercardsSeatIndex;
    if (!this.node.isValid || !cards || seat === null) return;
    this.getPlayerBySeat(seat)?.addPlayerCards(cards);
  }

  placeDummyCards(skipPlayerId?: string): void {
    const count = this.model?.dummyCardsCount ?? 2;
    for (const seat of this.playerHand) seat.displayDummyCards(count, skipPlayerId);
  }

  cardAnimation(players: readonly Player[]): void {
    const dealt = this.isTournament() ? players : players.filter((player) => player.state === S.Playing);
    const targets: DealTarget[] = [];
    for (const player of dealt) {
      const seat = player.seatIndex === undefined ? null : this.getPlayerBySeat(player.seatIndex);
      if (seat) targets.push({ targetNode: seat.node });
    }
    const deal = ++this.dealId;
    this.dealInProgress = targets.length > 0;
    this.cardDistributer?.distributeCards(this.model?.dummyCardsCount ?? 2, targets, {
      playAudio: (sound) => this.playAudio(sound),
      forceAddPlayerCards: () => {
        if (deal === this.dealId) this.forceAddPlayerCards();
      },
    });
  }

  setDealer(): void {
    for (const seat of this.playerHand) seat.setDealer(false);
    const dealer = this.model?.gameData?.tableDetails?.dealerIndex;
    if (dealer !== undefined && dealer >= 0) this.getPlayerBySeat(dealer)?.setDealer(true);
  }

  displayRoundNumber(): void {
    this.writeTitle();
  }

  onBestHand(): void {
    const label = this.bestHand;
    const row = label?.node.parent;
    const me = this.getMyPlayer();
    const shows = me?.state === S.Playing && Boolean(me.bestHand) && this.tableState() !== K.GameState.GameOver;
    if (!shows) {
      if (row) row.active = false;
      return;
    }
    const text = me?.bestHand ?? '';
    this.addTimer(BEST_HAND_DELAY_MS, () => {
      if (!this.bestHand) return;
      if (row) row.active = true;
      this.bestHand.string = text;
    });
  }

  /** A player who sits down between the blinds waits for the button to pass. */
  checkInBetweenBlinds(): void {
    const row = this.postBigBlindCheckBox?.node.parent ?? null;
    if (this.isTournament()) {
      if (row) row.active = false;
      return;
    }
    const me = this.getMyPlayer();
    const running = this.tableState() === K.GameState.Running;
    const waiting = me?.state === S.Waiting;
    if (running && me && waiting) this.waitForTheButton(me, row);
    else {
      if (me && !waiting && row) row.active = false;
      this.popUpManager?.hide(TableSlot.PlayerInfo);
    }
    if (!running && me && waiting) {
      if (row) row.active = false;
      this.postBigBlindCheckBox?.setSelection(false);
    }
  }

  private waitForTheButton(me: Player, row: Node | null): void {
    const details = this.model?.gameData?.tableDetails;
    const wrap = (value: number): number => (value < 0 ? value + this.maxSeatIndex : value);
    const smallBlind = details?.smallBlindIndex ?? 0;
    const span = wrap((details?.bigBlindIndex ?? 0) - smallBlind);
    const pos = wrap((me.seatIndex ?? 0) - smallBlind);
    if (pos > 0 && pos < span) {
      if (!this.singleTime) {
        this.popUpManager?.show(TableSlot.PlayerInfo, { info: t('TXT_YOU_WILL_BE_DEAL') });
        this.singleTime = true;
      }
      if (row) row.active = false;
    } else if (row && !row.active) {
      row.active = true;
      this.postBigBlindCheckBox?.setSelection(this.model?.postBigBlindUserFlake === true);
    }
  }

  // ---- views and table dress ----

  setTiledView(tiled: boolean): void {
    const seatless = this.isTournament() || !this.getMyPlayer();
    this.checkSitoutStatus();
    if (this.unTiledView) this.unTiledView.active = !tiled;
    if (this.tiledView) this.tiledView.active = tiled;
    this.openedTable?.panels.buddiesPicker?.hideIfShowing();
    const untiledAdd = this.unTiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (untiledAdd) untiledAdd.active = !seatless;
    const tiledAdd = this.tiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (tiledAdd && this.isDesktopApp() && !this.isTournament()) tiledAdd.active = !seatless;
    if (this.rebuyBtn && this.model?.gameData?.channelType === K.ChannelType.Tournament) this.rebuyBtn.active = this.model.roomConfig.isRebuyOpened === true;
    this.onValueChange();
    this.setTableColor();
    const preferences = this.preferencesPopUp?.getComponent(Widget);
    if (preferences) preferences.top = tiled ? PREFERENCES_TOP_TILED : PREFERENCES_TOP_UNTILED;
    this.onSettingsBtnClose();
    if (this.chatBtn) this.chatBtn.node.active = tiled;
    this.placeTournamentResult(tiled);
  }

  /** The buttons and option rows that need a seat. */
  manageBtns(seated: boolean): void {
    const sitOutRow = this.sitOutNextHandCheckBox?.node.parent;
    if (sitOutRow) sitOutRow.active = seated;
    if (this.getMyPlayer()?.sitoutNextHand) {
      if (sitOutRow) sitOutRow.active = true;
      this.sitOutNextHandCheckBox?.setSelection(true);
    }
    const untiledAdd = this.unTiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (this.isTournament()) {
      const straddleRow = this.straddleCheckBox?.node.parent;
      if (straddleRow) straddleRow.active = false;
      if (untiledAdd) untiledAdd.active = false;
    }
    this.showReplayButtons(seated);
    this.isStraddleAllowed();
    this.checkInBetweenBlinds();
    if (this.isTournament()) return;
    if (untiledAdd) untiledAdd.active = seated;
    const tiledAdd = this.tiledView?.getChildByName(ADD_CHIPS_BUTTON);
    if (tiledAdd && this.isDesktopApp() && this.tiledView?.getChildByName('TopLeft')) tiledAdd.active = seated;
  }

  /** The phone form has no replay button. */
  private showReplayButtons(seated: boolean): void {
    const untiled = this.unTiledView?.getChildByName(REPLAY_BUTTON);
    if (untiled) untiled.active = seated;
    if (this.host()?.isMobile) {
      if (untiled) untiled.active = false;
      return;
    }
    const tiled = this.tiledView?.getChildByName(REPLAY_BUTTON);
    if (tiled) tiled.active = seated;
  }

  changeToTiled(): void {
    this.host()?.setTiledView();
  }

  changeToUntiled(): void {
    this.host()?.setUnTiledView();
  }

  /** After the grid was rebuilt, a table whose move buttons are up announces the user's turn again. */
  checkNotification(): void {
    const open = (GameManager.instance?.activeTableCount ?? 0) >= 1;
    const untiledShown = this.unTiledView?.active === true;
    const fullShown = this.playerInput[0]?.active === true;
    const compactShown = this.mobilePlayerInput[0]?.active === true;
    if (untiledShown && fullShown && open) this.model?.emit(E.onTurnInOtherRoom, this.model, true);
    if (this.host()?.viewType === LayoutType.Tiled && untiledShown && (fullShown || compactShown) && open) this.model?.emit(E.onTurnInOtherRoom, this.model, true);
  }

  onViewChangedToTiled(): void {
    this.moveShownButtons(this.playerInput, this.mobilePlayerInput);
  }

  onViewChangedToUnTiled(): void {
    this.moveShownButtons(this.mobilePlayerInput, this.playerInput);
  }

  setTableColor(): void {
    this.model?.emit(K.GameEvents.OnTableColorChange);
    const colour = this.model?.gameData?.settings?.tableColor;
    if (colour === undefined || !this.table) return;
    const highlighted = this.highLightCheckbox?.getSelection() === true;
    const frame = this.tiledView?.active && highlighted ? this.tableHighlightColors[colour] : this.tableColors[colour];
    if (frame && (this.tiledView?.active || this.unTiledView?.active)) this.table.spriteFrame = frame;
  }

  changeTableColor(frame: unknown): void {
    if (this.node.parent?.active && this.table && isFrame(frame)) this.table.spriteFrame = frame;
  }

  onValueChange(): void {
    const shown = this.table?.spriteFrame;
    const index = shown ? this.tableHighlightColors.indexOf(shown) : -1;
    const plain = this.tableColors[index];
    if (this.table && plain) this.table.spriteFrame = plain;
  }

  /** Every table hears every sticker; each shows only a sticker between two of its own players. */
  displayStickers(message: unknown): void {
    const controller = this.stickerCtrl;
    if (!this.model?.gameData || !controller) return;
    const sticker = this.isTournament() ? tournamentSticker(message) : cashSticker(message, this.model.channelId);
    if (!sticker) return;
    const receiver = this.seatViewOf(sticker.to);
    const sender = this.seatViewOf(sticker.from);
    if (!receiver || !sender) return;
    const toSelf = sticker.to === sticker.from;
    const spot = toSelf ? receiver.stickerNodeSelf : receiver.stickerNode;
    if (!spot) return;
    const target = this.getWorldPos(spot);
    const parent = controller.node;
    if (this.isTournament()) controller.showSticker(parent, sticker.id, sender.stickerNode ? this.getWorldPos(sender.stickerNode) : null, target, toSelf ? SELF_STICKER_SCALE : undefined);
    else controller.showSticker(parent, sticker.id, null, target);
  }

  getWorldPos(node: Node): Vec2 {
    return node.convertToWorldSpaceAR();
  }

  setWorldPos(node: Node, position: Vec2): void {
    const local = node.parent ? node.parent.convertToNodeSpaceAR(position) : position;
    node.setPosition(local);
  }

  /** A player's chat line over the sender's seat. */
  chat(message: MessagePush): void {
    this.seatViewOf(message.playerId)?.showChat(message.message);
  }

  onPlayerNotes(playerId: string): void {
    this.seatViewOf(playerId)?.displayNote();
  }

  onPlayerCoins(player: Player): void {
    if (player.seatIndex !== undefined) this.getPlayerBySeat(player.seatIndex)?.updateCoins();
  }

  // ---- helpers ----

  private players(): Player[] {
    return this.model?.gameData?.tableDetails?.players ?? [];
  }

  private ownPlayerId(): string {
    return this.model?.gameData?.playerId ?? '';
  }

  private details(): TableDetails | undefined {
    return this.model?.gameData?.tableDetails;
  }

  /** The seat view of a player at this table, by id. */
  private seatViewOf(playerId: string): PlayerPresenter | null {
    const seat = this.players().find((player) => player.playerId === playerId)?.seatIndex;
    return seat === undefined ? null : this.getPlayerBySeat(seat);
  }

  private tableState(): string {
    return this.model?.gameData?.tableDetails?.state ?? '';
  }

  /** Neither the phone form nor the native Windows app. */
  private isDesktopApp(): boolean {
    const manager = GameManager.instance;
    return !manager?.isMobile && !manager?.isWindows;
  }

  /** "<room>  <small>/<big>", then "  | <hand number>" and " (RIT)" when they apply. */
  private writeTitle(): void {
    const details = this.model?.gameData?.tableDetails;
    const room = this.model?.roomConfig;
    if (!details || !room) return;
    let title = `${room.channelName}  ${details.smallBlind ?? ''}/${details.bigBlind ?? ''}`;
    if (details.roundNumber !== undefined) title += `  | ${details.roundNumber}`;
    if (details.isForceRit) title += ' (RIT)';
    for (const label of [this.roomNameLbl, this.roomNameLbl2]) if (label) label.string = title;
  }

  /** Shown buttons move to the other set: each button takes the visibility of the one at its index. */
  private moveShownButtons(from: readonly Node[], to: readonly Node[]): void {
    const [fromContainer, toContainer] = [from[0], to[0]];
    if (!fromContainer?.active || !toContainer) return;
    toContainer.active = true;
    fromContainer.active = false;
    for (let index = 1; index < to.length; index++) {
      const source = from[index];
      const button = to[index];
      if (source && button) button.active = source.active;
    }
  }

  private placeTournamentResult(tiled: boolean): void {
    const panel = this.tournamentResultPlacement?.parent;
    if (!panel) return;
    panel.setScale(tiled ? RESULT_SCALE_TILED : 1);
    if (tiled && this.tiledView) panel.setPosition(this.tiledView.getPosition());
    else panel.setPosition(0, 0);
  }
}

/** From the first table's load on, the engine's main loop is never paused or resumed. */
function potChips(pot: Node): PokerChipsView | null {
  return pot.children[0]?.getComponent(PokerChipsView) ?? null;
}

/** The room's information as named values; anything else shows nothing. */
function infoOf(info: unknown): Readonly<Record<string, unknown>> {
  return isWireObject(info) ? info : {};
}

interface StickerMessage {
  readonly from: string;
  readonly to: string;
  readonly id: string;
}

/** A tournament sticker: `playerId` throws `emoji` at `toPlayerId`. */
function tournamentSticker(message: unknown): StickerMessage | null {
  const wire = objectOf(message);
  const sticker = { from: textOf(wire.playerId), to: textOf(wire.toPlayerId), id: textOf(wire.emoji) };
  return sticker.from && sticker.to && sticker.id ? sticker : null;
}

/** A cash-table sticker (`StickerData`) of this channel. */
function cashSticker(message: unknown, channelId: string): StickerMessage | null {
  const wire = objectOf(message);
  const sticker = { from: textOf(wire.senderId), to: textOf(wire.receiverId), id: textOf(wire.stickerId) };
  if (!sticker.from || !sticker.to || !sticker.id || textOf(wire.channelId) !== channelId) return null;
  return sticker;
}

function isFrame(value: unknown): value is SpriteFrame {
  return value instanceof SpriteFrame;
}

/** The ante of the tournament's current blind level, 0 when there is none. */
function tournamentAnte(tourData: unknown): number {
  const raw = (tourData as { raw?: unknown } | null)?.raw ?? tourData;
  const level = (raw as { currentBlindLevel?: { ante?: unknown } } | null)?.currentBlindLevel;
  const ante = Number(level?.ante);
  return Number.isFinite(ante) ? ante : 0;
}

