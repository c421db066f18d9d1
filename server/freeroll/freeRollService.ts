/*
 * Opens one dealer table for each freeroll variation and registers the freeroll routes over them.
 * A join passes from the route through the token check to the dealer's ordinary table join. The
 * pomelo, login and dealer controls must exist before this starts.
 */
import { HOLDEM, OMAHA_HI_LO } from '../dealer/DealerHand';
import type { ServiceStarter } from '../services';
import { FreeRollStandIn } from './FreeRollStandIn';

declare module '../services' {
  interface ServiceControls {
    freeRolls: FreeRollStandIn;
  }
}

/** One dealer table per variation a freeroll is played in. */
const TABLES: readonly { readonly variation: string; readonly channelId: string; readonly channelName: string }[] = [
  { variation: HOLDEM, channelId: 'freeroll-holdem', channelName: 'Freeroll Hold\u2019em' },
  { variation: 'Omaha', channelId: 'freeroll-omaha', channelName: 'Freeroll Omaha' },
  { variation: OMAHA_HI_LO, channelId: 'freeroll-omaha-hi-lo', channelName: 'Freeroll Omaha Hi-Lo' },
];

/** The freerolls offered: a daily and a weekly race. */
const FREE_ROLLS = [
  { _id: 'freeroll-daily', raceId: 'DAILY', variation: HOLDEM, channelType: 'NORMAL', tableId: 'freeroll-daily' },
  { _id: 'freeroll-weekly', raceId: 'WEEKLY', variation: 'Omaha', channelType: 'NORMAL', tableId: 'freeroll-weekly' },
];

/** The freeroll routes of the connector over dealer tables with bots; started after `pomelo`, `login` and `dealer`. */
export const freeRollService: ServiceStarter = {
  name: 'freeRolls',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    const dealer = context.control('dealer');
    // start is not async, so the missing control is reported as a rejected promise, which a caller
    // awaiting the start can catch.
    if (!pomelo || !login || !dealer) return Promise.reject(new Error('the freeroll stand-in needs the pomelo, login and dealer stand-ins'));
    for (const table of TABLES) dealer.openTable({ channelId: table.channelId, channelName: table.channelName, variation: table.variation, maxPlayers: 6, bigBlind: 2, bots: 3, isRealMoney: false });
    const freeRolls = new FreeRollStandIn({
      connector: pomelo.connector,
      playerOfToken: (token) => login.playerOfToken(token),
      freeRolls: FREE_ROLLS,
      // The variation must match exactly. An unknown one gives undefined, which the channel route
      // answers with a refusal.
      tableFor: (variation) => TABLES.find((table) => table.variation === variation)?.channelId,
      joinTable: (body, requestContext) => dealer.joinTable(body, requestContext),
    });
    // There is nothing to end here: the tables opened above are held by the dealer, which
    // dealerService stops.
    return Promise.resolve({ control: freeRolls, stop: () => Promise.resolve() });
  },
};
