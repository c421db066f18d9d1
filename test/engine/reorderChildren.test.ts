/*
 * Checks that a parent's children are brought into a wanted order with the fewest insertBefore
 * calls. List stands in for a DOM parent: it offers the first child, sibling links and
 * insertBefore, and counts the moves. The tests cover the full reordering, the append shortcut,
 * and the search for the children that can stay where they are.
 */
import { describe, expect, it } from 'vitest';
import { appendNew, longestIncreasingRun, reorderChildren, type OrderedParent } from '../../src/engine/dom/reorderChildren';

/** A parent's child list, as the reordering sees it, counting its moves. */
class Item {
  nextElementSibling: Item | null = null;
  constructor(readonly name: string) {}
}

class List implements OrderedParent<Item> {
  items: Item[];
  moves = 0;
  constructor(names: readonly string[]) {
    this.items = names.map((name) => new Item(name));
    this.link();
  }
  get firstElementChild(): Item | null {
    return this.items[0] ?? null;
  }
  insertBefore(child: Item, before: Item | null): void {
    this.moves++;
    // As in the DOM, inserting a child that is already present moves it. It is taken out first, so
    // the index of "before" is looked up in the shortened list; null means the end.
    this.items = this.items.filter((item) => item !== child);
    const at = before ? this.items.indexOf(before) : this.items.length;
    this.items.splice(at, 0, child);
    this.link();
  }
  item(name: string): Item {
    // A name not in the list gives a new, unattached item, which is how the cases add elements.
    return this.items.find((item) => item.name === name) ?? new Item(name);
  }
  names(): string {
    return this.items.map((item) => item.name).join('');
  }
  private link(): void {
    this.items.forEach((item, i) => (item.nextElementSibling = this.items[i + 1] ?? null));
  }
}

/**
 * Names are single characters counted up from "A", so joining them shows the order without
 * ambiguity, also past "Z".
 */
const lines = (count: number): string[] => Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i));

describe('reordering a parent\u2019s elements', () => {
  it.each([
    ['the oldest of 30 lines moved to the end', lines(30), [...lines(30).slice(1), 'A'], 1],
    ['the newest moved to the front', lines(30), ['D', ...lines(30).slice(0, 3), ...lines(30).slice(4)], 1],
    ['two swapped', ['A', 'B', 'C', 'D'], ['A', 'C', 'B', 'D'], 1],
    ['reversed', ['A', 'B', 'C', 'D'], ['D', 'C', 'B', 'A'], 3],
    ['new elements among the old', ['A', 'B'], ['X', 'A', 'Y', 'B', 'Z'], 3],
    ['already in order', ['A', 'B', 'C'], ['A', 'B', 'C'], 0],
  ])('%s: right order, fewest moves', (_what, before, after, moves) => {
    const list = new List(before);
    reorderChildren(list, after.map((name) => list.item(name)));
    expect(list.names()).toBe(after.join(''));
    expect(list.moves).toBe(moves);
  });

  it('appends children added at the end, and leaves a parent whose elements are not the first wanted to the full reordering', () => {
    const list = new List(['A', 'B', 'C']);
    expect(appendNew(list, ['A', 'B', 'C', 'X', 'Y'].map((name) => list.item(name)))).toBe(true);
    expect([list.names(), list.moves]).toEqual(['ABCXY', 2]);
    // The three lists drop B, swap A and B, and put a new Z first. Each must be refused before
    // anything is inserted, so the count stays at 2.
    for (const wanted of [['A', 'C'], ['B', 'A', 'C', 'X', 'Y'], ['Z', 'A', 'B', 'C', 'X', 'Y']]) {
      expect(appendNew(list, wanted.map((name) => list.item(name)))).toBe(false);
      expect([list.names(), list.moves]).toEqual(['ABCXY', 2]);
    }
  });

  it('keeps the longest increasing run, leaving out what is not in the parent yet', () => {
    // The numbers are old positions and -1 marks a new child. 0, 1, 2, 5 is longer than 3, 4, 5,
    // so indices 2, 4, 5 and 7 stay.
    const stays = longestIncreasingRun([3, -1, 0, 4, 1, 2, -1, 5]);
    expect(stays).toEqual([false, false, true, false, true, true, false, true]);
  });
});
