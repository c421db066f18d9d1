/*
 * Builds the buddies side panel as a tree of named nodes and connects its controls to the popup
 * component. The panel and the skip button are created first, then BuddiesPopup is added, its
 * fields are filled from the finished children, and the event handlers come last. The popup is
 * given the row prefab instead of rows, and a row built from it wires its invite button to its own
 * BuddiesItemIngame. Children are found by node name, so a renamed node needs its lookup renamed
 * too: a failed lookup leaves null or no handler, not an error.
 */
import { Button, Color, comp, editBox, EventHandler, HorizontalTextAlignment, label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, Mask, MaskType, node, Prefab, ScrollView, sprite, Sprite, SpriteFrame, EditBox, type Node, Label } from '../engine';
import { BuddiesItemIngame } from '../gameplay/panels/BuddiesItemIngame';
import { BuddiesPopup } from '../gameplay/panels/BuddiesPopup';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { fieldFrame, quietButtonFrame, sendButtonFrame, SidePanelColors, stickerPickerFrame } from './art/chatArt';

/** Short enough to stay below the table's top-right controls. */
const PANEL: readonly [number, number] = [560, 420];
const ROW: readonly [number, number] = [500, 72];
/**
 * Three rows just fit the height: 3 * 72 plus two gaps of 6 is 228 of 230.
 */
const LIST: readonly [number, number] = [520, 230];
/** The panel waits off the table's right edge, where the sticker picker waits, and slides to the same place. */
const HIDDEN_X = 1300;
/**
 * Radius 8 is half the 16 by 16 size the dots are drawn at, which makes them round.
 */
const ONLINE_DOT = SpriteFrame.fromPanel({ fill: '#3cc486', radius: 8 });
const OFFLINE_DOT = SpriteFrame.fromPanel({ fill: '#8e9cab', radius: 8 });

function keyed(key: string): ReturnType<typeof comp> {
  return comp(LocalizedLabel, { localizeKey: key });
}

/**
 * The label is 12 narrower than the face and shrinks, so a long translation stays inside. The
 * click handler is added later through clickOf.
 */
function button(name: string, key: string, size: readonly [number, number], position: readonly [number, number], face = sendButtonFrame): Node {
  return sprite(name, face, { size: [size[0], size[1]], position: [position[0], position[1]], components: [comp(Button, { zoomScale: 0.95 })] }, [
    label('Label', { size: [size[0] - 12, size[1]], fontSize: 22, enableBold: true, color: '#f3f5f8', overflow: LabelOverflow.SHRINK, components: [keyed(key)] }),
  ]);
}

/** One buddy of the panel: picture, name, online mark, "Invite" and "INVITED". */
const buddyRowPrefab = new Prefab('BuddyItem', () => {
  // The two dots share one spot, and so do the two buttons, at x 500 / 2 - 75 = 175. Both of each
  // pair start active, and the item component receives all four nodes.
  const row = node('BuddyItem', { size: [ROW[0], ROW[1]] }, [
    sprite('Bg', quietButtonFrame, { size: [ROW[0], ROW[1]] }),
    node('Avatar', { position: [-ROW[0] / 2 + 40, 0], size: [52, 52], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [sprite('Picture', null, { size: [52, 52] })]),
    label('Name', { position: [-40, 0], size: [220, 44], fontSize: 24, color: '#f3f5f8', horizontalAlign: HorizontalTextAlignment.LEFT, overflow: LabelOverflow.SHRINK, string: '' }),
    sprite('Online', ONLINE_DOT, { position: [100, 0], size: [16, 16] }),
    sprite('Offline', OFFLINE_DOT, { position: [100, 0], size: [16, 16] }),
    button('InviteButton', 'TXT_INVITE', [130, 52], [ROW[0] / 2 - 75, 0]),
    button('InvitedButton', 'TXT_INVITED', [130, 52], [ROW[0] / 2 - 75, 0], quietButtonFrame),
  ]);
  const item = row.addComponent(BuddiesItemIngame);
  // Object.assign accepts any property name, so the compiler does not notice a field renamed in
  // BuddiesItemIngame.
  Object.assign(item, {
    playerNameLbl: row.getChildByName('Name')?.getComponent(Label) ?? null,
    onlineStat: row.getChildByName('Online'),
    offlineStat: row.getChildByName('Offline'),
    inviteBtn: row.getChildByName('InviteButton'),
    invitedBtn: row.getChildByName('InvitedButton'),
    avatarImage: row.getChildByPath('Avatar/Picture')?.getComponent(Sprite) ?? null,
  });
  clickOf(row.getChildByName('InviteButton'), () => item.onClickInviteBtn());
  return row;
});

/**
 * "BuddiesPopup": the player's buddies with a search box, "Invite" on each and invite-all, and
 * the skip button laid over the table around it. It slides to the sticker picker's
 * "DummyStickerPop", a sibling in the same layer.
 */
export function buddiesPanel(): Node[] {
  // The height starts at 0 and grows with the rows. With the anchor at the top edge, placed at 230
  // / 2 = 115, the list grows downwards from the top of the view.
  const content = node('content', { size: [ROW[0], 0], anchor: [0.5, 1], position: [0, LIST[1] / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 })] });
  // With top at 210 the search box ends at y 94, the list spans 90 to -140 and the invite-all
  // button starts at -142, so a taller list would overlap them.
  const top = PANEL[1] / 2;
  const panel = sprite('BuddiesPopup', stickerPickerFrame, { size: [PANEL[0], PANEL[1]], position: [HIDDEN_X, 0], active: false }, [
    label('Title', { size: [300, 50], position: [0, top - 32], fontSize: 28, enableBold: true, color: SidePanelColors.accent, overflow: LabelOverflow.SHRINK, components: [keyed('TXT_BUDDIES')] }),
    sprite('CloseButton', null, { size: [56, 56], position: [PANEL[0] / 2 - 40, top - 32], components: [comp(Button, { zoomScale: 0.9 })] }, [label('Label', { size: [56, 56], fontSize: 34, color: SidePanelColors.tab, string: '\u2715' })]),
    editBox('Search', { position: [-60, top - 88], size: [380, 56], fontSize: 24, maxLength: 40, fontColor: Color.fromHex('#1d2430'), components: [comp(Sprite, { spriteFrame: fieldFrame })] }),
    button('SearchButton', 'TXT_FIND', [130, 56], [PANEL[0] / 2 - 85, top - 88]),
    node('Rows', { size: [LIST[0], LIST[1]], position: [0, -25], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size: [LIST[0], LIST[1]] }, [content])]),
    label('BottomInfo', { size: [LIST[0], 50], position: [0, 0], fontSize: 24, color: SidePanelColors.tab, active: false, string: '' }),
    button('InviteAllButton', 'TXT_SEND_INVITE_TO_ALL', [320, 56], [0, -top + 40]),
  ]);
  // Starts hidden and not interactable; the popup gets its Button as skipButton. Zoom 1 keeps the
  // full-table area from changing size when pressed.
  const skip = node('BuddiesSkipButton', { size: [1920, 1080], active: false, components: [comp(Button, { zoomScale: 1, interactable: false })] });
  const popup = panel.addComponent(BuddiesPopup);
  const search = panel.getChildByName('Search')?.getComponent(EditBox) ?? null;
  if (search) search.placeholder = "Enter Player's name";
  Object.assign(popup, {
    skipButton: skip.getComponent(Button),
    contentHolder: content,
    buddiesItemContent: buddyRowPrefab,
    inputName: search,
    bottomInfo: panel.getChildByName('BottomInfo'),
    bottomInfoLbl: panel.getChildByName('BottomInfo')?.getComponent(Label) ?? null,
  });
  // Each change of the text runs autoSearch, while the return key and the find button share
  // findLocalPlayer.
  search?.textChanged.push(new EventHandler(() => popup.autoSearch()));
  search?.editingReturn.push(new EventHandler(() => popup.findLocalPlayer()));
  clickOf(panel.getChildByName('SearchButton'), () => popup.findLocalPlayer());
  clickOf(panel.getChildByName('InviteAllButton'), () => popup.sendInviteAll());
  for (const close of [panel.getChildByName('CloseButton'), skip]) clickOf(close, () => popup.hide());
  // The skip button goes first: later siblings lie on top, so the panel's own controls stay
  // reachable above it.
  return [skip, panel];
}

/**
 * Does nothing when the node is null or has no Button. Handlers are appended, so a second call for
 * one node makes a click run both.
 */
function clickOf(target: Node | null, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
