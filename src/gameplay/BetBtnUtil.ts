import { K } from '../config/K';
import { Button, Component, director, type EditBox, InputFlag, InputMode, type Label, type Node, type TimerHandle } from '../engine';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { clamp01, roundOff } from '../utilities/Extensions';
import type { SliderTouch } from '../utilities/SliderTouch';
import type { BetPanelData } from './BetPanelData';
import { appController, deviceFacts } from '../utilities/appServices';

/** Who receives the chosen amount: the table presenter. */
export interface BetReceiver {
  onBet(amount: string, action: string): void;
}

/** Return ends the editing first; the send waits for the box to settle. */
const RETURN_SEND_DELAY_MS = 100;
/** Digits, at most one decimal point, digits: what the box may hold while typing (the empty text too). */
const TYPING_FORM = /^\d*\.?\d*$/;
/** An amount the player may send: digits with at most one decimal point, and at least one digit. */
const AMOUNT_FORM = /^(\d+\.?\d*|\.\d+)$/;

/** Tables that send no blinds count in hundredths. */
const DEFAULT_CHIP_DECIMALS = 2;

/** The shortest decimal text of an amount rounded to 2 places: 12, 12.5, 0.3. */
function amountText(amount: number): string {
  return String(roundOff(amount, 2));
}

/** Keeps the digits and the first decimal point, so that "1.5x" stays 1.5 and "12.5." stays 12.5. */
function amountCharacters(text: string): string {
  const [whole = '', ...fraction] = text.replace(/[^\d.]/g, '').split('.');
  return fraction.length > 0 ? `${whole}.${fraction.join('')}` : whole;
}

/**
 * The bet panel of one table: the slider, the amount box, the pot-fraction and
 * pre-flop multiple rows, min, max and plus/minus, and the Bet and Raise buttons
 * that hand the chosen amount to the table presenter. Every control works by
 * moving the slider, so each amount ends in whole chips of the table and inside
 * the turn's limits; only the slider writes the box and the button labels.
 */
export class BetBtnUtil extends Component {
  pokerPresenter: BetReceiver | null = null;
  betSlider: SliderTouch | null = null;
  minAmount = 0;
  maxAmount = 0;
  potAmount = 0;
  editBox: EditBox | null = null;
  /** Its first child holds the label "Label" that reads "Max" or "ALL IN". */
  maxButton: Button | null = null;
  /** Shown only with the Omaha row. */
  fullPotButton: Button | null = null;
  playerChips = 0;
  bb = 0;
  /** The last text of the box that had the form of an amount. */
  last = '';
  /** The next end-of-editing check is to be skipped once. */
  blured = false;
  roundName = '';
  raiseBtn: Button | null = null;
  betBtn: Button | null = null;
  raiseLbl: Label | null = null;
  betLbl: Label | null = null;
  holdemBtns: Node | null = null;
  omahaBtns: Node | null = null;
  holdemPreflopBtns: Node | null = null;
  roundMaxBet = 0;
  roundBet = 0;
  step = 0;
  /** The decimals of the table's smallest chip: what the slider and the buttons round to. */
  chipDecimals = DEFAULT_CHIP_DECIMALS;
  private returnSend: TimerHandle | null = null;

  protected override onLoad(): void {
    const host = appController();
    if (this.editBox && host.isMobile && !deviceFacts().isBrowser) {
      this.editBox.inputMode = InputMode.DECIMAL;
      this.editBox.inputFlag = InputFlag.SENSITIVE;
    }
    this.betSlider?.registerCallback((value) => this.onSliderChange(value));
  }

  protected override onDestroy(): void {
    director.clock.clear(this.returnSend);
  }

  /** The own turn's limits; the box starts at the minimum. */
  updateData(data: BetPanelData, isOmaha: boolean, isHoldemPreflop: boolean): void {
    this.step = 0;
    this.minAmount = data.minAmount;
    this.maxAmount = data.maxAmount;
    this.potAmount = data.potAmount ?? 0;
    this.bb = data.bb;
    this.roundName = data.roundName;
    this.roundMaxBet = data.roundMaxBet;
    this.playerChips = data.playerChips;
    this.roundBet = data.roundBet ?? 0;
    this.chipDecimals = data.chipDecimals ?? DEFAULT_CHIP_DECIMALS;
    this.writeBox(amountText(this.minAmount));
    this.showRows(isOmaha, isHoldemPreflop);
    this.adjustBtns();
    this.slideTo(0);
  }

  /** The pot buttons of the shown row work only for amounts inside the limits and the stack. */
  adjustBtns(): void {
    const row = this.omahaBtns?.active ? this.omahaBtns : this.holdemBtns;
    const [first, second, third] = (row?.children ?? []).map((child) => child.getComponent(Button));
    const open = this.minAmount < this.maxAmount;
    if (first?.node.name === 'FullButton') first.interactable = open && this.minAmount <= this.maxAmount && this.maxAmount <= this.playerChips;
    if (second) second.interactable = open && this.fits(this.potAmount / 2);
    if (third) third.interactable = open && this.fits((3 * this.potAmount) / 4);
    this.showMaxCaption(this.maxAmount >= this.playerChips + this.roundBet ? 'TXT_ALL_IN' : 'TXT_MAX');
  }

  /**
   * The one place where a number is written into the box and onto the Bet and Raise
   * buttons. Amounts between the limits are whole chips of the table; the limits
   * themselves are the server's and stay as sent.
   */
  onSliderChange(value: number): void {
    let amount = roundOff(clamp01(value) * (this.maxAmount - this.minAmount) + this.minAmount, this.chipDecimals);
    if (amount <= this.minAmount) amount = this.minAmount;
    if (amount >= this.maxAmount) amount = this.maxAmount;
    const text = amountText(amount);
    this.writeBox(text);
    this.writeButtonLabels(text);
    this.enableBetButtons(true);
  }

  // ---- buttons ----

  onMin(): void {
    this.slideTo(0);
  }

  onMax(): void {
    this.slideTo(1);
  }

  /** The full-pot button of the Omaha row gives the maximum: a pot-limit maximum is the pot. */
  onFullPot(): void {
    this.onMax();
  }

  onHalfPot(): void {
    this.slideToAmount(this.potAmount / 2);
  }

  /** The "3/4 Pot" button. */
  onPot(): void {
    this.slideToAmount((3 * this.potAmount) / 4);
  }

  on3BB(): void {
    this.slideToAmount(3 * this.bb);
  }

  onTwiceBet(): void {
    this.slideToAmount(2 * this.roundMaxBet);
  }

  onThriceBet(): void {
    this.slideToAmount(3 * this.roundMaxBet);
  }

  onQuintupleBet(): void {
    this.slideToAmount(5 * this.roundMaxBet);
  }

  /** Plus: one big blind more, at most the maximum. */
  onIncrementSlider(): void {
    this.slideToAmount(Math.min(this.boxAmount() + this.bb, this.maxAmount));
  }

  /** Minus: one big blind less, at least the minimum. */
  onDecrementSlider(): void {
    this.slideToAmount(Math.max(this.boxAmount() - this.bb, this.minAmount));
  }

  onBet(): void {
    this.send(K.PlayerMove.Bet);
  }

  onRaise(): void {
    this.send(K.PlayerMove.Raise);
  }

  // ---- the amount box ----

  onTextBegan(): void {
    this.blured = false;
    this.last = this.editBox?.string ?? '';
  }

  /**
   * Every keystroke is held to the limits at once. The engine's box keeps its focus
   * while the code rewrites it and raises no end of editing for that, so nothing is
   * marked to be skipped here.
   */
  onTextChanged(text: string): void {
    if (TYPING_FORM.test(text)) {
      this.last = text;
      this.writeBox(this.typedWithinLimits(text));
    } else {
      this.writeBox(this.last);
    }
    this.followBox();
  }

  /** Return: the change check, then the send, as Bet or Raise by the button shown, unless the check refused the amount. */
  onSubmitRaiseOrBet(): void {
    this.updateDefaultEditMax();
    const shown = this.shownBetButton();
    if (!shown?.interactable) return;
    director.clock.clear(this.returnSend);
    this.returnSend = director.clock.setTimeout(() => this.sendFromReturn(shown), RETURN_SEND_DELAY_MS);
  }

  /** Change check of the desktop box: the text keeps only what an amount is made of; the slider stays. */
  updateDefaultEditMax(): void {
    const text = amountCharacters(this.editBox?.string ?? '');
    this.writeBox(text);
    this.checkAgainstLimits(text);
  }

  /** Change check of the phone box: a text that is no amount disables the buttons. */
  updateMobEditMax(): void {
    const text = (this.editBox?.string ?? '').trim();
    if (!AMOUNT_FORM.test(text)) {
      this.enableBetButtons(false);
      return;
    }
    this.checkAgainstLimits(text);
  }

  /** End-of-editing check of the desktop box: below the minimum gives the minimum, then the slider follows. */
  updateDefaultEditMin(): void {
    if (this.blured) {
      this.blured = false;
      return;
    }
    this.settleBox();
  }

  updateMobEditMin(): void {
    if (!AMOUNT_FORM.test((this.editBox?.string ?? '').trim())) {
      this.enableBetButtons(false);
      return;
    }
    this.settleBox();
  }

  // ---- inside ----

  private showRows(isOmaha: boolean, isHoldemPreflop: boolean): void {
    if (this.omahaBtns) this.omahaBtns.active = isOmaha;
    if (this.fullPotButton) this.fullPotButton.node.active = isOmaha;
    if (this.holdemBtns) this.holdemBtns.active = !isOmaha;
    if (this.holdemPreflopBtns) this.holdemPreflopBtns.active = isHoldemPreflop;
  }

  private fits(amount: number): boolean {
    return this.minAmount <= amount && amount <= this.playerChips && amount <= this.maxAmount;
  }

  private showMaxCaption(key: string): void {
    const caption = this.maxButton?.node.children[0]?.getChildByName('Label');
    if (!caption) return;
    const localized = caption.getComponent(LocalizedLabel) ?? caption.addComponent(LocalizedLabel);
    localized.setKey(key);
  }

  /** The slider at a position; its change writes the amount. */
  private slideTo(position: number): void {
    this.betSlider?.setSliderValue(position, false);
    this.onSliderChange(clamp01(position));
  }

  /** The slider where the amount lies between the limits; with equal limits, at the top. */
  private slideToAmount(amount: number): void {
    const span = this.maxAmount - this.minAmount;
    this.slideTo(span === 0 ? 1 : (amount - this.minAmount) / span);
  }

  /** The box's number; a box without an amount counts as the minimum. */
  private boxAmount(): number {
    const text = (this.editBox?.string ?? '').trim();
    return AMOUNT_FORM.test(text) ? Number(text) : this.minAmount;
  }

  private typedWithinLimits(text: string): string {
    if (!/\d/.test(text)) return amountText(this.minAmount);
    const amount = Number(text);
    if (amount < this.minAmount) return amountText(this.minAmount);
    if (amount > this.maxAmount) return amountText(this.maxAmount);
    return text;
  }

  /**
   * The slider follows the typed amount. A text that already is the amount the
   * slider gives ("12." or "12.5" on the way to "12.55") stays as typed, so that
   * the next keystroke goes on from it instead of from a rewritten "12".
   */
  private followBox(): void {
    const typed = this.editBox?.string ?? '';
    this.slideToAmount(this.boxAmount());
    if (/\d/.test(typed) && Number(typed) === this.boxAmount()) this.writeBox(typed);
  }

  private checkAgainstLimits(text: string): void {
    const amount = Number(text);
    if (amount > this.maxAmount) {
      this.enableBetButtons(false);
      this.writeButtonLabels(amountText(this.maxAmount));
    } else if (!(amount >= this.minAmount)) {
      this.enableBetButtons(false);
      this.writeButtonLabels(amountText(this.minAmount));
    } else {
      this.enableBetButtons(true);
      this.writeButtonLabels(amountText(this.amountToSend(amount)));
    }
  }

  private settleBox(): void {
    if (!(this.boxAmount() >= this.minAmount) || !AMOUNT_FORM.test((this.editBox?.string ?? '').trim())) this.writeBox(amountText(this.minAmount));
    this.slideToAmount(this.boxAmount());
  }

  /**
   * An amount is corrected before it goes: to whole chips of the table, below the
   * minimum to the minimum, above the maximum to the maximum. A box without an
   * amount takes the minimum and sends nothing.
   */
  private send(action: string): void {
    const text = (this.editBox?.string ?? '').trim();
    if (!AMOUNT_FORM.test(text)) {
      this.writeBox(amountText(this.minAmount));
      return;
    }
    const amount = this.amountToSend(Number(text));
    this.writeBox(amountText(amount));
    this.pokerPresenter?.onBet(this.editBox?.string ?? amountText(amount), action);
  }

  /** What a typed amount goes out as, and so what the Bet and Raise buttons show for it. */
  private amountToSend(amount: number): number {
    return Math.min(Math.max(roundOff(amount, this.chipDecimals), this.minAmount), this.maxAmount);
  }

  private sendFromReturn(shown: Button): void {
    this.returnSend = null;
    if (!this.node.activeInHierarchy || !shown.node.activeInHierarchy) return;
    if (shown === this.betBtn) this.onBet();
    else this.onRaise();
  }

  private shownBetButton(): Button | null {
    if (this.betBtn?.node.active) return this.betBtn;
    if (this.raiseBtn?.node.active) return this.raiseBtn;
    return null;
  }

  private enableBetButtons(enabled: boolean): void {
    if (this.betBtn) this.betBtn.interactable = enabled;
    if (this.raiseBtn) this.raiseBtn.interactable = enabled;
  }

  private writeButtonLabels(text: string): void {
    if (this.raiseLbl) this.raiseLbl.string = text;
    if (this.betLbl) this.betLbl.string = text;
  }

  private writeBox(text: string): void {
    if (this.editBox) this.editBox.string = text;
  }
}
