/*
 * Assembles a playing card as a node tree and hands its parts to the `BingoCard` component. The
 * flip clip and `wire` both find the parts by node name, so renaming "Back" or "Face" means
 * changing those paths too. The clip is registered on the card's own `Animation` under
 * `CARD_FLIP`, the name shared with `BingoCard`.
 */
import { Animation, AnimationClip, comp, Label, type Node, Prefab, sprite } from '../../engine';
import { BingoCard, CARD_FLIP } from '../../bingo/table/BingoCard';
import { BingoColors, CARD_BACK, CARD_FACE, COLUMN_COLORS, DIAMOND } from './bingoArt';
import { textLabel } from './bingoParts';
import { CARD_GLOW } from './bingoTableArt';

export const CARD_SIZE: readonly [number, number] = [84, 116];

/** The back turns away and leaves the face showing. */
const flip = AnimationClip.fromKeyframes(CARD_FLIP, { duration: 0.25, tracks: [{ property: 'scaleX', path: 'Back', keys: [{ time: 0, value: 1 }, { time: 0.25, value: 0 }] }] });

/** One card of the lettered deck: the face with letter, number and diamond, the back over it, and the winner glow. */
export const bingoCardPrefab = new Prefab('BingoCard', () => {
  const [width, height] = CARD_SIZE;
  // The glow comes first, below face and back, and shows only as a rim: 100 x 132 around 84 x 116
  // leaves 8 on each side. It starts at opacity 0, and the diamond starts inactive.
  return sprite('BingoCard', null, { size: [width, height], components: [comp(Animation, {}, (animation) => animation.addClip(flip)), comp(BingoCard, {}, wire)] }, [
    sprite('Highlight', CARD_GLOW, { size: [width + 16, height + 16], opacity: 0 }),
    sprite('Face', CARD_FACE, { size: [width, height] }, [
      textLabel('Letter', { position: [0, 30], size: [width - 10, 44], fontSize: 38, enableBold: true, color: BingoColors.dark }),
      textLabel('Number', { position: [-8, -24], size: [width - 30, 44], fontSize: 40, enableBold: true, color: COLUMN_COLORS[2] }),
      textLabel('Number2', { position: [0, -24], size: [width - 10, 44], fontSize: 40, enableBold: true, color: BingoColors.dark }),
      sprite('Diamond', DIAMOND, { position: [26, -24], size: [22, 22], active: false }),
    ]),
    sprite('Back', CARD_BACK, { size: [width, height] }),
  ]);
});

/**
 * Looks the parts up from the card's root; a part that isn't found ends up as null on the card
 * instead of throwing.
 */
function wire(card: BingoCard, root: Node): void {
  card.bottomCard = root.getChildByName('Face');
  card.topCard = root.getChildByName('Back');
  card.highlight = root.getChildByName('Highlight');
  card.letterLbl = root.getChildByPath('Face/Letter')?.getComponent(Label) ?? null;
  card.numberLbl = root.getChildByPath('Face/Number')?.getComponent(Label) ?? null;
  card.numberLbl2 = root.getChildByPath('Face/Number2')?.getComponent(Label) ?? null;
  card.diamondNode = root.getChildByPath('Face/Diamond');
}
