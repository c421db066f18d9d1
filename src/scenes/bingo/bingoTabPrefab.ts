/*
 * Builds a table's tab as a node tree and connects it to its handler. Two backgrounds of equal
 * size lie on top of each other, the selected one hidden at first, with a pair of small cards in
 * front. The wiring functions find nodes by name and hand them to the components, so a renamed
 * node leaves its field null instead of raising an error.
 */
import { Button, comp, EventHandler, Label, type Node, Prefab, sprite } from '../../engine';
import { BingoCardFace } from '../../bingo/lobby/BingoCardFace';
import { BingoTopBarButtonHandler } from '../../bingo/lobby/BingoTopBarButtonHandler';
import { BingoColors, CARD_BACK, CARD_FACE, DIAMOND, TAB_ACTIVE, TAB_IDLE } from './bingoArt';
import { textLabel } from './bingoParts';

const TAB_SIZE: readonly [number, number] = [150, 76];

/** One open table's tab, "BingoTopBarButton", with the player's two hole cards. */
export const bingoTabPrefab = new Prefab('BingoTopBarButton', () =>
  sprite('BingoTopBarButton', null, { size: [TAB_SIZE[0], TAB_SIZE[1]], components: [comp(Button, { zoomScale: 0.96 }), comp(BingoTopBarButtonHandler, {}, wire)] }, [
    sprite('Background', TAB_IDLE, { size: [TAB_SIZE[0], TAB_SIZE[1]] }),
    sprite('BackgroundSelected', TAB_ACTIVE, { size: [TAB_SIZE[0], TAB_SIZE[1]], active: false }),
    sprite('CardLayout', null, { size: [120, 64] }, [card('Card1', -28), card('Card2', 28)]),
  ]),
);

function card(name: string, x: number): Node {
  // At x -28 and 28 the 48-wide cards span -52 to -4 and 4 to 52, which leaves a gap of 8 and fits
  // the 120-wide CardLayout.
  return sprite(name, null, { position: [x, 0], size: [48, 64], components: [comp(BingoCardFace, {}, wireCard)] }, [
    sprite('Face', CARD_FACE, { size: [48, 64] }, [
      textLabel('Letter', { position: [0, 12], size: [44, 28], fontSize: 22, enableBold: true, color: BingoColors.dark }),
      textLabel('Number', { position: [0, -14], size: [44, 26], fontSize: 20, color: BingoColors.dark }),
      sprite('Diamond', DIAMOND, { position: [15, -22], size: [14, 14], active: false }),
    ]),
    sprite('Back', CARD_BACK, { size: [48, 64], active: false }),
  ]);
}

function wireCard(face: BingoCardFace, root: Node): void {
  face.letterLbl = root.getChildByPath('Face/Letter')?.getComponent(Label) ?? null;
  face.numberLbl = root.getChildByPath('Face/Number')?.getComponent(Label) ?? null;
  face.diamondNode = root.getChildByPath('Face/Diamond');
  face.faceNode = root.getChildByName('Face');
  face.backNode = root.getChildByName('Back');
}

function wire(tab: BingoTopBarButtonHandler, root: Node): void {
  tab.backgroundNode = root.getChildByName('Background');
  tab.selectedBackgroundNode = root.getChildByName('BackgroundSelected');
  tab.cardLayoutNode = root.getChildByName('CardLayout');
  // Child order decides the index, so Card1 becomes cards[0] and Card2 cards[1]. A missing layout
  // gives an empty list, and children without a BingoCardFace are dropped.
  tab.cards = (tab.cardLayoutNode?.children ?? []).map((child) => child.getComponent(BingoCardFace)).filter((face) => face !== null) as BingoCardFace[];
  root.getComponent(Button)?.clickEvents.push(new EventHandler(() => tab.onTopBarBtnClick()));
}
