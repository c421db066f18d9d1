import { cardBackFrame, cardFrontFrame, cardGlowFrame } from '../cards/art/cardFaceArt';
import { COURT_PALETTES, courtFrames } from '../cards/art/courtArt';
import { suitFrames } from '../cards/art/suitArt';
import { Card } from '../cards/Card';
import { AlignMode, Color, comp, HorizontalTextAlignment, Label, label, LabelOverflow, node, registerPrefab, Sprite, sprite, Widget, type Node, type Prefab } from '../engine';

/** The deck colours: ink dark enough to read on the paper at the smallest tiled size. */
export const DeckColors = {
  red: Color.fromHex('#d01c2e'),
  black: Color.fromHex('#17171b'),
  blue: Color.fromHex('#1c55c9'),
  green: Color.fromHex('#12843a'),
} as const;

/** A table card: board positions lie 116 apart, so the card is a little narrower. */
export const TABLE_CARD_SIZE: readonly [number, number] = [108, 150];
const HAND_CARD_SIZE: readonly [number, number] = [72, 100];
/** A card of a recent-hands row, where a hand's hole cards and board stand side by side; a phone's is larger. */
export const ROW_CARD_SIZE: readonly [number, number] = [40, 56];
export const PHONE_ROW_CARD_SIZE: readonly [number, number] = [52, 73];
const GLOW_MARGIN = 20;

const BIG_SUITS = suitFrames('big');
const SMALL_SUITS = suitFrames('small');
const FACES = {
  black: courtFrames(COURT_PALETTES.black, 'black'),
  red: courtFrames(COURT_PALETTES.red, 'red'),
  blue: courtFrames(COURT_PALETTES.blue, 'blue'),
  green: courtFrames(COURT_PALETTES.green, 'green'),
};

/**
 * Where the rank stands: in the top left corner, or across the card's top from its
 * left edge, for a small card on a phone, whose texts are drawn at 11 CSS px at least:
 * there a "10" would not fit the corner.
 */
const RankPlace = { Corner: 0, Across: 1 } as const;
type RankPlaceValue = (typeof RankPlace)[keyof typeof RankPlace];

/**
 * "Card": "FrontFace" (the paper, first child, holding the rank, the suits and
 * "CardGlow") and "BackFace". The rank stands top left over the small suit;
 * the large suit or the court figure fills the rest, placed by the card view.
 */
function buildCard(name: string, [width, height]: readonly [number, number], rank: RankPlaceValue = RankPlace.Corner): Node {
  const k = width / TABLE_CARD_SIZE[0];
  const wide = rank === RankPlace.Across;
  const point = label('Point', {
    size: [wide ? width - 6 : 50 * k, 52 * k],
    position: [wide ? 0 : -31 * k, 46 * k],
    fontSize: 46 * k,
    enableBold: true,
    overflow: LabelOverflow.SHRINK,
    enableWrapText: false,
    ...(wide ? { horizontalAlign: HorizontalTextAlignment.LEFT } : {}),
  });
  const smallSuit = sprite('Small_Suit', SMALL_SUITS[0] ?? null, { size: [28 * k, 28 * k], position: [-31 * k, 8 * k] });
  const bigSuit = sprite('Big_Suit', BIG_SUITS[0] ?? null, {
    size: [76 * k, 82 * k],
    components: [comp(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, alignMode: AlignMode.ONCE })],
  });
  const glow = sprite('CardGlow', cardGlowFrame, { size: [width + GLOW_MARGIN, height + GLOW_MARGIN], active: false });
  const front = sprite('FrontFace', cardFrontFrame, { size: [width, height] }, [bigSuit, point, smallSuit, glow]);
  const back = sprite('BackFace', cardBackFrame, { size: [width, height] });
  const view = comp(Card, {}, (card, root) => {
    card.frontFace = root.getChildByName('FrontFace')?.getComponent(Sprite) ?? null;
    card.backFace = root.getChildByName('BackFace')?.getComponent(Sprite) ?? null;
    card.point = point.getComponent(Label);
    card.smallSuit = smallSuit.getComponent(Sprite);
    card.bigSuit = bigSuit.getComponent(Sprite);
    Object.assign(card, {
      texSuitBig: BIG_SUITS,
      texSuitSmall: SMALL_SUITS,
      texFaces: FACES.black,
      texRedFaces: FACES.red,
      texBlueFaces: FACES.blue,
      texGreenFaces: FACES.green,
      redTextColor: DeckColors.red,
      blackTextColor: DeckColors.black,
      blueTextColor: DeckColors.blue,
      greenTextColor: DeckColors.green,
    });
    card.reveal(false);
  });
  return node(name, { size: [width, height], components: [view] }, [front, back]);
}

export const tableCardPrefab: Prefab = registerPrefab('Card', () => buildCard('Card', TABLE_CARD_SIZE));
export const handCardPrefab: Prefab = registerPrefab('HandCard', () => buildCard('HandCard', HAND_CARD_SIZE));
export const rowCardPrefab: Prefab = registerPrefab('RowCard', () => buildCard('RowCard', ROW_CARD_SIZE));
export const phoneRowCardPrefab: Prefab = registerPrefab('PhoneRowCard', () => buildCard('PhoneRowCard', PHONE_ROW_CARD_SIZE, RankPlace.Across));
