import { Card } from '../cards/types/Card';
import { Suit } from '../cards/types/Suit';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import { AddChipsData } from '../dataFormats/post/AddChipsData';
import { ConnectAckData } from '../dataFormats/post/ConnectAckData';
import { GetNote } from '../dataFormats/post/GetNote';
import { LeaveData } from '../dataFormats/post/LeaveData';
import { MoveData } from '../dataFormats/post/MoveData';
import { ReplayData } from '../dataFormats/post/ReplayData';
import { ResetSitout } from '../dataFormats/post/ResetSitout';
import { SetPlayerValData } from '../dataFormats/post/SetPlayerValData';
import { SitData } from '../dataFormats/post/SitData';
import { SitOutData } from '../dataFormats/post/SitOutData';
import { changeAvatar } from '../dataFormats/response/changeAvatar';
import { GameData } from '../dataFormats/response/GameData';
import type { JoinResponse } from '../dataFormats/response/JoinResponse';
import { Player, type NoteColor } from '../dataFormats/response/Player';
import type { RoomConfig } from '../dataFormats/response/RoomConfig';
import type { TableDetails } from '../dataFormats/response/TableDetails';
import { listOf, objectOf, succeeded, textOf } from '../dataFormats/wire';
import { director, EventEmitter, type Node, type TimerHandle } from '../engine';
import { GameManager } from '../GameManager';
import { pomelo } from '../network/pomelo/pomelo';
import { logSafely } from '../network/safeLog';
import { ServerCom } from '../network/ServerCom';
import { platform } from '../platform/platform';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import { AntiBankingRule } from './AntiBankingRule';
import type { GameModel } from './GameModel';
import { HandTab } from './HandTab';
import type { TableAnswerCallback, TableOperations } from './TableOperations';
import type { TablePresenter } from './TablePresenter';
import {
  antiBankingPushOf,
  avatarOf,
  bestHandOf,
  blindDeductionOf,
  fireEventSeatOf,
  gameOverOf,
  gamePlayersOf,
  handTabWireOf,
  messageOf,
  playerCardsOf,
  playerCoinsOf,
  playerPushOf,
  playerStateOf,
  preCheckOf,
  roundOverOf,
  startGameOf,
  timeBankOf,
  turnOf,
  type BlindDeductionPush,
} from './TablePushes';
import type { Table } from './table/Table';
import { TABLE_PUSH_ROUTES } from './tablePushRoutes';
import { TurnTimer } from './TurnTimer';

/** The user's sit-out choice at a table. `None` takes the number after 2, as the tournament code writes it. */
export enum SitOutMode {
  SitOutNextHand = 1,
  SitOueNextBB,
  None,
}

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

const REQUEST_TIMEOUT_MS = 5000;
/** The board cards of a betting round are dealt in between; the presenter opens the next turn at the same moment. */
const ROUND_OVER_TIMER_DELAY_MS = 1400;
const BOARD_DELAY_MS = 1;
const ONE_BOARD_RUNOUT_DELAY_MS = 2000;
const TWO_BOARD_RUNOUT_DELAY_MS = 3000;
const KEPT_HAND_TABS = 11;
const CLEAR_TIMERS = 'clearTimers';
const RESERVED_STATE = 'ReservedState';
const FRIEND_REQUEST_ROUTE = 'friendRequestReceived';
const E = K.PokerEvents;

/**
 * The model of one open poker table, on the root node of a table prefab. It holds the
 * table's `GameData`, `RoomConfig` and recent hands, runs the turn timer and the
 * anti-banking period, keeps the user's sit-out choice, sends the user's table
 * requests, and applies the table's pushes, telling the presenter, the seats and the
 * panels everything through the events of `PokerEvents` of `K` emitted on itself.
 *
 * The operations of `TableOperations` may be replaced on one table by its
 * `TableExtension` (the tournament table, the replay); the OFC model overrides as a subclass.
 */
export class PokerModel extends EventEmitter implements TableOperations {
  gameModel: GameModel | null = null;
  presenter: TablePresenter | null = null;
  /** The open table this model belongs to, set by `openTable`. */
  openedTable: Table | null = null;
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
  private moveSent = false;
  private closed = false;
  private readonly deferredSteps = new Set<TimerHandle>();
  /** The restart of the turn timer after a betting round, until it runs or a later push decides otherwise. */
  private timerRestart: TimerHandle | null = null;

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
    if (me.state === K.PlayerState.Reserved) this.emit(RESERVED_STATE, { extraAntiBankCase: this.roomConfig.extraAntiBankCase });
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
    const user = GameManager.instance?.user;
    const body = new this.sitData(this.channelId, this.gameData.playerId, chips, seatIndex, this.gameData.playerName, user?.profileImage, user?.autoBuyIn ?? false);
    this.request(this.K.PomeloAPI.sitHere, body, (answer) => {
      if (!succeeded(answer)) return;
      callback?.();
      this.sitOutValue = SitOutMode.None;
    });
  }

  sitOutNextHand(callback?: TableAnswerCallback): void {
    this.request(this.K.PomeloAPI.sitOutNextHand, this.sitOutData(), (answer) => {
      this.sitOutValue = succeeded(answer) ? SitOutMode.SitOutNextHand : SitOutMode.None;
      callback?.(answer);
    });
  }

  sitOutNextBB(callback?: TableAnswerCallback): void {
    this.request(this.K.PomeloAPI.sitOutNextBigBlind, this.sitOutData(), (answer) => {
      if (succeeded(answer)) this.sitOutValue = SitOutMode.SitOueNextBB;
      callback?.(answer);
    });
  }

  resetSitout(callback?: TableAnswerCallback): void {
    this.request(this.K.PomeloAPI.resetSitout, new ResetSitout(this.channelId, this.gameData.playerId), (answer) => {
      if (succeeded(answer)) this.sitOutValue = SitOutMode.None;
      callback?.(answer);
    });
  }

  resume(callback?: () => void): void {
    this.request(this.K.PomeloAPI.resume, this.sitOutData(), (answer) => {
      if (!succeeded(answer)) return;
      this.sitOutValue = SitOutMode.None;
      const me = this.getMyPlayer();
      if (!me) return;
      me.state = textOf(objectOf(answer).state);
      if (me.isTournamentSitout) {
        me.isTournamentSitout = false;
        me.state = K.PlayerState.Playing;
      }
      callback?.();
    });
  }

  addChips(amount: string, callback?: () => void): void {
    this.request(this.K.PomeloAPI.addChips, new AddChipsData(this.channelId, this.gameData.playerId, amount), (answer) => {
      if (succeeded(answer)) callback?.();
    });
  }

  /**
   * The move goes out as a notify, straight on the Pomelo connection: no request key,
   * no overlay, no answer. The next "turn" push records it. One press per turn is sent;
   * a second press before the next turn push would be taken by the server as the next
   * move.
   */
  makeMove(amount: string, action: string): void {
    if (this.moveSent) return;
    this.moveSent = true;
    const move = new this.moveData(this.channelId, this.gameData.playerId, this.gameData.playerName, amount, action);
    pomelo.notify(this.K.PomeloAPI.makeMove, { ...move, access_token: K.Token.access_token });
  }

  /** Leaves the table (false) or only gives up the seat and keeps watching (true). */
  leave(standUp: boolean): void {
    director.clock.clear(this.timerRef);
    this.timerRef = null;
    const body = new LeaveData(this.gameData.playerId, this.channelId, standUp, this.gameData.playerName);
    const atTournament = this.gameData.channelType === K.ChannelType.Tournament;
    this.request(this.K.PomeloAPI.leaveTable, body, (answer) => this.onLeaveAnswer(answer, standUp, atTournament), true, !atTournament);
  }

  private onLeaveAnswer(answer: unknown, standUp: boolean, atTournament: boolean): void {
    if (!succeeded(answer) && !atTournament) {
      const manager = GameManager.instance;
      if (manager) manager.playerRequestedToLeaveTable[this.channelId] = false;
      return;
    }
    this.emit(E.onPlayerStandUp);
    this.sitOutValue = SitOutMode.None;
    if (standUp) return;
    this.alreadyKickingOut = true;
    this.kickPlayerOutOfTheGame(this);
  }

  /** Closes the table: the model leaves `GameModel`, which destroys the table's node. */
  kickPlayerOutOfTheGame(model: PokerModel): void {
    this.closed = true;
    this.antiBanking.stop();
    this.emit(CLEAR_TIMERS, null);
    this.gameModel?.onLeave(model);
  }

  postConnectedAck(): void {
    this.request(this.K.PomeloAPI.connectionAck, new ConnectAckData(this.channelId, this.gameData.playerId));
  }

  setStraddleSelection(value: boolean): void {
    this.request(this.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isStraddleOpted', value));
  }

  setPostBigBlind(value: boolean): void {
    this.postBigBlindUserFlake = value;
    this.request(this.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isForceBlindEnable', value));
  }

  setRunItTwice(value: boolean, callback?: TableAnswerCallback): void {
    this.request(this.K.PomeloAPI.setPlayerValOnTable, this.playerValue('isRunItTwice', value), (answer) => callback?.(answer));
  }

  /** Always on the global route, also at an OFC table. The accepted value is kept as sent. */
  setMuckHand(value: boolean, callback?: TableAnswerCallback): void {
    this.request(K.PomeloAPI.updateTableSettings, this.playerValue('isMuckHand', value), (answer) => {
      const settings = this.gameData.settings;
      if (succeeded(answer) && settings) settings.isMuckHand = value;
      callback?.(answer);
    });
  }

  updateNotes(playerId: string, noteColor: NoteColor | undefined, noteText: string): void {
    const player = this.players[this.getPlayerById(playerId)];
    if (!player) return;
    player.noteColor = noteColor;
    player.noteText = noteText;
    this.emit(E.onPlayerNotes, playerId);
  }

  /** The table's recent hands from the server, in place of those kept. */
  getHandTab(): void {
    this.handTabs = [];
    const onAnswer = (answer: unknown): void => {
      if (!succeeded(answer)) return;
      for (const entry of listOf(objectOf(answer).handHistory)) this.handTabs.push(new HandTab(entry));
      this.emit(E.onHandTab, this);
    };
    this.request(this.K.PomeloAPI.getHandTab, { channelId: this.channelId }, onAnswer, false, false);
  }

  getHandHistory(handHistoryId: string, callback?: (record: HandHistoryRecord) => void, silent = false): void {
    this.request(this.K.PomeloAPI.getHandHistory, { channelId: this.channelId, handHistoryId }, (answer) => {
      if (!succeeded(answer)) return;
      const record: HandHistoryRecord = { heading: 'Hand History', info: objectOf(objectOf(answer).handHistory).historyLog };
      if (!silent) this.popUpManager?.show(PopUpType.HandHistoryPopup, record);
      callback?.(record);
    });
  }

  showHandHistoryDetail(): void {
    this.popUpManager?.show(PopUpType.HandHistoryDetailPopup, {});
  }

  /** Stores the hand kept in local storage under the table's channel as the hand's replay. */
  saveReplay(): void {
    this.request(this.K.PomeloAPI.saveVideo, new ReplayData(this.channelId, this.details.roundId, storedJson(this.channelId)));
  }

  getVideo(videoLogId: string, callback?: TableAnswerCallback): void {
    this.request(this.K.PomeloAPI.getVideo, { videoLogId }, (answer) => {
      if (succeeded(answer)) callback?.(answer);
    });
  }

  /** Shows the user's cards of the won hand to the table. */
  fireMuckHandEvent(): void {
    const data = { seatIdx: this.getMyPlayer()?.seatIndex };
    this.request(this.K.PomeloAPI.fireChannelEvent, { channelId: this.channelId, data, route: K.BroadcastRoute.onFireEvent });
  }

  handleDefaultRunItTwice(): void {
    const me = this.getMyPlayer();
    if (!this.details.isForceRit || !me || me.state === K.PlayerState.OnBreak) return;
    this.hideRunItTwiceOption();
    this.setRunItTwice(true);
  }

  handlePlayerCards(cardsByPlayer: Readonly<Record<string, WireCard[]>>): void {
    for (const player of this.players) {
      const cards = cardsByPlayer[player.playerId];
      if (cards) player.cards = cards;
    }
  }

  playerNewChannel(_push: unknown): void {}

  onPlayerRankChange(rank: unknown): void {
    this.emit(E.onPlayerRankChange, rank);
  }

  /** Every table request: 5000 ms, no loading overlay unless asked, failures shown unless asked. */
  request(route: string, body: unknown, onAnswer?: (answer: unknown) => void, showLoading = false, showError = true): void {
    ServerCom.instance?.pomeloRequest(route, body, onAnswer, undefined, REQUEST_TIMEOUT_MS, showLoading, showError);
  }

  private sitOutData(): SitOutData {
    return new SitOutData(this.channelId, this.gameData.playerId);
  }

  private playerValue(key: string, value: boolean): SetPlayerValData {
    return new SetPlayerValData(this.channelId, this.gameData.playerId, key, value);
  }

  private hideRunItTwiceOption(): void {
    const row = this.presenter?.runItTwiceCB?.node.parent;
    if (row) row.active = false;
  }

  // ---- push handlers ----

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

  /** A player shows the cards of a won hand; the user's own show is not echoed. */
  onFireEvent(body: unknown): void {
    const seat = fireEventSeatOf(body);
    if (this.getMyPlayer()?.seatIndex === seat) return;
    this.emit(E.onChannelEvent, seat);
  }

  onTimeBank(body: unknown): void {
    const push = timeBankOf(body);
    const player = this.playerById(push.playerId);
    if (!player) return;
    if (player.seatIndex === this.details.currentMoveIndex) this.startTimerTick(push.totalTimeBank);
    this.emit(E.onTimeBank, push);
  }

  onGameOver(body: unknown): void {
    const push = gameOverOf(body);
    for (const winner of push.winners) {
      const player = this.playerById(winner.playerId);
      if (player && !this.isVideo && winner.chips !== undefined) player.chips = winner.chips;
    }
    const shownSeats: number[] = [];
    if (push.endingType !== K.GameEndType.OnePlayerLeft) {
      for (const [playerId, cards] of push.cardsToShow) {
        const player = this.playerById(playerId);
        if (!player) continue;
        if (player.seatIndex !== undefined) shownSeats.push(player.seatIndex);
        player.cards = cards;
      }
    }
    this.clearTotalRoundBet();
    this.details.roundMaxBet = 0;
    this.details.state = K.GameState.GameOver;
    this.onGameStateChange();
    this.clearTimerTick();
    this.moveSent = false;
    this.emit(E.onTurnInOtherRoom, this, false);
    this.emit(E.OnGameOver, push, shownSeats);
  }

  onSit(body: unknown): void {
    if (this.getPlayerById(playerPushOf(body).playerId) >= 0) return;
    const player = new this.player(body);
    this.players.push(player);
    this.emit(E.OnSit, player, this.players.length - 1);
  }

  updateTotalPot(): void {
    this.details.totalPot = this.details.pot.reduce((sum, amount) => sum + amount, 0);
  }

  onBlindDeducted(body: unknown): void {
    const push = blindDeductionOf(body);
    const blindSeats = [push.smallBlindIndex, push.bigBlindIndex, push.straddleIndex];
    for (const [playerId, amount] of Object.entries(push.forceBlind)) {
      const player = this.playerById(playerId);
      if (!player || blindSeats.includes(player.seatIndex)) continue;
      player.totalRoundBet = amount;
      player.chips -= amount;
    }
    if (push.tableSmallBlind !== undefined) this.roomConfig.smallBlind = push.tableSmallBlind;
    if (push.tableBigBlind !== undefined) this.roomConfig.bigBlind = push.tableBigBlind;
    this.details.pot = push.pot;
    this.details.totalPot = push.totalPot;
    for (const player of this.players) this.postAnteAndBlind(player, push);
    this.emit(E.OnBlindDeduction, push);
  }

  private postAnteAndBlind(player: Player, push: BlindDeductionPush): void {
    if (push.ante) {
      player.ante = push.ante[player.playerId];
      player.chips -= player.ante ?? 0;
    }
    if (player.seatIndex === push.smallBlindIndex) {
      player.totalRoundBet = push.smallBlind;
      player.chips = push.smallBlindChips;
    } else if (player.seatIndex === push.bigBlindIndex) {
      player.totalRoundBet = push.bigBlind;
      player.chips = push.bigBlindChips;
    } else if (player.seatIndex === push.straddleIndex && push.straddleChips !== -1) {
      player.totalRoundBet = player.chips - push.straddleChips;
      player.chips = push.straddleChips;
    }
  }

  onBankrupt(body: unknown): void {
    if (this.isMe(playerPushOf(body).playerId)) this.emit(E.OnBankrupt, {});
  }

  /**
   * The hand is over; these are the players of the next hand. Players missing from the
   * list and the ids of `removed` leave as by "leave" pushes. When one of those closes
   * the table, nothing after it runs: the table is gone.
   */
  onGamePlayers(body: unknown): void {
    if (this.isVideo) return;
    const push = gamePlayersOf(body);
    this.details.boardCard = [[], []];
    for (const entry of push.players) {
      const player = this.playerById(textOf(entry.playerId));
      if (!player) continue;
      player.reset(entry);
      this.emit(E.OnPlayerStateChange, player);
    }
    this.details.state = K.GameState.Idle;
    this.onGameStateChange();
    const listed = new Set(push.players.map((entry) => textOf(entry.playerId)));
    for (const player of [...this.players].reverse()) if (!listed.has(player.playerId)) this.playerLeaves(player.playerId);
    this.clearTotalRoundBet();
    this.emit(E.OnClearHoleCards);
    this.details.roundMaxBet = 0;
    for (const playerId of push.removed) {
      if (playerId !== '') this.playerLeaves(playerId);
      if (this.isClosed) return;
    }
    this.prepareOwnSeat();
    this.emit(E.OnGamePlayers, push);
  }

  private prepareOwnSeat(): void {
    const me = this.getMyPlayer();
    if (!me) return;
    if (me.state === K.PlayerState.Playing) this.emit(E.onRotateView, { seatIndex: me.seatIndex });
    else if (me.state === K.PlayerState.OutOfMoney) {
      this.roomConfig.minBuyIn = this.roomConfig.originalMinBuyIn;
      this.roomConfig.maxBuyIn = this.roomConfig.originalMaxBuyIn;
      this.emit(E.OnBankrupt, {});
    }
    if (me.isTournamentSitout) me.state = K.PlayerState.OnBreak;
    if (me.state === K.PlayerState.OnBreak) this.sitOutValue = SitOutMode.SitOutNextHand;
    this.emit(E.onBestHand);
  }

  onDealerChat(body: unknown): void {
    if (this.gameData?.settings?.dealerChat) this.emit(E.OnDealerChat, messageOf(body));
  }

  onGameStart(body: unknown): void {
    const push = startGameOf(body);
    const details = this.details;
    details.dealerIndex = push.dealerIndex;
    details.smallBlindIndex = push.smallBlindIndex;
    details.bigBlindIndex = push.bigBlindIndex;
    details.straddleIndex = push.straddleIndex;
    details.currentMoveIndex = push.currentMoveIndex;
    details.bigBlind = push.bigBlind;
    details.smallBlind = push.smallBlind;
    details.roundMaxBet = push.roundMaxBet;
    details.state = push.state;
    details.roundName = push.roundName;
    details.minRaiseAmount = push.minRaiseAmount;
    details.maxRaiseAmount = push.maxRaiseAmount;
    details.roundId = push.roundId;
    details.roundNumber = push.roundNumber;
    this.moveSent = false;
    this.onGameStateChange();
    this.emit(E.OnStartGame, push);
  }

  /** A move was made, or the next mover is named. */
  onMoveMade(body: unknown): void {
    const push = turnOf(body);
    const details = this.details;
    const moverIndex = push.playerId === '' ? -1 : this.getPlayerById(push.playerId);
    const mover = this.players[moverIndex];
    if (mover) mover.totalRoundLastBet = push.lastPlayerBet + mover.totalRoundBet;
    if (push.isRoundOver) this.clearTotalRoundBet();
    details.currentMoveIndex = push.currentMoveIndex;
    details.roundMaxBet = push.roundMaxBet;
    details.pot = push.pot;
    details.totalPot = push.totalPot;
    details.minRaiseAmount = push.minRaiseAmount;
    details.maxRaiseAmount = push.maxRaiseAmount;
    if (mover) {
      mover.chips = push.chips;
      mover.lastMove = push.action;
      mover.lastBet = push.amount;
      mover.moves = push.moves;
      mover.totalRoundBet = push.totalRoundBet;
    }
    details.roundName = push.roundName;
    this.moveSent = false;
    this.timeTurn(push.currentMoveIndex, push.isRoundOver);
    this.emit(E.OnTurn, push, mover ? moverIndex : null);
  }

  private timeTurn(currentMoveIndex: number, isRoundOver: boolean): void {
    this.clearTimerTick();
    if (currentMoveIndex === -1) return;
    if (!isRoundOver) return this.startTimerTick(this.turnSeconds);
    this.timerRestart = this.defer(ROUND_OVER_TIMER_DELAY_MS, () => {
      this.timerRestart = null;
      this.startTimerTick(this.turnSeconds);
    });
  }

  /** A betting round ends and board cards come; the views get the boards after a delay that lets a runout be seen. */
  onRoundOver(body: unknown): void {
    const push = roundOverOf(body);
    const [newFirst, newSecond] = push.boardCard;
    this.number0 = newFirst.length;
    this.number1 = newSecond.length;
    this.details.roundName = push.roundName;
    this.emit(E.OnRoundOver, push);
    const [first, second] = this.boards();
    if (push.roundName === K.Round.Showdown && newSecond.length > 0) second.push(...first.map(() => null));
    first.push(...newFirst);
    second.push(...newSecond);
    this.details.boardCard = [withoutRepeats(first), withoutRepeats(second)];
    this.defer(boardDelay(newFirst.length, newSecond.length), () => {
      const [shownFirst, shownSecond] = this.boards();
      this.generateHoleCards(shownFirst, shownSecond, true);
    });
  }

  onLeft(body: unknown): void {
    this.playerLeaves(playerPushOf(body).playerId);
  }

  /**
   * A seated player loses the seat (the user stays as an observer); the user, once
   * without a seat, is taken off the table.
   */
  private playerLeaves(playerId: string): void {
    if (this.alreadyKickingOut) return;
    const index = this.getPlayerById(playerId);
    if (index >= 0) {
      const removed = this.players.splice(index, 1);
      this.emit(E.OnLeave, removed);
      return;
    }
    if (this.isMe(playerId)) this.kickPlayerOutOfTheGame(this);
    this.emit(E.OnLeave, null);
  }

  /** Observers see no player chat. */
  onChat(body: unknown): void {
    if (this.gameData?.settings?.playerChat && this.getMyPlayer()) this.emit(E.OnChat, messageOf(body));
  }

  onPlayerCards(body: unknown): void {
    const push = playerCardsOf(body);
    const player = this.playerById(push.playerId);
    if (!player) return;
    player.cards = push.cards;
    if (this.isMe(push.playerId)) this.myCards = push.cards;
    this.emit(E.OnPlayerCard, push.cards.map((card) => this.getCardByData(card)), player.seatIndex);
  }

  onPlayerStateChange(body: unknown): void {
    const push = playerStateOf(body);
    const player = this.playerById(push.playerId);
    if (!player) return;
    player.state = push.state;
    if (this.isMe(push.playerId) && push.state === K.PlayerState.OnBreak) this.sitOutValue = SitOutMode.SitOutNextHand;
    const moverDisconnected = push.state === K.PlayerState.Disconnected && player.seatIndex === this.details.currentMoveIndex;
    if (moverDisconnected && push.resetTimer) this.startTimerTick(this.details.extraTurnTime);
    this.emit(E.OnPlayerStateChange, player);
    this.emit(E.onBestHand);
  }

  /** The server asks whether the client still follows this table. */
  onConnectionAck(): void {
    this.postConnectedAck();
  }

  onPreCheck(body: unknown): void {
    this.emit(E.onPreCheck, preCheckOf(body));
  }

  onPlayerCoins(body: unknown): void {
    const push = playerCoinsOf(body);
    const player = this.playerById(push.playerId);
    if (!player) return;
    player.chips = push.amount;
    this.emit(E.onPlayerCoins, player);
  }

  onAvatarChange(body: unknown): void {
    const push = avatarOf(body);
    const player = this.playerById(push.playerId);
    if (player) changeAvatar(push.avtarImage, player);
  }

  /** Every table listens for stickers on `GameManager` and shows those of its own channel. */
  onSendSticker(body: unknown): void {
    GameManager.instance?.emit(E.onSendSticker, body);
  }

  onHandTab(body: unknown): void {
    if (this.handTabs.length >= KEPT_HAND_TABS) this.handTabs.shift();
    const handTab = new HandTab(handTabWireOf(body));
    handTab.myCards = this.myCards;
    this.myCards = [];
    this.handTabs.push(handTab);
    this.emit(E.onHandTab, this);
  }

  onBestHands(body: unknown): void {
    const me = this.getMyPlayer();
    if (!me) return;
    me.bestHand = bestHandOf(body);
    this.emit(E.onBestHand);
  }

  onAntiBankingUpdate(body: unknown): void {
    this.antiBanking.onUpdate(this.roomConfig, this.gameData.antibanking, antiBankingPushOf(body));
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

  private get details(): TableDetails {
    return this.gameData.tableDetails;
  }

  private get players(): Player[] {
    return this.gameData?.tableDetails.players ?? [];
  }

  private playerById(playerId: string): Player | undefined {
    return this.players[this.getPlayerById(playerId)];
  }

  private get turnSeconds(): number {
    return this.details.turnTime ?? this.roomConfig.turnTime ?? 0;
  }

  /** The table's two boards, made when the table had fewer. */
  private boards(): [(WireCard | null)[], (WireCard | null)[]] {
    const boards = this.details.boardCard;
    while (boards.length < 2) boards.push([]);
    return [boards[0]!, boards[1]!];
  }

  private get isClosed(): boolean {
    return this.closed || !this.isValid;
  }

  /** A deferred step of the table; it runs only while the table is open. */
  private defer(ms: number, step: () => void): TimerHandle {
    const handle = director.clock.setTimeout(() => {
      this.deferredSteps.delete(handle);
      if (!this.isClosed && this.gameData) step();
    }, ms);
    this.deferredSteps.add(handle);
    return handle;
  }
}

/** What local storage keeps under `key`, read as JSON; null when nothing readable is there. */
function storedJson(key: string): unknown {
  try {
    return JSON.parse(platform().localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

/** 3000 ms for a runout of both boards, 2000 ms for a runout of one, else 1 ms. */
function boardDelay(first: number, second: number): number {
  if (first === 5 && second === 5) return TWO_BOARD_RUNOUT_DELAY_MS;
  if (first === 5 && second === 0) return ONE_BOARD_RUNOUT_DELAY_MS;
  return BOARD_DELAY_MS;
}

/** A card that came twice is kept once; open positions (null) all stay. */
function withoutRepeats(board: readonly (WireCard | null)[]): (WireCard | null)[] {
  const seen = new Set<string>();
  return board.filter((card) => {
    if (!card) return true;
    const key = `${card.type}:${card.rank}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function stopActionsBelow(node: Node): void {
  node.stopAllActions();
  for (const child of node.children) stopActionsBelow(child);
}
