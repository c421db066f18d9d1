import { Button, comp, EventHandler, Label, label, LabelOverflow, node, registerPrefab, sprite, view, type Node, type Prefab } from '../engine';
import { OptionalPlayerInput, PreCheckOption } from '../gameplay/OptionalPlayerInput';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { t } from '../localization/text';
import { Checkbox } from '../utilities/Checkbox';
import { checkBoxFrame, PanelColors, preActionPillFrame, tickFrame } from './art/tablePanelArt';

const OPTION_SIZE: readonly [number, number] = [200, 58];
/**
 * A phone draws the captions at its least text size (30.5 units at 844 x 390): its options are
 * wider, so that "Check/Fold" and the Hindi "कोई भी कॉल" show whole; the corner has the room.
 */
const PHONE_OPTION_SIZE: readonly [number, number] = [270, 58];
const OPTION_GAP = 12;

function optionSize(): readonly [number, number] {
  return view.isPhoneSized() ? PHONE_OPTION_SIZE : OPTION_SIZE;
}

/** An option's caption: a text key, or a fixed text where the table has none ("All In"). */
type Caption = { readonly key: string } | { readonly text: string };

const O = PreCheckOption;

/**
 * The three sets, as the server names them: nothing to call yet, a bet to call,
 * and a bet that takes the whole stack.
 */
const SETS: readonly (readonly [string, Caption][])[] = [
  [
    [O.CheckFold, { key: 'TXT_CHECK_PER_FOLD' }],
    [O.Check, { key: 'TXT_CHECK_LC' }],
    [O.CallAnyCheck, { key: 'TXT_CALL_ANY' }],
  ],
  [
    [O.Fold, { key: 'TXT_FOLD_LC' }],
    [O.Call, { key: 'TXT_CALL' }],
    [O.CallAny, { key: 'TXT_CALL_ANY' }],
  ],
  [
    [O.Fold, { key: 'TXT_FOLD_LC' }],
    [O.AllIn, { text: 'All In' }],
  ],
];

function optionCaption(text: Caption, size: readonly [number, number]): Node {
  const props = { size: [size[0] - 64, size[1]] as const, position: [22, 0] as const, fontSize: 24, enableBold: true, color: PanelColors.caption, overflow: LabelOverflow.SHRINK };
  if ('text' in text) return label('Label', { ...props, string: text.text });
  // The Call option's caption carries the amount to call, which the options write themselves.
  if (text.key === 'TXT_CALL') return label('Label', { ...props, string: t(text.key) });
  return label('Label', { ...props, components: [comp(LocalizedLabel, { localizeKey: text.key })] });
}

function option(value: string, text: Caption, x: number, size: readonly [number, number]): Node {
  const tick = sprite('Tick', tickFrame, { size: [28, 28], active: false });
  return sprite(value, preActionPillFrame, { size, position: [x, 0], components: [comp(Button, { zoomScale: 0.96 })] }, [
    sprite('Checkbox', checkBoxFrame, { size: [34, 34], position: [-size[0] / 2 + 30, 0], components: [comp(Checkbox, {}, (box) => (box.tickNode = tick))] }, [tick]),
    optionCaption(text, size),
  ]);
}

function set(index: number, options: readonly (readonly [string, Caption])[], size: readonly [number, number]): Node {
  const width = options.length * size[0] + (options.length - 1) * OPTION_GAP;
  const first = -width / 2 + size[0] / 2;
  return node(`Set${index + 1}`, { size: [width, size[1]] }, options.map(([value, text], place) => option(value, text, first + place * (size[0] + OPTION_GAP), size)));
}

/** A click ticks or unticks the option's box, then asks the server for the choice. */
function wire(input: OptionalPlayerInput, root: Node): void {
  root.children.slice(0, SETS.length).forEach((setNode) => {
    for (const optionNode of setNode.children) {
      const box = optionNode.getChildByName('Checkbox')?.getComponent(Checkbox);
      optionNode.getComponent(Button)?.clickEvents.push(
        new EventHandler(() => {
          box?.onClick();
          input.saveMoveFor(optionNode);
        }),
      );
    }
  });
  input.callLbl = root.getChildByPath(`Set2/${O.Call}/Label`)?.getComponent(Label) ?? null;
}

/**
 * "OptionalPlayerInput", the pre-actions beside the table presenter's node: the
 * three sets stacked in one place, of which at most one shows.
 */
export const preActionPrefab: Prefab = registerPrefab('OptionalPlayerInput', () => {
  const size = optionSize();
  return node('OptionalPlayerInput', { size: [3 * size[0] + 2 * OPTION_GAP, size[1]], components: [comp(OptionalPlayerInput, {}, wire)] }, SETS.map((options, index) => set(index, options, size)));
});
