import { K } from '../config/K';
import { JoinChannel } from '../dataFormats/post/JoinChannel';
import { objectOf, textOf } from '../dataFormats/wire';
import { Color, Component, type Label, type Node, NodeEventType } from '../engine';
import { GameManager } from '../GameManager';
import { ServerCom } from '../network/ServerCom';
import { isOfcTable, type LobbyTableData } from './LobbyTableData';
import { OFCConfigs } from '../config/OFCConfigs';

/** The list a row belongs to, as the row needs it. */
export interface RowOwner {
  makeContent(record: LobbyTableData): string[];
}

/** A second touch within this time of the first one's start joins the table. */
const DOUBLE_TAP_SECONDS = 0.3;
/** A row of the desktop side panel has this node five levels above it. */
const SIDE_PANEL = 'SideTable';
const SIDE_PANEL_DEPTH = 5;

/**
 * One row of a lobby table list: the table's texts with its lock, run-it-twice and joined
 * marks, kept current by the lobby pushes; a touch selects it and a double tap joins the
 * selected table, the only way to join from the phone lobby. One selection serves every
 * list, and each list points the row callback at itself when it shows.
 */
export class TableContent extends Component {
  static prevSelection: TableContent | null = null;
  static callback: (() => void) | null = null;

  textFields: Label[] = [];
  /** The background colour the row had before it was selected. */
  normalColor: Color = Color.WHITE.clone();
  selectedColor: Color = Color.WHITE.clone();
  /** Texts of an ordinary row; the layout sets its own ink. */
  plainTextColor: Color = Color.BLACK.clone();
  /** Texts of the selected row and of a table the player sits at. */
  brightTextColor: Color = Color.WHITE.clone();
  channelData: LobbyTableData | null = null;
  bg: Node | null = null;
  dblClk = false;
  joinEffect: Node | null = null;
  lockedNode: Node | null = null;
  /** On phones: the cell after the text cells, the player count of the cash list. */
  plyrText: Label | null = null;
  runItTwiceIcon: Node | null = null;
  table: RowOwner | null = null;

  private readonly onTableUpdatedPush = (push: unknown): void => this.onTableUpdated(push);
  private readonly onTableListChangedPush = (push: unknown): void => this.onTableListChanged(push);
  private readonly clearDoubleTap = (): void => {
    this.dblClk = false;
  };
  private listening = false;
  private stopPushes: (() => void) | null = null;

  protected override onLoad(): void {
    if (this.standsInSidePanel()) return;
    this.stopPushes =
      ServerCom.instance?.listen([
        [K.LobbyBroadcastRoute.tableUpdate, this.onTableUpdatedPush],
        [K.LobbyBroadcastRoute.joinTableList, this.onTableListChangedPush],
      ]) ?? null;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.listening = true;
  }

  protected override onDestroy(): void {
    if (TableContent.prevSelection === this) TableContent.prevSelection = null;
    if (!this.listening) return;
    this.stopPushes?.();
    this.stopPushes = null;
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  get isJoinShown(): boolean {
    return this.joinEffect?.active === true;
  }

  /** Selects this row: the previous one gets its own colours back, this one the highlight. */
  onClick(): void {
    const previous = TableContent.prevSelection;
    if (previous?.isValid) previous.unselect();
    const background = this.background();
    if (background) {
      this.normalColor = background.color.clone();
      background.color = this.selectedColor;
    }
    TableContent.prevSelection = this;
    this.paintTexts(true);
    TableContent.callback?.();
  }

  setContentText(texts: readonly string[], black = true): void {
    this.textFields.forEach((field, i) => (field.string = texts[i] ?? ''));
    this.paintTexts(!black);
    const manager = GameManager.instance;
    if (manager?.isMobile && this.plyrText) this.plyrText.string = texts[this.textFields.length] ?? '';
    if (manager?.isBrin && this.textFields[2]) this.textFields[2].node.active = false;
  }

  /** Paints the texts in the bright ink (selected or joined) or the plain one. */
  paintTexts(bright: boolean): void {
    const color = bright ? this.brightTextColor : this.plainTextColor;
    for (const field of [...this.textFields, ...(this.plyrText ? [this.plyrText] : [])]) field.node.color = color;
  }

  /** Shows the lock of a private table and the run-it-twice mark as the record says. */
  showMarks(): void {
    const record = this.channelData;
    if (this.lockedNode) this.lockedNode.active = record?.isPrivateTabel === 'true';
    if (this.runItTwiceIcon) this.runItTwiceIcon.active = Boolean(record?.isRunItTwice);
  }

  onTableListChanged(push: unknown): void {
    const body = objectOf(push);
    if (!this.joinEffect || !this.channelData || textOf(body.channelId) !== this.channelData._id) return;
    if (body.event === 'PLAYERJOINTABLE') {
      this.joinEffect.active = true;
      this.paintTexts(true);
    } else if (body.event === 'PLAYERLEAVETABLE') {
      this.joinEffect.active = false;
      this.paintTexts(TableContent.prevSelection === this);
    }
  }

  onTableUpdated(push: unknown): void {
    const body = objectOf(push);
    const record = this.channelData;
    if (!record || textOf(body._id) !== record._id) return;
    Object.assign(record, objectOf(body.updated));
    if (this.table) this.setContentText(this.table.makeContent(record), TableContent.prevSelection !== this);
    this.showMarks();
  }

  /** The first touch arms the double tap; a second one within 300 ms joins the selected table. */
  private onTouchStart(): void {
    if (!this.dblClk) {
      this.dblClk = true;
      this.scheduleOnce(this.clearDoubleTap, DOUBLE_TAP_SECONDS);
      return;
    }
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    this.unschedule(this.clearDoubleTap);
    this.dblClk = false;
    joinListedTable(record);
  }

  private unselect(): void {
    if (!this.isJoinShown) this.paintTexts(false);
    const background = this.background();
    if (background) background.color = this.normalColor;
  }

  private background(): Node | null {
    return this.bg ?? this.node.getChildByName('Bg');
  }

  private standsInSidePanel(): boolean {
    let ancestor: Node | null = this.node;
    for (let level = 0; level < SIDE_PANEL_DEPTH && ancestor; level++) ancestor = ancestor.parent;
    return ancestor?.name === SIDE_PANEL;
  }
}

/**
 * Joins a listed cash table on the route of its own variation. The cash lists hold no
 * tournament rows: those join through the tournament lobby, which comes with the
 * tournament lists.
 */
function joinListedTable(record: LobbyTableData): void {
  if (record.channelType !== K.ChannelType.Normal) return;
  GameManager.instance?.join(record._id, isOfcTable(record) ? OFCConfigs.PomeloAPI.joinChannel : K.PomeloAPI.joinChannel, new JoinChannel(record));
}
