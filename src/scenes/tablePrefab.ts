import { CardDistributer } from '../cards/CardDistributer';
import {
  instantiate,
  Button,
  comp,
  EventHandler,
  fadeTo,
  Label,
  label,
  LabelOverflow,
  Layout,
  LayoutResizeMode,
  LayoutType,
  node,
  registerPrefab,
  repeatForever,
  sequence,
  Sprite,
  sprite,
  SpriteFrame,
  Widget,
  type ComponentInit,
  type Node,
  type Prefab,
  view,
} from '../engine';
import { OptionalPlayerInput } from '../gameplay/OptionalPlayerInput';
import { StickerController } from '../gameplay/panels/StickerController';
import { PokerModel } from '../gameplay/PokerModel';
import { PokerPresenter } from '../gameplay/PokerPresenter';
import { PotSplitter } from '../gameplay/PotSplitter';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { appController } from '../utilities/appServices';
import { PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { addDialog } from '../utilities/popups/prefabs/dialogWiring';
import { addTableCoreDialogs } from '../utilities/popups/prefabs/coreDialogs';
import { betPillFrame, potChipFrame } from './art/seatArt';
import { tableColorFrames, tableHighlightColorFrames } from './art/feltArt';
import { buddiesPanel } from './buddiesPanelPrefab';
import { addBuyInPopup } from './buyInPopupPrefab';
import { tableCardPrefab } from './cardPrefabs';
import { handHistoryDetailPopupPrefab, handHistoryPopupPrefab } from './handListPrefabs';
import { centralPotPrefab, chipStack } from './chipPrefabs';
import { mobileNotePopup } from './mobileNotePrefab';
import { ninePlayerViewPrefab } from './placeholderLayoutPrefab';
import { preActionPrefab } from './preActionPrefab';
import { PRE_ACTION_MARGINS } from '../gameplay/tableScaleFactors';
import { addInGamePreferences } from './preferences/inGamePreferencesPrefab';
import { leftSeatPrefab, rightSeatPrefab } from './seatPrefabs';
import { dealerLines, sidePanelWithBackdrop } from './sidePanelPrefab';
import { stickerLayer, stickerPicker } from './stickerPrefabs';
import { gameplayOptions, moveInputs, TILED_INPUTS, UNTILED_INPUTS, tableButton, tableQuestions, waitingListButton, wireGameplayOptions, wireMoveInputs, wireTableQuestions } from './tableControlsPrefab';

const DESIGN: readonly [number, number] = [1920, 1080];
const FELT_SIZE: readonly [number, number] = [1580, 780];
const FELT_Y = 10;
/** The board's first position; positions lie 116 apart. */
const BOARD_X = -228;
const BOARD_STEP = 116;
const SHARED_SLOTS = 4;
const TWO_BOARD_Y = 60;
const TWO_BOARD_SCALE = 0.7;
const POT_LABELS = 9;
/** The felt design the table wears until its own colour is known: the user record's default. */
const DEFAULT_FELT = 3;

const CONTROL_FACE = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2f3a47 0%, #18202a 100%)',
  radius: 14,
  border: '1px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
});
const BANNER_FACE = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(28, 22, 8, 0.9) 0%, rgba(12, 10, 4, 0.9) 100%)',
  radius: 24,
  border: '2px solid #f2c96b',
  shadow: '0 0 24px rgba(242, 201, 107, 0.35)',
});
const HAND_STRENGTH_FACE = SpriteFrame.fromPanel({ fill: 'rgba(8, 12, 16, 0.78)', radius: 12, border: '1px solid rgba(242, 201, 107, 0.6)' });
const NOTICE_FACE = SpriteFrame.fromPanel({ fill: 'rgba(8, 12, 16, 0.85)', radius: 16, border: '1px solid rgba(255, 255, 255, 0.2)' });

function boardX(position: number): number {
  return BOARD_X + BOARD_STEP * position;
}

function keyed(key: string) {
  return comp(LocalizedLabel, { localizeKey: key });
}

/** A small control of the table's corner; `wire` binds its click once the table is built. */
function control(name: string, key: string, widget: ComponentInit<Widget>, width = 150): Node {
  return sprite(name, CONTROL_FACE, { size: [width, 56], components: [comp(Button), comp(Widget, widget)] }, [
    label('Label', { size: [width - 16, 56], fontSize: 24, enableBold: true, color: '#f3f5f8', overflow: LabelOverflow.SHRINK, components: [keyed(key)] }),
  ]);
}

function pot(index: number): Node {
  const potLabel = label('PotLabel', { size: [150, 40], position: [18, 0], fontSize: 26, enableBold: true, color: '#ffffff', string: '' }, [chipStack('ChipStack', { position: [-80, 0] })]);
  return sprite(`Pot_${index}`, betPillFrame, { size: [170, 44], active: false }, [sprite('Chip', potChipFrame, { size: [36, 36], position: [-62, 0] }), potLabel]);
}

function boards(): Node[] {
  const single = node('HoleCards', {});
  const shared = node(
    'HoleCardsWithTwice',
    {},
    Array.from({ length: SHARED_SLOTS }, (_, k) => node(`Shared_${k}`, { position: [boardX(k), 0] })),
  );
  const slots = Array.from({ length: 10 }, (_, slot) => {
    const position = slot % 5;
    const y = slot < 5 ? TWO_BOARD_Y : -TWO_BOARD_Y;
    return node(`Slot_${slot}`, { position: [boardX(position), y], scale: TWO_BOARD_SCALE });
  });
  return [single, shared, node('RunItTwice', {}, slots)];
}

function presenterNode(): Node {
  const strength = view.isPhoneSized() ? 460 : 240;
  return node('PokerPresenter', { size: DESIGN, components: [comp(PokerPresenter, {}, wirePresenter)] }, [
    sprite('Table', tableColorFrames[DEFAULT_FELT] ?? null, { size: FELT_SIZE, position: [0, FELT_Y] }),
    node('HighlightBg', { active: false }),
    label('RoomName', { size: [900, 36], position: [0, 230], fontSize: 26, enableBold: true, color: '#e8f3ec', opacity: 150, string: '', overflow: LabelOverflow.CLAMP, enableWrapText: false }),
    label('TableName', { size: [900, 36], position: [0, 268], fontSize: 26, color: '#ffffff', active: false, string: '' }),
    node('Dealer', { position: [0, 262] }),
    node('CardDistributer', { components: [comp(CardDistributer)] }),
    // Above the board (both boards of a hand run twice), total pot over the pots, under the name line: every seat's
    // bet place lies lower or farther out.
    sprite('TotalPot', betPillFrame, { size: [300, 46], position: [0, 186], active: false }, [
      label('TotalPotLabel', { size: [290, 40], fontSize: 26, enableBold: true, color: '#f2c96b', string: '' }),
    ]),
    node('Pots', { size: [900, 50], position: [0, 138], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 14 })] }, Array.from({ length: POT_LABELS }, (_, i) => pot(i))),
    ...boards(),
    node('Placeholders', { size: DESIGN }),
    // Over the name lines, between the top seats: the boards, the pots and the name stay in sight.
    sprite('winnerBannerBg', BANNER_FACE, { size: [400, 56], position: [0, 316], active: false }, [
      label('winningText', { size: [380, 50], fontSize: 30, enableBold: true, color: '#f2c96b', overflow: LabelOverflow.SHRINK }),
    ]),
    // A phone draws the text larger (11 CSS px at least): the label is wider there, so that "Three Of A Kind, Kings" shows whole.
    sprite('HandStrength', HAND_STRENGTH_FACE, { size: [strength, 44], position: [260, -470], active: false, components: [comp(Widget, { isAlignRight: true, isAlignBottom: true, right: 789, bottom: 78 })] }, [
      label('BestHand', { size: [strength - 12, 40], fontSize: 24, enableBold: true, color: '#f2c96b', overflow: LabelOverflow.SHRINK }),
    ]),
    label('GameOverLabel', { size: [600, 40], position: [0, -180], fontSize: 26, color: '#ffffff', string: '' }),
    sprite('TournamentNotice', NOTICE_FACE, { size: [520, 70], position: [0, 40], active: false }, [label('TournamentInfo', { size: [500, 60], fontSize: 28, color: '#ffffff' })]),
    node('PotAnimator', { components: [comp(PotSplitter, { centralPot: centralPotPrefab })] }),
    waitingListButton(),
    node('Overlays', { size: DESIGN }, [
      ...tableQuestions(),
      ...buddiesPanel(),
      mobileNotePopup(),
      ...stickerPicker(),
    ]),
    stickerLayer(),
  ]);
}

function wirePresenter(presenter: PokerPresenter, root: Node): void {
  const at = (path: string): Node | null => root.getChildByPath(path);
  const labelAt = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  Object.assign(presenter, {
    ninePlayerView: ninePlayerViewPrefab,
    rightSeatPrefab,
    leftSeatPrefab,
    placeholderParent: at('Placeholders'),
    cardPrefab: tableCardPrefab,
    holeCardHolder: at('HoleCards'),
    runItTwiceHolder: at('RunItTwice'),
    holeCardsWithTwiceHolder: at('HoleCardsWithTwice'),
    cardDistributer: at('CardDistributer')?.getComponent(CardDistributer) ?? null,
    potAmount: Array.from({ length: POT_LABELS }, (_, i) => at(`Pots/Pot_${i}/PotLabel`)).filter((pot): pot is Node => pot !== null),
    totalPotLbl: labelAt('TotalPot/TotalPotLabel'),
    gameOverLabel: labelAt('GameOverLabel'),
    bestHand: labelAt('HandStrength/BestHand'),
    table: at('Table')?.getComponent(Sprite) ?? null,
    tableColors: tableColorFrames,
    tableHighlightColors: tableHighlightColorFrames,
    highlightBg: at('HighlightBg'),
    roomNameLbl: labelAt('RoomName'),
    tournamentInfo: labelAt('TournamentNotice/TournamentInfo'),
    sureToFoldNode: at('Overlays/SureToFold'),
    sureToLeaveNode: at('Overlays/SureToLeave'),
    muckHandNode: at('Overlays/MuckHand'),
    joinBtn: labelAt('JoinWaitingList/Face/Label'),
    stickerCtrl: at('StickerController')?.getComponent(StickerController) ?? null,
  });
  const distributer = presenter.cardDistributer;
  if (distributer) distributer.dealer = at('Dealer');
  wirePotAnimator(presenter, root);
  const overlays = at('Overlays');
  if (overlays) wireTableQuestions(presenter, overlays);
  clickOf(at('JoinWaitingList'), () => presenter.onJoinWaitingListBtnClick());
}

/** The payout flies on the presenter's own layer, from the pots' rows. */
function wirePotAnimator(presenter: PokerPresenter, root: Node): void {
  const splitter = root.getChildByName('PotAnimator')?.getComponent(PotSplitter) ?? null;
  if (!splitter) return;
  splitter.potPosRef = presenter.potAmount.map((pot) => pot.parent ?? pot);
  splitter.flightLayer = root;
  presenter.potAnimator = splitter;
}

const SMALL_CONTROL: readonly [number, number] = [150, 50];
/** Tall enough for a finger: 44 CSS px on a phone held sideways, where the table is drawn at about a third of its size. */
const PHONE_CONTROL: readonly [number, number] = [150, 124];
/** A phone draws the texts larger (11 CSS px at least): its corner controls are wider. */
const PHONE_WIDTH = 200;
/** The text table has no word for the replay of the last hand. */
const REPLAY_TEXT = 'Replay';

/**
 * The table's own controls in the tabbed layout, in the top right corner under the
 * screen's lobby and leave buttons: the settings and the layout switch, then adding chips
 * and standing up, then the replay of the last hand and the table's information, then the
 * buddies panel that invites buddies to the table, and on phones the hand history (beside it,
 * under it on a phone-sized screen).
 */
function untiledControls(): Node {
  const width = view.isPhoneSized() ? PHONE_WIDTH : SMALL_CONTROL[0];
  const small: readonly [number, number] = [width, SMALL_CONTROL[1]];
  const tall: readonly [number, number] = [width, PHONE_CONTROL[1]];
  const corner = (row: number, column: number): ComponentInit<Widget> => ({ isAlignRight: true, isAlignTop: true, top: 68 + 60 * row, right: (width + 10) * column });
  return node('TopRight', { size: [400, 80], components: [comp(Widget, { isAlignTop: true, isAlignRight: true, top: 96, right: 24 })] }, [
    control('Tile_Untile', 'TXT_TILE_VIEW', { isAlignRight: true, isAlignTop: true }, 190),
    control('SettingsButton', 'TXT_SETTING', { isAlignRight: true, isAlignTop: true, right: 200 }, 170),
    tableButton('AddChipsButton', 'TXT_ADD_CHIPS', small, { active: false, widget: corner(0, 1) }),
    tableButton('StandUpButton', 'TXT_STAND_UP', small, { widget: corner(0, 0) }),
    tableButton('ReplayButton', null, small, { active: false, widget: corner(1, 1), text: REPLAY_TEXT }),
    tableButton('HandInfoButton', 'TXT_INFO_LC', small, { widget: corner(1, 0) }),
    tableButton('BuddiesButton', 'TXT_BUDDIES', small, { widget: corner(2, 0) }),
    // Beside the buddies button its wider phone column would reach the right-hand seat's cards: a phone shows it under them.
    tableButton('HandHistoryButton', 'TXT_HAND_HISTORY', tall, { active: appController().isMobile, widget: view.isPhoneSized() ? corner(3, 0) : corner(2, 1) }),
  ]);
}

/** The compact controls of a tiled table, in a row along its top; the game-play screen sets their top margins. */
function tiledControls(): Node {
  const at = (left: number) => ({ isAlignLeft: true, isAlignTop: true, left, top: 16 });
  return node('TiledView', { size: DESIGN, active: false, components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
    control('Tile_Untile', 'TXT_TILE_VIEW', at(20), 190),
    control('LobbyButton', 'TXT_LOBBY', at(224)),
    control('LeaveButton', 'TXT_LEAVE', at(388)),
    tableButton('SettingsButton', 'TXT_SETTING', [150, 56], { widget: at(552) }),
    tableButton('HandInfoButton', 'TXT_INFO_LC', [150, 56], { widget: at(716) }),
    tableButton('AddChipsButton', 'TXT_ADD_CHIPS', [150, 56], { active: false, widget: at(880) }),
    tableButton('ReplayButton', null, [150, 56], { active: false, widget: at(1044), text: REPLAY_TEXT }),
  ]);
}

function tablePopups(): Node {
  const popups = node('Popups', { size: DESIGN, components: [comp(PopUpManager)] });
  const manager = popups.getComponent(PopUpManager);
  if (manager) {
    addTableCoreDialogs(manager);
    addBuyInPopup(manager);
    addInGamePreferences(manager);
    addDialog(manager, PopUpType.HandHistoryDetailPopup, handHistoryDetailPopupPrefab(manager));
    addDialog(manager, PopUpType.HandHistoryPopup, handHistoryPopupPrefab(manager));
  }
  return popups;
}

function clickOf(target: Node | null, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

/** The controls reach the presenter and the game-play screen once the table is whole. */
function wireTable(model: PokerModel, root: Node): void {
  const presenter = root.children[0]?.getComponent(PokerPresenter);
  if (!presenter) return;
  presenter.model = model;
  presenter.popUpManager = root.getChildByName('Popups')?.getComponent(PopUpManager) ?? null;
  presenter.unTiledView = root.getChildByName('TopRight');
  presenter.tiledView = root.getChildByName('TiledView');
  presenter.leaveBtn = root.getChildByPath('TiledView/LeaveButton');
  presenter.lobbyBtn = root.getChildByPath('TiledView/LobbyButton');
  for (const [name, compact] of [['PlayerInput', false], ['MobilePlayerInput', true]] as const) {
    const inputs = root.getChildByName(name);
    if (inputs) wireMoveInputs(presenter, inputs, compact);
  }
  presenter.optionalPlayerInput = root.getChildByName('OptionalPlayerInput')?.getComponent(OptionalPlayerInput) ?? null;
  const options = root.getChildByName('GameplayOptions');
  if (options) wireGameplayOptions(presenter, options);
  const tileSwitch = (): void => (presenter.host()?.viewType === 1 ? presenter.changeToUntiled() : presenter.changeToTiled());
  for (const set of ['TopRight', 'TiledView']) {
    clickOf(root.getChildByPath(`${set}/Tile_Untile`), tileSwitch);
    clickOf(root.getChildByPath(`${set}/AddChipsButton`), () => presenter.onAddChips());
    clickOf(root.getChildByPath(`${set}/ReplayButton`), () => presenter.onReplay());
    clickOf(root.getChildByPath(`${set}/HandInfoButton`), () => presenter.onInfoBtn());
    clickOf(root.getChildByPath(`${set}/SettingsButton`), () => presenter.onSettingsBtn());
  }
  clickOf(root.getChildByPath('TopRight/StandUpButton'), () => presenter.standUp());
  clickOf(root.getChildByPath('TopRight/HandHistoryButton'), () => presenter.onMobileHistoryClick());
  clickOf(root.getChildByPath('TopRight/BuddiesButton'), () => presenter.openedTable?.panels.buddiesPicker?.init(presenter.model?.channelId ?? ''));
  presenter.dealerLineSet = root.getChildByName('DealerLineSet');
  presenter.dealerNode = root.getChildByPath('DealerLineSet/DealerLines');
  presenter.chatPanel = root.getChildByName('SidePanel');
  clickOf(root.getChildByPath('DealerLineSet/DealerLinesButton'), () => presenter.onMobilDealerClick());
  clickOf(root.getChildByPath('TiledView/LobbyButton'), () => presenter.onLobby());
  clickOf(root.getChildByPath('TiledView/LeaveButton'), () => presenter.onLeaveTableClicked());
}

/** The pre-actions take the place of the move buttons while it is not the user's turn. */
function preActions(): Node {
  const options = instantiate(preActionPrefab);
  Object.assign(options.addComponent(Widget), { isAlignBottom: true, isAlignRight: true, ...PRE_ACTION_MARGINS.one });
  return options;
}

/**
 * The Hold'em table, used for both Omaha variations with four hole cards: the
 * table model at the root, the presenter on the first child with the felt, the
 * board, the pots and the seats, then the move inputs, the options, the two
 * control sets and the table's own dialogs, which the game-play screen scales
 * by their names.
 */
function buildTable(): Node {
  return node('TexasHoldem', { size: DESIGN, components: [comp(PokerModel, {}, wireTable), comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
    presenterNode(),
    moveInputs('PlayerInput', UNTILED_INPUTS, { isAlignBottom: true, isAlignRight: true, bottom: 16, right: 20 }),
    // Low in the cell: the tiled bet panel's upper row stands over the buttons, under the seats at the felt's foot.
    moveInputs('MobilePlayerInput', TILED_INPUTS, { isAlignBottom: true, isAlignRight: true, bottom: 4, right: 20 }),
    preActions(),
    gameplayOptions(),
    untiledControls(),
    tiledControls(),
    dealerLines(),
    ...sidePanelWithBackdrop(DESIGN),
    turnFrame(),
    tablePopups(),
  ]);
}

/** The glow around a tiled table while the player's move waits there. */
function turnFrame(): Node {
  const frame = sprite('TurnFrame', turnFrameArt, { size: DESIGN, active: false, components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] });
  frame.runAction(repeatForever(sequence(fadeTo(0.5, 120), fadeTo(0.5, 255))));
  return frame;
}

const turnFrameArt = SpriteFrame.fromPanel({ fill: 'transparent', radius: 18, border: '6px solid #f2c96b', shadow: '0 0 28px rgba(242, 201, 107, 0.85), inset 0 0 24px rgba(242, 201, 107, 0.45)' });

export const texasHoldemPrefab: Prefab = registerPrefab('TexasHoldem', buildTable);
