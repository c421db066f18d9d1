import {
  Animation,
  AnimationClip,
  Button,
  comp,
  EventHandler,
  FillType,
  Label,
  label,
  LabelOverflow,
  type LabelOverflowValue,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  node,
  registerPrefab,
  richText,
  Sprite,
  sprite,
  SpriteType,
  tween,
  UiEvent,
  WrapMode,
  type Node,
  type Prefab,
  view,
} from '../engine';
import { PlayerPresenter } from '../gameplay/PlayerPresenter';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { emoticonAtlas } from './art/chatArt';
import { chipStack } from './chipPrefabs';
import {
  avatarRimFrame,
  betChipFrame,
  betPillFrame,
  chatBubbleFrame,
  dealerButtonFrame,
  emojiFrame,
  emptySeatFrame,
  grayerFrame,
  imgHiderFrame,
  moveBannerFrame,
  namePlateFrame,
  noteMarkerFrame,
  reservedFrame,
  SeatColors,
  sitHereFrame,
  timeBankFrame,
  timerRingFrame,
  winnerRaysFrame,
} from './art/seatArt';

/** Which way the seat faces the middle of the table: -1 for the right-hand seats, which face left. */
type Side = 1 | -1;

const SEAT_SIZE: readonly [number, number] = [220, 176];
const AVATAR = 100;
const AVATAR_Y = 6;
const PLATE_Y = -52;
/** The state tag and the move banner lie across the avatar's lower rim, just above the name line. */
const DESKTOP_TAG = { y: PLATE_Y + 37, width: 132, height: 20, emojiY: 10 };
/**
 * A phone draws the texts larger (11 CSS px at least): its tag is as wide as the seat and
 * taller, so that "Sitting Out" and "Disconnected" show whole, and the sticker button stands higher, clear of it.
 */
const PHONE_TAG = { y: PLATE_Y + 44, width: 216, height: 34, emojiY: 36 };

function tagShape(): typeof DESKTOP_TAG {
  return view.isPhoneSized() ? PHONE_TAG : DESKTOP_TAG;
}
/** The seat's hole cards, drawn smaller than the board. */
const HAND_SCALE = 0.58;
const HAND_Y = 56;
const OWN_HAND = { y: 88, scale: 0.8 };
/** Another player's cards shown face up stand above his avatar: their ranks and suits stay in sight. */
const SHOWN_HAND = { y: HAND_Y + 44, scale: HAND_SCALE };
/** A chat bubble floats above the cards, clear of the turn ring and of the hand. */
const BUBBLE_Y = 180;
/** A sticker thrown at a player lands beside his avatar, on the side away from the felt: his timer, name and own cards stay readable. */
const STICKER_X = 150;
const STICKER_Y = 44;
/** The spot is as large as the sticker drawn on it (400 at a quarter): an open side panel leaves it in sight. */
const STICKER_SIZE: readonly [number, number] = [100, 100];

function keyed(key: string): ReturnType<typeof comp> {
  return comp(LocalizedLabel, { localizeKey: key });
}

function hand(): Node {
  const cards = node('Cards', { size: [220, 150], components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 20 })] });
  return node('HandPlayer', { position: [0, HAND_Y], scale: HAND_SCALE }, [cards, node('MyCards', { size: [220, 150], active: false })]);
}

function betDisplay(): Node {
  const betLabel = label('BetLabel', { size: [120, 36], position: [16, 0], fontSize: 26, enableBold: true, color: '#ffffff', string: '' }, [
    chipStack('ChipStack', { position: [-78, 0] }),
  ]);
  return sprite('BetDisplay', betPillFrame, { size: [150, 40], active: false }, [sprite('Chip', betChipFrame, { size: [34, 34], position: [-56, 0] }), betLabel]);
}

function timer(): Node {
  const ring = sprite('TimerRing', timerRingFrame, { size: [AVATAR + 20, AVATAR + 20], type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0 });
  return node('Timer', { position: [0, AVATAR_Y] }, [sprite('Base', timerRingFrame, { size: [AVATAR + 20, AVATAR + 20], opacity: 70, active: false }), ring]);
}

function avatar(): Node {
  const picture = sprite('Avatar', null, { size: [AVATAR, AVATAR], components: [comp(Button, { transition: 0 })] });
  return node('AvatarMask', { size: [AVATAR, AVATAR], position: [0, AVATAR_Y], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [picture]);
}

function namePlate(): Node {
  return sprite('NamePlate', namePlateFrame, { size: [196, 64], position: [0, PLATE_Y] }, [
    label('Name', { size: [184, 28], position: [0, 13], fontSize: 23, enableBold: true, color: SeatColors.name, overflow: LabelOverflow.SHRINK, enableWrapText: false }),
    label('Amount', { size: [184, 28], position: [0, -14], fontSize: 24, enableBold: true, color: SeatColors.chips, overflow: LabelOverflow.SHRINK, enableWrapText: false }),
  ]);
}

type TagTextStyle = { fontSize: number; color: string; components?: ReturnType<typeof comp>[] };

function tagText(name: string, style: TagTextStyle): Node {
  const tag = tagShape();
  return label(name, { size: [tag.width - 6, tag.height], lineHeight: tag.height, enableBold: true, overflow: LabelOverflow.SHRINK, enableWrapText: false, ...style });
}

/** A pill across the avatar's lower rim: the reserved face or the player's state. */
function tag(name: string, style: TagTextStyle): Node {
  const { width, height, y } = tagShape();
  return sprite(name, reservedFrame, { size: [width, height], position: [0, y], active: false }, [tagText('Text', style)]);
}

/** The banner of the move just made, in the tag's place. */
function moveBanner(): Node {
  const { width, height, y } = tagShape();
  return sprite('MoveBanner', null, { size: [width, height], position: [0, y], active: false }, [
    sprite('Body', moveBannerFrame, { size: [width, height] }, [tagText('Move', { fontSize: 20, color: '#2b1d05' })]),
  ]);
}

/**
 * The winner's four layers: a burst, then the crown of rays growing in, then the rays
 * turning and a glow breathing until the next hand. The seat chains them.
 */
const WINNER_CLIPS: readonly AnimationClip[] = [
  AnimationClip.fromTween('Burst', (layer) => tween(layer).set({ scale: 0.4, opacity: 255 }).to(0.5, { scale: 1.2, opacity: 0 }, { easing: 'quadOut' })),
  AnimationClip.fromTween('Turn', (layer) => tween(layer).by(6, { angle: -360 }), WrapMode.Loop),
  AnimationClip.fromTween('Crown', (layer) => tween(layer).set({ scale: 0, opacity: 230 }).to(0.35, { scale: 1 }, { easing: 'backOut' })),
  AnimationClip.fromTween('Glow', (layer) => tween(layer).to(0.8, { opacity: 180 }, { easing: 'sineInOut' }).to(0.8, { opacity: 60 }, { easing: 'sineInOut' }), WrapMode.Loop),
];

function winnerLayer(index: number): Node {
  const clip = WINNER_CLIPS[index]!;
  const size = 220 + 20 * (index + 1);
  return sprite(`Layer${index + 1}`, winnerRaysFrame, { size: [size, size], active: false, opacity: 200, components: [comp(Animation, { defaultClip: clip })] });
}

function winner(): Node {
  return node('Winner', { position: [0, AVATAR_Y], active: false }, [node('Glow', { size: [240, 240] }), ...WINNER_CLIPS.map((_, index) => winnerLayer(index))]);
}

/** The note popup, on paper for the note's black text: its text is the popup's second child, two first children down. */
export function notePopup(): Node {
  return node('NotePopup', { active: false, position: [0, 60] }, [
    sprite('Background', chatBubbleFrame, { size: [240, 90] }),
    node('Content', {}, [node('Text', {}, [richText('NoteText', { size: [220, 80], fontSize: 20, maxWidth: 220 })])]),
  ]);
}

function occupied(side: Side): Node {
  return node('OccupiedPanel', { size: SEAT_SIZE, active: false }, [
    winner(),
    sprite('AvatarRim', avatarRimFrame, { size: [AVATAR + 14, AVATAR + 14], position: [0, AVATAR_Y] }),
    avatar(),
    timer(),
    sprite('ImgHider', imgHiderFrame, { size: [AVATAR, AVATAR], position: [0, AVATAR_Y], active: false }),
    // The seconds stand in the avatar's upper half, over the move banner on its lower edge.
    label('TimerLabel', { size: [AVATAR, 46], position: [0, AVATAR_Y + 36], fontSize: 44, enableBold: true, color: '#ffffff', active: false }),
    sprite('Grayer', grayerFrame, { size: [AVATAR + 14, AVATAR + 14], position: [0, AVATAR_Y], active: false }),
    sprite('TimeBank', null, { size: [AVATAR, AVATAR], position: [0, AVATAR_Y], active: false }, [
      sprite('Panel', timeBankFrame, { size: [AVATAR, AVATAR] }),
      node('Seconds', {}, [label('Label', { size: [AVATAR, 60], fontSize: 40, enableBold: true, color: '#ffffff' })]),
    ]),
    namePlate(),
    tag('Reserved', { fontSize: 18, color: '#ffffff', components: [keyed('TXT_REVERSED')] }),
    tag('StateTag', { fontSize: 18, color: '#ffffff' }),
    moveBanner(),
    sprite('NoteMarker', noteMarkerFrame, { size: [26, 26], position: [side * -86, PLATE_Y + 22], active: false }, [sprite('Inner', noteMarkerFrame, { size: [14, 14] })]),
    node('NoteButton', { size: [26, 26], position: [side * -86, PLATE_Y + 22], active: false, components: [comp(Button)] }, [notePopup()]),
    // Beside the ring on the felt's side, under the user's own cards and over the tags.
    sprite('EmojiBtn', emojiFrame, { size: [34, 34], position: [side * 84, tagShape().emojiY], components: [comp(Button)] }),
    node('AddFriendBtn', { size: [40, 40], position: [side * 80, 0], active: false, components: [comp(Button)] }, [node('Add'), node('Sent', { active: false })]),
    node('StickerNode', { size: STICKER_SIZE, position: [-side * STICKER_X, STICKER_Y], active: false }),
    node('StickerNodeSelf', { position: [-side * STICKER_X, STICKER_Y], active: false }),
  ]);
}

function chatHead(side: Side): Node {
  return sprite('ChatHead', null, { size: [260, 60], position: [side * 40, BUBBLE_Y], active: false }, [
    sprite('base', chatBubbleFrame, { size: [260, 60] }),
    richText('ChatLabel', { size: [240, 50], fontSize: 22, maxWidth: 240, color: '#1d2430', imageAtlas: emoticonAtlas }),
  ]);
}

function sitHere(): Node {
  // A phone draws the texts larger (11 CSS px at least): the words there take two lines inside the button.
  const fit = view.isPhoneSized() ? { size: [100, 96] as const, overflow: LabelOverflow.CLAMP } : { size: [110, 60] as const };
  return node('SitHerePanel', { size: SEAT_SIZE }, [
    sprite('SitHereButton', sitHereFrame, { size: [108, 108], position: [0, AVATAR_Y], components: [comp(Button)] }, [
      label('Text', { ...fit, fontSize: 24, enableBold: true, color: SeatColors.sitHere, components: [keyed('TXT_SIT_HERE')] }),
    ]),
  ]);
}

function emptyTextFit(): { size: readonly [number, number]; overflow: LabelOverflowValue } {
  return view.isPhoneSized() ? { size: [100, 96], overflow: LabelOverflow.CLAMP } : { size: [84, 60], overflow: LabelOverflow.SHRINK };
}

function empty(): Node {
  return node('EmptyPanel', { size: SEAT_SIZE, active: false }, [
    sprite('Disc', emptySeatFrame, { size: [108, 108], position: [0, AVATAR_Y] }),
    // Inside the disc: the words break onto two lines rather than run past its rim. A phone draws the text at
    // its least size, which no shrinking goes below: there it is laid out as "Sit Here" is, on the disc's width.
    label('Text', { ...emptyTextFit(), position: [0, AVATAR_Y], fontSize: 20, color: SeatColors.muted, enableWrapText: true, string: 'Empty Seat' }),
  ]);
}

function wire(seat: PlayerPresenter, root: Node): void {
  const occupiedPanel = root.getChildByName('OccupiedPanel')!;
  const at = (path: string): Node | null => occupiedPanel.getChildByPath(path);
  Object.assign(seat, {
    handPlaces: { other: { y: HAND_Y, scale: HAND_SCALE }, own: OWN_HAND, shown: SHOWN_HAND },
    cardHolder: root.getChildByPath('HandPlayer/Cards'),
    sitHerePanel: root.getChildByName('SitHerePanel'),
    occupiedPanel,
    emptyPanel: root.getChildByName('EmptyPanel'),
    avatarBtn: at('AvatarMask/Avatar')?.getComponent(Button) ?? null,
    image: at('AvatarMask/Avatar')?.getComponent(Sprite) ?? null,
    addFriendBtn: at('AddFriendBtn')?.getComponent(Button) ?? null,
    emojiBtn: at('EmojiBtn')?.getComponent(Button) ?? null,
    timerSprite: at('Timer/TimerRing')?.getComponent(Sprite) ?? null,
    amountLabel: at('NamePlate/Amount')?.getComponent(Label) ?? null,
    nameLabel: at('NamePlate/Name')?.getComponent(Label) ?? null,
    dealerSprite: root.getChildByName('DealerButton'),
    playerBetLabel: root.getChildByPath('BetDisplay/BetLabel'),
    reservedPanel: at('Reserved'),
    noteColorBase: at('NoteMarker'),
    noteButton: at('NoteButton'),
    chatHead: root.getChildByName('ChatHead'),
    chatLbl: root.getChildByPath('ChatHead/ChatLabel'),
    normalTimerLbl: at('TimerLabel')?.getComponent(Label) ?? null,
    timeBank: at('TimeBank'),
    winningNode: at('Winner'),
    imgHider: at('ImgHider'),
    moveShower: at('MoveBanner'),
    stateTag: at('StateTag'),
    grayer: at('Grayer'),
    stickerNode: at('StickerNode'),
    stickerNodeSelf: at('StickerNodeSelf'),
  });
  const clickOf = (target: Node | null, handler: () => void): void => {
    target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
  };
  clickOf(root.getChildByPath('SitHerePanel/SitHereButton'), () => seat.onSitHere());
  clickOf(at('NoteButton'), () => seat.onNoteBtn());
  clickOf(at('EmojiBtn'), () => seat.onClickEmojiBtn());
  clickOf(at('AddFriendBtn'), () => seat.onClickAddFriendBtn());
  at('AvatarMask/Avatar')?.on(UiEvent.CLICK, () => seat.onClickAvatarBtn());
}

/**
 * A seat: its hole cards behind the avatar, the avatar in a gold rim with the
 * turn ring, the name plate under it, and the bet, dealer button and chat
 * bubble around it. The right-hand seats keep their side buttons and bubble on
 * the side that faces the felt, and the left-hand seats mirror them.
 */
function buildSeat(name: string, side: Side): Node {
  return node(name, { size: SEAT_SIZE, components: [comp(PlayerPresenter, {}, wire)] }, [
    hand(),
    occupied(side),
    sitHere(),
    empty(),
    betDisplay(),
    sprite('DealerButton', dealerButtonFrame, { size: [48, 48], active: false }),
    chatHead(side),
  ]);
}

export const rightSeatPrefab: Prefab = registerPrefab('PlayerRight', () => buildSeat('PlayerRight', -1));
export const leftSeatPrefab: Prefab = registerPrefab('PlayerLeft', () => buildSeat('PlayerLeft', 1));
