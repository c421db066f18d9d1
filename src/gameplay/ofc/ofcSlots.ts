import { Card as CardView, type CardTableModel } from '../../cards/Card';
import { CardMovement } from '../../cards/CardMovement';
import { CardPool } from '../../cards/CardPool';
import type { CardTypes } from '../../cards/CardTypes';
import type { DragManager } from '../../cards/DragManager';
import type { WireCard } from '../../cards/types/WireCard';
import type { Node } from '../../engine';

/**
 * Slots of an Open Face Chinese poker table: the hand area, the discard area and each
 * board row are rows of slot nodes; a slot holds its frame, "base", and at most one
 * card. The card views come from the card pool and carry a `CardMovement`.
 */

const FRAME_NAME = 'base';

export interface OfcCardSpec {
  readonly value: CardTypes.Card | null;
  readonly wire: WireCard | null;
  readonly model: CardTableModel | null;
  readonly faceUp: boolean;
  readonly movable: boolean;
  readonly dragManager: DragManager | null;
}

/** A card view from the pool, bound and ready to drag (or locked); none when the pool has no such prefab. */
export function lendOfcCard(prefabName: string, face: OfcCardSpec): Node | null {
  const card = CardPool.instance?.generateCard(prefabName) ?? null;
  if (!card) return null;
  const view = card.getComponent(CardView);
  if (view && face.value) view.init(face.value, face.model);
  view?.reveal(face.faceUp);
  const movement = card.getComponent(CardMovement) ?? card.addComponent(CardMovement);
  Object.assign(movement, { enableDragging: face.movable, dragManager: face.dragManager, cardData: face.wire });
  movement.enabled = true;
  return card;
}

/**
 * Gives a card view back to the pool. Its drag is switched off and its drawing order
 * reset first: the pool lends the same view to tables whose cards never move.
 */
export function returnOfcCard(card: Node): void {
  const movement = card.getComponent(CardMovement);
  if (movement) {
    movement.enabled = false;
    movement.dragManager = null;
  }
  card.zIndex = 0;
  const slot = card.parent;
  CardPool.instance?.destroyCard(card, () => {});
  // A node the pool did not take (none should be in a slot) leaves the slot all the same.
  if (slot && card.parent === slot) card.destroy();
}

/** Empties every slot of a row: each child but the frame goes back to the pool. */
export function clearSlots(row: Node | null): void {
  for (const slot of row?.children ?? []) {
    if (slot.childrenCount <= 1) continue;
    for (const child of [...slot.children]) if (child.name.toLowerCase() !== FRAME_NAME) returnOfcCard(child);
  }
}

/** The card a slot holds, or none. */
export function cardIn(slot: Node | null | undefined): Node | null {
  return slot?.children.find((child) => child.getComponent(CardView) !== null) ?? null;
}

export function movementOf(card: Node | null | undefined): CardMovement | null {
  return card?.getComponent(CardMovement) ?? null;
}

export function setMovable(card: Node | null | undefined, movable: boolean): void {
  const movement = movementOf(card);
  if (movement) movement.enableDragging = movable;
}

/** The cards of a row, in slot order. */
export function cardsIn(row: Node | null): Node[] {
  return (row?.children ?? []).map(cardIn).filter((card): card is Node => card !== null);
}

/** The index of the first slot without a card; -1 when the row is full. */
export function firstEmptySlot(row: Node): number {
  return row.children.findIndex((slot) => cardIn(slot) === null);
}

/** The card sits in the middle of the slot, as large as the slot's frame, and remembers the place. */
export function putInSlot(card: Node, slot: Node): void {
  slot.addChild(card);
  card.setPosition(0, 0);
  const frame = slot.getChildByName(FRAME_NAME);
  if (frame) card.setContentSize(frame.width, frame.height);
  card.getComponent(CardView)?.setOriginalPosition();
}
