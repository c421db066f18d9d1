/** One step of a hand after the hole cards: a betting round at a bet, or community cards dealt. */
export type HandStep = { readonly kind: 'round'; readonly bet: number } | { readonly kind: 'deal'; readonly cards: number };

const round = (bet: number): HandStep => ({ kind: 'round', bet });
const deal = (cards: number): HandStep => ({ kind: 'deal', cards });

/**
 * The steps of a hand by variation, with the table's bet:
 * "Steady" three rounds at the bet, four cards after each;
 * "Max" the same, the bet doubling every round;
 * "Freeze" two rounds at the bet, six cards after each;
 * "1Bet" one round in which everyone bets by himself, then twelve cards.
 */
export function handSteps(type: string, bet: number): HandStep[] {
  switch (type) {
    case 'Max':
      return [round(bet), deal(4), round(bet * 2), deal(4), round(bet * 4), deal(4)];
    case 'Freeze':
      return [round(bet), deal(6), round(bet), deal(6)];
    case '1Bet':
      return [round(bet), deal(12)];
    default:
      return [round(bet), deal(4), round(bet), deal(4), round(bet), deal(4)];
  }
}

/** On a "1Bet" table nobody has action buttons: every player bets by himself. */
export function betsByItself(type: string): boolean {
  return type === '1Bet';
}

/** The rake entry for the number of players dealt in. */
export function rakeKey(players: number): string {
  if (players <= 2) return '2Players';
  return players <= 4 ? '3-4Players' : '5+Players';
}
