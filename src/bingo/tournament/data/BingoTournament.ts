import { numberOf, objectOf, textOf } from '../../../dataFormats/wire';
import { Tournament } from '../../../tournament/data/Tournament';

/** Seconds per turn, tested upwards: the speed code and its full name. */
const SPEEDS: readonly (readonly [number, string, string])[] = [
  [10, 'HT', 'HYPER TURBO'],
  [15, 'T', 'TURBO'],
  [20, 'M', 'MEDIUM'],
];
const STANDARD = ['S', 'STANDARD'] as const;

/** The speed code of a turn time; an absent or non-numeric one counts as standard. */
export function speedOf(turnTime: unknown): readonly [string, string] {
  const seconds = numberOf(turnTime);
  if (seconds === undefined) return STANDARD;
  const speed = SPEEDS.find(([limit]) => seconds <= limit);
  return speed ? [speed[1], speed[2]] : STANDARD;
}

/**
 * One of the mode's tournaments or Sit'n'Gos, built once from the tournament server's
 * document (`raw`); a newer document gives a new record. The mode's own fields
 * (`type`, `currentBetLevel`, `betRule`) are read through `raw`.
 */
export class BingoTournament extends Tournament {
  override readonly actionType: string;
  override readonly actionTypeFullName: string;
  /** Set on the record handed to a table when the player only watches it. */
  isObserver?: boolean;

  constructor(document: unknown) {
    super(document);
    [this.actionType, this.actionTypeFullName] = speedOf(objectOf(document).turnTime);
  }

  get isSitNGo(): boolean {
    return textOf(this.raw.tournamentType) === SIT_N_GO;
  }
}

export const SIT_N_GO = 'SIT N GO';
