import { numberOf, objectOf, textOf } from '../../../dataFormats/wire';
import { TournamentState } from '../../../tournament/rowStateButton';
import type { BingoTournament } from '../data/BingoTournament';
import { ELIMINATED, playerDataOf } from '../tournamentView';

export type LobbyElement = 'stateBtn' | 'registerBtn' | 'lateRegisterBtn' | 'reentryBtn' | 'deRegisterTableBtn' | 'enterTableBtn';
export type LobbyCountdown = 'start' | 'registration' | 'lateRegistration' | 'breakEnd';

/** The one action element the lobby shows, its background and the countdown that goes with it. */
export interface LobbyAction {
  readonly element: LobbyElement;
  /** The text of the state element. */
  readonly text: string;
  readonly background: number;
  readonly countdown: LobbyCountdown | null;
  /** The register button of a full tournament is drawn grey and takes no taps. */
  readonly full: boolean;
  /** The player is seated and takes the tournament's new-table push over. */
  readonly takesNewTable: boolean;
}

const state = (text: string, background: number, countdown: LobbyCountdown | null = null): LobbyAction => ({ element: 'stateBtn', text, background, countdown, full: false, takesNewTable: false });
const button = (element: LobbyElement, background: number, countdown: LobbyCountdown | null = null): LobbyAction => ({ element, text: '', background, countdown, full: false, takesNewTable: false });

/** Re-entry is open while the server allows it and the player has re-entries left. */
export function reentryOpen(record: BingoTournament): boolean {
  const raw = record.raw;
  const used = numberOf(playerDataOf(record)?.reentries) ?? 0;
  return raw.isReEntryOpen === true && raw.isReentryAllowed === true && used < (numberOf(raw.numberOfReentry) ?? 0);
}

/** The first case that applies decides. */
export function lobbyAction(record: BingoTournament): LobbyAction {
  if (record.state === TournamentState.Closed) return state('Closed', 0);
  if (record.state === TournamentState.Canceled) return state('Canceled', 0);
  const raw = record.raw;
  const player = playerDataOf(record);
  const inBreak = raw.isInBreak === true;
  if (player && textOf(player.tableId) !== '') {
    const eliminated = textOf(player.status) === ELIMINATED;
    if (eliminated && reentryOpen(record)) return button('reentryBtn', 1, inBreak ? 'breakEnd' : null);
    if (eliminated) return state(inBreak ? 'Running' : 'Eliminated', 2);
    if (inBreak) return state('Break Time', 2, 'breakEnd');
    return { ...button('enterTableBtn', 2), takesNewTable: true };
  }
  if (player) return record.state === TournamentState.OpenToRegister ? button('deRegisterTableBtn', 1, 'start') : state('Registered', 2);
  if (raw.isLateEntryOpen === true) return button('lateRegisterBtn', 3, 'lateRegistration');
  if (inBreak) return state('Break Time', 2, 'breakEnd');
  if (record.state === TournamentState.OpenToRegister) return { ...button('registerBtn', 1, 'start'), full: isFull(raw) };
  if (record.state === TournamentState.Published) return state('Register', 2, 'registration');
  return state(record.state, 2);
}

function isFull(raw: Readonly<Record<string, unknown>>): boolean {
  if (raw.playerRemainingRatio === undefined || raw.playerRemainingRatio === null) return false;
  const registered = numberOf(objectOf(raw.playerRemainingRatio).registeredPlayers) ?? 0;
  return registered >= (numberOf(raw.maxPlayersAllowed) ?? Infinity);
}
