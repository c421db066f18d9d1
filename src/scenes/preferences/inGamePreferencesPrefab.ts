/*
 * Builds a table's settings popup and connects it to its component. The prefab function lays out a
 * card in two columns, while the wiring function looks up the finished controls by path, stores
 * them in the popup's fields and sends clicks to its methods. What a setting does is left to the
 * popup component. A renamed node needs the same change in its path, as the two are tied by
 * strings alone. The last function puts the result into the table's popup manager.
 */
import { Button, comp, EventHandler, label, node, RichText, sprite, Toggle, type Node } from '../../engine';
import { InGamePreferencesPopup } from '../../gameplay/preferences/InGamePreferencesPopup';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { type PopUpManager, TableSlot } from '../../utilities/popups/PopUpManager';
import { card, DialogColors, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { addDialog, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { tableColorFrames } from '../art/feltArt';
import { markFrame } from './preferencesArt';
import { avatarBlock, closeButton, onSwitch, spriteAt, switchRow, versionLines } from './preferencesLook';

/**
 * Centres of the two columns. A 540-wide caption spans -600 to -60 on the left and 60 to 600 on
 * the right, inside a card that reaches 700 to either side.
 */
const LEFT = -330;
const RIGHT = 330;
/** The felt designs a table offers, by table colour number. */
const COLOUR_COUNT = 4;

/**
 * Sets no string itself: the localizing component gets the key, so the caption is not tied to one
 * language here.
 */
function caption(name: string, key: string, position: readonly [number, number]): Node {
  return label(name, { size: [540, 44], position: [position[0], position[1]], fontSize: 30, enableBold: true, color: DialogColors.heading, components: [comp(LocalizedLabel, { localizeKey: key })] });
}

/** A layout choice: a toggle that stays on, with its mark. */
function layoutToggle(name: string, key: string, x: number): Node {
  // The toggle sits on the whole 240 x 56 node, not just on the box. The mark is a child of the
  // box, hence the two-part path, and starts hidden.
  return node(name, { size: [240, 56], position: [x, 230], components: [comp(Toggle, { transition: 0 }, (toggle, own) => (toggle.checkMark = own.getChildByPath('Box/Mark')))] }, [
    sprite('Box', markFrame.box, { size: [40, 40], position: [-96, 0] }, [sprite('Mark', markFrame.tick, { size: [32, 32], active: false })]),
    label('Caption', { size: [180, 44], position: [30, 0], fontSize: 28, color: DialogColors.text, components: [comp(LocalizedLabel, { localizeKey: key })] }),
  ]);
}

/**
 * Centres the row on its parent: for four colours x is -195, -65, 65 and 195, leaving 14 units
 * between buttons 116 wide. A colour number without a frame still gets its button, with no
 * picture.
 */
function colourButton(index: number): Node {
  const x = (index - (COLOUR_COUNT - 1) / 2) * 130;
  return sprite(`Color_${index}`, tableColorFrames[index] ?? null, { size: [116, 66], position: [x, 0], components: [comp(Button, { zoomScale: 0.92 })] });
}

/**
 * Needs the finished tree, since it searches by path from the popup's root. The handlers call the
 * popup's methods at click time.
 */
function wire(popup: InGamePreferencesPopup, root: Node): void {
  const at = (path: string): Node | null => root.getChildByPath(path);
  // The keys must match the popup's field names exactly, capital letters included. Object.assign
  // does not check them against the class, so a misspelt key compiles and leaves the real field
  // unset. The lookups ending in null store null when a node or component is not found.
  Object.assign(popup, {
    dealerChat: onSwitch(root, 'Card/DealerChat', () => popup.onToggleDealerChat()),
    Chat: onSwitch(root, 'Card/PlayerChat', () => popup.onTogglePlayerChat()),
    soundToggle: onSwitch(root, 'Card/Sound', () => popup.onToggleSound()),
    coloredCardToggle: onSwitch(root, 'Card/FourColorDeck', () => popup.onToggleFourColorCard()),
    tileViewSelection: at('Card/TileView')?.getComponent(Toggle) ?? null,
    unTileViewSelection: at('Card/UntileView')?.getComponent(Toggle) ?? null,
    joinSimilarBtn: at('Card/JoinSimilarButton')?.getComponent(Button) ?? null,
    gameVersionString: at('Card/Versions/GameVersion')?.getComponent(RichText) ?? null,
    pokerVersionString: at('Card/Versions/PokerVersion')?.getComponent(RichText) ?? null,
    playerImg: spriteAt(root, 'Card/Avatar/PlayerImg'),
  });
  // Each turn of the loop has its own colour variable, so the third button keeps passing 2 after
  // the loop has ended. The number must stay the one used in the button's name and frame.
  for (let colour = 0; colour < COLOUR_COUNT; colour++) {
    at(`Card/TableColors/Color_${colour}`)?.getComponent(Button)?.clickEvents.push(new EventHandler((event: unknown) => popup.setTableColor(event, colour)));
  }
  // The two layout choices report to a method each, unlike the switches above, which have one
  // toggling method apiece.
  onClick(root, 'Card/TileView', () => popup.onSetTiledLayOut());
  onClick(root, 'Card/UntileView', () => popup.onSetUnTiledLayOut());
  onClick(root, 'Card/JoinSimilarButton', () => popup.onJoinSimilar());
  onClick(root, 'Card/Avatar/AvatarButton', () => popup.onChooseAvatarSound());
  onClick(root, 'Card/LogOutButton', () => popup.onLogOut());
  onClick(root, 'Card/CloseButton', () => popup.onSettingsClose());
}

/** A table's settings: its switches and felt on the left; the layout, the similar table, the avatar and Log Out on the right. */
export function inGamePreferencesPopupPrefab(manager: PopUpManager): Node {
  // Rows go down by 80 from 230, giving 230, 150, 70 and -10. A fifth would land at -90, right on
  // the table colour caption, so adding a switch means moving the felt section. The names are also
  // the path ends used in the wiring.
  const switches = (
    [
      ['DealerChat', 'TXT_DEALER_CHAT'],
      ['PlayerChat', 'TXT_PLAYER_CHAT'],
      ['Sound', 'TXT_SOUND'],
      ['FourColorDeck', 'TXT_FOUR_COLOR_DESK'],
    ] as const
  ).map(([name, key], row) => switchRow(name, key, [LEFT, 230 - 80 * row]));
  // The component receives the manager as a property and the wiring function as its setup. Card
  // contents are placed from the card's centre, so with a height of 860 the edges lie at 430 and
  // -430.
  return dialogRoot('InGamePreferencesPopup', comp(InGamePreferencesPopup, { popUpManager: manager }, wire), [
    card([1400, 860], [
      heading('Heading', 380, 900, 'TXT_SETTING'),
      closeButton([640, 375]),
      divider(335, 1300),
      caption('GameOptions', 'TXT_GAME_OPTIONS', [LEFT, 295]),
      ...switches,
      caption('TableColor', 'TXT_TABLE_COLOR', [LEFT, -90]),
      node('TableColors', { size: [540, 70], position: [LEFT, -160] }, Array.from({ length: COLOUR_COUNT }, (_, i) => colourButton(i))),
      caption('TableLayout', 'TXT_TABLE_LAYOUT', [RIGHT, 295]),
      layoutToggle('TileView', 'TXT_TILE_VIEW', RIGHT - 130),
      layoutToggle('UntileView', 'TXT_UNTILE_VIEW', RIGHT + 130),
      dialogButton('JoinSimilarButton', 'TXT_JOIN_SIMILAR_TABLE', 'primary', [RIGHT, 120]),
      avatarBlock([RIGHT - 140, -120]),
      dialogButton('LogOutButton', 'TXT_LOG_OUT', 'secondary', [RIGHT + 150, -150]),
      versionLines(-350),
    ]),
  ]);
}

/** The in-table preferences take slot 1 of the table's own popup stack. */
export function addInGamePreferences(manager: PopUpManager): void {
  // The popup is built during this call, not when it is first opened. The same manager both holds
  // the slot and is given to the popup, so the popup works with the stack it belongs to.
  addDialog(manager, TableSlot.InGamePreferences, inGamePreferencesPopupPrefab(manager));
}
