/*
 * Builds the plain objects that describe a table to a client: its fixed configuration, one seated
 * player, and the whole table as one viewer may see it. tableDetailsOf calls playerOf for each
 * seat and passes the viewer's id along, and that id decides whose cards and held pre-action are
 * included. The functions only read the hand, the seats and the clock.
 */
import type { DealerHand } from './DealerHand';
import type { DealerTableConfig } from './DealerTableConfig';
import type { HeldPreAction } from './PreActions';
import type { TableSeat } from './TableSeat';

/** What the join answer tells about the move under way, in the client's seconds. */
export interface MoveClock {
  /**
   * What is left of whichever clock is running, so it is sent both as remainingMoveTime and as
   * timeBankLeft.
   */
  readonly remainingSeconds: number;
  readonly onTimeBank: boolean;
  /**
   * Always sent as totalTimeBank, but as additionalTurnTime only while the time bank runs; before
   * that the normal turn time goes there.
   */
  readonly timeBankSeconds: number;
}

export function roomConfigOf(config: DealerTableConfig): Record<string, unknown> {
  return {
    _id: config.channelId,
    tableId: config.channelId,
    channelName: config.channelName,
    channelType: 'NORMAL',
    channelVariation: config.variation,
    maxPlayers: config.maxPlayers,
    minBuyIn: config.minBuyIn,
    maxBuyIn: config.maxBuyIn,
    smallBlind: config.smallBlind,
    bigBlind: config.bigBlind,
    isRealMoney: config.isRealMoney,
    isPotLimit: config.isPotLimit,
    isStraddleEnable: config.straddle,
    turnTime: config.turnTime,
    info: { Stakes: `${config.smallBlind}/${config.bigBlind}`, 'Buy-in': `${config.minBuyIn} - ${config.maxBuyIn}`, Seats: config.maxPlayers },
  };
}

/** A seated player as the join answer and the "sit" push carry them; the cards and the held pre-action only for their owner. */
export function playerOf(config: DealerTableConfig, seat: TableSeat, hand: DealerHand | null, viewerId: string, held?: HeldPreAction): Record<string, unknown> {
  // A finished hand counts like no hand, so bets, last move, legal moves and cards fall back to
  // their empty values as soon as it is over.
  const inHand = hand?.over === false ? hand.player(seat.playerId) : undefined;
  const own = seat.playerId === viewerId;
  return {
    playerId: seat.playerId,
    channelId: config.channelId,
    playerName: seat.playerName,
    seatIndex: seat.seatIndex,
    chips: seat.chips,
    state: seat.state,
    active: true,
    moves: inHand && hand?.mover === inHand ? hand.legalMoves(inHand) : [],
    lastBet: 0,
    lastMove: inHand?.lastMove ?? '',
    totalRoundBet: inHand?.roundBet ?? 0,
    isMuckHand: seat.options.isMuckHand,
    isRunItTwice: seat.options.isRunItTwice,
    sitoutNextHand: seat.sitOut,
    isTournamentSitout: false,
    cards: own && inHand ? inHand.cards : [],
    ...(own && held ? { preCheck: held.set, precheckValue: held.value } : {}),
  };
}

/**
 * Round name, button and blind seats are still read from a finished hand, while pots, board, bets
 * and mover need a running one. Without any hand the seat indexes are -1, as 0 could be a real
 * seat.
 */
export function tableDetailsOf(
  config: DealerTableConfig,
  seats: readonly TableSeat[],
  hand: DealerHand | null,
  state: string,
  viewerId: string,
  clock: MoveClock,
  viewerPreAction?: HeldPreAction,
): Record<string, unknown> {
  const running = hand !== null && !hand.over;
  const mover = running ? hand.mover : null;
  // The raise limits belong to the player to move, whoever is viewing; with nobody to move both
  // are 0.
  const limits = mover && hand ? { min: hand.minRaiseTo(mover), max: hand.maxRaiseTo(mover) } : { min: 0, max: 0 };
  return {
    state,
    roundId: hand?.roundId ?? '',
    roundNumber: hand?.roundNumber ?? 0,
    roundName: hand?.roundName ?? '',
    turnTime: config.turnTime,
    extraTurnTime: config.extraTurnTime,
    additionalTurnTime: clock.onTimeBank ? clock.timeBankSeconds : config.turnTime,
    remainingMoveTime: clock.remainingSeconds,
    isTimeBankUsed: clock.onTimeBank,
    totalTimeBank: clock.timeBankSeconds,
    timeBankLeft: clock.remainingSeconds,
    minRaiseAmount: limits.min,
    maxRaiseAmount: limits.max,
    roundMaxBet: running ? hand.roundMaxBet : 0,
    smallBlind: config.smallBlind,
    bigBlind: config.bigBlind,
    pot: running ? hand.potList() : [0],
    totalPot: running ? hand.totalPot : 0,
    boardCard: running ? hand.boards : [[], []],
    dealerIndex: hand?.buttonSeat ?? -1,
    smallBlindIndex: hand?.smallBlindSeat ?? -1,
    bigBlindIndex: hand?.bigBlindSeat ?? -1,
    straddleIndex: hand?.straddleSeat ?? -1,
    currentMoveIndex: mover ? mover.seatIndex : -1,
    isStraddleEnable: config.straddle,
    runItTwiceEnable: config.runItTwice,
    isForceRit: false,
    players: seats.map((seat) => playerOf(config, seat, hand, viewerId, viewerPreAction)),
  };
}
