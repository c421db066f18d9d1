/*
 * Checks the older table list, `TableOld`, in a lobby over loopback. `startOldList` swaps it in
 * for the page that `startLobby` builds, and `showRows` then brings its rows up. Tests drive it
 * through its checkboxes, sort flags and registry changes, and read back the row names. The two
 * module variables are replaced at each start, so helpers such as `names` refer to the current
 * test's list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { textOf } from '../../src/dataFormats/wire';
import { director, Node } from '../../src/engine';
import type { LobbyTableData } from '../../src/lobby/LobbyTableData';
import { cashRowPrefab } from '../../src/lobby/prefabs/tableRowPrefabs';
import { TableContent } from '../../src/lobby/TableContent';
import { TableOld } from '../../src/lobby/TableOld';
import { Checkbox } from '../../src/utilities/Checkbox';
import { until } from '../network/helpers/waiting';
import { fakeTable, startLobby, type FakeTable, type LobbyFixture } from './lobbyFixture';

/** The older list with one text per row: the table's name. */
class NamedRows extends TableOld {
  /**
   * One text per row puts the name in text field 0, where `names` and `rowOf` look for it.
   */
  override makeContent(record: LobbyTableData): string[] {
    return [textOf(record.channelName)];
  }
}

let fixture: LobbyFixture;
let list: NamedRows;

afterEach(async () => {
  await fixture?.stop();
});

function checkbox(parent: Node, name: string): Checkbox {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Checkbox);
}

/** The lobby over loopback with the older list in place of the cash-games page, ticked for real money. */
async function startOldList(tables: FakeTable[], variation: string = K.Variation.TexasHoldem): Promise<void> {
  fixture = await startLobby({ tables });
  // The standard page goes first, so that only one list answers to the lobby's messages and sets
  // the shared selection.
  fixture.page.destroy();
  const node = new Node('TableOld');
  // Stays inactive until the variation, row prefab, holder and boxes are set, because activating
  // the node starts the list's component with whatever it has by then.
  node.active = false;
  fixture.root.addChild(node);
  list = node.addComponent(NamedRows);
  list.variation = variation;
  list.original = cashRowPrefab;
  list.contentHolder = new Node('Rows');
  node.addChild(list.contentHolder);
  list.realMoney = checkbox(node, 'RealMoney');
  list.realMoney.initValue = true;
  list.hideFullTablesCB = checkbox(node, 'HideFull');
  list.favPrimaryCB = checkbox(node, 'Favourites');
  list.favTableCB = checkbox(node, 'FavouriteStar');
  node.active = true;
}

/**
 * Moves past the delay before the fetch, waits for the first row, then allows 100 ms for each row
 * and one step to spare. A count of 0 skips the wait, since no row would ever end it.
 */
async function showRows(count: number): Promise<void> {
  director.advance(200);
  await until(() => list.contentPool.length > 0 || count === 0, 'the list answers');
  director.advance(100 * count + 100);
}

const names = (): string[] => list.contentPool.map((row) => row.textFields[0]?.string ?? '');
const rowOf = (name: string): TableContent => list.contentPool.find((row) => row.textFields[0]?.string === name)!;

describe('the older table list', () => {
  it('keeps the order of the filter pass, joined tables in place with their marker in black, hides full tables but not empty ones, and stripes light first', async () => {
    const tables = [
      fakeTable({ channelId: 'a', channelName: 'A', smallBlind: 5 }, 2),
      fakeTable({ channelId: 'full', channelName: 'Full', smallBlind: 1, maxPlayers: 2 }, 2),
      fakeTable({ channelId: 'j', channelName: 'J', smallBlind: 3 }, 1),
      fakeTable({ channelId: 'empty', channelName: 'Empty', smallBlind: 2 }, 0),
    ];
    await startOldList(tables);
    fixture.handler.joinTableList = ['j'];
    await showRows(4);
    // This is the order in which the tables were added. The blinds are 5, 1, 3, 2 and J is joined,
    // so sorting by stakes or lifting joined tables would both show.
    expect(names()).toEqual(['A', 'Full', 'J', 'Empty']);
    expect(Object.values(list.sortFlags).some(Boolean)).toBe(false);
    const joined = rowOf('J');
    expect([joined.joinEffect?.active, joined.textFields[0]!.node.color.equals(joined.plainTextColor)]).toEqual([true, true]);
    expect(list.contentPool.map((row) => row.normalColor.equals(list.lightColor))).toEqual([true, false, true, false]);

    // Here the box does what its name says: Full, with 2 of 2 seats taken, goes and the table
    // without players stays.
    list.hideFullTablesCB!.onClick();
    expect(names()).toEqual(['A', 'J', 'Empty']);
    list.onSortBy('stakes');
    expect(names()).toEqual(['Empty', 'J', 'A']);
  });

  it('takes an added table only into a list of its own money kind and variation, never into "All" until the cache is fetched anew', async () => {
    await startOldList([fakeTable({ channelId: 'a', channelName: 'A' })]);
    await showRows(1);
    fixture.tables.add(fakeTable({ channelId: 'o', channelName: 'O', channelVariation: 'Omaha' }));
    fixture.tables.add(fakeTable({ channelId: 'play', channelName: 'Play', isRealMoney: false }));
    fixture.tables.add(fakeTable({ channelId: 'h', channelName: 'H' }));
    // H is added last, so both tables that must stay out were already added when it appears.
    await until(() => names().includes('H'), 'the added hold\'em table');
    expect(names()).toEqual(['A', 'H']);

    list.variation = K.Variation.All;
    // Changing the variation alone does not reload the list. Switching the component off and on
    // runs its enable step again.
    list.enabled = false;
    list.enabled = true;
    await showRows(4);
    expect(names().sort()).toEqual(['A', 'H', 'O']);
    fixture.tables.add(fakeTable({ channelId: 'late', channelName: 'Late' }));
    // The removal serves as the signal: the list does take it in, so once O is gone, the table
    // added before it has had its chance to appear.
    fixture.tables.remove('o');
    await until(() => !names().includes('O'), 'the removed table');
    expect(names().sort()).toEqual(['A', 'H']);

    // After the reset event, the next enable shows Late, which the cached "All" list had left out.
    fixture.manager.emit(K.GameEvents.onReset);
    list.enabled = false;
    list.enabled = true;
    await showRows(3);
    expect(names().sort()).toEqual(['A', 'H', 'Late']);
  });

  it('sorts the waiting players as stored and has no joined or playing-players step', async () => {
    await startOldList([]);
    fixture.handler.joinTableList = ['nine'];
    const records: LobbyTableData[] = [
      { _id: 'nine', queuePlayers: '9', playingPlayers: 1 },
      { _id: 'ten', queuePlayers: '10', playingPlayers: 6 },
      { _id: 'two', queuePlayers: '2', playingPlayers: 3 },
    ];
    const order = (): string[] => list.sortedRecords(records).map((record) => record._id);
    expect(order()).toEqual(['nine', 'ten', 'two']);
    // The players are 1, 6 and 3, so a working sort by them would move at least one record
    // whichever way it ran.
    list.sortFlags.isSortedByPlayingPlayers = true;
    expect(order()).toEqual(['nine', 'ten', 'two']);
    list.removeAllSorting();
    list.sortFlags.isSortedByWaiting = true;
    list.directions.waitingReverse = true;
    // "nine" is the joined table and still comes last, so joined tables get no place of their own.
    expect(order()).toEqual(['ten', 'two', 'nine']);
  });

  it('marks the selected table a favourite from its box, unmarks it out of the favourites filter, and puts the box back on a refusal or with no table selected', async () => {
    await startOldList([fakeTable({ channelId: 'a', channelName: 'A' }), fakeTable({ channelId: 'b', channelName: 'B', smallBlind: 2 })]);
    await showRows(2);
    const box = list.favTableCB!;
    const selected = (): LobbyTableData => TableContent.prevSelection!.channelData!;
    expect(selected()._id).toBe('a');

    box.onClick();
    await until(() => selected().favourite === true, 'the favourite mark');
    expect(fixture.lobby.favouritesOf('p1')).toEqual(['a']);
    list.favPrimaryCB!.onClick();
    expect(names()).toEqual(['A']);

    box.onClick();
    await until(() => list.contentPool.length === 0, 'the unmarked table leaving the favourites');
    // `startOldList` sets no favourites notice, so emptying the list also has to work with
    // `noFavInfo` being null.
    expect([fixture.lobby.favouritesOf('p1'), list.noFavInfo]).toEqual([[], null]);
    // No row is left and so no table is selected. The box must return to unticked at once, without
    // waiting for an answer.
    box.onClick();
    expect(box.getSelection()).toBe(false);

    list.favPrimaryCB!.onClick();
    director.advance(300);
    expect(names()).toEqual(['A', 'B']);
    // Swaps the selected record for a copy with an id the registry does not hold, which makes the
    // server refuse the request.
    TableContent.prevSelection!.channelData = { ...selected(), _id: 'closed' };
    box.onClick();
    await until(() => fixture.sent(K.PomeloAPI.setFavTable).length === 2, 'the second request');
    await until(() => !box.getSelection(), 'the box put back');
    expect(selected().favourite).not.toBe(true);
  });

  it('offers the seat counts of the filter answer behind "All"', async () => {
    await startOldList([]);
    const offered: unknown[][] = [];
    // Stands in for the dropdown with the one method the call needs; `as never` gets the partial
    // object past the type check. Each offer is copied when it is made.
    list.maxPlayersDropdown = { setContent: (items: readonly unknown[]) => offered.push([...items]) } as never;
    list.initDropDowns({ playersRequired: [2, 6] });
    expect(offered).toEqual([['All', '2', '6']]);
  });
});
