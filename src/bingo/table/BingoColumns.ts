import { instantiate, type Node, type Prefab, tween } from '../../engine';
import { MyUtils } from '../MyUtils';
import { BINGO_LETTERS, type BingoLetter } from '../records/BingoCard';
import { BingoCard } from './BingoCard';
import { isGameVisible } from './gameVisibility';

const FLIGHT_SECONDS = 0.5;
const SHIFT_SECONDS = 0.25;

/** What the community columns need of the table view. */
export interface BingoColumnsHost {
  readonly cardSpawnPos: Node | null;
  readonly bingoCardPrefab: Prefab | null;
  readonly communityCardLayoutNode: Node | null;
}

/**
 * The five letter columns. The newest card of a column sits on its anchor, each older
 * one half a card lower, later cards drawn above earlier ones.
 */
export class BingoColumns {
  readonly currentCommunityCards = new Map<BingoLetter, BingoCard[]>();
  /** Cards still flying to their column; a clearing takes them too. */
  private readonly flying = new Set<Node>();
  /** Where each card's shift ends, so that shifts close together add up. */
  private readonly restingY = new WeakMap<BingoCard, number>();

  constructor(private readonly host: BingoColumnsHost) {}

  /** A face-down card at the spawn point. */
  createCard(cardStr: string, faceDown = true): BingoCard | null {
    const spawn = this.host.cardSpawnPos;
    if (!spawn || !this.host.bingoCardPrefab) return null;
    const card = instantiate(this.host.bingoCardPrefab);
    spawn.addChild(card);
    const view = card.getComponent(BingoCard);
    view?.setCard(cardStr, faceDown);
    return view;
  }

  sendCommunityCard(cardStr: string, animate = true): void {
    if (!cardStr) return;
    const letter = cardStr.split('-')[0] as BingoLetter;
    const anchor = this.anchorOf(letter);
    const spawn = this.host.cardSpawnPos;
    if (!anchor || !spawn || !this.host.bingoCardPrefab) return;
    const column = this.currentCommunityCards.get(letter) ?? [];
    this.currentCommunityCards.set(letter, column);
    const card = instantiate(this.host.bingoCardPrefab);
    const view = card.getComponent(BingoCard);
    view?.setCommunityCard(true);
    view?.setCard(cardStr, false);
    spawn.addChild(card);
    const destination = MyUtils.getPostionInOtherNode(spawn, anchor);
    if (!animate || !isGameVisible() || !destination) return this.land(card, anchor, column, false);
    this.flying.add(card);
    tween(card)
      .to(FLIGHT_SECONDS, { position: destination }, { easing: 'quartOut' })
      .call(() => {
        this.flying.delete(card);
        this.land(card, anchor, column, true);
      })
      .start();
  }

  private land(card: Node, anchor: Node, column: BingoCard[], animate: boolean): void {
    MyUtils.changeParent(card, anchor);
    card.setPosition(0, 0);
    for (const earlier of column) {
      earlier.shiftLeftPartDown();
      const y = (this.restingY.get(earlier) ?? earlier.node.y) - earlier.node.height / 2;
      this.restingY.set(earlier, y);
      earlier.node.stopAllActions();
      if (animate) tween(earlier.node).to(SHIFT_SECONDS, { y }, { easing: 'backOut' }).start();
      else earlier.node.y = y;
    }
    const view = card.getComponent(BingoCard);
    if (view) column.push(view);
  }

  clearCommunityCards(): void {
    for (const column of this.currentCommunityCards.values()) for (const card of column) card.node.destroy();
    for (const card of this.flying) card.destroy();
    this.flying.clear();
    this.currentCommunityCards.clear();
  }

  /** The last `count` cards of a column, the most recently dealt. */
  lastCards(letter: BingoLetter, count: number): BingoCard[] {
    const column = this.currentCommunityCards.get(letter) ?? [];
    return count > 0 ? column.slice(-count) : [];
  }

  private anchorOf(letter: string): Node | null {
    if (!(BINGO_LETTERS as readonly string[]).includes(letter)) return null;
    return this.host.communityCardLayoutNode?.getChildByName(letter)?.children[1] ?? null;
  }
}
