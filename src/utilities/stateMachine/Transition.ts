import { EventEmitter } from '../../engine';
import type { State } from './State';

export const TRANSITION_EVENT = 'onTransition';

/** An edge between two states; firing it asks the machine to move to `toState`. */
export class Transition extends EventEmitter {
  fromState: State | null = null;
  toState: State | null = null;

  triggerTransition(): void {
    this.emit(TRANSITION_EVENT, this);
  }
}
