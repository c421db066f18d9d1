/*
 * Tournaments are played through a real socket.io connection to a local server, with p1 as the one
 * human player and bots for the rest. A test opens a tournament by id, sends requests that are
 * answered by acknowledgement, and waits for the pushes collected in heard, which arrive
 * separately. It also calls the connector directly to start or fill a tournament at a chosen
 * moment. The speed and the account are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { SIT_N_GO } from '../../server/tournament/TournamentConfig';
import { pomeloPushesOf, pomeloTournamentOf } from '../../server/tournament/pomeloMirror';
import { type PlayerAccount, TournamentConnector } from '../../server/tournament/TournamentConnector';
import { until } from '../network/helpers/waiting';

let standIn: SocketIoStandIn;
let connector: TournamentConnector;
let socket: Socket;
/**
 * The connector reads this through speedOf, so a test can change the pace while a tournament is
 * under way.
 */
let speed: number;
/**
 * The connector is handed this same object, so fees, refunds and prizes show up here without
 * asking the server.
 */
const account: PlayerAccount = { playerId: 'p1', playerName: 'alice', record: { realChips: 1000 } };
/** Far enough away that no start runs before the test's own call to start, however loaded the machine. */
const START_LATER_MS = 3_600_000;
/** Every push the player's connection heard, as [event, body]. */
let heard: [string, unknown][];

beforeEach(async () => {
  standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  account.record.realChips = 1000;
  speed = 1;
  connector = new TournamentConnector({ standIn, speedOf: () => speed, accountOf: (token) => (token === 'token-p1' ? account : null) });
  heard = [];
  // With forceNew each test gets a connection of its own instead of one kept from an earlier test.
  socket = io(standIn.url, { auth: { access_token: 'token-p1' }, forceNew: true });
  // Listening starts before the connection can be up, so that even the first push is recorded.
  socket.onAny((event: string, body: unknown) => heard.push([event, body]));
  await until(() => socket.connected, 'the player connects');
});

afterEach(async () => {
  connector.stop();
  socket.disconnect();
  await standIn.stop();
});

/**
 * The promise settles only when the server acknowledges. There is no time limit here, so a request
 * left unanswered is stopped by the test's own limit.
 */
function request(event: string, eventName: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise((done) => socket.emit(event, { eventName, data }, (answer: Record<string, unknown>) => done(answer)));
}

function pushes(event: string): unknown[] {
  return heard.filter(([name]) => name === event).map(([, body]) => body);
}

describe('the stand-in tournament connector', () => {
  it('registration moves real chips both ways and says why it refuses', async () => {
    connector.open({ id: 'A', entryFees: 300, houseFees: 30 });
    connector.open({ id: 'P', registrationOpensInMs: 3_600_000 });
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'A' })).toMatchObject({ success: true });
    // Both fees are taken together: 1000 - 300 - 30 = 670.
    expect(account.record.realChips).toBe(670);
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'A' })).toMatchObject({ success: false, info: 'You are already registered.' });
    expect(await request('tournamentLobbyEvent', 'Register', { tournamentId: 'P' })).toMatchObject({ success: false, info: 'Registration is not open.' });
    expect(await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'A' })).toMatchObject({ success: false, info: 'This entry is not offered for this tournament.' });
    expect(await request('tournamentLobbyEvent', 'Deregister', { tournamentId: 'A' })).toMatchObject({ success: true });
    expect(account.record.realChips).toBe(1000);
    // Five requests were made, but only the two that succeeded are followed by a reply push; the
    // three refusals are told in the acknowledgement alone.
    await until(() => pushes('tournamentLobbyResponseEvent').length === 2, 'both replies');
    expect(pushes('tournamentLobbyResponseEvent').map((reply) => (reply as { eventName: string }).eventName)).toEqual(['Res-Register', 'Res-Deregister']);
    expect(pushes('p1').at(-1)).toEqual({ data: { realChips: 1000 } });
  });

  it('acts only for the player of the connection', async () => {
    connector.open({ id: 'S', tournamentType: SIT_N_GO, stageName: 'S', maxPlayers: 2, botFillMs: 3_600_000 });
    await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'S' });
    // The bots are an hour away, so the tournament cannot fill by itself and no seat has been
    // pushed before fill is called.
    await until(() => pushes('S:NewTable:p1').length === 0 && connector.tournament('S').entrants.size === 1, 'the entry');
    connector.tournament('S').fill();
    const answer = await request('tournamentGameEvent', 'sitOut', { channelId: 'S-table-1', playerId: 'p2', isRequested: true });
    // The request comes over p1's connection but names p2. The next one differs only in the player
    // named and succeeds, so the refusal hangs on that alone.
    expect(answer).toMatchObject({ success: false, info: 'Invalid Session' });
    expect(await request('tournamentGameEvent', 'sitOut', { channelId: 'S-table-1', playerId: 'p1', isRequested: true })).toMatchObject({ success: true });
  });

  it('seats a full Sit’n’Go, answers the enter on the player’s table channel and opens the next one of the stage', async () => {
    connector.open({ id: 'turbo-1', tournamentType: SIT_N_GO, stageName: 'Turbo', maxPlayers: 3, botFillMs: 3_600_000 });
    await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'turbo-1' });
    await until(() => connector.tournament('turbo-1').entrants.size === 1, 'the entry');
    const filledAt = Date.now();
    connector.tournament('turbo-1').fill();
    await until(() => pushes('turbo-1:NewTable:p1').length === 1, 'the seat');
    type Started = { _id: string; state: string; tournamentStartDetails: { startTime: number; displayStartTime: string } };
    // The refresh event is also used for other tournaments and other states, so both the id and
    // the state have to match.
    const startedRefresh = (): Started | undefined => (pushes('Tournament:Refresh') as Started[]).find((document) => document._id === 'turbo-1' && document.state === 'RUNNING');
    await until(() => startedRefresh() !== undefined, 'the refresh of the start');
    const started = startedRefresh()!;
    expect(started.tournamentStartDetails.startTime).toBeGreaterThanOrEqual(filledAt);
    expect(started.tournamentStartDetails.displayStartTime).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/);
    expect(pushes('turbo-1:NewTable:p1')).toEqual([{ eventData: { tournamentId: 'turbo-1', tableId: 'turbo-1-table-1', playerId: 'p1' } }]);
    // Filling turbo-1 opens its successor in the same stage, with the number at the end of the id
    // raised by one.
    expect(connector.tournaments.has('turbo-2')).toBe(true);
    await request('tournamentGameEvent', 'enterTable', { tournamentId: 'turbo-1' });
    // The full answer to entering arrives as a push on an event named after the table and the
    // player, so the acknowledgement is not looked at.
    await until(() => pushes('turbo-1-table-1:p1').length > 0, 'the enter answer');
    expect(pushes('turbo-1-table-1:p1')[0]).toMatchObject({
      eventName: 'enterChannelResponse',
      channelId: 'turbo-1-table-1',
      playerId: 'p1',
      eventTo: 'turbo-1-table-1:p1',
      data: { success: true, tournamentId: 'turbo-1', roomConfig: { channelType: 'TOURNAMENT' } },
    });
  });

  it('plays to the end with rising blinds: every player is placed and the places are paid', async () => {
    speed = 2000;
    connector.open({ id: 'T', bots: 3, startsInMs: START_LATER_MS, guaranteedValue: 1000, payouts: [50, 30, 20], startingChips: 600, turnTime: 10 });
    await request('tournamentLobbyEvent', 'Register', { tournamentId: 'T' });
    const tournament = connector.tournament('T');
    tournament.start();
    await until(() => tournament.state === 'CLOSED', 'the tournament ends');
    // Without a comparer sort goes by text, which is right for ranks of a single digit.
    const ranks = [...tournament.entrants.values()].map((entrant) => entrant.rank).sort();
    expect(ranks).toEqual([1, 2, 3, 4]);
    expect(pushes('Tournament:Update').length).toBeGreaterThan(0);
    const own = tournament.entrants.get('p1')!;
    // Who wins is left open, so the prize follows from the rank: 1000 is split 50, 30 and 20
    // percent, and fourth place gets nothing. Finishing second, for example, leaves 1000 - 110 +
    // 300 = 1190.
    const paid = [500, 300, 200, 0][own.rank - 1]!;
    expect(account.record.realChips).toBe(1000 - 110 + paid);
    const placeEvent = own.rank === 1 ? 'tournamentWinner' : 'eliminated';
    await until(() => pushes('T-table-1:p1').some((message) => (message as { eventName: string }).eventName === placeEvent), 'the player hears the place');
    await until(() => pushes('Tournament:Closed').length > 0, 'everyone hears the end');
  });

  it('opens as many tables as the entries need and breaks one up when the players left fit the others', async () => {
    speed = 2000;
    connector.open({ id: 'M', maxPlayers: 8, tableSize: 4, bots: 7, startsInMs: START_LATER_MS, startingChips: 600, turnTime: 10 });
    await request('tournamentLobbyEvent', 'Register', { tournamentId: 'M' });
    const tournament = connector.tournament('M');
    const seen: { tables: number; playing: number; seated: number }[] = [];
    // The method is bound before it is replaced, so that the wrapper can still pass each change on
    // to the connector with the right this.
    const changed = connector.changed.bind(connector);
    connector.changed = (changedOne) => {
      if (changedOne === tournament && tournament.hasStarted) seen.push({ tables: tournament.tables.size, playing: tournament.playing.length, seated: tournament.seated.length });
      changed(changedOne);
    };
    tournament.start();
    await until(() => tournament.state === 'CLOSED', 'the tournament ends');
    // The player and 7 bots make 8, which at 4 to a table takes two tables.
    expect(seen[0]).toEqual({ tables: 2, playing: 8, seated: 8 });
    // Whenever a change is announced, nobody still playing may be without a seat, even while a
    // table is being broken up. The last moment, with one player left, is exempt.
    expect(seen.filter(({ playing }) => playing > 1).every(({ playing, seated }) => seated === playing)).toBe(true);
    // Once the remaining players fit one table, the other must go before the winner is known.
    expect(seen.some(({ tables, playing }) => tables === 1 && playing > 1)).toBe(true);
    expect([...tournament.entrants.values()].map((entrant) => entrant.rank).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const seatPushes = pushes('M:NewTable:p1') as { eventData: { tableId: string } }[];
    expect(seatPushes[0]?.eventData.tableId).toMatch(/^M-table-[12]$/);
  });

  it('is mirrored into the older lobby: its row, players, tables and pushes; an entry there is an entry here', async () => {
    speed = 2000;
    connector.open({ id: 'P', bots: 5, maxPlayers: 8, tableSize: 4, startsInMs: 60_000, guaranteedValue: 1000 });
    // Entering returns null when it worked and otherwise the reason as text. The second try
    // charges nothing, so the balance is 1000 - 110 = 890.
    expect(connector.enterFor('Register', 'P', account)).toBeNull();
    expect(connector.enterFor('Register', 'P', account)).toBe('You are already registered.');
    expect(account.record.realChips).toBe(890);
    const tournament = connector.tournament('P');
    expect(pomeloTournamentOf(tournament).row).toMatchObject({ _id: 'P', state: 'REGISTER', tournamentType: 'NORMAL', buyIn: 110, maxPlayersForTournament: 8 });
    const watched: string[] = [];
    connector.watchers.push((changed) => watched.push(changed.state));
    tournament.start();
    // The watcher was added after the entry, so it hears only the start, and hears it before start
    // returns.
    expect(watched).toEqual(['RUNNING']);
    const mirrored = pomeloTournamentOf(tournament);
    expect(mirrored.row.state).toBe('RUNNING');
    // The player and 5 bots are spread evenly, 3 and 3, rather than filling one table with 4 and
    // leaving 2.
    expect([mirrored.players.size, mirrored.channels.map((table) => table.players.length)]).toEqual([6, [3, 3]]);
    const pushes = pomeloPushesOf(mirrored).map(([route]) => route);
    // The order matters: one tableUpdate, then a tableView for each of the two tables, then the
    // lobby pushes.
    expect(pushes).toEqual(['tableUpdate', 'tableView', 'tableView', 'tournamentLobby', 'tournamentLobby']);
  });

  it('fills a Sit’n’Go with bots a while after its first entry, unless the player left it', async () => {
    // Both fills are due in real time, the left one first: the player leaves well before it, and by
    // the time the kept one starts, the left one's fill has come and gone. Then the play speeds up.
    connector.open({ id: 'kept', tournamentType: SIT_N_GO, stageName: 'K', maxPlayers: 3, botFillMs: 1000 });
    connector.open({ id: 'left', tournamentType: SIT_N_GO, stageName: 'L', maxPlayers: 3, botFillMs: 1000 });
    await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'left' });
    await request('tournamentLobbyEvent', 'Deregister', { tournamentId: 'left' });
    await request('tournamentLobbyEvent', 'RegisterSNG', { tournamentId: 'kept' });
    speed = 1000;
    await until(() => connector.tournament('kept').state === 'RUNNING', 'the kept one starts');
    // The three are the player and two bots, which took the seats still empty.
    expect(connector.tournament('kept').entrants.size).toBe(3);
    expect(connector.tournament('left').state).toBe('Open To Register');
    expect(connector.tournament('left').entrants.size).toBe(0);
  });

  it('cancels a tournament without enough players, refunds its entries, and removes it a while later', async () => {
    connector.open({ id: 'C', bots: 0, minPlayersToStart: 2 });
    await request('tournamentLobbyEvent', 'Register', { tournamentId: 'C' });
    expect(account.record.realChips).toBe(890);
    // The speed goes up before the start, because the delay until removal begins with the
    // cancellation.
    speed = 100_000;
    connector.tournament('C').start();
    // One entry is short of the two needed and no bots make up the number. The cancellation and
    // the refund are complete when start returns, so nothing is awaited here.
    expect(connector.tournament('C').state).toBe('CANCELED');
    expect(account.record.realChips).toBe(1000);
    await until(() => pushes('Tournament:Removed').length === 1, 'the ended tournament leaves the list');
    expect(pushes('Tournament:Removed')).toEqual([{ tournamentId: 'C' }]);
    expect(connector.tournaments.has('C')).toBe(false);
  });
});
