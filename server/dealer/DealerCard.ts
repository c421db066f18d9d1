import type { SeededRandom } from './SeededRandom';

export type SuitText = 'spade' | 'heart' | 'club' | 'diamond';

/** A card as it goes on the wire: the suit as text and the rank 1 to 13, ace 1. */
export interface DealerCard {
  readonly type: SuitText;
  readonly rank: number;
}

const SUITS: readonly SuitText[] = ['spade', 'heart', 'club', 'diamond'];

export function shuffledDeck(random: SeededRandom): DealerCard[] {
  const deck: DealerCard[] = [];
  for (const type of SUITS) for (let rank = 1; rank <= 13; rank++) deck.push({ type, rank });
  return random.shuffle(deck);
}

const RANK_NAMES = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** "Ks", "10h": the short form of the hand history. */
export function cardText(card: DealerCard): string {
  return RANK_NAMES[card.rank] + card.type[0]!;
}
