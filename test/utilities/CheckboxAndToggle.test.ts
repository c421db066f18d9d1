/*
 * Tests the two switch components of the forms. The Checkbox tests click boxes made by box, either
 * alone or as a radio pair, and compare the selection, the tick node and the recorded callbacks.
 * The Toggle tests look at what happens when the node enters a scene, depending on whether the
 * wanted state differs from the one it starts in. Values such as initValue and defaultState are
 * set before the node joins the scene, because they are applied as it loads or starts.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node } from '../../src/engine';
import { Checkbox } from '../../src/utilities/Checkbox';
import { Toggle } from '../../src/utilities/Toggle';

function scene(): Node {
  director.registerScene('Form', () => new Node('Root'));
  return director.loadScene('Form');
}

function box(name: string, initValue = false): { node: Node; box: Checkbox; tick: Node; calls: string[] } {
  const node = new Node(name);
  const tick = new Node('Tick');
  node.addChild(tick);
  const component = node.addComponent(Checkbox);
  component.tickNode = tick;
  component.initValue = initValue;
  const calls: string[] = [];
  // Each callback adds the box's name, so the length of calls tells how often this box called
  // back.
  component.registerCallback(() => calls.push(name));
  return { node, box: component, tick, calls };
}

/**
 * Each box lists the other one in its group, not itself. The 20 ms let the start hooks run, which
 * selects A through its initValue.
 */
function radioPair(): [ReturnType<typeof box>, ReturnType<typeof box>] {
  const root = scene();
  const a = box('A', true);
  const b = box('B');
  a.box.group = [b.node];
  b.box.group = [a.node];
  root.addChild(a.node);
  root.addChild(b.node);
  director.advance(20);
  return [a, b];
}

describe('Checkbox', () => {
  it('clicking the selected box of a radio pair keeps it selected and still calls back', () => {
    const [a, b] = radioPair();
    a.box.onClick();
    expect([a.box.getSelection(), a.tick.active, b.box.getSelection()]).toEqual([true, true, false]);
    // One entry after one click also shows that the selection made at start did not call back.
    expect(a.calls).toEqual(['A']);
  });

  it('clicking the other box selects it and clears the first without calling the first back', () => {
    const [a, b] = radioPair();
    b.box.onClick();
    expect([a.box.getSelection(), a.tick.active, b.box.getSelection(), b.tick.active]).toEqual([false, false, true, true]);
    expect([a.calls, b.calls]).toEqual([[], ['B']]);
  });

  it('a lone box toggles freely and tells the named component and the registered functions', () => {
    const root = scene();
    const heard: string[] = [];
    // The box is given the node and this class, and calls onValueChange on the component of that
    // class it finds there.
    class Owner extends Component {
      onValueChange(): void {
        heard.push('owner');
      }
    }
    const owner = new Node('Owner');
    owner.addComponent(Owner);
    const lone = box('Lone');
    lone.box.callbackNode = owner;
    lone.box.callbackComponent = Owner;
    lone.box.registerCallback((tick) => heard.push(`fn:${tick?.name}`));
    root.addChild(lone.node);
    // Without a group, two clicks bring the box back to unselected. Each click reaches the named
    // component first and the registered function after it.
    lone.box.onClick();
    lone.box.onClick();
    expect(lone.box.getSelection()).toBe(false);
    expect(heard).toEqual(['owner', 'fn:Tick', 'owner', 'fn:Tick']);
  });

  it('a state set by code before the start hook is kept over initValue', () => {
    const root = scene();
    const early = box('Early', true);
    root.addChild(early.node);
    // The start hook has not run yet, so initValue is still waiting to be applied; it must not
    // bring the selection back to true. Setting the state from code calls nobody.
    early.box.setSelection(false);
    director.advance(20);
    expect([early.box.getSelection(), early.tick.active]).toEqual([false, false]);
    expect(early.calls).toEqual([]);
  });
});

describe('Toggle', () => {
  function toggle(defaultState: boolean): { node: Node; toggle: Toggle; on: Node; off: Node; heard: boolean[] } {
    const node = new Node('Switch');
    const on = new Node('On');
    const off = new Node('Off');
    node.addChild(on);
    node.addChild(off);
    const component = node.addComponent(Toggle);
    Object.assign(component, { on, off, defaultState });
    const heard: boolean[] = [];
    component.registerCallback((state) => heard.push(state));
    return { node, toggle: component, on, off, heard };
  }

  it('flips once at load when the wanted state differs, showing its nodes and calling back', () => {
    const t = toggle(true);
    // No time is advanced before the check, so the flip happens as the node joins the running
    // scene.
    scene().addChild(t.node);
    expect([t.toggle.state, t.on.active, t.off.active]).toEqual([true, true, false]);
    expect(t.heard).toEqual([true]);
    t.toggle.onToggle();
    expect([t.toggle.state, t.on.active, t.off.active, ...t.heard]).toEqual([false, false, true, true, false]);
  });

  it('keeps the look of the scene when the wanted state agrees', () => {
    const t = toggle(false);
    // The on node is left showing although the state is off. It stays that way, which proves that
    // an agreeing state leaves both nodes untouched and calls nobody.
    t.off.active = false;
    scene().addChild(t.node);
    expect([t.on.active, t.off.active, t.heard.length]).toEqual([true, false, 0]);
  });
});
