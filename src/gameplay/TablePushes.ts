import { wireCardOrNull, wireCardsOf, type WireCard } from '../cards/types/WireCard';
import { isWireObject, listOf, numberOf, objectOf, textOf, type WireObject } from '../dataFormats/wire';

/**
 * The table pushes as the table model reads them. Each reader takes the body as it
 * came (from Pomelo, a tournament's Socket.IO channel or a replay's recording) and
 * never throws; the handlers and the events they emit work with these records.
 */
export interface TablePush {
  readonly route: string;
  readonly channelId: string;
}

function pushOf(wire: WireObject): TablePush {
  return { route: textOf(wire.route), channelId: textOf(wire.channelId) };
}

/** Amounts by player id; entries that are no amount are dropped. */
export type AmountByPlayer = Record<string, number>;

export interface BlindDeductionPush extends TablePush {
  /** Forced blinds of players who post to enter, by player id. */
  readonly forceBlind: AmountByPlayer;
  readonly ante: AmountByPlayer | undefined;
  readonly smallBlindIndex: number | undefined;
  readonly bigBlindIndex: number | undefined;
  readonly straddleIndex: number | undefined;
  readonly smallBlind: number;
  readonly smallBlindChips: number;
  readonly bigBlind: number;
  readonly bigBlindChips: number;
  /** -1: no straddle was posted. */
  readonly straddleChips: number;
  readonly tableSmallBlind: number | undefined;
  readonly tableBigBlind: number | undefined;
  readonly pot: number[];
  readonly totalPot: number;
}

export function blindDeductionOf(body: unknown): BlindDeductionPush {
  const wire = objectOf(body);
  const forceBlind: AmountByPlayer = {};
  for (const entry of listOf(wire.forceBlind).map(objectOf)) forceBlind[textOf(entry.playerId)] = numberOf(entry.chips) ?? 0;
  return {
    ...pushOf(wire),
    forceBlind,
    ante: isWireObject(wire.ante) ? amountsOf(wire.ante) : undefined,
    smallBlindIndex: numberOf(wire.smallBlindIndex),
    bigBlindIndex: numberOf(wire.bigBlindIndex),
    straddleIndex: numberOf(wire.straddleIndex),
    smallBlind: numberOf(wire.smallBlind) ?? 0,
    smallBlindChips: numberOf(wire.smallBlindChips) ?? 0,
    bigBlind: numberOf(wire.bigBlind) ?? 0,
    bigBlindChips: numberOf(wire.bigBlindChips) ?? 0,
    straddleChips: numberOf(wire.straddleChips) ?? -1,
    tableSmallBlind: numberOf(wire.tableSmallBlind),
    tableBigBlind: numberOf(wire.tableBigBlind),
    pot: potsOf(wire.pot),
    totalPot: numberOf(wire.totalPot) ?? 0,
  };
}

export interface PlayerPush extends TablePush {
  readonly playerId: string;
}

export function playerPushOf(body: unknown): PlayerPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId) };
}

export interface GamePlayersPush extends TablePush {
  /** {`playerId`, `chips`, `state`} of each player of the next hand, as `Player.reset` takes them. */
  readonly players: readonly WireObject[];
  readonly removed: readonly string[];
}

export function gamePlayersOf(body: unknown): GamePlayersPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), players: listOf(wire.players).map(objectOf), removed: listOf(wire.removed).map(textOf) };
}

export interface StartGamePush extends TablePush {
  readonly dealerIndex: number | undefined;
  readonly smallBlindIndex: number | undefined;
  readonly bigBlindIndex: number | undefined;
  readonly straddleIndex: number | undefined;
  /** -1 when the push names nobody. */
  readonly currentMoveIndex: number;
  readonly bigBlind: number | undefined;
  readonly smallBlind: number | undefined;
  readonly roundMaxBet: number | undefined;
  readonly state: string;
  readonly roundName: string;
  readonly minRaiseAmount: number | undefined;
  readonly maxRaiseAmount: number | undefined;
  readonly roundId: string;
  readonly roundNumber: number | undefined;
}

export function startGameOf(body: unknown): StartGamePush {
  const wire = objectOf(body);
  return {
    ...pushOf(wire),
    dealerIndex: numberOf(wire.dealerIndex),
    smallBlindIndex: numberOf(wire.smallBlindIndex),
    bigBlindIndex: numberOf(wire.bigBlindIndex),
    straddleIndex: numberOf(wire.straddleIndex),
    currentMoveIndex: moverOf(wire.currentMoveIndex),
    bigBlind: numberOf(wire.bigBlind),
    smallBlind: numberOf(wire.smallBlind),
    roundMaxBet: numberOf(wire.roundMaxBet),
    state: textOf(wire.state),
    roundName: textOf(wire.roundName),
    minRaiseAmount: numberOf(wire.minRaiseAmount),
    maxRaiseAmount: numberOf(wire.maxRaiseAmount),
    roundId: textOf(wire.roundId),
    roundNumber: numberOf(wire.roundNumber),
  };
}

export interface TurnPush extends TablePush {
  /** Who moved; the empty text when the push only names the next mover. */
  readonly playerId: string;
  readonly action: string;
  readonly amount: number;
  readonly chips: number;
  readonly lastPlayerBet: number;
  readonly totalRoundBet: number;
  /** The move codes of the next mover. */
  readonly moves: number[];
  /** The next mover's seat; -1 when nobody is to move. */
  readonly currentMoveIndex: number;
  readonly isRoundOver: boolean;
  readonly roundMaxBet: number | undefined;
  readonly pot: number[];
  readonly totalPot: number;
  readonly minRaiseAmount: number | undefined;
  readonly maxRaiseAmount: number | undefined;
  readonly roundName: string;
  /** "precheck" when the server played the mover's pre-selected action. */
  readonly runBy: string;
}

export function turnOf(body: unknown): TurnPush {
  const wire = objectOf(body);
  return {
    ...pushOf(wire),
    playerId: textOf(wire.playerId),
    action: textOf(wire.action),
    amount: numberOf(wire.amount) ?? 0,
    chips: numberOf(wire.chips) ?? 0,
    lastPlayerBet: numberOf(wire.lastPlayerBet) ?? 0,
    totalRoundBet: numberOf(wire.totalRoundBet) ?? 0,
    moves: listOf(wire.moves).map(numberOf).filter((code): code is number => code !== undefined),
    currentMoveIndex: moverOf(wire.currentMoveIndex),
    isRoundOver: Boolean(wire.isRoundOver),
    roundMaxBet: numberOf(wire.roundMaxBet),
    pot: potsOf(wire.pot),
    totalPot: numberOf(wire.totalPot) ?? 0,
    minRaiseAmount: numberOf(wire.minRaiseAmount),
    maxRaiseAmount: numberOf(wire.maxRaiseAmount),
    roundName: textOf(wire.roundName),
    runBy: textOf(wire.runBy),
  };
}

export interface RoundOverPush extends TablePush {
  /** The new cards of the first and of the second board. */
  readonly boardCard: [WireCard[], WireCard[]];
  readonly roundName: string;
}

export function roundOverOf(body: unknown): RoundOverPush {
  const wire = objectOf(body);
  const boards = listOf(wire.boardCard);
  return { ...pushOf(wire), boardCard: [wireCardsOf(boards[0]), wireCardsOf(boards[1])], roundName: textOf(wire.roundName) };
}

export interface Winner {
  readonly playerId: string;
  /** The winner's stack after the hand. */
  readonly chips: number | undefined;
  readonly amount: number;
  readonly potIndex: number;
  readonly internalPotSplitIndex: number;
  readonly set: (WireCard | null)[];
  readonly winningAmount: number;
  readonly type: string;
  readonly isRefund: boolean;
}

export interface GameOverPush extends TablePush {
  /** The cards each shown player showed, by player id, in the order of the push. */
  readonly cardsToShow: ReadonlyMap<string, WireCard[]>;
  readonly winners: Winner[];
  /** A value of `GameEndType` of `K`. */
  readonly endingType: string;
}

export function gameOverOf(body: unknown): GameOverPush {
  const wire = objectOf(body);
  const cardsToShow = new Map<string, WireCard[]>();
  for (const entry of listOf(wire.cardsToShow).map(objectOf)) cardsToShow.set(textOf(entry.playerId), wireCardsOf(entry.cards));
  return { ...pushOf(wire), cardsToShow, winners: listOf(wire.winners).map(winnerOf), endingType: textOf(wire.endingType) };
}

function winnerOf(value: unknown): Winner {
  const wire = objectOf(value);
  return {
    playerId: textOf(wire.playerId),
    chips: numberOf(wire.chips),
    amount: numberOf(wire.amount) ?? 0,
    potIndex: numberOf(wire.potIndex) ?? 0,
    internalPotSplitIndex: numberOf(wire.internalPotSplitIndex) ?? 0,
    set: listOf(wire.set).map(wireCardOrNull),
    winningAmount: numberOf(wire.winningAmount) ?? 0,
    type: textOf(wire.type),
    isRefund: Boolean(wire.isRefund),
  };
}

export interface MessagePush extends TablePush {
  readonly playerId: string;
  readonly playerName: string;
  readonly message: string;
}

export function messageOf(body: unknown): MessagePush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), playerName: textOf(wire.playerName), message: textOf(wire.message) };
}

export interface PlayerCardsPush extends TablePush {
  readonly playerId: string;
  readonly cards: WireCard[];
}

export function playerCardsOf(body: unknown): PlayerCardsPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), cards: wireCardsOf(wire.cards) };
}

export interface PlayerStatePush extends TablePush {
  readonly playerId: string;
  readonly state: string;
  readonly resetTimer: boolean;
}

export function playerStateOf(body: unknown): PlayerStatePush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), state: textOf(wire.state), resetTimer: Boolean(wire.resetTimer) };
}

export interface PreCheckPush extends TablePush {
  readonly playerId: string;
  /** The pre-action option set to show. */
  readonly set: number | undefined;
  readonly precheckValue: string;
}

export function preCheckOf(body: unknown): PreCheckPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), set: numberOf(wire.set), precheckValue: textOf(wire.precheckValue) };
}

export interface PlayerCoinsPush extends TablePush {
  readonly playerId: string;
  readonly amount: number;
}

export function playerCoinsOf(body: unknown): PlayerCoinsPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), amount: numberOf(wire.amount) ?? 0 };
}

export interface TimeBankPush extends TablePush {
  readonly playerId: string;
  /** Seconds. */
  readonly totalTimeBank: number;
}

export function timeBankOf(body: unknown): TimeBankPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), playerId: textOf(wire.playerId), totalTimeBank: numberOf(wire.totalTimeBank) ?? 0 };
}

export interface AntiBankingPush extends TablePush {
  readonly isAntiBanking: boolean;
  readonly amount: number | undefined;
  /** Seconds. */
  readonly timeRemains: number;
}

export function antiBankingPushOf(body: unknown): AntiBankingPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), isAntiBanking: Boolean(wire.isAntiBanking), amount: numberOf(wire.amount), timeRemains: numberOf(wire.timeRemains) ?? 0 };
}

/** The seat of "fireEvent": `seatIdx`, or `seatIndex` as the tournament road sends it. */
export function fireEventSeatOf(body: unknown): number | undefined {
  const wire = objectOf(body);
  return numberOf(wire.seatIdx ?? wire.seatIndex);
}

export function avatarOf(body: unknown): { playerId: string; avtarImage: unknown } {
  const wire = objectOf(body);
  return { playerId: textOf(wire.playerId), avtarImage: wire.avtarImage };
}

export function bestHandOf(body: unknown): string {
  return textOf(objectOf(body).bestHand);
}

export function handTabWireOf(body: unknown): unknown {
  return objectOf(body).handTab;
}

/**
 * The mover's seat. The servers send the empty text when nobody is to move; a push
 * that leaves the field out names nobody either, so that no timer runs for a seat
 * that does not exist.
 */
function moverOf(value: unknown): number {
  return numberOf(value) ?? -1;
}

function potsOf(value: unknown): number[] {
  return listOf(value).map((amount) => numberOf(amount) ?? 0);
}

function amountsOf(wire: WireObject): AmountByPlayer {
  const amounts: AmountByPlayer = {};
  for (const [playerId, amount] of Object.entries(wire)) {
    const value = numberOf(amount);
    if (value !== undefined) amounts[playerId] = value;
  }
  return amounts;
}
