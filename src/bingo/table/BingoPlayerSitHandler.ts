/*
 * Drives what one seat of the table displays: its status panels, captions, bet chips, cards and
 * winner overlay. Updates enter through updateUserInfo, which hands a given status to
 * setSitStatus; that hides the status panels and showStatus then brings up the fitting one. Timed
 * displays keep their timer handles in fields, so a newer status can cancel them. setCards and
 * sendCard gather card views in currentCards, the list that flipping, folding, winner highlighting
 * and clearing work through.
 */
import { Animation, Component, Label, type Node, type Sprite, type TimerHandle, tween, Vec2 } from '../../engine';
import { MyUtils } from '../MyUtils';
import { centsAmount } from './amountText';
import { BingoCard } from './BingoCard';
import { hideCardsSetting, isGameVisible } from './gameVisibility';
import { SitStatus, type SitStatusValue, type SitUserInfo } from './SitStatus';
import { TableTimers } from './TableTimers';

/** What a seat asks of its table: only the local player's wish to sit. */
export interface BingoSeatOwner {
  onLocalPlayerSit(sitIndex: number): void;
}

export const WINNER_CLIP = 'Winner';
const TOP_HIDE_OFFSET_Y = -100;
const EMPTY_AVATAR_SIZE = 53;
const DEFAULT_AVATAR_SIZE = 76;
const WINNER_MS = 1500;
const BET_MARK_MS = 2000;
const BLINK_MS = 2000;
const DEAL_STAGGER_MS = 150;
/**
 * Shorter than the 250 ms flight of DEAL_MOVE_SECONDS, so the next card may start about 100 ms
 * before this one lands. The _MS values go to timers, the _SECONDS values to tweens.
 */
const PLACED_AFTER_MS = 150;
const LOAD_MOVE_SECONDS = 1;
const DEAL_MOVE_SECONDS = 0.25;
const AVATAR_MOVE_SECONDS = 0.5;
/** The side of the bet chip panel by seat index: 0 right, 1 bottom, 2 left. */
const PANEL_SIDE_BY_SEAT = [0, 0, 1, 1, 1, 1, 2, 2] as const;
/**
 * Child positions inside userInfo, read by infoLabel. They depend on the order of the children in
 * the scene, so reordering those nodes means changing these numbers.
 */
const NAME = 0;
const CHIPS = 2;
const DISCONNECTED = 3;
const SITTING_OUT = 4;
const WAITING = 5;

/** One seat of a table: the player's panel, captions, bet chips, two hole cards and the winner mark. */
export class BingoPlayerSitHandler extends Component {
  userAvatarSprite: Sprite | null = null;
  /** Right, bottom and left bet chip panels, each with "BG" and "BetLbl". */
  betChipParent: Node[] = [];
  sitHereNode: Node | null = null;
  emptyNode: Node | null = null;
  betNode: Node | null = null;
  allInNode: Node | null = null;
  foldNode: Node | null = null;
  userInfo: Node | null = null;
  winnerNode: Node | null = null;
  cardsParent: Node | null = null;

  /**
   * Stays -1 until a seat number is assigned; until then choosePanel picks no bet panel.
   */
  sitIndex = -1;
  gamePlayController: BingoSeatOwner | null = null;
  playerId = '';
  currentSitStatus: SitStatusValue = SitStatus.WAITING;
  readonly playerData = { chipNumber: 0 };
  chipPanel: Node | null = null;
  originalLocation = new Vec2(0, 0);
  currentCards: BingoCard[] = [];
  /** The table's pot bookkeeping on the seat. */
  potName = '';
  refundPotName = '';
  contributedPots: string[] = [];
  refundPots: string[] = [];
  potIndex = -1;

  private readonly timers = new TableTimers();
  private blink: TimerHandle | null = null;
  /** The seat's player sits out: the caption's state, which the blink's turns do not change. */
  private sittingOut = false;
  private winnerEnd: TimerHandle | null = null;
  private betEnd: TimerHandle | null = null;
  private avatarShown = true;

  /**
   * Pending timers would otherwise still fire and touch the nodes of a destroyed seat.
   */
  protected override onDestroy(): void {
    this.timers.clearAll();
  }

  private get stateNodes(): Node[] {
    // winnerNode is left out on purpose of this list: hiding the status panels does not hide the
    // overlay, which startWinner and endWinner switch themselves.
    return [this.emptyNode, this.userInfo, this.foldNode, this.sitHereNode, this.allInNode, this.betNode].filter((entry): entry is Node => entry !== null);
  }

  private infoLabel(position: number): Node | null {
    return this.userInfo?.children[position] ?? null;
  }

  /**
   * Calling it again with the same status runs that status's display afresh, including a new timer
   * for WINNER.
   */
  setSitStatus(status: SitStatusValue): void {
    // A later status ends a pending WINNER or BET display, so it never shows a stale panel.
    this.winnerEnd = this.timers.cancel(this.winnerEnd);
    this.betEnd = this.timers.cancel(this.betEnd);
    // WINNER2 sets no timer of its own, so leaving it is the moment to stop its animation and give
    // the panels back their opacity.
    if (this.currentSitStatus === SitStatus.WINNER2 && status !== SitStatus.WINNER2) this.endWinner();
    this.currentSitStatus = status;
    for (const state of this.stateNodes) state.active = false;
    this.setAvatarSize(status === SitStatus.EMPTY ? EMPTY_AVATAR_SIZE : DEFAULT_AVATAR_SIZE);
    this.showStatus(status);
  }

  private showStatus(status: SitStatusValue): void {
    switch (status) {
      case SitStatus.WAITING:
        return this.showFree(this.sitHereNode);
      case SitStatus.EMPTY:
        this.showFree(this.emptyNode);
        // An EMPTY seat destroys its cards and brings the avatar group back; WAITING shows its
        // caption but leaves the cards alone.
        this.clearPlayerCards();
        return;
      case SitStatus.SITTING:
        return this.show(this.userInfo);
      case SitStatus.AllIn:
        return this.show(this.allInNode);
      case SitStatus.FOLD:
        this.show(this.foldNode);
        return this.playerFold();
      case SitStatus.BET:
        return this.show(this.betNode);
      case SitStatus.WINNER:
      case SitStatus.WINNER2:
        return this.startWinner(status === SitStatus.WINNER2);
    }
  }

  private show(target: Node | null): void {
    if (target) target.active = true;
  }

  private showFree(caption: Node | null): void {
    this.show(caption);
    if (this.chipPanel) this.chipPanel.active = false;
  }

  private startWinner(looping: boolean): void {
    for (const state of this.stateNodes) state.opacity = 0;
    const overlay = this.winnerNode;
    if (!overlay) return;
    overlay.active = true;
    const animation = overlay.getComponent(Animation);
    animation?.play(WINNER_CLIP);
    if (looping) return;
    // When the time is up the panel returns to userInfo, but currentSitStatus still reads WINNER
    // until the next setSitStatus.
    this.winnerEnd = this.timers.after(WINNER_MS, () => {
      this.winnerEnd = null;
      this.endWinner();
      this.show(this.userInfo);
    });
  }

  private endWinner(): void {
    this.winnerNode?.getComponent(Animation)?.stop();
    if (this.winnerNode) this.winnerNode.active = false;
    for (const state of this.stateNodes) state.opacity = 255;
  }

  private setAvatarSize(size: number): void {
    this.userAvatarSprite?.node.setContentSize(size, size);
  }

  /**
   * The order matters. The panel is chosen first because a free status hides it, and the blink
   * stops before the captions are set so that a late turn cannot overwrite them. Fields left
   * undefined keep what the seat already shows, apart from the disconnected caption.
   */
  updateUserInfo(info: SitUserInfo, showBet = false): void {
    this.choosePanel();
    this.blink = this.timers.cancel(this.blink);
    if (info.status !== undefined) this.setSitStatus(info.status);
    if (info.chipNumber !== undefined) this.playerData.chipNumber = info.chipNumber;
    if (info.playerId !== undefined) this.playerId = info.playerId;
    this.applyCaptions(info);
    if (info.chipNumber !== undefined) this.setChipText(String(info.chipNumber));
    // A bet of 0 counts as no bet here: it neither shows the panel nor changes its text. Hiding
    // takes hideBet, which comes later and so wins when both are given.
    if (info.betAmount) {
      if (this.chipPanel) {
        this.chipPanel.active = true;
        this.chipPanel.opacity = 255;
      }
      this.updateChipPanel(info.betAmount);
    }
    if (info.hideBet) this.hideChipPanel();
    // The bet mark replaces the status set above, since it calls setSitStatus with BET itself.
    if (showBet) this.showBetMark();
    this.applyNameAndBlink(info);
    // Runs last so that an all-in seat reads "0" even when the same update carried a chipNumber;
    // playerData keeps that number.
    if (info.status === SitStatus.AllIn) this.setChipText('0');
  }

  /**
   * Chooses once and then keeps the panel, so originalLocation holds its position from before any
   * later move. Seat 4 gives side 1, the bottom panel; an index beyond the table, such as 8, falls
   * back to side 0.
   */
  private choosePanel(): void {
    if (this.chipPanel || this.sitIndex < 0) return;
    this.chipPanel = this.betChipParent[PANEL_SIDE_BY_SEAT[this.sitIndex] ?? 0] ?? null;
    if (this.chipPanel) this.originalLocation = new Vec2(this.chipPanel.x, this.chipPanel.y);
  }

  private applyCaptions(info: SitUserInfo): void {
    const disconnected = this.infoLabel(DISCONNECTED);
    // Cleared on each update, so the disconnected caption lasts only while updates keep setting
    // isDisconnected. The waiting caption, by contrast, stays as it was when its flag is absent.
    if (disconnected) disconnected.active = false;
    if (info.isSittingOut !== undefined) this.sittingOut = info.isSittingOut;
    const sittingOut = this.infoLabel(SITTING_OUT);
    if (sittingOut) sittingOut.active = this.sittingOut;
    const flags: [Node | null, boolean | undefined][] = [
      [disconnected, info.isDisconnected],
      [this.infoLabel(WAITING), info.isWaitingGame],
    ];
    for (const [caption, flag] of flags) if (caption && flag !== undefined) caption.active = flag;
    const name = this.nameLabel();
    if (name && info.playerName) name.string = info.playerName;
    // The fold panel has its own name label, copied here after the name changes so that both
    // agree.
    const foldName = this.foldNode?.children[0]?.getComponent(Label);
    if (foldName && name) foldName.string = name.string;
  }

  private applyNameAndBlink(info: SitUserInfo): void {
    const name = this.infoLabel(NAME);
    if (!name) return;
    const flagged = info.isDisconnected === true || info.isWaitingGame === true;
    name.active = !this.sittingOut && !flagged;
    // Reached with the name hidden and no flag set, which means the player sits out; a
    // disconnected or waiting player gets a steady caption instead.
    if (!name.active && !flagged) this.startBlink();
  }

  /** The name and "Sitting Out" take turns, 2 s each, until the next update. */
  private startBlink(): void {
    let nameShown = true;
    const swap = (): void => {
      const name = this.infoLabel(NAME);
      const sittingOut = this.infoLabel(SITTING_OUT);
      if (name) name.active = nameShown;
      if (sittingOut) sittingOut.active = !nameShown;
      nameShown = !nameShown;
    };
    // The first turn runs at once and shows the name; "Sitting Out" follows on the next turn.
    swap();
    this.blink = this.timers.every(BLINK_MS, swap);
  }

  private showBetMark(): void {
    this.setSitStatus(SitStatus.BET);
    // Must come after setSitStatus, which cancels whatever betEnd holds.
    this.betEnd = this.timers.after(BET_MARK_MS, () => {
      this.betEnd = null;
      if (this.betNode) this.betNode.active = false;
      this.show(this.userInfo);
    });
  }

  private nameLabel(): Label | null {
    return this.infoLabel(NAME)?.getComponent(Label) ?? null;
  }

  private setChipText(text: string): void {
    const chips = this.infoLabel(CHIPS)?.getComponent(Label);
    if (chips) chips.string = text;
  }

  /** The panel shows the bet rounded to cents: 10 "10", 12.5 "12.50", 7.004 "7". */
  updateChipPanel(amount: number): void {
    const label = this.chipPanel?.getChildByName('BetLbl')?.getComponent(Label);
    if (label) label.string = centsAmount(amount);
  }

  get chipPanelText(): string {
    return this.chipPanel?.getChildByName('BetLbl')?.getComponent(Label)?.string ?? '';
  }

  hideChipPanel(): void {
    if (this.chipPanel) this.chipPanel.active = false;
  }

  /**
   * Puts the panel back where choosePanel found it, after something has moved it.
   */
  resetChipLocation(): void {
    this.chipPanel?.setPosition(this.originalLocation.x, this.originalLocation.y);
  }

  clearChips(): void {
    this.setChipText('0');
  }

  /** The chip count after a refund, in the fixed form. */
  showChips(text: string): void {
    this.setChipText(text);
  }

  /** Takes two dealt cards into the slots: flying in at a load with animation, else at once. */
  setCards(cards: readonly Node[], animate = true, flip = true): void {
    // Hides the avatar group before the cards arrive; clearPlayerCards brings it back.
    this.topVisible = false;
    cards.forEach((card, index) => {
      const view = card.getComponent(BingoCard);
      // Recorded even when no slot is found, so that clearPlayerCards can still destroy the card.
      if (view) this.currentCards.push(view);
      const slot = this.slot(index);
      if (!slot) return;
      if (!animate) return this.placeAtOnce(card, slot, view);
      // The first card leaves after 0 ms, the second after 150 ms. The hide-cards setting is read
      // on landing, so a change during the flight still counts.
      this.timers.after(DEAL_STAGGER_MS * index, () => this.flyInto(card, slot, LOAD_MOVE_SECONDS, () => {
        if (flip && !hideCardsSetting()) view?.playFlipCardAnim();
      }));
    });
  }

  private placeAtOnce(card: Node, slot: Node, view: BingoCard | null): void {
    MyUtils.changeParent(card, slot);
    card.setPosition(0, 0);
    if (view?.topCard) {
      view.topCard.active = true;
      view.topCard.scaleX = 0;
    }
    if (hideCardsSetting()) view?.fold();
  }

  /** One card of the dealing sequence; `placed` lets the next card start. */
  sendCard(card: Node, slotIndex: number, _unused: unknown, placed: () => void): void {
    this.topVisible = false;
    const view = card.getComponent(BingoCard);
    if (view) this.currentCards.push(view);
    const slot = this.slot(slotIndex);
    // With no slot or the game not visible there is no flight, and placed is called before
    // sendCard returns, so a dealing sequence does not stall.
    if (!slot || !isGameVisible()) {
      if (slot) this.placeAt(card, slot);
      return placed();
    }
    this.flyInto(card, slot, DEAL_MOVE_SECONDS, () => undefined);
    this.timers.after(PLACED_AFTER_MS, placed);
  }

  private flyInto(card: Node, slot: Node, seconds: number, landed: () => void): void {
    const parent = card.parent;
    // The card keeps its old parent during the flight, so the target must be in that parent's
    // coordinates. A card without a parent cannot fly and is placed directly.
    const target = parent ? MyUtils.getPostionInOtherNode(parent, slot) : null;
    if (!target) {
      this.placeAt(card, slot);
      return landed();
    }
    tween(card)
      .to(seconds, { position: target }, { easing: 'quartOut' })
      .call(() => {
        this.placeAt(card, slot);
        landed();
      })
      .start();
  }

  /**
   * Changes the parent first, because 0, 0 is meant as the slot's own origin.
   */
  private placeAt(card: Node, slot: Node): void {
    MyUtils.changeParent(card, slot);
    card.setPosition(0, 0);
  }

  private slot(index: number): Node | null {
    return this.cardsParent?.getChildByName(`pos${index}`) ?? null;
  }

  flipCards(): void {
    if (hideCardsSetting()) return;
    for (const card of this.currentCards) card.playFlipCardAnim();
  }

  showWinnerCard(cardStrings: readonly string[]): void {
    for (const card of this.currentCards) if (cardStrings.includes(card.cardStr)) card.playWinnerCardAnim(10);
  }

  playerFold(): void {
    for (const card of this.currentCards) card.fold();
  }

  /**
   * The seat owns its dealt cards: their nodes are destroyed here, so nothing else should hold on
   * to them.
   */
  clearPlayerCards(): void {
    for (const card of this.currentCards) card.node.destroy();
    this.currentCards = [];
    this.topVisible = true;
  }

  onSitBtnClick(): void {
    // Passes the wish on only while the seat is WAITING; a click on an EMPTY seat does nothing,
    // although isEmptySit counts both as free.
    if (this.currentSitStatus === SitStatus.WAITING) this.gamePlayController?.onLocalPlayerSit(this.sitIndex);
  }

  get isEmptySit(): boolean {
    return this.currentSitStatus === SitStatus.WAITING || this.currentSitStatus === SitStatus.EMPTY;
  }

  get topVisible(): boolean {
    return this.avatarShown;
  }

  /** The avatar group slides away while the seat holds cards. */
  set topVisible(shown: boolean) {
    // The second card of a deal asks for the same state again and must not restart the slide.
    if (shown === this.avatarShown) return;
    this.avatarShown = shown;
    const group = this.userAvatarSprite?.node.parent;
    if (!group) return;
    // Stops a slide still under way, so that two opposite tweens do not pull at the same group.
    group.stopAllActions();
    tween(group)
      .to(AVATAR_MOVE_SECONDS, { y: shown ? 0 : TOP_HIDE_OFFSET_Y, opacity: shown ? 255 : 0 }, { easing: shown ? 'backOut' : 'backIn' })
      .start();
  }
}
