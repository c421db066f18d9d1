import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { Component, type Button, type EditBox, type Label, type Node, type ProgressBar, type Slider, type Toggle } from '../../engine';

export type BuyInOk = (amountText: string, autoBuyIn: boolean) => void;
export type BuyInCancel = () => void;

const DEFAULT_MULTIPLE = 10;
const SHORT_TEXT = 'Your Available Chips must have more: ';

/** Asks for an amount between a minimum and the available chips, for a seat or for more chips. */
export class BingoBuyInPopup extends Component {
  minBuyIn = 100;
  totalChips = 999;
  onOKCallback: BuyInOk | null = null;
  onCancelCallback: BuyInCancel | null = null;
  onCloseCallback: (() => void) | null = null;
  titleLbl: Label | null = null;
  minLbl: Label | null = null;
  maxLbl: Label | null = null;
  totalAmount: Label | null = null;
  warningLbl: Label | null = null;
  amountEditBox: EditBox | null = null;
  slider: Slider | null = null;
  /** The fill that follows the slider's knob. */
  sliderFill: ProgressBar | null = null;
  confirmBtn: Button | null = null;
  autoBuyinNode: Node | null = null;
  autoBuyInToggle: Toggle | null = null;

  setBuyInData(totalChips: number, minBuyIn: number, onOk: BuyInOk, onCancel: BuyInCancel): void {
    this.minBuyIn = minBuyIn;
    this.totalChips = totalChips;
    this.setText(this.minLbl, String(minBuyIn));
    this.setText(this.maxLbl, String(totalChips));
    this.setText(this.totalAmount, String(totalChips));
    this.showAmount(Math.min(totalChips, DEFAULT_MULTIPLE * minBuyIn));
    this.onOKCallback = onOk;
    this.onCancelCallback = onCancel;
    const short = totalChips < minBuyIn;
    if (this.maxLbl) this.maxLbl.node.active = !short;
    if (this.warningLbl) {
      this.warningLbl.node.active = short;
      if (short) this.warningLbl.string = `${SHORT_TEXT}${minBuyIn}`;
    }
    if (this.slider) this.slider.enabled = !short;
    if (this.confirmBtn) this.confirmBtn.interactable = !short;
    this.showTitle('Buy In', 'TXT_BUY_IN');
    if (this.autoBuyinNode) this.autoBuyinNode.active = true;
  }

  setAddChips(): void {
    this.showTitle('Add Chips', 'TXT_ADD_CHIPS');
    if (this.autoBuyinNode) this.autoBuyinNode.active = false;
  }

  /** The title in the player's language where the scene has one, else as written. */
  private showTitle(english: string, key: string): void {
    this.setText(this.titleLbl, english);
    this.titleLbl?.node.getComponent(LocalizedLabel)?.setKey(key);
  }

  onMin(): void {
    this.showAmount(this.minBuyIn);
  }

  onMax(): void {
    this.showAmount(this.totalChips);
  }

  onSliderCallback(): void {
    this.showAmount(this.amountAt(this.slider?.progress ?? 0));
  }

  onAmountEditBoxChanged(): void {
    this.showAmount(this.typedAmount());
  }

  /** The amount goes out clamped and whole, whatever was left in the box. */
  onOKBtnClick(): void {
    const amount = this.typedAmount();
    this.showAmount(amount);
    this.node.active = false;
    this.onOKCallback?.(String(amount), this.autoBuyInToggle?.isChecked ?? false);
    this.onCloseCallback?.();
  }

  onCancelBtnClick(): void {
    this.node.active = false;
    this.onCancelCallback?.();
    this.onCloseCallback?.();
  }

  /** Text that is no number counts as the minimum; then the limits, then whole chips. */
  private typedAmount(): number {
    const typed = Number((this.amountEditBox?.string ?? '').trim());
    const read = (this.amountEditBox?.string ?? '').trim() === '' || !Number.isFinite(typed) ? this.minBuyIn : typed;
    const clamped = Math.max(Math.min(read, this.totalChips), this.minBuyIn);
    return this.amountAt(this.positionOf(clamped));
  }

  /** Writes the box and puts the knob and the fill at the amount's place. */
  private showAmount(amount: number): void {
    const position = this.positionOf(amount);
    if (this.amountEditBox) this.amountEditBox.string = String(this.amountAt(position));
    if (this.slider) this.slider.progress = position;
    if (this.sliderFill) this.sliderFill.progress = position;
  }

  /** With no room between the limits the knob stands at the end. */
  private positionOf(amount: number): number {
    const span = this.totalChips - this.minBuyIn;
    if (span <= 0) return 1;
    return Math.max(0, Math.min(1, (amount - this.minBuyIn) / span));
  }

  private amountAt(position: number): number {
    const span = this.totalChips - this.minBuyIn;
    if (span <= 0) return this.totalChips;
    return this.minBuyIn + Math.floor(span * position + 0.5);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
