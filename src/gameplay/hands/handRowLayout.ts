import type { WireCard } from '../../cards/types/WireCard';
import type { HandTab } from '../HandTab';

/** One place of a row's board: a card, or a placeholder for a slot not dealt. */
export interface BoardPlace {
  readonly card: WireCard | null;
  /** Board number × the board's length + slot; the place's delay step in the side panel. */
  readonly slot: number;
}

/** What a recent-hands row shows of its hand. */
export interface HandRowLayout {
  readonly places: BoardPlace[];
  /** Two runs of the board need a row two lines high. */
  readonly twoLines: boolean;
  /** The pot with two decimals, or null to keep the row's own text. */
  readonly potText: string | null;
}

const ONE_BOARD = 5;

/** Tournament tables send the boards and the pot inside `value`. */
export function handRowLayout(tab: HandTab, isTournament: boolean): HandRowLayout {
  const boards = isTournament ? (tab.value?.hands ?? []) : tab.hands;
  const pot = tab.pot ?? tab.value?.pot;
  const dealt = boards.reduce((sum, board) => sum + board.filter((card) => card !== null).length, 0);
  const shown = dealt <= ONE_BOARD ? boards.slice(0, 1) : boards;
  const places: BoardPlace[] = [];
  let placed = 0;
  let twoLines = false;
  shown.forEach((board, boardIndex) =>
    board.forEach((card, slot) => {
      places.push({ card, slot: boardIndex * board.length + slot });
      if (card) placed++;
      if (marksTwoLines(dealt, placed, board[slot + 1] != null)) twoLines = true;
    }),
  );
  return { places, twoLines, potText: pot === undefined ? null : pot.toFixed(2) };
}

function marksTwoLines(dealt: number, placed: number, nextHoldsCard: boolean): boolean {
  if (dealt === 10 && placed === 5) return true;
  if (!nextHoldsCard) return false;
  return (dealt === 7 && (placed === 3 || placed === 5)) || (dealt === 6 && (placed === 4 || placed === 5));
}
