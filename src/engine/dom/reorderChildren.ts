/** The part of an element the reordering uses (an `Element` has it; tests give a small stand-in). */
export interface OrderedParent<E> {
  readonly firstElementChild: E | null;
  insertBefore(child: E, before: E | null): unknown;
}

export interface OrderedChild<E> {
  readonly nextElementSibling: E | null;
}

/**
 * The common change, children added at the end: when the parent's elements are the first of
 * the wanted ones, in order, the others are appended and true is returned; otherwise nothing
 * moves and false is returned.
 */
export function appendNew<E extends OrderedChild<E>>(parent: OrderedParent<E>, wanted: readonly E[]): boolean {
  let index = 0;
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling, index++) {
    if (wanted[index] !== child) return false;
  }
  for (; index < wanted.length; index++) parent.insertBefore(wanted[index]!, null);
  return true;
}

/**
 * Puts the parent's children in the wanted order with as few moves as there can be: the
 * longest run of elements already in the right order stays, every other element moves once
 * (new ones are inserted). The parent must hold nothing but wanted elements.
 */
export function reorderChildren<E extends OrderedChild<E>>(parent: OrderedParent<E>, wanted: readonly E[]): void {
  const position = new Map<E, number>();
  let index = 0;
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) position.set(child, index++);
  const stays = longestIncreasingRun(wanted.map((element) => position.get(element) ?? -1));
  let next: E | null = null;
  for (let i = wanted.length - 1; i >= 0; i--) {
    const element = wanted[i]!;
    if (!stays[i]) parent.insertBefore(element, next);
    next = element;
  }
}

/**
 * Marks the entries of the longest strictly increasing subsequence of `values`, leaving out
 * negative ones (elements not yet in the parent). O(n log n).
 */
export function longestIncreasingRun(values: readonly number[]): boolean[] {
  /** tails[k]: the index of the smallest value that ends a run of length k + 1. */
  const tails: number[] = [];
  const previous = new Array<number>(values.length).fill(-1);
  values.forEach((value, i) => {
    if (value < 0) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (values[tails[mid]!]! < value) low = mid + 1;
      else high = mid;
    }
    if (low > 0) previous[i] = tails[low - 1]!;
    tails[low] = i;
  });
  const stays = new Array<boolean>(values.length).fill(false);
  for (let i = tails.at(-1) ?? -1; i >= 0; i = previous[i]!) stays[i] = true;
  return stays;
}
