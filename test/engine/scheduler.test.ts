/*
 * Checks timers on virtual time, so no test waits for real seconds. The first group goes through a
 * live component, whose schedule delays are in seconds while director.advance takes milliseconds.
 * The others drive a Clock of their own directly, in milliseconds, to check order, nesting and the
 * release of cleared timers.
 */
import { describe, expect, it } from 'vitest';
import { Clock, Component, director, Node } from '../../src/engine';
import { collectGarbage, nextTurn } from '../collectGarbage';

class Host extends Component {}

function liveHost(): Host {
  director.registerScene('Scheduler', () => new Node('Root'));
  const root = director.loadScene('Scheduler');
  const node = new Node('Host');
  root.addChild(node);
  return node.addComponent(Host);
}

describe('scheduler on the virtual clock', () => {
  it('fires a 10 ms repeat 100 times over one second', () => {
    const host = liveHost();
    let fired = 0;
    host.schedule(() => fired++, 0.01);
    director.advance(1000);
    expect(fired).toBe(100);
  });

  it('fires a scheduleOnce at its delay, and never once unscheduled', () => {
    const host = liveHost();
    const fires: number[] = [];
    const once = (): number => fires.push(director.clock.elapsed());
    const cancelled = (): number => fires.push(-1);
    const start = director.clock.elapsed();
    host.scheduleOnce(once, 0.25);
    host.scheduleOnce(cancelled, 0.1);
    host.unschedule(cancelled);
    director.advance(1000);
    expect(fires).toEqual([start + 250]);
    expect(host.isScheduled(once)).toBe(false);
  });

  it('pauses schedules while the node is inactive and resumes with the time left', () => {
    const host = liveHost();
    let fired = 0;
    host.scheduleOnce(() => fired++, 0.5);
    // Uses 300 of the 500 ms. The second spent inactive must not count, so 200 ms remain: 199 more
    // fire nothing, and 2 more pass the mark.
    director.advance(300);
    host.node.active = false;
    director.advance(1000);
    expect(fired).toBe(0);
    host.node.active = true;
    director.advance(199);
    expect(fired).toBe(0);
    director.advance(2);
    expect(fired).toBe(1);
  });

  it('runs a zero-delay timer made inside a timer on the next frame, not in a loop', () => {
    const clock = new Clock(0);
    const order: string[] = [];
    clock.setTimeout(() => {
      order.push('outer');
      // Made at time 10 with no delay, this is already due within the same advance to 20. It must
      // still wait for the next advance, or a timer that re-arms itself with zero delay would
      // never let the call end.
      clock.setTimeout(() => order.push('inner'), 0);
    }, 10);
    clock.advanceBy(20);
    expect(order).toEqual(['outer']);
    clock.advanceBy(1);
    expect(order).toEqual(['outer', 'inner']);
  });

  it('fires due timers in time order with the clock reading their own time', () => {
    const clock = new Clock(1_000);
    const seen: Array<[string, number]> = [];
    clock.setTimeout(() => seen.push(['b', clock.now()]), 30);
    clock.setInterval(() => seen.push(['a', clock.now()]), 20);
    // The clock goes to 1045, but each callback reads its own due time. The interval's next turn,
    // at 1060, is out of reach.
    clock.advanceBy(45);
    expect(seen).toEqual([
      ['a', 1_020],
      ['b', 1_030],
      ['a', 1_040],
    ]);
  });

  it('keeps nothing of a cleared timer alive while its entry waits in the queue, paused or not', async () => {
    const clock = new Clock(0);
    const held: Array<WeakRef<object>> = [];
    // The table is created inside a function so that, once it returns, the timer's callback is the
    // one thing that could still hold it.
    const arm = (pauseFirst: boolean): void => {
      const table = { name: 'closed table' };
      held.push(new WeakRef(table));
      const handle = clock.setTimeout(() => table.name, 60_000);
      if (pauseFirst) clock.pause(handle);
      clock.clear(handle);
    };
    arm(false);
    arm(true);
    // Making a WeakRef keeps its target alive until the current job ends, so collecting before the
    // next turn would prove nothing.
    await nextTurn();
    collectGarbage();
    expect(held.map((ref) => ref.deref())).toEqual([undefined, undefined]);
  });
});
