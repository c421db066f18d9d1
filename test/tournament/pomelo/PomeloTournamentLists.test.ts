/*
 * Exercises the lobby's Sit'n'Go list and tournament list against a fixture connector, plus the
 * function that picks the register, deregister and join buttons. A list test starts the fixture
 * with tournament records, shows a presenter, and then reads the row texts, side panel labels and
 * buttons. Answers and pushes arrive asynchronously, so the tests wait for a visible condition or
 * a round trip before they check. The module-level fixture is replaced by the tests that need one
 * and stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director } from '../../../src/engine';
import { TableContent } from '../../../src/lobby/TableContent';
import { SitTablePresenter } from '../../../src/tournament/pomelo/SitTablePresenter';
import { tournamentButtonStates } from '../../../src/tournament/pomelo/tournamentButtons';
import { TourneyTablePresenter } from '../../../src/tournament/pomelo/TourneyTablePresenter';
import { pomeloRoundTrip, until } from '../../network/helpers/waiting';
import { showTournamentList, startPomeloTournaments, tournament, type PomeloTournamentFixture } from './pomeloTournamentFixture';

let fixture: PomeloTournamentFixture;

afterEach(async () => {
  // The hook also runs after the button-state cases, which start no fixture, hence the optional
  // call.
  await fixture?.stop();
});

/**
 * A registering Sit'n'Go costing 10 + 1 = 11 with six seats. The given fields are spread last, so
 * a test can override any default.
 */
const sitNGo = (id: string, fields: Record<string, unknown> = {}): ReturnType<typeof tournament> =>
  tournament({
    _id: id,
    channelName: `Sit ${id}`,
    channelVariation: K.Variation.TexasHoldem,
    tournamentType: 'SIT N GO',
    state: 'REGISTER',
    isRealMoney: true,
    entryfees: 10,
    housefees: 1,
    bountyfees: 0,
    maxPlayersForTournament: 6,
    turnTime: 20,
    gameVersionCount: 3,
    ...fields,
  });

/**
 * A running tournament that is open for late registration. It has no prizePool by default, which
 * the list test relies on to see the '-' placeholder.
 */
const scheduled = (id: string, fields: Record<string, unknown> = {}): ReturnType<typeof tournament> =>
  tournament({
    _id: id,
    channelName: `Cup ${id}`,
    channelVariation: K.Variation.TexasHoldem,
    tournamentType: 'NORMAL',
    state: 'RUNNING',
    isRealMoney: true,
    buyIn: 50,
    tournamentStartTime: Date.now(),
    isLateRegistrationOpened: true,
    lateRegistrationAllowed: true,
    gameVersionCount: 1,
    ...fields,
  });

/**
 * One array per row, in the order of the row's textFields; the tests address columns by that
 * index.
 */
const texts = (list: SitTablePresenter | TourneyTablePresenter): string[][] => list.contentPool.map((row) => row.textFields.map((field) => field.string));

describe('button states of a selected tournament', () => {
  // The columns are registered, state, eliminated and late registration open, where null stands
  // for a tournament without that setting. Take a running one: with null a registered player who
  // is still in may join, while with true an unregistered player may register. Before a state is
  // known, join is null rather than false.
  it.each([
    ['Sit\'n\'Go running, registered', true, 'RUNNING', false, null, { register: false, deregister: false, join: true }],
    ['Sit\'n\'Go running, eliminated', true, 'RUNNING', true, null, { register: false, deregister: false, join: false }],
    ['Sit\'n\'Go running, not registered', false, 'RUNNING', false, null, { register: false, deregister: false, join: false }],
    ['tournament running, late registration open', false, 'RUNNING', false, true, { register: true, deregister: false, join: false }],
    ['tournament running, late registration closed', false, 'RUNNING', false, false, { register: false, deregister: false, join: false }],
    ['registering, registered', true, 'REGISTER', false, null, { register: false, deregister: true, join: false }],
    ['finished, registered', true, 'FINISHED', false, null, { register: false, deregister: true, join: false }],
    ['no state yet', false, undefined, false, null, { register: true, deregister: false, join: null }],
  ] as const)('%s', (_case, registered, state, eliminated, lateOpen, expected) => {
    expect(tournamentButtonStates(registered, state, eliminated, lateOpen)).toEqual(expected);
  });
});

describe('the Pomelo Sit\'n\'Go and tournament lists', () => {
  it('split the tournament rows by type and write their texts', async () => {
    fixture = await startPomeloTournaments([sitNGo('s1'), sitNGo('s2', { isPotLimit: true, state: 'RUNNING' }), scheduled('t1'), scheduled('t2', { prizePool: 900 })]);
    const sit = await showTournamentList(fixture, SitTablePresenter, 2);
    // Rows are sorted so that the check does not depend on the order in which they were filled.
    // The third text is the sum of entry and house fee, 10 + 1 = 11, and isPotLimit turns 'NL'
    // into 'L'.
    expect(texts(sit.list).sort()).toEqual([
      ['Sit s1', 'NL', '11', 'Turbo', K.Variation.TexasHoldem, 'Register', '0/6', '0', '0'],
      ['Sit s2', 'L', '11', 'Turbo', K.Variation.TexasHoldem, 'Running', '0/6', '0', '0'],
    ]);
    sit.list.node.active = false;
    const cups = await showTournamentList(fixture, TourneyTablePresenter, 2);
    // Maps the name in column 0 to the prize in column 4; t1 has no prizePool and so shows '-'.
    const prizes = Object.fromEntries(texts(cups.list).map((row) => [row[0], row[4]]));
    expect(prizes).toEqual({ 'Cup t1': '-', 'Cup t2': '900' });
    // Both lists ask for the same channel type, so the request body's channelType does not tell
    // Sit'n'Gos from other tournaments.
    expect(fixture.sent(K.PomeloAPI.getTables).every((body) => body.channelType === 'TOURNAMENT')).toBe(true);
  });

  it('show a Sit\'n\'Go\'s buy-in and prize pool, its registered players as the state allows, and its buttons from the registration check', async () => {
    const players = new Map([
      ['p1', { userName: 'alice', rank: 0, chipsWon: 0, eliminated: false }],
      ['p2', { userName: 'bob', rank: 2, chipsWon: 30, eliminated: true }],
    ]);
    fixture = await startPomeloTournaments([sitNGo('s1', { state: 'RUNNING' }, ), sitNGo('s2')]);
    // The players are put straight into the fixture's store, without a registration request. The
    // session's own player is p1, so the registration check finds alice registered and not
    // eliminated, and join is offered.
    fixture.tournaments.tournaments.get('s1')!.players.set('p1', players.get('p1')!).set('p2', players.get('p2')!);
    const sit = await showTournamentList(fixture, SitTablePresenter, 2);
    const row = (id: string): TableContent => sit.list.contentPool.find((entry) => entry.channelData?._id === id)!;
    row('s1').onClick();
    await until(() => (sit.list.tableInfoHolder?.children.length ?? 0) === 2 && sit.join.active, 'the players and the buttons');
    // The pool is the entry fee times the seats, 10 * 6 = 60; the house fee is left out, and the
    // two players present do not lower it.
    expect(sit.label('PrizePool').string).toBe('60');
    expect(row('s1').channelData?.buyIn).toBe(11);
    const sideRows = sit.list.tableInfoHolder!.children.map((entry) => entry.getComponent(TableContent)!);
    // Alice's rank 0 means no place yet and is written as an empty text, while her 0 chips won are
    // still written as '0'.
    expect(sideRows.map((entry) => entry.textFields.slice(0, 3).map((field) => field.string))).toEqual([['alice', '', '0'], ['bob', '2', '30']]);
    expect(sideRows[1]!.node.getChildByName('Bg')!.color.r).toBe(182);
    expect([sit.register.active, sit.deregister.active]).toEqual([false, false]);
    await pomeloRoundTrip();
    row('s2').onClick();
    // Switching to s2, which is registering and has no players, must both swap the buttons and
    // remove the two player rows left by s1.
    await until(() => sit.register.active && !sit.join.active && sit.list.tableInfoHolder?.children.length === 0, 'the registering event');
  });

  it('register late in a running tournament with late registration open, and take only the selected tournament\'s prize pool', async () => {
    fixture = await startPomeloTournaments([scheduled('t1', { prizePool: 100 })]);
    const cups = await showTournamentList(fixture, TourneyTablePresenter, 1);
    // The tournament is already running, so the register button depends on
    // isLateRegistrationOpened here.
    await until(() => cups.register.active, 'the late registration offered');
    expect(cups.label('PrizePool').string).toBe('100');
    cups.list.OnRegisterTournament();
    await until(() => cups.deregister.active && !cups.register.active, 'registered');
    // The same register button must choose the late route for a running tournament; the ordinary
    // route must stay unused, as the next check shows.
    expect(fixture.sent(K.PomeloAPI.lateRegistration)).toEqual([expect.objectContaining({ playerId: 'p1', tournamentId: 't1', gameVersionCount: 1 })]);
    expect(fixture.sent(K.PomeloAPI.registerTournament)).toEqual([]);
    // Both pushes use the same route and event, so tournamentId is what tells the panel whether
    // the new prize pool belongs to the selected record.
    fixture.connector.push(K.LobbyBroadcastRoute.tableView, { event: 'PRIZEPOOL', tournamentId: 'other', updated: { prizePool: 5 } });
    fixture.connector.push(K.LobbyBroadcastRoute.tableView, { event: 'PRIZEPOOL', tournamentId: 't1', updated: { prizePool: 150 } });
    await until(() => cups.label('PrizePool').string === '150', 'the prize pool of t1');
  });

  // Offsets are milliseconds from now. 9,010,000 is 2 hours 30 minutes and 10 seconds, so the ten
  // spare seconds keep the minute from dropping while the test runs. In the second case the start
  // was 59:50 ago and registration closes 90 minutes after it, leaving 30:10. Without late
  // registration the closing time is the start itself. The trailing space is part of the text.
  it.each([
    ['to come', 9_010_000, false, '2 hours 30 mins ', '2 hours 30 mins '],
    ['started, late registration open for another half hour', -3_590_000, true, '', '30 mins '],
    ['started, without late registration', -60_000, false, '', ''],
  ])('write the time to the start of a tournament %s, and nothing for a moment passed', async (_case, fromNow, late, startsIn, lateEnds) => {
    // The start is taken from the director's clock instead of the fixture default, so that the
    // offset is measured from the engine's own time.
    const start = director.clock.now() + fromNow;
    fixture = await startPomeloTournaments([scheduled('t1', { tournamentStartTime: start, lateRegistration: late, lateRegistrationTime: 90 })]);
    const cups = await showTournamentList(fixture, TourneyTablePresenter, 1);
    await until(() => cups.label('ChannelName').string === 'Cup t1', 'the side panel');
    expect([cups.label('StartsIn').string, cups.label('LateRegistrationEnds').string]).toEqual([startsIn, lateEnds]);
  });

  it('keep their own records when both are up: a filter pass of one never shows the other’s', async () => {
    fixture = await startPomeloTournaments([sitNGo('s1'), scheduled('t1'), scheduled('t2')]);
    const sit = await showTournamentList(fixture, SitTablePresenter, 1);
    // The Sit'n'Go list is left active here, unlike in the other tests that show both kinds, so
    // two presenters hold records at once.
    await showTournamentList(fixture, TourneyTablePresenter, 2);
    // Filtering rebuilds the rows from the list's records; if those were shared, t1 and t2 would
    // turn up beside s1.
    sit.list.applyFilter();
    expect(sit.list.contentPool.map((row) => row.channelData?._id)).toEqual(['s1']);
  });

  it('route an "addTable" push to the list of its kind only', async () => {
    fixture = await startPomeloTournaments([sitNGo('s1'), scheduled('t1')]);
    // Without a tournamentType the field is undefined, which is how the cash table is pushed.
    const push = (id: string, channelType: string, tournamentType?: string): void =>
      fixture.connector.push(K.LobbyBroadcastRoute.addTable, { _id: id, updated: { channelType, tournamentType, isRealMoney: true, channelVariation: K.Variation.TexasHoldem, channelName: id } });
    const ids = async <List extends SitTablePresenter | TourneyTablePresenter>(kind: new () => List): Promise<string[]> => {
      const { list } = await showTournamentList(fixture, kind, 1);
      push('s9', 'TOURNAMENT', 'SIT N GO');
      push('t9', 'TOURNAMENT', 'SATELLITE');
      push('cash', 'NORMAL');
      // All three pushes have to be delivered before the rows are read, otherwise a wrongly
      // accepted one could be missed.
      await pomeloRoundTrip();
      // The list is hidden before the other kind is shown, so the second run starts with one
      // visible list.
      list.node.active = false;
      return list.contentPool.map((row) => row.channelData?._id ?? '').sort();
    };
    expect(await ids(SitTablePresenter)).toEqual(['s1', 's9']);
    // A satellite counts as a tournament, so t9 joins this list; the cash table appears in
    // neither.
    expect(await ids(TourneyTablePresenter)).toEqual(['t1', 't9']);
  });
});
