/*
 * Draws a playing card from its suit, rank and table, and recolours it when the table's deck
 * setting changes. init stores the card's values, picks the large art and its placement, then
 * applies the colours; a colour-change event runs just that last step again. The bound model is
 * shared by init, onLoad, unbind and onDestroy, which together keep at most one subscription on
 * it. A card going back to the pool needs unbind to stop following its table and resetCardColor to
 * lose its tint.
 */
import { K } from '../config/K';
import { Color, EventEmitter, type Label, type Sprite, type SpriteFrame, Vec2, Widget } from '../engine';
import { GameManager } from '../GameManager';
import type { CardTypes } from './CardTypes';

type Coloring = (typeof K.CardColoring)[keyof typeof K.CardColoring];

/** What a card view needs of the table it is bound to: the deck setting and its colour-change event. */
export interface CardTableModel {
  readonly gameData: { readonly settings?: { readonly cardColor?: boolean } | undefined } | null | undefined;
  on(name: typeof K.PokerEvents.onCardColorChange, handler: (coloring: Coloring, model: unknown) => void): unknown;
  off(name: typeof K.PokerEvents.onCardColorChange, handler: (coloring: Coloring, model: unknown) => void): void;
}

interface Placement {
  readonly position: readonly [number, number];
  /** Left, right, top, bottom, as fractions of the card's size. */
  readonly margins: readonly [number, number, number, number];
}

/**
 * Margins are fractions, so one set fits each card size. On a card 200 high, the top margin of
 * 0.2599 becomes 51.98; the slightly negative sides let the figure reach just past the card's
 * edges.
 */
const FACE_ART_PLACE: Placement = { position: [0, -17.8], margins: [-0.0015, -0.0015, 0.2599, 0] };
const SYMBOL_PLACE: Placement = { position: [10.8, -23.5], margins: [0.253, 0.0391, 0.3962, 0.0531] };
/**
 * Points from 11 up are court cards, and the face frame lists start at this point: 11 uses frame
 * 0, 13 uses frame 2.
 */
const FIRST_FACE_POINT = 11;

/**
 * The view of one playing card: the rank, a small suit under it, and either a
 * large suit or the court figure; a front and a back; the two-colour or the
 * four-colour deck of its table, which it follows while bound to that table.
 */
export class Card extends EventEmitter {
  point: Label | null = null;
  bigSuit: Sprite | null = null;
  smallSuit: Sprite | null = null;
  backFace: Sprite | null = null;
  frontFace: Sprite | null = null;
  texFaces: SpriteFrame[] = [];
  texRedFaces: SpriteFrame[] = [];
  texBlueFaces: SpriteFrame[] = [];
  texGreenFaces: SpriteFrame[] = [];
  texSuitBig: SpriteFrame[] = [];
  texSuitSmall: SpriteFrame[] = [];
  redTextColor: Color = Color.WHITE;
  blackTextColor: Color = Color.WHITE;
  blueTextColor: Color = Color.WHITE;
  greenTextColor: Color = Color.WHITE;

  suit: CardTypes.Suit | undefined = undefined;
  cardRank = 0;
  isFaceCard = false;
  toBePlayerCards = false;
  model: CardTableModel | null = null;
  originalPosition = new Vec2();
  originalScale = 1;
  /** The engine runs `onDestroy` only after `onLoad`: the card listens to its table only once it has loaded. */
  private hasLoaded = false;

  /**
   * An arrow function in a field, so that on and off receive the same reference and the handler
   * can be removed. Events naming another model are ignored.
   */
  readonly cardColorChangeCb = (coloring: Coloring, model: unknown): void => {
    if (model === this.model) this.setCardColor(coloring);
  };

  protected override onLoad(): void {
    this.hasLoaded = true;
    this.setOriginalPosition();
    // When init ran before loading, the model was stored without a subscription. It is made here,
    // and the colours are applied again because the setting may have changed in between.
    if (!this.model) return;
    this.model.on(K.PokerEvents.onCardColorChange, this.cardColorChangeCb);
    this.setCardColor(coloringOf(this.model));
  }

  protected override onDestroy(): void {
    this.model?.off(K.PokerEvents.onCardColorChange, this.cardColorChangeCb);
  }

  /**
   * The order matters: drawBigSuit reads toBePlayerCards, isFaceCard, cardRank and suit, so all
   * four are set before it. Calling init again on a bound card is fine, since follow first leaves
   * the old model.
   */
  init(card: CardTypes.Card, model: CardTableModel | null, isPlayerCard = false): void {
    this.toBePlayerCards = isPlayerCard && GameManager.instance?.isMobile === true;
    this.follow(model);
    this.isFaceCard = card.point >= FIRST_FACE_POINT;
    this.cardRank = card.point;
    this.suit = card.suit;
    this.drawBigSuit();
    if (this.point) this.point.string = card.pointName;
    const small = this.suitFrame(this.texSuitSmall);
    if (this.smallSuit && small) this.smallSuit.spriteFrame = small;
    // Comes last because it settles the deck. For a Diamond of point 12 in a four-colour deck,
    // drawBigSuit first sets texRedFaces[1], and this call replaces it with texBlueFaces[1].
    this.setCardColor(coloringOf(model));
  }

  /** Stops following the table: the card is back in the pool. */
  unbind(): void {
    this.follow(null);
  }

  reveal(faceUp: boolean): void {
    for (const part of [this.point, this.bigSuit, this.smallSuit]) if (part) part.node.active = faceUp;
    if (this.backFace) this.backFace.node.active = !faceUp;
  }

  setCardColor(coloring: string): void {
    // A card that init has not yet given a suit has no colour to choose and stays as it is.
    if (this.suit === undefined) return;
    const color = this.colorOf(this.suit, coloring);
    if (this.showsSymbol) {
      if (this.bigSuit) this.bigSuit.node.color = color;
    } else {
      // The court figure gets its colour from the chosen frame, not from a tint. A tint left on
      // bigSuit by an earlier symbol stays until resetCardColor sets it to white.
      this.showFaceArt(coloring === K.CardColoring.FourCardColor ? this.fourColorFaces(this.suit) : this.twoColorFaces(this.suit));
    }
    if (this.point) this.point.node.color = color;
    if (this.smallSuit) this.smallSuit.node.color = color;
  }

  /** The look of an idle card in the pool: untinted, full size and opacity, face down. */
  resetCardColor(): void {
    for (const part of [this.point, this.smallSuit, this.bigSuit]) if (part) part.node.color = Color.WHITE;
    this.node.setScale(1);
    this.node.opacity = 255;
    if (this.frontFace) this.frontFace.enabled = true;
    this.reveal(false);
  }

  /** The argument is not used: the card remembers where it stands now. */
  setOriginalPosition(_position?: unknown): void {
    this.originalPosition = this.node.getPosition();
  }

  returnToOriginalPosition(): void {
    this.node.setPosition(this.originalPosition);
  }

  /**
   * Decides between symbol and court figure: a point of 9 gives the symbol, 12 gives the figure,
   * and 12 as a player's card on mobile gives the symbol again.
   */
  private get showsSymbol(): boolean {
    return !this.isFaceCard || this.toBePlayerCards;
  }

  private follow(model: CardTableModel | null): void {
    // Removing the handler before adding it keeps a single subscription even when the same model
    // is passed twice. Null just ends the old one.
    this.model?.off(K.PokerEvents.onCardColorChange, this.cardColorChangeCb);
    this.model = model;
    if (this.hasLoaded) model?.on(K.PokerEvents.onCardColorChange, this.cardColorChangeCb);
  }

  private drawBigSuit(): void {
    if (this.showsSymbol) {
      const frame = this.suitFrame(this.texSuitBig);
      if (this.bigSuit && frame) this.bigSuit.spriteFrame = frame;
      this.place(SYMBOL_PLACE);
      return;
    }
    const isRed = this.suit === K.Suit.Heart || this.suit === K.Suit.Diamond;
    this.showFaceArt(isRed ? this.texRedFaces : this.texFaces);
    this.place(FACE_ART_PLACE);
  }

  private showFaceArt(frames: readonly SpriteFrame[]): void {
    // A rank without a frame in the list leaves the previous art in place.
    const frame = frames[this.cardRank - FIRST_FACE_POINT];
    if (this.bigSuit && frame) this.bigSuit.spriteFrame = frame;
  }

  private place(placement: Placement): void {
    const target = this.bigSuit?.node;
    if (!target) return;
    // The fixed position is what counts when the node has no Widget; otherwise the margins are
    // worked out from the card's present size and applied at once. For a symbol on a card 100
    // wide, left becomes 25.3 and right 3.91.
    target.setPosition(placement.position[0], placement.position[1]);
    const widget = target.getComponent(Widget);
    if (!widget) return;
    const [left, right, top, bottom] = placement.margins;
    const width = this.node.width;
    const height = this.node.height;
    Object.assign(widget, { left: left * width, right: right * width, top: top * height, bottom: bottom * height });
    widget.updateAlignment();
  }

  private suitFrame(frames: readonly SpriteFrame[]): SpriteFrame | undefined {
    // Suits count from 1 and frames from 0, so suit 1 takes frame 0.
    return this.suit === undefined ? undefined : frames[this.suit - 1];
  }

  /**
   * The decks differ in two suits: Diamonds turn from red to blue and Clubs from black to green.
   * Hearts stay red, and the remaining suit stays black.
   */
  private colorOf(suit: CardTypes.Suit, coloring: string): Color {
    const four = coloring === K.CardColoring.FourCardColor;
    if (suit === K.Suit.Heart) return this.redTextColor;
    if (suit === K.Suit.Diamond) return four ? this.blueTextColor : this.redTextColor;
    if (suit === K.Suit.Club) return four ? this.greenTextColor : this.blackTextColor;
    return this.blackTextColor;
  }

  private twoColorFaces(suit: CardTypes.Suit): SpriteFrame[] {
    return suit === K.Suit.Heart || suit === K.Suit.Diamond ? this.texRedFaces : this.texFaces;
  }

  private fourColorFaces(suit: CardTypes.Suit): SpriteFrame[] {
    if (suit === K.Suit.Heart) return this.texRedFaces;
    if (suit === K.Suit.Diamond) return this.texBlueFaces;
    if (suit === K.Suit.Club) return this.texGreenFaces;
    return this.texFaces;
  }
}

function coloringOf(model: CardTableModel | null): Coloring {
  // Four colours need an explicit true; a missing model, game data or setting gives the two-colour
  // deck.
  return model?.gameData?.settings?.cardColor === true ? K.CardColoring.FourCardColor : K.CardColoring.TwoCardColor;
}
