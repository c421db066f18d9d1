/*
 * Builds one seat of the Open Face Chinese table and wires it to two components on the same root
 * node. PlayerPresenter gets the face, name plate, timers, chat and seat panels, while
 * OFCPlayerPresenter gets the row points, win points and foul marker. Three panels, for an
 * occupied, an open and an empty seat, lie over one another, and only the open one starts active.
 * The geometry derives from the card size through SLOT_STEP and ROW_STEP, and the wiring finds
 * nodes by path, so names and nesting must stay in step with it.
 */
import { TABLE_CARD_SIZE } from './cardPrefabs';
import {
  Button,
  comp,
  EventHandler,
  FillType,
  Label,
  label,
  LabelOverflow,
  Mask,
  MaskType,
  node,
  registerPrefab,
  richText,
  Sprite,
  sprite,
  SpriteType,
  UiEvent,
  type Node,
  type Prefab,
} from '../engine';
import { OFC_ROWS, type OFCRow } from '../dataFormats/ofc/OFCBoard';
import { OFCPlayerPresenter } from '../gameplay/ofc/OFCPlayerPresenter';
import { PlayerPresenter } from '../gameplay/PlayerPresenter';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { emoticonAtlas } from './art/chatArt';
import { boardBandFrame, foulFrame, OfcColors, rowPointsFrame, slotFrame, winPointsFrame } from './art/ofcArt';
import {
  avatarRimFrame,
  chatBubbleFrame,
  dealerButtonFrame,
  emojiFrame,
  emptySeatFrame,
  grayerFrame,
  imgHiderFrame,
  namePlateFrame,
  noteMarkerFrame,
  reservedFrame,
  SeatColors,
  sitHereFrame,
  timeBankFrame,
  timerRingFrame,
} from './art/seatArt';
import { notePopup } from './seatPrefabs';

/** Slots lie a card and a little apart; rows a card and a little apart. */
export const SLOT_STEP = TABLE_CARD_SIZE[0] + 10;
export const ROW_STEP = TABLE_CARD_SIZE[1] + 12;
const SLOTS: Readonly<Record<OFCRow, number>> = { top: 3, middle: 5, bottom: 5 };
/**
 * y grows upwards, so the top row has the positive offset and the middle row lies on the board's
 * centre.
 */
const ROW_Y: Readonly<Record<OFCRow, number>> = { top: ROW_STEP, middle: 0, bottom: -ROW_STEP };
/** The board in the middle of the seat; the player's face to its left, the row points to its right. */
const BOARD_X = 60;
const FACE_X = -440;
/**
 * Half of five slots reaches the end of the long rows; 70 more is the holder's centre. A holder is
 * 120 wide, so its near edge lies 10 beyond the slots.
 */
const POINTS_X = BOARD_X + (5 * SLOT_STEP) / 2 + 70;
const AVATAR = 130;
/** The foul marker takes the free corner right of the three-card top row, so that every card of a fouled board stays in sight. */
const FOUL_SIZE: readonly [number, number] = [SLOT_STEP + 8, 56];
/**
 * The top row ends 1.5 steps right of BOARD_X. The marker's centre is at 2 steps + 4 and half its
 * width is half a step + 4, so its left edge falls at exactly 1.5 steps and covers no card.
 */
const FOUL_AT: readonly [number, number] = [BOARD_X + 2 * SLOT_STEP + 4, ROW_STEP];
const SEAT_SIZE: readonly [number, number] = [1100, 520];

function keyed(key: string): ReturnType<typeof comp> {
  return comp(LocalizedLabel, { localizeKey: key });
}

/** A row of card places, named for the row, centred on the board. */
function row(name: OFCRow): Node {
  // Slots are centred on the row: five stand at -2, -1, 0, 1 and 2 steps, three at -1, 0 and 1, so
  // the cards of a short row line up with the middle columns of the long ones.
  const count = SLOTS[name];
  const slots = Array.from({ length: count }, (_, k) =>
    node(`Slot_${k}`, { size: TABLE_CARD_SIZE, position: [(k - (count - 1) / 2) * SLOT_STEP, 0] }, [sprite('base', slotFrame, { size: TABLE_CARD_SIZE })]),
  );
  return node(name, { size: [count * SLOT_STEP, TABLE_CARD_SIZE[1]], position: [0, ROW_Y[name]] }, slots);
}

/**
 * The band comes first so that it is drawn beneath the cards. Both nodes share one centre, and the
 * band is 40 wider than the five slots, 20 on either side.
 */
function board(): Node[] {
  const height = 3 * ROW_STEP + 24;
  return [
    sprite('Band', boardBandFrame, { size: [5 * SLOT_STEP + 40, height], position: [BOARD_X, 0] }),
    node('Board', { size: [5 * SLOT_STEP, height], position: [BOARD_X, 0] }, OFC_ROWS.map(row)),
  ];
}

/** "RowPoints": a holder per row, each with its label, beside the row. */
function rowPoints(): Node {
  // The names become topPoints, middlePoints and bottomPoints, the paths wireBoard looks up. Each
  // holder is inactive inside an inactive parent, so both must be switched on before a row's
  // points can be seen.
  const holders = OFC_ROWS.map((name) =>
    sprite(`${name}Points`, rowPointsFrame, { size: [120, 60], position: [0, ROW_Y[name]], active: false }, [
      label('Label', { size: [108, 52], fontSize: 34, enableBold: true, color: OfcColors.points, overflow: LabelOverflow.SHRINK, string: '' }),
    ]),
  );
  return node('RowPoints', { size: [120, 3 * ROW_STEP], position: [POINTS_X, 0], active: false }, holders);
}

/**
 * The order of this list is the drawing order: later nodes cover earlier ones, so the timer, the
 * hider and the grayer lie over the picture. Reserved and StateTag have the same size and place,
 * so StateTag covers Reserved if both are active. The note popup is a child of NoteButton and
 * cannot show while that button is inactive.
 */
function face(): Node[] {
  // A fillRange of 0 draws none of the ring; the seat gets this sprite as timerSprite. The faint
  // Base ring behind it is a node of its own with its own active switch.
  const ring = sprite('TimerRing', timerRingFrame, { size: [AVATAR + 24, AVATAR + 24], type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0 });
  const picture = sprite('Avatar', null, { size: [AVATAR, AVATAR], components: [comp(Button, { transition: 0 })] });
  // Puts a part on the face's vertical line at the given height; parts beside the face write out
  // their own x.
  const at = (y: number): [number, number] => [FACE_X, y];
  return [
    sprite('AvatarRim', avatarRimFrame, { size: [AVATAR + 16, AVATAR + 16], position: at(40) }),
    node('AvatarMask', { size: [AVATAR, AVATAR], position: at(40), components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [picture]),
    node('Timer', { position: at(40) }, [sprite('Base', timerRingFrame, { size: [AVATAR + 24, AVATAR + 24], opacity: 70, active: false }), ring]),
    sprite('ImgHider', imgHiderFrame, { size: [AVATAR, AVATAR], position: at(40), active: false }),
    label('TimerLabel', { size: [AVATAR, 60], position: at(40), fontSize: 48, enableBold: true, color: '#ffffff', active: false }),
    sprite('Grayer', grayerFrame, { size: [AVATAR + 16, AVATAR + 16], position: at(40), active: false }),
    sprite('TimeBank', null, { size: [AVATAR, AVATAR], position: at(40), active: false }, [
      sprite('Panel', timeBankFrame, { size: [AVATAR, AVATAR] }),
      node('Seconds', {}, [label('Label', { size: [AVATAR, 60], fontSize: 44, enableBold: true, color: '#ffffff' })]),
    ]),
    sprite('NamePlate', namePlateFrame, { size: [230, 74], position: at(-78) }, [
      label('Name', { size: [214, 32], position: [0, 15], fontSize: 26, enableBold: true, color: SeatColors.name, overflow: LabelOverflow.SHRINK, enableWrapText: false }),
      label('Amount', { size: [214, 32], position: [0, -16], fontSize: 28, enableBold: true, color: SeatColors.chips, overflow: LabelOverflow.SHRINK, enableWrapText: false }),
    ]),
    sprite('Reserved', reservedFrame, { size: [170, 34], position: at(-28), active: false }, [
      label('Text', { size: [170, 34], fontSize: 22, enableBold: true, color: '#ffffff', components: [keyed('TXT_REVERSED')] }),
    ]),
    sprite('StateTag', reservedFrame, { size: [170, 34], position: at(-28), active: false }, [
      label('Text', { size: [164, 34], fontSize: 22, enableBold: true, color: '#ffffff', overflow: LabelOverflow.SHRINK, enableWrapText: false }),
    ]),
    sprite('WinPoints', winPointsFrame, { size: [170, 64], position: at(-160), active: false }, [
      label('Label', { size: [156, 56], fontSize: 36, enableBold: true, color: OfcColors.won, overflow: LabelOverflow.SHRINK, string: '' }),
    ]),
    sprite('NoteMarker', noteMarkerFrame, { size: [28, 28], position: [FACE_X - 98, -56], active: false }, [sprite('Inner', noteMarkerFrame, { size: [15, 15] })]),
    node('NoteButton', { size: [28, 28], position: [FACE_X - 98, -56], active: false, components: [comp(Button)] }, [notePopup()]),
    sprite('EmojiBtn', emojiFrame, { size: [40, 40], position: [FACE_X + 92, 100], components: [comp(Button)] }),
    // A sticker thrown at the player lands on the face; one thrown at oneself beside it.
    node('StickerNode', { position: at(40), active: false }),
    node('StickerNodeSelf', { position: [FACE_X + 92, 40], active: false }),
  ];
}

/**
 * Starts inactive. The foul marker and the face follow the board so that they are drawn above it.
 * The wiring resolves most of its paths from this panel, so a part moved out of it needs a new
 * lookup.
 */
function occupied(): Node {
  return node('OccupiedPanel', { size: SEAT_SIZE, active: false }, [
    ...board(),
    rowPoints(),
    sprite('Foul', foulFrame, { size: FOUL_SIZE, position: FOUL_AT, active: false }),
    ...face(),
  ]);
}

/**
 * The one panel of the three that is active as built. Its button has the place and size of the
 * empty seat's disc, so the seat's picture does not jump when one panel replaces the other.
 */
function sitHere(): Node {
  return node('SitHerePanel', { size: SEAT_SIZE }, [
    sprite('SitHereButton', sitHereFrame, { size: [140, 140], position: [FACE_X, 40], components: [comp(Button)] }, [
      label('Text', { size: [130, 70], fontSize: 28, enableBold: true, color: SeatColors.sitHere, components: [keyed('TXT_SIT_HERE')] }),
    ]),
  ]);
}

/**
 * This caption is a plain string with no LocalizedLabel, unlike the one on the open seat.
 */
function empty(): Node {
  return node('EmptyPanel', { size: SEAT_SIZE, active: false }, [
    sprite('Disc', emptySeatFrame, { size: [140, 140], position: [FACE_X, 40] }),
    label('Text', { size: [170, 40], position: [FACE_X, 40], fontSize: 22, color: SeatColors.muted, string: 'Empty Seat' }),
  ]);
}

/**
 * Hangs from the seat's root and not from the occupied panel, so its visibility does not depend on
 * that panel. The outer node has no picture; it carries the active switch for the bubble and the
 * text together. The atlas supplies the images the rich text may name.
 */
function chatHead(): Node {
  return sprite('ChatHead', null, { size: [280, 64], position: [FACE_X + 60, 170], active: false }, [
    sprite('base', chatBubbleFrame, { size: [280, 64] }),
    richText('ChatLabel', { size: [260, 54], fontSize: 24, maxWidth: 260, color: '#1d2430', imageAtlas: emoticonAtlas }),
  ]);
}

/**
 * "at" searches inside the occupied panel, and the parts outside it are fetched from the root.
 * Mixing the two up yields null, not an error.
 */
function wire(seat: PlayerPresenter, root: Node): void {
  // The assertion holds because buildSeat puts this panel directly under the root; without it the
  // lookups below would throw.
  const occupiedPanel = root.getChildByName('OccupiedPanel')!;
  const at = (path: string): Node | null => occupiedPanel.getChildByPath(path);
  const labelAt = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  // Object.assign does not check these keys against PlayerPresenter's fields, so a misspelt one
  // still compiles and leaves the real field unset.
  Object.assign(seat, {
    cardHolder: at('Board'),
    sitHerePanel: root.getChildByName('SitHerePanel'),
    occupiedPanel,
    emptyPanel: root.getChildByName('EmptyPanel'),
    avatarBtn: at('AvatarMask/Avatar')?.getComponent(Button) ?? null,
    image: at('AvatarMask/Avatar')?.getComponent(Sprite) ?? null,
    timerSprite: at('Timer/TimerRing')?.getComponent(Sprite) ?? null,
    amountLabel: labelAt('NamePlate/Amount'),
    nameLabel: labelAt('NamePlate/Name'),
    dealerSprite: root.getChildByName('DealerButton'),
    reservedPanel: at('Reserved'),
    stateTag: at('StateTag'),
    noteColorBase: at('NoteMarker'),
    noteButton: at('NoteButton'),
    chatHead: root.getChildByName('ChatHead'),
    chatLbl: root.getChildByPath('ChatHead/ChatLabel'),
    emojiBtn: at('EmojiBtn')?.getComponent(Button) ?? null,
    stickerNode: at('StickerNode'),
    stickerNodeSelf: at('StickerNodeSelf'),
    normalTimerLbl: labelAt('TimerLabel'),
    timeBank: at('TimeBank'),
    imgHider: at('ImgHider'),
    grayer: at('Grayer'),
  });
  const sitButton = root.getChildByPath('SitHerePanel/SitHereButton');
  sitButton?.getComponent(Button)?.clickEvents.push(new EventHandler(() => seat.onSitHere()));
  at('NoteButton')?.getComponent(Button)?.clickEvents.push(new EventHandler(() => seat.onNoteBtn()));
  at('EmojiBtn')?.getComponent(Button)?.clickEvents.push(new EventHandler(() => seat.onClickEmojiBtn()));
  // The avatar's click is heard as a node event, while the other buttons here use their Button's
  // clickEvents. The same node also supplies avatarBtn and image.
  at('AvatarMask/Avatar')?.on(UiEvent.CLICK, () => seat.onClickAvatarBtn());
}

/**
 * Fills the second component from the same tree. Its paths start at the root, so each one passes
 * through OccupiedPanel.
 */
function wireBoard(board: OFCPlayerPresenter, root: Node): void {
  const labelAt = (path: string): Label | null => root.getChildByPath(`OccupiedPanel/${path}`)?.getComponent(Label) ?? null;
  Object.assign(board, {
    topPointsLbl: labelAt('RowPoints/topPoints/Label'),
    middlePointsLbl: labelAt('RowPoints/middlePoints/Label'),
    bottomPointsLbl: labelAt('RowPoints/bottomPoints/Label'),
    winPointsLbl: labelAt('WinPoints/Label'),
    foul: root.getChildByPath('OccupiedPanel/Foul'),
  });
}

/**
 * A seat of an Open Face Chinese poker table: the player's three rows in the
 * middle on a band of their own (three card places on top, five in the middle
 * and five at the bottom), the player's face and points to the left, the
 * points of each row to the right, and the foul stamp across the rows.
 */
function buildSeat(): Node {
  // Each component has its own wiring callback, and both rely on the children listed below. The
  // dealer button and chat head come after the panels, so they are drawn over whichever panel is
  // active.
  return node('OFCPlayer', { size: SEAT_SIZE, components: [comp(PlayerPresenter, {}, wire), comp(OFCPlayerPresenter, {}, wireBoard)] }, [
    occupied(),
    sitHere(),
    empty(),
    sprite('DealerButton', dealerButtonFrame, { size: [56, 56], active: false }),
    chatHead(),
  ]);
}

/**
 * The table in ofcPrefab uses this one prefab for both its left and its right seats, so a change
 * in layout here shows on both sides.
 */
export const ofcSeatPrefab: Prefab = registerPrefab('OFCPlayer', buildSeat);
