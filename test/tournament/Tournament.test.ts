/*
 * Checks how a plain tournament document becomes a record, and how two helpers build push names
 * and table ids. Each case constructs its own record and reads the fields straight back, so there
 * is no connection, no shared state and no order between the tests. The expectations pin the
 * fallbacks for unlisted values and the defaults for absent parts.
 */
import { describe, expect, it } from 'vitest';
import { Tournament } from '../../src/tournament/data/Tournament';
import { tableIdOfStackKey, tournamentPushName } from '../../src/tournament/tournamentPushNames';

describe('the tournament record', () => {
  // 25 matches none of the four turn times listed above it, so it must fall back to the question
  // marks and not to the nearest speed.
  it.each([
    [10, 'HT', 'HYPER TURBO'],
    [15, 'T', 'TURBO'],
    [20, 'M', 'MEDIUM'],
    [30, 'S', 'STANDARD'],
    [25, '?', '??????'],
  ])('turn time %i gives the speed code %s', (turnTime, code, name) => {
    const record = new Tournament({ _id: 't1', turnTime });
    expect([record.actionType, record.actionTypeFullName]).toEqual([code, name]);
  });

  // The lookup goes by exact code: PLO has a long name, while the word Omaha is not a code and
  // gets question marks.
  it.each([
    ['NLH', 'No Limit Holdem'],
    ['PLO', 'Pot Limit Omaha'],
    ['Omaha', '????'],
  ])('variation %s is called %s', (gameVariation, name) => {
    expect(new Tournament({ gameVariation }).gameVariationFullName).toBe(name);
  });

  it('keeps the tablesStack key with its prefix; the table id drops it', () => {
    const record = new Tournament({ tablesStack: { t42: { minStack: 100, maxStack: 900, playersCount: 6, tableMockName: 'Table 1' } } });
    expect(record.tablesStack).toEqual([{ id: 't42', minStack: 100, maxStack: 900, playersCount: 6, tableMockName: 'Table 1' }]);
    expect(tableIdOfStackKey(record.tablesStack[0]!.id)).toBe('42');
  });

  it('a document without lists, levels or structures loads with empty lists and zeros', () => {
    // The one table has no seats, so the empty default is checked inside a nested entry as well as
    // at the top level.
    const record = new Tournament({ _id: 't1', tables: [{ tableId: 'a' }], player_list: { x: { playerId: 'p1' } } });
    expect(record.leaderBoard).toEqual([]);
    expect(record.playersPayout).toEqual([]);
    expect(record.tables[0]!.seats).toEqual([]);
    expect(record.player_list.map((entry) => entry.playerId)).toEqual(['p1']);
    expect(record.currentBlindLevel).toMatchObject({ level: 0, smallBlind: 0, bigBlind: 0, ante: 0 });
    expect(record.blindRule).toEqual({ id: '', ruleName: '???', description: '???', blindRuleArr: [] });
    expect(record.payoutStructure).toMatchObject({ id: '', noOfWinners: 0, payoutRecord: [] });
    expect([record.inGamePlayers, record.registeredPlayers, record.minStack, record.avgStack]).toEqual([0, 0, 0, 0]);
    expect(record.displayStartTime).toBe('');
    // Unlike the counts above, an absent re-entry price stays undefined instead of turning into 0,
    // so readers must handle it.
    expect(record.reentryPrice).toBeUndefined();
  });

  it('reads keyed objects key by key and lists by index', () => {
    // Key b stands before a on purpose: the expected order p2, p1 is insertion order, which
    // sorting by key would break.
    const record = new Tournament({ playersChip: { b: { playerId: 'p2', chips: 5 }, a: { playerId: 'p1', chips: 9 } }, leaderBoard: [{ playerId: 'p1', chips: 9 }] });
    expect(record.playersChip.map((chip) => chip.playerId)).toEqual(['p2', 'p1']);
    expect(record.leaderBoard[0]).toMatchObject({ playerId: 'p1', chips: 9 });
  });

  it('makes per-player push names from the templates', () => {
    expect(tournamentPushName('<TournamentId>:NewTable:<PlayerId>', 't1', 'p9')).toBe('t1:NewTable:p9');
    // In a JavaScript replacement string, $& stands for the matched text, so a plain string
    // replace would put the placeholder back. The id must come through literally.
    expect(tournamentPushName('<TournamentId>:Elimination:<PlayerId>', '$&', 'p9')).toBe('$&:Elimination:p9');
  });
});
