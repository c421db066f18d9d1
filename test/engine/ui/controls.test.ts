/*
 * Checks how a slider and a progress bar turn progress into node geometry, and how the slider
 * turns a pointer position back into progress. Nodes are built with the prefab helpers and
 * attached to a new scene. The slider is then driven by pointer positions, the bar by properties
 * set in code.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar, ScrollView, Slider, Sprite, UiEvent } from '../../../src/engine';
import { comp, node, sprite } from '../../../src/engine/prefab/build';
import { drag, uiScene } from './uiScene';

describe('Slider', () => {
  it('follows a drag inside a scroll view without scrolling it, and moves its handle', () => {
    const root = uiScene();
    const knob = node('Handle', { size: [20, 20] });
    const slider = node('Slider', { size: [300, 30], position: [0, -50], components: [comp(Slider, {}, (s, n) => (s.handle = n.getChildByName('Handle')))] }, [knob]);
    const content = node('content', { size: [400, 1000], anchor: [0.5, 1], position: [0, 150] }, [slider]);
    const list = node('List', { size: [400, 300], position: [500, 500], components: [comp(ScrollView, {}, (s) => (s.content = content))] }, [node('view', { size: [400, 300] }, [content])]);
    root.addChild(list);
    const values: number[] = [];
    // Collects one value per event, so repeats show: x 380 gives (380 - 350) / 300 = 0.1 twice,
    // and 800 is clamped to 1 just as 650 gives it.
    slider.on(UiEvent.SLIDE, (s: Slider) => values.push(s.progress));
    // the slider spans x 350..650 at y 600
    drag([
      [380, 600],
      [380, 640],
      [650, 700],
      [800, 700],
    ]);
    expect(list.getComponent(ScrollView)!.getScrollOffset().y).toBe(0);
    expect(values).toEqual([0.1, 0.1, 1, 1]);
    // The handle's x counts from the slider's centre, so full progress is half of 300.
    expect(knob.x).toBe(150);
  });
});

describe('ProgressBar', () => {
  it('grows its bar from the start edge, or from the far edge when reversed', () => {
    const root = uiScene();
    const track = node('Timeline', { size: [400, 10], components: [comp(ProgressBar)] }, [sprite('Bar', null, { size: [0, 10] })]);
    root.addChild(track);
    const bar = track.getComponent(ProgressBar)!;
    const barNode = track.getChildByName('Bar')!;
    bar.bar = barNode.getComponent(Sprite);
    bar.progress = 0.25;
    // A quarter of 400 is 100; anchor 0 at x -200 pins the left end while the width grows.
    expect([bar.totalLength, barNode.width, barNode.x, barNode.anchorX]).toEqual([400, 100, -200, 0]);
    bar.reverse = true;
    expect([barNode.width, barNode.x, barNode.anchorX]).toEqual([100, 200, 1]);
  });
});
