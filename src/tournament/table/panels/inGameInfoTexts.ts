import { numberOf, objectOf, stringOf } from '../../../dataFormats/wire';
import type { Tournament, TournamentBlindRuleLevel } from '../../data/Tournament';
import { levelTexts, payoutOf, stackTexts, usernameRe } from '../../lobby/lobbyPages';

const NOT_AVAILABLE = 'N/A';
const SIT_N_GO = 'SIT N GO';

/** The texts of the information panel's statistics page. */
export interface InGameStats {
  readonly remaining: string;
  readonly currentLevel: readonly [string, string, string];
  readonly nextLevel: readonly [string, string, string];
  /** Highest, lowest, average. */
  readonly stacks: readonly [string, string, string];
  readonly isSitNGo: boolean;
  readonly sitNGoName: string;
  readonly sitNGoVariation: string;
  readonly sitNGoBuyin: string;
  readonly sitNGoPrize: string;
}

const LEVEL_NOT_AVAILABLE: readonly [string, string, string] = [NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE];

export function inGameStats(record: Tournament): InGameStats {
  const raw = record.raw;
  const ratio = raw.playerRemainingRatio;
  const hasLevel = raw.currentBlindLevel !== undefined;
  const next = hasLevel ? nextLevelOf(record) : null;
  return {
    remaining: ratio === undefined ? NOT_AVAILABLE : `${stringOf(objectOf(ratio).inGamePlayers)}/${stringOf(objectOf(ratio).registeredPlayers)}`,
    currentLevel: hasLevel ? levelTexts(record.currentBlindLevel) : LEVEL_NOT_AVAILABLE,
    nextLevel: next ? levelTexts(next) : LEVEL_NOT_AVAILABLE,
    stacks: stackTexts(record),
    isSitNGo: record.tournamentType === SIT_N_GO,
    sitNGoName: stringOf(raw.stageName),
    sitNGoVariation: record.gameVariation,
    sitNGoBuyin: `${numberOf(raw.entryFees) ?? 0}(Reg.) + ${numberOf(raw.houseFees) ?? 0}(Fee)`,
    sitNGoPrize: String(record.guaranteedValue),
  };
}

/** The level after the current one, the current one when it is the last; null when the list lacks it. */
function nextLevelOf(record: Tournament): TournamentBlindRuleLevel | null {
  const levels = record.blindRule.blindRuleArr;
  const at = levels.findIndex((level) => level.level === record.currentBlindLevel.level);
  if (at < 0) return null;
  return levels[at + 1] ?? levels[at] ?? null;
}

/** The moment the current level ends (ms), or 0 when the document names none. */
export function nextLevelAt(record: Tournament): number {
  const seconds = record.currentBlindLevel.nextBlindLevelTime;
  return seconds > 0 ? seconds * 1000 : 0;
}

/** The moment the next break starts (ms), or 0 when the document names none. */
export function nextBreakAt(record: Tournament): number {
  return numberOf(objectOf(record.raw.nextBreakDetails).breakStartTime) ?? 0;
}

export function tableRows(record: Tournament): string[][] {
  return record.tablesStack.map((table) => [table.tableMockName, String(table.playersCount), String(table.minStack), String(table.maxStack)]);
}

/** The prize rows: place, name and the share of the guaranteed prize, to two decimals. */
export function prizeRows(record: Tournament): string[][] {
  return record.playersPayout.map((entry) => [String(entry.rank), entry.playerName, String(payoutOf(entry.payout, record.guaranteedValue))]);
}

export function rankingRows(record: Tournament): string[][] {
  return record.leaderBoard.map((entry, position) => [String(position + 1), usernameRe(record, position), String(entry.chips)]);
}

export function blindRows(record: Tournament): string[][] {
  return record.blindRule.blindRuleArr.map((level) => [String(level.level), `${level.smallBlind}/${level.bigBlind}`, String(level.ante), String(60 * level.minutes)]);
}
