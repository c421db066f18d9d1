import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';

/** One pot of a table; the name "MainPot" stands for the main pot. */
export class BingoPotRecord {
  readonly id: string;
  readonly contributors: readonly string[];
  readonly amount: number;

  constructor(raw: unknown) {
    const pot = objectOf(raw);
    this.id = textOf(pot.id);
    this.contributors = listOf(pot.contributors).map(textOf);
    this.amount = numberOf(pot.amount) ?? 0;
  }

  static listOf(raw: unknown): BingoPotRecord[] {
    return listOf(raw).map((pot) => new BingoPotRecord(pot));
  }
}
