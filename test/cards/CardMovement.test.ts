/*
 * Exercises card dragging against a small live scene. The table helper registers a scene under a
 * fresh name, gives its root the drag manager, and puts the zones and one card under a shared area
 * whose scale can be changed. Tests then either place the card and ask for a hit test directly, or
 * feed touches through the director's input and advance its clock. Manager events are logged in
 * order together with the zone name, so one comparison checks both sequence and target.
 */
import { describe, expect, it } from 'vitest';
import { CardMovement } from '../../src/cards/CardMovement';
import { DragManager } from '../../src/cards/DragManager';
import { comp, director, node, type Node } from '../../src/engine';

let scenes = 0;

/** A table of drop zones (100 x 100 each, at the given centres) and one 100 x 100 card at the origin. */
function table(zones: readonly (readonly [number, number])[], scale = 1) {
  // The counter gives each call its own scene name, so one test never registers over the scene of
  // another.
  const name = `Drag${++scenes}`;
  director.registerScene(name, () => node(name, { components: [comp(DragManager)] }));
  const root = director.loadScene(name);
  const manager = root.getComponent(DragManager)!;
  const area = node('Area', { scale });
  root.addChild(area);
  const zoneNodes = zones.map(([x, y], index) => node(`Zone_${index}`, { size: [100, 100], position: [x, y] }));
  for (const zone of zoneNodes) {
    // Zones and card share this parent, so the area's scale shrinks positions and sizes of all of
    // them alike.
    area.addChild(zone);
    manager.addDropZone(zone);
  }
  const card = node('Card', { size: [100, 100], components: [comp(CardMovement, { dragManager: manager })] });
  area.addChild(card);
  const events: [string, string | null][] = [];
  // A missing zone is logged as null, which keeps "ended over nothing" distinct from "ended over
  // Zone_0".
  for (const event of ['onCardDragStart', 'enterDropZone', 'exitDropZone', 'onCardDragStop']) manager.on(event, (zone: Node | null) => events.push([event, zone?.name ?? null]));
  director.advance(20);
  return { manager, zones: zoneNodes, card, movement: card.getComponent(CardMovement)!, events };
}

describe('the card under the finger', () => {
  // The card spans -50 to 50 on x. In the first case Zone_0 starts at 10 and shares 40 units with
  // it, while Zone_1 ends at -40 and shares 10.
  it.each([
    ['the zone it covers by the larger share', [[60, 0], [-90, 0]], 'Zone_0'],
    ['the first listed of two zones it covers alike', [[-50, 0], [50, 0]], 'Zone_0'],
    ['no zone when it covers none', [[300, 0], [0, 300]], null],
  ] as const)('is over %s', (_, zones, expected) => {
    const { movement } = table(zones);
    movement.hitTest();
    expect(movement.dropZone?.name ?? null).toBe(expected);
  });

  it('follows the finger, enters and leaves zones, and tells where the touch ended', () => {
    const { card, events } = table([[0, 0], [400, 0]]);
    director.input.touchStart(1, 0, 0);
    director.input.touchMove(1, 400, 0);
    // The card moves while the clock runs, not at the touch itself, so time must pass before its
    // position is read; the check then accepts a gap below half a unit.
    director.advance(500);
    expect(card.x).toBeCloseTo(400, 0);
    expect([card.zIndex, card.scale]).toEqual([15, 1]);
    director.input.touchMove(1, 0, 0);
    director.advance(500);
    director.input.touchEnd(1, 0, 0);
    expect(events).toEqual([
      ['onCardDragStart', null],
      ['enterDropZone', 'Zone_1'],
      ['exitDropZone', 'Zone_1'],
      ['enterDropZone', 'Zone_0'],
      ['onCardDragStop', 'Zone_0'],
    ]);
  });

  it('measures the zones as drawn, in a table drawn at half size', () => {
    const { movement, card } = table([[0, 0], [110, 0]], 0.5);
    // At half scale the card is drawn from 25 to 75 and Zone_1 from 30 to 80, an overlap of 45,
    // while Zone_0 ends at 25 and merely touches it.
    card.setPosition(100, 0);
    movement.hitTest();
    expect(movement.dropZone?.name).toBe('Zone_1');
  });

  it('stays in place when locked, and its touch ends without a zone', () => {
    const { card, movement, events } = table([[400, 0]]);
    movement.enableDragging = false;
    director.input.touchStart(1, 0, 0);
    director.input.touchMove(1, 400, 0);
    director.advance(500);
    director.input.touchEnd(1, 400, 0);
    expect(card.getPosition().x).toBe(0);
    // The touch ends over the zone at 400, yet the stop event carries null, and no start event
    // precedes it.
    expect(events).toEqual([['onCardDragStop', null]]);
  });

  it('forgets a drag when it is taken off the table', () => {
    const { card, movement } = table([[400, 0]]);
    director.input.touchStart(1, 0, 0);
    director.input.touchMove(1, 400, 0);
    // Switching off and on happens before any frame runs, so the later 500 ms would carry the card
    // away if the pending drag had survived.
    movement.enabled = false;
    movement.enabled = true;
    director.advance(500);
    expect([card.x, movement.dragging]).toEqual([0, false]);
  });
});

describe('the drop zones of a table', () => {
  it('lists a zone once, and after a hand keeps only the five hand slots', () => {
    const { manager } = table([]);
    const slots = Array.from({ length: 8 }, (_, k) => node(`Slot_${k}`));
    // Nine calls with the first slot repeated must leave eight entries.
    for (const slot of [...slots, slots[0]!]) manager.addDropZone(slot);
    expect(manager.dropZones).toHaveLength(8);
    manager.removeAllCards();
    // The five kept are the first five added, in that order.
    expect(manager.dropZones).toEqual(slots.slice(0, 5));
    manager.removeDropZone(slots[2]!);
    expect(manager.dropZones).toEqual([slots[0], slots[1], slots[3], slots[4]]);
  });
});
