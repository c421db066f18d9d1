/*
 * Checks the cash-table list, on desktop and phone, and the filter functions behind it, against a
 * lobby server running over loopback. The filter rules are called directly, while each list test
 * starts its own lobby, which the hook after it stops. Two kinds of waiting alternate:
 * `director.advance` moves the engine clock in milliseconds for delays and row building, and
 * `until` waits for messages that cross the socket. Advancing the clock does not deliver an
 * answer, so a step usually needs the first, then the second, then the clock again for the
 * remaining rows. The selected row is read from the static `TableContent.prevSelection`, which all
 * lists share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { Color, director } from '../../src/engine';
import { TableContent } from '../../src/lobby/TableContent';
import { isValidByGameType, isValidByMaxPlayers, isValidByStakes, isValidByStakesOFC } from '../../src/lobby/tableFilters';
import { settle, until } from '../network/helpers/waiting';
import { fakeTable, rowNames, showList, showVariation, startLobby, type FakeTable, type LobbyFixture } from './lobbyFixture';

let fixture: LobbyFixture;

// The optional call covers the filter-rule tests, which run first and start no lobby.
afterEach(async () => {
  await fixture?.stop();
});

const fetches = (): number => fixture.sent(K.PomeloAPI.getTables).length;
/**
 * Undefined when no row is selected, which is what the tab-switch test expects while its list is
 * awaited.
 */
const selectedId = (): string | undefined => TableContent.prevSelection?.channelData?._id;
/**
 * Looks the row up by the name it shows at this moment, so call it again after a sort. The `!`
 * hides a miss: with no such row the result is undefined and the next property access throws.
 */
const rowOf = (name: string): TableContent => fixture.list.contentPool.find((row) => row.textFields[0]?.string === name)!;

/**
 * Ids and names follow the argument's position, not the blind: `stakes(1, 2, 3)` gives T0 at 1/2,
 * T1 at 2/4 and T2 at 3/6. Tests rely on this to tell input order from sorted order.
 */
function stakes(...blinds: number[]): FakeTable[] {
  return blinds.map((smallBlind, i) => fakeTable({ channelId: `t${i}`, channelName: `T${i}`, smallBlind, bigBlind: smallBlind * 2 }));
}

describe('the filter rules', () => {
  it.each([
    [25, 'Low'],
    [25.5, 'Mid'],
    [100, 'Mid'],
    [100.5, 'High'],
  ])('a small blind of %s is %s and in no other band', (blind, band) => {
    // Trying each band proves the bands do not overlap. The upper edge belongs to the lower band:
    // 25 is still Low and 100 still Mid, and half a unit more moves on.
    for (const each of ['Low', 'Mid', 'High']) expect(isValidByStakes(blind, each)).toBe(each === band);
    expect(isValidByStakes(blind, 'All')).toBe(true);
  });

  it.each([
    [9.99, 'Low'],
    [10, 'Mid'],
    [20, 'High'],
  ])('a point cost of %s is %s', (cost, band) => {
    // Here the edge belongs to the upper band, the opposite of the blinds: 10 is already Mid and
    // 20 already High.
    for (const each of ['Low', 'Mid', 'High']) expect(isValidByStakesOFC(cost, each)).toBe(each === band);
  });

  it('passes a blind or point cost of 0, and any value in a band it does not know, only as "All"', () => {
    expect([isValidByStakes(0, 'All'), isValidByStakes(0, 'Low'), isValidByStakesOFC(0, 'Low'), isValidByStakes(50, 'Huge')]).toEqual([true, false, false, false]);
  });

  it('compares speeds and seats by value, text or number', () => {
    // The chosen filter comes first here and the table's value second, while the stakes functions
    // take the value first. Of the speed label, the seconds in brackets have to match: "Turbo
    // (20s)" fails for 10.
    expect([isValidByGameType('Hyper-Turbo (10s)', '10'), isValidByGameType('Turbo (20s)', 10), isValidByGameType('All', 17)]).toEqual([true, false, true]);
    expect([isValidByMaxPlayers('6', 6), isValidByMaxPlayers('6', '9'), isValidByMaxPlayers('All', 2)]).toEqual([true, false, true]);
  });
});

describe('the cash-table list', () => {
  it('builds the first row at once and one more every 0.1 s, in the sorted order from the first row, so that nothing moves once shown', async () => {
    // Blinds run from 25 down to 1, so the table that arrives last, T24 with blind 1, has to
    // become the first row.
    const blinds = Array.from({ length: 25 }, (_, i) => 25 - i);
    fixture = await startLobby({ tables: stakes(...blinds) });
    director.advance(200);
    await until(() => fixture.list.contentPool.length === 1, 'the first row');
    expect(rowNames(fixture.list)).toEqual(['T24']);
    // 2300 ms is 23 more steps of 100 ms, which with the first row makes 24. The 25th row needs
    // one step more.
    director.advance(2300);
    expect(fixture.list.contentPool).toHaveLength(24);
    // Part-way through the build the filtered content holds the 24 lowest blinds, so it grows
    // together with the rows and is already in its final order.
    expect(fixture.list.getFilteredContent().map((record) => record.smallBlind)).toEqual([...blinds].reverse().slice(0, 24));
    director.advance(100);
    expect(fixture.list.contentPool).toHaveLength(25);
    director.advance(100);
    const order = fixture.list.getFilteredContent().map((record) => record.smallBlind);
    expect(order).toEqual([...blinds].reverse());
    expect(selectedId()).toBe('t24');
  });

  it('shows a variation fetched before from its cache 0.2 s after the switch, with no request', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'h', channelName: 'Holdem' }), fakeTable({ channelId: 'o', channelName: 'Omaha', channelVariation: 'Omaha' })] });
    await showList(fixture, 2);
    showVariation(fixture.list, 'Omaha');
    await showList(fixture, 1);
    expect(rowNames(fixture.list)).toEqual(['Omaha']);
    // The Omaha rows stay up during the 0.2 s wait. At 100 ms they are still there; at 300 ms the
    // first row has been built at 200 and the second at 300. The two fetches counted are the first
    // "All" and the first Omaha.
    showVariation(fixture.list, K.Variation.All);
    director.advance(100);
    expect(rowNames(fixture.list)).toEqual(['Omaha']);
    director.advance(200);
    expect([rowNames(fixture.list).sort(), fetches()]).toEqual([['Holdem', 'Omaha'], 2]);
  });

  it('keeps a late answer for its own variation and shows the variation chosen meanwhile, fetching it once the first is answered', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'h', channelName: 'Holdem' }), fakeTable({ channelId: 'o', channelName: 'Omaha', channelVariation: 'Omaha' })] });
    // Holding the answers keeps the first request open while the variation changes, so its answer
    // arrives when the list already wants something else.
    fixture.connector.holdAnswers(K.PomeloAPI.getTables);
    director.advance(200);
    await until(() => fetches() === 1, 'the first fetch');
    showVariation(fixture.list, 'Omaha');
    director.advance(200);
    fixture.connector.release(K.PomeloAPI.getTables);
    await until(() => fetches() === 2 && fixture.list.contentPool.length > 0, 'the Omaha list');
    director.advance(300);
    expect(rowNames(fixture.list)).toEqual(['Omaha']);
    // The answer to the first request was stored under its own key with both tables, although the
    // rows on screen are Omaha's.
    expect(fixture.list.lobbyData.get('trueAll')?.map((record) => record._id).sort()).toEqual(['h', 'o']);
  });

  it('puts an added table into the caches of its variation and "All" without a row on another list, and keeps tournament tables out', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'h', channelName: 'Holdem' })] });
    await showList(fixture, 1);
    showVariation(fixture.list, K.Variation.TexasHoldem);
    await showList(fixture, 1);
    fixture.tables.add(fakeTable({ channelId: 'o', channelName: 'Omaha', channelVariation: 'Omaha' }));
    fixture.tables.add(fakeTable({ channelId: 'st', channelName: 'Sit', channelType: 'TOURNAMENT' }));
    await until(() => fixture.list.lobbyData.get('trueAll')?.length === 2, 'the added table');
    // The wait above ends as soon as the Omaha table is cached. Settling gives the tournament
    // table, added after it, time to turn up wrongly before the ids are compared.
    await settle();
    expect(rowNames(fixture.list)).toEqual(['Holdem']);
    expect(fixture.list.lobbyData.get('trueAll')?.map((record) => record._id)).toEqual(['h', 'o']);
  });

  it('drops a removed table from the caches, and re-renders only when a row showed it', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'busy', channelName: 'Busy' }), fakeTable({ channelId: 'empty', channelName: 'Empty' }, 0)] });
    await showList(fixture, 2);
    // Despite its name, this box takes the table with no players off the list here and leaves the
    // occupied one. Setting `isChecked` filters at once, with no clock step.
    fixture.list.hideFullTablesCB!.isChecked = true;
    const shown = fixture.list.currentData;
    expect(rowNames(fixture.list)).toEqual(['Busy']);
    fixture.tables.remove('empty');
    await until(() => fixture.list.lobbyData.get('trueAll')?.length === 1, 'the removal');
    // `toBe` compares identity: a new filter pass would have put another object in `currentData`,
    // even with equal contents.
    expect(fixture.list.currentData).toBe(shown);
    fixture.tables.remove('busy');
    await until(() => fixture.list.contentPool.length === 0, 'the shown table goes');
  });

  it.each([
    ['one click on the name', ['name'], ['Ace', 'Bee', 'Cat']],
    ['two clicks on the name', ['name', 'name'], ['Cat', 'Bee', 'Ace']],
    ['name, stakes, name', ['name', 'stakes', 'name'], ['Cat', 'Bee', 'Ace']],
    ['the stakes header once, from the start order', ['stakes'], ['Cat', 'Ace', 'Bee']],
  ] as const)('sort headers: %s', async (_case, clicks, expected) => {
    fixture = await startLobby({
      tables: [
        fakeTable({ channelId: 'b', channelName: 'Bee', smallBlind: 1 }),
        fakeTable({ channelId: 'c', channelName: 'Cat', smallBlind: 5 }),
        fakeTable({ channelId: 'a', channelName: 'Ace', smallBlind: 2 }),
      ],
    });
    await showList(fixture, 3);
    expect(rowNames(fixture.list)).toEqual(['Bee', 'Ace', 'Cat']);
    // The list starts by stakes ascending, so one click on stakes already reverses it to 5, 2, 1.
    // A column keeps its own direction while another is in use: in name, stakes, name the second
    // name click sorts descending.
    for (const column of clicks) fixture.list.onSortBySound(column);
    expect(rowNames(fixture.list)).toEqual(expected);
  });

  it('keeps the selected table highlighted through a re-sort, wherever its row now stands', async () => {
    fixture = await startLobby({ tables: stakes(1, 2, 3) });
    await showList(fixture, 3);
    // T1 is the middle of three and stays at index 1 when the order reverses, while the rows
    // around it change places. A selection that went back to the top row would read t2.
    rowOf('T1').onClick();
    fixture.list.onSortBySound('stakes');
    expect(rowNames(fixture.list)).toEqual(['T2', 'T1', 'T0']);
    expect([selectedId(), TableContent.prevSelection]).toEqual(['t1', rowOf('T1')]);
  });

  it('keeps the table selected at first (the top row) selected through a sort', async () => {
    fixture = await startLobby({ tables: stakes(1, 2, 3) });
    await showList(fixture, 3);
    expect(selectedId()).toBe('t0');
    fixture.list.onSortBySound('stakes');
    // T0 moves from the top to the bottom and stays selected, so a first row selected by the list
    // itself counts as much as a clicked one.
    expect([rowNames(fixture.list), selectedId()]).toEqual([['T2', 'T1', 'T0'], 't0']);
  });

  it('sorts "Players" by the players seated, not by the seats', async () => {
    fixture = await startLobby({
      tables: [
        fakeTable({ channelId: 'few', channelName: 'Few', maxPlayers: 9 }, 1),
        fakeTable({ channelId: 'many', channelName: 'Many', maxPlayers: 6 }, 5),
        fakeTable({ channelId: 'some', channelName: 'Some', maxPlayers: 2 }, 2),
      ],
    });
    await showList(fixture, 3);
    fixture.list.onSortBySound('players');
    expect(rowNames(fixture.list)).toEqual(['Few', 'Some', 'Many']);
    fixture.list.onSortBySound('players');
    expect(rowNames(fixture.list)).toEqual(['Many', 'Some', 'Few']);
  });

  it('shows the sort direction on the sort column\'s header only', async () => {
    fixture = await startLobby({ tables: stakes(1, 2) });
    await showList(fixture, 2);
    // Turns the column and label pairs into an object of the labels that are not blank, so a mark
    // left behind on another header shows up as an extra key.
    const marks = (): Record<string, string> => Object.fromEntries(fixture.list.sortMarks.filter(([, mark]) => mark.string !== '').map(([column, mark]) => [column, mark.string]));
    expect(marks()).toEqual({ stakes: '▲' });
    fixture.list.onSortBySound('name');
    expect(marks()).toEqual({ name: '▲' });
    fixture.list.onSortBySound('name');
    expect(marks()).toEqual({ name: '▼' });
  });

  it('"No matching tables found." takes the place of the last table\'s details', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'e', channelName: 'E' }, 0)] });
    await showList(fixture, 1);
    expect(fixture.list.selectedTableDetails?.active).toBe(true);
    fixture.list.hideFullTablesCB!.isChecked = true;
    // The only table has no players, so ticking the box leaves nothing to select. The details must
    // go in the same pass, or they would describe a table that is no longer listed.
    expect([fixture.list.contentPool.length, fixture.list.sideTableInfo?.active, fixture.list.selectedTableDetails?.active]).toEqual([0, true, false]);
  });

  it('shows no table in the side panel while a switched tab waits for its list, then the new first table', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'h1', channelName: 'H1' }), fakeTable({ channelId: 'h2', channelName: 'H2', smallBlind: 5 }), fakeTable({ channelId: 'o', channelName: 'O', channelVariation: 'Omaha' })] });
    const list = fixture.list;
    await showList(fixture, 3);
    // Selecting the second table rather than the first gives the panel contents that the Omaha
    // list cannot share, so leftovers would be visible.
    rowOf('H2').onClick();
    await until(() => list.sideTableNameLbl?.string === 'H2' && list['currentSideTableData'] !== null, 'the side table of H2');
    // In order: join button, auto-sit button, the no-table notice and the panel's label.
    // `activeInHierarchy` is used for the buttons because it also turns false when a parent is
    // hidden.
    const panel = (): unknown[] => [list.joinBtn?.activeInHierarchy, list.autoSitBtn?.activeInHierarchy, list.sideTableInfo?.active, list.sideTableInfo?.getChildByName('Label')?.active];
    expect(panel()).toEqual([true, true, false, true]);
    // With the answer held back, the state between the two lists lasts long enough to be checked.
    fixture.connector.holdAnswers(K.PomeloAPI.getTables);
    showVariation(list, 'Omaha');
    director.advance(200);
    await until(() => fetches() === 2, 'the Omaha fetch');
    expect([selectedId(), ...panel()]).toEqual([undefined, false, false, true, false]);
    fixture.connector.release(K.PomeloAPI.getTables);
    await until(() => list.contentPool.length === 1, 'the Omaha list');
    director.advance(100);
    await until(() => list['currentSideTableData'] !== null, 'the side table of O');
    expect([selectedId(), list.sideTableNameLbl?.string, ...panel()]).toEqual(['o', 'O', true, true, false, true]);
  });

  it('a variation switch shows the new list alone and asks for its side table once, nothing for the list it leaves', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'h', channelName: 'H' }), fakeTable({ channelId: 'o', channelName: 'O', channelVariation: 'Omaha' })] });
    const list = fixture.list;
    await showList(fixture, 2);
    await until(() => list['currentSideTableData'] !== null, 'the first side table');
    const asked = (): unknown[] => fixture.sent(K.PomeloAPI.getTableData).map((body) => body.channelId);
    const before = asked().length;
    // The spy is set after the first list has finished, so it counts only passes caused by the
    // switch.
    const passes = vi.spyOn(list, 'applyFilter');
    fixture.connector.holdAnswers(K.PomeloAPI.getTables);
    showVariation(list, 'Omaha');
    director.advance(200);
    await until(() => fetches() === 2, 'the Omaha fetch');
    // A stray side-table request would need time to reach the server. Without this pause, the
    // empty list of requests below would prove little.
    await settle();
    expect([passes.mock.calls.length, asked().slice(before)]).toEqual([0, []]);
    fixture.connector.release(K.PomeloAPI.getTables);
    await until(() => list.contentPool.length === 1 && rowNames(list)[0] === 'O', 'the Omaha list');
    director.advance(200);
    await until(() => list['currentSideTableData'] !== null, 'the side table of O');
    // `slice(before)` leaves out what was asked for the first list, so exactly one request, for O,
    // may follow the switch.
    expect(asked().slice(before)).toEqual(['o']);
  });

  it('rewrites a row from a "tableUpdate" push of players, average pot and flops, the selected row staying bright, and marks a joined table at once', async () => {
    const table = fakeTable({ channelId: 'x', channelName: 'X' }, 2);
    fixture = await startLobby({ tables: [table, fakeTable({ channelId: 'y', channelName: 'Y', smallBlind: 3 })] });
    await showList(fixture, 2);
    const row = rowOf('X');
    expect(row).toBe(TableContent.prevSelection);
    table.seatBots(3);
    // The average pot is (10 + 25) / 2 = 17.5, and one hand of two saw the flop, giving 50. These
    // are text fields 7 and 8, the pot with a leading space.
    table.hands = [
      { pot: 10, sawFlop: true },
      { pot: 25, sawFlop: false },
    ];
    fixture.lobby.sync('x');
    await until(() => row.textFields[5]?.string === '3/6', 'the new player count');
    expect(row.textFields.slice(7).map((field) => field.string)).toEqual([' 17.5', '50']);
    // A rewrite of the row could reset its colours, so the selected row is checked for white after
    // the update.
    expect(row.textFields[0]!.node.color.equals(Color.WHITE)).toBe(true);
    // Y is not selected, so its white text below comes from the joined mark and not from a
    // selection.
    fixture.connector.push('joinTableList', { channelId: 'y', event: 'PLAYERJOINTABLE' });
    const other = rowOf('Y');
    await until(() => other.isJoinShown, 'the joined mark');
    expect(other.textFields[0]!.node.color.equals(Color.WHITE)).toBe(true);
    expect(fixture.handler.joinTableList).toEqual(['y']);
  });

  it('folds the "tableUpdate" pushes that come while the list is hidden into one filter pass', async () => {
    const table = fakeTable({ channelId: 'x', channelName: 'X' }, 2);
    fixture = await startLobby({ tables: [table] });
    await showList(fixture, 1);
    const list = fixture.list;
    const passes = vi.spyOn(list, 'applyFilter');
    const updates = vi.spyOn(list, 'onTableUpdate');
    // Hides the list, delivers the given number of updates, shows it again and returns how many
    // filter passes ran. Clearing both spies first makes each run count from zero.
    const hideAndShow = async (pushes: number): Promise<number> => {
      passes.mockClear();
      updates.mockClear();
      list.node.active = false;
      for (let push = 1; push <= pushes; push++) {
        // Alternates between 3 and 2 players so that each push carries a change. Ten pushes end on
        // an even one, hence "2/6" at the end.
        table.seatBots(push % 2 === 0 ? 2 : 3);
        fixture.lobby.sync('x');
        // Waits for each push to be handled before sending the next, so all of them arrive while
        // the list is still hidden.
        await until(() => updates.mock.calls.length === push, 'the push');
      }
      list.node.active = true;
      director.advance(1000);
      return passes.mock.calls.length;
    };
    // Hiding and showing may cost filter passes by itself. This run measures that cost, and ten
    // pushes may add at most one to it.
    const withoutPushes = await hideAndShow(0);
    expect(await hideAndShow(10)).toBeLessThanOrEqual(withoutPushes + 1);
    expect(rowOf('X').textFields[5]?.string).toBe('2/6');
  });

  it('empties the list when the favourites filter finds no favourite, showing the favourites notice', async () => {
    fixture = await startLobby({ tables: stakes(1, 2) });
    await showList(fixture, 2);
    fixture.list.favPrimaryCB!.isChecked = true;
    expect([fixture.list.contentPool.length, fixture.list.noFavInfo?.active, fixture.list.sideTableInfo?.active]).toEqual([0, true, false]);
  });

  it.each([
    ['an average pot of 0 shows the average stack', 0, ' 50', 50],
    ['an average pot of 120 shows 120 and keeps it as the average stack', 120, ' 120', 120],
  ])('%s', async (_case, avgPot, text, kept) => {
    fixture = await startLobby();
    const record = { _id: 'r', avgPot, avgStack: 50 };
    // `makeContent` also changes the record it is given: a pot of 120 overwrites the average stack
    // of 50, while a pot of 0 leaves 50 in place and shows it in the pot's column.
    expect([fixture.list.makeContent(record)[7], record.avgStack]).toEqual([text, kept]);
  });
});

describe('the phone list', () => {
  it('starts with the own table, then stakes ascending with more players first; a second later equal stakes keep the order they came in', async () => {
    const tables = [
      fakeTable({ channelId: 'a', channelName: 'A', smallBlind: 10 }, 1),
      fakeTable({ channelId: 'b', channelName: 'B', smallBlind: 5 }, 2),
      fakeTable({ channelId: 'c', channelName: 'C', smallBlind: 5 }, 6),
      fakeTable({ channelId: 'j', channelName: 'J', smallBlind: 20 }, 3),
    ];
    fixture = await startLobby({ isMobile: true, tables });
    // Set before the first rows are built, because the own table's place at the top belongs to the
    // first ordering.
    fixture.handler.joinTableList = ['j'];
    await showList(fixture, 4);
    // J leads as the own table although its blind of 20 is the highest. C and B share blind 5, and
    // C comes first with 6 players against 2.
    expect(rowNames(fixture.list)).toEqual(['J', 'C', 'B', 'A']);
    expect(fixture.list.contentPool[0]!.plyrText?.string).toBe('3/6');
    // Lets a second pass before the update. From then on B and C, equal at blind 5, fall back to
    // the order in which they were added, so the player count no longer separates them.
    director.advance(1000);
    tables[0]!.seatBots(2);
    fixture.lobby.sync('a');
    await until(() => fixture.list.contentPool[3]?.plyrText?.string === '2/6', 'the update');
    director.advance(300);
    expect(rowNames(fixture.list)).toEqual(['J', 'B', 'C', 'A']);
  });

  it('hides empty tables and keeps only private ones on its switches', async () => {
    fixture = await startLobby({ isMobile: true, tables: [fakeTable({ channelId: 'e', channelName: 'E' }, 0), fakeTable({ channelId: 'p', channelName: 'P', password: 'pw' }), fakeTable({ channelId: 'o', channelName: 'O' })] });
    await showList(fixture, 3);
    fixture.list.hideFullTablesCB!.isChecked = true;
    expect(rowNames(fixture.list).sort()).toEqual(['O', 'P']);
    // The switches add up: O has a player but no password, so it passes the first and fails the
    // second.
    fixture.list.privateToggle!.isChecked = true;
    expect(rowNames(fixture.list)).toEqual(['P']);
  });
});
