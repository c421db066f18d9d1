import { Component, type EditBox, type Label } from '../engine';
import { digitsOnly } from './inputRules';

export type EditBoxUtilCallback = (text: string) => void;

/**
 * A companion of an engine edit box: a placeholder label that empties while the
 * player types, and an optional whole-numbers-only rule. Its handlers are bound to
 * the edit box's events in the layout.
 */
export class EditBoxUtil extends Component {
  editBox: EditBox | null = null;
  /** The placeholder label. */
  defaultString: Label | null = null;
  default = '';
  isNumericOnly = false;
  /** On end of editing, the typed text moves into the placeholder label and the box empties. */
  isModifyLabel = false;
  changeCallbacks: EditBoxUtilCallback[] = [];
  endCallbacks: EditBoxUtilCallback[] = [];
  /** The box's last text that kept the digits rule, which a refused change falls back to. */
  private accepted = '';

  protected override onLoad(): void {
    if (this.defaultString && this.defaultString.string === '') this.defaultString.string = this.default;
  }

  onEditStarted(): void {
    if (this.defaultString) this.defaultString.string = '';
    this.accepted = this.editBox?.string ?? '';
  }

  onTextChanged(): void {
    if (!this.isNumericOnly || !this.editBox) return;
    this.accepted = digitsOnly(this.editBox.string, this.accepted);
    if (this.editBox.string !== this.accepted) this.editBox.string = this.accepted;
    for (const callback of [...this.changeCallbacks]) callback(this.accepted);
  }

  onEditEnd(): void {
    const text = this.editBox?.string ?? '';
    if (text === '' && this.default !== '') this.showPlaceholder(this.default);
    else if (this.isModifyLabel && this.editBox) {
      this.showPlaceholder(text);
      this.editBox.string = '';
    }
    for (const callback of [...this.endCallbacks]) callback(text);
  }

  registerCallbacks(callback: EditBoxUtilCallback | null): void {
    if (callback) this.changeCallbacks.push(callback);
  }

  registerCallbacksEnd(callback: EditBoxUtilCallback | null): void {
    if (callback) this.endCallbacks.push(callback);
  }

  private showPlaceholder(text: string): void {
    if (this.defaultString) this.defaultString.string = text;
  }
}
