/*
 * Draws a poker table's community cards and animates them as board updates arrive. An update works
 * out which positions are new, takes a view from the card pool for each, parents it under the
 * single-board holder or under a slot of the two-board holders, and records it in per-update
 * arrays. After each placement the array lengths decide whether a motion can start, so cards must
 * be placed first board first, in position order. Delayed steps run on the host's timers and check
 * that the card still has the same parent before touching it.
 */
import { Card as CardView } from '../cards/Card';
import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import type { WireCard } from '../cards/types/WireCard';
import { K } from '../config/K';
import { Color, Label, type Node, type Prefab, tween, Vec2 } from '../engine';
import type { PokerModel } from './PokerModel';

/** A board by position; null marks a position shared with the other board. */
export type Board = readonly (CardTypes.Card | null)[];

/**
 * SLIDE_TO_OPEN moves a whole set of cards out from a start point; FLIP_TO_OPEN handles just the
 * first card passed in.
 */
export const BoardMotion = { SLIDE_TO_OPEN: 'SLIDE_TO_OPEN', FLIP_TO_OPEN: 'FLIP_TO_OPEN' } as const;
export type BoardMotionValue = (typeof BoardMotion)[keyof typeof BoardMotion];

/** What the board needs of its table presenter. */
export interface BoardHost {
  readonly node: Node;
  readonly holeCardHolder: Node | null;
  /**
   * Its children are slots, not cards: 0 to 4 for the upper board and 5 to 9 for the lower one.
   */
  readonly runItTwiceHolder: Node | null;
  /**
   * Slots for the positions both boards share, indexed by board position.
   */
  readonly holeCardsWithTwiceHolder: Node | null;
  readonly cardPrefab: Prefab | null;
  readonly model: PokerModel | null;
  /**
   * Distance of the first card to the left of the holder's origin; it is negated where it is used.
   */
  readonly CardStartingPositionOnTable: number;
  readonly CardsPositionOffset: number;
  /**
   * In seconds, unlike the milliseconds that addTimer takes.
   */
  readonly runItTwiceLowerCardDelay: number;
  readonly runItTwiceSlideToOpenDelay: number;
  /** A one-shot step on the presenter's timer list, skipped once the presenter is gone. */
  addTimer(ms: number, step: () => void): void;
  playAudio(sound: number): void;
}

const EASE = { easing: 'cubicOut' } as const;
const BOARD_SIZE = 5;
const LOWER_SLOT_OFFSET = 5;
const FLIP_START = new Vec2(0, 250);
const FLIP_SECONDS = 0.18;
/**
 * Falls inside the 180 ms flight, so the face appears while the card is still moving; the snap at
 * 200 ms comes after the flight has ended.
 */
const FLIP_FACE_MS = 150;
const FLIP_SNAP_MS = 200;
const RUN_TWICE_BANNER = 'Running it Twice...';
const BANNER_WIDTH = 400;
const DULL = new Color(170, 161, 161);
const RAISED_Y = 10;

/**
 * One card's timing. The card appears and starts moving at showMs, travels for the given seconds
 * and is forced to its end at snapMs, both counted from the call. A null snapMs leaves the tween
 * to finish on its own.
 */
interface Slide {
  readonly showMs: number;
  readonly seconds: number;
  readonly snapMs: number | null;
}

/** The five-card run-out: the flop at once, then the turn and the river. */
const FIVE_CARD_SLIDE: readonly Slide[] = [
  { showMs: 0, seconds: 0, snapMs: 0 },
  { showMs: 0, seconds: 0.15, snapMs: 180 },
  { showMs: 0, seconds: 0.3, snapMs: 360 },
  { showMs: 1000, seconds: 0.55, snapMs: null },
  { showMs: 1500, seconds: 0.55, snapMs: 2500 },
];

/** Turn and river in one update: each slides out from the first position. */
const TURN_AND_RIVER: readonly (Slide & { readonly x: number })[] = [
  { showMs: 500, seconds: 0.85, snapMs: 1350, x: 120 },
  { showMs: 1000, seconds: 0.95, snapMs: 2200, x: 236 },
];

/**
 * The community cards: one board, or two when a hand is run twice, with the
 * positions both boards share drawn once between them. Each update places the
 * new cards from the card pool and picks their motion from what the update
 * brought; every delayed step goes on the presenter's timer list.
 */
export class HoleCardBoard {
  /** Cards put on the single board by the current update. */
  cardsFinalPosArray: Node[] = [];
  /**
   * Both arrays hold only the cards of the current update that belong to one board; a card in a
   * shared slot goes into neither.
   */
  runItTwiceUpperCardsFinalPosArray: Node[] = [];
  runItTwiceLowerCardsFinalPosArray: Node[] = [];
  runItTwiceCaseRunning = false;

  constructor(private readonly host: BoardHost) {}

  addHoleCard(first: Board, second: Board, animate: boolean): void {
    const single = this.host.holeCardHolder;
    // A full single board at showdown is left as it is, so a repeated update neither redraws nor
    // animates it.
    if (this.host.model?.gameData?.tableDetails?.roundName === K.Round.Showdown && (single?.childrenCount ?? 0) >= BOARD_SIZE) return;
    // Shared cards sit either in the single holder or in the shared slots, so the larger count
    // tells how many positions are already drawn. With three cards out and a five-card first
    // board, shown is 3 and newCount is 2.
    const shown = Math.max(single?.childrenCount ?? 0, this.sharedCount());
    const newCount = Math.max(0, first.length - shown);
    this.runItTwiceCaseRunning = second.some((card) => card !== null);
    if (this.runItTwiceCaseRunning) this.showRunItTwiceBanner();
    // Emptied on each update because the motion is chosen from how many cards this update has
    // placed so far.
    this.cardsFinalPosArray = [];
    this.runItTwiceUpperCardsFinalPosArray = [];
    this.runItTwiceLowerCardsFinalPosArray = [];
    const firstOwn = firstOwnPosition(second);
    [first, second].forEach((board, boardIndex) => {
      // The first board's length bounds both passes; null or absent positions of the second board
      // are skipped by the check below.
      for (let position = shown; position < first.length; position++) {
        const card = board[position];
        if (card) this.generateCard(boardIndex, position, firstOwn, card, [first, second], animate, newCount);
      }
    });
    if (newCount > 0 && animate) this.host.playAudio(K.Sounds.cardOpening);
  }

  generateCard(boardIndex: number, position: number, firstOwn: number, card: CardTypes.Card, boards: readonly [Board, Board], animate: boolean, newCount: number): void {
    const prefabName = this.host.cardPrefab?.name;
    const view = prefabName ? CardPool.instance?.generateCard(prefabName) : null;
    if (!view) return;
    view.opacity = 255;
    const cardView = view.getComponent(CardView);
    cardView?.init(card, this.host.model);
    cardView?.reveal(true);
    const placed = firstOwn === -1 ? this.placeOnSingleBoard(view, position, animate) : this.placeOnTwoBoards(view, boardIndex, position, firstOwn, animate);
    if (!placed) return this.giveBack(view);
    // Runs after every card, but a motion starts only once the arrays reach a matching size. For a
    // flop, the first two calls do nothing and the third slides all three cards.
    if (animate) this.chooseMotion(boards, newCount);
  }

  /**
   * For a slide, `starts` means each card sits in its own slot and ends at that slot's origin;
   * without it the cards share one holder and spread out from `start` by `offset`. The flip
   * ignores `offset` and `starts`.
   */
  animateHoleCards(cards: readonly Node[], mode: BoardMotionValue, start: Vec2, offset: number, target: Vec2 | null, starts?: readonly Vec2[]): void {
    if (mode === BoardMotion.FLIP_TO_OPEN) {
      const card = cards[0];
      if (card) this.flip(card, start, target ?? new Vec2());
      return;
    }
    const ends = cards.map((_, i) => (starts ? new Vec2() : new Vec2(start.x + i * offset, 0)));
    cards.forEach((card, i) => card.setPosition(starts?.[i] ?? start));
    // Five cards follow the run-out table. Any other count is staggered by index: a flop's cards
    // take 0, 0.18 and 0.36 seconds and snap at 0, 200 and 400 ms.
    if (cards.length === BOARD_SIZE) cards.forEach((card, i) => this.slide(card, ends[i]!, FIVE_CARD_SLIDE[i]!));
    else cards.forEach((card, i) => this.slide(card, ends[i]!, { showMs: 0, seconds: FLIP_SECONDS * i, snapMs: 200 * i }));
  }

  clearHoleCards(): void {
    const holders = [this.host.holeCardHolder, ...(this.host.runItTwiceHolder?.children ?? []), ...(this.host.holeCardsWithTwiceHolder?.children ?? [])];
    // The child list is copied because giving a card back may change it during the loop.
    for (const holder of holders) for (const card of [...(holder?.children ?? [])]) this.giveBack(card);
  }

  /** Each view back on its line, its paper greyed and its glow off; with `restore` the paper is white again. */
  dullAllCards(views: readonly Node[], restore = false): void {
    for (const view of views) {
      view.y = 0;
      const front = view.getChildByName('FrontFace');
      if (front) front.color = restore ? Color.WHITE : DULL;
      const glow = front?.getChildByName('CardGlow');
      if (glow) glow.active = false;
    }
  }

  /** Dims every given card, then raises and lights the cards of the winning hand. */
  highlightWinningCards(set: readonly (WireCard | null)[], boardViews: readonly Node[], seatViews: readonly Node[]): void {
    const views = [...boardViews, ...seatViews];
    // Dimming comes first, so cards outside the set stay grey and lowered, and any raise or glow
    // from an earlier call is cleared. Without a model nothing is lit again.
    this.dullAllCards(views);
    const model = this.host.model;
    for (const wire of set) {
      if (!wire || !model) continue;
      const suit = model.getSuit(wire.type);
      for (const view of views) {
        const card = view.getComponent(CardView);
        if (card?.cardRank !== wire.rank || card.suit !== suit) continue;
        const front = view.getChildByName('FrontFace');
        const glow = front?.getChildByName('CardGlow');
        if (glow) glow.active = true;
        view.y = RAISED_Y;
        if (front) front.color = Color.WHITE;
      }
    }
  }

  /** Every card view on the board: the single board, the shared slots, then both boards. */
  boardCardViews(): Node[] {
    const slots = [...(this.host.holeCardsWithTwiceHolder?.children ?? []), ...(this.host.runItTwiceHolder?.children ?? [])];
    return [...(this.host.holeCardHolder?.children ?? []), ...slots.flatMap((slot) => [...slot.children])];
  }

  // ---- placing ----

  private placeOnSingleBoard(view: Node, position: number, animate: boolean): boolean {
    const holder = this.host.holeCardHolder;
    if (!holder) return false;
    holder.addChild(view);
    if (!animate) view.setPosition(this.boardX(position), 0);
    // An animated card stays hidden until its motion activates it, so it does not flash at an
    // unset position.
    view.active = !animate;
    this.cardsFinalPosArray.push(view);
    return true;
  }

  private placeOnTwoBoards(view: Node, boardIndex: number, position: number, firstOwn: number, animate: boolean): boolean {
    // Must run before the card is slotted. The first call of an update empties the single holder,
    // and later calls find nothing to move.
    this.moveSingleBoardToSharedSlots();
    const shared = position < firstOwn;
    // Position 3 of the second board goes to slot 8, while the same position of the first board
    // goes to slot 3.
    const slotIndex = shared ? position : position + (boardIndex === 1 ? LOWER_SLOT_OFFSET : 0);
    const slot = (shared ? this.host.holeCardsWithTwiceHolder : this.host.runItTwiceHolder)?.children[slotIndex];
    if (!slot) return false;
    slot.addChild(view);
    view.setPosition(0, 0);
    view.active = !animate;
    if (!shared) (boardIndex === 0 ? this.runItTwiceUpperCardsFinalPosArray : this.runItTwiceLowerCardsFinalPosArray).push(view);
    return true;
  }

  private moveSingleBoardToSharedSlots(): void {
    const single = this.host.holeCardHolder;
    const slots = this.host.holeCardsWithTwiceHolder?.children ?? [];
    // Works on a copy, since moving a card to a slot takes it out of the list being walked.
    [...(single?.children ?? [])].forEach((card, index) => {
      const slot = slots[index];
      if (!slot) return this.giveBack(card);
      slot.addChild(card);
      card.setPosition(0, 0);
    });
  }

  // ---- choosing the motion ----

  private chooseMotion([first, second]: readonly [Board, Board], newCount: number): void {
    const single = this.cardsFinalPosArray;
    const upper = this.runItTwiceUpperCardsFinalPosArray;
    const lower = this.runItTwiceLowerCardsFinalPosArray;
    const bothFive = first.length === BOARD_SIZE && second.length === BOARD_SIZE;
    const onSingleBoard = this.host.holeCardHolder?.childrenCount ?? 0;
    // The order of these branches matters. Conditions on `single` count only this update's cards,
    // while `onSingleBoard` also includes those drawn earlier.
    if ((first.length === 3 && single.length === 3) || (first.length === BOARD_SIZE && single.length === BOARD_SIZE && second.length === 0)) {
      this.animateHoleCards(single, BoardMotion.SLIDE_TO_OPEN, this.boardStart(), this.host.CardsPositionOffset, null);
    } else if (first.length > 3 && single.length < 3 && onSingleBoard > 2) {
      // A lone turn makes first.length 4, so it lands at position 3. When two cards are due,
      // newCount is 2 and the first waits for the second.
      if (single.length === 1 && newCount === 1) this.animateHoleCards(single, BoardMotion.FLIP_TO_OPEN, FLIP_START, 0, new Vec2(this.boardX(first.length - 1), 0));
      else if (single.length === 2) this.slideTurnAndRiver(single);
    } else if (bothFive && upper.length === 2 && lower.length === 2) {
      this.flipInTurns([...upper, ...lower]);
    } else if (upper.length === 1 && lower.length === 1) {
      this.flipInTurns([...upper, ...lower]);
    } else if (bothFive && upper.length === BOARD_SIZE) {
      // The upper board is complete before any lower card is placed, so it starts at once; the
      // fifth lower card then schedules the second slide.
      if (lower.length === 0) this.slideWholeBoard(upper, 0);
      else if (lower.length === BOARD_SIZE) this.host.addTimer(this.lowerBoardDelayMs(), () => this.slideWholeBoard(lower, LOWER_SLOT_OFFSET));
    }
  }

  /** Each card of a hand run twice flips in from above the boards, one after the other. */
  private flipInTurns(cards: readonly Node[]): void {
    // With a delay of 0.5 seconds, four cards flip at 0, 500, 1000 and 1500 ms, upper board first.
    const gapMs = this.host.runItTwiceLowerCardDelay * 1000;
    cards.forEach((card, index) => {
      const flip = (): void => this.animateHoleCards([card], BoardMotion.FLIP_TO_OPEN, this.fromRunItTwiceHolder(FLIP_START, card), 0, new Vec2());
      if (index === 0) flip();
      else this.host.addTimer(index * gapMs, flip);
    });
  }

  private slideWholeBoard(cards: readonly Node[], firstSlot: number): void {
    const from = this.host.runItTwiceHolder?.children[firstSlot];
    if (!from) return;
    // Slots have separate coordinate spaces, so the first slot's origin goes through world space
    // into each card's own slot, making the whole row fan out from one point.
    const origin = from.convertToWorldSpaceAR();
    const starts = cards.map((card) => card.parent?.convertToNodeSpaceAR(origin) ?? new Vec2());
    this.animateHoleCards(cards, BoardMotion.SLIDE_TO_OPEN, starts[0] ?? new Vec2(), 0, null, starts);
  }

  private slideTurnAndRiver(cards: readonly Node[]): void {
    cards.forEach((card, i) => {
      const step = TURN_AND_RIVER[i];
      if (!step) return;
      card.setPosition(this.boardStart());
      this.slide(card, new Vec2(step.x, 0), step);
    });
  }

  /** 1000 × (5 × 0.3 + 0.1): the upper board has settled before the lower one comes. */
  private lowerBoardDelayMs(): number {
    return 1000 * (BOARD_SIZE * this.host.runItTwiceSlideToOpenDelay + 0.1);
  }

  // ---- motions ----

  private slide(card: Node, end: Vec2, step: Slide): void {
    const holder = card.parent;
    const go = (): void => {
      card.active = true;
      tween(card).to(step.seconds, { position: end }, EASE).start();
    };
    if (step.showMs === 0) go();
    else this.host.addTimer(step.showMs, () => card.parent === holder && go());
    // The parent check drops the step if the card has since been given back or moved to a shared
    // slot, where the old end position would be wrong.
    if (step.snapMs !== null) this.host.addTimer(step.snapMs, () => card.parent === holder && snap(card, end));
  }

  private flip(card: Node, start: Vec2, target: Vec2): void {
    const holder = card.parent;
    const view = card.getComponent(CardView);
    card.setPosition(start);
    card.active = true;
    // generateCard has already turned the card face up, so it is hidden again before the flight.
    view?.reveal(false);
    tween(card).to(FLIP_SECONDS, { position: target }, EASE).start();
    this.host.addTimer(FLIP_FACE_MS, () => card.parent === holder && view?.reveal(true));
    this.host.addTimer(FLIP_SNAP_MS, () => {
      if (card.parent !== holder) return;
      snap(card, target);
      view?.reveal(true);
    });
  }

  // ---- helpers ----

  private boardX(position: number): number {
    // With a start of 200 and an offset of 100, position 0 lies at -200 and position 3 at 100.
    return -this.host.CardStartingPositionOnTable + this.host.CardsPositionOffset * position;
  }

  private boardStart(): Vec2 {
    return new Vec2(-this.host.CardStartingPositionOnTable, 0);
  }

  /** A point of the run-it-twice holder, in the card's own slot. */
  private fromRunItTwiceHolder(point: Vec2, card: Node): Vec2 {
    const holder = this.host.runItTwiceHolder;
    if (!holder || !card.parent) return point;
    return card.parent.convertToNodeSpaceAR(holder.convertToWorldSpaceAR(point));
  }

  private sharedCount(): number {
    return (this.host.holeCardsWithTwiceHolder?.children ?? []).reduce((count, slot) => count + slot.childrenCount, 0);
  }

  private showRunItTwiceBanner(): void {
    const banner = this.host.node.getChildByName('winnerBannerBg');
    if (!banner) return;
    banner.active = true;
    banner.width = BANNER_WIDTH;
    const text = banner.getChildByName('winningText')?.getComponent(Label);
    if (text) text.string = RUN_TWICE_BANNER;
  }

  private giveBack(card: Node): void {
    // Without a pool the view is destroyed outright.
    const pool = CardPool.instance;
    if (pool) pool.destroyCard(card, () => {});
    else card.destroy();
  }
}

/** The first position the second board holds a card of its own (its leading nulls); -1 when it holds none. */
export function firstOwnPosition(second: Board): number {
  // A second board of three nulls and two cards gives 3: positions 0 to 2 are shared.
  return second.findIndex((card) => card !== null);
}

/** The snap of a motion: the card stops and stands at its end. */
function snap(card: Node, end: Vec2): void {
  // The tween is stopped first; one still running would move the card again after it is set.
  card.stopAllActions();
  card.setPosition(end);
}
