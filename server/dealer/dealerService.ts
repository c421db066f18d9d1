/*
 * Starts the dealer on the connector and opens the demo tables. When a login control is present
 * the two are tied in both directions: the dealer resolves tokens, profile defaults and chip
 * balances through the user records, and the login asks the dealer which seats a player holds.
 * Without a login the tables open all the same. The hooks and the speed are set before the first
 * table opens.
 */
import type { ServiceStarter } from '../services';
import { accountWallet } from './accountWallet';
import { Dealer } from './Dealer';
import { HOLDEM, OMAHA_HI_LO } from './DealerHand';
import { tableDefaultsOf } from './profileDefaults';
import type { DealerTableConfig } from './DealerTableConfig';

declare module '../services' {
  interface ServiceControls {
    dealer: Dealer;
  }
}

/** The tables a demo run opens; tests open their own. */
const DEMO_TABLES: (Partial<DealerTableConfig> & { channelId: string })[] = [
  { channelId: 'holdem-1-2', channelName: 'Hold\u2019em 1/2', variation: HOLDEM, maxPlayers: 6, bigBlind: 2, bots: 4, straddle: true, runItTwice: true },
  { channelId: 'holdem-heads-up', channelName: 'Heads-up 5/10', variation: HOLDEM, maxPlayers: 2, bigBlind: 10, bots: 1 },
  { channelId: 'omaha-1-2', channelName: 'Omaha 1/2', variation: 'Omaha', maxPlayers: 6, bigBlind: 2, bots: 3 },
  { channelId: 'omaha-hi-lo-2-4', channelName: 'Omaha Hi-Lo 2/4', variation: OMAHA_HI_LO, maxPlayers: 9, bigBlind: 4, ante: 1, bots: 5 },
];

/**
 * The dealer on the Pomelo stand-in's connector. `DEALER_SEED` seeds the demo tables
 * and `DEALER_SPEED` speeds them up.
 */
export const dealerService: ServiceStarter = {
  name: 'dealer',
  async start(context) {
    const pomelo = context.control('pomelo');
    if (!pomelo) throw new Error('the dealer needs the Pomelo stand-in started before it');
    const dealer = new Dealer(pomelo.connector);
    const login = context.control('login');
    if (login) {
      dealer.playerOfToken = (token) => login.playerOfToken(token);
      login.heldSeats = (playerId) => dealer.seatsHeldBy(playerId);
      dealer.profileDefaults = (playerId) => tableDefaultsOf(login.userRecordOfPlayer(playerId));
      dealer.keepTableColour = (playerId, colour) => {
        const record = login.userRecordOfPlayer(playerId);
        // The old settings are spread first so that the others survive. tableDefaultsOf reads the
        // same field, so the colour becomes the player's default for later tables.
        if (record) record.settings = { ...(record.settings as Record<string, unknown> | undefined), tableColor: colour };
      };
      dealer.wallet = accountWallet({
        recordOf: (playerId) => login.userRecordOfPlayer(playerId),
        tell: (playerId, updated) => {
          const session = login.sessionOf(playerId);
          if (session !== undefined) pomelo.connector.push('updateProfile', { updated }, session);
        },
      });
    }
    // Unset, non-numeric and 0 all become 1; connectorTableHost divides its delays by the speed,
    // so 0 would give endless ones.
    dealer.speed = Number(process.env.DEALER_SPEED) || 1;
    const seed = Number(process.env.DEALER_SEED) || 1;
    // Each table gets its own seed: with DEALER_SEED=5 the four tables run on 5, 6, 7 and 8.
    DEMO_TABLES.forEach((table, i) => dealer.openTable({ ...table, seed: seed + i }));
    return { control: dealer, stop: async () => dealer.stop() };
  },
};
