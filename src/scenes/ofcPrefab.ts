import { DragManager } from '../cards/DragManager';
import {
  Button,
  comp,
  EventHandler,
  Label,
  label,
  LabelOverflow,
  node,
  registerPrefab,
  Sprite,
  sprite,
  Widget,
  type Node,
  type Prefab,
} from '../engine';
import { LayoutType } from '../gameplay/LayoutType';
import { OFCModel } from '../gameplay/ofc/OFCModel';
import { StickerController } from '../gameplay/panels/StickerController';
import { OFCPresenter, type OfcSeatPlace } from '../gameplay/ofc/OFCPresenter';
import { PokerPresenter } from '../gameplay/PokerPresenter';
import { ofcTableExtension } from '../gameplay/ofc/ofcTableExtension';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { Checkbox } from '../utilities/Checkbox';
import { PopUpManager } from '../utilities/popups/PopUpManager';
import { addTableCoreDialogs } from '../utilities/popups/prefabs/coreDialogs';
import { discardSlotFrame, handTrayFrame, OfcColors, slotFrame, submitFrame } from './art/ofcArt';
import { tableColorFrames, tableHighlightColorFrames } from './art/feltArt';
import { checkBoxFrame, PanelColors, preActionPillFrame, tickFrame } from './art/tablePanelArt';
import { addBuyInPopup } from './buyInPopupPrefab';
import { tableButton, tableQuestions, waitingListButton, wireTableQuestions } from './tableControlsPrefab';
import { TABLE_CARD_SIZE, tableCardPrefab } from './cardPrefabs';
import { ofcSeatPrefab, SLOT_STEP } from './ofcSeatPrefab';
import { addInGamePreferences } from './preferences/inGamePreferencesPrefab';
import { type SidePanelPlace, sidePanelWithBackdrop } from './sidePanelPrefab';
import { stickerLayer, stickerPicker } from './stickerPrefabs';

const DESIGN: readonly [number, number] = [1920, 1080];
const FELT_SIZE: readonly [number, number] = [1800, 940];
const FELT_Y = -8;
/** The felt design the table wears: the user record's default colour. */
const DEFAULT_FELT = 3;
const HAND_CARDS = 5;
const DISCARDS = 4;
const HAND_POSITION: readonly [number, number] = [575, -236];
const HAND_SCALE = 0.72;
const DISCARD_POSITION: readonly [number, number] = [575, -398];
const DISCARD_SCALE = 0.46;
const SUBMIT_POSITION: readonly [number, number] = [575, -86];
const SUBMIT_SIZE: readonly [number, number] = [230, 78];
/** The user's own rows lie large at the bottom, the others' smaller across the top. */
const OWN_PLACE: OfcSeatPlace = { position: [-150, -206], scale: 0.7 };
const NO_SEAT: OfcSeatPlace = { position: [0, 900], scale: 0.4 };
/** By seat count, the place of each seat view: view 0 shows no seat, the user's view is 1 of two and 2 of three. */
const SEAT_PLACES: Readonly<Record<number, readonly OfcSeatPlace[]>> = {
  2: [NO_SEAT, OWN_PLACE, { position: [-40, 232], scale: 0.52 }],
  3: [NO_SEAT, { position: [470, 232], scale: 0.46 }, OWN_PLACE, { position: [-430, 232], scale: 0.46 }],
};
/** Where the dealer button sits in a seat: beside the player's face. */
const DEALER_SPOT: readonly [number, number] = [-320, 130];

const CONTROL: readonly [number, number] = [150, 56];
/** The side panel's strip lies at the table's foot, right of the sit-out option and under the user's rows. */
const SIDE_PANEL_PLACE: SidePanelPlace = { left: 320, bottom: 24, buttonTop: 8, buttonRight: 12 };

function keyed(key: string) {
  return comp(LocalizedLabel, { localizeKey: key });
}

function clickOf(target: Node | null | undefined, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

/** A row of card places of the presenter (the hand or the discards), scaled as a whole. */
function slotRow(name: string, count: number, frame: typeof slotFrame, position: readonly [number, number], scale: number): Node {
  const slots = Array.from({ length: count }, (_, k) =>
    node(`Slot_${k}`, { size: TABLE_CARD_SIZE, position: [(k - (count - 1) / 2) * SLOT_STEP, 0] }, [sprite('base', frame, { size: TABLE_CARD_SIZE })]),
  );
  return node(name, { size: [count * SLOT_STEP, TABLE_CARD_SIZE[1]], position, scale }, slots);
}

/** The layout of two or three seats: "Placeholder_0" holds the view no seat is drawn on, so it is built hidden. */
function seatLayout(name: string, seats: number): Node {
  const placeholders = Array.from({ length: seats + 1 }, (_, index) =>
    node(`Placeholder_${index}`, { active: index !== 0 }, [node('BetPos', { active: false }), node('DealerPos', { position: DEALER_SPOT, active: false })]),
  );
  return node(name, { size: DESIGN }, placeholders);
}

export const twoPlayerViewPrefab: Prefab = registerPrefab('Placeholders_2players', () => seatLayout('Placeholders_2players', 2));
export const threePlayerViewPrefab: Prefab = registerPrefab('Placeholders_3players', () => seatLayout('Placeholders_3players', 3));

function submitButton(): Node {
  return sprite('SubmitButton', submitFrame, { size: SUBMIT_SIZE, position: SUBMIT_POSITION, active: false, components: [comp(Button, { zoomScale: 0.95 })] }, [
    label('Label', { size: [SUBMIT_SIZE[0] - 20, SUBMIT_SIZE[1]], fontSize: 34, enableBold: true, color: OfcColors.submit, overflow: LabelOverflow.SHRINK, components: [keyed('TXT_SUBMIT')] }),
  ]);
}

/** The tray of the hand, with the discards beneath it. */
function handArea(): Node[] {
  const trayWidth = HAND_CARDS * SLOT_STEP * HAND_SCALE + 40;
  return [
    sprite('HandTray', handTrayFrame, { size: [trayWidth, TABLE_CARD_SIZE[1] * HAND_SCALE + 34], position: HAND_POSITION }),
    slotRow('OFCCardHolder', HAND_CARDS, slotFrame, HAND_POSITION, HAND_SCALE),
    slotRow('OFCDiscardedCardHolder', DISCARDS, discardSlotFrame, DISCARD_POSITION, DISCARD_SCALE),
  ];
}

function presenterNode(): Node {
  return node('PokerPresenter', { size: DESIGN, components: [comp(DragManager), comp(PokerPresenter, {}, wirePresenter), comp(OFCPresenter, {}, wireOfcView)] }, [
    sprite('Table', tableColorFrames[DEFAULT_FELT] ?? null, { size: FELT_SIZE, position: [0, FELT_Y] }),
    node('HighlightBg', { size: FELT_SIZE, active: false }),
    node('Placeholders', { size: DESIGN }),
    ...handArea(),
    submitButton(),
    waitingListButton(),
    node('Overlays', { size: DESIGN }, [...tableQuestions(), ...stickerPicker()]),
    stickerLayer(),
  ]);
}

function wirePresenter(presenter: PokerPresenter, root: Node): void {
  Object.assign(presenter, {
    twoPlayerView: twoPlayerViewPrefab,
    threePlayerView: threePlayerViewPrefab,
    rightSeatPrefab: ofcSeatPrefab,
    leftSeatPrefab: ofcSeatPrefab,
    placeholderParent: root.getChildByName('Placeholders'),
    cardPrefab: tableCardPrefab,
    table: root.getChildByName('Table')?.getComponent(Sprite) ?? null,
    tableColors: tableColorFrames,
    tableHighlightColors: tableHighlightColorFrames,
    highlightBg: root.getChildByName('HighlightBg'),
    sureToLeaveNode: root.getChildByPath('Overlays/SureToLeave'),
    joinBtn: root.getChildByPath('JoinWaitingList/Face/Label')?.getComponent(Label) ?? null,
    stickerCtrl: root.getChildByName('StickerController')?.getComponent(StickerController) ?? null,
  });
  clickOf(root.getChildByName('JoinWaitingList'), () => presenter.onJoinWaitingListBtnClick());
  const overlays = root.getChildByName('Overlays');
  if (overlays) wireTableQuestions(presenter, overlays);
}

/** The compact controls of a tiled table, in the top left corner. */
function tiledControls(): Node {
  const left = { isAlignLeft: true, isAlignTop: true };
  return node('TiledView', { size: DESIGN, active: false, components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
    node('TopLeft', { size: [520, 140], components: [comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 20, left: 20 })] }, [
      tableButton('LobbyButton', 'TXT_LOBBY', CONTROL, { widget: left }),
      tableButton('LeaveButton', 'TXT_LEAVE', CONTROL, { widget: { ...left, left: 170 } }),
      tableButton('SettingsButton', 'TXT_SETTING', CONTROL, { widget: { ...left, left: 340 } }),
      tableButton('Tile_Untile', 'TXT_TILE_VIEW', [190, CONTROL[1]], { widget: { ...left, top: 70 } }),
      tableButton('AddChipsButton', 'TXT_ADD_CHIPS', CONTROL, { active: false, widget: { ...left, left: 210, top: 70 } }),
      tableButton('StandUpButton', 'TXT_STAND_UP', CONTROL, { active: false, widget: { ...left, left: 370, top: 70 } }),
    ]),
  ]);
}

/** The sit-out option, and the resume button that takes its place while the user sits out. */
function gameplayOptions(): Node {
  const tick = sprite('Tick', tickFrame, { size: [26, 26], active: false });
  const box = sprite('Checkbox', checkBoxFrame, { size: [32, 32], position: [-104, 0], components: [comp(Checkbox, {}, (checkbox) => (checkbox.tickNode = tick))] }, [tick]);
  const row = sprite('SitOutNextHand', preActionPillFrame, { size: [260, 44], active: false, components: [comp(Button, { zoomScale: 0.97 })] }, [
    box,
    label('Label', { size: [200, 44], position: [20, 0], fontSize: 21, enableBold: true, color: PanelColors.caption, overflow: LabelOverflow.SHRINK, components: [keyed('TXT_SIT_OUT_NEXT_HAND')] }),
  ]);
  clickOf(row, () => box.getComponent(Checkbox)?.onClick());
  const resume = tableButton('ResumeButton', 'TXT_SIT_IN', [260, 44], { active: false });
  return node('GameplayOptions', { size: [280, 60], components: [comp(Widget, { isAlignBottom: true, isAlignLeft: true, bottom: 24, left: 24 })] }, [row, resume]);
}

function tablePopups(): Node {
  const popups = node('Popups', { size: DESIGN, components: [comp(PopUpManager)] });
  const manager = popups.getComponent(PopUpManager);
  if (manager) {
    addTableCoreDialogs(manager);
    addBuyInPopup(manager);
    addInGamePreferences(manager);
  }
  return popups;
}

/** The controls reach the presenter and the game-play screen once the table is whole. */
function wireOfcView(view: OFCPresenter, root: Node): void {
  Object.assign(view, {
    seatPlaces: SEAT_PLACES,
    ofcCardHolder: root.getChildByName('OFCCardHolder'),
    ofcDiscardedCardHolder: root.getChildByName('OFCDiscardedCardHolder'),
    submitBtn: root.getChildByName('SubmitButton'),
  });
  clickOf(root.getChildByName('SubmitButton'), () => view.onSubmit());
}

function wireTable(model: OFCModel, root: Node): void {
  const presenter = root.children[0]?.getComponent(PokerPresenter);
  if (!presenter) return;
  model.tableExtension = ofcTableExtension;
  const options = root.getChildByName('GameplayOptions');
  presenter.model = model;
  presenter.popUpManager = root.getChildByName('Popups')?.getComponent(PopUpManager) ?? null;
  presenter.tiledView = root.getChildByName('TiledView');
  presenter.chatPanel = root.getChildByName('SidePanel');
  presenter.leaveBtn = root.getChildByPath('TiledView/TopLeft/LeaveButton');
  presenter.lobbyBtn = root.getChildByPath('TiledView/TopLeft/LobbyButton');
  presenter.sitOutNextHandCheckBox = options?.getChildByPath('SitOutNextHand/Checkbox')?.getComponent(Checkbox) ?? null;
  presenter.resumeBtn = options?.getChildByName('ResumeButton') ?? null;
  clickOf(presenter.resumeBtn, () => presenter.onResume());
  const tileSwitch = (): void => (presenter.host()?.viewType === LayoutType.Tiled ? presenter.changeToUntiled() : presenter.changeToTiled());
  clickOf(root.getChildByPath('TiledView/TopLeft/Tile_Untile'), tileSwitch);
  clickOf(root.getChildByPath('TiledView/TopLeft/LobbyButton'), () => presenter.onLobby());
  clickOf(root.getChildByPath('TiledView/TopLeft/LeaveButton'), () => presenter.onLeaveTableClicked());
  clickOf(root.getChildByPath('TiledView/TopLeft/SettingsButton'), () => presenter.onSettingsBtn());
}

/**
 * The Open Face Chinese poker table: the table model at the root, the presenter on
 * the first child with the felt, the seats (the user's rows large at the bottom, the
 * others' across the top), the hand tray with the discards under it and the submit
 * button; then the sit-out option, the compact controls and the table's own dialogs,
 * which the game-play screen scales by their names.
 */
function buildTable(): Node {
  return node('OpenFaceChinese', { size: DESIGN, components: [comp(OFCModel, {}, wireTable), comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
    presenterNode(),
    gameplayOptions(),
    tiledControls(),
    ...sidePanelWithBackdrop(DESIGN, SIDE_PANEL_PLACE),
    tablePopups(),
  ]);
}

export const ofcPrefab: Prefab = registerPrefab('OpenFaceChinese', buildTable);
