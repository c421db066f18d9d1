/*
 * Checks the rules behind the lobby screen as plain functions, without a scene or a server.
 * Records are built from the fixture's default document, an open tournament the player has not
 * joined, with a few fields overridden; lobbyAction turns such a record into a button, a text, a
 * background and a countdown. The text helpers get bare lists and numbers.
 */
import { describe, expect, it } from 'vitest';
import { BingoTournament } from '../../../src/bingo/tournament/data/BingoTournament';
import { lobbyAction } from '../../../src/bingo/tournament/lobby/lobbyAction';
import { nextBetLevel, nextPayoutText, ordinalSuffix, payoutValue, usernameRe } from '../../../src/bingo/tournament/lobby/lobbyTexts';
import { tournamentDocument } from './bingoTournamentFixture';

const seated = { playerId: 'me', tableId: 'table-1', status: 'PLAYING', reentries: 0 };
const out = { ...seated, status: 'ELIMINATED' };
/**
 * The limit of two re-entries is set against the player's own count: with 0 used the re-entry
 * button shows, with 2 used it does not.
 */
const reentryOpen = { isReEntryOpen: true, isReentryAllowed: true, numberOfReentry: 2 };

describe('the tournament lobby\'s action', () => {
  // The rows pin down which condition wins when several hold. Closed beats a seated player, an
  // open re-entry or late entry beats the break label, and the break beats the enter button of a
  // seated player.
  it.each([
    ['closed', { state: 'CLOSED', playerData: seated }, 'stateBtn', 'Closed', 0, null],
    ['cancelled', { state: 'CANCELED' }, 'stateBtn', 'Canceled', 0, null],
    ['out in a break, re-entry open', { state: 'RUNNING', playerData: out, isInBreak: true, ...reentryOpen }, 'reentryBtn', '', 1, 'breakEnd'],
    ['out in a break, re-entries used up', { state: 'RUNNING', playerData: { ...out, reentries: 2 }, isInBreak: true, ...reentryOpen }, 'stateBtn', 'Running', 2, null],
    ['seated in a break', { state: 'RUNNING', playerData: seated, isInBreak: true }, 'stateBtn', 'Break Time', 2, 'breakEnd'],
    ['out, re-entry open', { state: 'RUNNING', playerData: out, ...reentryOpen }, 'reentryBtn', '', 1, null],
    ['out, no re-entry', { state: 'RUNNING', playerData: out }, 'stateBtn', 'Eliminated', 2, null],
    ['seated', { state: 'RUNNING', playerData: seated }, 'enterTableBtn', '', 2, null],
    ['registered, open', { playerData: { playerId: 'me' } }, 'deRegisterTableBtn', '', 1, 'start'],
    ['registered, late entry', { state: 'Open To Late Register', playerData: { playerId: 'me' } }, 'stateBtn', 'Registered', 2, null],
    ['late entry open, in a break', { state: 'RUNNING', isLateEntryOpen: true, isInBreak: true }, 'lateRegisterBtn', '', 3, 'lateRegistration'],
    ['a break', { state: 'RUNNING', isInBreak: true }, 'stateBtn', 'Break Time', 2, 'breakEnd'],
    ['open', {}, 'registerBtn', '', 1, 'start'],
    ['announced', { state: 'PUBLISHED' }, 'stateBtn', 'Register', 2, 'registration'],
    ['running', { state: 'RUNNING' }, 'stateBtn', 'RUNNING', 2, null],
  ])('%s', (_case, fields, element, text, background, countdown) => {
    const action = lobbyAction(new BingoTournament(tournamentDocument('t', fields)));
    expect([action.element, action.text, action.background, action.countdown]).toEqual([element, text, background, countdown]);
  });

  it('draws a full tournament\'s register button grey; one free seat, or no figures, leaves it open', () => {
    const full = (registeredPlayers: number | undefined) =>
      lobbyAction(new BingoTournament(tournamentDocument('t', { maxPlayersAllowed: 10, playerRemainingRatio: registeredPlayers === undefined ? undefined : { registeredPlayers } }))).full;
    expect([full(10), full(9), full(undefined)]).toEqual([true, false, false]);
  });

  it('takes over the new-table push only for a seated player', () => {
    expect(lobbyAction(new BingoTournament(tournamentDocument('t', { state: 'RUNNING', playerData: seated }))).takesNewTable).toBe(true);
    expect(lobbyAction(new BingoTournament(tournamentDocument('t', { playerData: { playerId: 'me' } }))).takesNewTable).toBe(false);
  });
});

describe('the lobby\'s texts', () => {
  const levels = (...numbers: number[]) => numbers.map((level) => ({ level, bet: level * 10, ante: level, time: 5 }));
  // The next level is the next entry of the list, not the current number plus one: in 1, 2, 4
  // level 2 is followed by 4. The last level is its own successor.
  it.each([
    [levels(1, 2, 3), 1, 2],
    [levels(1, 2, 3), 3, 3],
    [levels(1, 2, 4), 2, 4],
    [levels(1, 2, 3, 4, 5), 3, 4],
  ])('after level %#, the next level of %i is %i', (list, current, next) => {
    expect(nextBetLevel(list, current)?.level).toBe(next);
  });

  it('writes ordinal suffixes', () => {
    // 11, 12 and 13 take th although they end in 1, 2 and 3; 111 and 112 show that the last two
    // digits decide.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 111, 112].map((rank) => `${rank}${ordinalSuffix(rank)}`)).toEqual(['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '111th', '112th']);
  });

  it('describes the next payout from the places decided so far', () => {
    // Rank r pays 1000 - (r - 1) * 50, so the 10th place gets 550 and the 7th 700. Places are
    // decided from the bottom up: with 8, 9 and 10 taken the next one is 7. The id '-' stands for
    // a place still open.
    const places = (decided: number[]) => Array.from({ length: 10 }, (_, index) => ({ rank: index + 1, playerId: decided.includes(index + 1) ? `p${index}` : '-', payoutAmount: 1000 - index * 50 }));
    expect(nextPayoutText(places([]))).toBe('10th-550');
    expect(nextPayoutText(places([8, 9, 10]))).toBe('7th-700');
    expect(nextPayoutText(places([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))).toBe('--');
    expect(nextPayoutText([])).toBe('--');
  });

  it('rounds payouts to two decimals', () => {
    // 7.5 % of 999 is 74.925 and rounds up to 74.93; whole results are written without decimals.
    expect([payoutValue(12.5, 1000), payoutValue(7.5, 999), payoutValue(50, 1000)]).toEqual(['125', '74.93', '500']);
  });

  it('counts later entries of the same name', () => {
    // The number tells how many entries of the same name still follow: two after the first A, one
    // after the second, none after the last.
    const names = ['A', 'B', 'A', 'A'];
    expect(names.map((_, index) => usernameRe(names, index))).toEqual(['A(2)', 'B', 'A(1)', 'A']);
  });
});
