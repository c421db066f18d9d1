/*
 * Drives the horizontal slider, its vertical twin and the scroll bar handler with simulated
 * touches and direct calls, then compares values, knob positions and scroll offsets. Slider tests
 * share one builder that wires the parts and records callback calls as pairs of value and flag.
 * The scroll bar test assembles its own tree and moves the director's clock by hand. Positions are
 * absolute, so the expected numbers depend on the sizes and the (960, 540) centre chosen here.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, ProgressBar, ScrollView } from '../../src/engine';
import { scrollBarHandler } from '../../src/utilities/scrollBarHandler';
import { SliderTouch } from '../../src/utilities/SliderTouch';
import { SliderTouchV } from '../../src/utilities/SliderTouchV';

function scene(): Node {
  director.registerScene('Sliders', () => new Node('Root'));
  return director.loadScene('Sliders');
}

/** A 300-unit slider centred at (960, 540) with its knob and bar, and what its callback heard. */
function slider<T extends SliderTouch>(kind: new () => T, size: [number, number] = [300, 40]): { slider: T; knob: Node; bar: ProgressBar; heard: [number, boolean][] } {
  const node = new Node('Slider');
  node.setPosition(960, 540);
  node.setContentSize(...size);
  const knob = new Node('Knob');
  node.addChild(knob);
  const bar = node.addComponent(ProgressBar);
  const component = node.addComponent(kind);
  // Knob and bar are assigned before the node joins the scene, so the component is never in a
  // scene without them.
  Object.assign(component, { knob, progressBar: bar });
  const heard: [number, boolean][] = [];
  component.registerCallback((value, flag) => heard.push([value, flag]));
  scene().addChild(node);
  return { slider: component, knob, bar, heard };
}

describe('SliderTouch', () => {
  // The knob stops 15 short of each end: half of 300 is 150, less 15 gives 135. Inputs outside 0
  // to 1 are clamped on this path.
  it.each([
    [1.5, 1, 135],
    [-0.2, 0, -135],
    [0.5, 0.5, 0],
  ])('setSliderValue(%s) gives %s to the bar, the value and the callback', (given, value, knobX) => {
    const s = slider(SliderTouch);
    s.slider.setSliderValue(given);
    expect([s.bar.progress, s.slider.getSliderValue(), s.heard.at(-1)?.[0], s.knob.x]).toEqual([value, value, value, knobX]);
  });

  it('setSliderValue without "fire" changes the slider and calls nobody', () => {
    const s = slider(SliderTouch);
    // Drops anything reported during setup, so the empty list below speaks for setSliderValue
    // alone.
    s.heard.length = 0;
    s.slider.setSliderValue(0.25, false);
    expect([s.slider.value, s.bar.progress, s.heard]).toEqual([0.25, 0.25, []]);
  });

  it('a touch at the very end puts the knob 15 units inside and gives 1; a drag past the end is not clamped', () => {
    const s = slider(SliderTouch);
    // The right edge is 960 + 150 = 1110.
    director.input.touchStart(1, 1110, 540);
    expect([s.knob.x, s.slider.value, s.heard.at(-1)]).toEqual([135, 1, [1, false]]);
    // Measured from the left edge at 810, (1260 - 810) / 300 = 1.5. The value keeps the excess,
    // while the bar stays at 1 and the knob at 135.
    director.input.touchMove(1, 1260, 540);
    expect([s.knob.x, s.slider.value, s.bar.progress]).toEqual([135, 1.5, 1]);
  });

  it('keeps its touches from the nodes behind it', () => {
    const s = slider(SliderTouch);
    const heard: string[] = [];
    s.slider.node.parent!.on('touchstart', () => heard.push('parent'));
    director.input.touchStart(1, 960, 540);
    expect(heard).toEqual([]);
  });

  it('the vertical twin works along y, passes its flag on and rests its knob 5 below half its height', () => {
    const s = slider(SliderTouchV, [40, 300]);
    s.slider.setSliderValue(0.5, true, true);
    expect([s.heard.at(-1), s.knob.y]).toEqual([[0.5, true], 145]);
    // The top edge is 540 + 150 = 690. The knob's travel of 135 is added to its resting height of
    // 145.
    director.input.touchStart(1, 960, 690);
    expect([s.slider.value, s.knob.y]).toEqual([1, 135 + 145]);
  });
});

describe('scrollBarHandler', () => {
  it('scrolls 10 units per handle move, also after being disabled and enabled again', () => {
    const root = scene();
    const view = new Node('ScrollView');
    view.setPosition(960, 540);
    view.setContentSize(400, 400);
    const viewport = new Node('view');
    viewport.setContentSize(400, 400);
    const content = new Node('content');
    content.setContentSize(400, 2000);
    content.setAnchorPoint(0.5, 1);
    // With its anchor at the top, y = 200 puts the content's upper edge level with the top of the
    // 400-high viewport.
    content.setPosition(0, 200);
    viewport.addChild(content);
    const bar = new Node('bar');
    bar.setContentSize(20, 60);
    const scrollBar = new Node('scrollBar');
    scrollBar.addChild(bar);
    view.addChild(viewport);
    view.addChild(scrollBar);
    view.addComponent(ScrollView).content = content;
    const handler = view.addComponent(scrollBarHandler);
    root.addChild(view);
    // Toggling must not leave two sets of listeners: doubled handling would scroll 40 after two
    // moves, not 20.
    handler.enabled = false;
    handler.enabled = true;
    const scroll = view.getComponent(ScrollView)!;
    director.input.touchStart(1, 960, 540);
    director.input.touchMove(1, 960, 500);
    // The moves cover 40 and then 50 units, yet each adds 10: direction counts, distance does not.
    director.input.touchMove(1, 960, 450);
    expect(scroll.getScrollOffset().y).toBe(20);
    director.input.touchMove(1, 960, 480);
    expect(scroll.getScrollOffset().y).toBe(10);
    handler.onDownScrollClick();
    director.advance(250);
    expect(scroll.getScrollOffset().y).toBeCloseTo(36);
  });
});
