import { K } from '../../config/K';
import { Color, Component, type Node, type Prefab } from '../../engine';
import type { HandTab } from '../HandTab';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';
import { HandRowBuilder, KEPT_ROWS } from './HandRowBuilder';
import { showReplay } from './showReplay';

const STAGGER_MS = 100;
const EVEN_SHADE = new Color(191, 191, 191);
const ODD_SHADE = new Color(255, 255, 255);
const MOBILE_CARD_SCALE = 1.6;

/** The side panel's "Hand" page: one row per recent hand of the table, built one after the other. */
export class HandPanel extends Component implements TablePanel {
  /** One row: "Base", "MyCardContainer", "BoardCardContainer", "PotLabel" and a `HandHistoryTab`. */
  valuePrefab: Prefab | null = null;
  handCardPrefab: Prefab | null = null;
  valueParent: Node | null = null;
  /** The height of a row whose board was run twice (two lines of cards); a layout setting. */
  twoLineHeight = 124;
  /** Phones draw the cards larger. */
  isMobileView = false;
  /** Rows made so far; sets each row's shade. */
  TabCounts = 0;

  private table: Table | null = null;
  private builder: HandRowBuilder | null = null;
  /**
   * Row builds still waiting, oldest first. Schedules wait while the page is hidden, so hands
   * played meanwhile would pile up; only the newest rows could ever be shown, so older
   * waiting builds are dropped.
   */
  private waitingRows: (() => void)[] = [];

  attach(table: Table): () => void {
    this.table = table;
    this.builder = this.makeBuilder();
    const onNewTab = (): void => this.onNewTab();
    table.model.on(K.PokerEvents.onHandTab, onNewTab);
    this.showHandTab();
    return () => {
      table.model.off(K.PokerEvents.onHandTab, onNewTab);
      this.dropWaitingRows();
      this.table = null;
    };
  }

  /** Fills every row again from the table's kept hands. */
  showHandTab(): void {
    this.dropWaitingRows();
    this.builder?.hideRows();
    (this.table?.model.handTabs ?? []).forEach((tab, index) => this.initialize(tab, index));
    this.TabCounts = 0;
  }

  /** Adds the row of the newest hand. */
  onNewTab(): void {
    const tabs = this.table?.model.handTabs ?? [];
    const newest = tabs.at(-1);
    if (newest) this.initialize(newest, tabs.length - 1);
  }

  /** The row is built 100 ms × its index from now, for the hand it was asked for even if the list moved meanwhile. */
  initialize(tab: HandTab, index: number): void {
    const build = (): void => {
      this.waitingRows = this.waitingRows.filter((waiting) => waiting !== build);
      const table = this.table;
      if (!table || !this.builder) return;
      this.TabCounts++;
      this.builder.addRow(table.model, tab, index, this.TabCounts, table.presenter.isTournament());
    };
    this.waitingRows.push(build);
    if (this.waitingRows.length > KEPT_ROWS) this.unschedule(this.waitingRows.shift()!);
    this.scheduleOnce(build, (STAGGER_MS * index) / 1000);
  }

  private dropWaitingRows(): void {
    for (const build of this.waitingRows) this.unschedule(build);
    this.waitingRows = [];
  }

  /** Opens the table's hand-history list. */
  showTabHistory(): void {
    this.table?.model.showHandHistoryDetail();
  }

  showReplay(replayId: string, id: number): void {
    const table = this.table;
    if (!table || table.model.isPlayerStandUp()) return;
    const playSound = (sound: number): void => table.presenter.playAudio(sound);
    playSound(K.Sounds.click);
    showReplay(table.model, replayId, id, playSound);
  }

  private makeBuilder(): HandRowBuilder | null {
    if (!this.valuePrefab || !this.handCardPrefab || !this.valueParent) return null;
    const style = {
      rowPrefab: this.valuePrefab,
      cardPrefab: this.handCardPrefab,
      later: (delayMs: number, step: () => void) => this.scheduleOnce(step, delayMs / 1000),
      staggerMs: STAGGER_MS,
      shade: (rowNumber: number) => (rowNumber % 2 === 0 ? EVEN_SHADE : ODD_SHADE),
      twoLineHeight: this.twoLineHeight,
      cardScale: this.isMobileView ? MOBILE_CARD_SCALE : 1,
      faintPlaceholders: true,
    };
    return new HandRowBuilder(style, this.valueParent, { onHistory: () => this.showTabHistory(), onReplay: (replayId, id) => this.showReplay(replayId, id) });
  }
}
