/*
 * Shows the player's balances and loyalty stars, and either opens one of the operator's pages or
 * takes a cash-out amount inside the dialog. The record given to onShow is kept in `details`,
 * which feeds the labels and also the limit of the amount box. Two views share the dialog:
 * onShowCashout brings up the cash-out view, onAddChips goes back, and onHide returns to the
 * cashier view before it runs the lobby's restore callback. A submitted amount goes out through
 * sendCashout, which the separate cash-out dialog uses as well.
 */
import { K } from '../../config/K';
import { succeeded } from '../../dataFormats/wire';
import { type Button, type EditBox, type Label, type Node, type Sprite, SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { ErrorData } from '../../network/ErrorData';
import { ServerCom } from '../../network/ServerCom';
import { platform } from '../../platform/platform';
import { roundOff } from '../../utilities/Extensions';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';
import { CashDetails, megaLevelIndexOf } from './CashDetails';
import { CashoutAmountInput, type CashoutForm } from './CashoutAmountInput';
import { starFills } from './megaStars';

/**
 * Doubles as a marker: onSubmit compares the affiliate label with this very text, so the label and
 * the check must keep using the same constant.
 */
export const NOT_AN_AFFILIATE = 'Not an Affiliate.';
const COMING_SOON_TEXT = 'Feature Coming Soon!!!';

/** The labels of the cashier view, one per field of `CashDetails`. */
export interface CashierLabels {
  userName: Label | null;
  unClaimedMegaBonus: Label | null;
  claimedMegaBonus: Label | null;
  freeChips: Label | null;
  megaPointLevel: Label | null;
  realChips: Label | null;
  instantBonusAmount: Label | null;
  withdrawableChips: Label | null;
}

/**
 * The cashier: the player's balances and loyalty stars, the operator's pages for adding
 * cash, cashing out, the transactions and the profile (each in a new browser window),
 * and for affiliates a cash-out view of its own.
 */
export class CashierPopUp extends PopUpBase implements CashoutForm {
  popUpManager: PopUpManager | null = null;
  labels: CashierLabels = emptyLabels();
  playerPicture: Sprite | null = null;
  /** The five stars; each is filled horizontally. */
  stars: (Sprite | null)[] = [];
  /** The star picture of each loyalty level, by `MegaLevel`. */
  megaLevelSprites: SpriteFrame[] = [];
  cashierView: Node | null = null;
  buttonRow: Node | null = null;
  cashoutView: Node | null = null;
  affiliateLabel: Label | null = null;
  amount: EditBox | null = null;
  submitButton: Button | null = null;
  amountMessage: Label | null = null;
  /**
   * Taken from the details on show and cleared on hide, so one show restores the tab bar at most
   * once.
   */
  restoreActiveTab: (() => void) | null = null;
  /** The balances last shown; the cash-out limit follows them. */
  details: CashDetails | null = null;
  /**
   * The limit is a function, so each check reads the balance afresh: the one last shown, else the
   * user's own, else 0, under which no amount passes. With 250.75 chips, 250 is accepted and 251
   * is refused.
   */
  readonly amountInput = new CashoutAmountInput(this, () => roundOff(this.details?.realChips ?? GameManager.instance?.user?.realChips ?? 0, 2));

  override onShow(data: unknown): void {
    super.onShow(data);
    // A show without data leaves the labels and the limit as the last record set them.
    if (data !== null && data !== undefined) this.showDetails(new CashDetails(data));
    const user = GameManager.instance?.user;
    // The user's picture field is tested by class because it may not hold a loaded frame; the
    // sprite then keeps the picture it has.
    if (this.playerPicture && user?.urlImg instanceof SpriteFrame) this.playerPicture.spriteFrame = user.urlImg;
    this.drawStars();
    this.amountInput.clear();
    // With this flag set, the dialog skips the balances and the button row and opens straight on
    // the cash-out view.
    if (!GameManager.instance?.isBrin) return;
    setShown(this.cashierView, false);
    setShown(this.buttonRow, false);
    this.onShowCashout();
  }

  override onHide(): void {
    this.onAddChips();
    const restore = this.restoreActiveTab;
    // Cleared before the call, so a callback that ends in another hide cannot run a second time.
    this.restoreActiveTab = null;
    restore?.();
  }

  private showDetails(details: CashDetails): void {
    this.details = details;
    this.restoreActiveTab = details.restoreActiveTab;
    const labels = this.labels;
    setText(labels.userName, details.userName);
    // Bonuses are cut to whole numbers toward zero, so 12.9 shows as 12, while the chip balances
    // go through roundOff with two decimals.
    setText(labels.unClaimedMegaBonus, Math.trunc(details.unClaimedMegaBonus));
    setText(labels.claimedMegaBonus, Math.trunc(details.claimedMegaBonus));
    setText(labels.freeChips, roundOff(details.freeChips, 2));
    setText(labels.megaPointLevel, details.megaPointLevel);
    setText(labels.realChips, roundOff(details.realChips, 2));
    setText(labels.instantBonusAmount, roundOff(details.instantBonusAmount, 2));
    setText(labels.withdrawableChips, roundOff(details.withdrawableChips, 2));
  }

  /** The stars take the picture of the user's level and show its percentage, a fifth per star. */
  private drawStars(): void {
    const detail = GameManager.instance?.user?.megaPointDetail;
    // A missing or unknown level name gives index 0, the bronze picture; if no picture is wired
    // there, the stars keep their present one.
    const picture = this.megaLevelSprites[megaLevelIndexOf(detail?.megaPointLevel ?? '')];
    const fills = starFills(detail?.megaPointsPercent);
    this.stars.forEach((star, index) => {
      if (!star) return;
      if (picture) star.spriteFrame = picture;
      star.fillRange = fills[index] ?? 0;
    });
  }

  // ---- views and pages ----

  onAddChips(): void {
    setShown(this.cashoutView, false);
    setShown(this.cashierView, true);
  }

  onWithdrawChips(): void {
    this.playClick();
    // When the cash-out view is already open, a second press must not reopen it, as that would
    // clear the amount being typed.
    if (this.cashoutView?.active) return;
    if (GameManager.instance?.user?.isCashout) this.onShowCashout();
    else openPage(K.ServerAddress.cashier_CashOut_URL);
  }

  onCashout(): void {
    const manager = GameManager.instance;
    // An affiliate, or any user on mobile, gets the cash-out dialog; the others are sent to the
    // operator's page.
    if (manager?.user?.affiliateId || manager?.isMobile) manager.popUpManager?.show(PopUpType.CashoutPopup);
    else openPage(K.ServerAddress.cashier_CashOut_URL);
  }

  onAddCash(): void {
    this.playClick();
    openPage(K.ServerAddress.cashier_AddCash_URL);
  }

  onMyTransactions(): void {
    this.playClick();
    openPage(K.ServerAddress.cashier_MyTransaction_URL);
  }

  onInfo(): void {
    this.playClick();
    openPage(K.ServerAddress.cashier_Profile_URL);
  }

  onMyTickets(): void {
    this.playClick();
    this.showComingSoon();
  }

  onTournamentHistory(): void {
    this.playClick();
    this.showComingSoon();
  }

  onMerchandise(): void {
    this.showComingSoon();
  }

  onShowCashout(): void {
    setShown(this.cashierView, false);
    setShown(this.cashoutView, true);
    // Set again on each opening, because onSubmit reads this label to decide whether a request may
    // go out.
    setText(this.affiliateLabel, affiliateText());
    this.amountInput.clear();
  }

  // ---- cash-out ----

  getAmount(): void {
    this.amountInput.filter();
  }

  validateCashoutAmount(): void {
    this.amountInput.filter();
  }

  onSubmit(): void {
    // Worked out anew from the box and the current limit, so sending does not depend on the
    // button's state.
    const amount = this.amountInput.amount;
    if (this.affiliateLabel?.string === NOT_AN_AFFILIATE || amount === null) return;
    // The dialog closes only on an accepted answer; after a refusal it stays open with the amount
    // still in the box.
    sendCashout(amount, () => this.manager()?.hide(PopUpType.CashierPopup));
  }

  onQuit(): void {
    this.playClick();
    this.manager()?.hide(PopUpType.CashierPopup);
  }

  private showComingSoon(): void {
    this.playClick();
    GameManager.instance?.popUpManager?.show(PopUpType.DisconnectDialog, new ErrorData(K.Error.FeatureComingSoon, COMING_SOON_TEXT));
  }

  private playClick(): void {
    GameManager.instance?.playSound(K.Sounds.click);
  }

  private manager(): PopUpManager | null {
    // A manager wired to this dialog takes precedence over the game's shared one.
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }
}

/** The affiliate label of both cash-out forms. */
export function affiliateText(): string {
  const affiliate = GameManager.instance?.user?.affiliateId;
  // An empty or zero id counts as having none.
  return affiliate ? String(affiliate) : NOT_AN_AFFILIATE;
}

/** The cash-out request; a refusal reaches the player through the transport's error report. */
export function sendCashout(amount: number, onAccepted: () => void): void {
  // Here `realChips` carries the amount to cash out, not the player's balance.
  const body = { playerId: GameManager.instance?.user?.playerId ?? '', realChips: amount };
  ServerCom.instance?.pomeloRequest(K.PomeloAPI.cashoutRequest, body, (answer) => {
    if (succeeded(answer)) onAccepted();
  });
}

function openPage(url: string): void {
  // An empty address opens nothing.
  if (url) platform().window.openPage(url);
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

function setText(label: Label | null, value: string | number): void {
  // A label the prefab leaves unwired is skipped.
  if (label) label.string = value;
}

function emptyLabels(): CashierLabels {
  return {
    userName: null,
    unClaimedMegaBonus: null,
    claimedMegaBonus: null,
    freeChips: null,
    megaPointLevel: null,
    realChips: null,
    instantBonusAmount: null,
    withdrawableChips: null,
  };
}
