import {
  Button,
  comp,
  EditBox,
  editBox,
  EventHandler,
  Label,
  label,
  LabelOverflow,
  node,
  ProgressBar,
  registerPrefab,
  Sprite,
  sprite,
  type Node,
  type Prefab,
  type SpriteFrame,
  view,
} from '../engine';
import { BetBtnUtil } from '../gameplay/BetBtnUtil';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { SliderTouch } from '../utilities/SliderTouch';
import {
  amountBoxFrame,
  betActionFrame,
  betPanelFrame,
  multipleButtonFrame,
  PanelColors,
  presetButtonFrame,
  sliderFillFrame,
  sliderKnobFrame,
  sliderTrackFrame,
  stepButtonFrame,
} from './art/tablePanelArt';
import { appController } from '../utilities/appServices';


/** The sizes of one panel's parts: the untiled panel's, or the tiled one's, drawn larger so that its texts stay readable in a cell. */
interface PanelLook {
  /** A pot preset's size; min and max are `edge` wide. */
  readonly preset: readonly [number, number];
  readonly edge: number;
  readonly captionSize: number;
  readonly step: number;
  readonly sliderWidth: number;
  readonly knob: number;
  readonly amountBox: readonly [number, number];
  readonly amountFont: number;
}

/** The untiled panel keeps clear of the seat at the felt's lower right, left of it; its captions fit "अधिकतम". */
const UNTILED_LOOK: PanelLook = { preset: [100, 50], edge: 100, captionSize: 22, step: 48, sliderWidth: 300, knob: 44, amountBox: [130, 52], amountFont: 26 };
const PANEL_SIZE: readonly [number, number] = [600, 236];
/**
 * A phone lays the captions out at its least text size (30.5 at 844 x 390), whatever the panel's
 * own scale: its panel and presets are wider, so that "1/2 Pot" and "अधिकतम" show whole.
 */
const PHONE_LOOK: PanelLook = { ...UNTILED_LOOK, preset: [128, 50], edge: 136, sliderWidth: 360 };
const PHONE_PANEL_SIZE: readonly [number, number] = [720, 236];
/** Texts of 32 at the tiled inputs' scale are 11 CSS px or more on a 1366 x 768 screen with four tables. */
const TILED_LOOK: PanelLook = { preset: [144, 48], edge: 144, captionSize: 32, step: 56, sliderWidth: 170, knob: 48, amountBox: [132, 60], amountFont: 32 };

type Handler = (panel: BetBtnUtil) => void;

function caption(key: string, look: PanelLook, width: number): Node {
  return label('Label', { size: [width - 10, look.preset[1]], fontSize: look.captionSize, enableBold: true, color: PanelColors.caption, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: key })] });
}

/** A preset button: its caption is a text key; the panel's handler runs on a click. */
function preset(name: string, key: string, x: number, look: PanelLook, frame: SpriteFrame = presetButtonFrame, width = look.preset[0]): Node {
  return sprite(name, frame, { size: [width, look.preset[1]], position: [x, 0], components: [comp(Button, { zoomScale: 0.94, enableAutoGrayEffect: true })] }, [caption(key, look, width)]);
}

/** The maximum button keeps its caption one level down, under "Face", where the panel rewrites it. */
function maxButton(x: number, look: PanelLook): Node {
  const size = [look.edge, look.preset[1]] as const;
  return sprite('MaxButton', presetButtonFrame, { size, position: [x, 0], components: [comp(Button, { zoomScale: 0.94 })] }, [node('Face', { size }, [caption('TXT_MAX', look, look.edge)])]);
}

function stepButton(name: string, sign: '+' | '-', x: number, look: PanelLook): Node {
  return sprite(name, stepButtonFrame(sign), { size: [look.step, look.step], position: [x, 0], components: [comp(Button, { zoomScale: 0.9 })] });
}

function slider(x: number, look: PanelLook): Node {
  const width = look.sliderWidth;
  const fill = sprite('Fill', sliderFillFrame, { anchor: [0, 0.5], position: [-width / 2, 0], size: [width, 14] });
  return sprite('Slider', sliderTrackFrame, { size: [width, 14], position: [x, 0] }, [
    fill,
    sprite('Knob', sliderKnobFrame, { size: [look.knob, look.knob] }),
    node('TouchArea', { size: [width, look.knob + 12] }),
  ]);
}

/** The preset rows, their buttons `gap` apart from centre to centre. */
const ROWS = {
  /** Before the flop at no-limit Hold'em: multiples of the round's highest bet. */
  preflop: (look: PanelLook, gap: number, position: readonly [number, number]): Node =>
    node('HoldemPreflopBtns', { position, size: [2 * gap + look.preset[0], look.preset[1]], active: false }, [
      preset('2xButton', 'TXT_2X_LC', -gap, look, multipleButtonFrame),
      preset('3xButton', 'TXT_3X_LC', 0, look, multipleButtonFrame),
      preset('5xButton', 'TXT_5X_LC', gap, look, multipleButtonFrame),
    ]),
  holdem: (look: PanelLook, gap: number): Node =>
    node('HoldemBtns', { size: [2 * gap + look.preset[0], look.preset[1]] }, [preset('3BBButton', 'TXT_3BB', -gap, look), preset('HalfButton', 'TXT_HALF_POT', 0, look), preset('ThirdFourthBtn', 'TXT_THREE_FOUTH_POT', gap, look)]),
  omaha: (look: PanelLook, gap: number): Node =>
    node('OmahaBtns', { size: [2 * gap + look.preset[0], look.preset[1]], active: false }, [preset('FullButton', 'TXT_POT', -gap, look), preset('HalfButton', 'TXT_HALF_POT', 0, look), preset('ThirdFourthBtn', 'TXT_THREE_FOUTH_POT', gap, look)]),
};

/** Min and max `outer` off the middle, the variation's pot presets `gap` apart between them. */
function presets(look: PanelLook, gap: number, outer: number, position: readonly [number, number], width: number): Node {
  return node('Presets', { position, size: [width, look.preset[1]] }, [preset('MinButton', 'TXT_MIN', -outer, look, presetButtonFrame, look.edge), ROWS.holdem(look, gap), ROWS.omaha(look, gap), maxButton(outer, look)]);
}

/** Minus, the slider, plus and the amount box, at these x. */
function sliderRow(look: PanelLook, xs: readonly [number, number, number, number], position: readonly [number, number], width: number): Node {
  const [minus, track, plus, box] = xs;
  return node('SliderRow', { position, size: [width, look.amountBox[1] + 8] }, [stepButton('Min', '-', minus, look), slider(track, look), stepButton('Max', '+', plus, look), amountBox(box, look)]);
}

function amountBox(x: number, look: PanelLook): Node {
  const [width, height] = look.amountBox;
  return sprite('AmountBox', amountBoxFrame, { size: look.amountBox, position: [x, 0] }, [
    editBox('EditBox', { size: [width - 14, height - 6], fontSize: look.amountFont, placeholder: '0', maxLength: 12 }),
  ]);
}

const CLICKS: readonly [string, Handler][] = [
  ['Presets/MinButton', (panel) => panel.onMin()],
  ['Presets/MaxButton', (panel) => panel.onMax()],
  ['Presets/HoldemBtns/3BBButton', (panel) => panel.on3BB()],
  ['Presets/HoldemBtns/HalfButton', (panel) => panel.onHalfPot()],
  ['Presets/HoldemBtns/ThirdFourthBtn', (panel) => panel.onPot()],
  ['Presets/OmahaBtns/FullButton', (panel) => panel.onFullPot()],
  ['Presets/OmahaBtns/HalfButton', (panel) => panel.onHalfPot()],
  ['Presets/OmahaBtns/ThirdFourthBtn', (panel) => panel.onPot()],
  ['HoldemPreflopBtns/2xButton', (panel) => panel.onTwiceBet()],
  ['HoldemPreflopBtns/3xButton', (panel) => panel.onThriceBet()],
  ['HoldemPreflopBtns/5xButton', (panel) => panel.onQuintupleBet()],
  ['SliderRow/Max', (panel) => panel.onIncrementSlider()],
  ['SliderRow/Min', (panel) => panel.onDecrementSlider()],
];

function buttonAt(root: Node, path: string): Button {
  const button = root.getChildByPath(path)?.getComponent(Button);
  if (!button) throw new Error(`No button at "${path}" under "${root.name}"`);
  return button;
}

/** The desktop box checks on every change and settles when editing ends; the phone box the same with its own checks. */
function bindAmountBox(panel: BetBtnUtil, box: EditBox): void {
  const phone = appController().isMobile;
  box.editingDidBegan.push(new EventHandler(() => panel.onTextBegan()));
  box.textChanged.push(new EventHandler(() => (phone ? panel.updateMobEditMax() : panel.updateDefaultEditMax())));
  box.editingDidEnded.push(new EventHandler(() => (phone ? panel.updateMobEditMin() : panel.updateDefaultEditMin())));
  box.editingReturn.push(new EventHandler(() => panel.onSubmitRaiseOrBet()));
}

function wire(panel: BetBtnUtil, root: Node, sliderWidth: number): void {
  const sliderNode = root.getChildByPath('SliderRow/Slider')!;
  const sliderTouch = sliderNode.getChildByName('TouchArea')!.addComponent(SliderTouch);
  const bar = sliderNode.addComponent(ProgressBar);
  Object.assign(bar, { totalLength: sliderWidth, progress: 0 });
  bar.bar = sliderNode.getChildByName('Fill')!.getComponent(Sprite);
  Object.assign(sliderTouch, { knob: sliderNode.getChildByName('Knob'), progressBar: bar });
  const box = root.getChildByPath('SliderRow/AmountBox/EditBox')!.getComponent(EditBox)!;
  Object.assign(panel, {
    betSlider: sliderTouch,
    editBox: box,
    maxButton: buttonAt(root, 'Presets/MaxButton'),
    fullPotButton: buttonAt(root, 'Presets/OmahaBtns/FullButton'),
    holdemBtns: root.getChildByPath('Presets/HoldemBtns'),
    omahaBtns: root.getChildByPath('Presets/OmahaBtns'),
    holdemPreflopBtns: root.getChildByName('HoldemPreflopBtns'),
  });
  for (const [path, handler] of CLICKS) buttonAt(root, path).clickEvents.push(new EventHandler(() => handler(panel)));
  bindAmountBox(panel, box);
}

/**
 * The bet panel: the pre-flop multiples on top, then min, the pot presets of the
 * variation and max, then minus, the slider, plus and the amount box. The Bet and
 * Raise buttons are move buttons of the table; `bindBetButtons` hands them to it.
 */
function buildBetPanel(): Node {
  const phone = view.isPhoneSized();
  const look = phone ? PHONE_LOOK : UNTILED_LOOK;
  const size = phone ? PHONE_PANEL_SIZE : PANEL_SIZE;
  // The pot presets' centres lie a preset's width and 12 apart; min and max keep 12 inside the panel's edges.
  const gap = look.preset[0] + 12;
  const outer = size[0] / 2 - 12 - look.edge / 2;
  return node('BetPanel', { size, components: [comp(BetBtnUtil, {}, (panel, root) => wire(panel, root, look.sliderWidth))] }, [
    sprite('Background', betPanelFrame, { size }),
    ROWS.preflop(look, gap, [0, 88]),
    presets(look, gap, outer, [0, 30], size[0] - 20),
    sliderRow(look, packedRow(look, size[0] - 20), [0, -50], size[0] - 20),
  ]);
}

/** The row of move buttons that the tiled panel is laid around, in the inputs' own units. */
export interface MoveRow {
  readonly width: number;
  readonly height: number;
}

const TILED_GAP = 8;

/**
 * The tiled cell's panel, laid around the row of move buttons along the cell's foot,
 * where no seat sits: the presets in a row right over the move buttons, the slider
 * row left of them and the pre-flop multiples over the slider row. Its origin is the
 * middle of the move row, so it stands wherever the row stands.
 */
/** The x of minus, the slider, plus and the amount box, side by side `TILED_GAP` apart in a row of that width. */
function packedRow(look: PanelLook, width: number): [number, number, number, number] {
  const left = -width / 2;
  const track = left + look.step + TILED_GAP + look.sliderWidth / 2;
  return [left + look.step / 2, track, track + look.sliderWidth / 2 + TILED_GAP + look.step / 2, width / 2 - look.amountBox[0] / 2];
}

export function tiledBetPanel(row: MoveRow): Node {
  const look = TILED_LOOK;
  const [presetWidth, presetHeight] = look.preset;
  const presetGap = (row.width - presetWidth) / 4;
  const upperY = row.height / 2 + TILED_GAP + presetHeight / 2;
  const [boxWidth] = look.amountBox;
  const leftWidth = 2 * look.step + look.sliderWidth + boxWidth + 3 * TILED_GAP;
  const leftX = -row.width / 2 - TILED_GAP - leftWidth / 2;
  const width = leftWidth + TILED_GAP + row.width;
  const height = row.height + TILED_GAP + presetHeight;
  return node('TiledBetPanel', { size: [width, height], anchor: [(leftWidth + TILED_GAP + row.width / 2) / width, row.height / 2 / height], components: [comp(BetBtnUtil, {}, (panel, root) => wire(panel, root, look.sliderWidth))] }, [
    sprite('Background', betPanelFrame, { size: [leftWidth + 12, row.height + 8], position: [leftX, 0] }),
    ROWS.preflop(look, (leftWidth - presetWidth) / 2, [leftX, upperY]),
    presets(look, presetGap, 2 * presetGap, [0, upperY], row.width),
    sliderRow(look, packedRow(look, leftWidth), [leftX, 0], leftWidth),
  ]);
}

/** A Bet or Raise move button in the panel's look: the caption over the amount ("Amount"). */
export function betActionButton(name: string, captionKey: string, fontSize = 26): Node {
  return sprite(name, betActionFrame, { size: [200, 84], components: [comp(Button, { zoomScale: 0.95, enableAutoGrayEffect: true })] }, [
    label('Caption', { size: [180, 38], position: [0, 16], fontSize, enableBold: true, color: PanelColors.actionText, components: [comp(LocalizedLabel, { localizeKey: captionKey })] }),
    label('Amount', { size: [180, 38], position: [0, -18], fontSize, enableBold: true, color: PanelColors.actionText, overflow: LabelOverflow.SHRINK, string: '' }),
  ]);
}

/** Lets the table's Bet and Raise move buttons carry the panel's amount: each shows it in its "Amount" label and sends it. */
export function bindBetButtons(panel: BetBtnUtil, betButton: Node, raiseButton: Node): void {
  const bet = betButton.getComponent(Button);
  const raise = raiseButton.getComponent(Button);
  Object.assign(panel, {
    betBtn: bet,
    raiseBtn: raise,
    betLbl: betButton.getChildByName('Amount')?.getComponent(Label) ?? null,
    raiseLbl: raiseButton.getChildByName('Amount')?.getComponent(Label) ?? null,
  });
  bet?.clickEvents.push(new EventHandler(() => panel.onBet()));
  raise?.clickEvents.push(new EventHandler(() => panel.onRaise()));
}

/** The panel of the untiled view; the tiled view's is `tiledBetPanel`. */
export const betPanelPrefab: Prefab = registerPrefab('BetPanel', buildBetPanel);
