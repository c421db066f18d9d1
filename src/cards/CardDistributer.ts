import { K } from '../config/K';
import { Component, director, type Node, tween, type Vec2 } from '../engine';

/** A seat to deal to: its node holds "HandPlayer/Cards" (or "HandPlayer/MyCards"). */
export interface DealTarget {
  readonly targetNode: Node;
}

/** What the deal needs of the table presenter. */
export interface DealListener {
  playAudio(sound: number): void;
  forceAddPlayerCards(): void;
}

const DEAL_GAP_SECONDS = 0.121;
const SETTLE_SECONDS = 0.5;
const START_SCALE = 0.4;
const FLIGHT_OPACITY = 145;
const SKEW = 22;
const EASE = { easing: 'cubicOut' } as const;

interface DealtCard {
  readonly card: Node;
  readonly holder: Node | null;
  readonly landing: Vec2;
}

/**
 * The deal: each seat's face-down cards fly in from the dealer, one card per
 * seat in turn, spinning and fading in, and the presenter hears when the last
 * card has landed so that it can turn the user's own cards up.
 */
export class CardDistributer extends Component {
  /** Where the dealt cards appear. */
  dealer: Node | null = null;
  /** Not used: the deal moves the seats' own card views. */
  cardPrefab: unknown = null;

  distributeCards(count: number, targets: readonly DealTarget[], presenter: DealListener): void {
    const total = count * targets.length;
    let k = 0;
    for (let round = 0; round < count; round++) {
      for (const target of targets) {
        const card = cardOf(target.targetNode, round);
        if (card) this.deal(this.prepare(card), k, k + 1 === total, presenter);
        k++;
      }
    }
  }

  private prepare(card: Node): DealtCard {
    const landing = card.getPosition();
    const holder = card.parent;
    if (this.dealer && holder) card.setPosition(holder.convertToNodeSpaceAR(this.dealer.convertToWorldSpaceAR()));
    card.setScale(START_SCALE);
    card.opacity = 0;
    return { card, holder, landing };
  }

  private deal(dealt: DealtCard, k: number, isLast: boolean, presenter: DealListener): void {
    const clock = director.clock;
    clock.setTimeout(() => {
      if (stillDealt(dealt)) this.fly(dealt, presenter);
    }, DEAL_GAP_SECONDS * k * 1000);
    clock.setTimeout(() => {
      if (stillDealt(dealt)) settle(dealt);
      if (isLast) presenter.forceAddPlayerCards();
    }, (SETTLE_SECONDS + DEAL_GAP_SECONDS * k) * 1000);
  }

  private fly({ card, landing }: DealtCard, presenter: DealListener): void {
    card.opacity = FLIGHT_OPACITY;
    presenter.playAudio(K.Sounds.playerCardFlip);
    const spin = tween().by(0.1, { angle: 360 }, EASE).by(0.1, { angle: 360 }, EASE);
    const skew = tween().to(0.1, { skewX: SKEW, skewY: 0 }, EASE).to(0.1, { skewX: 0, skewY: 0 }, EASE);
    const move = tween().to(0.2, { position: landing }, EASE);
    tween(card)
      .parallel(tween().parallel(spin, skew, move).call(() => card.setPosition(landing)), tween().to(0.15, { scale: 1 }, EASE), tween().to(0.2, { opacity: 255 }, EASE))
      .start();
  }
}

/** The card of that round: "Cards", or "MyCards" when "Cards" holds none. */
function cardOf(seat: Node, round: number): Node | null {
  const hand = seat.getChildByName('HandPlayer');
  const cards = hand?.getChildByName('Cards');
  const holder = cards && cards.childrenCount > 0 ? cards : hand?.getChildByName('MyCards');
  return holder?.children[round] ?? null;
}

/** The card still sits where it was dealt: it was not handed back to the pool and lent elsewhere meanwhile. */
function stillDealt({ card, holder }: DealtCard): boolean {
  return card.isValid && card.parent === holder;
}

/** The card also stands upright: a spin cut short by a slow frame must not leave it tilted. */
function settle({ card, landing }: DealtCard): void {
  card.stopAllActions();
  card.angle = 0;
  card.setPosition(landing);
  card.setScale(1);
  card.opacity = 255;
  card.skewX = 0;
  card.skewY = 0;
}
