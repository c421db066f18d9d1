/*
 * Starts the tournament connector as a service and opens the demo tournaments on it. The connector
 * gets its surroundings as functions: the speed comes from the dealer, the accounts from the auth
 * and login services. The connector itself is the service's control, through which the Pomelo
 * service and others reach the tournaments.
 */
import type { ServiceStarter } from '../services';
import { TournamentConnector } from './TournamentConnector';
import { SIT_N_GO, type TournamentConfig } from './TournamentConfig';

/**
 * Makes `context.control('tournaments')` typed for the other services.
 */
declare module '../services' {
  interface ServiceControls {
    tournaments: TournamentConnector;
  }
}

const MINUTE = 60_000;

/** What a demo run lists: scheduled tournaments in every state, and two Sit'n'Go stages. */
const DEMO_TOURNAMENTS: (Partial<TournamentConfig> & { id: string })[] = [
  { id: 'sunday-warm-up', name: 'Sunday Warm-up', gameVariation: 'NLH', entryFees: 200, houseFees: 20, guaranteedValue: 5000, isGtdEnabled: true, startsInMs: 20 * MINUTE, lateRegistrationMs: 10 * MINUTE, numberOfReentry: 1, turnTime: 20 },
  { id: 'night-owl-freeroll', name: 'Night Owl Freeroll', tournamentType: 'freeRoll', entryFees: 0, houseFees: 0, guaranteedValue: 500, registrationOpensInMs: 5 * MINUTE, startsInMs: 40 * MINUTE, turnTime: 30 },
  { id: 'omaha-deepstack', name: 'Omaha Deepstack', gameVariation: 'PLO', entryFees: 500, houseFees: 50, guaranteedValue: 10_000, isGtdEnabled: true, startsInMs: 60 * MINUTE, startingChips: 5000, turnTime: 30 },
  { id: 'hyper-bounty', name: 'Hyper Turbo Bots', entryFees: 50, houseFees: 5, guaranteedValue: 300, startsInMs: 0.1 * MINUTE, lateRegistrationMs: 3 * MINUTE, bots: 7, maxPlayers: 10, tableSize: 5, turnTime: 10, breakEvery: 3 },
  { id: 'midweek-special', name: 'Midweek Special', entryFees: 100, houseFees: 10, startsInMs: 0.05 * MINUTE, bots: 0 },
  { id: 'holdem-turbo-1', name: "Hold'em Turbo", tournamentType: SIT_N_GO, stageName: "Hold'em Turbo 6-max", entryFees: 50, houseFees: 5, guaranteedValue: 300, maxPlayers: 6, turnTime: 15 },
  { id: 'omaha-heads-up-1', name: 'Omaha Heads-up', tournamentType: SIT_N_GO, stageName: 'Omaha Heads-up', gameVariation: 'Omaha', entryFees: 100, houseFees: 10, guaranteedValue: 200, maxPlayers: 2, payouts: [100], turnTime: 20 },
];

/**
 * The tournaments of the tournament connector, run with the dealer's bots at the
 * dealer's speed; `TOURNAMENT_SEED` seeds them.
 */
export const tournamentsService: ServiceStarter = {
  name: 'tournaments',
  start(context) {
    const standIn = context.control('tournament');
    const auth = context.control('auth');
    const login = context.control('login');
    const dealer = context.control('dealer');
    if (!standIn || !auth || !login) return Promise.reject(new Error('the tournaments need the tournament connector, auth and login stand-ins'));
    const connector = new TournamentConnector({
      standIn,
      // Read anew on each call, so timers set later follow a changed dealer speed; without a
      // dealer, time runs at 1.
      speedOf: () => dealer?.speed ?? 1,
      accountOf: (token) => {
        const userName = auth.verifyAccessToken(token)?.sub;
        // A token that doesn't verify gives null, which the connector turns into a refusal.
        if (!userName) return null;
        const record = login.userRecord(userName);
        return { playerId: String(record.playerId), playerName: userName, record };
      },
    });
    // An unset variable, text that is no number and 0 all give seed 1.
    const seed = Number(process.env.TOURNAMENT_SEED) || 1;
    // Each tournament gets its own seed by position: starting from 5, the seven of them get 5 to
    // 11. The same starting seed therefore gives each one the same seed on every run, as long as
    // the order of the list stays.
    DEMO_TOURNAMENTS.forEach((fields, i) => connector.open({ ...fields, seed: seed + i }));
    // Stopping ends the tournaments and cancels the removals still waiting.
    return Promise.resolve({ control: connector, stop: () => Promise.resolve(connector.stop()) });
  },
};
