/*
 * Builds the phone's note editor: a text field, a row of colour toggles and the save, delete,
 * cancel and close buttons on a card over a full-screen backdrop. mobileNotePopup creates the
 * nodes first, then adds a MobileNotePopup component to the root, gives it the text box and colour
 * holder, and sends clicks and colour changes to its methods. The buttons are found again by node
 * name, so the names in the card and in the click list must match.
 */
import { BlockInputEvents, Button, Color, comp, editBox, EditBox, EventHandler, label, LabelOverflow, node, ScreenCover, sprite, SpriteFrame, Toggle, ToggleContainer, type Node } from '../engine';
import { MobileNotePopup } from '../gameplay/panels/MobileNotePopup';
import { NOTE_COLORS } from '../gameplay/panels/NotePanel';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { backdropFrame, fieldFrame, quietButtonFrame, sendButtonFrame, SidePanelColors, stickerPickerFrame } from './art/chatArt';

const DESIGN: readonly [number, number] = [1920, 1080];
const CARD: readonly [number, number] = [760, 520];
const SWATCH = 84;
/** White, so that each toggle's node colour is the colour it offers. */
const SWATCH_FRAME = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 14, border: '2px solid rgba(0, 0, 0, 0.35)' });
/**
 * The fill is fully transparent, so the swatch's colour shows through and only the border reads as
 * the tick.
 */
const TICK_FRAME = SpriteFrame.fromPanel({ fill: 'rgba(0, 0, 0, 0)', radius: 18, border: '5px solid #f3f5f8', shadow: '0 0 6px rgba(0, 0, 0, 0.6)' });

/**
 * The name is also what the click wiring searches for. The label is 12 narrower than the face: 198
 * on a button of 210.
 */
function captioned(name: string, key: string, size: readonly [number, number], position: readonly [number, number], face: SpriteFrame): Node {
  return sprite(name, face, { size: [size[0], size[1]], position: [position[0], position[1]], components: [comp(Button, { zoomScale: 0.95 })] }, [
    label('Label', { size: [size[0] - 12, size[1]], fontSize: 28, enableBold: true, color: SidePanelColors.tab, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: key })] }),
  ]);
}

/** Colour toggle "i", the tick ring shown while it is checked. */
function colorToggle(index: number): Node {
  // The index comes from mapping over NOTE_COLORS itself, so the entry exists; another caller
  // would have to keep to that range.
  const { r, g, b } = NOTE_COLORS[index]!;
  // Centres the row for a list of whatever length. Swatches lie 124 apart, so four colours would
  // stand at -186, -62, 62 and 186.
  const x = (index - (NOTE_COLORS.length - 1) / 2) * (SWATCH + 40);
  return sprite(String(index), SWATCH_FRAME, { size: [SWATCH, SWATCH], position: [x, 0], color: new Color(r, g, b), components: [comp(Toggle, { zoomScale: 0.92 }, (toggle, own) => (toggle.checkMark = own.getChildByName('Checkmark')))] }, [
    sprite('Checkmark', TICK_FRAME, { size: [SWATCH + 16, SWATCH + 16], active: false }),
  ]);
}

/**
 * "NotePopup": the phone's note editor, a dialog over the table. Its backdrop takes every
 * touch around the card, so nothing of the table behind it reacts while it is open.
 */
export function mobileNotePopup(): Node {
  // The card's origin is its centre, so its upper edge is at 260: the title lies at 216 and the
  // bottom buttons at -190.
  const top = CARD[1] / 2;
  const colors = node('ToggleContainer', { size: [CARD[0] - 60, SWATCH + 20], components: [comp(ToggleContainer)] }, NOTE_COLORS.map((_, i) => colorToggle(i)));
  const card = sprite('Card', stickerPickerFrame, { size: [CARD[0], CARD[1]], components: [comp(BlockInputEvents)] }, [
    label('Title', { size: [400, 56], position: [0, top - 44], fontSize: 32, enableBold: true, color: SidePanelColors.accent, overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: 'TXT_NODE' })] }),
    sprite('CloseButton', null, { size: [64, 64], position: [CARD[0] / 2 - 44, top - 44], components: [comp(Button, { zoomScale: 0.9 })] }, [label('Label', { size: [64, 64], fontSize: 38, color: SidePanelColors.tab, string: '\u2715' })]),
    sprite('NoteTextField', fieldFrame, { size: [CARD[0] - 60, 72], position: [0, top - 130] }, [
      editBox('NoteText', { size: [CARD[0] - 80, 72], fontSize: 28, fontColor: Color.fromHex(SidePanelColors.ink), placeholderFontColor: Color.fromHex(SidePanelColors.muted), maxLength: 200 }),
    ]),
    node('ColorHolder', { size: [CARD[0] - 60, SWATCH + 20], position: [0, top - 250] }, [colors]),
    captioned('Save', 'TXT_SUBMIT', [210, 76], [-240, -top + 70], sendButtonFrame),
    captioned('delete', 'TXT_DELETE_NOTE', [210, 76], [0, -top + 70], quietButtonFrame),
    captioned('cancel', 'TXT_CANCEL', [210, 76], [240, -top + 70], quietButtonFrame),
  ]);
  // Placed before the card among the root's children, so that the card is drawn over it and gets
  // its own touches.
  const backdrop = sprite('Backdrop', backdropFrame, { size: [DESIGN[0], DESIGN[1]], components: [comp(ScreenCover), comp(BlockInputEvents)] });
  const root = node('NotePopup', { size: [DESIGN[0], DESIGN[1]], active: false }, [backdrop, card]);
  const popup = root.addComponent(MobileNotePopup);
  // Finds the card's one EditBox by type, whatever its depth; a second one added to the card could
  // be picked instead.
  const text = card.getComponentInChildren(EditBox);
  if (text) text.placeholder = 'A note only you can read';
  Object.assign(popup, { note_editBox: text, colorHolder: card.getChildByName('ColorHolder') });
  // The container reports the toggle that changed, and the popup gets that toggle itself, not a
  // colour or an index.
  colors.getComponent(ToggleContainer)?.checkEvents.push(new EventHandler((toggle: Toggle) => popup.onColorSelected(toggle)));
  // The close button goes through onEscape and the cancel button through onCancel, so a change to
  // one does not reach the other.
  const clicks: [string, () => void][] = [
    ['Save', () => popup.onSave()],
    ['delete', () => popup.onDelete()],
    ['cancel', () => popup.onCancel()],
    ['CloseButton', () => popup.onEscape()],
  ];
  for (const [name, handler] of clicks) card.getChildByName(name)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
  return root;
}
