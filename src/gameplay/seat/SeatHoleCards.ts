import { Card as CardView } from '../../cards/Card';
import { CardPool, returnCards } from '../../cards/CardPool';
import type { CardTypes } from '../../cards/CardTypes';
import { K } from '../../config/K';
import { Color, Layout, type Node, tween } from '../../engine';
import type { PlayerPresenter } from '../PlayerPresenter';

const DEAL_TINT_SECONDS = 0.3;
/** Two cards run right to left from the holder's centre; four (and any other count) left to right. */
const TWO_CARD_X = [57, -57];
const FOUR_CARD_X = [-57, -16.5, 22.1, 60.8];
const FACE_UP_Y_OF_FOUR = -8.2;
const DUMMY_SPACING_FOUR = -37;
const DUMMY_SPACING = 20;

const S = K.PlayerState;

/** Where a seat holds its hole cards ("HandPlayer"): the user's own are drawn larger. */
export interface HandPlace {
  readonly y: number;
  readonly scale: number;
}

/** The x of the card at `index` in a hand of `count` cards. */
export function holeCardX(count: number, index: number): number {
  if (count === 2) return TWO_CARD_X[index] ?? 0;
  if (index < FOUR_CARD_X.length) return FOUR_CARD_X[index] ?? 0;
  return index % 2 === 0 ? (FOUR_CARD_X[0] ?? 0) : (FOUR_CARD_X[3] ?? 0);
}

/** The hole cards of a seat: dealt face down, shown face up, lent by the card pool and given back. */
export class SeatHoleCards {
  constructor(private readonly seat: PlayerPresenter) {}

  addPlayerCards(cards: readonly CardTypes.Card[] | null | undefined, skipTint = false): void {
    const holder = this.seat.cardHolder;
    if (!cards || cards.length === 0 || !holder) return;
    for (const view of holder.children) view.active = false;
    cards.forEach((card, index) => {
      const view = this.lendCard();
      if (!view) return;
      view.getComponent(CardView)?.init(card, this.seat.pokerPresenter?.model ?? null, true);
      view.getComponent(CardView)?.reveal(true);
      holder.addChild(view);
      view.setPosition(holeCardX(cards.length, index), cards.length === 2 ? 0 : FACE_UP_Y_OF_FOUR);
      if (!skipTint) tintIn(view);
    });
    // Another player's cards shown face up stand clear of his avatar and move banner.
    if (!this.seat.isSelf()) this.moveHandTo(this.seat.handPlaces?.shown);
    if (!skipTint) this.seat.pokerPresenter?.playAudio(K.Sounds.playerCardFlipSound);
  }

  revealCards(skipTint?: boolean): void {
    const player = this.seat.playerData;
    const model = this.seat.pokerPresenter?.model;
    if (!player || player.cards.length === 0 || !model) return;
    this.seat.addPlayerCards(
      player.cards.map((card) => model.getCardByData(card)),
      skipTint,
    );
    player.cards = [];
  }

  resetCards(faceUp: boolean): void {
    const own = this.seat.isSelf();
    for (const view of this.cardViews()) {
      const card = view.getComponent(CardView);
      card?.reveal(faceUp);
      if (own && card?.frontFace) card.frontFace.enabled = faceUp;
    }
  }

  displayDummyCards(count: number, skipPlayerId?: string | null): void {
    const player = this.seat.playerData;
    const holder = this.seat.cardHolder;
    if (this.seat.seatState !== K.SeatState.Occupied || !holder) return;
    const layout = holder.getComponent(Layout);
    if (layout) layout.spacingX = count === 4 ? DUMMY_SPACING_FOUR : DUMMY_SPACING;
    const skipped = Boolean(skipPlayerId) && skipPlayerId === player?.playerId;
    const inHand = this.seat.pokerPresenter?.isTournament() || player?.state === S.Playing;
    if (skipped || !inHand) return;
    this.seat.clearPlayerCards();
    this.placeHand(this.seat.isSelf());
    for (let index = 0; index < count; index++) {
      const view = this.lendCard();
      if (!view) continue;
      view.getComponent(CardView)?.reveal(false);
      if (layout) layout.enabled = false;
      holder.addChild(view);
      view.x = holeCardX(count, index);
    }
  }

  /** Every view goes back to the pool; a node the pool did not make (none should be here) is destroyed. */
  clearPlayerCards(): void {
    const holder = this.seat.cardHolder;
    if (holder) returnCards(holder);
  }


  placeHand(isOwnSeat: boolean): void {
    this.moveHandTo(isOwnSeat ? this.seat.handPlaces?.own : this.seat.handPlaces?.other);
  }

  private moveHandTo(place: HandPlace | undefined): void {
    const hand = this.seat.cardHolder?.parent;
    if (!hand || !place) return;
    hand.y = place.y;
    hand.setScale(place.scale);
  }

  cardViews(): readonly Node[] {
    return this.seat.cardHolder?.children ?? [];
  }

  lendCard(): Node | null {
    const prefabName = this.seat.pokerPresenter?.cardPrefab?.name;
    return prefabName ? (CardPool.instance?.generateCard(prefabName) ?? null) : null;
  }
}

/** A card just turned up lights from dark to its own colours. */
function tintIn(view: Node): void {
  const shade = view.children[1];
  if (!shade) return;
  shade.color = Color.BLACK;
  tween(shade).to(DEAL_TINT_SECONDS, { color: Color.WHITE }).start();
}
