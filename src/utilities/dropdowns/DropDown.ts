import { K } from '../../config/K';
import { type Color, Component, instantiate, Label, type Node, type Prefab } from '../../engine';
import { DropDownOption } from './DropDownOption';
import { DropList } from './DropList';
import { appController } from '../appServices';

/** An option's value: its text, or its colour in a colour list. */
export type OptionValue = string | Color;

export interface DropDownSelection {
  option: OptionValue;
  node: Node | null;
}

export type DropDownCallback = (option: OptionValue) => void;

/** How long the list body stays hidden after its options were rebuilt. */
const RESET_DELAY = 0.5;

/**
 * The head of a drop-down selector: it shows the selected option and builds the
 * options of the list body below it, a `DropList` two levels above `contentHolder`.
 */
export class DropDown extends Component {
  optionLabel: Label | null = null;
  optionColor: Node | null = null;
  isColor = false;
  /** The option template; an option is a copy of it, kept and shown again by later lists. */
  original: Prefab | null = null;
  contentHolder: Node | null = null;
  prevSelection: DropDownSelection | null = null;
  callback: DropDownCallback | null = null;

  protected override onLoad(): void {
    if ((this.contentHolder?.childrenCount ?? 0) > 0) this.showDefault();
  }

  setContent(items: readonly OptionValue[], select = true): void {
    this.unschedule(this.readyListBody);
    const body = this.listBody();
    if (body) {
      body.scaleY = 0.001;
      body.opacity = 0;
    }
    this.showInHead('');
    this.fillOptions(items);
    this.scheduleOnce(this.readyListBody, RESET_DELAY);
    if (items.length > 0) this.showDefault(select);
  }

  /** As `setContent`, without reporting the selection: a reset is no choice of the player's. */
  resetContent(items: readonly OptionValue[]): void {
    const callback = this.callback;
    this.callback = null;
    this.setContent(items);
    this.callback = callback;
  }

  /**
   * Selects the previous selection when the list still offers it, else the first
   * option, so a selection the list no longer holds is never reported.
   */
  showDefault(select = true): void {
    this.showInHead('');
    const options = this.options();
    if (!select || options.length === 0) return;
    const previous = this.prevSelection;
    const kept = previous ? options.find((option) => sameValue(option.value(), previous.option)) : undefined;
    const chosen = kept ?? options[0]!;
    this.onOptionSelect({ option: chosen.value(), node: chosen.node });
  }

  onOptionSelect(selection: DropDownSelection): void {
    this.showInHead(selection.option);
    this.prevSelection = selection;
    if (this.callback && selection.node) this.callback(selection.option);
  }

  /** Finds the option of the same red, green and blue; without `fire` it only shows and keeps the colour. */
  setColor(color: Color, fire: boolean): void {
    const match = this.options().find((option) => sameValue(option.value(), color));
    const selection = { option: color, node: match?.node ?? null };
    if (fire) {
      this.onOptionSelect(selection);
      return;
    }
    this.showInHead(color);
    this.prevSelection = selection;
  }

  registerCallback(callback: DropDownCallback): void {
    this.callback = callback;
  }

  removeAllCallbacks(): void {
    this.callback = null;
  }

  getSelection(): OptionValue {
    if (this.isColor) return this.optionColor?.color ?? '';
    return this.optionLabel?.string ?? '';
  }

  clearContent(): void {
    this.contentHolder?.destroyAllChildren();
    this.showInHead('');
  }

  onClick(): void {
    appController().playSound(K.Sounds.click);
  }

  /** The list body, the holder's grandparent. */
  listBody(): Node | null {
    return this.contentHolder?.parent?.parent ?? null;
  }

  /**
   * Shows the items, in order, on the options the holder already has (a list that changes
   * with every sit and leave builds nothing once it has been as long); only missing options
   * are built, and those left over are hidden for a longer list later.
   */
  private fillOptions(items: readonly OptionValue[]): void {
    const { contentHolder: holder, original } = this;
    if (!holder || !original) return;
    items.forEach((item, index) => {
      const node = holder.children[index] ?? this.addOption(holder, original);
      node.active = true;
      const option = node.getComponent(DropDownOption);
      if (typeof item === 'string') option?.setOptionLabel(item);
      else option?.setOptionColor(item);
    });
    for (const spare of holder.children.slice(items.length)) spare.active = false;
  }

  private addOption(holder: Node, original: Prefab): Node {
    const node = instantiate(original);
    holder.addChild(node);
    const option = node.getComponent(DropDownOption);
    if (option) {
      option.dropDownRef = this;
      option.dropListRef = this.listBody()?.getComponent(DropList) ?? null;
    }
    return node;
  }

  /** The options the list shows, in order; hidden spares are not offered. */
  private options(): DropDownOption[] {
    return (this.contentHolder?.children ?? []).flatMap((node) => (node.active ? (node.getComponent(DropDownOption) ?? []) : []));
  }

  private showInHead(option: OptionValue | ''): void {
    if (typeof option !== 'string') {
      if (this.optionColor) this.optionColor.color = option;
      return;
    }
    if (this.optionLabel) this.optionLabel.string = option;
  }

  /** Ready to open: folded flat but opaque. */
  private readyListBody(): void {
    const body = this.listBody();
    if (!body) return;
    body.scaleY = 0;
    body.opacity = 255;
  }
}

function sameValue(a: OptionValue, b: OptionValue): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.r === b.r && a.g === b.g && a.b === b.b;
}
