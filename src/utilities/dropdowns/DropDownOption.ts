/*
 * Turns one row of a drop-down list into a choice. The drop-down fills the row with a text or a
 * colour and sets both references after building it; a click reads the value back from what the
 * row shows and hands it to the drop-down. No separate copy of the value is kept, so changing the
 * label or swatch changes what is selected.
 */
import { Color, Component, Label, NodeEventType } from '../../engine';
import type { DropDown, OptionValue } from './DropDown';
import type { DropList } from './DropList';

const HOVER_COLOR = new Color(167, 24, 25);
const REST_COLOR = new Color(36, 36, 36);

/** One option of a drop-down list; a colour option shows its colour on its first child. */
export class DropDownOption extends Component {
  dropDownRef: DropDown | null = null;
  dropListRef: DropList | null = null;
  label: Label | null = null;

  protected override onLoad(): void {
    this.label ??= this.node.getComponentInChildren(Label);
    this.node.color = REST_COLOR;
    this.node.on(NodeEventType.MOUSE_ENTER, this.onHover, this);
    this.node.on(NodeEventType.MOUSE_LEAVE, this.onLeave, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  onClick(): void {
    this.dropDownRef?.onOptionSelect({ option: this.value(), node: this.node });
    // popOut toggles, so it closes the list only because the list is open when an option is
    // clicked.
    this.dropListRef?.popOut();
  }

  setOptionLabel(text: string): void {
    // Looked up here too, so a text set before onLoad has run still finds its label.
    this.label ??= this.node.getComponentInChildren(Label);
    if (this.label) this.label.string = text;
  }

  setOptionColor(color: Color): void {
    const swatch = this.node.children[0];
    if (swatch) swatch.color = color;
  }

  /** The option's colour when its drop-down lists colours, else its text. */
  value(): OptionValue {
    // Without a first child the result is a copy, so callers cannot alter the shared constant.
    if (this.dropDownRef?.isColor) return this.node.children[0]?.color ?? REST_COLOR.clone();
    return this.label?.string ?? '';
  }

  private onHover(): void {
    this.node.color = HOVER_COLOR;
  }

  private onLeave(): void {
    this.node.color = REST_COLOR;
  }
}
