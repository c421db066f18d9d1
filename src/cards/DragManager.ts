import { EventEmitter, type Node } from '../engine';

/** The hand slots of an Open Face Chinese poker table are the first drop zones, and they stay. */
const KEPT_ZONES = 5;

/** The events of a card drag, emitted on the card's manager. */
export const DragEvent = {
  /** (none, card node): a touch begins on a card that may be moved. */
  Start: 'onCardDragStart',
  /** (zone, card node): the card moved over a new best zone. */
  EnterZone: 'enterDropZone',
  /** (zone, card node), or (zone) alone when the card left every zone. */
  ExitZone: 'exitDropZone',
  /** (zone or none, card node): the touch ended or was cancelled. */
  Stop: 'onCardDragStop',
} as const;

/**
 * The drop zones of one table (slot nodes a dragged card may land on) and the
 * events of its card drags. It only keeps the lists; what a drop does is the
 * table's business.
 */
export class DragManager extends EventEmitter {
  dropZones: Node[] = [];
  dragElements: Node[] = [];

  addDropZone(zone: Node): void {
    if (!this.dropZones.includes(zone)) this.dropZones.push(zone);
  }

  removeDropZone(zone: Node): void {
    removeFrom(this.dropZones, zone);
  }

  addDragElement(element: Node): void {
    if (!this.dragElements.includes(element)) this.dragElements.push(element);
  }

  removeDragElement(element: Node): void {
    removeFrom(this.dragElements, element);
  }

  /** Drops the zones added after the hand slots: the board slots of the hand that ended. */
  removeAllCards(): void {
    while (this.dropZones.length > KEPT_ZONES) this.dropZones.pop();
  }
}

function removeFrom(list: Node[], item: Node): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
