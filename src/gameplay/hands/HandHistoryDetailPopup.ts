/*
 * Fills a scrolling list with one row per recent hand and unfolds a hand's history text over it on
 * request. Showing the popup refills the rows from the table model's hand tabs, and while it is
 * open a new-tab event adds the last one. The rows call back into the popup for a history text or
 * a replay. Opening a text is a chain of tweens in which each step starts the next, and closing
 * runs the chain backwards; one flag spans both, so a second text can't start in between.
 */
import { K } from '../../config/K';
import { Color, tween, type Label, type Node, type Prefab, type RichText, type ScrollView } from '../../engine';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';
import type { HandHistoryTab } from './HandHistoryTab';
import { colouredHistory, handIdOf } from './handHistoryText';
import { HandRowBuilder, shownChildren } from './HandRowBuilder';
import { showReplay } from './showReplay';

const EVEN_SHADE = new Color(179, 179, 179);
const ODD_SHADE = new Color(229, 229, 229);
const STEP_SECONDS = 0.3;
const CONTENT_X = 3;
const TOP_Y = 244;
/** Rows overlap by this much. */
const ROW_OVERLAP = 4;
const ONE_BOARD_CARDS = 5;
/** Text, shield and shadow places for a row of two boards and of one. */
const TEXT_LAYOUT = {
  twoBoards: { textY: 107, shieldY: 110, shadowHeight: 77, shadowY: -6.5 },
  oneBoard: { textY: 161, shieldY: 164, shadowHeight: 46, shadowY: -2.5 },
} as const;

/** The table's hand-history list: the recent hands, each unfolding its history text under it. */
export class HandHistoryDetailPopup extends PopUpBase implements TablePanel {
  popUpManager: PopUpManager | null = null;
  cardPrefab: Prefab | null = null;
  rowPrefab: Prefab | null = null;
  contentParent: Node | null = null;
  /** The height of a row whose board was run twice (two lines of cards); a layout setting. */
  twoLineHeight = 140;
  historyText: Node | null = null;
  /** Laid over the list while a text is open. */
  contentBlocker: Node | null = null;
  /** The list content, moved to bring a row to the top. */
  contentToMove: Node | null = null;
  infoLbl: RichText | null = null;
  textScroll: ScrollView | null = null;
  shadow: Node | null = null;
  handIDLabel: Label | null = null;
  /**
   * True from the start of `unfold` until the content is back in place after closing, so it also
   * covers both animations.
   */
  historyTextOpened = false;
  /** The list content's y before a text opened. */
  moved = 0;

  private table: Table | null = null;
  private rowBuilder: HandRowBuilder | null = null;

  attach(table: Table): () => void {
    this.table = table;
    // Kept in a local so that `off` gets the same function that `on` was given; a fresh arrow
    // there would remove nothing.
    const onNewTab = (): void => this.onNewTab();
    table.model.on(K.PokerEvents.onHandTab, onNewTab);
    return () => {
      table.model.off(K.PokerEvents.onHandTab, onNewTab);
      this.table = null;
    };
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    this.populateRows();
  }

  populateRows(): void {
    this.builder()?.hideRows();
    (this.table?.model.handTabs ?? []).forEach((_, index) => this.createRow(index));
  }

  /** A closed list fills nothing: opening it fills every row afresh. */
  onNewTab(): void {
    if (!this.node.active) return;
    const count = this.table?.model.handTabs.length ?? 0;
    if (count > 0) this.createRow(count - 1);
  }

  createRow(index: number): void {
    const table = this.table;
    const tab = table?.model.handTabs[index];
    const builder = this.builder();
    if (!table || !tab || !builder) return;
    builder.addRow(table.model, tab, index, index, table.presenter.isTournament());
  }

  /** Opens the history text under a row; ignored while a text is open. */
  showTabHistory(handHistoryId: string, row: HandHistoryTab): void {
    if (this.historyTextOpened || !this.table) return;
    this.table.model.getHandHistory(handHistoryId, (record) => this.unfold(String(record.info ?? ''), row.node), true);
  }

  /** The close button of the text. */
  minimiseHistoryText(): void {
    if (this.infoLbl) this.infoLbl.string = '';
    if (this.shadow) this.shadow.active = false;
    const { historyText, contentBlocker, contentToMove } = this;
    if (!historyText || !contentBlocker || !contentToMove) return;
    // The reverse of opening: the text folds, the shield fades, then the content moves back. At
    // 0.3 s a step, rows ignore history requests for about 0.9 s after the click.
    tween(historyText)
      .to(STEP_SECONDS, { scaleY: 0 }, { easing: 'quadIn' })
      .call(() => tween(contentBlocker).to(STEP_SECONDS, { opacity: 0 }).call(() => this.moveContentBack(contentToMove)).start())
      .start();
  }

  showReplay(replayId: string, id: number): void {
    const table = this.table;
    // The bare name is the imported function, not this method, so this does not recurse.
    if (table) showReplay(table.model, replayId, id, (sound) => table.presenter.playAudio(sound));
  }

  onClose(): void {
    this.popUpManager?.hide(PopUpType.HandHistoryDetailPopup);
    // Only an explicit true mutes the click; with no settings loaded it still plays.
    if (this.table?.model.gameData.settings?.muteGameSound !== true) this.table?.presenter.playAudio(K.Sounds.click);
  }

  private unfold(historyLog: string, row: Node): void {
    const { historyText, contentBlocker, contentToMove } = this;
    // The flag is tested again because the record comes through a callback: two rows may both have
    // asked before the first answer opened its text.
    if (this.historyTextOpened || !historyText || !contentBlocker || !contentToMove) return;
    this.historyTextOpened = true;
    contentBlocker.active = true;
    contentBlocker.opacity = 0;
    historyText.active = true;
    historyText.scaleY = 0;
    if (this.handIDLabel) this.handIDLabel.string = `Hand ID  #${handIdOf(historyLog)}`;
    if (this.infoLbl) this.infoLbl.string = colouredHistory(historyLog);
    const board = row.getChildByName('BoardCardContainer');
    // Five shown cards or fewer, or no card container at all, take the one-board layout; a sixth
    // card switches to the two-board one.
    const place = board && shownChildren(board).length > ONE_BOARD_CARDS ? TEXT_LAYOUT.twoBoards : TEXT_LAYOUT.oneBoard;
    historyText.y = place.textY;
    contentBlocker.y = place.shieldY;
    if (this.shadow) {
      this.shadow.height = place.shadowHeight;
      this.shadow.y = place.shadowY;
    }
    // Must be read before the tween below changes it, since `moveContentBack` returns to this y.
    this.moved = contentToMove.y;
    // With two rows above of heights 140 and 100, the offset is 136 + 96 = 232 and the content
    // goes to y 244 + 232 = 476.
    tween(contentToMove)
      .to(STEP_SECONDS, { x: CONTENT_X, y: TOP_Y + this.offsetOf(row) })
      .call(() => tween(contentBlocker).to(STEP_SECONDS, { opacity: 255 }).call(() => this.growText(historyText)).start())
      .start();
  }

  private growText(historyText: Node): void {
    tween(historyText)
      .to(STEP_SECONDS, { scaleY: 1 }, { easing: 'quadIn' })
      .call(() => {
        // The shadow appears only once the text has its full height, and closing hides it before
        // the text shrinks.
        if (this.shadow) this.shadow.active = true;
        this.textScroll?.scrollToTop();
      })
      .start();
  }

  private moveContentBack(contentToMove: Node): void {
    tween(contentToMove)
      .to(STEP_SECONDS, { x: CONTENT_X, y: this.moved })
      .call(() => {
        if (this.contentBlocker) this.contentBlocker.active = false;
        if (this.historyText) this.historyText.active = false;
        this.historyTextOpened = false;
      })
      .start();
  }

  /** The rows above `row`, each less its overlap. */
  private offsetOf(row: Node): number {
    const rows = this.contentParent ? shownChildren(this.contentParent) : [];
    const index = rows.indexOf(row);
    // A row that isn't found has index -1, and `slice(0, -1)` would add up nearly the whole list;
    // clamping to 0 gives an offset of 0.
    return rows.slice(0, Math.max(index, 0)).reduce((sum, above) => sum + above.height - ROW_OVERLAP, 0);
  }

  /** One builder for the list's life: it keeps the rows to fill again. */
  private builder(): HandRowBuilder | null {
    // A null result is not kept, so a call made before the prefabs and parent are set is simply
    // tried again next time.
    this.rowBuilder ??= this.makeBuilder();
    return this.rowBuilder;
  }

  private makeBuilder(): HandRowBuilder | null {
    if (!this.rowPrefab || !this.cardPrefab || !this.contentParent) return null;
    // Read once, when the builder is made: later changes to the prefabs or `twoLineHeight` don't
    // reach it.
    const style = {
      rowPrefab: this.rowPrefab,
      cardPrefab: this.cardPrefab,
      // Runs each step at once and ignores the delay, so no row work is left pending when the
      // popup closes.
      later: (_delayMs: number, step: () => void) => step(),
      staggerMs: 0,
      shade: (rowNumber: number) => (rowNumber % 2 === 0 ? EVEN_SHADE : ODD_SHADE),
      twoLineHeight: this.twoLineHeight,
      cardScale: 1,
      faintPlaceholders: false,
    };
    return new HandRowBuilder(style, this.contentParent, { onHistory: (id, row) => this.showTabHistory(id, row), onReplay: (replayId, id) => this.showReplay(replayId, id) });
  }
}
