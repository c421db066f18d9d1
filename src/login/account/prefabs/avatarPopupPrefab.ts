/*
 * Builds the avatar dialog's node tree and connects it to an `AvatarPopup`. The tree is described
 * first; `wire` then finds its nodes by path, hands them to the popup and to the `TabBtnUtil`, and
 * attaches the click handlers. Node names are therefore a contract between the two halves:
 * renaming one in the tree means changing its path in `wire`. The tree also carries a
 * `WebImageUpload`, which registers itself as the `profilePicture` service when it loads and
 * withdraws when destroyed.
 */
import { Button, comp, Layout, LayoutResizeMode, LayoutType, node, type Node, Size, Sprite, sprite } from '../../../engine';
import type { PopUpManager } from '../../../utilities/popups/PopUpManager';
import { buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { TabBtnUtil } from '../../../utilities/TabBtnUtil';
import { actionButton, buttonAt, text } from '../../prefabs/formParts';
import { AvatarPopup } from '../AvatarPopup';
import { WebImageUpload } from '../WebImageUpload';
import { AVATAR_CELL_SIZE } from './avatarCellPrefab';
import { INSET_PANEL, PICTURE_FRAME, TAB_ACTIVE, TAB_ACTIVE_TEXT, TAB_INACTIVE, TAB_INACTIVE_TEXT } from './accountArt';

/**
 * Both pages take this size and the same position, so switching tabs swaps the content in place.
 */
const PAGE_SIZE: readonly [number, number] = [1440, 560];

/** The avatar dialog: a tab of built-in avatars and, in desktop browsers, a tab for an own picture. */
export function avatarPopupPrefab(manager: PopUpManager): Node {
  // With cells of 170, gaps of 22 and a left padding of 24, seven columns need 24 + 7 × 170 + 6 ×
  // 22 = 1346 of the grid's 1380 units; an eighth would not fit.
  return dialogRoot('AvatarPopup', comp(AvatarPopup, { popUpManager: manager }, wire), [
    card([1560, 940], [
      heading('Heading', 410, 1000, 'TXT_SELECT_AVATAR'),
      divider(365, 1400),
      node('Tabs', { position: [0, 305], size: [700, 70], components: [comp(TabBtnUtil)] }, [tab('AvatarTabButton', 'TXT_AVATAR', -180, TAB_ACTIVE), tab('CustomTabButton', 'TXT_CUSTOM', 180, TAB_INACTIVE)]),
      sprite('AvatarPage', INSET_PANEL, { position: [0, -10], size: [PAGE_SIZE[0], PAGE_SIZE[1]] }, [
        node('Grid', {
          size: [1380, 500],
          components: [
            comp(Layout, {
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.NONE,
              cellSize: new Size(AVATAR_CELL_SIZE, AVATAR_CELL_SIZE),
              spacingX: 22,
              spacingY: 26,
              paddingLeft: 24,
              paddingTop: 40,
            }),
          ],
        }),
      ]),
      sprite('CustomPage', INSET_PANEL, { position: [0, -10], size: [PAGE_SIZE[0], PAGE_SIZE[1]], active: false }, [
        sprite('PictureFrame', PICTURE_FRAME, { position: [-260, 0], size: [440, 440] }, [sprite('Picture', null, { size: [400, 400] })]),
        actionButton('BrowseButton', 'TXT_BROWSE', 'secondary', [330, 0], [320, 88]),
      ]),
      buttonGroup('Buttons', -385, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('OkButton', 'TXT_OK', 'primary', [175, 0])]),
      node('WebImageUpload', { components: [comp(WebImageUpload)] }),
    ]),
  ]);
}

/**
 * `face` sets the starting look alone; the click handlers in `wire` hand later changes to the
 * `TabBtnUtil`.
 */
function tab(name: string, key: string, x: number, face: typeof TAB_ACTIVE): Node {
  // The label colour follows from which face object was passed, so dark text goes with the gold
  // face and gold text with the dim one.
  return sprite(name, face, { position: [x, 0], size: [320, 64], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { size: [290, 60], fontSize: 30, enableBold: true, color: face === TAB_ACTIVE ? TAB_ACTIVE_TEXT : TAB_INACTIVE_TEXT }),
  ]);
}

/**
 * Relies on the whole tree being in place, since each lookup walks down from the root by name; a
 * sprite that is not found ends up as null on the popup.
 */
function wire(popup: AvatarPopup, root: Node): void {
  popup.avatarGridParent = root.getChildByPath('Card/AvatarPage/Grid');
  popup.downloadedSprite = root.getChildByPath('Card/CustomPage/PictureFrame/Picture')?.getComponent(Sprite) ?? null;
  popup.okBtn = buttonAt(root, 'Card/Buttons/OkButton');
  popup.customTabButton = root.getChildByPath('Card/Tabs/CustomTabButton');
  const tabs = root.getChildByPath('Card/Tabs')?.getComponent(TabBtnUtil) ?? null;
  if (tabs) {
    // Pages and buttons are listed in the same order, avatar first and custom second, matching
    // `onShowTab_01` and `onShowTab_02` below. The filters drop missing nodes, which would shift
    // the later entries forward.
    tabs.tabs = ['Card/AvatarPage', 'Card/CustomPage'].map((path) => root.getChildByPath(path)).filter((page): page is Node => page !== null);
    tabs.tabButtons = ['AvatarTabButton', 'CustomTabButton'].map((name) => tabs.node.getChildByName(name)?.getComponent(Sprite)).filter((face): face is Sprite => !!face);
    Object.assign(tabs, { activeSprite: TAB_ACTIVE, inactiveSprite: TAB_INACTIVE, activeColor: TAB_ACTIVE_TEXT, inactiveColor: TAB_INACTIVE_TEXT });
  }
  popup.tabBar = tabs;
  // OK starts out disabled, whatever its prefab default, so a freshly built dialog offers nothing
  // to confirm.
  if (popup.okBtn) popup.okBtn.interactable = false;
  // The tab bar is switched before the popup is told, so the popup's handler runs after the tab
  // change was requested.
  onClick(root, 'Card/Tabs/AvatarTabButton', () => {
    tabs?.onShowTab_01();
    popup.onAvatarTab();
  });
  onClick(root, 'Card/Tabs/CustomTabButton', () => {
    tabs?.onShowTab_02();
    popup.onCustomImageTab();
  });
  // `void` discards the result, so the click does not wait for the browsing to finish.
  onClick(root, 'Card/CustomPage/BrowseButton', () => void popup.onBrowseAvatar());
  onClick(root, 'Card/Buttons/OkButton', () => popup.onConfirm());
  onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancel());
}
