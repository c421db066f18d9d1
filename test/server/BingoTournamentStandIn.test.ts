/*
 * Runs whole bingo tournaments on a server inside the test and follows them through one player's
 * socket.io connection. Requests go out on separate channels for the lobby, the list and the game,
 * and are acknowledged at once, while the detailed answers and the course of the tournament arrive
 * as pushes gathered in a shared list. The tests wait for those pushes and then compare them with
 * the account, which is the same object the server charges and pays. The last test looks at the
 * server's own tables instead, as its entrants are all bots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { BingoTournamentStandIn } from '../../server/bingo/BingoTournamentStandIn';
import { SIT_N_GO } from '../../server/bingo/BingoTournamentConfig';
import type { BingoAccount } from '../../server/bingo/bingoAccounts';
import { until } from '../network/helpers/waiting';

let standIn: SocketIoStandIn;
let server: BingoTournamentStandIn;
let socket: Socket;
let account: BingoAccount;
/** Every push the player's connection heard, as [event, body]. */
let heard: [string, Record<string, unknown>][];

beforeEach(async () => {
  standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  account = { playerId: 'p1', userName: 'alice', realChips: 1000 };
  // The server works on this very account object, so fees, refunds and prizes can be read from
  // account.realChips.
  server = new BingoTournamentStandIn(standIn, (token) => (token === 'token-p1' ? account : null));
  server.speed = 200;
  heard = [];
  socket = io(standIn.url, { auth: { access_token: 'token-p1' }, forceNew: true });
  // Listening starts before the connection is up, so that no early push is lost.
  socket.onAny((event: string, body: Record<string, unknown>) => heard.push([event, body]));
  await until(() => socket.connected, 'the player connects');
});

afterEach(async () => {
  server.stop();
  socket.disconnect();
  await standIn.stop();
});

function request(channel: string, eventName: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Settles with the acknowledgement only. Where a test needs the full answer, it waits for the
  // push that follows.
  return new Promise((done) => socket.emit(channel, { eventName, data }, (answer: Record<string, unknown>) => done(answer)));
}

function pushes(event: string): Record<string, unknown>[] {
  return heard.filter(([name]) => name === event).map(([, body]) => body);
}

function replies(event: string, eventName: string): Record<string, unknown>[] {
  // Answers to different requests share one push event and carry their own name inside, so they
  // are picked by that inner eventName and unwrapped to their data.
  return pushes(event).filter((push) => push.eventName === eventName).map((push) => push.data as Record<string, unknown>);
}

/** The first level ends (and the break starts) before the first hand is over. */
const LEVELS = [
  { bet: 50, ante: 20, time: 0.2 },
  { bet: 200, ante: 100, time: 1 },
  { bet: 400, ante: 300, time: 1 },
];

describe('Bingo tournaments', () => {
  it('a Sit’n’Go: entry, the seat, rising bet levels, a break, eliminations and a winner paid from the prize', async () => {
    // The player's turns never run out before his auto-bet is on.
    const sng = { id: 'sng-1', tournamentType: SIT_N_GO, stageName: 'Quick', maxPlayers: 4, maxPlayersAllowed: 4, startingChips: 600, turnTime: 1_000_000 };
    // The player is the only one the test registers for four places, so the others must be filled
    // by the server before he gets a seat.
    server.open({ ...sng, levels: LEVELS, breakAfterLevel: 1, breakMinutes: 0.5, botFillMs: 100 });
    expect(await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'sng-1' })).toMatchObject({ success: true });
    // Entry costs 110 in total, taken from the 1000 as soon as the registration is accepted.
    expect(account.realChips).toBe(890);
    // The event name itself carries the tournament id and the player id, so this push concerns
    // p1's seat alone.
    await until(() => pushes('sng-1:NewTable:p1').length === 1, 'the seat');
    expect(replies('tournamentLobbyResponseEvent', 'Res-RegisterSNG')).toEqual([{ success: true, info: '', response: 'Done', requestedTournamentId: 'sng-1', requesterPlayerId: 'p1' }]);
    // The server chooses the table, so its id is read from the push and used in the later game
    // requests.
    const { tableId } = (pushes('sng-1:NewTable:p1')[0]?.eventData ?? {}) as { tableId: string };
    await request('game', 'JoinTable', { tournamentId: 'sng-1', tableId, playerId: 'p1' });
    await until(() => pushes('JoinTableResponse').length === 1, 'the join answer');
    expect(pushes('JoinTableResponse')[0]).toMatchObject({ success: true, data: { tournamentId: 'sng-1', tableId, playerId: 'p1', id: 'p1', seatIndex: expect.any(Number) } });
    // From here the server bets for the player, so the tournament can run to its end without
    // further moves from the test.
    expect(await request('game', 'AutoBet', { tableId, tournamentId: 'sng-1', autoBet: true })).toMatchObject({ success: true });
    expect(server.tournaments.has('quick-2')).toBe(false);
    // With sng-1 under way the next one is already open. Its id counts on from the first
    // tournament's id and not from the stage name, which the line above rules out.
    expect(server.tournaments.has('sng-2')).toBe(true);

    await until(() => pushes('Tournament:Closed').length > 0, 'the end of the tournament');
    // Only level 2 is required, since how many levels are reached depends on how long the hands
    // last.
    expect(pushes('Tournament:Update').map((push) => (push.data as { level: number }).level)).toEqual(expect.arrayContaining([2]));
    expect(pushes('BreakTimeBroadcast')[0]).toMatchObject({ tableId, currentBreakDetails: { breakEndTime: expect.any(Number) } });
    expect(pushes('Tournament:Break')[0]).toEqual({ eventType: 'TournamentsBreakEnds', tournamentId: 'sng-1' });
    const closed = pushes('Tournament:Closed').at(-1) ?? {};
    const payout = closed.playersPayout as { rank: number; playerId: string; payoutAmount: number }[];
    // A dash in place of a player id would mean a paid place that nobody was assigned to.
    expect(payout.map((place) => place.playerId)).not.toContain('-');
    expect(closed.state).toBe('CLOSED');
    const myPlace = payout.find((place) => place.playerId === 'p1');
    const eliminated = pushes('sng-1:Elimination:p1');
    // The winner's push is named after the table and the player. If the closing push has no
    // playerData, the name matches nothing and the result is simply false.
    const won = pushes(`${String(closed.playerData && (closed.playerData as { tableId: string }).tableId)}:p1`).some((push) => push.eventName === 'tournamentWinner');
    // The cards decide how far the player gets, so either end is accepted, but one of the two must
    // have been announced to him.
    expect(eliminated.length > 0 || won).toBe(true);
    // The balance after the entry fee plus whatever his place pays; a player outside the paid
    // places gets 0.
    expect(account.realChips).toBe(890 + (myPlace?.payoutAmount ?? 0));
  });

  it('refuses a foreign player id and a second entry; a scheduled tournament too few entered is cancelled with its reason and pays back', async () => {
    server.open({ id: 'daily', minPlayersToStart: 3, startsInMs: 60_000, entryFees: 200, houseFees: 20 });
    // The connection belongs to p1, so naming another player in the body is refused. The next
    // request leaves the id out and is entered under the token's player.
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'daily', playerId: 'p2' })).toMatchObject({ success: false, info: 'Invalid Session' });
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'daily' })).toMatchObject({ success: true });
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'daily' })).toMatchObject({ success: false, info: 'You are already registered.' });
    expect(await request('game', 'JoinTable', { tournamentId: 'daily', tableId: 'x', playerId: 'p2' })).toMatchObject({ success: false, info: 'Invalid Session' });
    // Entered once and charged once: 1000 - 200 - 20 = 780. The refused second entry cost nothing.
    expect(account.realChips).toBe(780);
    await until(() => pushes('Tournament:Cancelled').length === 1, 'the cancellation');
    expect(pushes('Tournament:Cancelled')[0]).toEqual({ _id: 'daily', tournamentName: 'daily', reason: 'Not enough players registered.', player_list: [{ playerId: 'p1' }] });
    // Both the entry fee and the house fee come back on cancellation.
    expect(account.realChips).toBe(1000);
    await request('tournamentListEvent', 'GetAllTournamentList', {});
    await until(() => replies('tournamentListResponseEvent', 'Res-GetAllTournamentList').length === 1, 'the list');
    const [list] = replies('tournamentListResponseEvent', 'Res-GetAllTournamentList');
    // A cancelled tournament stays in the list. Its state is spelled CANCELED with one L, unlike
    // the Tournament:Cancelled event, and both strings must match exactly.
    expect((list?.response as { _id: string; state: string }[]).map((doc) => [doc._id, doc.state])).toEqual([['daily', 'CANCELED']]);
  });

  it('a scheduled tournament over two tables moves players together when one table can close', async () => {
    const run = server.open({ id: 'two', maxPlayers: 3, maxPlayersAllowed: 6, bots: 6, startsInMs: 1000, startingChips: 400, levels: LEVELS });
    await until(() => run.state === 'RUNNING', 'the start');
    // Six bots at three to a table fill two tables.
    expect(run.tables.size).toBe(2);
    // The run may also finish before this poll sees a single table, so the closed state ends the
    // wait as well.
    await until(() => run.tables.size === 1 || run.state === 'CLOSED', 'a table closed');
    const seated = [...run.tables.values()].flatMap((table) => table.seated().map((player) => player.id));
    // Those who still have a seat after the move must be in play; an eliminated entrant left on a
    // chair would fail here.
    expect(seated.every((playerId) => run.entrants.get(playerId)?.status === 'PLAYING')).toBe(true);
  });
});
