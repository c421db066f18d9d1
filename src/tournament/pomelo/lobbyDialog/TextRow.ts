import { Component, type Label } from '../../../engine';

/** A row of the tournament lobby dialog: its labels in column order; a click calls `callback`. */
export class TextRow extends Component {
  labels: Label[] = [];
  callback: (() => void) | null = null;

  setTexts(texts: readonly string[]): void {
    this.labels.forEach((label, i) => (label.string = texts[i] ?? ''));
  }

  onClick(): void {
    this.callback?.();
  }
}
