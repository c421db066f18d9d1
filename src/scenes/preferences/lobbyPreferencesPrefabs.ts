/*
 * Builds the node trees of the lobby's settings, table colour and seat dialogs and connects them
 * to their popup components. Each prefab function lays out a card of named nodes and hands `comp`
 * a wiring function, which looks those nodes up by path, stores them on the popup and binds clicks
 * to its methods. Node names are therefore the contract between the layout half and the wiring
 * half: a rename in one must be repeated in the other. `addLobbyPreferences` is the entry point
 * that builds all three and registers them under their popup types.
 */
import { Button, comp, label, node, RichText, sprite, type Node } from '../../engine';
import { GamePreferencesPopup } from '../../gameplay/preferences/GamePreferencesPopup';
import { SeatPreferencesPopup } from '../../gameplay/preferences/SeatPreferencesPopup';
import { TableColorSelectionPopup } from '../../gameplay/preferences/TableColorSelectionPopup';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { Checkbox } from '../../utilities/Checkbox';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { buttonGroup, card, DialogColors, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { addDialog, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { tableColorFrames } from '../art/feltArt';
import { tutorialPrefab, tutorialPrefabMobile } from '../prefabs/tutorialPrefab';
import { designFrame, seatFrame, smallButtonFrame } from './preferencesArt';
import { avatarBlock, buttonRow, closeButton, markedChoice, onClickWithNode, onSwitch, spriteAt, switchRow, versionLines } from './preferencesLook';

const SETTINGS_CARD: readonly [number, number] = [1500, 900];
/**
 * Centre x of the two columns. A row is 560 wide, so the left column spans -660 to -100 and the
 * right one 50 to 610, both inside the card's half width of 750.
 */
const LEFT = -380;
const RIGHT = 330;
/** The switches of "Game Options", top to bottom: row name, caption. */
const SWITCHES: readonly (readonly [string, string])[] = [
  ['RunItTwice', 'TXT_RUN_TWICE'],
  ['Sound', 'TXT_SOUND'],
  ['DealerChat', 'TXT_DEALER_CHAT'],
  ['PlayerChat', 'TXT_PLAYER_CHAT'],
  ['FourColorDeck', 'TXT_FOUR_COLOR_DESK'],
  ['MuckHand', 'TXT_MUCK_WINNING_HAND'],
];
/** The designs the lobby offers, by table colour number. */
const DESIGN_COUNT = 4;
/**
 * The picture's size. The clickable node around it is 20 larger and the selection frame 24 larger,
 * both derived from this value, so a change here also has to fit the 300 step used in `design`.
 */
const DESIGN_SIZE: readonly [number, number] = [260, 140];
/**
 * The order sets the tabs from left to right. Each count also needs an entry in `SEAT_VIEW_NAMES`,
 * a view field and a click binding in `wireSeats`.
 */
const SEAT_COUNTS = [2, 6, 9] as const;
/**
 * Read both when a view is built and when it is looked up again, which keeps the two names equal.
 */
const SEAT_VIEW_NAMES: Readonly<Record<number, string>> = { 2: 'TwoSeats', 6: 'SixSeats', 9: 'NineSeats' };

/**
 * The label gets no text of its own; `LocalizedLabel` is given the key for it. The position is
 * copied into a new array because the parameter is read-only.
 */
function sectionCaption(name: string, key: string, position: readonly [number, number]): Node {
  return label(name, { size: [560, 44], position: [position[0], position[1]], fontSize: 30, enableBold: true, color: DialogColors.heading, components: [comp(LocalizedLabel, { localizeKey: key })] });
}

/** The table layout choice; phones show one table a page and have none. */
function layoutChoices(): Node[] {
  // The caption shares y 310 with "Game Options" on the left. The choices are 230 wide with
  // centres at 190 and 470, which leaves 50 between them.
  return [
    sectionCaption('TableLayout', 'TXT_TABLE_LAYOUT', [RIGHT, 310]),
    markedChoice('TileView', 'TXT_TILE_VIEW', [RIGHT - 140, 245]),
    markedChoice('UntileView', 'TXT_UNTILE_VIEW', [RIGHT + 140, 245]),
  ];
}

/**
 * Needs the finished tree under `root`, since each field and click is resolved by path. The
 * callbacks call through `popup` at click time, so they need nothing from it while wiring.
 */
function wireSettings(popup: GamePreferencesPopup, root: Node): void {
  const at = (path: string): Node | null => root.getChildByPath(path);
  // `Object.assign` does not check these keys against the popup's declared fields, so a field
  // renamed there must be renamed here by hand. A missing switch row throws in `onSwitch`, while
  // the `at` lookups give null; on a phone both layout marks are null for that reason.
  Object.assign(popup, {
    runItTwiceToggle: onSwitch(root, 'Card/RunItTwice', () => popup.onToggleRunItTwice()),
    soundToggle: onSwitch(root, 'Card/Sound', () => popup.onToggleSound()),
    dealerChat: onSwitch(root, 'Card/DealerChat', () => popup.onToggleDealerChat()),
    Chat: onSwitch(root, 'Card/PlayerChat', () => popup.onTogglePlayerChat()),
    coloredCardToggle: onSwitch(root, 'Card/FourColorDeck', () => popup.onToggleFourColorCard()),
    muckHandToggle: onSwitch(root, 'Card/MuckHand', () => popup.onToggleMuckHand()),
    tileViewSelection: at('Card/TileView/Box/Mark'),
    unTileViewSelection: at('Card/UntileView/Box/Mark'),
    gameVersionString: at('Card/Versions/GameVersion')?.getComponent(RichText) ?? null,
    pokerVersionString: at('Card/Versions/PokerVersion')?.getComponent(RichText) ?? null,
    playerImg: spriteAt(root, 'Card/Avatar/PlayerImg'),
  });
  // The layout choices are not built for phones, so their clicks are bound only when the node
  // exists. One test serves both because `layoutChoices` creates them together.
  if (at('Card/TileView')) {
    onClick(root, 'Card/TileView', () => popup.onSetTiledLayOut());
    onClick(root, 'Card/UntileView', () => popup.onSetUnTiledLayOut());
  }
  onClick(root, 'Card/Tutorial/Button', () => popup.onClickTutorial());
  onClick(root, 'Card/TableColor/Button', () => popup.onOpenTableColorSelection());
  onClick(root, 'Card/SeatPreference/Button', () => popup.onSelectSeatPreferences());
  onClick(root, 'Card/Avatar/AvatarButton', () => popup.onChooseAvatarSound());
  onClick(root, 'Card/LogOutButton', () => popup.onLogOut());
  onClick(root, 'Card/CloseButton', () => popup.onSettingsClose());
}

/** The lobby's "Settings": "Game Options" on the left, the layout, tutorial, table and seat choices, the avatar and Log Out on the right. */
export function gamePreferencesPopupPrefab(manager: PopUpManager, isMobile: boolean): Node {
  // Rows step down by 80 from y 230: row 0 is at 230, row 1 at 150 and row 5 at -170. The right
  // column's button rows at 150, 70 and -10 line up with rows 1 to 3.
  const switches = SWITCHES.map(([name, key], row) => switchRow(name, key, [LEFT, 230 - 80 * row]));
  return dialogRoot('GamePreferencesPopup', comp(GamePreferencesPopup, { popUpManager: manager, tutorial: isMobile ? tutorialPrefabMobile : tutorialPrefab }, wireSettings), [
    card(SETTINGS_CARD, [
      heading('Heading', 400, 900, 'TXT_SETTING'),
      closeButton([690, 395]),
      divider(355, 1400),
      sectionCaption('GameOptions', 'TXT_GAME_OPTIONS', [LEFT, 310]),
      ...switches,
      ...(isMobile ? [] : layoutChoices()),
      buttonRow('Tutorial', 'TXT_TUTORIAL', 'TXT_PLAY', [RIGHT, 150]),
      buttonRow('TableColor', 'TXT_TABLE_COLOR', 'TXT_SELECT', [RIGHT, 70]),
      buttonRow('SeatPreference', 'TXT_SEAT_PREFERENCE', 'TXT_SELECT', [RIGHT, -10]),
      avatarBlock([RIGHT - 150, -200]),
      dialogButton('LogOutButton', 'TXT_LOG_OUT', 'secondary', [RIGHT + 150, -230]),
      versionLines(-380),
    ]),
  ]);
}

function design(index: number): Node {
  // Centres the row of designs on x 0. With four designs the middle index is 1.5, so they land at
  // -450, -150, 150 and 450.
  const x = (index - (DESIGN_COUNT - 1) / 2) * 300;
  // The button sits on a node 10 larger than the picture on each side, so a press just beside the
  // picture still counts. With 280 of width and a step of 300, neighbours stay 20 apart.
  return node(`Table_${index}`, { size: [DESIGN_SIZE[0] + 20, DESIGN_SIZE[1] + 20], position: [x, 40], components: [comp(Button, { zoomScale: 0.96 })] }, [
    sprite('TableImg', tableColorFrames[index] ?? null, { size: [DESIGN_SIZE[0], DESIGN_SIZE[1]] }),
  ]);
}

function wireDesigns(popup: TableColorSelectionPopup, root: Node): void {
  // Missing nodes are dropped, not kept as null, so an index here equals the number in `Table_n`
  // only while all the designs are present.
  popup.tables = Array.from({ length: DESIGN_COUNT }, (_, i) => root.getChildByPath(`Card/Designs/Table_${i}`)).filter((found): found is Node => found !== null);
  popup.selection = root.getChildByPath('Card/Designs/Selection');
  // Node names count from 0 and the handlers from 1: `Table_0` calls `onTable1Selection`. This
  // list does not grow with `DESIGN_COUNT`, so a further design needs its own handler here.
  const choices = [() => popup.onTable1Selection(), () => popup.onTable2Selection(), () => popup.onTable3Selection(), () => popup.onTable4Selection()];
  choices.forEach((choose, i) => onClick(root, `Card/Designs/Table_${i}`, choose));
  onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancel());
  onClick(root, 'Card/Buttons/ConfirmButton', () => popup.onConfirm());
}

/** The four table designs side by side, the chosen one framed. */
export function tableColorSelectionPopupPrefab(manager: PopUpManager): Node {
  // One `Selection` frame serves all four designs. It starts at x 0, between designs 1 and 2, and
  // so surrounds none of them until it is moved; its y of 40 already matches theirs.
  return dialogRoot('TableColorSelectionPopup', comp(TableColorSelectionPopup, { popUpManager: manager }, wireDesigns), [
    card([1300, 640], [
      heading('Heading', 250, 900, 'TXT_TABLE_COLOR'),
      divider(205, 1200),
      node('Designs', { size: [1200, 200] }, [...Array.from({ length: DESIGN_COUNT }, (_, i) => design(i)), sprite('Selection', designFrame, { size: [DESIGN_SIZE[0] + 24, DESIGN_SIZE[1] + 24], position: [0, 40] })]),
      buttonGroup('Buttons', -220, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('ConfirmButton', 'TXT_CONFIRM', 'primary', [175, 0])]),
    ]),
  ]);
}

/** Seat n of a table of `count` seats, around an oval, seat 1 at the bottom. */
function seat(number: number, count: number): Node {
  // Starts at -90 degrees, the bottom since y grows upwards, and goes counter-clockwise in equal
  // steps. Seat 2 of 6 is at -30 degrees, which gives x 329 and y -100; seat 4 is at 90 degrees,
  // straight above at y 200.
  const angle = -Math.PI / 2 + ((number - 1) * 2 * Math.PI) / count;
  const position: [number, number] = [Math.round(Math.cos(angle) * 380), Math.round(Math.sin(angle) * 200)];
  // The `Checkbox` is on the seat, while the `Button` is on a child covering it. A click handler
  // given the pressed node thus receives the child, whose parent is the seat.
  return node(`Seat_${number}`, { size: [90, 90], position, components: [comp(Checkbox)] }, [
    sprite('Disc', seatFrame, { size: [84, 84] }),
    label('Number', { size: [60, 44], fontSize: 32, enableBold: true, color: DialogColors.text, string: String(number) }),
    sprite('Tick', designFrame, { size: [100, 100], active: false }),
    node('Button', { size: [90, 90], components: [comp(Button, { transition: 0 })] }),
  ]);
}

function seatView(count: number): Node {
  const seats = Array.from({ length: count }, (_, i) => seat(i + 1, count));
  // The views share one position, so only one may be active. The nine-seat view starts visible, in
  // step with the `activeView` that `wireSeats` sets.
  return node(SEAT_VIEW_NAMES[count] ?? '', { size: [900, 480], position: [0, 10], active: count === 9 }, [sprite('Felt', tableColorFrames[3] ?? null, { size: [640, 300] }), ...seats]);
}

/** One radio group per table picture: each seat's box names the other seats. */
function groupSeats(view: Node): Node[] {
  // The name prefix leaves out `Felt`, which is a child of the same view.
  const seats = view.children.filter((child) => child.name.startsWith('Seat_'));
  for (const seatNode of seats) {
    const box = seatNode.getComponent(Checkbox);
    if (!box) continue;
    box.tickNode = seatNode.getChildByName('Tick');
    // Done after the whole view exists, because a box needs its siblings. It is not in its own
    // group: for six seats each group holds five.
    box.group = seats.filter((other) => other !== seatNode);
  }
  return seats;
}

/** A table size's button; the frame "Shown" marks the size whose picture is up. */
function sizeTab(count: number, x: number): Node {
  return sprite(`Size_${count}`, smallButtonFrame, { size: [120, 56], position: [x, 0], components: [comp(Button, { zoomScale: 0.94 })] }, [
    label('Label', { size: [110, 52], fontSize: 30, enableBold: true, color: DialogColors.buttonText, string: String(count) }),
    sprite('Shown', designFrame, { size: [136, 72], active: false }),
  ]);
}

function wireSeats(popup: SeatPreferencesPopup, root: Node): void {
  const view = (count: number): Node | null => root.getChildByPath(`Card/${SEAT_VIEW_NAMES[count]}`);
  Object.assign(popup, { twoSeatsView: view(2), sixSeatsView: view(6), nineSeatsView: view(9), activeView: view(9) });
  // Keyed by seat count, not by tab index.
  for (const count of SEAT_COUNTS) popup.sizeMarks.set(count, root.getChildByPath(`Card/Sizes/Size_${count}/Shown`));
  for (const count of SEAT_COUNTS) {
    // The view must exist here: `groupSeats` reads its children at once, so a name that does not
    // match would throw during wiring.
    const seats = groupSeats(view(count)!);
    // The seats of all three views share one handler, which can tell them apart only by the node
    // it receives.
    for (const seatNode of seats) onClickWithNode(seatNode.getChildByName('Button')!, (pressed) => popup.onButtonClick(pressed));
  }
  onClick(root, 'Card/Sizes/Size_2', () => popup.onShowTwoSeats());
  onClick(root, 'Card/Sizes/Size_6', () => popup.onShowSixSeats());
  onClick(root, 'Card/Sizes/Size_9', () => popup.onShowNineSeats());
  onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancel());
  onClick(root, 'Card/Buttons/ConfirmButton', () => popup.onConfirm());
}

/** The seat pictures of 2-, 6- and 9-seat tables, one shown at a time, with the table sizes above. */
export function seatPreferencesPopupPrefab(manager: PopUpManager): Node {
  // The tabs sit at x -150, 0 and 150, with 30 between them. The three views are all built up
  // front and stacked, so changing size needs no rebuilding.
  return dialogRoot('SeatPreferencesPopup', comp(SeatPreferencesPopup, { popUpManager: manager }, wireSeats), [
    card([1300, 860], [
      heading('Heading', 370, 900, 'TXT_SEAT_PREFERENCE'),
      divider(325, 1200),
      node('Sizes', { size: [500, 60], position: [0, 275] }, SEAT_COUNTS.map((count, i) => sizeTab(count, (i - 1) * 150))),
      ...SEAT_COUNTS.map((count) => seatView(count)),
      buttonGroup('Buttons', -340, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('ConfirmButton', 'TXT_CONFIRM', 'primary', [175, 0])]),
    ]),
  ]);
}

/** The lobby preferences go to the main popup stack: the settings dialog and its table colour and seat dialogs. */
export function addLobbyPreferences(manager: PopUpManager, isMobile: boolean): void {
  // The same manager is given to each popup and receives the dialog. The type passed here is the
  // key the dialog is registered under.
  addDialog(manager, PopUpType.GamePreferencesPopup, gamePreferencesPopupPrefab(manager, isMobile));
  addDialog(manager, PopUpType.TableColorPreferenceDialog, tableColorSelectionPopupPrefab(manager));
  addDialog(manager, PopUpType.SeatPreferenceDialog, seatPreferencesPopupPrefab(manager));
}
