/** A table of the second game mode as the game server keeps it, in the wire's own shape. */
export interface BingoTable {
  id: string;
  name: string;
  type: string;
  anteAmount: number;
  betAmount: number;
  rake: Record<string, { percentage: number; cap: number }>;
  maxPlayers: number;
  minBuyIn: number;
  turnTime: number;
  status: string;
  roundCounter: number;
  communityCards: Record<string, string[]>;
  players: Record<string, BingoSeat>;
  mainPot: number;
  sidePots: { id: string; contributors: string[]; amount: number }[];
}

export interface BingoSeat {
  id: string;
  name: string;
  chips: number;
  seatIndex: number;
  tableStatus: string;
  roundStatus: string;
  roundBetAmount: number;
  autoBet: boolean;
  sitOut: boolean;
}

interface TableShape {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly ante: number;
  readonly bet: number;
  readonly minBuyIn: number;
  readonly bots: number;
}

/** The tables every start opens; the seated bots make some of them running. */
const TABLES: readonly TableShape[] = [
  { id: 'bingo-1', name: 'Steady Street', type: 'Steady', ante: 10, bet: 50, minBuyIn: 500, bots: 2 },
  { id: 'bingo-2', name: 'Freeze Falls', type: 'Freeze', ante: 20, bet: 100, minBuyIn: 1000, bots: 3 },
  { id: 'bingo-3', name: 'Max Manor', type: 'Max', ante: 25, bet: 200, minBuyIn: 2000, bots: 0 },
  { id: 'bingo-4', name: 'One Bet Bay', type: '1Bet', ante: 40, bet: 80, minBuyIn: 800, bots: 1 },
  { id: 'bingo-5', name: 'Steady Lane', type: 'Steady', ante: 5, bet: 20, minBuyIn: 200, bots: 0 },
];

const RAKE = {
  '2Players': { percentage: 0.04, cap: 100 },
  '3-4Players': { percentage: 0.04, cap: 100 },
  '5+Players': { percentage: 0.045, cap: 100 },
};
const BOT_CHIPS = 5000;

export function playerKey(playerId: string): string {
  return `id${playerId}`;
}

/** The game server's tables and who sits or watches at each. */
export class BingoTableBook {
  private readonly tables = new Map<string, BingoTable>();

  constructor() {
    this.reset();
  }

  /** Back to the tables of a fresh start. */
  reset(): void {
    this.tables.clear();
    for (const shape of TABLES) this.tables.set(shape.id, tableOf(shape));
  }

  /** All tables, or those of one variation, in a fixed order. */
  list(type?: string): BingoTable[] {
    return [...this.tables.values()].filter((table) => !type || table.type === type);
  }

  get(tableId: string): BingoTable | undefined {
    return this.tables.get(tableId);
  }

  /** The tables at which the player is, watching or seated. */
  tablesOf(playerId: string): BingoTable[] {
    return this.list().filter((table) => table.players[playerKey(playerId)] !== undefined);
  }

  /** A new watcher is "Joining" until seated; one already at the table keeps his place. */
  join(table: BingoTable, playerId: string, name: string): BingoSeat {
    const key = playerKey(playerId);
    table.players[key] ??= seatOf(playerId, name, -1, 'Joining', 0);
    return table.players[key];
  }

  /** Seats a player for tests: the reconnect answer then lists the table. */
  seat(table: BingoTable, playerId: string, name: string, seatIndex: number, chips: number): void {
    table.players[playerKey(playerId)] = seatOf(playerId, name, seatIndex, 'Playing', chips);
    table.status = 'Running';
  }
}

function tableOf(shape: TableShape): BingoTable {
  const players: Record<string, BingoSeat> = {};
  for (let i = 0; i < shape.bots; i++) {
    const id = `${shape.id}-bot-${i + 1}`;
    players[playerKey(id)] = seatOf(id, `Bot ${i + 1}`, i, 'Playing', BOT_CHIPS);
  }
  return {
    id: shape.id,
    name: shape.name,
    type: shape.type,
    anteAmount: shape.ante,
    betAmount: shape.bet,
    rake: structuredClone(RAKE),
    maxPlayers: 8,
    minBuyIn: shape.minBuyIn,
    turnTime: 10,
    status: shape.bots >= 2 ? 'Running' : 'Waiting',
    roundCounter: 0,
    communityCards: { B: [], I: [], N: [], G: [], O: [] },
    players,
    mainPot: 0,
    sidePots: [],
  };
}

function seatOf(id: string, name: string, seatIndex: number, tableStatus: string, chips: number): BingoSeat {
  return { id, name, chips, seatIndex, tableStatus, roundStatus: '', roundBetAmount: 0, autoBet: false, sitOut: false };
}
