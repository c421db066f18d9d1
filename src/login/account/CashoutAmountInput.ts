import type { Button, EditBox, Label } from '../../engine';
import { t } from '../../localization/text';
import { NumericValue } from '../NumericValue';

/** The boxes and button of one cash-out form, as its prefab wires them. */
export interface CashoutForm {
  amount: EditBox | null;
  submitButton: Button | null;
  /** Says why a text was refused or why the amount cannot be sent. */
  amountMessage: Label | null;
}

/** A whole number of chips from 1 up to the limit, or null. */
export function cashoutAmountOf(text: string, limit: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const amount = Number.parseInt(text, 10);
  return amount >= 1 && amount <= limit ? amount : null;
}

/**
 * The amount box of a cash-out form. Every change runs the digit filter: a refused
 * text puts back the last accepted one with a message, so the box always shows what
 * will be sent. The submit button follows the amount each time, so an amount above the
 * limit can never be sent.
 */
export class CashoutAmountInput {
  private lastAccepted = '';

  constructor(
    private readonly form: CashoutForm,
    private readonly limit: () => number,
  ) {}

  /** The amount to send, or null while the box holds none that may go. */
  get amount(): number | null {
    return cashoutAmountOf(this.form.amount?.string ?? '', this.limit());
  }

  clear(): void {
    this.lastAccepted = '';
    if (this.form.amount) this.form.amount.string = '';
    this.showMessage('');
    this.follow();
  }

  /** The box's text changed or its editing ended. */
  filter(): void {
    const box = this.form.amount;
    if (!box) return;
    const accepted = NumericValue(box.string);
    if (accepted === null) {
      box.string = this.lastAccepted;
      this.showMessage(t('TXT_ENTER_VALID_CHIPS'));
    } else {
      box.string = accepted;
      this.lastAccepted = accepted;
      this.showMessage(this.problemOf(accepted));
    }
    this.follow();
  }

  /** Why an accepted text cannot be sent: above the limit, or no chips at all. */
  private problemOf(text: string): string {
    if (text === '' || this.amount !== null) return '';
    return Number.parseInt(text, 10) > this.limit() ? t('TXT_FUNDS_INSUFFICIENT') : t('TXT_ENTER_VALID_CHIPS');
  }

  private follow(): void {
    if (this.form.submitButton) this.form.submitButton.interactable = this.amount !== null;
  }

  private showMessage(text: string): void {
    const label = this.form.amountMessage;
    if (!label) return;
    label.string = text;
    label.node.active = text !== '';
  }
}
