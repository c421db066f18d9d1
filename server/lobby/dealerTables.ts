import type { DealerTable } from '../dealer/DealerTable';
import type { ListedTable, PlayedHand, TableListing, TableRegistry } from '../tables/TableRegistry';

/** What the lobby adds to a dealer table's own settings when it lists it. */
export interface ListingTerms {
  /** The room's password; empty (the default) for an open table. */
  readonly password?: string;
}

const FLOP_CARDS = 3;

/**
 * Lists a dealer table in the registry and tells the registry after every hand, so the
 * lobby sees its pots and stacks change; seats that change between hands are found by
 * the lobby's own sweep.
 */
export function listDealerTable(registry: TableRegistry, table: DealerTable, terms: ListingTerms = {}): void {
  registry.add(dealerListing(table, terms));
  table.events.on('handOver', () => registry.changed(table.config.channelId));
}

function dealerListing(table: DealerTable, terms: ListingTerms): ListedTable {
  const config = table.config;
  const listing: TableListing = {
    channelId: config.channelId,
    channelName: config.channelName,
    channelVariation: config.variation,
    channelType: 'NORMAL',
    isRealMoney: config.isRealMoney,
    smallBlind: config.smallBlind,
    bigBlind: config.bigBlind,
    minBuyIn: config.minBuyIn,
    maxBuyIn: config.maxBuyIn,
    minPlayers: 2,
    maxPlayers: config.maxPlayers,
    turnTime: config.turnTime,
    isRunItTwice: config.runItTwice,
    chipsPointRatio: 0,
    password: terms.password ?? '',
  };
  return {
    listing,
    state: {
      seated: () => table.seated.map((seat) => ({ playerId: seat.playerId, playerName: seat.playerName, chips: seat.chips, isBot: seat.isBot })),
      hasJoined: (playerId) => table.observers.has(playerId) || table.seatOf(playerId) !== undefined,
      recentHands: () => table.history.map((record) => playedHand(record.handTab)),
    },
  };
}

function playedHand(handTab: Record<string, unknown>): PlayedHand {
  const boards = Array.isArray(handTab.hands) ? (handTab.hands as unknown[]) : [];
  const firstBoard = Array.isArray(boards[0]) ? (boards[0] as unknown[]) : [];
  return { pot: Number(handTab.pot) || 0, sawFlop: firstBoard.length >= FLOP_CARDS };
}
