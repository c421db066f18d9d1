import { K } from '../config/K';
import { objectOf, textOf, type WireObject } from '../dataFormats/wire';
import type { Tournament } from './data/Tournament';

export type CountdownKind = 'regStartsIn' | 'startsIn' | 'endsIn';

/** The state button of a row, and the one countdown the row runs. */
export interface RowStateButton {
  readonly label: string;
  /** An index into the row's button images; null keeps the image it has. */
  readonly image: number | null;
  /** The row's texts take the colours of a live tournament. */
  readonly recolour: boolean;
  readonly countdown: CountdownKind | null;
}

export const TournamentState = {
  Published: 'PUBLISHED',
  OpenToRegister: 'Open To Register',
  LateRegister: 'Open To Late Register',
  Running: 'RUNNING',
  Closed: 'CLOSED',
  Canceled: 'CANCELED',
} as const;

const ELIMINATED = 'ELIMINATED';
const RECOLOURED: readonly string[] = [TournamentState.OpenToRegister, TournamentState.Running, TournamentState.LateRegister, TournamentState.Closed, TournamentState.Canceled];

export function isSitNGo(record: Tournament): boolean {
  return textOf(record.raw.tournamentType) === K.TournamentType.SitNGo;
}

/** The document of the player it was sent to carries `playerData` once that player is registered. */
export function playerDataOf(record: Tournament): WireObject | null {
  return record.raw.playerData === undefined ? null : objectOf(record.raw.playerData);
}

/** What a row's state button reads, from the record's state and the player's registration. */
export function rowStateButton(record: Tournament, isMobile: boolean): RowStateButton {
  const first = firstPass(record, isMobile);
  const base: RowStateButton = { ...first, recolour: RECOLOURED.includes(record.state), countdown: null };
  return isSitNGo(record) ? base : { ...base, ...scheduledPass(record) };
}

function firstPass(record: Tournament, isMobile: boolean): { label: string; image: number | null } {
  const sitNGo = isSitNGo(record);
  const player = playerDataOf(record);
  const seated = textOf(player?.tableId) !== '';
  const scheduled = (desktop: string): string => (isMobile ? 'Enter' : desktop);
  switch (record.state) {
    case TournamentState.OpenToRegister:
      if (player) return sitNGo ? { label: seated ? 'Enter Table' : 'Deregister', image: 2 } : { label: 'Registered', image: 1 };
      return { label: sitNGo ? 'Register' : scheduled(TournamentState.OpenToRegister), image: 1 };
    case TournamentState.Published:
      return { label: sitNGo ? 'Register' : scheduled(TournamentState.Published), image: 0 };
    case TournamentState.Running:
      if (player && textOf(player.status) !== ELIMINATED) {
        if (!sitNGo) return { label: scheduled(TournamentState.Running), image: 1 };
        return seated ? { label: 'Enter Table', image: 2 } : { label: 'Registered', image: 1 };
      }
      return { label: sitNGo ? 'Running' : scheduled(TournamentState.Running), image: 2 };
    case TournamentState.LateRegister:
      return { label: sitNGo ? 'Late Reg' : scheduled('Late Reg'), image: 3 };
    case TournamentState.Closed:
      return { label: 'Closed', image: 4 };
    case TournamentState.Canceled:
      return { label: 'Canceled', image: 4 };
    default:
      return { label: record.state, image: null };
  }
}

/** The second look a scheduled row takes: the player's own standing, else the countdown of its state. */
function scheduledPass(record: Tournament): Partial<RowStateButton> {
  if (record.state === TournamentState.Closed || record.state === TournamentState.Canceled) return {};
  const player = playerDataOf(record);
  if (player) {
    if (textOf(player.tableId) === '') return record.state === TournamentState.OpenToRegister ? { countdown: 'startsIn' } : {};
    if (record.isInBreak) return { label: 'Break Time', image: 1 };
    if (textOf(player.status) === ELIMINATED) return { label: 'Eliminated', image: 1 };
    return { label: 'Registered', image: 1 };
  }
  if (record.raw.player_list !== undefined) return {};
  if (record.isInBreak) return { label: 'Break Time', image: 1 };
  if (record.raw.isLateEntryOpen === true) return { countdown: 'endsIn' };
  if (record.state === TournamentState.OpenToRegister) return { countdown: 'startsIn' };
  if (record.state === TournamentState.Published) return { countdown: 'regStartsIn' };
  return {};
}
