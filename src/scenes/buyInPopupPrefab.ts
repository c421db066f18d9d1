/*
 * Builds the buy-in dialog as a tree of named nodes and ties it to a BuyInPopup component. The
 * builder functions only make nodes; wire, passed along as the component's setup step, then finds
 * those nodes by path, fills the popup's fields and routes the clicks to its methods. Slider and
 * amount box have wiring helpers of their own, which store their parts on the same popup. The
 * paths repeat the names and nesting of the builders, so both must change together, and wire needs
 * the whole tree in place when it runs.
 */
import { BlockInputEvents, Button, comp, EditBox, editBox, EventHandler, HorizontalTextAlignment, label, LabelOverflow, node, ProgressBar, Sprite, sprite, type Node } from '../engine';
import { BuyInPopup } from '../gameplay/BuyInPopup';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import type { PopUpBase } from '../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { buttonGroup, card, DialogColors, dialogButton, dialogRoot, divider, heading } from '../utilities/popups/prefabs/dialogLook';
import { addDialog, labelAt, onClick } from '../utilities/popups/prefabs/dialogWiring';
import { SliderTouch } from '../utilities/SliderTouch';
import { Toggle } from '../utilities/Toggle';
import {
  amountBoxFrame,
  chooserVeilFrame,
  PanelColors,
  presetButtonFrame,
  sliderFillFrame,
  sliderKnobFrame,
  sliderTrackFrame,
  stepButtonFrame,
  switchKnobFrame,
  switchOffFrame,
  switchOnFrame,
} from './art/tablePanelArt';
import { appController } from '../utilities/appServices';

const CARD_SIZE: readonly [number, number] = [1060, 720];
/**
 * Track, fill, touch area and the progress bar's totalLength share this width, and the range
 * labels are placed from it. The step buttons are not: they stay at 400 either side with inner
 * edges at 370, so a width above 740 would run under them.
 */
const SLIDER_WIDTH = 640;
/**
 * Also the veil's size, so that it covers the step buttons, which reach 430 of the 470 half width.
 */
const CHOOSER_SIZE: readonly [number, number] = [940, 250];

/**
 * The fill is anchored at its left end, at x -320, so a change of its width moves only the right
 * end. The touch area is 64 high over a 16 high track, which makes the slider easier to hit.
 */
function slider(): Node {
  const fill = sprite('Fill', sliderFillFrame, { anchor: [0, 0.5], position: [-SLIDER_WIDTH / 2, 0], size: [SLIDER_WIDTH, 16] });
  return sprite('Slider', sliderTrackFrame, { size: [SLIDER_WIDTH, 16], position: [0, 60] }, [fill, sprite('Knob', sliderKnobFrame, { size: [52, 52] }), node('TouchArea', { size: [SLIDER_WIDTH, 64] })]);
}

function smallButton(name: string, key: string, x: number): Node {
  return sprite(name, presetButtonFrame, { size: [130, 56], position: [x, -70], components: [comp(Button, { zoomScale: 0.94 })] }, [
    label('Label', { size: [120, 56], fontSize: 26, enableBold: true, color: PanelColors.caption, components: [comp(LocalizedLabel, { localizeKey: key })] }),
  ]);
}

/** The amount chooser: slider with minus and plus, the range under it, min, the amount box and max; the veil covers it all. */
function chooser(): Node {
  // The veil has to stay the last child to lie above the controls; while active, its
  // BlockInputEvents keeps touches from reaching them.
  return node('Chooser', { size: CHOOSER_SIZE, position: [0, 40] }, [
    sprite('Minus', stepButtonFrame('-'), { size: [60, 60], position: [-400, 60], components: [comp(Button, { zoomScale: 0.9 })] }),
    slider(),
    sprite('Plus', stepButtonFrame('+'), { size: [60, 60], position: [400, 60], components: [comp(Button, { zoomScale: 0.9 })] }),
    label('MinLabel', { size: [200, 36], position: [-SLIDER_WIDTH / 2 + 40, 16], fontSize: 26, color: DialogColors.muted }),
    label('MaxLabel', { size: [200, 36], position: [SLIDER_WIDTH / 2 - 40, 16], fontSize: 26, color: DialogColors.muted }),
    smallButton('MinButton', 'TXT_MIN', -250),
    sprite('AmountBox', amountBoxFrame, { size: [240, 64], position: [0, -70] }, [editBox('EditBox', { size: [224, 56], fontSize: 34, placeholder: '0', maxLength: 12 })]),
    smallButton('MaxButton', 'TXT_MAX', 250),
    sprite('DisableUI', chooserVeilFrame, { size: CHOOSER_SIZE, active: false, components: [comp(BlockInputEvents)] }),
  ]);
}

function autoBuyInRow(): Node {
  // The knob sits 20 right of the centre here and 20 left in the off picture: 42 - 20 - 17 leaves
  // a margin of 5 at the end. Only the off picture starts active.
  const on = sprite('on', switchOnFrame, { size: [84, 42], active: false }, [sprite('Knob', switchKnobFrame, { size: [34, 34], position: [20, 0] })]);
  const off = sprite('off', switchOffFrame, { size: [84, 42] }, [sprite('Knob', switchKnobFrame, { size: [34, 34], position: [-20, 0] })]);
  return node('AutoBuyInRow', { size: [520, 50], position: [0, -125] }, [
    node('Switch', { size: [84, 42], position: [-150, 0], components: [comp(Button, { transition: 0 }), comp(Toggle, {}, (toggle) => Object.assign(toggle, { on, off }))] }, [on, off]),
    label('Caption', { size: [300, 40], position: [50, 0], fontSize: 28, color: DialogColors.text, components: [comp(LocalizedLabel, { localizeKey: 'TXT_AUTO_BUY_IN' })] }),
  ]);
}

/**
 * Adds the components that the slider's builder leaves out. A missing TouchArea or Fill throws
 * here, while the dialog is being built.
 */
function wireSlider(popup: BuyInPopup, sliderNode: Node): void {
  const touch = sliderNode.getChildByName('TouchArea')!.addComponent(SliderTouch);
  const bar = sliderNode.addComponent(ProgressBar);
  // The length equals the fill's full width, so a progress of 0.25 stands for 160 of 640.
  Object.assign(bar, { totalLength: SLIDER_WIDTH, progress: 0 });
  bar.bar = sliderNode.getChildByName('Fill')!.getComponent(Sprite);
  Object.assign(touch, { knob: sliderNode.getChildByName('Knob'), progressBar: bar });
  popup.sliderTouch = touch;
}

/**
 * The phone or desktop handlers are chosen once, when the dialog is built. The maximum handlers
 * run on each change, the minimum ones only when editing ends: typing 500 passes through 5 and 50,
 * so a lower limit can't be judged earlier.
 */
function wireAmountBox(popup: BuyInPopup, box: EditBox): void {
  const phone = appController().isMobile;
  box.textChanged.push(new EventHandler(() => (phone ? popup.updateMobEditMax() : popup.updateDefaultEditMax())));
  box.editingDidEnded.push(new EventHandler(() => (phone ? popup.updateMobEditMin() : popup.updateDefaultEditMin())));
  popup.editBox = box;
}

function wire(popup: BuyInPopup, root: Node): void {
  wireSlider(popup, root.getChildByPath('Card/Chooser/Slider')!);
  wireAmountBox(popup, root.getChildByPath('Card/Chooser/AmountBox/EditBox')!.getComponent(EditBox)!);
  const switchNode = root.getChildByPath('Card/AutoBuyInRow/Switch')!;
  // The compiler does not check these names against BuyInPopup, so a field renamed there must be
  // renamed here by hand.
  Object.assign(popup, {
    topHeadingLbl: labelAt(root, 'Card/TopHeading'),
    dialogHeadingText: labelAt(root, 'Card/Available/DialogHeading'),
    totalChipsLbl: labelAt(root, 'Card/Available/TotalChips'),
    minLbl: labelAt(root, 'Card/Chooser/MinLabel'),
    maxLbl: labelAt(root, 'Card/Chooser/MaxLabel'),
    disableUI: root.getChildByPath('Card/Chooser/DisableUI'),
    msgLbl: labelAt(root, 'Card/Message'),
    confirmBtn: root.getChildByPath('Card/Buttons/ConfirmButton')?.getComponent(Button) ?? null,
    checkBox: switchNode.getComponent(Toggle),
  });
  onClick(root, 'Card/Chooser/Minus', () => popup.onDecrementSlider());
  onClick(root, 'Card/Chooser/Plus', () => popup.onIncrementSlider());
  onClick(root, 'Card/Chooser/MinButton', () => popup.onMin());
  onClick(root, 'Card/Chooser/MaxButton', () => popup.onMax());
  // The switch is toggled first, so that onAutoBuySelected runs after the change. The toggle is
  // read from the popup at click time, which is why checkBox may be null here.
  onClick(root, 'Card/AutoBuyInRow/Switch', () => {
    popup.checkBox?.onToggle();
    popup.onAutoBuySelected();
  });
  onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancel());
  onClick(root, 'Card/Buttons/ConfirmButton', () => popup.onConfirm());
}

/**
 * The buy-in and add-chips dialog: the heading, the chips available, the amount
 * chooser, the auto re-buy switch, the reason an amount is refused, Cancel and Confirm.
 */
export function buyInPopupPrefab(manager: PopUpManager): Node {
  // From top to bottom the chooser spans y 165 to -85, the switch row -100 to -150 and the message
  // -165 to -205, so a taller part needs the ones below it moved. The two texts of the available
  // row are anchored towards each other, which keeps a gap of 20 whatever their length.
  return dialogRoot('BuyInPopup', comp(BuyInPopup, { popUpManager: manager }, wire), [
    card(CARD_SIZE, [
      heading('TopHeading', 300, 900),
      divider(255, 880),
      node('Available', { size: [900, 50], position: [0, 205] }, [
        label('DialogHeading', { size: [420, 44], anchor: [1, 0.5], position: [-10, 0], fontSize: 30, color: DialogColors.muted, horizontalAlign: HorizontalTextAlignment.RIGHT }),
        label('TotalChips', { size: [420, 44], anchor: [0, 0.5], position: [10, 0], fontSize: 32, enableBold: true, color: PanelColors.amount, horizontalAlign: HorizontalTextAlignment.LEFT }),
      ]),
      chooser(),
      autoBuyInRow(),
      label('Message', { size: [900, 40], position: [0, -185], fontSize: 26, color: PanelColors.warning, overflow: LabelOverflow.SHRINK, string: '' }),
      buttonGroup('Buttons', -272, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-180, 0]), dialogButton('ConfirmButton', 'TXT_CONFIRM', 'primary', [180, 0])]),
    ]),
  ]);
}

/** Puts the dialog into its slot of a table's popup manager. */
export function addBuyInPopup(manager: PopUpManager): PopUpBase {
  // The same manager is stored in the popup and receives the dialog.
  return addDialog(manager, PopUpType.BuyInPopup, buyInPopupPrefab(manager));
}
