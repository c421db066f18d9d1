import type { DealerCard } from '../dealer/DealerCard';
import type { HandPush } from '../dealer/DealerHand';
import { placeCards } from './OfcBot';
import type { OfcSeat } from './OfcSeat';
import { emptyOfcBoard, isFoul, matchup, OFC_ROWS, ROW_SIZE, shownRoyalties, type OfcBoard, type RowValues } from './OfcScoring';

export const OFC_ROUNDS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'] as const;
const FINISHED = 'FINISHED';
const FIRST_ROUND_CARDS = 5;
const LATER_ROUND_CARDS = 3;

/** One player of a hand: the board so far, the cards to place now, the discards. */
export class OfcHandPlayer {
  board: OfcBoard = emptyOfcBoard();
  currentCards: DealerCard[] = [];
  discards: DealerCard[] = [];
  /** 0 to 4 for the rounds "ONE" to "FIVE", 5 once the board is complete. */
  round = 0;

  constructor(readonly seat: OfcSeat) {}

  get playerId(): string {
    return this.seat.playerId;
  }

  get roundName(): string {
    return OFC_ROUNDS[this.round] ?? FINISHED;
  }

  get finished(): boolean {
    return this.round >= OFC_ROUNDS.length;
  }
}

/** A player's result of the hand, as the "gameOver" push carries it. */
export interface OfcResult {
  readonly playerId: string;
  readonly points: number;
  readonly winningPoints: number;
  readonly pointDetails: RowValues;
  readonly isFoul: boolean;
}

/**
 * One hand of Open Face Chinese poker, synchronous: the players place in turn, from the
 * seat after the dealer's, one round at a time (five cards, then four times three of
 * which one is thrown away); each placing is checked against the cards dealt. Every
 * call returns the pushes to send, private ones addressed to their player.
 */
export class OfcHand {
  readonly players: OfcHandPlayer[];
  over = false;
  endingType: 'GAMECOMPLETED' | 'ONLYONEPLAYERLEFT' = 'GAMECOMPLETED';
  results: OfcResult[] = [];

  constructor(
    seats: readonly OfcSeat[],
    readonly dealerSeat: number,
    private readonly deck: DealerCard[],
    readonly roundId: string,
  ) {
    this.players = seats.map((seat) => new OfcHandPlayer(seat));
  }

  /** The player to place next: the first in seat order of those furthest behind. */
  get mover(): OfcHandPlayer | null {
    if (this.over) return null;
    const open = this.players.filter((player) => !player.finished);
    const behind = Math.min(...open.map((player) => player.round));
    return open.find((player) => player.round === behind) ?? null;
  }

  player(playerId: string): OfcHandPlayer | undefined {
    return this.players.find((player) => player.playerId === playerId);
  }

  start(): HandPush[] {
    const mover = this.mover!;
    const startGame = { dealerIndex: this.dealerSeat, currentMoveIndex: mover.seat.seatIndex, state: 'RUNNING', roundName: OFC_ROUNDS[0], roundId: this.roundId };
    return [{ route: 'startGame', body: startGame }, this.deal(mover)];
  }

  /** The mover's placing: a refusal's text, or the pushes it leads to. */
  place(playerId: string, board: unknown, discarded: unknown): string | HandPush[] {
    const mover = this.mover;
    if (!mover || mover.playerId !== playerId) return 'It is not your turn.';
    const next = boardOf(board);
    const thrown = cardsOf(discarded);
    if (!next || !thrown) return 'The move has no board.';
    const refusal = placingRefusal(mover, next, thrown);
    if (refusal) return refusal;
    return this.apply(mover, next, thrown.slice(mover.discards.length), true);
  }

  /** The mover's time ran out (or he is a bot): his cards are placed for him. */
  autoPlace(playerId: string): HandPush[] {
    const mover = this.mover;
    if (!mover || mover.playerId !== playerId) return [];
    const placing = placeCards(mover.board, mover.currentCards, mover.round === 0 ? 0 : 1);
    return this.apply(mover, placing.board, placing.discarded, false);
  }

  /** A player left the table during the hand: his board is out of the hand. */
  remove(playerId: string): HandPush[] {
    const leaver = this.player(playerId);
    if (!leaver || this.over) return [];
    const wasMoving = this.mover === leaver;
    this.players.splice(this.players.indexOf(leaver), 1);
    if (this.players.length < 2) return this.endWithOnePlayer();
    const mover = this.mover;
    if (!wasMoving || !mover) return [];
    return [this.deal(mover), { route: 'turn', body: { playerId: '', cards: null, royalities: {}, roundName: '', currentMoveIndex: mover.seat.seatIndex, isRequested: false } }];
  }

  private apply(mover: OfcHandPlayer, board: OfcBoard, newDiscards: readonly DealerCard[], isRequested: boolean): HandPush[] {
    mover.board = board;
    mover.discards.push(...newDiscards);
    mover.currentCards = [];
    mover.round++;
    const next = this.mover;
    const pushes = next ? [this.deal(next)] : [];
    const turn = {
      playerId: mover.playerId,
      cards: board,
      royalities: shownRoyalties(board),
      roundName: mover.roundName,
      currentMoveIndex: next ? next.seat.seatIndex : '',
      isRequested,
    };
    pushes.push({ route: 'turn', body: turn });
    return next ? pushes : [...pushes, this.settle()];
  }

  private deal(player: OfcHandPlayer): HandPush {
    const first = player.round === 0;
    player.currentCards = this.deck.splice(0, first ? FIRST_ROUND_CARDS : LATER_ROUND_CARDS);
    const route = first ? 'ofcFirstRoundCards' : 'playerCards';
    return { route, body: { playerId: player.playerId, cards: player.currentCards }, to: player.playerId };
  }

  /** Every pair of players plays its boards against each other; a loser pays at most what he has. */
  private settle(): HandPush {
    const before = new Map(this.players.map((player) => [player, player.seat.points]));
    const rows = new Map(this.players.map((player) => [player, { top: 0, middle: 0, bottom: 0 }]));
    this.players.forEach((a, i) => {
      for (const b of this.players.slice(i + 1)) {
        const result = matchup(a.board, b.board);
        for (const row of OFC_ROWS) {
          rows.get(a)![row] += result.rows[row];
          rows.get(b)![row] -= result.rows[row];
        }
        const paid = result.total > 0 ? Math.min(result.total, b.seat.points) : -Math.min(-result.total, a.seat.points);
        a.seat.points += paid;
        b.seat.points -= paid;
      }
    });
    this.over = true;
    this.results = this.players.map((player) => ({
      playerId: player.playerId,
      points: player.seat.points,
      winningPoints: player.seat.points - before.get(player)!,
      pointDetails: rows.get(player)!,
      isFoul: isFoul(player.board),
    }));
    return { route: 'gameOver', body: { winners: this.results, endingType: this.endingType } };
  }

  private endWithOnePlayer(): HandPush[] {
    this.over = true;
    this.endingType = 'ONLYONEPLAYERLEFT';
    this.results = this.players.map((player) => ({
      playerId: player.playerId,
      points: player.seat.points,
      winningPoints: 0,
      pointDetails: { top: 0, middle: 0, bottom: 0 },
      isFoul: false,
    }));
    return [{ route: 'gameOver', body: { winners: this.results, endingType: this.endingType } }];
  }
}


/** Why a placing cannot stand, or null: cards placed before stay in their rows, and exactly the dealt cards are added. */
function placingRefusal(mover: OfcHandPlayer, board: OfcBoard, discarded: readonly DealerCard[]): string | null {
  if (OFC_ROWS.some((row) => board[row].length > ROW_SIZE[row])) return 'A row can not hold that many cards.';
  if (OFC_ROWS.some((row) => !contains(board[row], mover.board[row]))) return 'Cards placed before can not be moved.';
  if (!sameCards(discarded.slice(0, mover.discards.length), mover.discards)) return 'Cards thrown away can not be taken back.';
  const added = OFC_ROWS.flatMap((row) => without(board[row], mover.board[row]));
  const thrown = discarded.slice(mover.discards.length);
  const expectedThrown = mover.round === 0 ? 0 : 1;
  if (thrown.length !== expectedThrown || !sameCards([...added, ...thrown], mover.currentCards)) return 'Place the cards you were dealt.';
  return null;
}

function keyOf(card: DealerCard): string {
  return `${card.type}:${card.rank}`;
}

/** `cards` without one of each of `removed`; null when `removed` holds a card `cards` has not. */
function without(cards: readonly DealerCard[], removed: readonly DealerCard[]): DealerCard[] {
  const rest = [...cards];
  for (const card of removed) {
    const at = rest.findIndex((kept) => keyOf(kept) === keyOf(card));
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

function contains(cards: readonly DealerCard[], wanted: readonly DealerCard[]): boolean {
  return without(cards, wanted).length === cards.length - wanted.length;
}

function sameCards(a: readonly DealerCard[], b: readonly DealerCard[]): boolean {
  return a.length === b.length && contains(a, b);
}

function boardOf(value: unknown): OfcBoard | null {
  if (typeof value !== 'object' || value === null) return null;
  const wire = value as Record<string, unknown>;
  const rows = OFC_ROWS.map((row) => cardsOf(wire[row] ?? []));
  if (rows.some((row) => row === null)) return null;
  const [top, middle, bottom] = rows as DealerCard[][];
  return { top: top!, middle: middle!, bottom: bottom! };
}

const SUITS = new Set(['spade', 'heart', 'club', 'diamond']);

function cardsOf(value: unknown): DealerCard[] | null {
  if (!Array.isArray(value)) return null;
  const cards = value.map(cardOf);
  return cards.every((card): card is DealerCard => card !== null) ? cards : null;
}

function cardOf(value: unknown): DealerCard | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, rank } = value as Record<string, unknown>;
  if (typeof type !== 'string' || !SUITS.has(type) || typeof rank !== 'number' || !Number.isInteger(rank) || rank < 1 || rank > 13) return null;
  return { type: type as DealerCard['type'], rank };
}

