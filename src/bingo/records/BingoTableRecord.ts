import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';
import { BingoTableStatus } from '../BingoGameDataInterface';
import { BINGO_LETTERS, type BingoLetter } from './BingoCard';
import { BingoPlayerRecord, playerKey } from './BingoPlayerRecord';
import { BingoPotRecord } from './BingoPotRecord';

export interface BingoRake {
  readonly percentage: number;
  readonly cap: number;
}

/** One table of the second game mode, as the lists, the table data and the table pushes carry it. */
export class BingoTableRecord {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly anteAmount: number;
  readonly betAmount: number;
  readonly rake: Readonly<Record<string, BingoRake>>;
  readonly maxPlayers: number;
  readonly minBuyIn: number;
  readonly turnTime: number;
  readonly status: string;
  readonly roundCounter: number;
  readonly communityCards: Readonly<Record<BingoLetter, readonly string[]>>;
  /** Replaced by the players of every round start. */
  players: ReadonlyMap<string, BingoPlayerRecord>;
  readonly mainPot: number;
  readonly sidePots: readonly BingoPotRecord[];
  /** Milliseconds since the epoch; null when absent or unreadable. */
  readonly endTurnTimeStamp: number | null;

  constructor(raw: unknown) {
    const table = objectOf(raw);
    this.id = textOf(table.id);
    this.name = textOf(table.name);
    this.type = textOf(table.type);
    this.anteAmount = numberOf(table.anteAmount) ?? 0;
    this.betAmount = numberOf(table.betAmount) ?? 0;
    this.rake = rakeOf(table.rake);
    this.maxPlayers = numberOf(table.maxPlayers) ?? 0;
    this.minBuyIn = numberOf(table.minBuyIn) ?? 0;
    this.turnTime = numberOf(table.turnTime) ?? 0;
    this.status = textOf(table.status);
    this.roundCounter = numberOf(table.roundCounter) ?? 0;
    this.communityCards = communityOf(table.communityCards);
    this.players = playersOf(table.players);
    this.mainPot = numberOf(table.mainPot) ?? 0;
    this.sidePots = BingoPotRecord.listOf(table.sidePots);
    this.endTurnTimeStamp = timeOf(table.endTurnTimeStamp);
  }

  /** The game socket answers one record, the tournament socket a list whose first element counts. */
  static fromTableAnswer(data: unknown): BingoTableRecord {
    return new BingoTableRecord(Array.isArray(data) ? data[0] : data);
  }

  get isRunning(): boolean {
    return this.status === BingoTableStatus.Running;
  }

  player(playerId: string): BingoPlayerRecord | undefined {
    return this.players.get(playerKey(playerId));
  }
}

function rakeOf(raw: unknown): Record<string, BingoRake> {
  const rake: Record<string, BingoRake> = {};
  for (const [band, value] of Object.entries(objectOf(raw))) {
    const entry = objectOf(value);
    rake[band] = { percentage: numberOf(entry.percentage) ?? 0, cap: numberOf(entry.cap) ?? 0 };
  }
  return rake;
}

function communityOf(raw: unknown): Record<BingoLetter, readonly string[]> {
  const columns = objectOf(raw);
  const cards = {} as Record<BingoLetter, readonly string[]>;
  for (const letter of BINGO_LETTERS) cards[letter] = listOf(columns[letter]).map(textOf);
  return cards;
}

/** Entries keep the server's player key; a record with only `_id` reads as that `id`. */
function playersOf(raw: unknown): Map<string, BingoPlayerRecord> {
  return new Map(Object.entries(objectOf(raw)).map(([key, player]) => [key, new BingoPlayerRecord(player)]));
}

function timeOf(raw: unknown): number | null {
  if (typeof raw === 'string' && numberOf(raw) === undefined) {
    const parsed = Date.parse(raw);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return numberOf(raw) ?? null;
}
