import { BingoTable, type BingoBank, type BingoTableConfig, type BingoTableHost } from './BingoTable';

type TableShape = Pick<BingoTableConfig, 'id' | 'name' | 'type' | 'anteAmount' | 'betAmount' | 'minBuyIn' | 'bots'>;

/** The tables every start opens; those with two bots or more deal as soon as someone watches. */
const TABLES: readonly TableShape[] = [
  { id: 'bingo-1', name: 'Steady Street', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 2 },
  { id: 'bingo-2', name: 'Freeze Falls', type: 'Freeze', anteAmount: 20, betAmount: 100, minBuyIn: 1000, bots: 3 },
  { id: 'bingo-3', name: 'Max Manor', type: 'Max', anteAmount: 25, betAmount: 200, minBuyIn: 2000, bots: 0 },
  { id: 'bingo-4', name: 'One Bet Bay', type: '1Bet', anteAmount: 40, betAmount: 80, minBuyIn: 800, bots: 1 },
  { id: 'bingo-5', name: 'Steady Lane', type: 'Steady', anteAmount: 5, betAmount: 20, minBuyIn: 200, bots: 0 },
];

/** Rake in percent of a pot (the table information shows it with "%"), up to `cap` chips a hand. */
export const BINGO_RAKE = {
  '2Players': { percentage: 4, cap: 100 },
  '3-4Players': { percentage: 4, cap: 100 },
  '5+Players': { percentage: 4.5, cap: 100 },
};
const BOT_CHIPS = 5000;

/** A cash table's settings from its shape, with the defaults every table shares. */
export function cashTableConfig(shape: TableShape, seed: number): BingoTableConfig {
  return { ...shape, rake: BINGO_RAKE, maxPlayers: 8, turnTime: 10, botChips: BOT_CHIPS, seed };
}

/** The game server's tables and who sits or watches at each. */
export class BingoTableBook {
  private readonly tables = new Map<string, BingoTable>();

  constructor(
    private readonly host: BingoTableHost,
    private readonly bank: BingoBank,
    private readonly seed = 1,
  ) {
    this.reset();
  }

  /** Back to the tables of a fresh start. */
  reset(): void {
    this.stop();
    this.tables.clear();
    TABLES.forEach((shape, i) => this.open(cashTableConfig(shape, this.seed + i)));
  }

  /** Opens a table of a test's own (replacing one of the same id). */
  open(config: BingoTableConfig): BingoTable {
    this.tables.get(config.id)?.stop();
    const table = new BingoTable(config, this.host, this.bank);
    this.tables.set(config.id, table);
    return table;
  }

  /** All tables' records, or those of one variation, in a fixed order. */
  list(type?: string): Record<string, unknown>[] {
    return this.all().filter((table) => !type || table.config.type === type).map((table) => table.record());
  }

  /** A table's record. */
  get(tableId: string): Record<string, unknown> | undefined {
    return this.tables.get(tableId)?.record();
  }

  table(tableId: string): BingoTable | undefined {
    return this.tables.get(tableId);
  }

  all(): BingoTable[] {
    return [...this.tables.values()];
  }

  /** The tables at which the player is, watching or seated. */
  tablesOf(playerId: string): BingoTable[] {
    return this.all().filter((table) => table.players.has(playerId));
  }

  /** Seats a player for tests, with chips from no balance: the reconnect answer then lists the table. */
  seat(record: Record<string, unknown>, playerId: string, name: string, seatIndex: number, chips: number): void {
    this.tables.get(String(record.id))?.seatEntrant(playerId, name, chips, false, seatIndex);
  }

  stop(): void {
    for (const table of this.tables.values()) table.stop();
  }
}
