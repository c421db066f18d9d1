import { textOf } from '../../dataFormats/wire';
import { TournamentState } from '../../tournament/rowStateButton';
import type { BingoTournament } from './data/BingoTournament';
import { ELIMINATED, playerDataOf } from './tournamentView';

export type RowCountdown = 'registration' | 'start' | 'lateRegistration';

/** What a row's button reads and looks like, and the one countdown the row runs. */
export interface RowButton {
  readonly label: string;
  /** An index into the row's five looks; null keeps the look it has. */
  readonly look: number | null;
  readonly countdown: RowCountdown | null;
}

/** The label and look from the state and the local player's entry, then a scheduled row's own standing. */
export function rowButton(record: BingoTournament): RowButton {
  const first = { ...stateButton(record), countdown: null };
  return record.isSitNGo ? first : { ...first, ...scheduledStanding(record) };
}

function stateButton(record: BingoTournament): { label: string; look: number | null } {
  const player = playerDataOf(record);
  const seated = textOf(player?.tableId) !== '';
  const sitNGoEntry = { label: seated ? 'Enter Table' : 'Deregister', look: 2 };
  switch (record.state) {
    case TournamentState.OpenToRegister:
      if (!player) return { label: 'Register', look: 1 };
      return record.isSitNGo ? sitNGoEntry : { label: 'Registered', look: 1 };
    case TournamentState.LateRegister:
      if (!player) return { label: 'Late Register', look: 1 };
      return record.isSitNGo ? sitNGoEntry : { label: 'Registered', look: 1 };
    case TournamentState.Published:
      return { label: 'Register', look: 0 };
    case TournamentState.Running:
      if (!player || textOf(player.status) === ELIMINATED) return { label: 'Running', look: 2 };
      return record.isSitNGo && seated ? { label: 'Enter Table', look: 2 } : { label: 'Registered', look: 1 };
    case TournamentState.Closed:
      return { label: 'Closed', look: 4 };
    case TournamentState.Canceled:
      return { label: 'Canceled', look: 4 };
    default:
      return { label: record.state, look: null };
  }
}

/**
 * A scheduled row's second pass. An unregistered player whose document lists the
 * registered players (which cannot hold him) gets the same break and countdown cases
 * as one whose document does not.
 */
function scheduledStanding(record: BingoTournament): Partial<RowButton> {
  if (record.state === TournamentState.Closed || record.state === TournamentState.Canceled) return {};
  const player = playerDataOf(record);
  if (player) {
    if (textOf(player.tableId) !== '') {
      if (record.raw.isInBreak === true) return { label: 'Break Time', look: 1 };
      if (textOf(player.status) === ELIMINATED) return { label: 'Eliminated', look: 1 };
      return { label: 'Registered', look: 1 };
    }
    return record.state === TournamentState.OpenToRegister ? { countdown: 'start' } : {};
  }
  if (record.raw.isInBreak === true) return { label: 'Break Time', look: 1 };
  if (record.raw.lateRegistrationAllowed === true) return { countdown: 'lateRegistration' };
  if (record.state === TournamentState.OpenToRegister) return { countdown: 'start' };
  if (record.state === TournamentState.Published) return { countdown: 'registration' };
  return {};
}
