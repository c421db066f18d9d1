import { BINGO_LETTERS } from '../records/BingoCard';
import { playerKey } from '../records/BingoPlayerRecord';
import { MyUtils } from '../MyUtils';

export const GameState = { WAITING: 0, ACTIVE: 1, GAMEOVER: 2 } as const;
export type GameStateValue = (typeof GameState)[keyof typeof GameState];

/** A known player of the simulator. */
export interface SimulatedPlayer {
  readonly id: string;
  readonly name: string;
  readonly chips: number;
}

/** The table controller the simulator serves; it hears the replies as JSON text. */
export interface SimulatedController {
  simulateEvent(name: string, payload: string): void;
}

type RequestHandler = (payload: Record<string, unknown>) => void;

const EXAMPLE_TABLE_ID = '1';

/**
 * An offline stand-in for the game server with an example table and two bots, for
 * driving a table controller without a network. Nothing in the client creates one.
 */
export class SimulateServer {
  gameState: GameStateValue = GameState.WAITING;
  readonly tables = new Map<string, Record<string, unknown>>();
  decks: string[] = [];
  private readonly listeners = new Map<string, RequestHandler>();
  readonly allPlayers = new Map<string, SimulatedPlayer>();

  constructor(readonly gameplayCtrl: SimulatedController) {
    this.runExampleSettings();
    this.addEventListener('OpenTable', () => undefined);
    this.addEventListener('JoinTable', (payload) => this.onPlayerJoinTable(payload));
    this.addEventListener('ListAllTables', () => this.onActionListAllTables());
    this.changeGameState(GameState.WAITING);
  }

  addEventListener(name: string, handler: RequestHandler): void {
    this.listeners.set(name, handler);
  }

  /** Only the registered requests can be delivered; any other name does nothing. */
  simulateEvent(name: string, payload: Record<string, unknown> = {}): void {
    this.listeners.get(name)?.(payload);
  }

  changeGameState(state: GameStateValue): void {
    this.gameState = state;
    if (state === GameState.WAITING) this.decks = this.createDeck();
  }

  /** 50 cards in order: for each number, for each letter, the diamond card then the plain one. */
  createDeck(): string[] {
    const deck: string[] = [];
    for (let number = 1; number <= 5; number++) {
      for (const letter of BINGO_LETTERS) deck.push(`${letter}-${number}-D`, `${letter}-${number}-`);
    }
    return deck;
  }

  /** Seats a known player at a table that exists, under the key the table's readers expect. */
  onPlayerJoinTable(payload: Record<string, unknown>): void {
    const table = this.tables.get(String(payload.tableId));
    const player = this.getPlayerById(String(payload.playerId));
    if (!table || !player) return;
    (table.players as Record<string, SimulatedPlayer>)[playerKey(player.id)] = player;
  }

  onActionListAllTables(): void {
    this.gameplayCtrl.simulateEvent('ListAllTablesResponse', JSON.stringify({ success: true, data: [...this.tables.values()] }));
  }

  getPlayerById(id: string): SimulatedPlayer | undefined {
    return this.allPlayers.get(id);
  }

  createPlayer(id: string, chips: number, name: string): void {
    this.allPlayers.set(id, { id, name, chips });
  }

  private runExampleSettings(): void {
    this.createPlayer('1000', 50000, 'Bot #1');
    this.createPlayer('1001', 70000, 'Bot #2');
    this.createPlayer('1002', 100000, 'Player');
    this.tables.set(EXAMPLE_TABLE_ID, exampleTable());
    this.onPlayerJoinTable({ tableId: EXAMPLE_TABLE_ID, playerId: '1000' });
    this.onPlayerJoinTable({ tableId: EXAMPLE_TABLE_ID, playerId: '1001' });
  }
}

function exampleTable(): Record<string, unknown> {
  return {
    id: EXAMPLE_TABLE_ID,
    name: `Tessera Table ${MyUtils.randomInt(1, 999)}`,
    type: 'Steady',
    anteAmount: 10,
    betAmount: 50,
    rake: {
      '2Players': { percentage: 0.04, cap: 100 },
      '3-4Players': { percentage: 0.04, cap: 100 },
      '5+Players': { percentage: 0.045, cap: 100 },
    },
    maxPlayers: 8,
    minBuyIn: 100,
    turnTime: 10,
    status: 'Waiting',
    roundCounter: 0,
    communityCards: { B: [], I: [], N: [], G: [], O: [] },
    players: {},
    mainPot: 0,
    sidePots: [],
  };
}
