/*
 * Checks the order in which components load, enable, start, update, disable and are destroyed as
 * their nodes enter, leave or change in the scene. Probe writes each hook call into a log shared
 * by the whole module, so a test empties it or filters it before comparing. Entering the scene
 * runs load and enable at once; start and update wait for a frame from director.advance.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node } from '../../src/engine';
import { engineRuntime } from '../../src/engine/director/engineRuntime';

const log: string[] = [];

class Probe extends Component {
  label = '';
  protected override onLoad(): void {
    log.push(`${this.label}:load`);
  }
  protected override start(): void {
    log.push(`${this.label}:start`);
  }
  protected override onEnable(): void {
    log.push(`${this.label}:enable`);
  }
  protected override onDisable(): void {
    log.push(`${this.label}:disable`);
  }
  protected override onDestroy(): void {
    log.push(`${this.label}:destroy`);
  }
  protected override update(): void {
    // Logs the first update only, so the expected lists do not depend on how many frames an
    // advance runs. Emptying the log makes the next update count as first again.
    if (!log.includes(`${this.label}:update`)) log.push(`${this.label}:update`);
  }
}

function probe(node: Node, label: string): Probe {
  const p = node.addComponent(Probe);
  // The label is set after addComponent returns. On a node already in the scene, load and enable
  // have run by then and were logged with an empty label, so such tests empty the log afterwards.
  p.label = label;
  return p;
}

function scene(): Node {
  director.registerScene('Lifecycle', () => new Node('Root'));
  return director.loadScene('Lifecycle');
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, and starts before the first update', () => {
    const root = scene();
    const parent = new Node('Parent');
    const child = new Node('Child');
    parent.addChild(child);
    probe(parent, 'p');
    probe(child, 'c');
    log.length = 0;
    root.addChild(parent);
    expect(log).toEqual(['p:load', 'c:load', 'p:enable', 'c:enable']);
    director.advance(20);
    expect(log.slice(4)).toEqual(['p:start', 'c:start', 'p:update', 'c:update']);
  });

  it('disables and re-enables with the active flag of any ancestor, loading only once', () => {
    const root = scene();
    const parent = new Node('Parent');
    const child = new Node('Child');
    parent.addChild(child);
    root.addChild(parent);
    probe(child, 'c');
    log.length = 0;
    parent.active = false;
    // The child's own active flag is still true here; its hierarchy state follows the parent's.
    expect(child.activeInHierarchy).toBe(false);
    parent.active = true;
    child.active = false;
    child.active = true;
    expect(log).toEqual(['c:disable', 'c:enable', 'c:disable', 'c:enable']);
  });

  it('never loads a component whose node never entered the scene', () => {
    scene();
    const loose = new Node('Loose');
    probe(loose, 'x');
    loose.destroy();
    expect(log.filter((l) => l.startsWith('x:'))).toEqual([]);
  });

  it('destroys children and components once, disabling first', () => {
    const root = scene();
    const parent = new Node('Parent');
    const child = new Node('Child');
    parent.addChild(child);
    root.addChild(parent);
    probe(parent, 'p');
    probe(child, 'c');
    log.length = 0;
    parent.destroy();
    // The second call must add nothing. In the expected order, disabling runs from parent to child
    // before any destroying, and destroying runs from child to parent.
    parent.destroy();
    expect(log).toEqual(['p:disable', 'c:disable', 'c:destroy', 'p:destroy']);
    expect(parent.isValid && child.isValid).toBe(false);
    expect(root.children).toHaveLength(0);
  });

  it('lets go of components that are destroyed or disabled, started or not', () => {
    const root = scene();
    const started = probe(root, 'started');
    director.advance(20);
    const parent = new Node('Parent');
    root.addChild(parent);
    // No frame runs between this and the checks, so "waiting" and "disabled" are held without
    // having started, unlike "started".
    const waiting = probe(parent, 'waiting');
    const disabled = probe(root, 'disabled');
    const runtime = engineRuntime();
    expect([started, waiting, disabled].map((c) => runtime._holds(c))).toEqual([true, true, true]);
    disabled.enabled = false;
    // Destroying the parent must release the component on it too, without a direct destroy of that
    // component.
    parent.destroy();
    started.destroy();
    expect([started, waiting, disabled].map((c) => runtime._holds(c))).toEqual([false, false, false]);
    log.length = 0;
    // Enabling has to hand the component back to the runtime. Its start never ran before, so it
    // comes now, on the next frame and ahead of the first update.
    disabled.enabled = true;
    director.advance(20);
    expect(log).toEqual(['disabled:enable', 'disabled:start', 'disabled:update']);
  });

  it('gives a clear error for a scene that does not exist', () => {
    expect(() => director.loadScene('NoSuchScene')).toThrow('Scene "NoSuchScene" does not exist');
  });
});
