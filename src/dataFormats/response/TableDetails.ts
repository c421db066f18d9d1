import { wireCardOrNull, type WireCard } from '../../cards/types/WireCard';
import { flagOf, isWireObject, listOf, numberOf, objectOf, textOf } from '../wire';
import { Player } from './Player';

/**
 * The hand and the seats of one open table, from `tableDetails` of a join
 * answer; the table pushes update it in place. Times are in seconds.
 */
export class TableDetails {
  roundId: string;
  roundNumber: number | undefined;
  /** A value of `GameState` of `K`: "IDLE", "RUNNING" or "GAMEOVER". */
  state: string;
  /** A value of `Round` of `K`. */
  roundName: string;
  roundCount: number | undefined;
  roundBets: unknown;
  actionName: string;
  maxBetAllowed: number | undefined;
  isStraddleEnable: boolean | undefined;
  runItTwiceEnable: boolean | undefined;
  /** The table always runs it twice; the player's own option is not offered. */
  isForceRit: boolean;
  turnTime: number | undefined;
  /** Given to a disconnected mover. */
  extraTurnTime: number;
  /** The whole time of the move under way at join time. */
  additionalTurnTime: number;
  remainingMoveTime: number | undefined;
  isTimeBankUsed: boolean | undefined;
  totalTimeBank: number | undefined;
  timeBankLeft: number | undefined;
  minRaiseAmount: number | undefined;
  maxRaiseAmount: number | undefined;
  roundMaxBet: number | undefined;
  smallBlind: number | undefined;
  bigBlind: number | undefined;
  /** One amount per pot. */
  pot: number[];
  totalPot: number;
  /** The first board and, for a hand run twice, the second; a position not dealt yet is null. */
  boardCard: (WireCard | null)[][];
  dealerIndex: number | undefined;
  smallBlindIndex: number | undefined;
  bigBlindIndex: number | undefined;
  straddleIndex: number | undefined;
  /** The mover's seat number; -1 when nobody is to move. */
  currentMoveIndex: number | undefined;
  isPrivateTable: boolean | undefined;
  players: Player[];
  breakTimeLeft: number | undefined;
  isOnBreak: boolean;
  breakEnds: number | undefined;
  rebuyTimeRemaining: number | undefined;
  addonTimeRemaining: number | undefined;
  blindTimeRemaining: number | undefined;
  isAddonEnabled: boolean | undefined;
  isRebuy: boolean | undefined;
  isAutoRebuy: boolean | undefined;
  isAutoAddOn: boolean | undefined;
  isAddon: boolean | undefined;

  /** The user's own entry takes the answer's `cards`, whatever cards the entry itself carries. */
  constructor(raw: unknown, ownPlayerId: string, ownCards: readonly WireCard[]) {
    const wire = objectOf(raw);
    this.roundId = textOf(wire.roundId);
    this.roundNumber = numberOf(wire.roundNumber);
    this.state = textOf(wire.state);
    this.roundName = textOf(wire.roundName);
    this.roundCount = numberOf(wire.roundCount);
    this.roundBets = wire.roundBets;
    this.actionName = textOf(wire.actionName);
    this.maxBetAllowed = numberOf(wire.maxBetAllowed);
    this.isStraddleEnable = flagOf(wire.isStraddleEnable);
    this.runItTwiceEnable = flagOf(wire.runItTwiceEnable);
    this.isForceRit = Boolean(wire.isForceRit);
    this.turnTime = numberOf(wire.turnTime);
    this.extraTurnTime = numberOf(wire.extraTurnTime) || 10;
    this.additionalTurnTime = numberOf(wire.additionalTurnTime) || 0;
    this.remainingMoveTime = numberOf(wire.remainingMoveTime);
    this.isTimeBankUsed = flagOf(wire.isTimeBankUsed);
    this.totalTimeBank = numberOf(wire.totalTimeBank);
    this.timeBankLeft = numberOf(wire.timeBankLeft);
    this.minRaiseAmount = numberOf(wire.minRaiseAmount);
    this.maxRaiseAmount = numberOf(wire.maxRaiseAmount);
    this.roundMaxBet = numberOf(wire.roundMaxBet);
    this.smallBlind = numberOf(wire.smallBlind);
    this.bigBlind = numberOf(wire.bigBlind);
    this.pot = listOf(wire.pot).map((amount) => numberOf(amount) ?? 0);
    this.totalPot = numberOf(wire.totalPot) || 0;
    this.boardCard = boardsOf(wire.boardCard);
    this.dealerIndex = numberOf(wire.dealerIndex);
    this.smallBlindIndex = numberOf(wire.smallBlindIndex);
    this.bigBlindIndex = numberOf(wire.bigBlindIndex);
    this.straddleIndex = numberOf(wire.straddleIndex);
    this.currentMoveIndex = numberOf(wire.currentMoveIndex);
    this.isPrivateTable = flagOf(wire.isPrivateTable);
    this.players = listOf(wire.players).map((entry) => new Player(withOwnCards(entry, ownPlayerId, ownCards)));
    this.breakTimeLeft = numberOf(wire.breakTimeRemaining);
    this.isOnBreak = flagOf(wire.isOnBreak) ?? false;
    this.breakEnds = numberOf(wire.breakEnds);
    this.rebuyTimeRemaining = numberOf(wire.rebuyTimeRemaining);
    this.addonTimeRemaining = numberOf(wire.addonTimeRemaining);
    this.blindTimeRemaining = numberOf(wire.blindTimeRemaining);
    this.isAddonEnabled = flagOf(wire.isAddonEnabled);
    this.isRebuy = flagOf(wire.isRebuy);
    this.isAutoRebuy = flagOf(wire.isAutoRebuy);
    this.isAutoAddOn = flagOf(wire.isAutoAddOn);
    this.isAddon = flagOf(wire.isAddon);
  }
}

function withOwnCards(entry: unknown, ownPlayerId: string, ownCards: readonly WireCard[]): unknown {
  if (ownPlayerId === '' || !isWireObject(entry) || entry.playerId !== ownPlayerId) return entry;
  return { ...entry, cards: ownCards };
}

/** Without boards the table still has two empty ones, so readers of either board find a list. */
function boardsOf(value: unknown): (WireCard | null)[][] {
  if (!Array.isArray(value)) return [[], []];
  return value.map((board) => listOf(board).map(wireCardOrNull));
}
