import { K } from '../../config/K';
import { OFCConfigs } from '../../config/OFCConfigs';
import { MoveData } from '../../dataFormats/ofc/post/MoveData';
import { SitData } from '../../dataFormats/ofc/post/SitData';
import { emptyBoard, OFC_ROWS, type OFCBoard } from '../../dataFormats/ofc/OFCBoard';
import { sameWireCard } from '../../cards/types/WireCard';
import { GameData } from '../../dataFormats/ofc/response/GameData';
import { Player } from '../../dataFormats/ofc/response/Player';
import type { JoinResponse } from '../../dataFormats/response/JoinResponse';
import { objectOf, succeeded } from '../../dataFormats/wire';
import { director, services, type TimerHandle } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PokerModel, SitOutMode, type TableRouteTable } from '../PokerModel';
import { playerCardsOf, playerCoinsOf } from '../TablePushes';
import { ofcGameOverOf, ofcStartGameOf, ofcTurnOf } from './ofcPushes';
import { OFC_MOVE_REFUSED_EVENT } from '../table/TableEvents';

const E = K.PokerEvents;
const REQUEST_TIMEOUT_MS = 5000;

/**
 * Emitted on the model with the move that was sent when the server refused it or did
 * not answer in time, so that the player's cards can be placed again.
 */

/**
 * The routes the model sends on: those of `OFCConfigs`; the few requests of the poker
 * model that the OFC group has no route for (the replay's, the shown hand's) go to the
 * poker routes, as the table panels send theirs.
 */
const ofcTableRoutes: TableRouteTable = {
  PomeloAPI: { ...K.PomeloAPI, ...OFCConfigs.PomeloAPI },
  BroadcastRoute: OFCConfigs.BroadcastRoute,
};

// The join road wraps the answer of an OFC table in this table's own state.
services.install('ofcGameData', (answer) => new GameData(answer), 'process');

/**
 * The model of an Open Face Chinese poker table. It keeps the poker model's lifecycle,
 * requests and pushes, sends on the OFC routes, counts stacks in points, and reads the
 * rounds of this game: five cards to place in the first round, then three (two placed,
 * one discarded) in each of the rounds "TWO" to "FIVE", each placing sent as the
 * player's whole board. It has no board cards, no round bets and no dealer chat.
 */
export class OFCModel extends PokerModel {
  declare gameData: GameData;
  /** The clock of the move sent last, until its answer or its "turn" push arrives. */
  private moveWatch: TimerHandle | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.K = ofcTableRoutes;
    this.player = Player;
  }

  /** An answer wrapped in the poker table's state (the replay builds one so) is read again as this table's. */
  override initiliazePoker(response: JoinResponse): void {
    if (!(response.gameData instanceof GameData)) {
      const channelType = response.gameData?.channelType ?? response.roomConfig.channelType;
      response.gameData = new GameData(response);
      response.gameData.channelType = channelType;
    }
    super.initiliazePoker(response);
  }

  get ofcPlayers(): Player[] {
    return this.gameData?.tableDetails.players ?? [];
  }

  getMyOFCPlayer(): Player | null {
    return this.ofcPlayerById(this.gameData?.playerId ?? '') ?? null;
  }

  // ---- requests ----

  override sitHere(seatIndex: number, points: string, callback?: () => void): void {
    const user = GameManager.instance?.user;
    const { playerId, playerName } = this.gameData;
    const body = new SitData(this.channelId, playerId, points, seatIndex, playerName, user?.profileImage, user?.autoBuyIn ?? false);
    this.ofcRequest(this.K.PomeloAPI.sitHere, body, (answer) => {
      if (objectOf(answer).success !== true) return;
      callback?.();
      this.sitOutValue = SitOutMode.None;
    });
  }

  /**
   * Sends the user's board and discards. Whether the move took effect shows in the next
   * "turn" push; a refusal, or no answer within the request's time, is told with
   * `OFC_MOVE_REFUSED_EVENT` so that the cards can be placed again.
   */
  override makeMove(): void {
    const me = this.getMyOFCPlayer();
    if (!me) return;
    const move = new MoveData(this.channelId, me.playerId, this.gameData.playerName, me.board ?? emptyBoard(), me.discardedCards);
    this.settleMove();
    this.moveWatch = director.clock.setTimeout(() => this.refuseMove(move), REQUEST_TIMEOUT_MS);
    this.ofcRequest(this.K.PomeloAPI.makeMove, move, (answer) => {
      if (succeeded(answer)) this.settleMove();
      else this.refuseMove(move);
    });
  }

  // ---- pushes ----

  override registerBroadcasts(): void {
    super.registerBroadcasts();
    const route = this.K.BroadcastRoute.ofcFirstRoundCards;
    this.gameModel?.registerBroadcastCallbacks(this.channelId, route, (body) => this.onOfcFirstRoundCards(body));
  }

  override onGameStart(body: unknown): void {
    const push = ofcStartGameOf(body);
    const details = this.gameData.tableDetails;
    details.dealerIndex = push.dealerIndex;
    details.currentMoveIndex = push.currentMoveIndex;
    details.state = push.state;
    details.roundName = push.roundName;
    this.startTimerTick(this.ofcTurnSeconds);
    this.onGameStateChange();
    this.emit(E.OnStartGame, push);
  }

  /** A player placed cards (his whole board comes with it), or the next mover is named. */
  override onMoveMade(body: unknown): void {
    const push = ofcTurnOf(body);
    this.gameData.tableDetails.currentMoveIndex = push.currentMoveIndex;
    const moverIndex = this.getPlayerById(push.playerId);
    const mover = this.ofcPlayers[moverIndex];
    if (mover) {
      if (this.isMe(push.playerId) && !push.isRequested) this.keepDiscardsPlacedFor(mover, push.cards);
      mover.board = push.cards;
      mover.royalities = push.royalities;
      mover.roundName = push.roundName;
    }
    if (this.isMe(push.playerId)) this.settleMove();
    if (push.currentMoveIndex === -1) this.clearTimerTick();
    else this.startTimerTick(this.ofcTurnSeconds);
    this.emit(E.OnTurn, push, mover ? moverIndex : null);
  }

  /** A player's three cards of a later round. */
  override onPlayerCards(body: unknown): void {
    const push = playerCardsOf(body);
    const player = this.ofcPlayerById(push.playerId);
    if (!player) return;
    player.currentCards = push.cards;
    this.emit(E.OnPlayerCard, push.cards.map((card) => this.getCardByData(card)), player.seatIndex ?? -1);
  }

  /** A player's five cards of the first round. */
  onOfcFirstRoundCards(body: unknown): void {
    const push = playerCardsOf(body);
    const player = this.ofcPlayerById(push.playerId);
    if (!player) return;
    player.currentCards = push.cards;
    const values = push.cards.map((card) => this.getCardByData(card));
    this.emit(E.onOfcFirstRoundCards, push.cards, values, push.playerId);
  }

  override onGameOver(body: unknown): void {
    const push = ofcGameOverOf(body);
    const seats: number[] = [];
    for (const winner of push.winners) {
      const player = this.ofcPlayerById(winner.playerId);
      if (!player) continue;
      if (winner.points !== undefined) player.points = winner.points;
      player.winningPoints = winner.winningPoints;
      player.pointDetails = winner.pointDetails;
      if (push.endingType === K.GameEndType.GameCompleted && player.seatIndex !== undefined) seats.push(player.seatIndex);
    }
    this.settleMove();
    this.gameData.tableDetails.state = K.GameState.GameOver;
    this.onGameStateChange();
    this.clearTimerTick();
    this.emit(E.onTurnInOtherRoom, this, false);
    this.emit(E.OnGameOver, push, seats);
  }

  /** Points added to a stack arrive as the poker table's coins push. */
  override onPlayerCoins(body: unknown): void {
    const push = playerCoinsOf(body);
    const player = this.ofcPlayerById(push.playerId);
    if (player) player.points = push.amount;
    super.onPlayerCoins(body);
  }

  override onGamePlayers(body: unknown): void {
    this.settleMove();
    super.onGamePlayers(body);
  }

  /** An OFC table has no board to deal. */
  override generateHoleCards(): void {}

  /** An OFC table has no dealer chat. */
  override onDealerChat(): void {}

  /** An OFC table keeps no round bets. */
  override clearTotalRoundBet(): void {}

  // ---- helpers ----

  /**
   * The table placed the user's cards when his time ran out: what he was dealt and
   * is not on the board now was thrown away for him, and his next placing carries it.
   */
  private keepDiscardsPlacedFor(me: Player, board: OFCBoard | null): void {
    const placed = OFC_ROWS.flatMap((row) => board?.[row] ?? []);
    const thrown = me.currentCards.filter((card) => !placed.some((onBoard) => sameWireCard(onBoard, card)));
    me.discardedCards = [...me.discardedCards, ...thrown];
    me.currentCards = [];
  }

  private ofcPlayerById(playerId: string): Player | undefined {
    return this.ofcPlayers.find((player) => player.playerId === playerId);
  }

  private get ofcTurnSeconds(): number {
    return this.gameData.tableDetails.turnTime ?? this.roomConfig.turnTime ?? 0;
  }

  private settleMove(): void {
    director.clock.clear(this.moveWatch);
    this.moveWatch = null;
  }

  private refuseMove(move: MoveData): void {
    if (this.moveWatch === null) return;
    this.settleMove();
    if (this.isValid) this.emit(OFC_MOVE_REFUSED_EVENT, move);
  }

  /** Every table request: 5000 ms, no loading overlay, failures shown. */
  private ofcRequest(route: string, body: unknown, onAnswer: (answer: unknown) => void): void {
    ServerCom.instance?.pomeloRequest(route, body, onAnswer, undefined, REQUEST_TIMEOUT_MS, false, true);
  }
}
