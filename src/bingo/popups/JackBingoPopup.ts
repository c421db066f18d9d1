/*
 * Fills the jackpot popup from one untyped answer: the pool figure, one row per past win, and the
 * total of those wins. Each filling replaces the earlier rows and ends by restarting the inherited
 * closing countdown.
 */
import { instantiate, Label, type Node, type Prefab } from '../../engine';
import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';
import { decimalSum } from '../decimalSum';
import { plainAmount } from '../table/amountText';
import { SelfClosingPopup } from './SelfClosingPopup';

/** The jackpot pool and the player's own jackpot wins. */
export class JackBingoPopup extends SelfClosingPopup {
  jackPool: Label | null = null;
  jackWin: Label | null = null;
  content: Node | null = null;
  /** The history row: date, jackpot type and amount labels. */
  prefab: Prefab | null = null;

  init(data: unknown): void {
    const reply = objectOf(data);
    if (this.jackPool) this.jackPool.string = (numberOf(objectOf(reply.jackpotData).currentEligiblePool) ?? 0).toFixed(2);
    // The spread copies the child list first, so destroying rows cannot disturb the loop.
    for (const row of [...(this.content?.children ?? [])]) row.destroy();
    const amounts: number[] = [];
    for (const raw of listOf(reply.playerHistory)) {
      const entry = objectOf(raw);
      const amount = numberOf(entry.amount) ?? 0;
      // Collected before the row is built, so the total still counts every entry when the prefab
      // or content node is not set.
      amounts.push(amount);
      this.addRow([localDate(numberOf(entry.timestamp) ?? 0), textOf(entry.jackpotType), plainAmount(amount)]);
    }
    if (this.jackWin) this.jackWin.string = plainAmount(decimalSum(amounts));
    this.armClose();
  }

  private addRow(texts: readonly string[]): void {
    if (!this.prefab || !this.content) return;
    const row = instantiate(this.prefab);
    row.active = true;
    texts.forEach((text, index) => {
      // Texts match the row's children by position; a child without a label is skipped.
      const cell = row.children[index]?.getComponent(Label);
      if (cell) cell.string = text;
    });
    this.content.addChild(row);
  }
}

/** The local date as "2026-03-05". */
function localDate(timestamp: number): string {
  const date = new Date(timestamp);
  const two = (value: number): string => String(value).padStart(2, '0');
  // getMonth counts from 0, so March gives 2, then 3, padded to "03".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
