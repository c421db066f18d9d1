import { CardDistributer } from '../cards/CardDistributer';
import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import type { TableDetails } from '../dataFormats/response/TableDetails';
import { type Button, Component, type ComponentClass, director, Label, type Node, type Prefab, type Sprite, SpriteFrame, type TimerHandle, Vec2 } from '../engine';
import { GameManager } from '../GameManager';
import type { Checkbox } from '../utilities/Checkbox';
import { PopUpManager, TableSlot } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { BetBtnUtil } from './BetBtnUtil';
import { type Board, type BoardMotionValue, HoleCardBoard } from './HoleCardBoard';
import type { OptionalPlayerInput } from './OptionalPlayerInput';
import { PlayerPresenter } from './PlayerPresenter';
import { type PokerModel } from './PokerModel';
import type { PotSplitter } from './PotSplitter';
import type { PresenterOperations } from './table/PresenterOperations';
import { keepEngineRunning } from './table/keepEngineRunning';
import type { Table } from './table/Table';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import type { StickerShower } from './table/TablePanel';
import { CardDeal } from './presenter/CardDeal';
import { TableDress } from './presenter/TableDress';
import { SeatRing } from './presenter/SeatRing';
import { MoveInputs } from './presenter/MoveInputs';
import { TableMenus } from './presenter/TableMenus';
import { BuyInFlow } from './presenter/BuyInFlow';
import { TablePayout } from './presenter/TablePayout';
import type { GameOverPush, MessagePush, PreCheckPush, StartGamePush, TimeBankPush, TurnPush } from './TablePushes';

const E = K.PokerEvents;
const S = K.PlayerState;
const START_READ_DELAY_SECONDS = 0.1;
const CLOSED_TABLE_TEXT = 'This table has been closed.';
const RESULT_SCALE_TILED = 0.5;
const OPEN_BUY_IN_EVENT = 'openBuyInPopup';
const WAITING_LIST_EVENT = 'waiting_List_Event';
const RESERVED_STATE = 'ReservedState';

/**
 * The view-controller of one open poker table, on the first child of the table
 * prefab whose root carries the table model. It owns the seats, the board, the
 * pots and the move inputs, draws everything the model announces through the
 * events of `PokerEvents` of `K`, and turns the player's clicks into calls on
 * the model; it never talks to a server itself. It is the front of its parts
 * (`presenter/`): each operation is carried out by the part of its concern, which
 * calls the others through this class, so a replaced operation wins everywhere.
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
  /** The dealer lines and the button that brings them back; only an untiled table shows them. */
  dealerLineSet: Node | null = null;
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
  readonly deal = new CardDeal(this);
  readonly dress = new TableDress(this);
  readonly seats = new SeatRing(this);
  readonly moves = new MoveInputs(this);
  readonly menus = new TableMenus(this);
  readonly buyIn = new BuyInFlow(this);
  readonly payout = new TablePayout(this);
  readonly colorChangeCb = (frame: unknown): void => this.changeTableColor(frame);
  private readonly onResetRef = (): void => this.onAppReset();
  private readonly connectionAckRef = (channelId: unknown): void => this.onConnectionAcknowledged(channelId);
  private readonly gridRefreshedRef = (): void => this.checkNotification();
  private readonly openBuyInRef = (channelId: unknown): void => this.onOpenBuyIn(channelId);
  private readonly waitingListRef = (channelId: unknown, joined: unknown): void => this.onWaitingList(channelId, joined);
  private readonly stickerRef = (message: unknown): void => this.displayStickers(message);
  /** The wait of the payout for a runout to be seen. */
  payoutWait: TimerHandle | null = null;
  private gridNode: Node | null = null;
  private releaseEngine: () => void = () => undefined;
  /** The deal under way; its end shows the user's cards, and cards that come after it show at once. */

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
    this.seats.loadSeats();
  }

  isSeatAllowed(placeholder: number, seats: number, placeholders: number): boolean {
    return this.seats.isSeatAllowed(placeholder, seats, placeholders);
  }

  getSelfSeatIdx(seats: number): number | undefined {
    return this.seats.getSelfSeatIdx(seats);
  }

  instantiateSeats(_selfIndex: unknown, seats: number, layout: Node, _layoutPrefab: Prefab, seatComponent: ComponentClass<PlayerPresenter>): void {
    this.seats.instantiateSeats(_selfIndex, seats, layout, _layoutPrefab, seatComponent);
  }

  setIndexOffset(seat: number): void {
    this.seats.setIndexOffset(seat);
  }

  getRotatedSeatIndex(seat: number): number {
    return this.seats.getRotatedSeatIndex(seat);
  }

  getPlayerBySeat(seat: number): PlayerPresenter | null {
    return this.seats.getPlayerBySeat(seat);
  }

  getPlayerByIdx(index: number): PlayerPresenter | null {
    return this.seats.getPlayerByIdx(index);
  }

  allocateSeat(): void {
    this.seats.allocateSeat();
  }

  rotateView(record: { seatIndex?: number }): void {
    this.seats.rotateView(record);
  }

  resetView(): void {
    this.seats.resetView();
  }

  // ---- joining, sitting and buy-in ----

  onJoinSuccess(): void {
    this.buyIn.onJoinSuccess();
  }

  onJoinExtras(): void {
    this.buyIn.onJoinExtras();
  }

  enableJoinBtn(): void {
    this.buyIn.enableJoinBtn();
  }

  onJoinWaitingListBtnClick(): void {
    this.buyIn.onJoinWaitingListBtnClick();
  }

  private onWaitingList(channelId: unknown, joined: unknown): void {
    this.buyIn.onWaitingList(channelId, joined);
  }

  enablePrecheckAfterRetry(): void {
    this.buyIn.enablePrecheckAfterRetry();
  }

  onSitHere(seatIndex: number): void {
    this.buyIn.onSitHere(seatIndex);
  }

  onBuyInConfirm(seatIndex: number, amount: string): void {
    this.buyIn.onBuyInConfirm(seatIndex, amount);
  }

  onAddChips(mode?: string | number, asBuyIn = false, reservedMode?: boolean): void {
    this.buyIn.onAddChips(mode, asBuyIn, reservedMode);
  }

  onAddChipsConfirm(_index: number, amount: string): void {
    this.buyIn.onAddChipsConfirm(_index, amount);
  }

  onCancelBuyIn(): void {
    this.buyIn.onCancelBuyIn();
  }

  seatStack(player: Player): number {
    return this.buyIn.seatStack(player);
  }

  private onReservedState(record: { extraAntiBankCase?: boolean }): void {
    this.buyIn.onReservedState(record);
  }

  private onOpenBuyIn(channelId: unknown): void {
    this.buyIn.onOpenBuyIn(channelId);
  }

  onLeaveTableClicked(): void {
    this.buyIn.onLeaveTableClicked();
  }

  leaveTable(): void {
    this.buyIn.leaveTable();
  }

  onLeaveTableCancel(): void {
    this.buyIn.onLeaveTableCancel();
  }

  standUp(): void {
    this.buyIn.standUp();
  }

  onStandUp(): void {
    this.buyIn.onStandUp();
  }

  sitSuccess(player: Player): void {
    this.buyIn.sitSuccess(player);
  }

  // ---- options and menus ----

  onSitOutNextHand(): void {
    this.menus.onSitOutNextHand();
  }

  handleSitoutResponse(answer: unknown): void {
    this.menus.handleSitoutResponse(answer);
  }

  onSitOutNextBB(): void {
    this.menus.onSitOutNextBB();
  }

  checkSitoutStatus(): void {
    this.menus.checkSitoutStatus();
  }

  onResetSitout(done?: (succeeded: boolean) => void): void {
    this.menus.onResetSitout(done);
  }

  handleSitOutBtns(playing: boolean): void {
    this.menus.handleSitOutBtns(playing);
  }

  handleSitAllBtn(): void {
    this.menus.handleSitAllBtn();
  }

  onResume(): void {
    this.menus.onResume();
  }

  onResumeAll(): void {
    this.menus.onResumeAll();
  }

  onStraddle(): void {
    this.menus.onStraddle();
  }

  onPostBigBlind(): void {
    this.menus.onPostBigBlind();
  }

  handleRunItTwice(show = true, set = false, value = false): void {
    this.menus.handleRunItTwice(show, set, value);
  }

  onRunItTwice(): void {
    this.menus.onRunItTwice();
  }

  isStraddleAllowed(): boolean {
    return this.menus.isStraddleAllowed();
  }

  showMuckHand(): void {
    this.menus.showMuckHand();
  }

  onMuckHand(): void {
    this.menus.onMuckHand();
  }

  showMuchHand(_event: unknown, answer: string): void {
    this.menus.showMuchHand(_event, answer);
  }

  onSettingsBtn(): void {
    this.menus.onSettingsBtn();
  }

  onSettingsBtnClose(): void {
    this.menus.onSettingsBtnClose();
  }

  onInfoBtn(): void {
    this.menus.onInfoBtn();
  }

  onReplay(): void {
    this.menus.onReplay();
  }

  toLobby(): void {
    this.menus.toLobby();
  }

  onLobby(): void {
    this.menus.onLobby();
  }

  OnLeaveMarlo(): void {
    this.menus.OnLeaveMarlo();
  }

  mobileGamePlayOptions(): void {
    this.menus.mobileGamePlayOptions();
  }

  mobileChatOptions(): void {
    this.menus.mobileChatOptions();
  }

  onClose(): void {
    this.menus.onClose();
  }

  onMobGameOptions(): void {
    this.menus.onMobGameOptions();
  }

  onLeaderboard(): void {
    this.menus.onLeaderboard();
  }

  onCloseLeaderboard(): void {
    this.menus.onCloseLeaderboard();
  }

  onMobilDealerClick(): void {
    this.menus.onMobilDealerClick();
  }

  onMobileHistoryClick(): void {
    this.menus.onMobileHistoryClick();
  }

  onTournamentResultWinner(): void {
    this.menus.onTournamentResultWinner();
  }

  onTournamentResultPlacement(): void {
    this.menus.onTournamentResultPlacement();
  }

  onHideTournamentDetail(): void {
    this.menus.onHideTournamentDetail();
  }

  // ---- turns and moves ----

  startGame(_push: StartGamePush): void {
    this.moves.startGame(_push);
  }

  nextTurn(push: TurnPush, index: number | null): void {
    this.moves.nextTurn(push, index);
  }

  enableCurrentPlayerTurn(): void {
    this.moves.enableCurrentPlayerTurn();
  }

  enableSelfTurn(seat: PlayerPresenter, moves: readonly number[]): void {
    this.moves.enableSelfTurn(seat, moves);
  }

  displayMoves(moves: readonly number[], playerIndex: number): void {
    this.moves.displayMoves(moves, playerIndex);
  }

  enableInputs(moves: readonly number[], playerIndex: number, inputs: readonly Node[]): void {
    this.moves.enableInputs(moves, playerIndex, inputs);
  }

  enableInputsForTileAndUntiled(moves: readonly number[], playerIndex: number): void {
    this.moves.enableInputsForTileAndUntiled(moves, playerIndex);
  }

  hideMoves(): void {
    this.moves.hideMoves();
  }

  onCheck(_event?: unknown, data?: string): void {
    this.moves.onCheck(_event, data);
  }

  onCall(): void {
    this.moves.onCall();
  }

  onAllIn(): void {
    this.moves.onAllIn();
  }

  onBet(amount: string, action: string): void {
    this.moves.onBet(amount, action);
  }

  onFold(_event?: unknown, data?: string): void {
    this.moves.onFold(_event, data);
  }

  onCloseSureToFold(): void {
    this.moves.onCloseSureToFold();
  }

  onPreCheck(push: PreCheckPush): void {
    this.moves.onPreCheck(push);
  }

  makePredefinedMove(value: string, moves: readonly number[], playerIndex: number): void {
    this.moves.makePredefinedMove(value, moves, playerIndex);
  }

  onTimeBank(push?: TimeBankPush): void {
    this.moves.onTimeBank(push);
  }

  playerStateChange(player: Player): void {
    this.moves.playerStateChange(player);
  }

  playerLeft(removed: Player[] | null): void {
    this.moves.playerLeft(removed);
  }

  onShowRaisePanel(): void {
    this.moves.onShowRaisePanel();
  }

  onHideRaisePanel(): void {
    this.moves.onHideRaisePanel();
  }

  hideMoveContainers(): void {
    this.moves.hideMoveContainers();
  }

  isOwnSeat(seat: number | undefined): boolean {
    return this.moves.isOwnSeat(seat);
  }

  dropPreAction(): void {
    this.moves.dropPreAction();
  }

  // ---- pots and the end of a hand ----

  deductBlind(): void {
    this.payout.deductBlind();
  }

  roundOver(): void {
    this.payout.roundOver();
  }

  displayPots(): void {
    this.payout.displayPots();
  }

  clearPots(): void {
    this.payout.clearPots();
  }

  gameOver(push: GameOverPush, seats: readonly number[]): void {
    this.payout.gameOver(push, seats);
  }

  private hideWinnerBanner(): void {
    this.payout.hideWinnerBanner();
  }

  showWinnerCards(seat: number | undefined): void {
    this.payout.showWinnerCards(seat);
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

  playerCards(cards: CardTypes.Card[], seat: number): void {
    this.deal.playerCards(cards, seat);
  }

  forceAddPlayerCards(): void {
    this.deal.forceAddPlayerCards();
  }

  placeDummyCards(skipPlayerId?: string): void {
    this.deal.placeDummyCards(skipPlayerId);
  }

  cardAnimation(players: readonly Player[]): void {
    this.deal.cardAnimation(players);
  }

  setDealer(): void {
    this.deal.setDealer();
  }

  displayRoundNumber(): void {
    this.deal.displayRoundNumber();
  }

  onBestHand(): void {
    this.deal.onBestHand();
  }

  checkInBetweenBlinds(): void {
    this.deal.checkInBetweenBlinds();
  }

  // ---- views and table dress ----

  setTiledView(tiled: boolean): void {
    this.dress.setTiledView(tiled);
  }

  manageBtns(seated: boolean): void {
    this.dress.manageBtns(seated);
  }

  changeToTiled(): void {
    this.dress.changeToTiled();
  }

  changeToUntiled(): void {
    this.dress.changeToUntiled();
  }

  checkNotification(): void {
    this.dress.checkNotification();
  }

  onViewChangedToTiled(): void {
    this.dress.onViewChangedToTiled();
  }

  onViewChangedToUnTiled(): void {
    this.dress.onViewChangedToUnTiled();
  }

  setTableColor(): void {
    this.dress.setTableColor();
  }

  changeTableColor(frame: unknown): void {
    this.dress.changeTableColor(frame);
  }

  onValueChange(): void {
    this.dress.onValueChange();
  }

  displayStickers(message: unknown): void {
    this.dress.displayStickers(message);
  }

  getWorldPos(node: Node): Vec2 {
    return this.dress.getWorldPos(node);
  }

  setWorldPos(node: Node, position: Vec2): void {
    this.dress.setWorldPos(node, position);
  }

  chat(message: MessagePush): void {
    this.dress.chat(message);
  }

  onPlayerNotes(playerId: string): void {
    this.dress.onPlayerNotes(playerId);
  }

  onPlayerCoins(player: Player): void {
    this.dress.onPlayerCoins(player);
  }

  // ---- helpers ----

  players(): Player[] {
    return this.model?.gameData?.tableDetails?.players ?? [];
  }

  ownPlayerId(): string {
    return this.model?.gameData?.playerId ?? '';
  }

  details(): TableDetails | undefined {
    return this.model?.gameData?.tableDetails;
  }

  /** The seat view of a player at this table, by id. */
  seatViewOf(playerId: string): PlayerPresenter | null {
    const seat = this.players().find((player) => player.playerId === playerId)?.seatIndex;
    return seat === undefined ? null : this.getPlayerBySeat(seat);
  }

  tableState(): string {
    return this.model?.gameData?.tableDetails?.state ?? '';
  }

  /** Neither the phone form nor the native Windows app. */
  isDesktopApp(): boolean {
    const manager = GameManager.instance;
    return !manager?.isMobile && !manager?.isWindows;
  }

  /** "<room>  <small>/<big>", then "  | <hand number>" and " (RIT)" when they apply. */
  writeTitle(): void {
    const details = this.model?.gameData?.tableDetails;
    const room = this.model?.roomConfig;
    if (!details || !room) return;
    let title = `${room.channelName}  ${details.smallBlind ?? ''}/${details.bigBlind ?? ''}`;
    if (details.roundNumber !== undefined) title += `  | ${details.roundNumber}`;
    if (details.isForceRit) title += ' (RIT)';
    for (const label of [this.roomNameLbl, this.roomNameLbl2]) if (label) label.string = title;
  }

  /** Shown buttons move to the other set: each button takes the visibility of the one at its index. */
  moveShownButtons(from: readonly Node[], to: readonly Node[]): void {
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

  placeTournamentResult(tiled: boolean): void {
    const panel = this.tournamentResultPlacement?.parent;
    if (!panel) return;
    panel.setScale(tiled ? RESULT_SCALE_TILED : 1);
    if (tiled && this.tiledView) panel.setPosition(this.tiledView.getPosition());
    else panel.setPosition(0, 0);
  }
}

/** The ante of the tournament's current blind level, 0 when there is none. */
function tournamentAnte(tourData: unknown): number {
  const raw = (tourData as { raw?: unknown } | null)?.raw ?? tourData;
  const level = (raw as { currentBlindLevel?: { ante?: unknown } } | null)?.currentBlindLevel;
  const ante = Number(level?.ante);
  return Number.isFinite(ante) ? ante : 0;
}

