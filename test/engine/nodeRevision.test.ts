/*
 * Checks which revision counters of a node move when one of its properties changes, and that
 * writing an equal value moves none. Each case runs on a fresh parent and child and compares the
 * counters before and after a single change.
 */
import { describe, expect, it } from 'vitest';
import { Color, Label, Node } from '../../src/engine';

/** A node under a parent, with a label, so the parent's subtree stamp and the label's flag can be read. */
function fixture(): { parent: Node; node: Node } {
  const parent = new Node('Parent');
  const node = new Node('Child');
  node.addComponent(Label);
  node.setContentSize(100, 40);
  node.color = new Color(10, 20, 30);
  parent.addChild(node);
  return { parent, node };
}

/**
 * "box" expects a new revision on the node and a new subtree revision on its parent; "paint"
 * expects a new paint revision. A repaint here comes with a box change, while moving, turning or
 * fading leaves the paint alone. The last four cases write the values the fixture already has.
 */
const cases: [string, (node: Node) => void, { box: boolean; paint: boolean }][] = [
  ['moving', (n) => n.setPosition(5, 6), { box: true, paint: false }],
  ['turning', (n) => (n.angle = 30), { box: true, paint: false }],
  ['scaling', (n) => n.setScale(2), { box: true, paint: false }],
  ['fading', (n) => (n.opacity = 100), { box: true, paint: false }],
  ['moving the anchor', (n) => n.setAnchorPoint(0, 1), { box: true, paint: false }],
  ['renaming', (n) => (n.name = 'Renamed'), { box: true, paint: false }],
  ['resizing', (n) => n.setContentSize(120, 40), { box: true, paint: true }],
  ['recolouring', (n) => (n.color = new Color(1, 2, 3)), { box: true, paint: true }],
  ['disabling a component', (n) => (n.getComponent(Label)!.enabled = false), { box: true, paint: true }],
  ['the same position', (n) => n.setPosition(0, 0), { box: false, paint: false }],
  ['the same scale, angle and opacity', (n) => ((n.scale = 1), (n.angle = 0), (n.opacity = 255)), { box: false, paint: false }],
  ['the same colour', (n) => (n.color = new Color(10, 20, 30)), { box: false, paint: false }],
  ['the same name', (n) => (n.name = 'Child'), { box: false, paint: false }],
];

describe('what a change tells the renderer', () => {
  it.each(cases)('%s', (_what, change, expected) => {
    const { parent, node } = fixture();
    // Read after the fixture is built, so its own setup does not count. The checks ask whether a
    // stamp differs, not by how much.
    const before = { revision: node.revision, paint: node.paintRevision, subtree: parent.subtreeRevision };
    change(node);
    expect(node.revision !== before.revision).toBe(expected.box);
    expect(parent.subtreeRevision !== before.subtree).toBe(expected.box);
    expect(node.paintRevision !== before.paint).toBe(expected.paint);
  });
});
