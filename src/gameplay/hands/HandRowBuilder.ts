import { Card } from '../../cards/Card';
import { instantiate, Label, type Color, type Node, type Prefab } from '../../engine';
import type { HandTab } from '../HandTab';
import type { PokerModel } from '../PokerModel';
import { HandHistoryTab, type HistoryClick, type ReplayClick } from './HandHistoryTab';
import { handRowLayout } from './handRowLayout';

/** At most this many rows, oldest first. */
export const KEPT_ROWS = 11;
/** A placeholder of an undealt slot in the side panel: all but invisible. */
const PLACEHOLDER_OPACITY = 2;
/** The row template of phones keeps its height. */
const MOBILE_ROW = 'Values_Mobile';

/** How one list lays its rows out: the side panel staggers them, the history dialog does not. */
export interface HandRowStyle {
  readonly rowPrefab: Prefab;
  readonly cardPrefab: Prefab;
  /** Runs `step` after `delayMs`; the dialog runs it at once. */
  readonly later: (delayMs: number, step: () => void) => void;
  /** Milliseconds between staggered steps; 0 for none. */
  readonly staggerMs: number;
  /** The row's base shade by its number. */
  readonly shade: (rowNumber: number) => Color;
  readonly twoLineHeight: number;
  readonly cardScale: number;
  /** Undealt slots are drawn faint (the side panel) or plain. */
  readonly faintPlaceholders: boolean;
}

/** What a row calls back. */
export interface HandRowCallbacks {
  readonly onHistory: HistoryClick;
  readonly onReplay: ReplayClick;
}

/** Builds the rows of recent hands into a list node: at most 11, the oldest leaving first. */
export class HandRowBuilder {
  constructor(
    private readonly style: HandRowStyle,
    private readonly list: Node,
    private readonly callbacks: HandRowCallbacks,
  ) {}

  /** Adds the row of `tab`, the hand at `index`; `rowNumber` sets its shade. */
  addRow(model: PokerModel, tab: HandTab, index: number, rowNumber: number, isTournament: boolean): void {
    const { style } = this;
    const row = instantiate(style.rowPrefab);
    row.active = true;
    if (this.list.children.length >= KEPT_ROWS) this.list.children[0]?.destroy();
    this.list.addChild(row);
    const base = row.getChildByName('Base');
    if (base) base.color = style.shade(rowNumber);
    const layout = handRowLayout(tab, isTournament);
    const board = row.getChildByName('BoardCardContainer');
    for (const place of layout.places) {
      style.later(style.staggerMs * place.slot, () => this.addCard(board, model, place.card));
    }
    if (layout.twoLines && style.rowPrefab.name !== MOBILE_ROW) setHeight(row, style.twoLineHeight);
    const mine = row.getChildByName('MyCardContainer');
    style.later(style.staggerMs * index, () => tab.myCards.forEach((card) => this.addCard(mine, model, card)));
    const pot = row.getChildByName('PotLabel')?.getComponent(Label);
    if (pot && layout.potText !== null) pot.string = layout.potText;
    this.bind(row.getComponent(HandHistoryTab), tab, index);
  }

  private bind(rowTab: HandHistoryTab | null, tab: HandTab, index: number): void {
    if (!rowTab) return;
    rowTab.handHistoryId = tab.handHistoryId;
    rowTab.onClickCallback = this.callbacks.onHistory;
    rowTab.replayId = tab.videoId ?? '';
    rowTab.onReplayCallback = tab.videoId ? this.callbacks.onReplay : null;
    rowTab.id = index;
  }

  private addCard(container: Node | null, model: PokerModel, wire: HandTab['myCards'][number] | null): void {
    if (!container?.isValid) return;
    const node = instantiate(this.style.cardPrefab);
    node.setScale(this.style.cardScale, this.style.cardScale);
    container.addChild(node);
    if (!wire) {
      if (this.style.faintPlaceholders) node.opacity = PLACEHOLDER_OPACITY;
      return;
    }
    const card = node.getComponent(Card);
    card?.init(model.getCardByData(wire), model);
    card?.reveal(true);
  }
}

function setHeight(row: Node, height: number): void {
  row.height = height;
  const base = row.getChildByName('Base');
  if (base) base.height = height;
}
