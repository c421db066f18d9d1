import { K } from '../../config/K';
import type { Node } from '../../engine';

/** Which of the register, deregister and join buttons show; a join of null stays as it is. */
export interface TournamentButtonStates {
  register: boolean;
  deregister: boolean;
  join: boolean | null;
}

/**
 * The buttons of a selected tournament. `lateOpen` is the scheduled tournament's open late
 * registration; a Sit'n'Go has none (null), so a running one never offers Register.
 */
export function tournamentButtonStates(registered: boolean, state?: string, eliminated = false, lateOpen: boolean | null = null): TournamentButtonStates {
  const states: TournamentButtonStates = { register: !registered, deregister: registered, join: null };
  switch (state) {
    case K.SitNGoState.RUNNING:
      return { register: lateOpen === true, deregister: false, join: registered && !eliminated };
    case K.SitNGoState.REGISTER:
      return { ...states, join: false };
    case K.SitNGoState.FINISHED:
    case K.SitNGoState.UPCOMING:
      return { ...states, register: false, join: false };
    default:
      return states;
  }
}

export function showButtons(states: TournamentButtonStates, register: Node | null, deregister: Node | null, join: Node | null): void {
  if (register) register.active = states.register;
  if (deregister) deregister.active = states.deregister;
  if (join && states.join !== null) join.active = states.join;
}

/** "RUNNING" reads "Running". */
export function stateCaption(state: unknown): string {
  const text = String(state ?? '').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}
