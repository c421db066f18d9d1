import { Color, Component, instantiate, type Node, type Prefab, services } from '../engine';
import { GameManager } from '../GameManager';
import { Card } from './Card';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    cardPool: CardPool;
  }
}

const POOL_SIZE = 100;

/**
 * Lends card views to the tables, so that no card node is made or destroyed
 * during play. The first prefab is the table card, whose idle list grows when
 * it runs empty; the second is the hand card of the hand lists. Idle views are
 * inactive and wait under the application controller's node.
 */
export class CardPool extends Component {
  static get instance(): CardPool | null {
    return services.get('cardPool');
  }

  /** The table card ("Card") and the hand card. */
  cardPrefabs: Prefab[] = [];
  /** The portrait layout's cards; the client has no portrait layout, so these are never lent. */
  cardPPrefabs: Prefab[] = [];
  usedCardList: Node[] = [];
  poolSize = POOL_SIZE;
  cardPools: Node[][] = [];

  protected override onLoad(): void {
    this.poolSize = POOL_SIZE;
    services.install('cardPool', this, 'scene');
    this.cardPools = this.cardPrefabs.map(() => []);
    for (let count = 0; count < this.poolSize; count++) {
      this.cardPrefabs.forEach((prefab, index) => this.cardPools[index]?.push(this.makeIdle(prefab)));
    }
  }

  protected override onDestroy(): void {
    services.remove('cardPool', this);
  }

  generateCard(prefabName: string, callback?: () => void): Node | null {
    callback?.();
    const [tableCard, handCard] = this.cardPrefabs;
    if (tableCard?.name === prefabName) return this.lendTableCard(tableCard);
    if (handCard?.name === prefabName) return this.lendHandCard();
    return null;
  }

  /** Every caller passes a callback (an empty one): a call without one is not a return. */
  destroyCard(card: Node | null | undefined, callback?: () => void): void {
    const index = card ? this.prefabIndexOf(card.name) : -1;
    if (!card || index < 0 || !callback) return;
    callback();
    this.putAside(card);
    const lent = this.usedCardList.indexOf(card);
    if (lent < 0) return;
    this.usedCardList.splice(lent, 1);
    this.cardPools[index]?.push(card);
  }

  /** Views destroyed with the table they were lent to never come back: the pool lets go of them. */
  forgetDestroyed(): void {
    this.usedCardList = this.usedCardList.filter((card) => card.isValid);
  }

  /** Nothing in the client calls it. */
  destroyAllCards(callback?: () => void): void {
    callback?.();
    for (const card of this.usedCardList) this.returnIdle(card);
    this.usedCardList = [];
  }

  /** Nothing in the client calls it. */
  destroyAllHandCards(callback?: () => void): void {
    callback?.();
    const handName = this.cardPrefabs[1]?.name;
    const handCards = this.usedCardList.filter((card) => card.name === handName);
    this.usedCardList = this.usedCardList.filter((card) => card.name !== handName);
    for (const card of handCards) this.returnIdle(card);
  }

  /** Where idle views wait: the controller's node, which lives as long as the scene. */
  private get home(): Node {
    return GameManager.instance?.node ?? this.node;
  }

  private makeIdle(prefab: Prefab): Node {
    const card = instantiate(prefab);
    card.name = prefab.name;
    card.active = false;
    this.home.addChild(card);
    return card;
  }

  private lendTableCard(prefab: Prefab): Node {
    const idle = this.cardPools[0]?.pop();
    const card = idle ?? this.makeIdle(prefab);
    this.usedCardList.push(card);
    card.active = true;
    card.setPosition(0, 0);
    return card;
  }

  /** The hand list holds a fixed hundred; nothing in the client borrows from it. */
  private lendHandCard(): Node | null {
    const card = this.cardPools[1]?.pop();
    if (!card) return null;
    this.usedCardList.push(card);
    card.active = true;
    return card;
  }

  private prefabIndexOf(name: string): number {
    return this.cardPrefabs.findIndex((prefab) => prefab.name === name);
  }

  private putAside(card: Node): void {
    const view = card.getComponent(Card);
    view?.unbind();
    view?.resetCardColor();
    rest(card);
    this.home.addChild(card);
    card.active = false;
  }

  private returnIdle(card: Node): void {
    this.putAside(card);
    this.cardPools[this.prefabIndexOf(card.name)]?.push(card);
  }
}

/** Every card view under `holder` goes back to the pool; a node the pool did not make is destroyed. */
export function returnCards(holder: Node): void {
  const pool = CardPool.instance;
  while (holder.childrenCount > 0) {
    const first = holder.children[0]!;
    pool?.destroyCard(first, () => {});
    if (first.parent === holder) first.destroy();
  }
}

/**
 * A view coming back carries its borrower's tints, glow and transform, and maybe motions
 * cut short on it or on its faces (the deal's tint runs on a face): none of it may reach
 * the next table, and no motion may keep this one's callbacks.
 */
function rest(card: Node): void {
  stopMotions(card);
  for (const face of card.children) face.color = Color.WHITE;
  const bigSuit = card.getChildByPath('FrontFace/Big_Suit');
  if (bigSuit) bigSuit.color = Color.WHITE;
  const glow = card.getChildByPath('FrontFace/CardGlow');
  if (glow) glow.active = false;
  card.opacity = 255;
  card.setScale(1);
  card.angle = 0;
  card.skewX = 0;
  card.skewY = 0;
}

function stopMotions(part: Node): void {
  part.stopAllActions();
  for (const child of part.children) stopMotions(child);
}
