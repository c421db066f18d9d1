import { listOf, numberOf, objectOf, stringOf } from '../../dataFormats/wire';
import type { Tournament, TournamentBlindRuleLevel } from '../data/Tournament';
import { TournamentState } from '../rowStateButton';

const NO_PLAYER = '-';

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
export function ordinal(rank: number): string {
  const lastTwo = rank % 100;
  const last = rank % 10;
  const suffix = lastTwo >= 11 && lastTwo <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][last] ?? 'th');
  return `${rank}${suffix}`;
}

/** The payout entries of the document, as the prize page lists them. */
export interface PayoutEntry {
  readonly rank: number;
  readonly playerName: string;
  readonly playerId: string;
  readonly payout: number;
  readonly payoutAmount: number;
}

export function payoutEntriesOf(record: Tournament): PayoutEntry[] {
  return listOf(record.raw.playersPayout).map((item) => {
    const entry = objectOf(item);
    return {
      rank: numberOf(entry.rank) ?? 0,
      playerName: stringOf(entry.playerName),
      playerId: stringOf(entry.playerId),
      payout: numberOf(entry.payout) ?? 0,
      payoutAmount: numberOf(entry.payoutAmount) ?? 0,
    };
  });
}

/**
 * The next place to be paid, as "22nd-1500": the entry before the first one that has a
 * player, "--" when the first one has; the last entry when none has; "--" without entries.
 */
export function nextPayoutText(entries: readonly PayoutEntry[]): string {
  const firstTaken = entries.findIndex((entry) => entry.playerId !== NO_PLAYER);
  if (firstTaken === 0 || entries.length === 0) return '--';
  const next = entries[firstTaken < 0 ? entries.length - 1 : firstTaken - 1];
  return next ? `${ordinal(next.rank)}-${next.payoutAmount}` : '--';
}

/** A payout share of the prize pool, in chips to two decimals. */
export function payoutOf(percent: number, prizePool: number): number {
  return Math.round(((percent * prizePool) / 100) * 100) / 100;
}

export interface LeaderRow {
  readonly rank: string;
  readonly name: string;
  readonly chips: string;
}

/** The leader board's rows that match the filter; ranks stay those of the whole list. */
export function leaderRows(record: Tournament, filter: string): LeaderRow[] {
  const board = record.leaderBoard;
  const open = record.state === TournamentState.OpenToRegister;
  return board.flatMap((entry, position) =>
    filter === '' || entry.playerName.includes(filter) ? [{ rank: open ? '1' : String(position + 1), name: usernameRe(record, position), chips: String(entry.chips) }] : [],
  );
}

/** A name shown with the count of later entries of the same name: ann(2), ann(1), ann. */
export function usernameRe(record: Tournament, position: number): string {
  const board = record.leaderBoard;
  const name = board[position]?.playerName ?? '';
  const later = board.slice(position + 1).filter((entry) => entry.playerName === name).length;
  return later === 0 ? name : `${name}(${later})`;
}

/** "My Rank": the player's place in the whole board ("-" before the start or when absent), and the board's size. */
export function myRank(record: Tournament, playerId: string): readonly [string, string] {
  const board = record.leaderBoard;
  const at = board.findIndex((entry) => entry.playerId === playerId);
  const left = record.state === TournamentState.OpenToRegister || at < 0 ? '-' : String(at + 1);
  return [left, String(board.length)];
}

/** "REMAINING": players still in against all entries, or "N/A". */
export function remainingText(record: Tournament): string {
  const raw = record.raw;
  if (raw.playerRemainingRatio === undefined) return 'N/A';
  const entries = (numberOf(raw.uniqueEntries) ?? 0) + (numberOf(raw.reentriesCount) ?? 0);
  return `${stringOf(objectOf(raw.playerRemainingRatio).inGamePlayers)}/${entries}`;
}

/** The three texts of a blind level. */
export function levelTexts(level: TournamentBlindRuleLevel): readonly [string, string, string] {
  return [`LEVEL ${level.level}`, `${level.smallBlind}/${level.bigBlind}`, `Ante ${level.ante}`];
}

/** The highest, lowest and average stacks, "N/A" while no table has stacks. */
export function stackTexts(record: Tournament): readonly [string, string, string] {
  if (record.tablesStack.length === 0) return ['N/A', 'N/A', 'N/A'];
  return [String(record.maxStack), String(record.minStack), String(record.avgStack)];
}
