/*
 * Checks the texts that the in-table information panel derives from a tournament record: the blind
 * levels, stacks, Sit’n’Go fees, prize rows and next break. The cases build a Tournament from a
 * few fields, pass it to one of the pure functions and compare the result, so no scene or server
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { Tournament } from '../../src/tournament/data/Tournament';
import { inGameStats, nextBreakAt, prizeRows } from '../../src/tournament/table/panels/inGameInfoTexts';

/**
 * Blinds grow with the level number, so an expected text can be worked out by hand: level 3 has
 * 30/60 and ante 3, which is what both level 2 (its successor) and level 3 (the last) give as next
 * level.
 */
const LEVELS = { blindRuleArr: [1, 2, 3].map((level) => ({ level, smallBlind: 10 * level, bigBlind: 20 * level, ante: level, minutes: 3 })) };

describe('the in-table information texts', () => {
  it.each([
    ['no remaining ratio', {}, { remaining: 'N/A' }],
    ['a remaining ratio', { playerRemainingRatio: { inGamePlayers: 4, registeredPlayers: 9 } }, { remaining: '4/9' }],
    ['a middle level', { blindRule: LEVELS, currentBlindLevel: { level: 2 } }, { nextLevel: ['LEVEL 3', '30/60', 'Ante 3'] }],
    ['the last level', { blindRule: LEVELS, currentBlindLevel: { level: 3 } }, { nextLevel: ['LEVEL 3', '30/60', 'Ante 3'] }],
    ['a level the list lacks', { blindRule: LEVELS, currentBlindLevel: { level: 7 } }, { currentLevel: ['LEVEL 7', '0/0', 'Ante 0'], nextLevel: ['N/A', 'N/A', 'N/A'] }],
    ['no current level', { blindRule: LEVELS }, { currentLevel: ['N/A', 'N/A', 'N/A'], nextLevel: ['N/A', 'N/A', 'N/A'] }],
    ['no table stacks', { alltableStack: { minStack: 1, maxStack: 9, avgStack: 5 } }, { stacks: ['N/A', 'N/A', 'N/A'] }],
    ['a Sit’n’Go', { tournamentType: 'SIT N GO', stageName: 'Bronze', entryFees: 100, houseFees: 10, guaranteedValue: 600 }, { isSitNGo: true, sitNGoName: 'Bronze', sitNGoBuyin: '100(Reg.) + 10(Fee)', sitNGoPrize: '600' }],
    ['a Sit’n’Go without fees', { tournamentType: 'SIT N GO' }, { sitNGoBuyin: '0(Reg.) + 0(Fee)' }],
  ])('%s', (_, document, expected) => {
    // Fields a case does not list are left unchecked, because toMatchObject compares just the
    // named ones.
    expect(inGameStats(new Tournament({ _id: 't1', ...document }))).toMatchObject(expected);
  });

  it('pays shares of the guaranteed prize to two decimals; a missing next break is no moment', () => {
    const record = new Tournament({ _id: 't1', guaranteedValue: 1000, playersPayout: [{ rank: 1, playerName: 'ann', payout: 12.5 }, { rank: 2, playerName: '-', payout: 33.3333 }] });
    // Payouts are percentages of guaranteedValue: 12.5 of 1000 gives 125 without trailing zeros,
    // and 33.3333 gives 333.333, cut to 333.33.
    expect(prizeRows(record)).toEqual([['1', 'ann', '125'], ['2', '-', '333.33']]);
    expect(prizeRows(new Tournament({ _id: 't1' }))).toEqual([]);
    expect(nextBreakAt(record)).toBe(0);
  });
});
