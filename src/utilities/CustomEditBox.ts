import { EventEmitter, eventBus, KeyEvent, type KeyPress, Label, Vec2 } from '../engine';
import { type EditMode, eraseLast, type FieldText, keyNameOf, keyTextOf, typeInto } from './inputRules';
import { appController, HostEvent } from './appServices';

export type EditBoxCallback = (text: string) => void;

const CURSOR = '|';
const CURSOR_BLINK_SECONDS = 0.6;

/**
 * A text field driven by the keyboard alone, for the native Windows build. Every
 * box hears every key; only the box last clicked ("registerInput") takes it. Keys
 * arrive in the Windows app's text form, here built from the browser's key events.
 */
export class CustomEditBox extends EventEmitter {
  displayLbl: Label | null = null;
  isNumeric = false;
  isEmail = false;
  isPassword = false;
  /** The real text of a password field; the label shows one "*" per character. */
  pwd = '';
  limit = 50;
  isEditing = false;
  isSelected = false;
  changeCallbacks: EditBoxCallback[] = [];
  endCallbacks: EditBoxCallback[] = [];
  isClicked = false;
  /** The cursor character stands at the end of the label. */
  cursorShown = false;

  protected override onLoad(): void {
    eventBus.on(KeyEvent.KEY_DOWN, this.onKeyPress, this);
    const host = appController();
    host.on(HostEvent.registerInput, this.onRegisterInput, this);
    host.on(HostEvent.posClicked, this.onPosClicked, this);
  }

  protected override onDisable(): void {
    this.isEditing = false;
    this.isSelected = false;
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    appController().off(HostEvent.registerInput, this.onRegisterInput, this);
    appController().off(HostEvent.posClicked, this.onPosClicked, this);
  }

  /** The box's button: it takes the keyboard and its cursor starts flashing. */
  onCLick(): void {
    this.isClicked = true;
    this.schedule(this.blinkCursor, CURSOR_BLINK_SECONDS);
    appController().emit(HostEvent.registerInput, this);
  }

  getPassword(): string {
    return this.pwd;
  }

  setPassword(text: string): void {
    this.pwd = text;
  }

  registerCallbacks(callback: EditBoxCallback | null): void {
    if (callback) this.changeCallbacks.push(callback);
  }

  registerCallbacksEnd(callback: EditBoxCallback | null): void {
    if (callback) this.endCallbacks.push(callback);
  }

  /** The keyboard source's handler; a browser key is put in the Windows text form first. */
  onKeyPress(press: KeyPress): void {
    this.handleKeyText(keyTextOf(press));
  }

  handleKeyText(keyText: string): void {
    this.removeCursor();
    if (!this.isSelected) return;
    this.isEditing = true;
    const name = keyNameOf(keyText);
    if (name === 'Backspace' || name === 'Delete') this.write(eraseLast(this.field(), this.mode()));
    else if (name === 'Enter') this.endEditing();
    else if (name !== null && name.length === 1) this.type(name);
  }

  endEditing(): void {
    this.removeCursor();
    this.unschedule(this.blinkCursor);
    this.isEditing = false;
    this.isSelected = false;
    for (const callback of [...this.endCallbacks]) callback(this.text());
    this.isClicked = false;
  }

  /** The label's text, without the cursor. */
  text(): string {
    const shown = this.displayLbl?.string ?? '';
    return this.cursorShown ? shown.slice(0, -CURSOR.length) : shown;
  }

  /** The first mode flag set decides, in this order. */
  private mode(): EditMode {
    if (this.isNumeric) return 'numeric';
    if (this.isEmail) return 'email';
    if (this.isPassword) return 'password';
    return 'text';
  }

  private type(character: string): void {
    this.write(typeInto(this.field(), character, this.mode(), this.limit));
    if (this.isNumeric) for (const callback of [...this.changeCallbacks]) callback(this.text());
  }

  private field(): FieldText {
    return { label: this.text(), pwd: this.pwd };
  }

  private write(field: FieldText): void {
    if (this.displayLbl) this.displayLbl.string = field.label;
    this.pwd = field.pwd;
  }

  private onRegisterInput(box: CustomEditBox): void {
    this.isSelected = box === this;
  }

  /** A touch outside a clicked box ends its editing. */
  private onPosClicked(worldPoint: Vec2): void {
    if (this.isClicked && !this.node.hitTest(worldPoint)) this.endEditing();
  }

  private blinkCursor(): void {
    if (!this.displayLbl) return;
    if (this.cursorShown) this.removeCursor();
    else {
      this.displayLbl.string = this.displayLbl.string + CURSOR;
      this.cursorShown = true;
    }
  }

  private removeCursor(): void {
    if (!this.cursorShown) return;
    this.cursorShown = false;
    if (this.displayLbl) this.displayLbl.string = this.displayLbl.string.slice(0, -CURSOR.length);
  }
}
