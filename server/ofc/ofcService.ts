import type { ServiceStarter } from '../services';
import type { ListedTable, TableRegistry } from '../tables/TableRegistry';
import { OfcDealer } from './OfcDealer';
import { OFC_VARIATION, type OfcTable } from './OfcTable';
import type { OfcTableConfig } from './OfcTableConfig';

declare module '../services' {
  interface ServiceControls {
    ofc: OfcDealer;
  }
}

/** The OFC tables of a demo run: real-money tables, as the lobby lists the room's real-money tables only; tests open their own. */
const DEMO_TABLES: (Partial<OfcTableConfig> & { channelId: string })[] = [
  { channelId: 'ofc-heads-up', channelName: 'OFC Heads-up', maxPlayers: 2, bots: 1, turnTime: 30, isRealMoney: true },
  { channelId: 'ofc-three-way', channelName: 'OFC Three-way', maxPlayers: 3, bots: 1, turnTime: 30, chipsPointRatio: 2, isRealMoney: true },
];

/**
 * The OFC handler on the Pomelo stand-in's connector, started after the poker dealer and
 * the table registry: its demo tables are listed there for the lobby. `DEALER_SEED` and
 * `DEALER_SPEED` act on these tables as on the dealer's, and their points are bought from
 * the balances the poker dealer's wallet keeps.
 */
export const ofcService: ServiceStarter = {
  name: 'ofc',
  start(context) {
    const pomelo = context.control('pomelo');
    if (!pomelo) return Promise.reject(new Error('the OFC tables need the Pomelo stand-in started before them'));
    const dealer = new OfcDealer(pomelo.connector);
    dealer.wallet = context.control('dealer')?.wallet ?? dealer.wallet;
    const login = context.control('login');
    if (login) dealer.playerOfToken = (token) => login.playerOfToken(token);
    dealer.speed = Number(process.env.DEALER_SPEED) || 1;
    const seed = Number(process.env.DEALER_SEED) || 1;
    const registry = context.control('tables');
    for (const [i, fields] of DEMO_TABLES.entries()) {
      const table = dealer.openTable({ ...fields, seed: seed + i });
      if (registry) listOfcTable(registry, table);
    }
    return Promise.resolve({ control: dealer, stop: () => Promise.resolve(dealer.stop()) });
  },
};

/** Lists an OFC table for the lobby and tells the registry after every hand. */
export function listOfcTable(registry: TableRegistry, table: OfcTable): void {
  registry.add(ofcListing(table));
  table.events.on('handOver', () => registry.changed(table.config.channelId));
}

function ofcListing(table: OfcTable): ListedTable {
  const config = table.config;
  return {
    listing: {
      channelId: config.channelId,
      channelName: config.channelName,
      channelVariation: OFC_VARIATION,
      channelType: 'NORMAL',
      isRealMoney: config.isRealMoney,
      smallBlind: 0,
      bigBlind: 0,
      minBuyIn: config.minBuyIn,
      maxBuyIn: config.maxBuyIn,
      minPlayers: 2,
      maxPlayers: config.maxPlayers,
      turnTime: config.turnTime,
      isRunItTwice: false,
      chipsPointRatio: config.chipsPointRatio,
      password: '',
    },
    state: {
      seated: () => table.seated.map((seat) => ({ playerId: seat.playerId, playerName: seat.playerName, chips: seat.points, isBot: seat.isBot })),
      hasJoined: (playerId) => table.observers.has(playerId) || table.seatOf(playerId) !== undefined,
      recentHands: () => [],
    },
  };
}
