import type { ServiceStarter } from '../services';
import { type BuddyPlayer, BuddyStandIn } from './BuddyStandIn';

declare module '../services' {
  interface ServiceControls {
    buddies: BuddyStandIn;
  }
}

/** The demo player's bots: two buddies and one friend request waiting. */
const BOTS: readonly BuddyPlayer[] = [
  { playerId: 'bot-ada', userName: 'Ada', megaPointLevel: 'Gold', profileImage: 2, isBot: true },
  { playerId: 'bot-boris', userName: 'Boris', megaPointLevel: 'Silver', profileImage: 3, isBot: true },
  { playerId: 'bot-chen', userName: 'Chen', megaPointLevel: 'Bronze', profileImage: 4, isBot: true },
  { playerId: 'bot-dara', userName: 'Dara', megaPointLevel: 'Chrome', profileImage: 5, isBot: true },
];

/** The buddy routes of the connector; started after `pomelo`, `login` and `lobby`. */
export const buddyService: ServiceStarter = {
  name: 'buddies',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    const lobby = context.control('lobby');
    // A missing service gives a rejected promise rather than a throw, so the caller handles it
    // like a failed start.
    if (!pomelo || !login || !lobby) return Promise.reject(new Error('the buddy stand-in needs the pomelo, login and lobby stand-ins'));
    const buddies = new BuddyStandIn({
      connector: pomelo.connector,
      playerOfToken: (token) => login.playerOfToken(token),
      playerOf: (playerId) => buddyOf(login.userRecordOfPlayer(playerId)),
      sessionOf: (playerId) => login.sessionOf(playerId),
      tableOf: (channelId) => lobby.registry.get(channelId)?.listing,
      // `buddyOf` gives undefined for an incomplete record; the empty array makes `flatMap` leave
      // it out.
      accounts: () => login.userRecords().flatMap((record) => buddyOf(record) ?? []),
      sitsAt: (channelId, playerId) => lobby.registry.get(channelId)?.state.seated().some((seat) => seat.playerId === playerId) ?? false,
    });
    // The bots go in before the links below, which name them by id. `bot-dara` gets neither a link
    // nor a request.
    for (const bot of BOTS) buddies.addPlayer(bot);
    const demo = buddyOf(login.userRecord(context.demoLogin.userName));
    if (demo) {
      buddies.addPlayer(demo);
      buddies.makeBuddies(demo.playerId, 'bot-ada');
      buddies.makeBuddies(demo.playerId, 'bot-boris');
      buddies.request('bot-chen', demo.playerId);
    }
    return Promise.resolve({ control: buddies, stop: () => Promise.resolve() });
  },
};

function buddyOf(record: Record<string, unknown> | undefined): BuddyPlayer | undefined {
  // Both ids must be strings; a missing image further down becomes picture 1 instead.
  if (!record || typeof record.playerId !== 'string' || typeof record.userName !== 'string') return undefined;
  const image = record.profileImage;
  return {
    playerId: record.playerId,
    userName: record.userName,
    megaPointLevel: 'Bronze',
    profileImage: typeof image === 'string' || typeof image === 'number' ? image : 1,
  };
}
