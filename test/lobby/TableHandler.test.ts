/*
 * Tests the table handler behind the lobby lists: which tables count as joined, what a fetch
 * sends, how records are sorted and which route a waiting-list request takes. The joined list is
 * fed by pushes and later used to reorder records. Fetches share one filter object, so several
 * tests run requests in sequence to show what carries over and what must not. Each test starts its
 * own fixture, which the teardown stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { TableFilter } from '../../src/dataFormats/post/templates';
import type { LobbyTableData } from '../../src/lobby/LobbyTableData';
import { until } from '../network/helpers/waiting';
import { fakeTable, startLobby, type LobbyFixture } from './lobbyFixture';

let fixture: LobbyFixture;

afterEach(async () => {
  await fixture?.stop();
});

/**
 * Builds records that carry only an id, which is enough for ordering by joined tables.
 */
const records = (...ids: string[]): LobbyTableData[] => ids.map((_id) => ({ _id }));
const ids = (list: readonly LobbyTableData[]): string[] => list.map((record) => record._id);

describe('TableHandler', () => {
  it('keeps the joined tables from the "joinTableList" push, each once, and ignores other events', async () => {
    fixture = await startLobby();
    const { handler } = fixture;
    for (const [channelId, event] of [
      ['a', 'PLAYERJOINTABLE'],
      ['a', 'PLAYERJOINTABLE'],
      ['b', 'PLAYERJOINTABLE'],
      ['c', 'PLAYERLEAVETABLE'],
      ['b', 'SOMETHINGELSE'],
      ['a', 'PLAYERLEAVETABLE'],
    ]) {
      // Traced through: the first "a" is added and the second ignored, "b" is added, leaving "c"
      // changes nothing as it was never joined, the unknown event leaves "b" alone, and "a" goes.
      // What remains is "b".
      handler.onJoinTableList({ channelId, event });
    }
    expect(handler.joinTableList).toEqual(['b']);
  });

  it('writes the shared filter for every fetch: no channel type unless named, the previous variation for an empty one, and a fresh token', async () => {
    fixture = await startLobby();
    const { handler, sent } = fixture;
    // Each fetch waits for its answer: one sent while another is in flight is dropped.
    const fetch = async (variation: string, channelType?: string): Promise<void> => {
      let answered = false;
      handler.getTableData(true, variation, () => (answered = true), channelType);
      await until(() => answered, 'the fetch is answered');
    };
    await fetch('Omaha', 'TOURNAMENT');
    // Changed between two fetches to show that the token is read for each request and not kept
    // from the first.
    K.Token.access_token = 'access-2';
    // An empty variation repeats the previous one, so this request asks for Omaha again.
    await fetch('');
    await fetch(K.Variation.All);
    const [first, second, third] = sent(K.PomeloAPI.getTables);
    expect(first).toMatchObject({ isRealMoney: true, channelVariation: 'Omaha', channelType: 'TOURNAMENT', playerId: 'p1', access_token: 'access-1' });
    expect(second).toMatchObject({ channelVariation: 'Omaha', access_token: 'access-2' });
    // The filter object is shared, so the channel type of the first fetch has to be removed when
    // the next one names none.
    expect(second).not.toHaveProperty('channelType');
    expect(third).toMatchObject({ channelVariation: 'All' });
    // The token belongs to the single request and must not stay behind in the shared filter.
    expect(TableFilter).not.toHaveProperty('access_token');
  });

  it('sorts copies by raw values or by leading whole numbers, and moves joined tables to the front of the list itself', async () => {
    fixture = await startLobby();
    const { handler } = fixture;
    const named = [{ _id: 'lower', channelName: 'ace' }, { _id: 'upper', channelName: 'Bee' }];
    // Text and numbers are mixed on purpose. By leading whole number they read as 10, 9 and 12, so
    // "12.9 chips" sorts as 12.
    const sized = [{ _id: 'ten', minBuyIn: '10' }, { _id: 'nine', minBuyIn: 9 }, { _id: 'odd', minBuyIn: '12.9 chips' }];
    // Raw comparison puts capital letters before small ones, so "Bee" comes ahead of "ace".
    expect(ids(handler.sortByString(named, false, 'channelName'))).toEqual(['upper', 'lower']);
    // The record without a name stays last in both directions, so descending order is not simply
    // the ascending list reversed.
    const unnamed = [{ _id: 'none' }, ...named];
    expect([ids(handler.sortByString(unnamed, false, 'channelName')), ids(handler.sortByString(unnamed, true, 'channelName'))]).toEqual([
      ['upper', 'lower', 'none'],
      ['lower', 'upper', 'none'],
    ]);
    expect(ids(handler.sortByNumber(sized, false, 'minBuyIn'))).toEqual(['nine', 'ten', 'odd']);
    expect(ids(handler.sortByNumber(sized, true, 'minBuyIn'))).toEqual(['odd', 'ten', 'nine']);
    // Both sorts return copies; the source list keeps its order.
    expect(ids(sized)).toEqual(['ten', 'nine', 'odd']);

    // Each row holds the list, the joined ids and the expected order. Joined tables move to the
    // front one after another, so the last one joined ends up first: A then C gives C, A. Ids that
    // are not in the list are skipped.
    const cases: [string[], string[], string[]][] = [
      [['A', 'B', 'C'], [], ['A', 'B', 'C']],
      [['A', 'C'], ['A', 'C'], ['C', 'A']],
      [['A', 'C'], ['C', 'A'], ['A', 'C']],
      [['A', 'B', 'C'], ['X', 'Y'], ['A', 'B', 'C']],
      [['A', 'B', 'C'], ['C'], ['C', 'A', 'B']],
    ];
    for (const [order, joined, expected] of cases) {
      handler.joinTableList = joined;
      const list = records(...order);
      // Checks identity, not just content: unlike the two sorts above, this one reorders the
      // caller's own array.
      expect(handler.sortByJoined(list)).toBe(list);
      expect(ids(list)).toEqual(expected);
    }
  });

  it.each([
    ['as stored, ascending', false, false, ['five', 'ten', 'none', 'blank']],
    ['as stored, descending', true, false, ['ten', 'five', 'none', 'blank']],
    ['by whole number, ascending', false, true, ['five', 'ten', 'none', 'blank']],
    ['by whole number, descending', true, true, ['ten', 'five', 'none', 'blank']],
  ])('sorts the numbers in order and a missing or unreadable value last, %s', async (_case, reverse, byNumber, expected) => {
    fixture = await startLobby();
    const { handler } = fixture;
    // The unusable value differs by sort: null for the raw one, text without a number for the
    // other. In both directions "none" stays ahead of "blank", as in the input.
    const list = [{ _id: 'ten', smallBlind: 10 }, { _id: 'none' }, { _id: 'five', smallBlind: 5 }, { _id: 'blank', smallBlind: byNumber ? 'n/a' : null }];
    const sorted = byNumber ? handler.sortByNumber(list, reverse, 'smallBlind') : handler.sortByString(list, reverse, 'smallBlind');
    expect(ids(sorted)).toEqual(expected);
  });

  it("joins a waiting list on its own table's route, whichever list was fetched last; leaving always takes the poker route", async () => {
    const tables = [fakeTable({ channelId: 'holdem', channelVariation: K.Variation.TexasHoldem }), fakeTable({ channelId: 'ofc', channelVariation: K.Variation.OpenFaceChinesePoker })];
    fixture = await startLobby({ tables });
    const { handler, connector } = fixture;
    let answers = 0;
    handler.getTableData(true, K.Variation.All, () => answers++);
    await until(() => answers === 1, 'the lists arrive');
    // Makes the OFC list the last one fetched, so a route chosen by the latest fetch would send
    // the Hold'em request the wrong way.
    handler.getTableData(true, K.Variation.OpenFaceChinesePoker, () => answers++);
    await until(() => answers === 2, 'the OFC list arrives');
    const routes: string[] = [];
    const send = async (join: boolean, channelId: string, password?: string): Promise<void> => {
      // Taken before the call, so the wait looks only at messages sent from here on and cannot
      // match an earlier waiting-list request.
      const since = connector.received.length;
      handler.joinWaitingList(join, channelId, () => undefined, undefined, password);
      routes.push((await connector.waitFor((message) => message.kind === 'request' && message.route?.includes('WaitingList') === true, since)).route ?? '');
    };
    await send(true, 'holdem');
    await send(false, 'holdem');
    await send(true, 'ofc', 'secret');
    expect(routes).toEqual([K.PomeloAPI.joinWaitingList, K.PomeloAPI.unJoinWaitingList, 'connector.ofcHandler.ofcJoinWaitingList']);
    // The gap in the pattern skips the request to leave, which was sent between the two joins.
    const [join, , ofcJoin] = connector.received.filter((message) => message.route?.includes('WaitingList')).map((message) => message.body);
    // Comparing the keys fixes both their set and their order, and shows that no password key is
    // sent when none was given.
    expect(Object.keys(join as object)).toEqual(['channelId', 'playerId', 'isRequested', 'playerName', 'isLoggedIn', 'access_token']);
    expect(ofcJoin).toMatchObject({ channelId: 'ofc', playerId: 'p1', isRequested: true, playerName: 'alice', password: 'secret' });
  });
});
