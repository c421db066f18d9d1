/*
 * Checks that `StateMachine` runs its states and transitions as components of one node, with just
 * the current state and the transitions leaving it enabled. `machine` builds the chain Idle,
 * Running, Done, joined by Go and Finish, and starts it in Idle. The tests then fire transitions
 * or change state directly and compare the names of the enabled components. The last suite is
 * separate and pins the initial content of `globals`.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { globals } from '../../src/globals/globals';
import { State } from '../../src/utilities/stateMachine/State';
import { StateMachine } from '../../src/utilities/stateMachine/StateMachine';
import { Transition } from '../../src/utilities/stateMachine/Transition';

const log: string[] = [];

class Idle extends State {
  /**
   * Logs before calling the base method, so the log gives the order of the calls whatever the base
   * does.
   */
  override onStateEnter(): void {
    log.push('Idle:enter');
    super.onStateEnter();
  }
  override onStateExit(): void {
    log.push('Idle:exit');
    super.onStateExit();
  }
}
class Running extends State {}
class Done extends State {}
class Go extends Transition {}
class Finish extends Transition {}

function machine(): { sm: StateMachine; go: Transition; finish: Transition } {
  director.registerScene('Machine', () => new Node('Root'));
  const node = new Node('Machine');
  director.loadScene('Machine').addChild(node);
  const sm = node.addComponent(StateMachine);
  // States come before transitions, because `addTransition` throws for a state that has not been
  // added.
  [Idle, Running, Done].forEach((s) => sm.addState(s));
  const go = sm.addTransition(Idle, Go, Running);
  const finish = sm.addTransition(Running, Finish, Done);
  sm.initStateMachine(Idle);
  // Starting in Idle has already logged an enter, which would otherwise show up in the tests' own
  // sequences.
  log.length = 0;
  return { sm, go, finish };
}

/**
 * The machine itself stays enabled throughout, so it is left out and only states and transitions
 * are listed.
 */
const enabledNames = (sm: StateMachine): string[] =>
  sm.node.allComponents().filter((c) => c.enabled && c !== sm).map((c) => c.constructor.name);

describe('state machine', () => {
  it('enables only the current state and its outgoing transitions, and follows a fired transition', () => {
    const { sm, go } = machine();
    expect(enabledNames(sm)).toEqual(['Idle', 'Go']);
    go.triggerTransition();
    expect(sm.currentState).toBeInstanceOf(Running);
    expect(enabledNames(sm)).toEqual(['Running', 'Finish']);
  });

  it('ignores a transition whose from-state is not current', () => {
    const { sm, finish } = machine();
    // Finish leaves from Running, and its component is disabled while Idle is current, so firing
    // it by hand must change nothing.
    finish.triggerTransition();
    expect(sm.currentState).toBeInstanceOf(Idle);
    expect(enabledNames(sm)).toEqual(['Idle', 'Go']);
  });

  it('changing to the current state runs its exit and then its enter again', () => {
    const { sm } = machine();
    sm.changeState(sm.currentState!);
    expect(log).toEqual(['Idle:exit', 'Idle:enter']);
    expect(enabledNames(sm)).toEqual(['Idle', 'Go']);
  });

  it('refuses a transition between states that were never added', () => {
    const { sm } = machine();
    class Stray extends State {}
    // The pattern also requires the message to name the state that was not added.
    expect(() => sm.addTransition(Stray, Go, Idle)).toThrow(/Stray/);
  });
});

describe('presenter registry', () => {
  it('starts with every slot empty, so a row with no list screen has nothing to call', () => {
    expect(globals).toEqual({
      TournamentLobbyListPresenter: null,
      TournamentLobbyPresenter: null,
      BingoTournamentLobbyListPresenter: null,
      BingoTournamentLobbyPresenter: null,
    });
  });
});
