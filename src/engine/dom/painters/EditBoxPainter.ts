/*
 * Connects a native text field and an edit box component in both directions. Mounting wires focus,
 * blur, typing and Enter to the component's underscore methods, and painting carries the
 * component's state back. Painting compares before it writes, so a repaint with nothing new leaves
 * the input untouched. Focus can change on either side, so it is adjusted only where the two
 * disagree.
 */
import { EditBox, InputFlag, InputMode, type InputModeValue } from '../../components/ui/EditBox';
import type { Painter } from '../Painter';
import { rgba, round, setStyle } from './css';
import { readableFontSize } from '../../components/ui/text/leastFontSize';

const KEYBOARD: Record<InputModeValue, string> = {
  [InputMode.ANY]: 'text',
  [InputMode.SINGLE_LINE]: 'text',
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
};

const CAPITALS: Partial<Record<number, string>> = {
  [InputFlag.INITIAL_CAPS_WORD]: 'words',
  [InputFlag.INITIAL_CAPS_SENTENCE]: 'sentences',
  [InputFlag.INITIAL_CAPS_ALL_CHARACTERS]: 'characters',
};

/** Placeholder colours live in a pseudo-element, which inline styles cannot reach. */
const PLACEHOLDER_CSS = '.stage input.edit-box::placeholder{color:var(--placeholder-color);opacity:1;}';
/**
 * Shared by the whole module: one style element serves every edit box and stays in the page after
 * they unmount. Each input supplies its own colour through --placeholder-color.
 */
let placeholderStyleAdded = false;

/**
 * A real <input> over the node. What happens in it goes to the component,
 * which holds the truth; each paint writes the component's text, settings and
 * focus back into the input.
 */
export const editBoxPainter: Painter<EditBox> = {
  mount(box, host) {
    addPlaceholderStyle();
    const input = document.createElement('input');
    input.className = 'edit-box';
    input.spellcheck = false;
    input.style.cssText =
      'margin:0;padding:0 12px;border:0;outline:none;background:transparent;font-family:inherit;pointer-events:auto;user-select:text;-webkit-user-select:text;';
    input.addEventListener('focus', () => box._beginEditing());
    input.addEventListener('blur', () => box._endEditing());
    input.addEventListener('input', () => {
      box._input(input.value);
      // The component may keep a text other than the typed one, and the input must show it at
      // once. The comparison matters because assigning a different value moves the caret to the
      // end.
      if (input.value !== box.string) input.value = box.string;
    });
    input.addEventListener('keydown', (event) => {
      // While an input method is composing, Enter confirms the composed characters, so it must not
      // count as return.
      if (event.key !== 'Enter' || event.isComposing) return;
      box._pressReturn();
      // The return may have ended the editing in the component. This blur then runs the blur
      // listener, so _endEditing is also called on a box that is already unfocused.
      if (!box.isFocused()) input.blur();
    });
    host.append(input);
    return input;
  },

  paint(box, content) {
    const input = content as HTMLInputElement;
    setAttribute(input, 'type', box.inputFlag === InputFlag.PASSWORD ? 'password' : 'text');
    setAttribute(input, 'inputmode', KEYBOARD[box.inputMode]);
    // Flags without an entry in the table, PASSWORD for example, turn automatic capitals off.
    setAttribute(input, 'autocapitalize', CAPITALS[box.inputFlag] ?? 'off');
    setAttribute(input, 'autocomplete', box.inputFlag === InputFlag.SENSITIVE ? 'off' : box.inputFlag === InputFlag.PASSWORD ? 'current-password' : 'on');
    setAttribute(input, 'placeholder', box.placeholder);
    if (input.value !== box.string) input.value = box.string;
    setStyle(input, 'font-size', `${round(readableFontSize(box.fontSize))}px`);
    setStyle(input, 'color', rgba(box.fontColor));
    setStyle(input, 'caret-color', rgba(box.fontColor));
    setStyle(input, '--placeholder-color', rgba(box.placeholderFontColor));
    syncFocus(box, input);
  },

  /** Blurring ends the editing through the blur listener. */
  unmount(_box, content) {
    if (document.activeElement === content) (content as HTMLInputElement).blur();
  },
};

function setAttribute(input: HTMLInputElement, name: string, value: string | null): void {
  if (input.getAttribute(name) === value) return;
  if (value === null) input.removeAttribute(name);
  else input.setAttribute(name, value);
}

/**
 * focus() and blur() fire the mount listeners synchronously, so _beginEditing and _endEditing can
 * run in the middle of a paint, when the component already has that state. preventScroll keeps the
 * browser from scrolling the input into view.
 */
function syncFocus(box: EditBox, input: HTMLInputElement): void {
  const focused = document.activeElement === input;
  if (box.isFocused() && !focused) input.focus({ preventScroll: true });
  else if (!box.isFocused() && focused) input.blur();
}

function addPlaceholderStyle(): void {
  if (placeholderStyleAdded) return;
  placeholderStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = PLACEHOLDER_CSS;
  document.head.append(style);
}
