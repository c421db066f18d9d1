import { Vec2 } from '../../math/Vec2';
import type { Node } from '../../node/Node';
import { NodeEventType } from '../../node/NodeEvent';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';
import { UiEvent } from './UiEvent';

/**
 * A row of pages, the children of `content`, one view wide each, turned by a
 * swipe or in code. The page view lays its pages out side by side itself and
 * sizes the content to them. When the current page changes it emits
 * "page-turning" and calls `pageEvents` with (page view, custom data).
 */
export class PageView extends ScrollView {
  pageEvents: EventHandler[] = [];
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** A flick faster than this (design units a second) turns the page however short it was. */
  autoPageTurningThreshold = 300;
  /** Seconds a swipe takes to settle on its page. */
  pageTurningSpeed = 0.3;
  private currentIndex = 0;
  private announcedIndex = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    this.currentIndex = Math.max(0, Math.min(pages.length - 1, index));
    this.updatePageLayout();
    this.scrollToOffset(new Vec2(this.pageOffset(this.currentIndex), this.getScrollOffset().y), timeInSecond);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.getPages().length);
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.updatePageLayout();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.destroy();
    this.afterRemoval();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    this.content?.destroyAllChildren();
    this.afterRemoval();
  }

  /** Puts the pages side by side from the content's left edge and makes the content as wide as all of them. */
  updatePageLayout(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const pages = this.getPages();
    const width = pages.reduce((sum, page) => sum + page.width, 0);
    content.setContentSize(width, view.height);
    let left = -content.anchorX * width;
    for (const page of pages) {
      page.setPosition(left + page.anchorX * page.width, (0.5 - content.anchorY) * view.height + (page.anchorY - 0.5) * page.height);
      left += page.width;
    }
  }

  /** The wheel does not turn pages. */
  override _scrollBy(): void {}

  protected override onEnable(): void {
    super.onEnable();
    this.updatePageLayout();
  }

  protected override watch(): void {
    super.watch();
    this.content?.on(NodeEventType.CHILD_ADDED, this.updatePageLayout, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this.updatePageLayout, this);
    this.content?.parent?.on(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
  }

  protected override unwatch(): void {
    super.unwatch();
    this.content?.off(NodeEventType.CHILD_ADDED, this.updatePageLayout, this);
    this.content?.off(NodeEventType.CHILD_REMOVED, this.updatePageLayout, this);
    this.content?.parent?.off(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
  }

  protected override onDragReleased(velocity: Vec2): void {
    const moved = this.getScrollOffset().x - this.pageOffset(this.currentIndex);
    const pageWidth = this.getPages()[this.currentIndex]?.width ?? 0;
    const far = Math.abs(moved) > this.scrollThreshold * pageWidth;
    const fast = Math.abs(velocity.x) > this.autoPageTurningThreshold && Math.sign(velocity.x) === Math.sign(moved);
    const step = far || fast ? Math.sign(moved) : 0;
    this.scrollToPage(this.currentIndex + step, this.pageTurningSpeed);
  }

  protected override emitEnded(): void {
    super.emitEnded();
    if (this.announcedIndex === this.currentIndex) return;
    this.announcedIndex = this.currentIndex;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(UiEvent.PAGE_TURNING, this);
  }

  private pageOffset(index: number): number {
    return this.getPages()
      .slice(0, index)
      .reduce((sum, page) => sum + page.width, 0);
  }

  private onViewResized(): void {
    this.updatePageLayout();
    this.scrollToPage(this.currentIndex, 0);
  }

  private afterRemoval(): void {
    this.updatePageLayout();
    const count = this.getPages().length;
    if (count === 0) {
      this.currentIndex = 0;
      this.announcedIndex = 0;
      return;
    }
    this.scrollToPage(Math.min(this.currentIndex, count - 1), 0);
  }
}
