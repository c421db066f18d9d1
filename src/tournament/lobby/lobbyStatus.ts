import { numberOf, objectOf, stringOf, textOf } from '../../dataFormats/wire';
import type { Tournament } from '../data/Tournament';
import { playerDataOf, TournamentState } from '../rowStateButton';

/** The one thing the lobby's status area shows: a plate with a text, or one of its five buttons. */
export type LobbyStatusShown = 'status' | 'reEntry' | 'enterTable' | 'deregister' | 'lateRegister' | 'register';

export type LobbyCountdown = 'regOpens' | 'regEnds' | 'lateRegEnds' | 'breakEnds';

export interface LobbyStatus {
  readonly shown: LobbyStatusShown;
  /** The plate's text; empty for a button. */
  readonly text: string;
  /** The index of the look: 0 ended, 1 register and re-entry, 2 status and enter, 3 late registration. */
  readonly look: number;
  readonly countdown: LobbyCountdown | null;
  /** The register button is greyed out and does nothing: the tournament is full. */
  readonly full: boolean;
}

const ELIMINATED = 'ELIMINATED';

function status(text: string, look: number, countdown: LobbyCountdown | null = null): LobbyStatus {
  return { shown: 'status', text, look, countdown, full: false };
}

function button(shown: LobbyStatusShown, look: number, countdown: LobbyCountdown | null = null, full = false): LobbyStatus {
  return { shown, text: '', look, countdown, full };
}

/** What the status area shows for the player's standing in the tournament. */
export function lobbyStatus(record: Tournament): LobbyStatus {
  if (record.state === TournamentState.Closed) return status('Closed', 0);
  if (record.state === TournamentState.Canceled) return status('Canceled', 0);
  const player = playerDataOf(record);
  if (!player) return unregisteredStatus(record);
  if (stringOf(player.tableId) === '') return record.state === TournamentState.OpenToRegister ? button('deregister', 1, 'regEnds') : status('Registered', 2);
  const eliminated = textOf(player.status) === ELIMINATED;
  if (record.raw.isInBreak === true) {
    if (eliminated && !isReEntryOpen(record, player)) return status('Eliminated', 2);
    return status('Break Time', 2, 'breakEnds');
  }
  if (!eliminated) return button('enterTable', 2);
  return isReEntryOpen(record, player) ? button('reEntry', 1) : status('Eliminated', 2);
}

function unregisteredStatus(record: Tournament): LobbyStatus {
  if (record.raw.isLateEntryOpen === true) return button('lateRegister', 3, 'lateRegEnds');
  if (record.state === TournamentState.OpenToRegister) return button('register', 1, 'regEnds', isFull(record));
  if (record.state === TournamentState.Published) return status('Register', 2, 'regOpens');
  return status(record.state, 2);
}

function isReEntryOpen(record: Tournament, player: Record<string, unknown>): boolean {
  const raw = record.raw;
  return raw.isReEntryOpen === true && raw.isReentryAllowed === true && count(player.reentries) < count(raw.numberOfReentry);
}

function isFull(record: Tournament): boolean {
  const ratio = record.raw.playerRemainingRatio;
  return ratio !== undefined && count(objectOf(ratio).registeredPlayers) >= count(record.raw.maxPlayersAllowed);
}

/** The moment in ms a status countdown runs to. */
export function countdownTarget(record: Tournament, countdown: LobbyCountdown): number {
  const raw = record.raw;
  switch (countdown) {
    case 'regOpens':
      return new Date(textOrNumber(raw.registrationBeforeStarttime)).getTime() || 0;
    case 'regEnds':
      return count(objectOf(raw.tournamentStartDetails).startTime);
    case 'lateRegEnds':
      return count(raw.lateRegistrationEndTime) * 1000;
    case 'breakEnds':
      return count(objectOf(raw.currentTournamentBreak).breakEndTime);
  }
}

/** A number the document left out counts as 0. */
function count(value: unknown): number {
  return numberOf(value) ?? 0;
}

function textOrNumber(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value);
}

export const COUNTDOWN_CAPTIONS: Readonly<Record<LobbyCountdown, string>> = {
  regOpens: 'Reg opens in:',
  regEnds: 'Reg ends in:',
  lateRegEnds: 'Ends in:',
  breakEnds: 'Ends in:',
};
