import type { Page } from 'playwright-core';

interface OverlapPage {
  bingoOverlaps?: string[];
}

/**
 * The parts of a Bingo table that must stay readable, by kind. A chip panel is a bet, a pot, a
 * side-pot slot or a flying stack; a plate is what a seat shows in its player panel's place.
 */
const KINDS: Record<string, string> = {
  chip: '[data-node^="chipContainer"], [data-node="MainPotChip"], [data-node="SidePots"] [data-node^="Slot"], [data-node="BingoChipStack"]',
  potLine: '[data-node="MainPotLbl"]',
  plate: ['UserInfo', 'BetNode', 'AllInNode', 'FoldNode', 'Empty', 'SitHere'].map((name) => `[data-node="BingoSeat"] > [data-node="${name}"]`).join(', ') + ', [data-node="Winner"] > [data-node="Label"]',
  card: '[data-node="BingoCard"]',
};

/** Kinds whose parts may not lie on each other (cards overlap cards on purpose: a seat's pair, a column). */
const CLASHES: readonly (readonly [string, string])[] = [['chip', 'chip'], ['chip', 'potLine'], ['chip', 'plate'], ['chip', 'card'], ['potLine', 'card'], ['potLine', 'plate']];

/**
 * From now on the page notes, frame by frame, every pair of table parts drawn on each other
 * while both stand still (a chip in flight passes over others on its way; one that stays put
 * for a few frames is what the player reads). `bingoOverlaps` gives the pairs noted so far.
 */
export async function noteOverlaps(page: Page, tableSelector: string): Promise<void> {
  await page.evaluate(
    ([root, kinds, clashes]) => {
      const noted: string[] = [];
      (window as OverlapPage).bingoOverlaps = noted;
      const still = new WeakMap<Element, { key: string; frames: number; since: number }>();
      // Still for a few frames and a quarter of a second: the last sub-pixel steps of a flight's easing do not count.
      const [STILL_FRAMES, STILL_MS] = [4, 250];
      const shown = (element: Element): boolean => {
        if ((element as HTMLElement).offsetParent === null) return false;
        let opacity = 1;
        for (let up: Element | null = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        return opacity > 0.3;
      };
      // A line of text by the extent of its letters, anything else by its box.
      const drawn = (element: Element): DOMRect => {
        if (element.getAttribute('data-node') !== 'MainPotLbl') return element.getBoundingClientRect();
        const letters = [...element.querySelectorAll('*'), element].flatMap((holder) =>
          [...holder.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '').map((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            return range.getBoundingClientRect();
          }),
        );
        return letters[0] ?? element.getBoundingClientRect();
      };
      const named = (element: Element): string => {
        const seat = element.closest('[data-node^="Seat"]')?.getAttribute('data-node');
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        return `${seat ? `${seat}/` : ''}${element.getAttribute('data-node') ?? ''}${text ? ` "${text}"` : ''}`;
      };
      const look = (): void => {
        const table = document.querySelector(root);
        const parts: Record<string, { name: string; box: DOMRect; seat: string; stack: boolean }[]> = {};
        for (const [kind, selector] of Object.entries(kinds)) {
          parts[kind] = [...(table?.querySelectorAll(selector) ?? [])].flatMap((element) => {
            if (!shown(element)) return [];
            const box = drawn(element);
            const key = [box.x, box.y, box.width, box.height].map((value) => value.toFixed(2)).join();
            const last = still.get(element);
            const now = performance.now();
            const frames = last?.key === key ? last.frames + 1 : 0;
            const since = last?.key === key ? last.since : now;
            still.set(element, { key, frames, since });
            const seat = element.closest('[data-node^="Seat"]')?.getAttribute('data-node') ?? '';
            const stack = element.getAttribute('data-node') === 'BingoChipStack';
            return frames >= STILL_FRAMES && now - since >= STILL_MS && box.width > 0 ? [{ name: named(element), box, seat, stack }] : [];
          });
        }
        const over = (a: DOMRect, b: DOMRect): boolean => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
        for (const [kindA, kindB] of clashes) {
          const listA = parts[kindA] ?? [];
          const listB = parts[kindB] ?? [];
          listA.forEach((a, indexA) =>
            listB.forEach((b, indexB) => {
              if (kindA === kindB && indexB <= indexA) return;
              // Every stack a seat wins, and its refund, comes to rest on the seat's own chip place.
              if (a.seat !== '' && a.seat === b.seat && a.stack && b.stack) return;
              const at = (box: DOMRect): string => [box.x, box.y, box.width, box.height].map(Math.round).join(' ');
              const pair = `${a.name} [${at(a.box)}] on ${b.name} [${at(b.box)}]`;
              if (over(a.box, b.box) && !noted.includes(pair)) noted.push(pair);
            }),
          );
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [tableSelector, KINDS, CLASHES] as const,
  );
}

/** The pairs of parts noted on each other since `noteOverlaps`. */
export function notedOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as OverlapPage).bingoOverlaps ?? [])]);
}
