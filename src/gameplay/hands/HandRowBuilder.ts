import { Card } from '../../cards/Card';
import { instantiate, Label, Layout, type Color, type Node, type Prefab } from '../../engine';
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

/**
 * Fills the rows of recent hands into a list node: at most 11 shown, the oldest leaving first.
 * Rows and their cards are kept and shown again for later hands (the oldest row becomes the
 * newest), so a list that follows the play builds nothing once it is full; a row or a card is
 * built only when the list has none to spare.
 */
export class HandRowBuilder {
  /** The latest filling of each row: a staggered step of an earlier one does nothing. */
  private readonly fillings = new Map<Node, number>();
  private filled = 0;
  /** A one-line row's height, the template's. */
  private rowHeight = 0;

  constructor(
    private readonly style: HandRowStyle,
    private readonly list: Node,
    private readonly callbacks: HandRowCallbacks,
  ) {}

  /** Adds the row of `tab`, the hand at `index`; `rowNumber` sets its shade. */
  addRow(model: PokerModel, tab: HandTab, index: number, rowNumber: number, isTournament: boolean): void {
    const { style } = this;
    const row = this.nextRow();
    const filling = ++this.filled;
    this.fillings.set(row, filling);
    const later = (delayMs: number, step: () => void): void => style.later(delayMs, () => this.fillings.get(row) === filling && step());
    const base = row.getChildByName('Base');
    if (base) base.color = style.shade(rowNumber);
    const layout = handRowLayout(tab, isTournament);
    const board = row.getChildByName('BoardCardContainer');
    for (const place of layout.places) {
      later(style.staggerMs * place.slot, () => this.showCard(board, model, place.card));
    }
    setHeight(row, layout.twoLines && style.rowPrefab.name !== MOBILE_ROW ? style.twoLineHeight : this.rowHeight);
    const mine = row.getChildByName('MyCardContainer');
    later(style.staggerMs * index, () => {
      tab.myCards.forEach((card) => this.showCard(mine, model, card));
      if (mine) closeUp(mine);
    });
    const pot = row.getChildByName('PotLabel')?.getComponent(Label);
    if (pot) pot.string = layout.potText ?? '';
    this.bind(row.getComponent(HandHistoryTab), tab, index);
  }

  /** Hides every row for the next filling, which shows them again in its own order. */
  hideRows(): void {
    for (const row of this.list.children) row.active = false;
  }

  /** A hidden row, else the oldest of a full list, else a new one; put last, without cards. */
  private nextRow(): Node {
    const rows = this.list.children;
    const spare = rows.find((row) => !row.active) ?? (rows.length >= KEPT_ROWS ? rows[0] : undefined);
    if (!spare) return this.buildRow();
    spare.setSiblingIndex(rows.length - 1);
    for (const name of CARD_CONTAINERS) hideChildren(spare.getChildByName(name));
    spare.active = true;
    return spare;
  }

  private buildRow(): Node {
    const row = instantiate(this.style.rowPrefab);
    row.active = true;
    this.rowHeight ||= row.height;
    this.list.addChild(row);
    return row;
  }

  private bind(rowTab: HandHistoryTab | null, tab: HandTab, index: number): void {
    if (!rowTab) return;
    rowTab.handHistoryId = tab.handHistoryId;
    rowTab.onClickCallback = this.callbacks.onHistory;
    rowTab.replayId = tab.videoId ?? '';
    rowTab.onReplayCallback = tab.videoId ? this.callbacks.onReplay : null;
    rowTab.id = index;
  }

  /** Shows the container's next card: a hidden one when it has one, else a new one. */
  private showCard(container: Node | null, model: PokerModel, wire: HandTab['myCards'][number] | null): void {
    if (!container?.isValid) return;
    const node = container.children.find((child) => !child.active) ?? this.buildCard(container);
    node.active = true;
    node.setScale(this.style.cardScale, this.style.cardScale);
    const card = node.getComponent(Card);
    if (!wire) {
      card?.unbind();
      card?.reveal(false);
      node.opacity = this.style.faintPlaceholders ? PLACEHOLDER_OPACITY : 255;
      return;
    }
    node.opacity = 255;
    card?.init(model.getCardByData(wire), model);
    card?.reveal(true);
  }

  private buildCard(container: Node): Node {
    const node = instantiate(this.style.cardPrefab);
    container.addChild(node);
    return node;
  }
}

const CARD_CONTAINERS = ['MyCardContainer', 'BoardCardContainer'] as const;

/** The children on show, in order. */
export function shownChildren(parent: Node): Node[] {
  return parent.children.filter((child) => child.active);
}

/** The gap between cards that fit their row. */
const CARD_GAP = 3;

/** Cards too many for their row close up, each one's left part (its rank) left in sight. */
function closeUp(row: Node): void {
  const layout = row.getComponent(Layout);
  const cards = shownChildren(row);
  const width = cards[0] ? cards[0].width * cards[0].scaleX : 0;
  if (!layout || cards.length < 2) return;
  layout.spacingX = Math.min(CARD_GAP, (row.width - cards.length * width) / (cards.length - 1));
}

function hideChildren(parent: Node | null): void {
  for (const child of parent?.children ?? []) child.active = false;
}

function setHeight(row: Node, height: number): void {
  row.height = height;
  const base = row.getChildByName('Base');
  if (base) base.height = height;
}
