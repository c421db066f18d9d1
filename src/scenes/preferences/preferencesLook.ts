/*
 * Supplies the building blocks of the preference dialogs: captioned rows, buttons, marks and the
 * avatar block, plus helpers that bind them. The builders return detached nodes with fixed child
 * names such as `Switch`, `Button` and `Box/Mark`. Once a dialog's tree is complete, `onSwitch`
 * and `spriteAt` find those children again by path, so the names must stay in step with the paths
 * their callers use.
 */
import { Button, comp, EventHandler, label, LabelOverflow, HorizontalTextAlignment, node, richText, Sprite, sprite, type Node } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { DialogColors } from '../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { Toggle } from '../../utilities/Toggle';
import { avatarFrame, closeFrame, markFrame, smallButtonFrame, switchKnobFrame, switchOffFrame, switchOnFrame } from './preferencesArt';

type Pair = readonly [number, number];

/**
 * Children are placed from the row's centre, so its ends are at -280 and 280.
 */
const ROW_WIDTH = 560;
const SWITCH_SIZE: Pair = [96, 48];

function caption(key: string, width: number, x = 0): Node {
  // Shrinking keeps a long translation inside the given width instead of letting it run under the
  // control at the row's end.
  return label('Caption', {
    size: [width, 44],
    position: [x, 0],
    fontSize: 30,
    color: DialogColors.text,
    overflow: LabelOverflow.SHRINK,
    horizontalAlign: HorizontalTextAlignment.LEFT,
    components: [comp(LocalizedLabel, { localizeKey: key })],
  });
}

/** A caption with an on/off switch at its right end; the switch node carries the `Toggle`. */
export function switchRow(name: string, captionKey: string, position: Pair): Node {
  // Starts hidden while `off` is shown, so a new row looks switched off. The knob is 40 wide in a
  // 96 wide track: at 24 from the centre it stops 4 short of the end, and `off` mirrors it.
  const on = sprite('on', switchOnFrame, { size: [SWITCH_SIZE[0], SWITCH_SIZE[1]], active: false }, [sprite('Knob', switchKnobFrame, { size: [40, 40], position: [24, 0] })]);
  const off = sprite('off', switchOffFrame, { size: [SWITCH_SIZE[0], SWITCH_SIZE[1]] }, [sprite('Knob', switchKnobFrame, { size: [40, 40], position: [-24, 0] })]);
  // The caption covers -270 to 150 and the switch 172 to 268, which leaves 22 between them.
  // `Toggle` gets both pictures through its setup callback and shares its node with the `Button`,
  // so one path reaches both.
  return node(name, { size: [ROW_WIDTH, 60], position: [position[0], position[1]] }, [
    caption(captionKey, ROW_WIDTH - 140, -60),
    node('Switch', { size: [SWITCH_SIZE[0], SWITCH_SIZE[1]], position: [ROW_WIDTH / 2 - 60, 0], components: [comp(Button, { transition: 0 }), comp(Toggle, {}, (toggle) => Object.assign(toggle, { on, off }))] }, [on, off]),
  ]);
}

/** A caption with a small button at its right end ("PLAY", "SELECT"). */
export function buttonRow(name: string, captionKey: string, buttonKey: string, position: Pair): Node {
  // The button needs more room than a switch, so the caption is only 360 wide and ends at 80; the
  // 170 wide button begins at 105.
  return node(name, { size: [ROW_WIDTH, 60], position: [position[0], position[1]] }, [caption(captionKey, ROW_WIDTH - 200, -100), smallButton('Button', buttonKey, [ROW_WIDTH / 2 - 90, 0])]);
}

export function smallButton(name: string, key: string, position: Pair, width = 170): Node {
  return sprite(name, smallButtonFrame, { size: [width, 56], position: [position[0], position[1]], components: [comp(Button, { zoomScale: 0.94 })] }, [
    label('Label', { size: [width - 16, 52], fontSize: 26, enableBold: true, color: DialogColors.buttonText, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: key })] }),
  ]);
}

/** A choice with a mark shown while it is the chosen one (the table layouts, the seats). */
export function markedChoice(name: string, captionKey: string | null, position: Pair, width = 230): Node {
  // The box is set from the left edge: at width 230 its centre is x -91. The caption then takes
  // the remaining 170 and starts at -55. The mark starts hidden, so the owner has to show the one
  // that is chosen.
  const children = [sprite('Box', markFrame.box, { size: [40, 40], position: [-width / 2 + 24, 0] }, [sprite('Mark', markFrame.tick, { size: [32, 32], active: false })])];
  if (captionKey) children.push(caption(captionKey, width - 60, 30));
  return node(name, { size: [width, 56], position: [position[0], position[1]], components: [comp(Button, { transition: 0 })] }, children);
}

/** The own avatar with the button to the avatar dialog under it. */
export function avatarBlock(position: Pair): Node {
  // `PlayerImg` starts with a placeholder frame, and `spriteAt` gives the popup the sprite so that
  // it can replace the picture.
  return node('Avatar', { size: [220, 260], position: [position[0], position[1]] }, [
    label('Caption', { size: [220, 40], position: [0, 110], fontSize: 28, color: DialogColors.muted, components: [comp(LocalizedLabel, { localizeKey: 'TXT_AVATAR' })] }),
    sprite('PlayerImg', avatarFrame, { size: [130, 130], position: [0, 15] }),
    smallButton('AvatarButton', 'TXT_SELECT', [0, -95]),
  ]);
}

/** The build and server version lines. */
export function versionLines(y: number): Node {
  // Both lines are created without text. They stand 18 above and below `y`.
  return node('Versions', { size: [900, 80], position: [0, y] }, [
    richText('GameVersion', { position: [0, 18], fontSize: 24 }),
    richText('PokerVersion', { position: [0, -18], fontSize: 24 }),
  ]);
}

export function closeButton(position: Pair): Node {
  return sprite('CloseButton', closeFrame, { size: [64, 64], position: [position[0], position[1]], components: [comp(Button, { zoomScale: 0.9 })] });
}

/** The switch of a row flips first; then the dialog's handler reads its new state. */
export function onSwitch(root: Node, rowPath: string, handler: () => void): Toggle {
  // A missing node and a node without a `Toggle` both end as undefined, so the one check below
  // covers both and a wrong path fails while the dialog is wired, not at the first click.
  const toggle = root.getChildByPath(`${rowPath}/Switch`)?.getComponent(Toggle);
  if (!toggle) throw new Error(`No switch in "${rowPath}" under "${root.name}"`);
  onClick(root, `${rowPath}/Switch`, () => {
    toggle.onToggle();
    handler();
  });
  return toggle;
}

/**
 * Unlike `onSwitch`, this gives null when the node or its sprite is absent, so the caller must
 * allow for that.
 */
export function spriteAt(root: Node, path: string): Sprite | null {
  return root.getChildByPath(path)?.getComponent(Sprite) ?? null;
}

/** Lets a button call a handler with the button's own node. */
export function onClickWithNode(button: Node, handler: (pressed: Node) => void): void {
  // The handler is added to the button's list, so earlier ones stay, and wiring the same button
  // twice would call it twice. A node without a `Button` is passed over silently.
  button.getComponent(Button)?.clickEvents.push(new EventHandler(() => handler(button)));
}
