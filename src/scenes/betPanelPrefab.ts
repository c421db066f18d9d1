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

const PANEL_SIZE: readonly [number, number] = [660, 236];
const PRESET_SIZE: readonly [number, number] = [112, 50];
const SLIDER_WIDTH = 360;
const TILED_SCALE = 0.72;

type Handler = (panel: BetBtnUtil) => void;

function caption(key: string, size: readonly [number, number], fontSize = 22): Node {
  return label('Label', { size: [size[0] - 10, size[1]], fontSize, enableBold: true, color: PanelColors.caption, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: key })] });
}

/** A preset button: its caption is a text key; the panel's handler runs on a click. */
function preset(name: string, key: string, x: number, frame: SpriteFrame = presetButtonFrame): Node {
  return sprite(name, frame, { size: PRESET_SIZE, position: [x, 0], components: [comp(Button, { zoomScale: 0.94, enableAutoGrayEffect: true })] }, [caption(key, PRESET_SIZE)]);
}

/** The maximum button keeps its caption one level down, under "Face", where the panel rewrites it. */
function maxButton(x: number): Node {
  return sprite('MaxButton', presetButtonFrame, { size: PRESET_SIZE, position: [x, 0], components: [comp(Button, { zoomScale: 0.94 })] }, [node('Face', { size: PRESET_SIZE }, [caption('TXT_MAX', PRESET_SIZE)])]);
}

function stepButton(name: string, sign: '+' | '-', x: number): Node {
  return sprite(name, stepButtonFrame(sign), { size: [48, 48], position: [x, 0], components: [comp(Button, { zoomScale: 0.9 })] });
}

function slider(x: number): Node {
  const fill = sprite('Fill', sliderFillFrame, { anchor: [0, 0.5], position: [-SLIDER_WIDTH / 2, 0], size: [SLIDER_WIDTH, 14] });
  return sprite('Slider', sliderTrackFrame, { size: [SLIDER_WIDTH, 14], position: [x, 0] }, [
    fill,
    sprite('Knob', sliderKnobFrame, { size: [44, 44] }),
    node('TouchArea', { size: [SLIDER_WIDTH, 56] }),
  ]);
}

const ROWS = {
  /** Before the flop at no-limit Hold'em: multiples of the round's highest bet. */
  preflop: (): Node =>
    node('HoldemPreflopBtns', { position: [0, 88], size: [400, PRESET_SIZE[1]], active: false }, [
      preset('2xButton', 'TXT_2X_LC', -124, multipleButtonFrame),
      preset('3xButton', 'TXT_3X_LC', 0, multipleButtonFrame),
      preset('5xButton', 'TXT_5X_LC', 124, multipleButtonFrame),
    ]),
  holdem: (): Node =>
    node('HoldemBtns', { size: [380, PRESET_SIZE[1]] }, [preset('3BBButton', 'TXT_3BB', -124), preset('HalfButton', 'TXT_HALF_POT', 0), preset('ThirdFourthBtn', 'TXT_THREE_FOUTH_POT', 124)]),
  omaha: (): Node =>
    node('OmahaBtns', { size: [380, PRESET_SIZE[1]], active: false }, [preset('FullButton', 'TXT_POT', -124), preset('HalfButton', 'TXT_HALF_POT', 0), preset('ThirdFourthBtn', 'TXT_THREE_FOUTH_POT', 124)]),
};

function amountBox(x: number): Node {
  return sprite('AmountBox', amountBoxFrame, { size: [130, 52], position: [x, 0] }, [
    editBox('EditBox', { size: [116, 46], fontSize: 26, placeholder: '0', maxLength: 12 }),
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

function wire(panel: BetBtnUtil, root: Node): void {
  const sliderNode = root.getChildByPath('SliderRow/Slider')!;
  const sliderTouch = sliderNode.getChildByName('TouchArea')!.addComponent(SliderTouch);
  const bar = sliderNode.addComponent(ProgressBar);
  Object.assign(bar, { totalLength: SLIDER_WIDTH, progress: 0 });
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
function buildBetPanel(name: string, scale: number): Node {
  return node(name, { size: PANEL_SIZE, scale, components: [comp(BetBtnUtil, {}, wire)] }, [
    sprite('Background', betPanelFrame, { size: PANEL_SIZE }),
    ROWS.preflop(),
    node('Presets', { position: [0, 30], size: [PANEL_SIZE[0] - 20, PRESET_SIZE[1]] }, [preset('MinButton', 'TXT_MIN', -262), ROWS.holdem(), ROWS.omaha(), maxButton(262)]),
    node('SliderRow', { position: [0, -50], size: [PANEL_SIZE[0] - 20, 60] }, [stepButton('Min', '-', -290), slider(-70), stepButton('Max', '+', 148), amountBox(255)]),
  ]);
}

/** A Bet or Raise move button in the panel's look: the caption over the amount ("Amount"). */
export function betActionButton(name: string, captionKey: string): Node {
  return sprite(name, betActionFrame, { size: [200, 84], components: [comp(Button, { zoomScale: 0.95, enableAutoGrayEffect: true })] }, [
    label('Caption', { size: [180, 34], position: [0, 16], fontSize: 26, enableBold: true, color: PanelColors.actionText, components: [comp(LocalizedLabel, { localizeKey: captionKey })] }),
    label('Amount', { size: [180, 32], position: [0, -18], fontSize: 26, enableBold: true, color: PanelColors.actionText, overflow: LabelOverflow.SHRINK, string: '' }),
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

/** The panel of the untiled view, and the smaller one of the tiled view. */
export const betPanelPrefab: Prefab = registerPrefab('BetPanel', () => buildBetPanel('BetPanel', 1));
export const tiledBetPanelPrefab: Prefab = registerPrefab('TiledBetPanel', () => buildBetPanel('TiledBetPanel', TILED_SCALE));
