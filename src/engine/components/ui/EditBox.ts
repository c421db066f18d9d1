import { Color } from '../../math/Color';
import type { EventTouch } from '../../node/NodeEvent';
import { NodeEventType } from '../../node/NodeEvent';
import { Component } from '../Component';
import { EventHandler } from './EventHandler';
import { cutCharacters } from './text/wholeCharacters';
import { UiEvent } from './UiEvent';

export const InputFlag = {
  /** Typed characters are hidden. */
  PASSWORD: 0,
  /** Not remembered or suggested by the browser. */
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type InputFlagValue = (typeof InputFlag)[keyof typeof InputFlag];

/** The kind of text expected, which picks the on-screen keyboard. Every box is one line. */
export const InputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export type InputModeValue = (typeof InputMode)[keyof typeof InputMode];

/**
 * A one-line text field. The component holds the text and the editing state;
 * the renderer draws a real <input> and reports what happens in it through
 * `_beginEditing`, `_input`, `_pressReturn` and `_endEditing`, which tests
 * call directly. Typing never goes past `maxLength` whole characters (negative:
 * no limit); the box counts them itself, as the page's own limit counts halves
 * of surrogate pairs.
 * Events, each on the node (with the box) and in its handler list (with the
 * box, and the text first for `textChanged`): "editing-did-began",
 * "text-changed", "editing-return" (Return, which then ends the editing),
 * "editing-did-ended". Setting `string` in code raises none of them.
 */
export class EditBox extends Component {
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private text = '';
  private hint = '';
  private limit = -1;
  private flag: InputFlagValue = InputFlag.DEFAULT;
  private mode: InputModeValue = InputMode.SINGLE_LINE;
  private size = 24;
  private textColor = new Color(255, 255, 255);
  private hintColor = new Color(150, 156, 168);
  private editing = false;

  get string(): string {
    return this.text;
  }

  set string(value: string | number) {
    const text = this.clip(String(value));
    if (text === this.text) return;
    this.text = text;
    this.node?.touch();
  }

  get placeholder(): string {
    return this.hint;
  }

  set placeholder(value: string) {
    this.hint = value;
    this.node?.touch();
  }

  get maxLength(): number {
    return this.limit;
  }

  set maxLength(value: number) {
    this.limit = value;
    this.string = this.text;
    this.node?.touch();
  }

  get inputFlag(): InputFlagValue {
    return this.flag;
  }

  set inputFlag(value: InputFlagValue) {
    this.flag = value;
    this.node?.touch();
  }

  get inputMode(): InputModeValue {
    return this.mode;
  }

  set inputMode(value: InputModeValue) {
    this.mode = value;
    this.node?.touch();
  }

  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    this.size = value;
    this.node?.touch();
  }

  get fontColor(): Color {
    return this.textColor.clone();
  }

  set fontColor(value: Color) {
    this.textColor = value.clone();
    this.node?.touch();
  }

  get placeholderFontColor(): Color {
    return this.hintColor.clone();
  }

  set placeholderFontColor(value: Color) {
    this.hintColor = value.clone();
    this.node?.touch();
  }

  isFocused(): boolean {
    return this.editing;
  }

  /** Starts editing; the renderer moves the page's focus into the field. */
  focus(): void {
    this._beginEditing();
  }

  setFocus(): void {
    this.focus();
  }

  /** Ends editing; the renderer takes the page's focus out of the field. */
  blur(): void {
    this._endEditing();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this._endEditing();
  }

  /** The field got the focus. */
  _beginEditing(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.node.touch();
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit(UiEvent.EDITING_DID_BEGAN, this);
  }

  /** The field's whole text after a keystroke or a paste; text beyond `maxLength` is dropped. */
  _input(value: string): void {
    const text = this.clip(value);
    if (text !== value) this.node.touch();
    if (text === this.text) return;
    this.text = text;
    this.node.touch();
    EventHandler.emitEvents(this.textChanged, text, this);
    this.node.emit(UiEvent.TEXT_CHANGED, this);
  }

  /** Tests: types the text one character at a time at the end of the field. */
  _typeText(text: string): void {
    for (const character of text) this._input(this.text + character);
  }

  _pressReturn(): void {
    if (!this.editing) return;
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit(UiEvent.EDITING_RETURN, this);
    this._endEditing();
  }

  /** The field lost the focus. */
  _endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.touch();
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit(UiEvent.EDITING_DID_ENDED, this);
  }

  private clip(text: string): string {
    return this.limit >= 0 ? cutCharacters(text, this.limit) : text;
  }

  /** Touches on the box are its own: the nodes behind it do not see them. */
  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.focus();
  }
}
