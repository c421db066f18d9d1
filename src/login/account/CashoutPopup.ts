/*
 * Takes a whole amount of chips and sends it with the same request as the cashier. Opening
 * refreshes the affiliate label and empties the box, edits pass through the shared amount input,
 * and an accepted request closes the dialog.
 */
import type { Button, EditBox, Label } from '../../engine';
import { GameManager } from '../../GameManager';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';
import { affiliateText, sendCashout } from './CashierPopUp';
import { CashoutAmountInput, type CashoutForm } from './CashoutAmountInput';

/** The cash-out on its own (phones, and the cashier's cash-out button for affiliates); it asks for whole chips. */
export class CashoutPopup extends PopUpBase implements CashoutForm {
  popUpManager: PopUpManager | null = null;
  affiliateLabel: Label | null = null;
  amount: EditBox | null = null;
  submitButton: Button | null = null;
  amountMessage: Label | null = null;
  /**
   * The balance is rounded down, so 120.8 chips allow 120 at most; without a user the limit is 0
   * and nothing can be sent.
   */
  readonly amountInput = new CashoutAmountInput(this, () => Math.floor(GameManager.instance?.user?.realChips ?? 0));

  override onShow(data: unknown): void {
    super.onShow(data);
    if (this.affiliateLabel) this.affiliateLabel.string = affiliateText();
    this.amountInput.clear();
  }

  getAmount(): void {
    this.amountInput.filter();
  }

  onSubmit(): void {
    const amount = this.amountInput.amount;
    if (amount !== null) sendCashout(amount, () => this.onQuit());
  }

  onQuit(): void {
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.CashoutPopup);
  }
}
