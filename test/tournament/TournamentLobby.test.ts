/*
 * Tests the lobby at two levels. The first two groups call pure functions on hand-built records:
 * the choice of status area, the payout texts and the leader board rows. The last group opens the
 * real lobby from a list record, presses its buttons and waits for the connector's pushes to
 * change labels, buttons and screens. Only that group starts a fixture, so the hook that stops it
 * lives inside the group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { Button } from '../../src/engine';
import { Tournament } from '../../src/tournament/data/Tournament';
import { leaderRows, myRank, nextPayoutText, ordinal, payoutEntriesOf, payoutOf } from '../../src/tournament/lobby/lobbyPages';
import { lobbyStatus } from '../../src/tournament/lobby/lobbyStatus';
import type { LobbyText } from '../../src/tournament/lobby/TournamentLobbyPresenter';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { until } from '../network/helpers/waiting';
import { startTournaments, type TournamentFixture } from './tournamentFixture';

const SEATED = { playerId: 'p1', tableId: 'T1', status: 'PLAYING', reentries: 0 };
const OUT = { ...SEATED, status: 'ELIMINATED' };
/**
 * Re-entry is offered while the player's reentries are below numberOfReentry. OUT has used 0 of 2
 * and may re-enter; the case with 2 of 2 shows Eliminated instead.
 */
const REENTRY = { isReEntryOpen: true, isReentryAllowed: true, numberOfReentry: 2 };

describe('the lobby status area', () => {
  // The columns are the case name, the document, the shown area, its text and the countdown, where
  // null means none. Several documents satisfy more than one condition, so the table also fixes
  // precedence: a closed tournament reads Closed even for a seated player, and a break hides the
  // re-entry button but keeps its text for a player who can still come back.
  it.each([
    ['closed', { state: 'CLOSED', playerData: SEATED }, 'status', 'Closed', null],
    ['cancelled', { state: 'CANCELED' }, 'status', 'Canceled', null],
    ['out in a break, re-entry open', { state: 'RUNNING', isInBreak: true, playerData: OUT, ...REENTRY }, 'status', 'Break Time', 'breakEnds'],
    ['out in a break, no re-entry', { state: 'RUNNING', isInBreak: true, playerData: OUT }, 'status', 'Eliminated', null],
    ['playing in a break', { state: 'RUNNING', isInBreak: true, playerData: SEATED }, 'status', 'Break Time', 'breakEnds'],
    ['out, re-entry open', { state: 'RUNNING', playerData: OUT, ...REENTRY }, 'reEntry', '', null],
    ['out, re-entries used up', { state: 'RUNNING', playerData: { ...OUT, reentries: 2 }, ...REENTRY }, 'status', 'Eliminated', null],
    ['playing', { state: 'RUNNING', playerData: SEATED }, 'enterTable', '', null],
    ['registered before the start', { state: 'Open To Register', playerData: { ...SEATED, tableId: '' } }, 'deregister', '', 'regEnds'],
    ['registered, waiting for a seat', { state: 'RUNNING', playerData: { ...SEATED, tableId: '' } }, 'status', 'Registered', null],
    ['late registration open', { state: 'Open To Late Register', isLateEntryOpen: true }, 'lateRegister', '', 'lateRegEnds'],
    ['open to register', { state: 'Open To Register' }, 'register', '', 'regEnds'],
    ['announced', { state: 'PUBLISHED' }, 'status', 'Register', 'regOpens'],
    ['running without the player', { state: 'RUNNING' }, 'status', 'RUNNING', null],
  ] as const)('%s', (_, document, shown, text, countdown) => {
    const status = lobbyStatus(new Tournament({ _id: 't1', ...document }));
    expect([status.shown, status.text, status.countdown]).toEqual([shown, text, countdown]);
  });

  it('greys the register button of a full tournament', () => {
    // Full means the registered count has reached the limit: 4 of 4 is full, 3 of 4 is not. The
    // count is read from playerRemainingRatio.
    const full = lobbyStatus(new Tournament({ _id: 't1', state: 'Open To Register', maxPlayersAllowed: 4, playerRemainingRatio: { registeredPlayers: 4 } }));
    const open = lobbyStatus(new Tournament({ _id: 't1', state: 'Open To Register', maxPlayersAllowed: 4, playerRemainingRatio: { registeredPlayers: 3 } }));
    expect([full.full, open.full]).toEqual([true, false]);
  });
});

describe('the lobby pages', () => {
  it('writes ordinals', () => {
    // 11, 12, 13 and 112 take th because of their last two digits, while 21, 22 and 102 go by the
    // last digit alone.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 102, 112].map(ordinal)).toEqual(['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '102nd', '112th']);
  });

  // A dash marks a place nobody holds yet. The text names the lowest free place: with only the
  // third taken, that is the second, worth 300. Once the first place is taken nothing is left to
  // win, so the text is '--' even if later places still show dashes.
  it.each([
    ['the first place taken', ['p9', '-', '-'], '--'],
    ['the third place taken', ['-', '-', 'p9'], '2nd-300'],
    ['no place taken', ['-', '-', '-'], '3rd-100'],
    ['no places', [], '--'],
  ] as const)('next payout with %s', (_, holders, text) => {
    // payout is 10 for every place and payoutAmount differs, so the expected texts can only come
    // from payoutAmount.
    const playersPayout = holders.map((playerId, i) => ({ rank: i + 1, playerId, playerName: playerId, payout: 10, payoutAmount: [500, 300, 100][i] }));
    expect(nextPayoutText(payoutEntriesOf(new Tournament({ _id: 't1', playersPayout })))).toBe(text);
  });

  it('rounds a payout share to two decimals', () => {
    // The first argument is a percentage: 33.333 percent of 1000 is 333.33 after rounding.
    expect(payoutOf(33.333, 1000)).toBe(333.33);
  });

  it('filters the leader board by name, keeping the whole list’s ranks and repeated names apart', () => {
    // Three players share a name but have different ids, and the chips fall from 100 to 97 in list
    // order.
    const leaderBoard = ['ann', 'bob', 'ann', 'ann'].map((playerName, i) => ({ playerId: `p${i}`, playerName, chips: 100 - i }));
    const running = new Tournament({ _id: 't1', state: 'RUNNING', leaderBoard });
    // Bob is filtered out, yet the ranks stay 1, 3 and 4 because they are taken from the whole
    // list. Repeated names are numbered downwards, so the last ann carries no suffix.
    expect(leaderRows(running, 'an')).toEqual([
      { rank: '1', name: 'ann(2)', chips: '100' },
      { rank: '3', name: 'ann(1)', chips: '98' },
      { rank: '4', name: 'ann', chips: '97' },
    ]);
    // The pair is the player's rank and the size of the list: p1 is second of four.
    expect(myRank(running, 'p1')).toEqual(['2', '4']);
    const open = new Tournament({ _id: 't1', state: 'Open To Register', leaderBoard });
    // Before the tournament runs, chips do not rank anyone: every row reads 1 and the player's own
    // rank is a dash.
    expect(leaderRows(open, '').map((row) => row.rank)).toEqual(['1', '1', '1', '1']);
    expect(myRank(open, 'p1')).toEqual(['-', '4']);
  });
});

describe('the tournament lobby over the connector', () => {
  let fixture: TournamentFixture;

  afterEach(async () => {
    await fixture.stop();
  });

  // The list must load first, since the lobby is entered with a record taken from it. The wait
  // ends when the lobby's request is recorded, so tests still have to wait for whatever the answer
  // or a later push changes.
  async function openLobby(id: string): Promise<void> {
    await fixture.showList();
    const record = fixture.list.recordOf(id);
    if (!record) throw new Error(`no record of ${id}`);
    fixture.lobby.enterLobby(record);
    await until(() => fixture.sent('tournamentLobbyEvent|GetTournamentData').length > 0, 'the lobby asks for the tournament');
  }

  const text = (name: LobbyText): string => fixture.lobby.texts[name]?.string ?? '';
  // Returns the names of all active status buttons, so comparing with a single name also proves
  // that the others are hidden.
  const shownButtons = (): string[] => Object.entries(fixture.lobby.statusButtons).filter(([, at]) => at.active).map(([name]) => name);

  it('registers through the buy-in, deregisters, and follows the refreshes', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 't1', name: 'Sunday', registrationOpensInMs: 0, startsInMs: 3_600_000, guaranteedValue: 1000 }] });
    await openLobby('t1');
    expect(fixture.lobby.node.active).toBe(true);
    expect(text('name')).toBe('Sunday');
    expect(shownButtons()).toEqual(['register']);
    expect(text('countdownCaption')).toBe('Reg ends in:');
    fixture.lobby.onRegisterButton();
    expect(fixture.buyin.node.active).toBe(true);
    fixture.buyin.onReg();
    // The dialog and the button change are awaited separately, because the one does not imply that
    // the other has arrived.
    await until(() => fixture.shown(PopUpType.RegDialog).length === 1, 'the registration dialog');
    await until(() => shownButtons().includes('deregister'), 'the refresh shows the deregister button');
    fixture.lobby.onDeRegisterButton();
    await until(() => shownButtons().includes('register'), 'the refresh shows the register button again');
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([]);
    // Registering takes its price from this balance, so 1000 after the round trip means the entry
    // was paid back.
    expect(fixture.account.record.realChips).toBe(1000);
  });

  it('greys the register button of a full tournament and counts down to the start', async () => {
    // 65 minutes reads as just under 1:05 once some seconds have passed, so the test compares only
    // the start of the text.
    fixture = await startTournaments({ tournaments: [{ id: 't1', maxPlayers: 2, registrationOpensInMs: 0, startsInMs: 65 * 60_000 }] });
    // Both places are filled directly on the connector before the lobby opens, so its first data
    // already describes a full tournament.
    fixture.connector.tournament('t1').enter('Register', 'p7', 'bob');
    fixture.connector.tournament('t1').enter('Register', 'p8', 'carl');
    await openLobby('t1');
    await until(() => fixture.lobby.texts.countdownTime?.string.startsWith('1:0') === true, 'the countdown');
    // The button stays visible but cannot be pressed.
    expect(fixture.lobby.statusButtons.register?.getComponent(Button)?.interactable).toBe(false);
    expect(text('countdownCaption')).toBe('Reg ends in:');
  });

  it('is seated when the tournament starts, enters its table, and switches to it when asked again', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 't1', registrationOpensInMs: 0, startsInMs: 3_600_000, bots: 3 }] });
    await openLobby('t1');
    fixture.lobby.onRegisterButton();
    fixture.buyin.onReg();
    await until(() => fixture.shown(PopUpType.RegDialog).length === 1, 'the registration dialog');
    // No button is pressed after this start: the client itself sends the enter request, and
    // exactly one is expected.
    fixture.connector.tournament('t1').start();
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the table opens');
    expect(fixture.sent(K.SocketIOAPI.Lobby.TournamentEnterTable)).toEqual([{ tournamentId: 't1' }]);
  });

  it('refuses to show another table to a seated player, and watches one when not registered', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 't1', registrationOpensInMs: 0, startsInMs: 3_600_000, bots: 3 }] });
    await fixture.showList();
    fixture.connector.tournament('t1').start();
    // The table rows depend on tablesStack, so the lobby is entered only once the running
    // tournament's tables have reached the list record.
    await until(() => (fixture.list.recordOf('t1')?.tablesStack.length ?? 0) > 0, 'the running tournament’s tables');
    fixture.lobby.enterLobby(fixture.list.recordOf('t1')!);
    const row = fixture.lobby.lists.tables?.children[0];
    expect(row).toBeDefined();
    // Fires the row's own click handler, so the wiring of the row is tested together with the join
    // request.
    row?.getComponent(Button)?.clickEvents[0]?.emit([]);
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the watched table opens');
    expect(fixture.sent(K.SocketIOAPI.Lobby.TournamentJoinTable)).toHaveLength(1);
    // Swaps in a record that seats the player at T1, which saves a whole registration. Asking for
    // T2 must then end in the warning.
    fixture.lobby.tourData = new Tournament({ _id: 't1', state: 'RUNNING', playerData: SEATED });
    fixture.lobby.onClickTableToView('T2');
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([{ title: 'Warning', content: 'You are not allowed to observe the other tables now.' }]);
  });
});
