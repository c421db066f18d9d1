/*
 * Builds the dialogs that live inside a table's page: buy-in, game info, leaving, and the notice
 * that leaving is not possible now. Each is made by the shared dialog helper, so it starts
 * inactive and keeps its controls under a node named Panel. The wiring looks controls up by path
 * and passes clicks to the popup component, which decides what happens; only the notice closes
 * itself. The table prefab adds these nodes to its tree and finds them again by name.
 */
import { BlockInputEvents, Button, comp, type ComponentSpec, EditBox, editBox, EventHandler, Label, node, type Node, ProgressBar, Slider, sprite, Sprite, Toggle } from '../../engine';
import { BingoBuyInPopup } from '../../bingo/table/BingoBuyInPopup';
import { BingoGameInfoPopup } from '../../bingo/table/BingoGameInfoPopup';
import { LeaveGamePopup } from '../../bingo/table/LeaveGamePopup';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, FIELD, GOLD_BUTTON, POPUP_PANEL } from './bingoArt';
import { checkToggle, leftText, onToggle, screenShade, textButton, textLabel, withCaptionKey } from './bingoParts';
import { CLOCK_FILL, CLOCK_TRACK } from './bingoTableArt';

type Pair = readonly [number, number];
/**
 * Half of this is 280, and the Min and Max buttons at x -340 and 340, 110 wide, have their inner
 * edges at -285 and 285. A longer slider would soon run under them.
 */
const SLIDER_WIDTH = 560;

/** A dialog inside the table page: a shade that takes every touch and a panel. */
function dialog(name: string, size: Pair, component: ComponentSpec, children: readonly Node[]): Node {
  // The component sits on the dialog's root and not on the panel, which is why the wiring paths
  // begin with Panel/. The root is 1080 high although the table page is 960.
  return node(name, { size: [1920, 1080], active: false, components: [comp(BlockInputEvents), component] }, [
    screenShade(),
    sprite('Panel', POPUP_PANEL, { size: [size[0], size[1]] }, children),
  ]);
}

/**
 * The node name is fixed because wireBuyIn finds the buy-in heading as Panel/Title.
 */
function title(text: string, y: number): Node {
  return textLabel('Title', { string: text, position: [0, y], size: [700, 60], fontSize: 40, enableBold: true, color: BingoColors.gold });
}

function gold(name: string, caption: string, position: Pair, size: Pair = [240, 84]): Node {
  return textButton(name, caption, position, size, GOLD_BUTTON, BingoColors.dark);
}

/**
 * The amount can be changed by typing, by the slider or by Min and Max. Each of these only calls a
 * method of the popup, so keeping field, slider and fill in step is the popup's work. The warning
 * line starts hidden.
 */
export function buyInPopupPrefab(): Node {
  const popup = comp(BingoBuyInPopup, {}, wireBuyIn);
  return dialog('BuyInPopup', [860, 620], popup, [
    title('Buy In', 250),
    leftText('AvailableCaption', 'Available Chips:', [-140, 180], [300, 44], 28),
    leftText('TotalAmount', '', [120, 180], [240, 44], 30, BingoColors.gold),
    sprite('AmountField', FIELD, { position: [0, 100], size: [300, 70] }, [editBox('AmountEditBox', { size: [280, 60], fontSize: 34, placeholder: '0', maxLength: 12 })]),
    sprite('Slider', CLOCK_TRACK, { position: [0, 10], size: [SLIDER_WIDTH, 16] }, [
      sprite('Fill', CLOCK_FILL, { anchor: [0, 0.5], position: [-SLIDER_WIDTH / 2, 0], size: [SLIDER_WIDTH, 16] }),
      sprite('Handle', GOLD_BUTTON, { size: [48, 48] }),
    ]),
    withCaptionKey(textButton('MinButton', 'Min', [-340, 10], [110, 64]), 'TXT_MIN'),
    withCaptionKey(textButton('MaxButton', 'Max', [340, 10], [110, 64]), 'TXT_MAX'),
    leftText('MinLbl', '', [-260, -40], [200, 40], 26),
    textLabel('MaxLbl', { position: [220, -40], size: [200, 40], fontSize: 26 }),
    textLabel('WarningLbl', { position: [0, -90], size: [760, 44], fontSize: 26, color: '#e66b5b', active: false }),
    node('AutoBuyIn', { position: [0, -150], size: [520, 56] }, [checkToggle('AutoBuyInToggle', 'Auto Buy-In Option', [0, 0], 420)]),
    textButton('CancelButton', 'Cancel', [-150, -240], [240, 84]),
    gold('ConfirmButton', 'Confirm', [150, -240]),
  ]);
}

function wireBuyIn(popup: BingoBuyInPopup, root: Node): void {
  const at = (path: string) => root.getChildByPath(`Panel/${path}`);
  const label = (path: string) => at(path)?.getComponent(Label) ?? null;
  popup.titleLbl = label('Title');
  popup.minLbl = label('MinLbl');
  popup.maxLbl = label('MaxLbl');
  popup.totalAmount = label('TotalAmount');
  popup.warningLbl = label('WarningLbl');
  popup.amountEditBox = at('AmountField/AmountEditBox')?.getComponent(EditBox) ?? null;
  const sliderNode = at('Slider');
  if (sliderNode) {
    // The Slider is added here and not in the tree above because it needs the Handle node, which
    // is looked up first among the track's children.
    const slider = sliderNode.addComponent(Slider);
    slider.handle = sliderNode.getChildByName('Handle');
    slider.slideEvents.push(new EventHandler(() => popup.onSliderCallback()));
    popup.slider = slider;
    // The same node also carries a ProgressBar for the coloured part. Fill is anchored at its left
    // edge at x -280, so it grows to the right, and its full length must equal the track's width.
    const fill = sliderNode.addComponent(ProgressBar);
    fill.totalLength = SLIDER_WIDTH;
    fill.bar = sliderNode.getChildByName('Fill')?.getComponent(Sprite) ?? null;
    popup.sliderFill = fill;
  }
  popup.confirmBtn = at('ConfirmButton')?.getComponent(Button) ?? null;
  popup.autoBuyinNode = at('AutoBuyIn');
  popup.autoBuyInToggle = at('AutoBuyIn/AutoBuyInToggle')?.getComponent(Toggle) ?? null;
  onToggle(root, 'Panel/AutoBuyIn/AutoBuyInToggle', () => undefined);
  popup.amountEditBox?.editingDidEnded.push(new EventHandler(() => popup.onAmountEditBoxChanged()));
  onClick(root, 'Panel/MinButton', () => popup.onMin());
  onClick(root, 'Panel/MaxButton', () => popup.onMax());
  onClick(root, 'Panel/ConfirmButton', () => popup.onOKBtnClick());
  onClick(root, 'Panel/CancelButton', () => popup.onCancelBtnClick());
}

/**
 * The order here is the order of the rows and of bingoListItem, so a new or moved caption also
 * changes which index holds which value.
 */
const INFO_CAPTIONS = ['Table Name', 'Game Variation', 'Ante Amount', 'Bet Amount', 'Rake (2 players)', 'Rake ( 3-4 players)', 'Rake ( 5+ players)', 'Max Player', 'Turn Time'] as const;

export function gameInfoPopupPrefab(): Node {
  // Rows step down by 52 and are 48 high, which leaves 4 between them: Row0 stands at 170 and Row8
  // at 170 - 8 * 52 = -246.
  const rows = INFO_CAPTIONS.map((caption, index) =>
    node(`Row${index}`, { position: [0, 170 - index * 52], size: [720, 48] }, [leftText('Caption', caption, [-180, 0], [340, 44], 26, BingoColors.muted), leftText('Value', '', [180, 0], [340, 44], 26)]),
  );
  const popup = comp(BingoGameInfoPopup, {}, (info, root) => {
    // Index 2, for example, is the value beside Ante Amount. A missing row yields undefined and a
    // missing Label null, hence both tests; a dropped entry would move the later values up by one
    // index.
    info.bingoListItem = INFO_CAPTIONS.map((_caption, index) => root.getChildByPath(`Panel/Row${index}/Value`)?.getComponent(Label)).filter((value): value is Label => value !== null && value !== undefined);
    onClick(root, 'Panel/CloseButton', () => info.onHideClick());
  });
  return dialog('GameInfoPopup', [820, 720], popup, [
    textLabel('Heading', { position: [0, 290], size: [700, 60], fontSize: 40, enableBold: true, color: BingoColors.gold, components: [comp(LocalizedLabel, { localizeKey: 'TXT_INFO' })] }),
    ...rows,
    gold('CloseButton', 'Close', [0, -300]),
  ]);
}

export function leavePopupPrefab(): Node {
  const popup = comp(LeaveGamePopup, {}, (leave, root) => {
    onClick(root, 'Panel/LeaveButton', () => leave.onLeaveBtnClick());
    onClick(root, 'Panel/CancelButton', () => leave.onCancelBtnClick());
  });
  return dialog('LeavePopup', [760, 400], popup, [
    title('LEAVE TABLE', 130),
    textLabel('Question', { string: 'Are you sure you want to leave table?', position: [0, 30], size: [680, 60], fontSize: 30 }),
    textButton('CancelButton', 'Cancel', [-150, -110], [240, 84]),
    gold('LeaveButton', 'Leave', [150, -110]),
  ]);
}

/** The notice that a player in a hand may not leave yet. */
export function notAllowedLeavePrefab(): Node {
  // This notice needs no component class, so a bare spec does the job: attach returns a function,
  // and the click is connected when that function runs. OK just hides the dialog's root.
  const close: ComponentSpec = { attach: (root) => () => onClick(root, 'Panel/OKButton', () => (root.active = false)) };
  // Keep the node name spelled as it is, because the table's wiring finds the dialog by exactly
  // this name.
  return dialog('InfomationPopup', [760, 360], close, [
    textLabel('InfoText', { string: 'You can not leave during the game', position: [0, 50], size: [680, 80], fontSize: 30, enableWrapText: true }),
    gold('OKButton', 'OK', [0, -100]),
  ]);
}
