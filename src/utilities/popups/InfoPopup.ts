import { K } from '../../config/K';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';

/** What `InfoPopup` takes: the table's sound function and its named values. */
export interface InfoPopupData {
  readonly playSound: (soundIndex: number) => void;
  readonly info: Readonly<Record<string, unknown>>;
}

/** A table's information sheet: one key label and one value label per member. */
export class InfoPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  keyLabels: TextTarget[] = [];
  valueLabels: TextTarget[] = [];
  private playSound: ((soundIndex: number) => void) | null = null;

  /** Members beyond the labels are not shown; labels without a member keep their texts. */
  override onShow(data: unknown): void {
    const sheet = (data ?? {}) as Partial<InfoPopupData>;
    this.playSound = sheet.playSound ?? null;
    const members = Object.entries(sheet.info ?? {}).slice(0, this.keyLabels.length);
    members.forEach(([name, value], index) => {
      this.keyLabels[index].string = name;
      const valueLabel = this.valueLabels[index];
      if (valueLabel) valueLabel.string = String(value);
    });
  }

  onQuit(): void {
    this.popUpManager?.hide(PopUpType.GameInfoPopup);
    this.playSound?.(K.Sounds.click);
  }
}
