/*
 * Shows one hand's history record in a dialog: `onShow` fills the heading and the coloured text
 * and returns to the top, the two scroll buttons move the view by fixed steps, and Enter or
 * `cancel` hides the dialog through its manager.
 */
import { type Label, type RichText, type ScrollView, Vec2 } from '../../engine';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import type { HandHistoryRecord } from '../PokerModel';
import { colouredHistory } from './handHistoryText';

const SCROLL_STEP = 26;
const SCROLL_SECONDS = 0.2;

/** One hand's history as plain text under its heading (dialog 18 of a table's manager). */
export class HandHistoryPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: RichText | null = null;
  headingLbl: Label | null = null;
  scrollView: ScrollView | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    const record = data as Partial<HandHistoryRecord> | null;
    if (this.headingLbl) this.headingLbl.string = String(record?.heading ?? '');
    // An `info` that is not a string counts as empty text, so a missing record still opens the
    // dialog.
    if (this.infoLbl) this.infoLbl.string = colouredHistory(typeof record?.info === 'string' ? record.info : '');
    this.scrollView?.scrollToTop();
  }

  override onClickEnter(): void {
    this.cancel();
  }

  cancel(): void {
    this.popUpManager?.hide(PopUpType.HandHistoryPopup);
  }

  onUpScrollClick(): void {
    this.scrollBy(-SCROLL_STEP);
  }

  onDownScrollClick(): void {
    this.scrollBy(SCROLL_STEP);
  }

  private scrollBy(dy: number): void {
    const view = this.scrollView;
    if (!view) return;
    const offset = view.getScrollOffset();
    // The step adds to the present offset: from 52, down aims at 78 and up at 26.
    view.scrollToOffset(new Vec2(offset.x, offset.y + dy), SCROLL_SECONDS);
  }
}
