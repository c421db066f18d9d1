import { K } from '../config/K';
import { SetPlayerValData } from '../dataFormats/post/SetPlayerValData';
import { objectOf, textOf } from '../dataFormats/wire';
import { type Button, Color, type EditBox, InputFlag, InputMode, type Label, type Node } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { ServerCom } from '../network/ServerCom';
import { clamp01, roundOff } from '../utilities/Extensions';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { SliderTouch } from '../utilities/SliderTouch';
import type { Toggle } from '../utilities/Toggle';
import type { BuyInPopupData } from './BuyInPopupData';
import { userChipsOffTable } from './userChipsOffTable';
import { appController, deviceFacts } from '../utilities/appServices';

const PLAYER_INFO_EVENT = 'playerInfo';
const AUTO_REBUY_KEY = 'isAutoReBuy';
const REQUEST_TIMEOUT_MS = 5000;
const SLIDER_STEP = 0.1;
const CONFIRM_DISABLED_TINT = new Color(27, 53, 15);
/** A whole or decimal amount of chips, as the player may type it. */
const AMOUNT_FORM = /^(\d+\.?\d*|\.\d+)$/;

const Message = {
  fundsInsufficient: 'TXT_FUNDS_INSUFFICIENT',
  alreadyMaximum: 'TXT_ALREADY_MAXIMUM_CHIP',
  enterValid: 'TXT_ENTER_VALID_CHIPS',
  cannotLess: 'TXT_CANNOT_LESS_CHIPS',
  cannotMore: 'TEXT_CANNOT_MORE_CHIPS',
} as const;

/** Keeps the digits and the first decimal point: "1e3" gives "13", "-50" gives "50", "12.5" stays. */
function amountCharacters(text: string): string {
  const [whole = '', ...fraction] = text.replace(/[^\d.]/g, '').split('.');
  return fraction.length > 0 ? `${whole}.${fraction.join('')}` : whole;
}

/**
 * The buy-in and add-chips dialog of one table (slot 4 of the table's popup
 * manager). It shows the chips available, the allowed range, a slider and an
 * amount box, and hands a checked whole amount back to the table presenter,
 * which sends the sit or add-chips request.
 */
export class BuyInPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  totalChipsLbl: Label | null = null;
  minLbl: Label | null = null;
  maxLbl: Label | null = null;
  sliderTouch: SliderTouch | null = null;
  /** The auto re-buy switch; its parent is the row hidden while the chooser is covered. */
  checkBox: Toggle | null = null;
  editBox: EditBox | null = null;
  callback: ((index: number, amount: string) => void) | null = null;
  index = -1;
  minAmount = 0;
  maxAmount = 10;
  onSitHere = false;
  playerStandUp = true;
  /** Covers the chooser when the range is empty or a single amount. */
  disableUI: Node | null = null;
  msgLbl: Label | null = null;
  confirmBtn: Button | null = null;
  cancelCallback: (() => void) | null = null;
  dialogHeadingText: Label | null = null;
  topHeadingLbl: Label | null = null;
  sound: ((sound: number) => void) | null = null;
  channelId = '';
  /** What the dialog was shown with, its available chips kept up with the user record. */
  private shownData: BuyInPopupData | null = null;
  readonly playerInfoRef = (push: unknown): void => this.onPlayerInfo(push);

  protected override onLoad(): void {
    const host = appController();
    if (this.editBox && host.isMobile && !deviceFacts().isBrowser) {
      this.editBox.inputMode = InputMode.NUMERIC;
      this.editBox.inputFlag = InputFlag.SENSITIVE;
    }
    GameManager.instance?.on(PLAYER_INFO_EVENT, this.playerInfoRef);
    this.sliderTouch?.registerCallback((value) => this.onSliderValueChange(value));
  }

  protected override onDestroy(): void {
    GameManager.instance?.off(PLAYER_INFO_EVENT, this.playerInfoRef);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    const buyIn = data as BuyInPopupData;
    this.shownData = buyIn;
    this.sound = buyIn.playSound;
    if (this.dialogHeadingText) this.dialogHeadingText.string = buyIn.dialogHeadingText;
    if (this.topHeadingLbl) this.topHeadingLbl.string = buyIn.topHeading;
    this.showAvailable(buyIn);
    this.callback = buyIn.confirm;
    this.index = buyIn.index;
    this.onSitHere = buyIn.onSitHere;
    this.cancelCallback = buyIn.cancelCallback;
    this.channelId = buyIn.channelId;
    this.playerStandUp = buyIn.playerStandUp;
    this.showAutoBuyIn(buyIn.autoBuyIn);
  }

  /**
   * While the dialog is up the user's chips may move (a cash-out, a transfer, a buy-in at
   * another table): the available chips and the range they cap follow the user record.
   */
  protected override update(): void {
    const data = this.shownData;
    if (!data) return;
    const available = userChipsOffTable(data.isRealMoney);
    if (available === undefined || available === data.totalChips) return;
    this.shownData = { ...data, totalChips: available };
    this.showAvailable(this.shownData);
  }

  /** Covers the chooser and disables Confirm, with the message; or uncovers both. */
  disableView(disabled: boolean, message = ''): void {
    if (this.disableUI) this.disableUI.active = disabled;
    this.setAutoBuyInRowShown(!disabled);
    this.showMessage(disabled ? message || t(Message.alreadyMaximum) : '');
    this.enableConfirm(!disabled);
  }

  /** The slider's amount: whole chips, and its top gives the maximum, never one more. */
  onSliderValueChange(value: number): void {
    const amount = Math.min(Math.floor(clamp01(value) * (this.maxAmount - this.minAmount + 1) + this.minAmount), this.maxAmount);
    this.writeBox(Number.isNaN(amount) ? '0' : String(amount));
    this.enableConfirm(true);
    this.showMessage('');
  }

  onMin(): void {
    this.slideTo(0);
    this.writeBox(String(this.minAmount));
  }

  onMax(): void {
    this.slideTo(1);
    this.writeBox(String(this.maxAmount));
  }

  onIncrementSlider(): void {
    this.slideTo((this.sliderTouch?.getSliderValue() ?? 0) + SLIDER_STEP);
    this.sound?.(K.Sounds.click);
  }

  onDecrementSlider(): void {
    this.slideTo((this.sliderTouch?.getSliderValue() ?? 0) - SLIDER_STEP);
    this.sound?.(K.Sounds.click);
  }

  /** Change check of the desktop box: the text keeps only what an amount is made of. */
  updateDefaultEditMax(): void {
    let text = amountCharacters(this.boxText());
    if (text === '0') text = '';
    this.writeBox(text);
    const amount = this.wholeAmount(text);
    if (amount > this.maxAmount) this.showMessage(t(Message.cannotMore));
    else this.checkAtLeastMinimum(amount);
  }

  /** Change check of the phone box: a text that is no amount is refused at once. */
  updateMobEditMax(): void {
    if (!this.checkTyped()) return;
    const amount = this.wholeAmount(this.boxText());
    if (amount > this.maxAmount) this.refuse(Message.cannotMore);
    else this.checkAtLeastMinimum(amount);
  }

  /** End of editing on the desktop box: the slider takes the amount and writes it back whole and inside the range. */
  updateDefaultEditMin(): void {
    const amount = this.wholeAmount(this.boxText());
    this.checkRange(amount);
    const span = this.maxAmount - this.minAmount;
    this.slideTo(span === 0 ? 1 : (amount - this.minAmount) / span);
  }

  updateMobEditMin(): void {
    if (!this.checkTyped()) return;
    const amount = this.wholeAmount(this.boxText());
    this.checkRange(amount);
    this.slideTo((amount - this.minAmount) / (this.maxAmount - this.minAmount + 1));
  }

  /** Sends the checked amount, as whole chips, and closes the dialog. */
  onConfirm(): void {
    const amount = this.checkVal();
    if (amount === null) return;
    this.callback?.(this.index, String(amount));
    this.popUpManager?.hide(PopUpType.BuyInPopup);
    this.sound?.(K.Sounds.click);
  }

  onCancel(): void {
    this.cancelCallback?.();
    this.popUpManager?.hide(PopUpType.BuyInPopup);
    this.sound?.(K.Sounds.click);
  }

  /** The auto re-buy switch after its flip: kept on the user and, for a seated user, on the table. */
  onAutoBuySelected(): void {
    const state = this.checkBox?.state ?? false;
    const manager = GameManager.instance;
    if (manager?.user) manager.user.autoBuyIn = state;
    if (!this.playerStandUp) {
      const request = new SetPlayerValData(this.channelId, manager?.user?.playerId ?? '', AUTO_REBUY_KEY, state);
      ServerCom.instance?.pomeloRequest(K.PomeloAPI.setPlayerValOnTable, request, undefined, undefined, REQUEST_TIMEOUT_MS, false, false);
    }
    this.sound?.(K.Sounds.click);
  }

  /**
   * The amount typed, as whole chips, when it is one and lies in the range; else
   * the reason shows and nothing is given. The fraction of a typed decimal is
   * dropped, as everywhere in the dialog.
   */
  checkVal(): number | null {
    this.disableView(false);
    const text = this.boxText().trim();
    if (!AMOUNT_FORM.test(text)) return this.refuseWith(Message.enterValid);
    const amount = Math.floor(Number(text));
    if (amount < this.minAmount) return this.refuseWith(Message.cannotLess);
    if (amount > this.maxAmount) return this.refuseWith(Message.cannotMore);
    return amount;
  }

  /** A "playerInfo" push closes the buy-in of the table it names, or of this table when it names none. */
  onPlayerInfo(push: unknown): void {
    const channelId = textOf(objectOf(push).channelId);
    if (channelId && ScreenManager.instance?.currentScreen === K.ScreenEnum.GamePlayScreen) {
      const table = GameManager.instance?.gameModel?.activePokerModels.find((model) => model.channelId === channelId);
      table?.popUpManager?.hide(PopUpType.BuyInPopup);
    } else {
      this.popUpManager?.hide(PopUpType.BuyInPopup);
    }
  }

  // ---- inside ----

  /** The available chips, the range they cap, and the cover over a chooser of one amount or none. */
  private showAvailable(data: BuyInPopupData): void {
    this.showRange(data);
    if (this.totalChipsLbl) this.totalChipsLbl.string = String(roundOff(data.totalChips, 2));
    const covered = this.maxAmount === this.minAmount;
    if (this.disableUI) this.disableUI.active = covered;
    this.setAutoBuyInRowShown(!covered);
  }

  /** The range: at least 1, at most the chips available; an empty range disables the dialog with its reason. */
  private showRange(data: BuyInPopupData): void {
    const message = data.maxValue > 0 ? t(Message.fundsInsufficient) : t(Message.alreadyMaximum);
    let min = data.minValue <= 0 ? 1 : data.minValue;
    let max = data.maxValue > 0 ? Math.min(data.maxValue, data.totalChips) : data.maxValue;
    this.disableView(max < min, message);
    if (max < min) min = max = 0;
    this.minAmount = Math.floor(min);
    this.maxAmount = Math.floor(max);
    this.writeBox(String(this.minAmount));
    if (this.minLbl) this.minLbl.string = String(this.minAmount);
    if (this.maxLbl) this.maxLbl.string = String(this.maxAmount);
    if ((this.minAmount + this.maxAmount) / 2 > 0) this.slideTo(0.5);
  }

  /** The switch shows what the sit request will carry: the user's flag, which every join clears. */
  private showAutoBuyIn(autoBuyIn: boolean): void {
    if (this.checkBox && this.checkBox.state !== autoBuyIn) this.checkBox.onToggle();
  }

  private slideTo(position: number): void {
    this.sliderTouch?.setSliderValue(position, false);
    this.onSliderValueChange(clamp01(position));
  }

  /** A text that is no amount shows the phone box's reason and disables Confirm. */
  private checkTyped(): boolean {
    if (AMOUNT_FORM.test(this.boxText().trim())) return true;
    this.refuse(Message.enterValid);
    return false;
  }

  private checkAtLeastMinimum(amount: number): void {
    if (amount < this.minAmount) {
      this.refuse(Message.cannotLess);
      return;
    }
    this.enableConfirm(true);
    this.showMessage('');
  }

  private checkRange(amount: number): void {
    if (amount < this.minAmount) this.refuse(Message.cannotLess);
    else if (amount > this.maxAmount) this.refuse(Message.cannotMore);
    else this.showMessage('');
  }

  private refuse(key: string): void {
    this.showMessage(t(key));
    this.enableConfirm(false);
  }

  private refuseWith(key: string): null {
    this.showMessage(t(key));
    return null;
  }

  /** Whole chips of a text; a text without an amount counts as none. */
  private wholeAmount(text: string): number {
    const trimmed = text.trim();
    return AMOUNT_FORM.test(trimmed) ? Math.floor(Number(trimmed)) : 0;
  }

  private setAutoBuyInRowShown(shown: boolean): void {
    const row = this.checkBox?.node.parent;
    if (row) row.active = shown;
  }

  private enableConfirm(enabled: boolean): void {
    if (!this.confirmBtn) return;
    this.confirmBtn.interactable = enabled;
    this.confirmBtn.node.color = enabled ? Color.WHITE : CONFIRM_DISABLED_TINT;
  }

  private showMessage(text: string): void {
    if (this.msgLbl) this.msgLbl.string = text;
  }

  private boxText(): string {
    return this.editBox?.string ?? '';
  }

  private writeBox(text: string): void {
    if (this.editBox) this.editBox.string = text;
  }
}
