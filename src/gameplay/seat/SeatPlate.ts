import { fitCharacters, Label, textMeasurer } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { LocalizedManager } from '../../localization/LocalizedManager';
import { roundOff } from '../../utilities/Extensions';
import { oneLine } from '../../utilities/outsideText';
import type { PlayerPresenter } from '../PlayerPresenter';

/** Chips rounded to two decimals, without trailing zeros. */
export function chipsText(chips: number): string {
  return String(roundOff(chips, 2));
}

/**
 * The seat's name plate and state tag. The name (as much of it as the plate holds) and
 * the stack keep their two lines in every state; a state ("FOLD", "Waiting", "Sitting
 * Out", "Disconnected", "ALL IN") shows on its own tag, so neither line gives way to it.
 */
export class SeatPlate {
  constructor(private readonly seat: PlayerPresenter) {}

  showName(name: string): void {
    const label = this.seat.nameLabel;
    if (!label) return;
    const font = { size: label.drawnFontSize, bold: label.enableBold, italic: false };
    write(label, fitCharacters(oneLine(name), label.node.width, font, textMeasurer()));
  }

  showChips(chips: number): void {
    if (this.seat.amountLabel) write(this.seat.amountLabel, chipsText(chips));
  }

  /** A text key that follows the language, or null for no state. */
  showState(key: string | null): void {
    const label = this.stateLabel();
    if (this.seat.stateTag) this.seat.stateTag.active = key !== null;
    if (!label) return;
    if (key === null) return write(label, '');
    (label.node.getComponent(LocalizedLabel) ?? label.node.addComponent(LocalizedLabel)).setKey(key);
  }

  /** A state written once, in the language of the moment. */
  showStateText(key: string, fallback: string): void {
    const label = this.stateLabel();
    if (this.seat.stateTag) this.seat.stateTag.active = true;
    if (label) write(label, LocalizedManager.instance?.t(key) ?? fallback);
  }

  /** The key of the state shown, or "" for none. */
  shownState(): string {
    return this.seat.stateTag?.active ? (this.stateLabel()?.node.getComponent(LocalizedLabel)?.localizeKey ?? '') : '';
  }

  private stateLabel(): Label | null {
    return this.seat.stateTag?.getComponentInChildren(Label) ?? null;
  }
}

/** A label written directly no longer follows a text key it was bound to. */
function write(label: Label, text: string): void {
  label.node.getComponent(LocalizedLabel)?.setKey('');
  label.string = text;
}
