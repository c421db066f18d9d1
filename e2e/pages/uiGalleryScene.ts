// One of each UI component, so browser tests and a look at the screenshot show how the painters draw them.
import {
  button,
  ButtonTransition,
  comp,
  director,
  EditBox,
  editBox,
  InputFlag,
  Label,
  label,
  LabelOutline,
  LabelOverflow,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  MaskType,
  node,
  ProgressBar,
  richText,
  ScrollView,
  Sprite,
  sprite,
  SpriteAtlas,
  SpriteFrame,
  SpriteType,
  FillType,
  Toggle,
  ToggleContainer,
  UiEvent,
  type Node,
} from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';

const PANEL = SpriteFrame.fromPanel({ fill: 'linear-gradient(#1d2530,#151b23)', radius: 16, border: '1px solid #2c3a4a', shadow: '0 8px 24px rgba(0,0,0,.45)' });
const GREEN = SpriteFrame.fromPanel({ fill: 'linear-gradient(#3a9a63,#2a7449)', radius: 12 });
const FIELD = SpriteFrame.fromPanel({ fill: '#0d1117', radius: 10, border: '1px solid #3a4a5c' });
const ROW = SpriteFrame.fromPanel({ fill: '#1a222c', radius: 6 });
const BAR = SpriteFrame.fromPanel({ fill: '#e0b040', radius: 6 });
/**
 * Drawn by a function of the size, so the picture is made for the box it fills. The view box stays
 * 100 wide: radius 44 plus half the stroke of 8 reaches 48 from the centre, so the ring is not cut
 * off at 50.
 */
const RING = SpriteFrame.fromSvg((w, h) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="none" stroke="#46d37e" stroke-width="8"/></svg>`);
/**
 * The name is what the `<img src='smile'/>` tag in PAYLOAD refers to, by way of the atlas given to
 * the rich text. Renaming one means renaming the other.
 */
const SMILE = SpriteFrame.fromSvg('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#f5c542"/><circle cx="7" cy="8" r="1.5"/><circle cx="13" cy="8" r="1.5"/><path d="M6 12q4 4 8 0" stroke="#000" fill="none"/></svg>', { name: 'smile', width: 20, height: 20 });
const AVATAR = SpriteFrame.fromSvg('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#6a5acd"/><circle cx="5" cy="4" r="2.2" fill="#fff"/><rect x="1.5" y="7" width="7" height="4" rx="3" fill="#fff"/></svg>');

/**
 * Mixes HTML a browser would act on with the tags the rich text is given to draw: bold, a colour
 * and the smile. If the string were written to the page as markup, the broken image would raise an
 * alert, which a browser test can notice.
 */
const PAYLOAD = '<script>alert(1)</script><img src=x onerror=alert(1)> <b>Pair</b> of <color=#32CD32>Kicker</c> <img src=\'smile\'/>';

/**
 * Each column is 560 wide, and the callers place them at -640, 0 and 640. That leaves 80 between
 * them, and the outer edges at 920 stay inside the canvas's half width of 960. The layout stacks
 * the children from the top, so they need no positions.
 */
function column(name: string, x: number, children: Node[]): Node {
  return node(name, { size: [560, 900], position: [x, 0], components: [comp(Sprite, { spriteFrame: PANEL }), comp(Layout, { type: LayoutType.VERTICAL, paddingTop: 30, spacingY: 24 })] }, children);
}

function textColumn(): Node {
  return column('Texts', -640, [
    label('Plain', { string: 'Plain label – हिन्दी पाठ', fontSize: 30, color: '#e8edf2' }),
    label('Shrunk', { size: [300, 40], overflow: LabelOverflow.SHRINK, string: 'A very long player name shrunk to fit', fontSize: 30, color: '#c9d4df' }),
    label('Outlined', { string: 'Outlined', fontSize: 40, enableBold: true, color: '#ffffff', components: [comp(LabelOutline, { width: 2 })] }),
    richText('Rich', { string: PAYLOAD, fontSize: 26, maxWidth: 480, color: '#e8edf2', imageAtlas: new SpriteAtlas([SMILE]) }),
    node('Ring', { size: [120, 120] }, [
      sprite('Timer', RING, { size: [120, 120], type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0.7 }),
      label('Seconds', { string: '12', fontSize: 36, color: '#e8edf2' }),
    ]),
    node('Avatar', { size: [100, 100], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [sprite('Picture', AVATAR, { size: [100, 100] })]),
  ]);
}

function controlColumn(): Node {
  // Made ahead of the edit box because the box's handler writes into it; it shows what the
  // engine's own `string` holds after each change of the text.
  const echo = label('Echo', { string: 'Typed: ', fontSize: 26, color: '#9fb0c2' });
  const name = editBox('NameInput', { size: [460, 56], placeholder: 'Enter Player\'s name', fontSize: 26, components: [comp(Sprite, { spriteFrame: FIELD })] });
  name.on(UiEvent.TEXT_CHANGED, (box: EditBox) => (echo.getComponent(Label)!.string = `Typed: ${box.string}`));
  // The title serves as both node name and caption. The tick is a child of the toggle, so it is
  // looked up in the component's setup callback, which is given the node.
  const toggle = (title: string): Node =>
    node(title, { size: [140, 50], components: [comp(Sprite, { spriteFrame: ROW }), comp(Toggle, {}, (t, n) => (t.checkMark = n.getChildByName('Tick')))] }, [
      sprite('Tick', GREEN, { size: [130, 40] }),
      label('Label', { string: title, fontSize: 24 }),
    ]);
  const progress = node('Progress', { size: [460, 16], components: [comp(Sprite, { spriteFrame: ROW })] }, [sprite('Bar', BAR, { size: [0, 16] })]);
  // Added after the node is made, because the bar it drives is that node's child. `bar` is set
  // before `progress`, so the sprite is there when the value arrives.
  const bar = progress.addComponent(ProgressBar);
  bar.bar = progress.getChildByName('Bar')!.getComponent(Sprite);
  bar.progress = 0.6;
  // The three buttons differ on purpose: one with the default transition, one that scales, and one
  // that is disabled and grayed. The two toggles share a ToggleContainer, which makes them a
  // group.
  return column('Controls', 0, [
    button('Bet', { size: [240, 72], components: [comp(Sprite, { spriteFrame: GREEN })] }, [label('Label', { string: 'BET 200', fontSize: 30, enableBold: true })]),
    button('Raise', { size: [240, 72], transition: ButtonTransition.SCALE, components: [comp(Sprite, { spriteFrame: GREEN })] }, [label('Label', { string: 'RAISE', fontSize: 30, enableBold: true })]),
    button('Register', { size: [240, 72], interactable: false, enableAutoGrayEffect: true, components: [comp(Sprite, { spriteFrame: GREEN })] }, [label('Label', { string: 'REGISTER', fontSize: 30 })]),
    node('Choice', { size: [460, 50], components: [comp(ToggleContainer), comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 20 })] }, [toggle('Tiled'), toggle('Untiled')]),
    name,
    editBox('PasswordInput', { size: [460, 56], placeholder: 'Password', inputFlag: InputFlag.PASSWORD, fontSize: 26, components: [comp(Sprite, { spriteFrame: FIELD })] }),
    echo,
    progress,
  ]);
}

function listColumn(): Node {
  // Far more rows than fit: 30 rows of 56 with 29 gaps of 8 come to 1912, against a view 700 high,
  // so the list has something to scroll.
  const rows = Array.from({ length: 30 }, (_, i) => sprite(`Row${i}`, ROW, { size: [460, 56] }, [label('Text', { string: `Chat line ${i + 1}`, fontSize: 24, color: '#c9d4df' })]));
  // The anchor is on the top edge and y = 350 is half the view's height, so the content starts
  // flush with the top of the view and grows downwards. Its height starts at 0 and is left to the
  // layout, which sizes the container to its rows.
  const content = node('content', { size: [460, 0], anchor: [0.5, 1], position: [0, 350], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 })] }, rows);
  // The same content node is handed to the ScrollView and placed inside the view node; scrolling
  // needs it in both roles.
  const list = node('ChatList', { size: [480, 700], components: [comp(ScrollView, {}, (s) => (s.content = content))] }, [node('view', { size: [480, 700] }, [content])]);
  return column('Lists', 640, [list]);
}

director.registerScene('UiGallery', () => node('UiGallery', {}, [node('Canvas', { size: [1920, 1080], position: [960, 540] }, [textColumn(), controlColumn(), listColumn()])]));

startEngine(document.body, 'UiGallery');
