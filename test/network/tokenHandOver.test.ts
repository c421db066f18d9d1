import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { BingoEventFilter, BingoNetworkHandler } from '../../src/bingo/BingoNetworkHandler';
import { ServerCom } from '../../src/network/ServerCom';
import { driveUntil, roomInLobby } from '../login/accountFixture';
import { leaveRoom, startStandIns } from '../login/loginFixture';
import { enterBingo } from '../bingo/bingoLobbyFixture';
import { until } from './helpers/waiting';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

afterAll(async () => {
  // Client sockets are closed first, while the server they are connected to is still running.
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server.stop();
});

/** Lets the token check find the access token due, waits for the new one, then the old one stops passing. */
async function liveThroughRefresh(): Promise<void> {
  // The old value is kept because a changed string is the sign that the refresh has finished.
  const before = K.Token.access_token;
  // The expiry is in seconds while the director's clock counts milliseconds. At a clock of 10000
  // the expiry becomes 15, and after the advance to 11000 four seconds are left, so the token is
  // due but has not yet run out.
  K.Token.access_token_expire_at = director.clock.now() / 1000 + 5;
  director.advance(1000);
  await until(() => K.Token.access_token !== before, 'the refreshed token');
  // This has to follow the wait: the earlier tokens may be refused only once the client holds a
  // newer one.
  server.control('auth').expireEarlierAccessTokens();
}

function tournamentRequest(route: string): Promise<Record<string, unknown>> {
  // Without a ServerCom instance the optional call does nothing, the promise never settles, and
  // the test ends by its own time-out.
  return new Promise((done) => ServerCom.instance?.socketIORequest(route, {}, (answer) => done(answer as Record<string, unknown>), undefined, 5000, false, false));
}

function pomeloRequest(route: string, data: object): Promise<Record<string, unknown>> {
  return new Promise((done) => ServerCom.instance?.pomeloRequest(route, data, (answer) => done(answer as Record<string, unknown>), undefined, 5000, false, false));
}

/** The scene's own sockets hand their answers on in the frame loop. */
async function bingoRequest(onTournamentSocket: boolean, name: string, data: Record<string, unknown>): Promise<unknown> {
  // Null means that no answer has come yet, so a reply of null would look like silence and the
  // wait below would fail.
  let answer: unknown = null;
  const take = (reply: unknown): void => void (answer = reply);
  const net = BingoNetworkHandler.inst;
  if (onTournamentSocket) net.emitEventTournament('tournamentLobbyEvent', name, data, take);
  else net.emitEvent(BingoEventFilter.LOBBY, name, data, take);
  await driveUntil(() => answer !== null, `the answer to ${name}`);
  return answer;
}

describe('after the access token was renewed and the old one ran out', () => {
  it('the lobby\'s connector, tournament connector and account requests act with the new token', async () => {
    const room = await roomInLobby(server);
    await liveThroughRefresh();
    const tournament = server.control('tournament');
    await until(() => tournament.received.some((message) => message.event === 'RefreshToken'), 'the token handed to the tournament connector');
    const list = await tournamentRequest('tournamentListEvent|GetAllTournamentList');
    expect(list).toMatchObject({ success: true });
    const cash = await pomeloRequest('connector.entryHandler.getCashDetails', { playerId: room.manager.user?.playerId });
    expect(cash).toMatchObject({ success: true });
  });

  it('in the second game mode: its game and tournament sockets and the connector act with the new token', async () => {
    await enterBingo(server);
    await liveThroughRefresh();
    const bingo = server.control('bingo');
    // Both sockets must have received exactly the current token, since each is a connection of its
    // own and a hand-over to one says nothing about the other.
    await until(
      () => [bingo.game.standIn, bingo.tournament.standIn].every((standIn) => standIn.received.some((message) => message.event === 'TokenRefresh' && message.data === K.Token.access_token)),
      'the token handed to both sockets',
    );
    const connector = server.control('pomelo').connector;
    // Earlier hand-overs may be on record too, so only the last one counts, and its body must hold
    // the token and nothing else.
    expect(connector.received.filter((entry) => entry.route === 'connector.entryHandler.updateAccessTokenForSession').at(-1)?.body).toEqual({ access_token: K.Token.access_token });
    expect(await bingoRequest(false, 'PlayerInfo', {})).toMatchObject({ success: true });
    // The tournament id is made up, so success is not expected; the check only rules out a refusal
    // because of the session.
    expect(await bingoRequest(true, 'Deregister', { tournamentId: 'none' })).not.toMatchObject({ info: 'Invalid Session' });
  });
});
