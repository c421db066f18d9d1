import { Component, eventBus, Label, VerticalTextAlignment, type VerticalTextAlignmentValue } from '../engine';
import { LocalizedManager } from './LocalizedManager';

const HINDI = 'hi_id';

/**
 * Keeps its node's label on a text key, in the current language. Devanagari sits
 * lower in its line than Latin text, so labels designed top-aligned are centred in Hindi.
 */
export class LocalizedLabel extends Component {
  /** Empty leaves the label alone. */
  localizeKey = '';
  private designedAlign: VerticalTextAlignmentValue | null = null;

  protected override onLoad(): void {
    this.rememberDesignedAlign();
    this.updateText();
    eventBus.on(LocalizedManager.CHANGE_EVENT, () => this.updateText(), this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  updateText(): void {
    const manager = LocalizedManager.instance;
    const label = this.node.getComponent(Label);
    if (!manager?.currLanguage || !this.localizeKey || !label) return;
    const designed = this.rememberDesignedAlign() ?? label.verticalAlign;
    label.verticalAlign = designed;
    label.string = manager.t(this.localizeKey);
    if (manager.currLanguage === HINDI && designed === VerticalTextAlignment.TOP) label.verticalAlign = VerticalTextAlignment.CENTER;
  }

  setKey(key: string): void {
    this.localizeKey = key;
    this.updateText();
  }

  /** The alignment as designed, taken before this component ever moved it. */
  private rememberDesignedAlign(): VerticalTextAlignmentValue | null {
    this.designedAlign ??= this.node.getComponent(Label)?.verticalAlign ?? null;
    return this.designedAlign;
  }
}
