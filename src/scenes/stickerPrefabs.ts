import { Button, comp, EventHandler, label, LabelOverflow, Layout, LayoutType, node, PageView, Prefab, Size, sprite, type Node } from '../engine';
import { StickerController, STICKER_IDS } from '../gameplay/panels/StickerController';
import { StickersPopup } from '../gameplay/panels/StickersPopup';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { SidePanelColors, stickerFrames, stickerPickerFrame } from './art/chatArt';

const PICKER: readonly [number, number] = [560, 420];
const PAGE: readonly [number, number] = [520, 300];
const PER_PAGE = 6;
/**
 * The picker waits off the table's right edge and slides in over the middle of the felt, a little
 * above it: there it shows whole on any screen and stays clear of every user's seat, which is at
 * the side in a heads-up table and at the foot of the felt in the others.
 */
const HIDDEN_X = 1300;
const SHOWN: readonly [number, number] = [0, 100];

/** The sticker pictures in id order, as the controller shows them over a seat. */
export const stickerPrefabs: readonly Prefab[] = stickerFrames.map((frame, i) => new Prefab(`Sticker_${i + 1}`, () => sprite(`Sticker_${i + 1}`, frame, { size: [400, 400] })));

function stickerButton(picker: StickersPopup, stickerId: string, index: number): Node {
  const button = sprite(`Sticker_${stickerId}`, stickerFrames[index] ?? null, { size: [140, 140], components: [comp(Button, { zoomScale: 0.92 })] });
  button.getComponent(Button)?.clickEvents.push(new EventHandler((_touch: unknown, id: unknown) => picker.onClickSticker(String(id)), stickerId));
  return button;
}

/**
 * "StickerPopup": the 11 stickers on two pages, its close button, and the skip button
 * laid over the table around it; "DummyStickerPop" marks where the shown picker stands.
 */
export function stickerPicker(): Node[] {
  const content = node('content', { size: [PAGE[0], PAGE[1]], anchor: [0, 0.5], position: [-PAGE[0] / 2, 0] });
  const pages = node('Pages', { size: [PAGE[0], PAGE[1]], position: [0, -20], components: [comp(PageView, {}, (view) => (view.content = content))] }, [node('view', { size: [PAGE[0], PAGE[1]] }, [content])]);
  const picker = sprite('StickerPopup', stickerPickerFrame, { size: [PICKER[0], PICKER[1]], position: [HIDDEN_X, SHOWN[1]], active: false }, [
    label('Title', { size: [300, 50], position: [0, PICKER[1] / 2 - 40], fontSize: 28, enableBold: true, color: SidePanelColors.accent, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: 'TXT_STICKERS' })] }),
    sprite('CloseButton', null, { size: [56, 56], position: [PICKER[0] / 2 - 40, PICKER[1] / 2 - 40], components: [comp(Button, { zoomScale: 0.9 })] }, [label('Label', { size: [56, 56], fontSize: 34, color: SidePanelColors.tab, string: '\u2715' })]),
    pages,
    node('PageHint', { size: [200, 30], position: [0, -PICKER[1] / 2 + 26] }, [label('Label', { size: [200, 30], fontSize: 20, color: SidePanelColors.tab, string: '\u2190 swipe \u2192' })]),
  ]);
  const skip = node('SkipButton', { size: [1920, 1080], active: false, components: [comp(Button, { zoomScale: 1, interactable: false })] });
  const popup = picker.addComponent(StickersPopup);
  popup.skipButton = skip.getComponent(Button);
  const view = pages.getComponent(PageView);
  for (let first = 0; first < STICKER_IDS.length; first += PER_PAGE) {
    const buttons = STICKER_IDS.slice(first, first + PER_PAGE).map((id, k) => stickerButton(popup, id, first + k));
    view?.addPage(node(`Page_${first / PER_PAGE}`, { size: [PAGE[0], PAGE[1]], components: [comp(Layout, { type: LayoutType.GRID, cellSize: new Size(150, 140), spacingX: 10, spacingY: 10 })] }, buttons));
  }
  for (const close of [picker.getChildByName('CloseButton'), skip]) close?.getComponent(Button)?.clickEvents.push(new EventHandler(() => popup.hide()));
  return [skip, picker, node('DummyStickerPop', { position: [SHOWN[0], SHOWN[1]] })];
}

/** The layer received stickers show on, over the seats. */
export function stickerLayer(): Node {
  return node('StickerController', { components: [comp(StickerController, { stickerList: [...stickerPrefabs] })] });
}
