/*
 * Builds one seat of the table and connects its parts to the seat's handler. The seat's states are
 * separate nodes laid over one another at the same spot, such as the player panel, the sit button
 * and the bet, all-in and fold captions, and the handler gets a reference to each so that it can
 * switch them. Prefabs are kept by the height of the sit button, the one measure that differs
 * between them. The handler's fields are filled by node name, so names in the tree and in the
 * wiring have to agree.
 */
import { Animation, AnimationClip, Button, comp, EventHandler, type Node, node, Prefab, sprite, Sprite } from '../../engine';
import { BingoPlayerSitHandler, WINNER_CLIP } from '../../bingo/table/BingoPlayerSitHandler';
import { builtInAvatars } from '../../gameManager/avatarArt';
import { BingoColors } from './bingoArt';
import { textLabel, withCaptionKey } from './bingoParts';
import { CHIP, CHIP_PANEL, EMPTY_SEAT, SEAT_PANEL, SIT_HERE, WINNER_RING } from './bingoTableArt';

/**
 * The chip panels lie outside this box: its right edge is at 115, and the right panel, 130 wide
 * around 190, starts at 125.
 */
const SEAT_SIZE: readonly [number, number] = [230, 210];
/**
 * The shared centre of the player panel and the nodes that take its place. At 80 high they cover
 * -96 to -16, inside the seat's lower edge at -105.
 */
const PANEL_Y = -56;

/**
 * One clip serves every seat. It starts and ends at scale 1, so it can repeat without a jump; at
 * 0.75 seconds the ring of 240 by 220 has grown to about 259 by 238.
 */
const winnerPulse = AnimationClip.fromKeyframes(WINNER_CLIP, {
  duration: 1.5,
  tracks: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.75, value: 1.08 }, { time: 1.5, value: 1 }] }],
});

/** A bet chip panel beside the seat, on the side that faces the table centre. */
export function chipPanel(name: string, position: readonly [number, number]): Node {
  // Starts hidden, and its label has no text until an amount is written.
  return sprite(name, CHIP_PANEL, { position: [position[0], position[1]], size: [130, 46], active: false }, [
    sprite('BG', null, { size: [130, 46] }),
    sprite('Chip', CHIP, { position: [-44, 0], size: [34, 34] }),
    textLabel('BetLbl', { position: [14, 0], size: [84, 38], fontSize: 26, enableBold: true, color: BingoColors.gold }),
  ]);
}

function caption(name: string, text: string, color: string = BingoColors.text): Node {
  // It has the place and size of the player panel, so it covers that panel when shown. The child
  // has to be called "Label", because withCaptionKey looks for that name and adds no key when it
  // isn't there.
  return sprite(name, SEAT_PANEL, { position: [0, PANEL_Y], size: [210, 80], active: false }, [textLabel('Label', { string: text, size: [190, 60], fontSize: 30, enableBold: true, color })]);
}

const seatPrefabs = new Map<number, Prefab>();

/** One seat: avatar, player panel, captions, two card slots, winner ring and the three bet chip panels. */
export function bingoSeatPrefab(sitHereHeight: number): Prefab {
  // The same height gives the same Prefab again, so tables with equal sit buttons share one.
  let prefab = seatPrefabs.get(sitHereHeight);
  if (!prefab) {
    prefab = new Prefab('BingoSeat', () => buildSeat(sitHereHeight));
    seatPrefabs.set(sitHereHeight, prefab);
  }
  return prefab;
}

function buildSeat(sitHereHeight: number): Node {
  // The sit button grows both ways from its centre: 80 high it covers -96 to -16, 120 high it
  // covers -116 to 4. Inside the player panel, the three status texts start hidden in the place of
  // the name, so showing one means hiding the name or the two overlap. The avatar is the second
  // built-in one to begin with, or no picture if the list is shorter.
  return node('BingoSeat', { size: [SEAT_SIZE[0], SEAT_SIZE[1]], components: [comp(BingoPlayerSitHandler, {}, wire)] }, [
    node('AvatarGroup', { size: [90, 90], position: [0, 30] }, [
      node('AvatarHolder', { size: [90, 90] }, [sprite('Avatar', builtInAvatars()[1] ?? null, { size: [76, 76] })]),
    ]),
    node('Cards', { position: [0, 34], size: [150, 110] }, [node('pos0', { position: [-30, 0], scale: 0.8 }), node('pos1', { position: [30, 0], scale: 0.8 })]),
    sprite('UserInfo', SEAT_PANEL, { position: [0, PANEL_Y], size: [210, 80] }, [
      textLabel('Name', { position: [0, 16], size: [190, 34], fontSize: 26, enableBold: true }),
      node('Deco', { size: [0, 0] }),
      textLabel('Chips', { position: [0, -18], size: [190, 32], fontSize: 26, color: BingoColors.gold }),
      textLabel('Disconnected', { string: 'Disconnected', position: [0, 16], size: [190, 34], fontSize: 24, color: BingoColors.muted, active: false }),
      textLabel('SittingOut', { string: 'Sitting Out', position: [0, 16], size: [190, 34], fontSize: 24, color: BingoColors.muted, active: false }),
      textLabel('Waiting', { string: 'Waiting', position: [0, 16], size: [190, 34], fontSize: 24, color: BingoColors.muted, active: false }),
    ]),
    sprite('SitHere', SIT_HERE, { position: [0, PANEL_Y], size: [210, sitHereHeight], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { string: 'Sit Here', size: [190, 60], fontSize: 30, enableBold: true, color: BingoColors.gold }),
    ]),
    sprite('Empty', EMPTY_SEAT, { position: [0, PANEL_Y], size: [210, 80], active: false }, [textLabel('Label', { string: 'Empty', size: [190, 60], fontSize: 28, color: BingoColors.muted })]),
    // The table's bet button writes its amount after "BET", so the word is keyed here only.
    withCaptionKey(caption('BetNode', 'BET', BingoColors.gold), 'TXT_BET'),
    caption('AllInNode', 'All In', '#b07be6'),
    sprite('FoldNode', SEAT_PANEL, { position: [0, PANEL_Y], size: [210, 80], opacity: 255, active: false }, [
      textLabel('Name', { position: [0, 16], size: [190, 34], fontSize: 24, color: BingoColors.muted }),
      textLabel('Label', { string: 'FOLD', position: [0, -18], size: [190, 32], fontSize: 26, enableBold: true, color: '#e66b5b' }),
    ]),
    sprite('Winner', WINNER_RING, { position: [0, 0], size: [240, 220], active: false, components: [comp(Animation, {}, (animation) => animation.addClip(winnerPulse))] }, [
      textLabel('Label', { string: 'WINNER', position: [0, PANEL_Y], size: [200, 60], fontSize: 34, enableBold: true, color: BingoColors.gold }),
    ]),
    chipPanel('chipContainerRight', [190, -20]),
    chipPanel('chipContainerBottom', [0, -140]),
    chipPanel('chipContainerLeft', [-190, -20]),
  ]);
}

function wire(seat: BingoPlayerSitHandler, root: Node): void {
  seat.userAvatarSprite = root.getChildByPath('AvatarGroup/AvatarHolder/Avatar')?.getComponent(Sprite) ?? null;
  // The order of the names sets the index: 0 is right, 1 is bottom and 2 is left. Missing panels
  // are dropped from the list, so taking one out of the tree moves the later ones down by one.
  seat.betChipParent = ['chipContainerRight', 'chipContainerBottom', 'chipContainerLeft'].map((name) => root.getChildByName(name)).filter((panel): panel is Node => panel !== null);
  seat.sitHereNode = root.getChildByName('SitHere');
  seat.emptyNode = root.getChildByName('Empty');
  seat.betNode = root.getChildByName('BetNode');
  seat.allInNode = root.getChildByName('AllInNode');
  seat.foldNode = root.getChildByName('FoldNode');
  seat.userInfo = root.getChildByName('UserInfo');
  seat.winnerNode = root.getChildByName('Winner');
  seat.cardsParent = root.getChildByName('Cards');
  // A new seat has no player yet, so the player panel is hidden here and the sit button, which
  // starts active, is what shows in its place. The panel is built active, so without this line
  // both would appear at once.
  if (seat.userInfo) seat.userInfo.active = false;
  // The handler's method is called through the seat at the click, so it runs with the right
  // "this".
  seat.sitHereNode?.getComponent(Button)?.clickEvents.push(new EventHandler(() => seat.onSitBtnClick()));
}
