/*
 * Builds the node tree of the buddies page and the template of its rows, then connects both to
 * their components. Each tree has a wiring function, handed to `comp`, that looks nodes up by name
 * or path and stores them in the component's fields. Node names are therefore a contract between
 * builder and wiring: a name changed on one side leaves a null field or a button without a
 * handler, not an error. Clicks and text events end in methods of the presenter or of the row.
 */
import {
  Button,
  Color,
  comp,
  editBox,
  EditBox,
  EventHandler,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  MaskType,
  node,
  type Node,
  Prefab,
  ScrollView,
  sprite,
  Sprite,
} from '../../engine';
import { t } from '../../localization/text';
import { BuddiesItemContent } from '../buddies/BuddiesItemContent';
import { BuddiesTablePresenter } from '../buddies/BuddiesTablePresenter';
import { ACTION_BUTTON, FIELD, LobbyColors, ONLINE_DOT, PANEL, QUIET_BUTTON, ROW_FACE, STAR_EMPTY, TAB_ACTIVE, TAB_IDLE } from './lobbyArt';
import { text } from './lobbyText';

/**
 * Width and height. Rows are 40 narrower than the list, which leaves 20 free at each side.
 */
const ROW_SIZE: readonly [number, number] = [1760, 84];
const LIST_SIZE: readonly [number, number] = [1800, 560];

/** One row of "My Buddies": picture, name, level, online mark and the buttons of each kind of row. */
const buddyRowPrefab = new Prefab('BuddyRow', () =>
  node('BuddyRow', { size: [ROW_SIZE[0], ROW_SIZE[1]], components: [comp(BuddiesItemContent, {}, wireRow)] }, [
    sprite('Bg1', ROW_FACE, { size: [ROW_SIZE[0], ROW_SIZE[1]], color: Color.fromHex('#1b2631') }),
    sprite('Bg2', ROW_FACE, { size: [ROW_SIZE[0], ROW_SIZE[1]], color: Color.fromHex('#22303c') }),
    node('Avatar', { position: [-830, 0], size: [64, 64], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [sprite('Picture', null, { size: [64, 64] })]),
    text('Name', '', { position: [-560, 0], size: [420, 50], fontSize: 28, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('Level', '', { position: [-150, 0], size: [240, 44], fontSize: 24, color: LobbyColors.gold }),
    sprite('Online', ONLINE_DOT, { position: [100, 0], size: [20, 20] }),
    sprite('Offline', STAR_EMPTY, { position: [100, 0], size: [20, 20] }),
    node('Buddy', { position: [700, 0], size: [300, 70] }, [rowButton('RemoveButton', 'TXT_REMOVE', [0, 0], QUIET_BUTTON)]),
    node('Request', { position: [640, 0], size: [420, 70] }, [rowButton('AcceptButton', 'TXT_ACCEPT', [-110, 0], ACTION_BUTTON), rowButton('RejectButton', 'TXT_REJECT', [110, 0], QUIET_BUTTON)]),
    node('AddFriend', { position: [700, 0], size: [300, 70] }, [rowButton('AddFriendButton', 'TXT_ADD_FRIEND', [0, 0], ACTION_BUTTON)]),
  ]),
);

/** Page 4 of the lobby: the two sub-tabs, the search box with "Find", the rows and the empty-list line. Built inactive. */
export function buddiesPagePrefab(): Node {
  // Anchored at its top edge with height 0, so the layout grows it downwards as rows are added.
  // Its y is 560 / 2 - 12 = 268, which starts the first row 12 below the top of the view. It is
  // built ahead of the page because both the scroll view and the `view` node refer to it.
  const content = node('content', { size: [ROW_SIZE[0], 0], anchor: [0.5, 1], position: [0, LIST_SIZE[1] / 2 - 12], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] });
  return node('BuddiesPage', { position: [0, -90], size: [1840, 760], active: false, components: [comp(BuddiesTablePresenter, {}, wirePage)] }, [
    rowButton('ListBuddiesTab', 'TXT_LIST_BUDDIES', [-780, 330], TAB_ACTIVE, [260, 60]),
    rowButton('InvitesTab', 'TXT_INVITES', [-500, 330], TAB_IDLE, [260, 60]),
    editBox('Search', { position: [300, 330], size: [640, 64], fontSize: 28, maxLength: 40, fontColor: Color.fromHex('#f4f6f8'), components: [comp(Sprite, { spriteFrame: FIELD })] }),
    rowButton('FindButton', 'TXT_FIND', [760, 330], ACTION_BUTTON, [200, 60]),
    sprite('ListPanel', PANEL, { position: [0, -40], size: [LIST_SIZE[0] + 20, LIST_SIZE[1] + 24] }, [
      node('Rows', { size: [LIST_SIZE[0], LIST_SIZE[1]], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size: [LIST_SIZE[0], LIST_SIZE[1]] }, [content])]),
    ]),
    node('BottomInfo', { position: [0, -40], size: [1000, 60], active: false }, [text('Label', '', { size: [1000, 60], fontSize: 30, color: LobbyColors.text })]),
  ]);
}

function wirePage(page: BuddiesTablePresenter, root: Node): void {
  page.findBtn = root.getChildByName('FindButton');
  page.contentHolder = root.getChildByPath('ListPanel/Rows/view/content');
  page.buddiesItemContent = buddyRowPrefab;
  // The order matters: the presenter reads the first label as the buddy list's and the second as
  // the invites'. A label that is not found is dropped, not kept as a gap, so the next one would
  // move into its place.
  page.tabBtnLbl = ['ListBuddiesTab/Label', 'InvitesTab/Label'].flatMap((path) => root.getChildByPath(path)?.getComponent(Label) ?? []);
  page.activeColor = Color.fromHex(LobbyColors.tabActiveText);
  page.inactiveColor = Color.fromHex(LobbyColors.tabText);
  page.activeFace = TAB_ACTIVE;
  page.inactiveFace = TAB_IDLE;
  // The holder is what the presenter shows and hides; the label inside it only receives the text.
  page.bottomInfo = root.getChildByName('BottomInfo');
  page.bottomInfoLbl = root.getChildByPath('BottomInfo/Label')?.getComponent(Label) ?? null;
  const box = root.getChildByName('Search')?.getComponent(EditBox) ?? null;
  page.inputName = box;
  if (box) {
    box.placeholder = t('TXT_ENTER_PLAYERNAME');
    // Typing filters rows on the buddy list alone, since `autoSearch` returns at once on the
    // invites; there a search waits for the return key or the button.
    box.textChanged.push(new EventHandler(() => page.autoSearch()));
    // Leaving the box keeps a filter in force: `showAllContent` does nothing while text remains
    // and brings the rows back only when the box is empty.
    box.editingDidEnded.push(new EventHandler(() => page.showAllContent()));
    // Return does the same as the find button, which the presenter hides on the buddy list.
    box.editingReturn.push(new EventHandler(() => page.onClickFindBtn()));
  }
  onClick(root, 'ListBuddiesTab', () => page.showBuddiesList());
  onClick(root, 'InvitesTab', () => page.showInvitesList());
  onClick(root, 'FindButton', () => page.onClickFindBtn());
}

function wireRow(row: BuddiesItemContent, root: Node): void {
  row.bg_1 = root.getChildByName('Bg1');
  row.bg_2 = root.getChildByName('Bg2');
  row.playerNameLbl = root.getChildByName('Name')?.getComponent(Label) ?? null;
  row.statusLbl = root.getChildByName('Level')?.getComponent(Label) ?? null;
  row.onlineStat = root.getChildByName('Online');
  row.offlineStat = root.getChildByName('Offline');
  // The three button holders share the right end of the row: `Buddy` and `AddFriend` are centred
  // at 700 and `Request` at 640, and each ends at x 850. With two of them active, their buttons
  // would overlap.
  row.buddiesStatus = root.getChildByName('Buddy');
  row.inviteStatus = root.getChildByName('Request');
  row.addFriendStatus = root.getChildByName('AddFriend');
  // This is the sprite inside the masked `Avatar` node, so a picture set on it is cut to the
  // ellipse.
  row.avatarImage = root.getChildByPath('Avatar/Picture')?.getComponent(Sprite) ?? null;
  row.addFriendBtn = root.getChildByPath('AddFriend/AddFriendButton')?.getComponent(Button) ?? null;
  onClick(root, 'Buddy/RemoveButton', () => row.onClickRemoveBtn());
  onClick(root, 'Request/AcceptButton', () => row.onClickAcceptBtn());
  onClick(root, 'Request/RejectButton', () => row.onClickRejectBtn());
  onClick(root, 'AddFriend/AddFriendButton', () => row.onClickAddFriendBtn());
}

/**
 * The caption child must stay named `Label`, because `wirePage` finds the tab captions by that
 * path. It is 20 narrower than the face, 10 at each side.
 */
function rowButton(name: string, key: string, position: readonly [number, number], face: typeof ACTION_BUTTON, size: readonly [number, number] = [200, 60]): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { size: [size[0] - 20, size[1]], fontSize: 24, enableBold: true, color: '#ffffff' }),
  ]);
}

/**
 * A path that leads nowhere, or to a node without a `Button`, is skipped silently. Handlers are
 * appended, so wiring the same node twice would run the action twice per click.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
