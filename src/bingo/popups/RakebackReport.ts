import { listOf, numberOf, objectOf } from '../../dataFormats/wire';
import { decimalSum } from '../decimalSum';

/** The rakeback report service's answer: the commission collected from the first and the second line. */
export class RakebackReport {
  readonly isGood: boolean;
  readonly total: number;

  constructor(raw: unknown) {
    const report = objectOf(raw);
    this.isGood = report.status === 1;
    const entries = [...listOf(report.collectedFrom1stLine), ...listOf(report.collectedFrom2ndLine)];
    this.total = decimalSum(entries.map((entry) => numberOf(objectOf(entry).generatedRakeBack) ?? 0));
  }
}
