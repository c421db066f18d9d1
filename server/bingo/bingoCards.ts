import type { SeededRandom } from '../dealer/SeededRandom';

export const LETTERS = ['B', 'I', 'N', 'G', 'O'] as const;
const NUMBERS = [1, 2, 3, 4, 5] as const;

/** A card as the wire writes it: "B-3" plain, "B-3-D" a diamond. */
export type BingoCard = string;

/** The 50 cards, shuffled. */
export function shuffledDeck(random: SeededRandom): BingoCard[] {
  const deck: BingoCard[] = [];
  for (const letter of LETTERS) for (const number of NUMBERS) deck.push(`${letter}-${number}`, `${letter}-${number}-D`);
  return random.shuffle(deck);
}

export function letterOf(card: BingoCard): string {
  return card.split('-')[0] ?? '';
}

function numberOf(card: BingoCard): string {
  return card.split('-')[1] ?? '';
}

function isDiamond(card: BingoCard): boolean {
  return card.split('-')[2] === 'D';
}

/** What a player's two hole cards make of the community cards. */
export interface BingoScore {
  readonly points: number;
  /** The community cards that scored, in dealing order. */
  readonly communityCards: BingoCard[];
  /** The hole cards that scored. */
  readonly handCards: BingoCard[];
}

/**
 * The house rule: every community card that shares its letter (its column) or its
 * number with a hole card scores for that hole card, 1 point, or 2 when the community
 * card is a diamond. A community card matching both hole cards scores twice.
 */
export function scoreOf(hole: readonly BingoCard[], community: readonly BingoCard[]): BingoScore {
  let points = 0;
  const communityCards = new Set<BingoCard>();
  const handCards = new Set<BingoCard>();
  for (const own of hole) {
    for (const card of community) {
      if (letterOf(card) !== letterOf(own) && numberOf(card) !== numberOf(own)) continue;
      points += isDiamond(card) ? 2 : 1;
      communityCards.add(card);
      handCards.add(own);
    }
  }
  return { points, communityCards: community.filter((card) => communityCards.has(card)), handCards: hole.filter((card) => handCards.has(card)) };
}
