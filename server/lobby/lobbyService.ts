import type { Dealer } from '../dealer/Dealer';
import { HOLDEM, OMAHA_HI_LO } from '../dealer/DealerHand';
import type { DealerTableConfig } from '../dealer/DealerTableConfig';
import type { ServiceStarter } from '../services';
import type { TableRegistry } from '../tables/TableRegistry';
import { listDealerTable } from './dealerTables';
import { LobbyStandIn } from './LobbyStandIn';

/** What tests and demos reach of the lobby. */
export interface LobbyControl {
  readonly lobby: LobbyStandIn;
  readonly registry: TableRegistry;
  /** The channel id and password of the demo's private table. */
  readonly privateTable: { readonly channelId: string; readonly channelName: string; readonly password: string };
}

declare module '../services' {
  interface ServiceControls {
    lobby: LobbyControl;
  }
}

type TableFields = Partial<DealerTableConfig> & { channelId: string };

const PRIVATE_TABLE: TableFields = { channelId: 'velvet-room-2-4', channelName: 'Velvet Room 2/4', variation: HOLDEM, maxPlayers: 6, bigBlind: 4, turnTime: 30, bots: 2 };

/** The real-money room of the demo: stakes from micro to high, every speed, a full table and an empty one. */
const ROOM: TableFields[] = [
  { channelId: 'coral-bay-0.5-1', channelName: 'Coral Bay 0.5/1', variation: HOLDEM, maxPlayers: 6, bigBlind: 1, turnTime: 30, bots: 4 },
  { channelId: 'silver-oak-5-10', channelName: 'Silver Oak 5/10', variation: HOLDEM, maxPlayers: 9, bigBlind: 10, turnTime: 20, bots: 6, runItTwice: true },
  { channelId: 'red-rock-50-100', channelName: 'Red Rock 50/100', variation: HOLDEM, maxPlayers: 6, bigBlind: 100, turnTime: 30, bots: 3 },
  { channelId: 'summit-200-400', channelName: 'Summit 200/400', variation: HOLDEM, maxPlayers: 6, bigBlind: 400, minBuyIn: 4000, turnTime: 30, bots: 2 },
  { channelId: 'quickfire-2-4', channelName: 'Quickfire 2/4', variation: HOLDEM, maxPlayers: 2, bigBlind: 4, turnTime: 10, bots: 1 },
  { channelId: 'full-house-1-2', channelName: 'Full House 1/2', variation: HOLDEM, maxPlayers: 6, bigBlind: 2, turnTime: 20, bots: 6 },
  { channelId: 'quiet-corner-1-2', channelName: 'Quiet Corner 1/2', variation: HOLDEM, maxPlayers: 9, bigBlind: 2, turnTime: 30, bots: 0 },
  { channelId: 'blue-lagoon-1-2', channelName: 'Blue Lagoon 1/2', variation: 'Omaha', maxPlayers: 6, bigBlind: 2, turnTime: 20, bots: 5 },
  { channelId: 'aurora-50-100', channelName: 'Aurora 50/100', variation: 'Omaha', maxPlayers: 6, bigBlind: 100, turnTime: 30, bots: 3 },
  { channelId: 'harbour-2-4', channelName: 'Harbour 2/4', variation: OMAHA_HI_LO, maxPlayers: 9, bigBlind: 4, turnTime: 30, bots: 5 },
];

const SWEEP_MS = 300;
const SEED = 101;

/**
 * The lobby on the Pomelo connector. It opens the demo room's real-money tables at the
 * dealer (one of them private, with `PRIVATE_TABLE_PASSWORD` or else the demo login's
 * password), lists every dealer table in the shared registry and sweeps the tables for
 * players who came or went between hands.
 */
export const lobbyService: ServiceStarter = {
  name: 'lobby',
  start(context) {
    const pomelo = context.control('pomelo');
    const registry = context.control('tables');
    if (!pomelo || !registry) return Promise.reject(new Error('the lobby stand-in needs the pomelo and tables stand-ins'));
    const login = context.control('login');
    const lobby = new LobbyStandIn({ connector: pomelo.connector, registry, sessionOf: (playerId) => login?.sessionOf(playerId) });
    const password = process.env.PRIVATE_TABLE_PASSWORD || context.demoLogin.password;
    const dealer = context.control('dealer');
    if (dealer) {
      openRoom(dealer, registry, password);
      lobby.guardPrivateTables();
    }
    const sweep = setInterval(() => lobby.syncAll(), SWEEP_MS);
    const privateTable = { channelId: PRIVATE_TABLE.channelId, channelName: PRIVATE_TABLE.channelName ?? '', password };
    return Promise.resolve({ control: { lobby, registry, privateTable }, stop: () => Promise.resolve(clearInterval(sweep)) });
  },
};

/**
 * The room's tables play on with their bots whether or not anyone watches, as a card
 * room's do, so that the lobby's average pots and flop shares come from hands dealt.
 */
function openRoom(dealer: Dealer, registry: TableRegistry, password: string): void {
  for (const table of dealer.tables.values()) listDealerTable(registry, table);
  ROOM.forEach((fields, i) => {
    const table = dealer.openTable({ ...fields, isRealMoney: true, dealsUnwatched: true, seed: SEED + i });
    listDealerTable(registry, table);
    table.startDealing();
  });
  listDealerTable(registry, dealer.openTable({ ...PRIVATE_TABLE, isRealMoney: true, seed: SEED + ROOM.length }), { password });
}
