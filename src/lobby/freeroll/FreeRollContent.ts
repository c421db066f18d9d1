/*
 * Turns touches on one freeroll row into a selection and, on a quick second touch, into a join.
 * The list hands the row its item through `init`; the touch handler asks that item which row is
 * selected and reports this row back to it. A double tap opens the variation chooser, whose
 * callback requests a table id from the server and passes a successful answer on to the
 * `GameManager` join.
 */
import { K } from '../../config/K';
import { FreeRoll } from '../../dataFormats/post/FreeRoll';
import { JoinChannel } from '../../dataFormats/post/JoinChannel';
import { type Color, Component, type Label, type Node, NodeEventType } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { objectOf, textOf } from '../../dataFormats/wire';
import type { NewTableItem, NewTableRow } from './NewTable';

/** A second touch within this window of the touch that selected the row opens the variation chooser. */
const DOUBLE_TAP_SECONDS = 0.2;

/** One freeroll of the list; a double tap asks for a variation and then for a seat. */
export class FreeRollContent extends Component implements NewTableRow {
  textFields: Label[] = [];
  tableBg: Node | null = null;
  freeRoll: FreeRoll | null = null;
  /**
   * Armed by the touch that selects the row; the window timer, a join or a new `init` clears it.
   */
  private doubleTap = false;
  private item: NewTableItem | null = null;

  protected override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  protected override onDestroy(): void {
    // Removal names the same function and target as the registration, which is how the listener is
    // matched.
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  init(item: NewTableItem): void {
    this.doubleTap = false;
    this.item = item;
    this.freeRoll = new FreeRoll(item.entry);
  }

  changeBgColor(color: Color): void {
    if (this.tableBg) this.tableBg.color = color;
  }

  changeTextsColor(color: Color): void {
    for (const field of this.textFields) field.node.color = color;
  }

  changeSelection(background: Color, text: Color): void {
    this.changeBgColor(background);
    this.changeTextsColor(text);
  }

  onClickJoin(): void {
    this.doubleTap = false;
    GameManager.instance?.popUpManager?.show(PopUpType.GameVariation, { onSelectVariation: (variation: string) => this.onJoin(variation) });
  }

  /** Asks for a table of the variation, then joins it through the join road, which opens the table it joined. */
  onJoin(variation: string): void {
    // Kept in a local so that the late answer joins with the freeroll that was asked for, even if
    // `init` has replaced the field meanwhile.
    const freeRoll = this.freeRoll;
    if (!freeRoll) return;
    const request = { raceId: freeRoll.raceId, configId: freeRoll.configId, channelVariation: variation, isRequested: freeRoll.isRequested, channelType: K.ChannelType.Normal };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getChannelId, request, (answer) => {
      const fields = objectOf(answer);
      if (fields.success !== true) return;
      const channelId = textOf(fields.toJoinTableId);
      const join = Object.assign(new JoinChannel({ channelId, channelType: K.ChannelType.Normal, tableId: freeRoll.configId }), request);
      GameManager.instance?.join(channelId, K.PomeloAPI.joinFreeRoll, join);
    });
  }

  /**
   * A touch at 0 s on an unselected row arms the flag and selects it; one at 0.15 s then opens the
   * chooser, while one at 0.3 s finds the flag cleared and changes nothing.
   */
  private onTouchStart(): void {
    const item = this.item;
    if (!item) return;
    // Read before `onSelection` below, which makes this row the current one; read afterwards, the
    // first touch would already count as selected and never arm the flag.
    const selected = item.getCurrentSelection() === this;
    if (selected && this.doubleTap) this.onClickJoin();
    else if (!selected) {
      this.doubleTap = true;
      this.scheduleOnce(() => (this.doubleTap = false), DOUBLE_TAP_SECONDS);
    }
    item.onSelection(this);
  }
}
