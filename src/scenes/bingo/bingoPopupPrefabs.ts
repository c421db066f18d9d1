/*
 * Builds the node trees of four popups of the mode and connects each tree to its popup component.
 * Each builder describes the component together with a set-up callback, then hands both to one
 * shared frame, which puts the shade, the panel and the OK button around the popup's own children.
 * The callbacks find labels and toggles by path under "Panel", so a child's name and the path that
 * looks it up have to change together.
 */
import { BlockInputEvents, comp, type ComponentSpec, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite, Toggle } from '../../engine';
import { BingoSettingPopup } from '../../bingo/popups/BingoSettingPopup';
import { InfoBingoPopup } from '../../bingo/popups/InfoBingoPopup';
import { JackBingoPopup } from '../../bingo/popups/JackBingoPopup';
import { JackWinBingoPopup } from '../../bingo/popups/JackWinBingoPopup';
import type { BingoPopup } from '../../bingo/popups/BingoPopup';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, GOLD_BUTTON, POPUP_PANEL } from './bingoArt';
import { checkToggle, fullScreen, leftText, onToggle, screenShade, scrollList, textButton, textLabel } from './bingoParts';

type Pair = readonly [number, number];

/** A popup of the mode: a shade that takes every touch, a panel, and its OK button. */
export function popupFrame(name: string, size: Pair, popup: ComponentSpec, children: readonly Node[], okCaption = 'OK'): Node {
  // The root starts inactive, so the popup stays hidden until something activates it. The OK
  // button's centre is 70 above the panel's bottom edge: for a height of 480 that is -240 + 70 =
  // -170, and at 84 high it covers -212 to -128, which the popup's own children have to leave
  // free.
  return node(name, { size: [1920, 1080], active: false, components: [fullScreen(), comp(BlockInputEvents), popup] }, [
    screenShade(),
    sprite('Panel', POPUP_PANEL, { size: [size[0], size[1]] }, [...children, textButton('OKButton', okCaption, [0, -size[1] / 2 + 70], [240, 84], GOLD_BUTTON, BingoColors.dark)]),
  ]);
}

export function heading(text: string, y: number, width: number): Node {
  // The text box is 80 narrower than the panel, 40 on each side, so a panel of 720 gives a heading
  // of 640.
  return textLabel('Heading', { string: text, position: [0, y], size: [width - 80, 60], fontSize: 40, enableBold: true, color: BingoColors.gold });
}

export function labelAt(root: Node, path: string): Label | null {
  // A missing node and a node without a Label both give null, so a wrong path shows up as an empty
  // field and not as an error here.
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

export function wireOk(popup: BingoPopup, root: Node): void {
  // The path uses the names that popupFrame gives, so it fits every popup built on that frame. The
  // method is looked up on the popup at the click, so a subclass's own version runs.
  onClick(root, 'Panel/OKButton', () => popup.onOKBtnClick());
}

export function settingPopupPrefab(): Node {
  const popup = comp(BingoSettingPopup, {}, (component, root) => {
    component.sound = root.getChildByPath('Panel/Sound')?.getComponent(Toggle) ?? null;
    component.hideCards = root.getChildByPath('Panel/HideCards')?.getComponent(Toggle) ?? null;
    // The two fields above become null when a toggle is missing, but onToggle throws, so a renamed
    // toggle stops the set-up instead of leaving a switch that does nothing.
    onToggle(root, 'Panel/Sound', (toggle) => component.onSound(toggle));
    onToggle(root, 'Panel/HideCards', (toggle) => component.onHideCards(toggle));
    wireOk(component, root);
  });
  return popupFrame('SettingPopup', [720, 480], popup, [
    heading('Settings', 170, 720),
    checkToggle('Sound', 'Sound', [0, 60], 420),
    checkToggle('HideCards', 'Hide my cards', [0, -30], 420),
  ]);
}

export function infoPopupPrefab(): Node {
  const popup = comp(InfoBingoPopup, {}, (component, root) => {
    component.infoText = labelAt(root, 'Panel/InfoText');
    wireOk(component, root);
  });
  return popupFrame('InfoPopup', [900, 460], popup, [
    textLabel('InfoText', { position: [0, 50], size: [800, 240], fontSize: 32, enableWrapText: true }),
  ]);
}

/**
 * The x positions and widths repeat those of the "Head" node in the jackpot popup, which keeps
 * each value under its caption: the left edges are -390, -90 and 190 in both. Change them in both
 * places.
 */
const jackpotRowPrefab = new Prefab('JackpotRow', () =>
  node('JackpotRow', { size: [820, 50] }, [
    leftText('Date', '', [-260, 0], [260, 44], 26),
    leftText('Type', '', [30, 0], [240, 44], 26),
    leftText('Amount', '', [290, 0], [200, 44], 26, BingoColors.gold),
  ]),
);

/**
 * The heights leave little room: the column heads end at 98, the list runs from 96 down to -262,
 * and the OK button starts at -268. A taller list would run into one or the other.
 */
export function jackpotPopupPrefab(): Node {
  // Between the column heads and OK.
  const { list, rows } = scrollList('History', [0, -83], [820, 358], 4);
  const popup = comp(JackBingoPopup, {}, (component, root) => {
    component.jackPool = labelAt(root, 'Panel/JackPool');
    component.jackWin = labelAt(root, 'Panel/JackWin');
    // The rows node lies deeper in the tree, under the list's "view", so the callback takes it
    // from the enclosing function instead of by path. The popup gets the container and the row
    // prefab as a pair.
    component.content = rows;
    component.prefab = jackpotRowPrefab;
    wireOk(component, root);
  });
  return popupFrame('JackpotPopup', [940, 760], popup, [
    heading('Jackpot Pool', 320, 940),
    textLabel('JackPool', { position: [0, 260], size: [600, 60], fontSize: 48, enableBold: true, color: BingoColors.gold }),
    leftText('WinningsCaption', 'My Jackpot Winnings', [-140, 190], [520, 44], 30, BingoColors.muted),
    textLabel('JackWin', { position: [300, 190], size: [200, 44], fontSize: 32, enableBold: true, horizontalAlign: HorizontalTextAlignment.RIGHT }),
    node('Head', { position: [0, 120], size: [820, 44] }, [
    leftText('Date', 'Date', [-260, 0], [260, 40], 24, BingoColors.muted),
    leftText('Type', 'Jackpot Name', [30, 0], [240, 40], 24, BingoColors.muted),
    leftText('Amount', 'Amount Won', [290, 0], [200, 40], 24, BingoColors.muted),
    ]),
    list,
  ]);
}

export function jackpotWinPopupPrefab(): Node {
  // This component has its own set of fields: the pool and the win as in the jackpot popup, and
  // also a title. Their labels are made without a text, so they show nothing until one is written.
  const popup = comp(JackWinBingoPopup, {}, (component, root) => {
    component.jackPool = labelAt(root, 'Panel/JackPool');
    component.jackWin = labelAt(root, 'Panel/JackWin');
    component.title = labelAt(root, 'Panel/Title');
    wireOk(component, root);
  });
  return popupFrame('JackpotWinPopup', [800, 560], popup, [
    heading('Congratulations!', 210, 800),
    textLabel('Title', { position: [0, 130], size: [700, 56], fontSize: 38, enableBold: true }),
    textLabel('JackPool', { position: [0, 60], size: [700, 50], fontSize: 32, color: BingoColors.gold }),
    textLabel('WinningCaption', { string: 'Winning Amount', position: [0, -5], size: [700, 40], fontSize: 28, color: BingoColors.muted }),
    textLabel('JackWin', { position: [0, -65], size: [700, 64], fontSize: 52, enableBold: true, color: BingoColors.gold }),
  ]);
}
