import { CardDistributer, type DealTarget } from '../cards/CardDistributer';
import type { CardTypes } from '../cards/CardTypes';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import { type Button, Component, type ComponentClass, director, instantiate, Label, type Node, type Prefab, type Sprite, SpriteFrame, type TimerHandle, Vec2, Widget } from '../engine';
import { GameManager } from '../GameManager';
import { LocalizedManager } from '../localization/LocalizedManager';
import type { Checkbox } from '../utilities/Checkbox';
import { roundOff } from '../utilities/Extensions';
import { PopUpManager, PopUpType, TableSlot } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { BuyInPopupData } from './BuyInPopupData';
import { GameScreen } from './GameScreen';
import { type Board, type BoardMotionValue, HoleCardBoard } from './HoleCardBoard';
import { LayoutType } from './LayoutType';
import { PlayerPresenter } from './PlayerPresenter';
import type { PokerModel } from './PokerModel';
import type { PresenterHookName, PresenterHooks } from './PresenterHooks';
import { betSpotCorrection, isDrawableSeatCount, receivesSeat, selfViewIndex, viewPosition } from './seatLayout';
import { tablePresenterKinds } from './TablePresenter';
import type { GameOverPush, StartGamePush } from './TablePushes';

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

/** A bet panel of the table; it learns its table presenter when the seats are made. */
interface TablePanel {
  pokerPresenter: PokerPresenter | null;
}

/**
 * The view-controller of one open poker table, on the first child of the table
 * prefab whose root carries the table model. It owns the seats, the board, the
 * pots and the move inputs, draws everything the model announces through the
 * events of `PokerEvents` of `K`, and turns the player's clicks into calls on
 * the model; it never talks to a server itself.
 */
export class PokerPresenter extends Component implements PresenterHooks {
  // ---- model and dialogs ----
  model: PokerModel | null = null;
  popUpManager: PopUpManager | null = null;
  stickerCtrl: Component | null = null;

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
  optionalPlayerInput: Component | null = null;
  betBtnSlider: TablePanel | null = null;
  tileBetBtnSlider: TablePanel | null = null;
  sureToFoldNode: Node | null = null;

  // ---- cards and pots ----
  cardPrefab: Prefab | null = null;
  holeCardHolder: Node | null = null;
  runItTwiceHolder: Node | null = null;
  holeCardsWithTwiceHolder: Node | null = null;
  cardDistributer: CardDistributer | null = null;
  potAmount: Node[] = [];
  totalPotLbl: Label | null = null;
  potAnimator: Component | null = null;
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
  private gridNode: Node | null = null;
  /** The deal under way; its end shows the user's cards, and cards that come after it show at once. */
  private dealId = 0;
  private dealInProgress = false;

  /** Puts another behaviour in place of one hook on this presenter only; gives back the one it replaces. */
  replaceHook<Name extends PresenterHookName>(name: Name, implementation: PresenterHooks[Name]): PresenterHooks[Name] {
    const hooks = this as PresenterHooks;
    const replaced = hooks[name].bind(this) as PresenterHooks[Name];
    hooks[name] = implementation;
    return replaced;
  }

  // ---- look-ups ----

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
    this.gridNode = GameScreen.instance?.node ?? null;
    this.gridNode?.on(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
    keepEngineRunning();
    manager?.on(K.GameEvents.onReset, this.onResetRef);
    this.singleTime = false;
    manager?.on('connectionAcknowledged', this.connectionAckRef);
    this.mobileGamePlayOptionsVisible = false;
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

  protected override onDestroy(): void {
    this.model?.removeAllListeners();
    this.clearBreakTimer();
    this.killTimers();
    const manager = GameManager.instance;
    manager?.off(K.GameEvents.OnTableColorChange, this.colorChangeCb);
    manager?.off(K.GameEvents.onReset, this.onResetRef);
    manager?.off('connectionAcknowledged', this.connectionAckRef);
    this.gridNode?.off(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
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
    model.on(E.OnRoundOver, () => this.roundOver());
    model.on(E.OnGameOver, (push: GameOverPush, seats: number[]) => this.gameOver(push, seats));
    model.on(E.OnLeave, (removed: Player[] | null) => this.playerLeft(removed));
    model.on(E.OnPlayerCard, (cards: CardTypes.Card[], seat: number) => this.playerCards(cards, seat));
    model.on(E.onRotateView, (record: { seatIndex?: number }) => this.rotateView(record));
    model.on(E.OnClearHoleCards, () => this.clearTable());
    model.on(E.onBestHand, () => this.onBestHand());
    model.on('clearTimers', () => this.killTimers());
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
    const banner = this.node.getChildByName('winnerBannerBg');
    if (banner) banner.active = false;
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
    const banner = this.node.getChildByName('winnerBannerBg');
    if (banner) banner.active = false;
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
  addTimer(ms: number, step: () => void): void {
    const handle = director.clock.setTimeout(() => {
      const index = this.timersToKill.indexOf(handle);
      if (index >= 0) this.timersToKill.splice(index, 1);
      if (this.node.isValid) step();
    }, ms);
    this.timersToKill.push(handle);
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
    this.placeDummyCards(ownId);
    this.setDealer();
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

  // ---- joining and sitting (the seat side) ----

  onJoinSuccess(): void {
    this.preCheckCounter = 0;
    if (this.muckHandNode) this.muckHandNode.active = false;
    if (this.model) this.model.popUpManager = this.popUpManager;
    this.loadSeats();
    this.clearPots();
    this.onJoinExtras();
    this.tempOnJoinSuccess();
    const me = this.getMyPlayer();
    if (me) this.seatUser(me);
    else this.allocateSeat();
    const bestHands = this.model?.gameData?.bestHands ?? '';
    if (bestHands !== '') {
      if (me) me.bestHand = bestHands;
      this.onBestHand();
    }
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
    if (me.state === S.Playing || me.state === S.OnBreak) this.rotateView({ seatIndex: me.seatIndex });
    else this.allocateSeat();
  }

  onSitHere(seatIndex: number): void {
    const data = this.sitDownData(seatIndex);
    if (data.autoConfirm) this.onBuyInConfirm(seatIndex, String(data.minValue));
    else this.popUpManager?.show(PopUpType.BuyInPopup, data);
  }

  onBuyInConfirm(seatIndex: number, amount: string): void {
    this.model?.sitHere(seatIndex, amount);
  }

  private sitDownData(seatIndex: number): BuyInPopupData {
    const room = this.model?.roomConfig;
    const user = GameManager.instance?.user;
    const realMoney = room?.isRealMoney === true;
    const t = (key: string): string => LocalizedManager.instance?.t(key) ?? key;
    return {
      minValue: room?.minBuyIn ?? 0,
      maxValue: room?.maxBuyIn ?? 0,
      totalChips: (realMoney ? user?.realChips : user?.freeChips) ?? 0,
      dialogHeadingText: `${t('TXT_AVAILABLE_CHIPS')}:`,
      autoBuyIn: user?.autoBuyIn === true,
      index: seatIndex,
      confirm: (index, amount) => this.onBuyInConfirm(index, amount),
      onSitHere: true,
      cancelCallback: null,
      channelId: this.model?.channelId ?? '',
      playerStandUp: !this.getMyPlayer(),
      isRealMoney: realMoney,
      autoConfirm: this.isTournament() || room?.extraAntiBankCase === true,
      topHeading: t('TXT_BUY_IN'),
      playSound: (sound) => this.playAudio(sound),
    };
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

  sitSuccess(player: Player): void {
    const ownId = this.ownPlayerId();
    const isUser = player.playerId === ownId;
    if (isUser) for (const seat of this.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
    const seat = player.seatIndex === undefined ? null : this.getPlayerBySeat(player.seatIndex);
    if (seat) {
      seat.playerData = player;
      seat.enablePlayerView(ownId);
    }
    if (this.tableState() !== K.GameState.Running) return;
    this.setDealer();
    if (isUser) this.checkInBetweenBlinds();
  }

  // ---- the hand (the seat and card side) ----

  startGame(_push: StartGamePush): void {
    this.hideMoveContainers();
    const ownId = this.ownPlayerId();
    this.players().forEach((_, index) => this.getPlayerByIdx(index)?.enablePlayerView(ownId, false));
    this.addTimer(BLINDS_DELAY_MS, () => this.showPostedBlinds());
    this.clearHoleCards();
    this.setDealer();
    this.placeDummyCards();
    this.cardAnimation(this.players());
    this.checkInBetweenBlinds();
    this.displayRoundNumber();
  }

  playerStateChange(player: Player): void {
    if (this.gameOverLabel) this.gameOverLabel.string = '';
    if (player.seatIndex !== undefined) this.getPlayerBySeat(player.seatIndex)?.onStateChange();
    this.checkInBetweenBlinds();
  }

  playerLeft(removed: Player[] | null): void {
    const leaver = removed?.[0];
    if (!leaver) return;
    const manager = GameManager.instance;
    const channelId = this.model?.channelId ?? '';
    if (leaver.playerId === this.ownPlayerId()) {
      if (manager?.playerRequestedToLeaveTable[channelId]) manager.playerRequestedToLeaveTable[channelId] = false;
      else this.resetView();
    }
    const seat = leaver.seatIndex === undefined ? null : this.getPlayerBySeat(leaver.seatIndex);
    if (!seat) return;
    if (this.getMyPlayer()) seat.disableView();
    else seat.disablePlayerView();
    seat.clearTimers();
  }

  /** Every node of both input lists hides, the containers included. */
  hideMoves(): void {
    for (const input of [...this.playerInput, ...this.mobilePlayerInput]) input.active = false;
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
    if (compact && this.isDesktopApp() && GameScreen.instance?.viewType === LayoutType.Tiled) compact.active = false;
  }

  // ---- pots ----

  deductBlind(): void {
    const banner = this.node.getChildByName('winnerBannerBg');
    if (banner) banner.active = false;
    this.addTimer(POTS_AFTER_BLINDS_MS, () => this.displayPots());
  }

  roundOver(): void {
    for (const seat of this.playerHand) seat.activatePlayerBet(false, true);
    this.addTimer(POTS_AFTER_ROUND_MS, () => this.displayPots());
  }

  displayPots(): void {
    const details = this.model?.gameData?.tableDetails;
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
    for (const pot of this.potAmount) if (pot.parent) pot.parent.active = false;
  }

  gameOver(push: GameOverPush, seats: readonly number[]): void {
    if (push.endingType !== K.GameEndType.GameCompleted) return;
    for (const seat of seats) this.getPlayerBySeat(seat)?.revealCards();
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
        this.popUpManager?.show(TableSlot.PlayerInfo, { info: LocalizedManager.instance?.t('TXT_YOU_WILL_BE_DEAL') ?? '' });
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
    if (this.unTiledView) this.unTiledView.active = !tiled;
    if (this.tiledView) this.tiledView.active = tiled;
    const untiledAdd = this.unTiledView?.getChildByName('AddChipsButton');
    if (untiledAdd) untiledAdd.active = !seatless;
    const tiledAdd = this.tiledView?.getChildByName('AddChipsButton');
    if (tiledAdd && this.isDesktopApp() && !this.isTournament()) tiledAdd.active = !seatless;
    if (this.rebuyBtn && this.model?.gameData?.channelType === K.ChannelType.Tournament) this.rebuyBtn.active = this.model.roomConfig.isRebuyOpened === true;
    this.onValueChange();
    this.setTableColor();
    const preferences = this.preferencesPopUp?.getComponent(Widget);
    if (preferences) preferences.top = tiled ? PREFERENCES_TOP_TILED : PREFERENCES_TOP_UNTILED;
    if (this.chatBtn) this.chatBtn.node.active = tiled;
    this.placeTournamentResult(tiled);
  }

  changeToTiled(): void {
    GameScreen.instance?.setTiledView();
  }

  changeToUntiled(): void {
    GameScreen.instance?.setUnTiledView();
  }

  /** After the grid was rebuilt, a table whose move buttons are up announces the user's turn again. */
  checkNotification(): void {
    const open = (GameManager.instance?.activeTableCount ?? 0) >= 1;
    const untiledShown = this.unTiledView?.active === true;
    const fullShown = this.playerInput[0]?.active === true;
    const compactShown = this.mobilePlayerInput[0]?.active === true;
    if (untiledShown && fullShown && open) this.model?.emit(E.onTurnInOtherRoom, this.model, true);
    if (GameScreen.instance?.viewType === LayoutType.Tiled && untiledShown && (fullShown || compactShown) && open) this.model?.emit(E.onTurnInOtherRoom, this.model, true);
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

  // ---- helpers ----

  private players(): Player[] {
    return this.model?.gameData?.tableDetails?.players ?? [];
  }

  private ownPlayerId(): string {
    return this.model?.gameData?.playerId ?? '';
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
function keepEngineRunning(): void {
  director.pause = () => {};
  director.resume = () => {};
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

tablePresenterKinds.push(PokerPresenter);
