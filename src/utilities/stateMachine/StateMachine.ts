import { EventEmitter } from '../../engine';
import type { State } from './State';
import { TRANSITION_EVENT, type Transition } from './Transition';

type StateClass = new () => State;
type TransitionClass = new () => Transition;

/**
 * A state machine made of components on one node: only the current state and
 * its outgoing transitions are enabled, and a transition fires by its event.
 */
export class StateMachine extends EventEmitter {
  states: State[] = [];
  currentState: State | null = null;

  addState(stateClass: StateClass): State {
    const state = this.node.addComponent(stateClass);
    this.states.push(state);
    return state;
  }

  /** Both states must have been added before. */
  addTransition(fromClass: StateClass, transitionClass: TransitionClass, toClass: StateClass): Transition {
    const from = this.requireState(fromClass);
    const transition = this.node.addComponent(transitionClass);
    transition.fromState = from;
    transition.toState = this.requireState(toClass);
    transition.on(TRANSITION_EVENT, this.onTransition, this);
    from.transitions.push(transition);
    return transition;
  }

  initStateMachine(firstClass: StateClass): void {
    for (const state of this.states) {
      state.enabled = false;
      for (const transition of state.transitions) transition.enabled = false;
    }
    this.changeState(this.requireState(firstClass));
  }

  changeState(state: State): void {
    this.currentState?.onStateExit();
    this.currentState = state;
    state.onStateEnter();
  }

  /** A transition out of any state but the current one is ignored. */
  onTransition(transition: Transition): void {
    if (transition.fromState !== this.currentState || !transition.toState) return;
    this.changeState(transition.toState);
  }

  private requireState(stateClass: StateClass): State {
    const state = this.node.getComponent(stateClass);
    if (!state) throw new Error(`State ${stateClass.name} was not added to "${this.node.name}"`);
    return state;
  }
}
