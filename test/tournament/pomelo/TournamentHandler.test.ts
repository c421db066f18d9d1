/*
 * Tests the handler that fetches a tournament's lobby information and sends registrations, and the
 * fixture connector's prize collection route. Requests travel through the Pomelo fixture, which
 * records what was sent and lets a test replace a route's answer. Lobby information is put
 * together from several answers and reaches the caller through a success callback, while refusals
 * surface as errors. The fixture must be started before a request, as the helper and the tests
 * share it through one variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import type { LobbyTableData } from '../../../src/lobby/LobbyTableData';
import type { TournamentLobbyInfoData } from '../../../src/tournament/pomelo/TournamentLobbyInfoData';
import { pomeloRoundTrip, until } from '../../network/helpers/waiting';
import { startPomeloTournaments, tournament, type PomeloTournamentFixture } from './pomeloTournamentFixture';

let fixture: PomeloTournamentFixture;

afterEach(async () => {
  await fixture?.stop();
});

/**
 * The record the client already holds. Its 37 enrolled players and version 2 come back in the
 * request bodies checked below.
 */
const cup = (fields: Record<string, unknown> = {}): LobbyTableData => ({
  _id: 't1',
  tournamentType: 'NORMAL',
  state: 'REGISTER',
  enrolledPlayers: 37,
  minPlayersForTournament: 9,
  maxPlayersForTournament: 90,
  gameVersionCount: 2,
  ...fields,
});

/**
 * Collects which callback ran; with neither called, info stays null and failed stays false.
 */
async function lobbyInfo(record: LobbyTableData): Promise<{ info: TournamentLobbyInfoData | null; failed: boolean }> {
  const outcome = { info: null as TournamentLobbyInfoData | null, failed: false };
  fixture.tournamentHandler.tournamentLobbyInfo(record, (info) => (outcome.info = info), () => (outcome.failed = true));
  // A fixed number of round trips is used because a refused prize answer calls neither callback,
  // so there is no event to wait for. Four leave room for requests that follow one another.
  for (let trip = 0; trip < 4; trip++) await pomeloRoundTrip();
  return outcome;
}

describe('TournamentHandler', () => {
  it('builds the lobby information from the prize, structure and registered-players answers', async () => {
    fixture = await startPomeloTournaments([
      tournament(cup(), {
        players: new Map([['p1', { userName: 'alice', chipsWon: 0, eliminated: false }]]),
        channels: [{ channelId: 'c1', players: [{ userName: 'alice', chips: 500 }, { userName: 'bob', chips: 200 }] }],
        blindAndPrize: { blindRule: [{ list: [{ level: 1, smallBlind: 5, bigBlind: 10 }] }], prizeRule: [{ position: 1, prizeMoney: 100 }] },
      }),
    ]);
    // The same object is kept for the later checks, since the handler writes the registered
    // players into it as playersInfo.
    const record = cup();
    const { info } = await lobbyInfo(record);
    expect(fixture.sent(K.PomeloAPI.getBlindPrizeTournament)).toEqual([expect.objectContaining({ tournamentId: 't1', noOfPlayers: 37 })]);
    // A blind rule sent as a list is reduced to its first entry, and the stacks are derived from
    // the players: of 500 and 200 chips, 500 is the largest and 200 the smallest. A prize answer
    // without isPrizeDecided counts as decided.
    expect(info).toMatchObject({
      tableData: record,
      blindInfo: { list: [{ level: 1 }] },
      prizeInfo: [{ position: 1, prizeMoney: 100 }],
      isPrizeDecided: true,
      lobbyInfo: { tournamentState: 'REGISTER', result: { channels: [{ channelId: 'c1', largestStack: { chips: 500 }, smallestStack: { chips: 200 } }] } },
    });
    expect(record.playersInfo).toEqual([expect.objectContaining({ userName: 'alice' })]);
  });

  // The last column says whether the failure callback runs: a refused structure answer calls it, a
  // refused prize answer does not. In both cases the server's text must reach the error list.
  it.each([
    ['a refused prize answer', 'connector.entryHandler.getBlindAndPrizeForNormalTournament', false],
    ['a refused structure answer', 'connector.entryHandler.getTableStructure', true],
  ])('opens nothing after %s and tells the player', async (_case, route, callsFailure) => {
    fixture = await startPomeloTournaments([tournament(cup())]);
    // Replaces the answer of this one route after start-up, leaving the others as the fixture set
    // them.
    fixture.connector.handle(route, () => ({ success: false, info: 'Try again later.' }));
    const { info, failed } = await lobbyInfo(cup());
    expect(info).toBeNull();
    expect(failed).toBe(callsFailure);
    expect(fixture.errors.map((error) => error.response)).toContain('Try again later.');
  });

  it('reads a satellite\'s parent, a Sit\'n\'Go\'s first prize rule and an undecided prize table', async () => {
    const parentTournament = { _id: 'p', channelName: 'Main Event', buyIn: 100 };
    fixture = await startPomeloTournaments([
      tournament(cup({ _id: 'sat', tournamentType: 'SATELLITE' }), { blindAndPrize: { blindRule: { list: [] }, prizeRule: [], parentTournament, usersPerPrize: 10, isPrizeDecided: false } }),
    ]);
    const { info } = await lobbyInfo(cup({ _id: 'sat', tournamentType: 'SATELLITE' }));
    // For a satellite, prizeInfo is an object with the parent and the users per prize instead of a
    // list of rules. The blind rule came as a plain object this time and is taken as it is, and an
    // explicit false for isPrizeDecided is kept.
    expect(info).toMatchObject({ prizeInfo: { parentTournament, usersPerPrize: 10 }, blindInfo: { list: [] }, isPrizeDecided: false });
  });

  it('sends a registration once while its answer is awaited, and late when asked', async () => {
    fixture = await startPomeloTournaments([tournament(cup({ state: 'RUNNING', isLateRegistrationOpened: true }))]);
    const answers: unknown[] = [];
    fixture.tournamentHandler.registerTournament(cup(), (answer) => answers.push(answer));
    // This repeat comes while the first answer is pending, so it is dropped and its callback does
    // not run. The late call after it uses another route and is let through, which makes two
    // answers from three calls.
    fixture.tournamentHandler.registerTournament(cup(), (answer) => answers.push(answer));
    fixture.tournamentHandler.registerTournament(cup(), (answer) => answers.push(answer), undefined, true);
    await until(() => answers.length === 2, 'both answers');
    expect(fixture.sent(K.PomeloAPI.registerTournament)).toHaveLength(1);
    // The whole body is compared: the session's player, login flag and access token are added to
    // the id and version taken from the record.
    expect(fixture.sent(K.PomeloAPI.lateRegistration)).toEqual([{ playerId: 'p1', tournamentId: 't1', gameVersionCount: 2, isLoggedIn: true, access_token: 'access-1' }]);
  });

  it('emits "prizePoolUpdated" for a prize-pool push that carries its change', async () => {
    fixture = await startPomeloTournaments([]);
    let emitted = 0;
    fixture.tournamentHandler.on(K.LobbyEvents.prizePoolUpdated, () => emitted++);
    // Without an updated part there is nothing to apply, so just the second push counts and the
    // total is 1.
    fixture.connector.push(K.LobbyBroadcastRoute.tournamentLobby, { event: 'PRIZEPOOL' });
    fixture.connector.push(K.LobbyBroadcastRoute.tournamentLobby, { event: 'PRIZEPOOL', updated: { prizePool: 10 } });
    await pomeloRoundTrip();
    expect(emitted).toBe(1);
  });
});

describe('the connector\'s Pomelo tournament routes', () => {
  it('act only for the session\'s own player and pay a prize only to its winner', async () => {
    fixture = await startPomeloTournaments([tournament(cup({ state: 'RUNNING' }), { winners: new Set(['p1']) })]);
    const answers: Record<string, unknown>[] = [];
    // Wraps the callback request in a promise. Since the calls are awaited in turn, the answers
    // array keeps the order of the requests.
    const request = (route: string, body: Record<string, unknown>): Promise<void> =>
      new Promise((done) => fixture.com.pomeloRequest(route, body, (answer) => (answers.push(answer as Record<string, unknown>), done()), undefined, 5000, false, false));
    await request(K.PomeloAPI.collectPrize, { playerId: 'p2', tournamentId: 't1', gameVersionCount: 2 });
    await request(K.PomeloAPI.collectPrize, { playerId: 'p1', tournamentId: 'nope', gameVersionCount: 2 });
    await request(K.PomeloAPI.collectPrize, { playerId: 'p1', tournamentId: 't1', gameVersionCount: 2 });
    // A repeat of the successful request: the prize can be collected once, so the winner now gets
    // the same refusal as someone without a prize.
    await request(K.PomeloAPI.collectPrize, { playerId: 'p1', tournamentId: 't1', gameVersionCount: 2 });
    expect(answers.map((answer) => [answer.success, answer.info])).toEqual([
      [false, 'Invalid Session'],
      [false, 'Tournament not found.'],
      [true, ''],
      [false, 'There is no prize for you to collect.'],
    ]);
    expect(answers[2]).toMatchObject({ isGameRunning: true });
  });
});
