/*
 * Checks scrolling by code, by timed glide and by drag, and the page view built on the same
 * offsets. The list builder records scroll events and button clicks separately, so a test can tell
 * whether a gesture went to the list or to the button inside it. Timed movement needs the director
 * to be advanced before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, PageView, ScrollView, UiEvent, v2, type Node } from '../../../src/engine';
import { button, comp, node } from '../../../src/engine/prefab/build';
import { drag, uiScene } from './uiScene';

/** A 400 x 300 view at (500, 500) whose content is 1000 tall, top-anchored at the view's top, with a button on its first row. */
function chatList(): { view: ScrollView; content: Node; events: string[]; clicks: string[] } {
  const root = uiScene();
  const clicks: string[] = [];
  const row = button('Row', { size: [400, 60], position: [0, -30] });
  row.on('click', () => clicks.push('row'));
  const content = node('content', { size: [400, 1000], anchor: [0.5, 1], position: [0, 150] }, [row]);
  const list = node('ScrollView', { size: [400, 300], position: [500, 500], components: [comp(ScrollView)] }, [node('view', { size: [400, 300] }, [content])]);
  root.addChild(list);
  const view = list.getComponent(ScrollView)!;
  view.content = content;
  const events: string[] = [];
  list.on(UiEvent.SCROLLING, () => events.push('scrolling'));
  list.on(UiEvent.SCROLL_ENDED, () => events.push('ended'));
  return { view, content, events, clicks };
}

describe('ScrollView', () => {
  it('clamps offsets to the content and clips its view', () => {
    const { view, content } = chatList();
    expect(content.parent!.clipsChildren).toBe(true);
    // The range is content minus view, 1000 - 300 = 700; the width matches, so x cannot move.
    expect(view.getMaxScrollOffset()).toEqual(v2(0, 700));
    view.scrollToOffset(v2(0, 5000));
    expect(view.getScrollOffset()).toEqual(v2(0, 700));
    // Scrolling down raises the content: its top starts at 150 and ends at 150 + 700.
    expect(content.y).toBe(850);
    view.scrollToOffset(v2(0, -20));
    expect(view.getScrollOffset()).toEqual(v2(0, 0));
    view.scrollToBottom();
    // Shrinking the content while at the bottom must pull the offset back to 500 - 300 = 200, or
    // the view would show empty space.
    content.height = 500;
    expect(view.getScrollOffset()).toEqual(v2(0, 200));
  });

  it('glides to the bottom over the given time, then reports the end', () => {
    const { view, events } = chatList();
    // The glide takes seconds while the director advances in milliseconds: 250 lands midway, and
    // 550 in all is past the end.
    view.scrollToBottom(0.5);
    director.advance(250);
    expect(view.getScrollOffset().y).toBeGreaterThan(0);
    expect(view.getScrollOffset().y).toBeLessThan(700);
    director.advance(300);
    expect(view.getScrollOffset().y).toBe(700);
    expect(events[events.length - 1]).toBe('ended');
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });

  it('follows a drag that starts on a button inside, and the button does not click', () => {
    const { view, clicks } = chatList();
    // Without inertia the offset stays where the drag left it, 720 - 620 = 100, including the
    // first small move.
    view.inertia = false;
    drag([
      [500, 620],
      [500, 640],
      [500, 720],
    ]);
    expect(view.getScrollOffset().y).toBe(100);
    expect(clicks).toEqual([]);
    expect(view.content!.children[0]!.getComponent(Button)!.isPressed).toBe(false);
  });

  it('lets a tap through to the button', () => {
    const { view, clicks } = chatList();
    // A move of 3 by 2 is too small to count as a drag, so the press stays with the button.
    drag([
      [500, 620],
      [503, 622],
    ]);
    expect(view.getScrollOffset().y).toBe(0);
    expect(clicks).toEqual(['row']);
  });
});

describe('PageView', () => {
  it('lays pages side by side and turns a page on a long enough swipe', () => {
    const root = uiScene();
    const content = node('content', { size: [0, 0] });
    const pages = node('PageView', { size: [800, 600], position: [400, 300], components: [comp(PageView)] }, [node('view', { size: [800, 600] }, [content])]);
    root.addChild(pages);
    const pageView = pages.getComponent(PageView)!;
    pageView.content = content;
    const turns: number[] = [];
    pages.on(UiEvent.PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
    // The content starts at width 0 and grows by 800 per page; the pages are then centred on it,
    // from -800 to 800.
    for (const name of ['T1', 'T2', 'T3']) pageView.addPage(node(name, { size: [800, 600] }));
    expect(content.width).toBe(2400);
    expect(pageView.getPages().map((p) => p.x)).toEqual([-800, 0, 800]);
    drag([
      [600, 300],
      [500, 300],
      [150, 300],
    ]);
    // Lets the page settle after a swipe of 450 out of 800; the later swipe of 100 is too short
    // and falls back.
    director.advance(400);
    expect(pageView.getCurrentPageIndex()).toBe(1);
    expect(pageView.getScrollOffset().x).toBe(800);
    drag([
      [600, 300],
      [580, 300],
      [500, 300],
    ]);
    director.advance(400);
    expect(pageView.getCurrentPageIndex()).toBe(1);
    pageView.setCurrentPageIndex(2);
    // The swipe that fell back reports no turn, while setting the index in code does.
    expect(turns).toEqual([1, 2]);
  });
});
