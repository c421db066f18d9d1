import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import type { TableDetails } from '../dataFormats/response/TableDetails';
import { director, type Node, type TimerHandle } from '../engine';
import { GameManager } from '../GameManager';
import { tableTitle } from './tableTitle';
import { TableSlot } from '../utilities/popups/PopUpManager';
import { rebuyInTournament } from '../tournament/pomelo/rebuyInTournament';
import { ScreenManager } from '../utilities/ScreenManager';
import { type Board, HoleCardBoard } from './HoleCardBoard';
import { PlayerPresenter } from './PlayerPresenter';
import type { PresenterOperations } from './table/PresenterOperations';
import { keepEngineRunning } from './table/keepEngineRunning';
import { CLEAR_TIMERS_EVENT, RESERVED_STATE_EVENT } from './table/TableEvents';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import { CardDeal } from './presenter/CardDeal';
import { TableDress } from './presenter/TableDress';
import { SeatRing } from './presenter/SeatRing';
import { MoveInputs } from './presenter/MoveInputs';
import { TableMenus } from './presenter/TableMenus';
import { BuyInFlow } from './presenter/BuyInFlow';
import { TablePayout } from './presenter/TablePayout';
import { PresenterForwards } from './presenter/PresenterForwards';
import type { GameOverPush, MessagePush, PreCheckPush, StartGamePush, TimeBankPush, TurnPush } from './TablePushes';

const E = K.PokerEvents;
const S = K.PlayerState;
const START_READ_DELAY_SECONDS = 0.1;
const CLOSED_TABLE_TEXT = 'This table has been closed.';
const RESULT_SCALE_TILED = 0.5;
const OPEN_BUY_IN_EVENT = 'openBuyInPopup';
const WAITING_LIST_EVENT = 'waiting_List_Event';

/**
 * The view-controller of one open poker table, on the first child of the table
 * prefab whose root carries the table model. It owns the seats, the board, the
 * pots and the move inputs, draws everything the model announces through the
 * events of `PokerEvents` of `K`, and turns the player's clicks into calls on
 * the model; it never talks to a server itself. It is the front of its parts
 * (`presenter/`): each operation is carried out by the part of its concern, which
 * calls the others through this class, so a replaced operation wins everywhere.
 */
export class PokerPresenter extends PresenterForwards implements PresenterOperations {
  override readonly board = new HoleCardBoard(this);
  override readonly deal = new CardDeal(this);
  override readonly dress = new TableDress(this);
  override readonly seats = new SeatRing(this);
  override readonly moves = new MoveInputs(this);
  override readonly menus = new TableMenus(this);
  override readonly buyIn = new BuyInFlow(this);
  override readonly payout = new TablePayout(this);
  readonly colorChangeCb = (frame: unknown): void => this.changeTableColor(frame);
  private readonly onResetRef = (): void => this.onAppReset();
  private readonly connectionAckRef = (channelId: unknown): void => this.onConnectionAcknowledged(channelId);
  private readonly gridRefreshedRef = (): void => this.checkNotification();
  private readonly openBuyInRef = (channelId: unknown): void => this.onOpenBuyIn(channelId);
  private readonly waitingListRef = (channelId: unknown, joined: unknown): void => this.onWaitingList(channelId, joined);
  private readonly stickerRef = (message: unknown): void => this.displayStickers(message);
  private gridNode: Node | null = null;
  private releaseEngine: () => void = () => undefined;

  // ---- look-ups ----

  /** Where the table is shown. */
  host(): TableHost | null {
    return this.openedTable?.host ?? null;
  }

  /** The rebuy button of a tournament table. */
  onRebuyTournament(): void {
    rebuyInTournament(this);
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
    this.singleTime = false;
    this.mobileGamePlayOptionsVisible = false;
    if (this.tournamentDetailInfo) {
      this.tournamentDetailInfo.active = false;
      this.tournamentDetailInfo.x = 0;
    }
    this.hideMoveContainers();
    this.subscribeModel();
    this.tempOnLoad();
    this.listenBeyondTable();
    this.changeTableInit();
  }

  /** The application's events, the host's grid and the option boxes; the engine keeps running while the table is open. */
  listenBeyondTable(): void {
    const manager = GameManager.instance;
    manager?.on(K.GameEvents.OnTableColorChange, this.colorChangeCb);
    manager?.on(OPEN_BUY_IN_EVENT, this.openBuyInRef);
    manager?.on(WAITING_LIST_EVENT, this.waitingListRef);
    this.registerOptionBoxes();
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GRID_REFRESHED, this.gridRefreshedRef);
    this.releaseEngine = keepEngineRunning();
    manager?.on(K.GameEvents.onReset, this.onResetRef);
    manager?.on('connectionAcknowledged', this.connectionAckRef);
    this.listenToStickers();
  }

  /** Stickers come as an application event to every table; each shows those of its own players. */
  listenToStickers(): void {
    GameManager.instance?.on(E.onSendSticker, this.stickerRef);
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

  /** The pushes of the hand are Hold'em ones here: the Open Face table's extension subscribes its own. */
  subscribeModel(): void {
    const model = this.model;
    if (!model) return;
    model.on(E.OnJoin, () => this.onJoinSuccess());
    model.on(E.OnHoleCard, (first: Board, second: Board, animate: boolean) => this.addHoleCard(first, second, animate));
    model.on(E.OnSit, (player: Player) => this.sitSuccess(player));
    model.on(E.OnBlindDeduction, () => this.deductBlind());
    model.on(E.OnPlayerStateChange, (player: Player) => this.playerStateChange(player));
    model.on(E.OnGamePlayers, () => this.resetGame());
    model.on(E.OnStartGame, (push) => this.startGame(push as StartGamePush));
    model.on(E.OnTurn, (push, index) => this.nextTurn(push as TurnPush, index));
    model.on(E.OnRoundOver, () => this.roundOver());
    model.on(E.OnGameOver, (push, seats) => this.gameOver(push as GameOverPush, seats));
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
    model.on(RESERVED_STATE_EVENT, (record: { extraAntiBankCase?: boolean }) => this.onReservedState(record));
    model.on(CLEAR_TIMERS_EVENT, () => this.killTimers());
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

  /** "<room>  <small>/<big>", then "  | <hand number>" and " (RIT)" when they apply; the room's name fitted to the label. */
  writeTitle(): void {
    const details = this.model?.gameData?.tableDetails;
    const room = this.model?.roomConfig;
    if (!details || !room) return;
    let ownPart = `  ${details.smallBlind ?? ''}/${details.bigBlind ?? ''}`;
    if (details.roundNumber !== undefined) ownPart += `  | ${details.roundNumber}`;
    if (details.isForceRit) ownPart += ' (RIT)';
    for (const label of [this.roomNameLbl, this.roomNameLbl2]) if (label) label.string = tableTitle(label, room.channelName ?? '', ownPart);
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
