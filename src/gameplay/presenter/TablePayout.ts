import { K } from '../../config/K';
import { director, Label, type Node, type TimerHandle } from '../../engine';
import { GameManager } from '../../GameManager';
import { roundOff } from '../../utilities/Extensions';
import { PokerChipsView } from '../PokerChipsView';
import { type PayoutGroup, planPotPayouts } from '../potPayouts';
import { REFUND_TYPE, UNCONTESTED_TYPE } from '../PotWinnerShare';
import type { GameOverPush } from '../TablePushes';
import type { PokerPresenter } from '../PokerPresenter';

const POTS_AFTER_BLINDS_MS = 1800;
const POTS_AFTER_ROUND_MS = 700;
const WINNER_BANNER = 'winnerBannerBg';
const WINNER_BANNER_WIDTH = 400;
const WINNER_BANNER_MS = 3000;
/** A payout after a runout waits for the last board cards, which the table shows 2 or 3 s after the push. */
const RUNOUT_PAYOUT_WAIT_MS = 2200;
const WHOLE_BOARD = 5;
const PAYOUT_GROUP_GAP_MS = 1000;
const POT_FLIGHT_DELAY_MS = 600;

/**
 * The pots and the end of a hand at one table: the pots shown and cleared, the blinds
 * collected, the payout groups flown to the winners under the banner, the winning cards.
 */
export class TablePayout {
  private bannerHide: TimerHandle | null = null;
  /** The pots shown a moment after the blinds or a betting round, still to come. */
  private potsShowing: TimerHandle | null = null;

  constructor(private readonly presenter: PokerPresenter) {}

  /** The stacks of the players who posted show what they have left at once, a blind that took the last chips included. */
  deductBlind(): void {
    this.hideWinnerBanner();
    for (const seat of this.presenter.playerHand) {
      const player = seat.playerData;
      if (player && (player.totalRoundBet > 0 || (player.ante ?? 0) > 0)) seat.updateCoins();
    }
    this.showPotsAfter(POTS_AFTER_BLINDS_MS);
  }

  roundOver(): void {
    for (const seat of this.presenter.playerHand) seat.activatePlayerBet(false, true);
    this.showPotsAfter(POTS_AFTER_ROUND_MS);
  }

  private showPotsAfter(ms: number): void {
    this.presenter.cancelTimer(this.potsShowing);
    this.potsShowing = this.presenter.addTimer(ms, () => this.showPendingPots());
  }

  /**
   * Shows the pots now if their showing was still to come: the end of a hand does so
   * before it pays them out, for shown later they would come back after their chips
   * flew to the winners.
   */
  private showPendingPots(): void {
    if (!this.potsShowing) return;
    this.presenter.cancelTimer(this.potsShowing);
    this.potsShowing = null;
    this.presenter.displayPots();
  }

  /** Before the flop only the total shows: the blinds stay with the seats as bets. */
  displayPots(): void {
    const details = this.presenter.details();
    const total = this.presenter.totalPotLbl;
    if (!total || !details) return;
    if (total.node.parent) total.node.parent.active = true;
    total.string = String(roundOff(details.totalPot, 2));
    if (details.roundName === K.Round.Preflop) return;
    details.pot.forEach((amount, index) => {
      const pot = this.presenter.potAmount[index];
      const label = pot?.getComponent(Label);
      if (!pot || !label) return;
      label.string = String(roundOff(amount, 2));
      if (pot.parent) pot.parent.active = true;
    });
  }

  /** The pots go, and with them what is still to be paid out of them: a payout waiting for a runout, chips in the air. */
  clearPots(): void {
    this.cancelPayoutWait();
    this.presenter.potAnimator?.stopFlights();
    this.presenter.cancelTimer(this.potsShowing);
    this.potsShowing = null;
    if (this.presenter.totalPotLbl?.node.parent) this.presenter.totalPotLbl.node.parent.active = false;
    for (const pot of this.presenter.potAmount) {
      if (pot.parent) pot.parent.active = false;
      potChips(pot)?.destroyChips();
    }
  }

  /**
   * The end of a hand: the shown cards, then (after a runout has been seen) the payout
   * groups one second apart, each with its banner and its winning cards.
   */
  gameOver(push: GameOverPush, seats: readonly number[]): void {
    this.showPendingPots();
    if (push.endingType === K.GameEndType.GameCompleted) for (const seat of seats) this.presenter.getPlayerBySeat(seat)?.revealCards();
    const model = this.presenter.model;
    const runout = model?.number0 === WHOLE_BOARD && (model.number1 === 0 || model.number1 === WHOLE_BOARD);
    this.cancelPayoutWait();
    if (!runout) return this.payOut(push);
    this.presenter.payoutWait = director.clock.setTimeout(() => {
      this.presenter.payoutWait = null;
      if (this.presenter.node.isValid) this.payOut(push);
    }, RUNOUT_PAYOUT_WAIT_MS);
  }

  private cancelPayoutWait(): void {
    director.clock.clear(this.presenter.payoutWait);
    this.presenter.payoutWait = null;
  }

  private payOut(push: GameOverPush): void {
    this.resetHandInputs();
    const userId = GameManager.instance?.user?.playerId;
    const muckOff = this.presenter.model?.gameData?.settings?.isMuckHand !== true;
    const uncontested = push.endingType === K.GameEndType.EverybodyPacked;
    if (push.winners.some((winner) => winner.playerId === userId) && muckOff && uncontested && this.presenter.muckHandNode) this.presenter.muckHandNode.active = true;
    const groups = planPotPayouts(push.winners, (playerId) => this.seatNodeOf(playerId));
    let highlighted: readonly Node[] = [];
    groups.forEach((group, order) => {
      const start = (): void => {
        highlighted = this.startPayoutGroup(group, highlighted);
      };
      if (order === 0) start();
      else this.presenter.addTimer(order * PAYOUT_GROUP_GAP_MS, start);
    });
    for (const seat of this.presenter.playerHand) if (seat.playerData) seat.gameOver();
    this.presenter.hideMoves();
    if (this.presenter.chatSubmitBtn) this.presenter.chatSubmitBtn.interactable = true;
  }

  /** The hand's input state ends with the hand. */
  private resetHandInputs(): void {
    this.presenter.preCheckCounter = 0;
    this.presenter.optionalPlayerInput?.requestMappings.clear();
    this.presenter.runItTwiceCaseRunning = false;
    this.presenter.onBestHand();
    this.presenter.handleRunItTwice(false);
    this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.presenter.dropPreAction();
  }

  /** One payout group: its banner and winning cards at once, its chips 0.6 s later; gives the seat cards it lit. */
  private startPayoutGroup(group: PayoutGroup, highlighted: readonly Node[]): readonly Node[] {
    const potLabel = this.presenter.potAmount[group.potIndex] ?? null;
    this.presenter.addTimer(POT_FLIGHT_DELAY_MS, () => this.flyPayoutGroup(group, potLabel));
    const first = group.shares[0];
    if (first && first.type !== UNCONTESTED_TYPE && first.type !== REFUND_TYPE) this.showWinnerBanner(first.type);
    let lit = highlighted;
    for (const share of group.shares) {
      this.presenter.dullAllCards(lit, true);
      lit = [...(share.targetNode.getChildByPath('HandPlayer/Cards')?.children ?? [])];
      if (share.set.length > 0) this.presenter.highlightWinningCards(share.set, this.presenter.board.boardCardViews(), lit);
    }
    return lit;
  }

  /** A group that is not its pot's last leaves the pot on the table, lowered by what it pays. */
  private flyPayoutGroup(group: PayoutGroup, potLabel: Node | null): void {
    const label = potLabel?.getComponent(Label);
    if (!group.takesPotLabel && label) label.string = String(roundOff(roundOff(Number(label.string), 2) - group.paid, 2));
    this.presenter.playAudio(K.Sounds.chipDistribution);
    this.presenter.potAnimator?.runPotSplitter(group.shares, group.takesPotLabel ? potLabel : null, () => {});
  }

  private showWinnerBanner(handName: string): void {
    const banner = this.presenter.node.getChildByName(WINNER_BANNER);
    if (!banner) return;
    banner.width = WINNER_BANNER_WIDTH;
    const label = banner.getComponentInChildren(Label);
    if (label) label.string = handName;
    banner.active = true;
    // Each group's banner stays its full time: the hiding of an earlier one is called off.
    this.presenter.cancelTimer(this.bannerHide);
    this.bannerHide = this.presenter.addTimer(WINNER_BANNER_MS, () => this.hideWinnerBanner());
  }

  hideWinnerBanner(): void {
    const banner = this.presenter.node.getChildByName(WINNER_BANNER);
    if (banner) banner.active = false;
  }

  /** Another player chose to show the cards of a won hand. */
  showWinnerCards(seat: number | undefined): void {
    if (seat !== undefined) this.presenter.getPlayerBySeat(seat)?.revealCards();
  }

  private seatNodeOf(playerId: string): Node | null {
    const seat = this.presenter.players().find((player) => player.playerId === playerId)?.seatIndex;
    return seat === undefined ? null : (this.presenter.getPlayerBySeat(seat)?.node ?? null);
  }
}

/** From the first table's load on, the engine's main loop is never paused or resumed. */
function potChips(pot: Node): PokerChipsView | null {
  return pot.children[0]?.getComponent(PokerChipsView) ?? null;
}

