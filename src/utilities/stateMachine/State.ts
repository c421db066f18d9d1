import { Component } from '../../engine';
import type { Transition } from './Transition';

/** A state of a `StateMachine`: enabled, with its outgoing transitions, while it is current. */
export class State extends Component {
  transitions: Transition[] = [];

  onStateEnter(): void {
    this.enabled = true;
    for (const transition of this.transitions) transition.enabled = true;
  }

  onStateExit(): void {
    for (const transition of this.transitions) transition.enabled = false;
    this.enabled = false;
  }
}
