import {
  Button,
  comp,
  EventHandler,
  instantiate,
  Label,
  label,
  LabelOverflow,
  node,
  sprite,
  view,
  Widget,
  type ComponentInit,
  type Node,
  type SpriteFrame,
} from '../engine';
import { BetBtnUtil } from '../gameplay/BetBtnUtil';
import { MoveCode } from '../gameplay/MoveCode';
import type { PokerPresenter } from '../gameplay/PokerPresenter';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { Checkbox } from '../utilities/Checkbox';
import { allInButtonFrame, checkButtonFrame, foldButtonFrame, MoveColors, optionButtonFrame, questionFrame } from './art/moveButtonArt';
import { checkBoxFrame, PanelColors, preActionPillFrame, tickFrame } from './art/tablePanelArt';
import { betActionButton, betPanelPrefab, bindBetButtons, tiledBetPanel, type MoveRow } from './betPanelPrefab';

/** Four buttons right of the hand-strength label, which the game-play screen places at the foot of the felt. */
const MOVE_SIZE: readonly [number, number] = [180, 80];
const MOVE_GAP = 12;
/** Fold, then check or call, then bet or raise, then all in: one place each, as only one of a pair is ever offered. */
const MOVE_SLOTS = [-3, -1, 1, 3].map((half) => (half * (MOVE_SIZE[0] + MOVE_GAP)) / 2);
const MOVE_ROW: MoveRow = { width: 4 * MOVE_SIZE[0] + 3 * MOVE_GAP, height: MOVE_SIZE[1] };
const INPUTS_SIZE: readonly [number, number] = [760, 290];
/** The bet panel stands over the right-hand buttons, clear of the user's own seat at the foot of the felt. */
const PANEL_SCALE = 0.7;
/** One option row; a phone draws the captions larger (11 CSS px at least): its rows are wider, so that "Sit Out Next Hand" shows whole. */
function optionSize(): readonly [number, number] {
  return view.isPhoneSized() ? [370, 44] : [260, 44];
}
const QUESTION_SIZE: readonly [number, number] = [680, 230];
const QUESTION_BUTTON: readonly [number, number] = [220, 64];

function keyed(key: string) {
  return comp(LocalizedLabel, { localizeKey: key });
}

function caption(key: string, size: readonly [number, number], fontSize: number, color: string, y = 0): Node {
  return label('Caption', { size: [size[0] - 16, size[1]], position: [0, y], fontSize, enableBold: true, color, overflow: LabelOverflow.SHRINK, components: [keyed(key)] });
}

/**
 * How one set of move inputs is drawn: the captions' font sizes (a caption alone, a
 * caption over an amount) and its bet panel, built beside the row of move buttons
 * whose middle is the panel's origin.
 */
export interface InputsLook {
  readonly captionSize: number;
  readonly twoLineSize: number;
  readonly panel: (row: MoveRow) => Node;
}

/** The untiled table's inputs: the bet panel at 0.7 over the right-hand buttons. */
export const UNTILED_INPUTS: InputsLook = {
  captionSize: 30,
  twoLineSize: 26,
  panel: (row) => {
    const panel = instantiate(betPanelPrefab);
    panel.setScale(PANEL_SCALE);
    panel.setPosition(row.width / 2 - (panel.width * PANEL_SCALE) / 2, row.height / 2 + 10 + (panel.height * PANEL_SCALE) / 2);
    return panel;
  },
};

/** A tiled cell's inputs, drawn at half size: texts of 32 stay readable there, and the bet panel lies along the cell's foot. */
export const TILED_INPUTS: InputsLook = { captionSize: 32, twoLineSize: 32, panel: tiledBetPanel };

/** A move button: its caption and, for Call, the amount under it. */
function moveButton(name: string, key: string, frame: SpriteFrame, look: InputsLook, withAmount = false): Node {
  const half = MOVE_SIZE[1] / 2;
  const children = withAmount
    ? [caption(key, [MOVE_SIZE[0], half - 2], look.twoLineSize, MoveColors.caption, half / 2 - 4), label('Amount', { size: [180, half - 2], position: [0, -half / 2 + 2], fontSize: look.twoLineSize, enableBold: true, color: MoveColors.amount, overflow: LabelOverflow.SHRINK, string: '' })]
    : [caption(key, MOVE_SIZE, look.captionSize, MoveColors.caption)];
  return sprite(name, frame, { size: MOVE_SIZE, active: false, components: [comp(Button, { zoomScale: 0.95 })] }, children);
}

interface TableButtonProps {
  position?: readonly [number, number];
  active?: boolean;
  widget?: ComponentInit<Widget>;
  /** A fixed text in place of a text key. */
  text?: string;
}

/** A labelled control of the table: a dark pill with a text key, or with a text its owner writes (no key). */
export function tableButton(name: string, key: string | null, size: readonly [number, number], props: TableButtonProps = {}): Node {
  const components = [comp(Button, { zoomScale: 0.95 }), ...(props.widget ? [comp(Widget, props.widget)] : [])];
  const text = key ? { components: [keyed(key)] } : { string: props.text ?? '' };
  return sprite(name, optionButtonFrame, { size, position: props.position ?? [0, 0], active: props.active ?? true, components }, [
    node('Face', { size }, [label('Label', { size: [size[0] - 16, size[1]], fontSize: 24, enableBold: true, color: '#f3f5f8', overflow: LabelOverflow.SHRINK, ...text })]),
  ]);
}

/**
 * One set of move inputs, as the presenter indexes them by move code: the container,
 * Check, Call, Bet, Raise, All-in, Fold and the bet panel by the buttons.
 */
export function moveInputs(name: string, look: InputsLook, widget: ComponentInit<Widget>): Node {
  const y = -INPUTS_SIZE[1] / 2 + MOVE_SIZE[1] / 2;
  const at = (button: Node, slot: number): Node => {
    button.setPosition(MOVE_SLOTS[slot] ?? 0, y);
    return button;
  };
  const panel = look.panel(MOVE_ROW);
  panel.setPosition(panel.x, panel.y + y);
  panel.active = false;
  const bet = at(betActionButton('BetButton', 'TXT_BET', look.twoLineSize), 2);
  const raise = at(betActionButton('RaiseButton', 'TXT_RAISE', look.twoLineSize), 2);
  for (const button of [bet, raise]) {
    button.active = false;
    button.setContentSize(MOVE_SIZE[0], MOVE_SIZE[1]);
  }
  return node(name, { size: INPUTS_SIZE, active: false, components: [comp(Widget, widget)] }, [
    at(moveButton('CheckButton', 'TXT_CHECK', checkButtonFrame, look), 1),
    at(moveButton('CallButton', 'TXT_CALL', checkButtonFrame, look, true), 1),
    bet,
    raise,
    at(moveButton('AllInButton', 'TXT_ALL_IN', allInButtonFrame, look), 3),
    at(moveButton('FoldButton', 'TXT_FOLD', foldButtonFrame, look), 0),
    panel,
  ]);
}

const MOVE_NODES = ['CheckButton', 'CallButton', 'BetButton', 'RaiseButton', 'AllInButton', 'FoldButton'] as const;

function clickOf(target: Node | null | undefined, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

/** Hands one input set to the presenter: its list by move code, its Call label and its bet panel. */
export function wireMoveInputs(presenter: PokerPresenter, inputs: Node, compact: boolean): void {
  const panel = inputs.children.find((child) => child.getComponent(BetBtnUtil)) ?? null;
  const buttons = MOVE_NODES.map((name) => inputs.getChildByName(name));
  const list = [inputs, ...buttons, panel].filter((entry): entry is Node => entry !== null);
  const betPanel = panel?.getComponent(BetBtnUtil) ?? null;
  const callLabel = inputs.getChildByPath('CallButton/Amount')?.getComponent(Label) ?? null;
  if (compact) Object.assign(presenter, { mobilePlayerInput: list, mobileCallAmountLabel: callLabel, tileBetBtnSlider: betPanel });
  else Object.assign(presenter, { playerInput: list, callAmountLabel: callLabel, betBtnSlider: betPanel });
  const bet = buttons[MoveCode.Bet - 1];
  const raise = buttons[MoveCode.Raise - 1];
  if (betPanel && bet && raise) bindBetButtons(betPanel, bet, raise);
  clickOf(buttons[MoveCode.Check - 1], () => presenter.onCheck());
  clickOf(buttons[MoveCode.Call - 1], () => presenter.onCall());
  clickOf(buttons[MoveCode.AllIn - 1], () => presenter.onAllIn());
  clickOf(buttons[MoveCode.Fold - 1], () => presenter.onFold());
}

/** One option row: its check box and caption; a click anywhere on the row ticks or unticks the box. */
function optionRow(name: string, key: string, x: number, y: number): Node {
  const size = optionSize();
  const tick = sprite('Tick', tickFrame, { size: [26, 26], active: false });
  const box = sprite('Checkbox', checkBoxFrame, { size: [32, 32], position: [-size[0] / 2 + 26, 0], components: [comp(Checkbox, {}, (checkbox) => (checkbox.tickNode = tick))] }, [tick]);
  const text = label('Label', { size: [size[0] - 60, size[1]], position: [20, 0], fontSize: 21, enableBold: true, color: PanelColors.caption, overflow: LabelOverflow.SHRINK, components: [keyed(key)] });
  const row = sprite(name, preActionPillFrame, { size: size, position: [x, y], active: false, components: [comp(Button, { zoomScale: 0.97 })] }, [box, text]);
  clickOf(row, () => box.getComponent(Checkbox)?.onClick());
  return row;
}

const ROW_Y = [50, 0, -50];
const COLUMN_GAP = 20;

/** "GameplayOptions": the options that last beyond one move, and the resume buttons that replace them while sitting out. */
export function gameplayOptions(): Node {
  const size = optionSize();
  const whole = [2 * size[0] + COLUMN_GAP, 150] as const;
  const [left, right] = [-(size[0] + COLUMN_GAP) / 2, (size[0] + COLUMN_GAP) / 2];
  const resumeAll = tableButton('ResumeAllButton', 'TXT_SIT_IN_ALL', [size[0], size[1]], { position: [right - left, 0], active: false });
  const resume = tableButton('ResumeButton', 'TXT_SIT_IN', [size[0], size[1]], { position: [left, ROW_Y[2]!], active: false });
  resume.addChild(resumeAll);
  return node('GameplayOptions', { size: whole, components: [comp(Widget, { isAlignBottom: true, isAlignLeft: true, bottom: 24, left: 24 })] }, [
    optionRow('SitOutNextHand', 'TXT_SIT_OUT_NEXT_HAND', left, ROW_Y[2]!),
    optionRow('PostBigBlind', 'TXT_AUTO_POST_BLINDS', left, ROW_Y[1]!),
    optionRow('Straddle', 'TXT_AUTO_STRADDLE', left, ROW_Y[0]!),
    optionRow('RunItTwice', 'TXT_RUN_TWICE', right, ROW_Y[2]!),
    optionRow('MuckHand', 'TXT_AUTO_MUCK', right, ROW_Y[1]!),
    resume,
  ]);
}

/** Hands the option boxes and the resume buttons to the presenter. */
export function wireGameplayOptions(presenter: PokerPresenter, options: Node): void {
  const box = (row: string): Checkbox | null => options.getChildByPath(`${row}/Checkbox`)?.getComponent(Checkbox) ?? null;
  Object.assign(presenter, {
    sitOutNextHandCheckBox: box('SitOutNextHand'),
    postBigBlindCheckBox: box('PostBigBlind'),
    straddleCheckBox: box('Straddle'),
    runItTwiceCB: box('RunItTwice'),
    muckHandCheckbox: box('MuckHand'),
    resumeBtn: options.getChildByName('ResumeButton'),
  });
  clickOf(options.getChildByName('ResumeButton'), () => presenter.onResume());
  clickOf(options.getChildByPath('ResumeButton/ResumeAllButton'), () => presenter.onResumeAll());
}

function questionButton(name: string, key: string, frame: SpriteFrame, x: number, y = -58): Node {
  return sprite(name, frame, { size: QUESTION_BUTTON, position: [x, y], components: [comp(Button, { zoomScale: 0.95 })] }, [caption(key, QUESTION_BUTTON, 24, MoveColors.caption)]);
}

/** A question of the table: its text and two answers, hidden until asked; it takes the touches over the table. */
function question(name: string, text: { key: string } | { string: string }, answers: [Node, Node]): Node {
  const words = 'key' in text ? { components: [keyed(text.key)] } : { string: text.string };
  return sprite(name, questionFrame, { size: QUESTION_SIZE, position: [0, -40], active: false, components: [comp(Button, { transition: 0 })] }, [
    label('Text', { size: [QUESTION_SIZE[0] - 60, 90], position: [0, 42], fontSize: 28, enableBold: true, color: '#f3f5f8', enableWrapText: true, overflow: LabelOverflow.SHRINK, ...words }),
    ...answers,
  ]);
}

/** The choice of a winner who won uncontested, low on the felt: its two buttons say it all. */
function showCardsPrompt(): Node {
  return sprite('MuckHand', questionFrame, { size: [520, 100], position: [0, -200], active: false, components: [comp(Button, { transition: 0 })] }, [
    questionButton('DontShowButton', 'TXT_DO_NOT_SHOW', foldButtonFrame, -125, 0),
    questionButton('ShowButton', 'TXT_SHOW_CARDS', checkButtonFrame, 125, 0),
  ]);
}

/** The fold confirmation when checking is free, the leave confirmation and the show-cards prompt. */
export function tableQuestions(): Node[] {
  return [
    question('SureToFold', { key: 'TXT_WANT_TO_FOLD' }, [questionButton('FoldButton', 'TXT_FOLD', foldButtonFrame, -130), questionButton('CheckButton', 'TXT_CHECK', checkButtonFrame, 130)]),
    question('SureToLeave', { string: 'Are you sure you want to leave table?' }, [questionButton('YesButton', 'TXT_YES', foldButtonFrame, -130), questionButton('NoButton', 'TXT_NO', checkButtonFrame, 130)]),
    showCardsPrompt(),
  ];
}

/** The answers of the three questions reach the presenter. */
export function wireTableQuestions(presenter: PokerPresenter, overlays: Node): void {
  clickOf(overlays.getChildByPath('SureToFold/FoldButton'), () => presenter.onFold(null, 'confirmAction'));
  clickOf(overlays.getChildByPath('SureToFold/CheckButton'), () => presenter.onCheck(null, 'checkAction'));
  clickOf(overlays.getChildByPath('SureToLeave/YesButton'), () => presenter.leaveTable());
  clickOf(overlays.getChildByPath('SureToLeave/NoButton'), () => presenter.onLeaveTableCancel());
  clickOf(overlays.getChildByPath('MuckHand/DontShowButton'), () => presenter.showMuchHand(null, 'false'));
  clickOf(overlays.getChildByPath('MuckHand/ShowButton'), () => presenter.showMuchHand(null, 'true'));
}

/** The waiting-list button of a full table; its label is two levels down, as the presenter expects. */
export function waitingListButton(): Node {
  return tableButton('JoinWaitingList', null, [340, 60], { position: [0, -470], active: false });
}
