/*
 * Checks that `TimerUtil` hides its node after `maxTimer` seconds and counts afresh each time the
 * node is enabled.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { TimerUtil } from '../../src/utilities/TimerUtil';

describe('TimerUtil', () => {
  it('hides its node a little over maxTimer seconds after each enable', () => {
    director.registerScene('Timer', () => new Node('Root'));
    const node = new Node('Notice');
    node.addComponent(TimerUtil).maxTimer = 5;
    director.loadScene('Timer').addChild(node);
    // Totals of 4.9 s and 5.1 s stand on either side of the limit of 5.
    director.advance(4900);
    expect(node.active).toBe(true);
    director.advance(200);
    expect(node.active).toBe(false);
    // Had the old count been kept, the node would be hidden again well before another 4.9 s.
    node.active = true;
    director.advance(4900);
    expect(node.active).toBe(true);
    director.advance(200);
    expect(node.active).toBe(false);
  });
});
