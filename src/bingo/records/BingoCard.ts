export const BINGO_LETTERS = ['B', 'I', 'N', 'G', 'O'] as const;
export type BingoLetter = (typeof BINGO_LETTERS)[number];

/**
 * One card of the lettered deck, read from its text ("B-3", "B-3-", "B-3-D"). The letter
 * names the community column; a plain card may come with or without the trailing hyphen.
 */
export class BingoCard {
  constructor(
    readonly letter: BingoLetter,
    readonly number: number,
    readonly diamond: boolean,
  ) {}

  /** Null for a text that is no card of the deck. */
  static parse(text: string): BingoCard | null {
    const [letter = '', number = '', mark = '', ...rest] = text.split('-');
    const value = Number(number);
    if (!isLetter(letter) || !/^[1-5]$/.test(number) || rest.length > 0) return null;
    if (mark !== '' && mark !== 'D') return null;
    return new BingoCard(letter, value, mark === 'D');
  }

  /** The text the simulator writes: a plain card keeps its trailing hyphen. */
  toString(): string {
    return `${this.letter}-${this.number}-${this.diamond ? 'D' : ''}`;
  }

  sameAs(other: BingoCard): boolean {
    return this.letter === other.letter && this.number === other.number && this.diamond === other.diamond;
  }
}

function isLetter(text: string): text is BingoLetter {
  return (BINGO_LETTERS as readonly string[]).includes(text);
}
