import { listOf, numberOf, objectOf } from '../../dataFormats/wire';

/** The rakeback report service's answer: the commission collected from the first and the second line. */
export class RakebackReport {
  readonly isGood: boolean;
  readonly total: number;

  constructor(raw: unknown) {
    const report = objectOf(raw);
    this.isGood = report.status === 1;
    const entries = [...listOf(report.collectedFrom1stLine), ...listOf(report.collectedFrom2ndLine)];
    this.total = entries.reduce<number>((sum, entry) => sum + (numberOf(objectOf(entry).generatedRakeBack) ?? 0), 0);
  }
}
