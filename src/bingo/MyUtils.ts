import { eventBus, type Node, Vec2 } from '../engine';
import { BINGO_LETTERS } from './records/BingoCard';

const FULL_TURN = 360;

/** A custom event that bubbles, as `dispatchEvent` puts it on the bus. */
export interface BingoCustomEvent {
  readonly type: string;
  readonly bubbles: true;
  readonly data: unknown;
}

/**
 * The second game mode's static helpers: moving nodes between parents without moving
 * them on screen, random numbers and cards, a text hash and number labels.
 */
export class MyUtils {
  /** Keeps the node's place and on-screen angle; nothing changes when the parent is already the new one. */
  static changeParent(target: Node, newParent: Node): void {
    if (target.parent === newParent) return;
    const angle = summedAngle(target) - summedAngle(newParent);
    const position = newParent.convertToNodeSpaceAR(MyUtils.getWorldPos(target));
    target.parent = newParent;
    target.setPosition(position.x, position.y);
    target.angle = angle;
  }

  /** The node's position in the target node's space; none when the node has no parent. */
  static getPostionInOtherNode(targetNode: Node, target: Node): Vec2 | null {
    const parent = target.parent;
    if (!parent) return null;
    const world = parent.convertToWorldSpaceAR(new Vec2(target.x, target.y));
    return targetNode.convertToNodeSpaceAR(world);
  }

  static getWorldPos(target: Node): Vec2 {
    return target.convertToWorldSpaceAR();
  }

  static setWorldPos(target: Node, world: Vec2): void {
    const local = target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
    target.setPosition(local.x, local.y);
  }

  /** A whole number from low to high, both included. */
  static randomInt(low: number, high: number): number {
    return low + Math.floor(Math.random() * (high + 1 - low));
  }

  static randomRange(low: number, high: number, rounded = false): number {
    const value = low + Math.random() * (high - low);
    return rounded ? Math.round(value) : value;
  }

  /** A plain card keeps its trailing hyphen ("B-3-"), a diamond card ends in "D". */
  static randomBingoCard(): string {
    const letter = BINGO_LETTERS[Math.floor(Math.random() * BINGO_LETTERS.length)];
    const number = MyUtils.randomInt(1, 5);
    const mark = Math.random() >= 0.5 ? 'D' : '';
    return [letter, number, mark].join('-');
  }

  /** A 32-bit signed hash: h = h * 31 + c over the text's code units. */
  static getHash(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
    return hash;
  }

  static dispatchEvent(name: string, data: unknown): void {
    const event: BingoCustomEvent = { type: name, bubbles: true, data };
    eventBus.emit(name, event);
  }

  /** Chip labels jump straight to their end value. */
  static tweenNumber(_from: number, to: number, _duration: number, update: (value: number) => void): void {
    update(to);
  }
}

function summedAngle(target: Node): number {
  let sum = 0;
  for (let at: Node | null = target; at; at = at.parent) sum += at.angle;
  return sum % FULL_TURN;
}
