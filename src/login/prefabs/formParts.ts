/*
 * Supplies the labels, fields, buttons and lookups from which the account forms are put together.
 * The builders return plain nodes whose look comes from the shared login art, and most text goes
 * through `text`, which decides whether a label is translated. The lookups find a component again
 * by its path once the tree exists; the event helpers build on them and throw when the box is
 * missing, while the plain lookups return null.
 */
import {
  Button,
  Color,
  comp,
  EditBox,
  editBox,
  EventHandler,
  HorizontalTextAlignment,
  InputFlag,
  InputMode,
  type InputModeValue,
  Label,
  label,
  LabelOverflow,
  type Node,
  sprite,
  Sprite,
  type SpriteFrame,
  Widget,
} from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { INPUT_FIELD, LoginColors, PILL, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../scenes/login/loginArt';

/** The parts the account screens and dialogs are drawn from, in the login screen's look. */

type LabelProps = Parameters<typeof label>[1];
type Pair = readonly [number, number];

/**
 * Exported so that a button placed beside a field can take the same height.
 */
export const FIELD_HEIGHT = 76;

/** A label; with a key it follows the language, without one the code writes it. */
export function text(name: string, key: string, props: LabelProps): Node {
  // The caller's props are spread last, so a caller that passes its own `overflow` replaces the
  // shrinking default.
  const built = label(name, { overflow: LabelOverflow.SHRINK, ...props });
  // An empty key adds no `LocalizedLabel`, which leaves the string to the caller or to later code.
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

/** A field's caption, left-aligned above it. */
export function caption(name: string, key: string, position: Pair, width: number, fixedText = ''): Node {
  return text(name, key, {
    string: fixedText,
    position: [position[0], position[1]],
    size: [width, 34],
    fontSize: 24,
    color: LoginColors.muted,
    horizontalAlign: HorizontalTextAlignment.LEFT,
  });
}

/** A message under a field, hidden until there is something to say; server and player texts go in as plain text. */
export function message(name: string, position: Pair, width: number): Node {
  // The empty key keeps translation away from this label, so a message written at run time is not
  // tied to a language key.
  return text(name, '', {
    position: [position[0], position[1]],
    size: [width, 34],
    fontSize: 22,
    color: LoginColors.error,
    horizontalAlign: HorizontalTextAlignment.LEFT,
    active: false,
  });
}

export interface FieldOptions {
  readonly isPassword?: boolean;
  readonly mode?: InputModeValue;
  readonly maxLength?: number;
  readonly placeholderKey?: string;
}

/**
 * Without options this gives a plain single-line field of at most 50 characters. The defaults use
 * `??`, so an explicit 0 for `maxLength` is passed on and not replaced by 50.
 */
export function inputField(name: string, position: Pair, width: number, options: FieldOptions = {}): Node {
  return editBox(name, {
    position: [position[0], position[1]],
    size: [width, FIELD_HEIGHT],
    fontSize: 30,
    maxLength: options.maxLength ?? 50,
    fontColor: Color.fromHex(LoginColors.input),
    inputFlag: options.isPassword ? InputFlag.PASSWORD : InputFlag.DEFAULT,
    inputMode: options.mode ?? InputMode.SINGLE_LINE,
    components: [comp(Sprite, { spriteFrame: INPUT_FIELD })],
  });
}

export type ActionKind = 'primary' | 'secondary';

const FACES: Record<ActionKind, SpriteFrame> = { primary: PRIMARY_BUTTON, secondary: SECONDARY_BUTTON };
const TEXT_COLORS: Record<ActionKind, string> = { primary: '#ffffff', secondary: '#2a1d06' };

/**
 * The caption is 24 units narrower than the button, 12 on each side: a button 520 wide gets a
 * label of 496, and longer translations shrink into it through the default of `text`.
 */
export function actionButton(name: string, key: string, kind: ActionKind, position: Pair, size: Pair, fontSize = 32): Node {
  return sprite(name, FACES[kind], { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96, enableAutoGrayEffect: true })] }, [
    text('Label', key, { size: [size[0] - 24, size[1]], fontSize, enableBold: true, color: TEXT_COLORS[kind] }),
  ]);
}

/** A quiet button: a gold caption on a thin pill. */
export function linkButton(name: string, key: string, position: Pair, size: Pair, fixedText = ''): Node {
  return sprite(name, PILL, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { string: fixedText, size: [size[0] - 20, size[1]], fontSize: 26, color: LoginColors.gold }),
  ]);
}

/** Runs the handler with the box's text after every change. */
export function onTextChanged(root: Node, path: string, handler: (text: string, box: EditBox) => void): void {
  // The handler is appended to the list, so wiring the same box twice runs both handlers.
  requiredBox(root, path).textChanged.push(new EventHandler((text: string, box: EditBox) => handler(text, box)));
}

export function onEditingBegan(root: Node, path: string, handler: () => void): void {
  requiredBox(root, path).editingDidBegan.push(new EventHandler(handler));
}

export function onEditingEnded(root: Node, path: string, handler: () => void): void {
  requiredBox(root, path).editingDidEnded.push(new EventHandler(handler));
}

/**
 * Event wiring fails loudly with the path and root name, because a handler that was silently not
 * attached would leave a field without its checks.
 */
function requiredBox(root: Node, path: string): EditBox {
  const box = editBoxAt(root, path);
  if (!box) throw new Error(`No edit box at "${path}" under "${root.name}"`);
  return box;
}

/**
 * Null covers both cases: no node at the path, or a node there without an `EditBox`.
 */
export function editBoxAt(root: Node, path: string): EditBox | null {
  return root.getChildByPath(path)?.getComponent(EditBox) ?? null;
}

export function buttonAt(root: Node, path: string): Button | null {
  return root.getChildByPath(path)?.getComponent(Button) ?? null;
}

export function labelOf(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

/**
 * Ties all four edges to the parent, so the node follows the parent's size and not only its own
 * fixed one.
 */
export function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
