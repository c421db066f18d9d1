import { ServerCom } from '../network/ServerCom';
import { Card } from '../cards/types/Card';
import { Suit } from '../cards/types/Suit';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import { GetNote } from '../dataFormats/post/GetNote';
import { MoveData } from '../dataFormats/post/MoveData';
import { SitData } from '../dataFormats/post/SitData';
import { GameData } from '../dataFormats/response/GameData';
import type { JoinResponse } from '../dataFormats/response/JoinResponse';
import { Player, type NoteColor } from '../dataFormats/response/Player';
import type { RoomConfig } from '../dataFormats/response/RoomConfig';
import type { TableDetails } from '../dataFormats/response/TableDetails';
import { director, EventEmitter, type Node, type TimerHandle } from '../engine';
import { GameManager } from '../GameManager';
import { logSafely } from '../network/safeLog';
import { type PopUpManager } from '../utilities/popups/PopUpManager';
import { AntiBankingRule } from './AntiBankingRule';
import type { GameModel } from './GameModel';
import { HandTab } from './HandTab';
import type { TableAnswerCallback, TableOperations } from './TableOperations';
import type { TablePresenter } from './TablePresenter';
import type { Table } from './table/Table';
import type { TableExtension } from './table/TableExtension';
import { RESERVED_STATE_EVENT, type TableEvents } from './table/TableEvents';
import { TABLE_PUSH_ROUTES } from './tablePushRoutes';
import { SitOutMode } from './SitOutMode';
import { TurnTimer } from './TurnTimer';
import { TablePushHandlers } from './model/TablePushHandlers';
import { TableRequests } from './model/TableRequests';

export { SitOutMode };

/** The route tables a model sends and subscribes on: the global `K`, or the OFC table in its place. */
export interface TableRouteTable {
  readonly PomeloAPI: Readonly<Record<keyof typeof K.PomeloAPI, string>>;
  readonly BroadcastRoute: Readonly<Record<keyof typeof K.BroadcastRoute, string>>;
}

/** The hand-history record that the hand-history dialog shows. */
export interface HandHistoryRecord {
  heading: string;
  info: unknown;
}

const FRIEND_REQUEST_ROUTE = 'friendRequestReceived';
const E = K.PokerEvents;

const REQUEST_TIMEOUT_MS = 5000;

/**
 * The model of one open poker table, on the root node of a table prefab. It holds the
 * table's `GameData`, `RoomConfig` and recent hands, runs the turn timer and the
 * anti-banking period, keeps the user's sit-out choice, sends the user's table
 * requests, and applies the table's pushes, telling the presenter, the seats and the
 * panels everything through the events of `PokerEvents` of `K` emitted on itself.
 *
 * The operations of `TableOperations` may be replaced on one table by its
 * `TableExtension` (the tournament table, the replay); the OFC model still overrides as a subclass.
 * Its requests and push handlers are carried out by its parts (`model/`), which call
 * everything through this class.
 */
export class PokerModel extends EventEmitter<TableEvents> implements TableOperations {
  gameModel: GameModel | null = null;
  presenter: TablePresenter | null = null;
  /** The open table this model belongs to, set by `openTable`. */
  openedTable: Table | null = null;
  /** What the table prefab changes of every table opened on it (the Open Face table's); `openTable` installs it. */
  tableExtension: TableExtension | null = null;
  /** Set by `initiliazePoker`, which the game-play screen calls right after `addGame`. */
  gameData!: GameData;
  /** The very object of the join answer, with the client's additions. */
  roomConfig!: RoomConfig;
  /** The tournament record of a tournament table; kept when a new answer has none. */
  tourData: unknown = undefined;
  /** The table's recent hands, oldest first, at most 11. */
  handTabs: HandTab[] = [];
  /** The user's cards of the hand under way, attached to the next hand tab. */
  myCards: WireCard[] = [];
  sitOutValue: SitOutMode = SitOutMode.None;
  readonly timer = new TurnTimer((fraction, seconds) => this.emit(E.onTimerTick, fraction, seconds));
  readonly antiBanking = new AntiBankingRule();
  readonly requests = new TableRequests(this);
  readonly pushes = new TablePushHandlers(this);
  postBigBlindUserFlake = true;
  /** The user's own leave is under way: "leave" pushes are ignored. */
  alreadyKickingOut = false;
  /** The table's own popup stack, set by the presenter when the table is joined. */
  popUpManager: PopUpManager | null = null;
  /** Face-down cards per seat: 4 at the Omaha tables. */
  dummyCardsCount = 2;
  /** Cards of the first and the second board in the last "roundOver" push. */
  number0 = 0;
  number1 = 0;
  K: TableRouteTable = K;
  moveData = MoveData;
  sitData = SitData;
  player = Player;
  valueChange = true;
  /** A replay table: the game-over push keeps the chips and "gamePlayers" is ignored. */
  isVideo = false;
  videoSpeed = 1;
  /** The blind-level countdown the older Sit'n'Go extension runs on a replay. */
  timerRef: TimerHandle | null = null;
  /** A saved chat text. */
  chat = '';
  /** A move went out since the last turn push; a second press sends nothing. */
  moveSent = false;
  closed = false;
  private readonly deferredSteps = new Set<TimerHandle>();
  /** The restart of the turn timer after a betting round, until it runs or a later push decides otherwise. */
  timerRestart: TimerHandle | null = null;

  get channelId(): string {
    return this.gameData?.channelId ?? '';
  }

  protected override onLoad(): void {
    this.presenter = this.openedTable?.presenter ?? null;
  }

  /** The destroy hook: the table closes; only this table's actions stop. */
  override onDestroy(): void {
    if (!this.isVideo) this.kickPlayerOutOfTheGame(this);
    stopActionsBelow(this.node);
    this.clearTimerTick();
    for (const handle of this.deferredSteps) director.clock.clear(handle);
    this.deferredSteps.clear();
    this.gameModel?.removeBroadcastCallbacks(this.channelId);
    this.openedTable?.close();
  }

  // ---- start ----

  /** Starts, or starts again, the model on a table with its join answer. */
  initiliazePoker(response: JoinResponse): void {
    this.gameData = response.gameData ?? new GameData(response);
    if (response.tourData !== undefined) this.tourData = response.tourData;
    this.roomConfig = response.roomConfig;
    this.keepBuyInLimits();
    this.postBigBlindUserFlake = response.isForceBlindEnable === true;
    this.alreadyKickingOut = false;
    this.closed = false;
    this.moveSent = false;
    this.antiBanking.applyAtJoin(this.roomConfig, this.gameData.antibanking);
    this.sitOutValue = SitOutMode.None;
    const user = GameManager.instance?.user;
    if (user && !this.isVideo) user.autoBuyIn = false;
    this.registerBroadcasts();
    this.onInitializePoker();
    const [first, second] = this.boards();
    this.generateHoleCards(first, second, false);
    this.onGameStateChange();
    this.takeOwnSeat();
    this.emit(E.OnJoin, this.gameData);
    this.resumeHand();
    const manager = GameManager.instance;
    if (manager && !this.isVideo) manager.playerRequestedToLeaveTable[this.channelId] = false;
    if (this.details.isForceRit) this.hideRunItTwiceOption();
  }

  onInitializePoker(): void {}

  private keepBuyInLimits(): void {
    const room = this.roomConfig;
    room.originalMinBuyIn = room.minBuyIn;
    room.originalMaxBuyIn = room.maxBuyIn;
    room.extraAntiBankCase = false;
  }

  private takeOwnSeat(): void {
    const me = this.getMyPlayer();
    if (!me) return;
    this.myCards = me.cards;
    if (me.isTournamentSitout) {
      me.state = K.PlayerState.OnBreak;
      this.sitOutValue = SitOutMode.SitOutNextHand;
    }
    if (me.state === K.PlayerState.Reserved) this.emit(RESERVED_STATE_EVENT, { extraAntiBankCase: this.roomConfig.extraAntiBankCase });
  }

  /** A hand under way at the join: the mover's clock goes on from where it stands. */
  private resumeHand(): void {
    const details = this.details;
    if (details.state !== K.GameState.Running) return;
    if (details.currentMoveIndex !== undefined && details.currentMoveIndex !== -1) {
      if (details.isTimeBankUsed) {
        const total = details.totalTimeBank ?? 0;
        this.startTimerTick(total, total - (details.timeBankLeft ?? 0));
        this.emit(E.onTimeBank);
      } else {
        this.startTimerTick(details.additionalTurnTime, details.additionalTurnTime - (details.remainingMoveTime ?? 0));
      }
    }
    this.emit(E.onBestHand);
  }

  // ---- look-ups ----

  getMyPlayer(): Player | null {
    return this.players[this.getPlayerById(this.gameData?.playerId ?? '')] ?? null;
  }

  isPlayerStandUp(): boolean {
    return this.getMyPlayer() === null;
  }

  isMe(playerId: string): boolean {
    return playerId === this.gameData?.playerId;
  }

  isSeatEmpty(): boolean {
    return this.players.length < (this.roomConfig?.maxPlayers ?? 0);
  }

  getPlayerBySeat(seatIndex: number): number {
    return this.players.findIndex((player) => player.seatIndex === seatIndex);
  }

  getPlayerById(playerId: string): number {
    return this.players.findIndex((player) => player.playerId === playerId);
  }

  getSuit(suit: string): Suit | undefined {
    const suits: Readonly<Record<string, Suit>> = { spade: Suit.Spade, heart: Suit.Heart, club: Suit.Club, diamond: Suit.Diamond };
    return suits[suit];
  }

  getCardByData(card: WireCard): Card {
    return new Card(card.rank, this.getSuit(card.type));
  }

  /** The read request of a player note, built for the note panels; nothing is sent from here. */
  getNote(playerId: string): GetNote {
    return new GetNote(this.gameData?.playerId ?? '', playerId);
  }

  // ---- requests ----

  sitHere(seatIndex: number, chips: string, callback?: () => void): void {
    this.requests.sitHere(seatIndex, chips, callback);
  }

  sitOutNextHand(callback?: TableAnswerCallback): void {
    this.requests.sitOutNextHand(callback);
  }

  sitOutNextBB(callback?: TableAnswerCallback): void {
    this.requests.sitOutNextBB(callback);
  }

  resetSitout(callback?: TableAnswerCallback): void {
    this.requests.resetSitout(callback);
  }

  resume(callback?: () => void): void {
    this.requests.resume(callback);
  }

  addChips(amount: string, callback?: () => void): void {
    this.requests.addChips(amount, callback);
  }

  makeMove(amount: string, action: string): void {
    this.requests.makeMove(amount, action);
  }

  leave(standUp: boolean): void {
    this.requests.leave(standUp);
  }

  kickPlayerOutOfTheGame(model: PokerModel): void {
    this.requests.kickPlayerOutOfTheGame(model);
  }

  postConnectedAck(): void {
    this.requests.postConnectedAck();
  }

  setStraddleSelection(value: boolean): void {
    this.requests.setStraddleSelection(value);
  }

  setPostBigBlind(value: boolean): void {
    this.requests.setPostBigBlind(value);
  }

  setRunItTwice(value: boolean, callback?: TableAnswerCallback): void {
    this.requests.setRunItTwice(value, callback);
  }

  setMuckHand(value: boolean, callback?: TableAnswerCallback): void {
    this.requests.setMuckHand(value, callback);
  }

  updateNotes(playerId: string, noteColor: NoteColor | undefined, noteText: string): void {
    this.requests.updateNotes(playerId, noteColor, noteText);
  }

  getHandTab(): void {
    this.requests.getHandTab();
  }

  getHandHistory(handHistoryId: string, callback?: (record: HandHistoryRecord) => void, silent = false): void {
    this.requests.getHandHistory(handHistoryId, callback, silent);
  }

  showHandHistoryDetail(): void {
    this.requests.showHandHistoryDetail();
  }

  saveReplay(): void {
    this.requests.saveReplay();
  }

  getVideo(videoLogId: string, callback?: TableAnswerCallback): void {
    this.requests.getVideo(videoLogId, callback);
  }

  fireMuckHandEvent(): void {
    this.requests.fireMuckHandEvent();
  }

  handleDefaultRunItTwice(): void {
    this.requests.handleDefaultRunItTwice();
  }

  handlePlayerCards(cardsByPlayer: Readonly<Record<string, WireCard[]>>): void {
    this.requests.handlePlayerCards(cardsByPlayer);
  }

  playerNewChannel(_push: unknown): void {
    this.requests.playerNewChannel(_push);
  }

  onPlayerRankChange(rank: unknown): void {
    this.requests.onPlayerRankChange(rank);
  }

  /** Every request of the table: 5000 ms, no loading overlay unless asked, failures shown unless asked. */
  request(route: string, body: unknown, onAnswer?: (answer: unknown) => void, showLoading = false, showError = true): void {
    ServerCom.instance?.pomeloRequest(route, body, onAnswer, undefined, REQUEST_TIMEOUT_MS, showLoading, showError);
  }

  private hideRunItTwiceOption(): void {
    this.requests.hideRunItTwiceOption();
  }

  // ---- push routes ----

  /** Registers, for this table's channel, the handler of each table push route with `GameModel`. */
  registerBroadcasts(): void {
    for (const [route, handler] of this.pushHandlers()) this.gameModel?.registerBroadcastCallbacks(this.channelId, route, handler);
  }

  /** The table's own route → handler map, from the one list of table push routes. */
  pushHandlers(): Map<string, (body: unknown) => void> {
    const routes = this.K.BroadcastRoute;
    const handlers = new Map<string, (body: unknown) => void>(TABLE_PUSH_ROUTES.map(([route, handler]) => [routes[route], (body) => this[handler](body)]));
    // The table routing never delivers this push; the handler only notes it.
    handlers.set(FRIEND_REQUEST_ROUTE, (body) => logSafely('Friend request at a table:', body));
    return handlers;
  }

  /** A push that reaches the table from elsewhere than the live connection (a feed of its extension). */
  deliverPush(route: string, body: unknown): void {
    this.pushHandlers().get(route)?.(body);
  }

  // ---- push handlers ----

  onFireEvent(body: unknown): void {
    this.pushes.onFireEvent(body);
  }

  onTimeBank(body: unknown): void {
    this.pushes.onTimeBank(body);
  }

  onGameOver(body: unknown): void {
    this.pushes.onGameOver(body);
  }

  onSit(body: unknown): void {
    this.pushes.onSit(body);
  }

  updateTotalPot(): void {
    this.pushes.updateTotalPot();
  }

  onBlindDeducted(body: unknown): void {
    this.pushes.onBlindDeducted(body);
  }

  onBankrupt(body: unknown): void {
    this.pushes.onBankrupt(body);
  }

  onGamePlayers(body: unknown): void {
    this.pushes.onGamePlayers(body);
  }

  onDealerChat(body: unknown): void {
    this.pushes.onDealerChat(body);
  }

  onGameStart(body: unknown): void {
    this.pushes.onGameStart(body);
  }

  onMoveMade(body: unknown): void {
    this.pushes.onMoveMade(body);
  }

  onRoundOver(body: unknown): void {
    this.pushes.onRoundOver(body);
  }

  onLeft(body: unknown): void {
    this.pushes.onLeft(body);
  }

  onChat(body: unknown): void {
    this.pushes.onChat(body);
  }

  onPlayerCards(body: unknown): void {
    this.pushes.onPlayerCards(body);
  }

  onPlayerStateChange(body: unknown): void {
    this.pushes.onPlayerStateChange(body);
  }

  onConnectionAck(): void {
    this.pushes.onConnectionAck();
  }

  onPreCheck(body: unknown): void {
    this.pushes.onPreCheck(body);
  }

  onPlayerCoins(body: unknown): void {
    this.pushes.onPlayerCoins(body);
  }

  onAvatarChange(body: unknown): void {
    this.pushes.onAvatarChange(body);
  }

  onSendSticker(body: unknown): void {
    this.pushes.onSendSticker(body);
  }

  onHandTab(body: unknown): void {
    this.pushes.onHandTab(body);
  }

  onBestHands(body: unknown): void {
    this.pushes.onBestHands(body);
  }

  onAntiBankingUpdate(body: unknown): void {
    this.pushes.onAntiBankingUpdate(body);
  }

  // ---- timer, boards, round bets ----

  /** A later start or stop also calls off a restart still waiting after a betting round: it would time a turn that is over. */
  startTimerTick(total: number, elapsed?: number): void {
    this.cancelTimerRestart();
    this.timer.start(total, elapsed);
  }

  clearTimerTick(): void {
    this.cancelTimerRestart();
    this.timer.stop();
  }

  private cancelTimerRestart(): void {
    if (!this.timerRestart) return;
    director.clock.clear(this.timerRestart);
    this.deferredSteps.delete(this.timerRestart);
    this.timerRestart = null;
  }

  /** Emits the two boards as cards, a null entry for every position not dealt. */
  generateHoleCards(first: readonly (WireCard | null)[], second: readonly (WireCard | null)[], animate = true): void {
    const cardsOf = (board: readonly (WireCard | null)[]) => board.map((card) => (card ? this.getCardByData(card) : null));
    this.emit(E.OnHoleCard, cardsOf(first), cardsOf(second), animate);
  }

  clearTotalRoundBet(): void {
    for (const player of this.players) player.totalRoundBet = 0;
  }

  onGameStateChange(): void {
    this.emit(E.onGameStateChange, this.details.state);
  }

  // ---- helpers ----

  get details(): TableDetails {
    return this.gameData.tableDetails;
  }

  get players(): Player[] {
    return this.gameData?.tableDetails.players ?? [];
  }

  playerById(playerId: string): Player | undefined {
    return this.players[this.getPlayerById(playerId)];
  }

  get turnSeconds(): number {
    return this.details.turnTime ?? this.roomConfig.turnTime ?? 0;
  }

  /** The table's two boards, made when the table had fewer. */
  boards(): [(WireCard | null)[], (WireCard | null)[]] {
    const boards = this.details.boardCard;
    while (boards.length < 2) boards.push([]);
    return [boards[0]!, boards[1]!];
  }

  get isClosed(): boolean {
    return this.closed || !this.isValid;
  }

  /** A deferred step of the table; it runs only while the table is open. */
  defer(ms: number, step: () => void): TimerHandle {
    const handle = director.clock.setTimeout(() => {
      this.deferredSteps.delete(handle);
      if (!this.isClosed && this.gameData) step();
    }, ms);
    this.deferredSteps.add(handle);
    return handle;
  }
}

function stopActionsBelow(node: Node): void {
  node.stopAllActions();
  for (const child of node.children) stopActionsBelow(child);
}
