/*
 * Checks how drawnFrame turns a SpriteFrame into a CSS image and when it reuses one. Art given as
 * a function is drawn per size and kept up to KEPT_SIZES sizes, while fixed markup and addresses
 * give one image for every size. The tests count calls of the drawing function to tell a reused
 * image from a new one.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine';
import { drawnFrame, KEPT_SIZES } from '../../src/engine/dom/painters/frameImages';

/** Art drawn for its size that records each size it was drawn at. */
function sizedArt(): { frame: SpriteFrame; drawn: string[] } {
  const drawn: string[] = [];
  const frame = SpriteFrame.fromSvg((width, height) => {
    drawn.push(`${width}x${height}`);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"/>`;
  });
  return { frame, drawn };
}

describe('the images of picture frames', () => {
  it('draws art made for its size once per size: sprites share it, and a size that comes back draws nothing', () => {
    const { frame, drawn } = sizedArt();
    const first = drawnFrame(frame, 40, 20);
    for (const [width, height] of [[80, 40], [40, 20], [80, 40], [40, 20]] as const) drawnFrame(frame, width, height);
    expect(drawn).toEqual(['40x20', '80x40']);
    // toBe compares identity: the same object must come back, not an equal copy.
    expect(drawnFrame(frame, 40, 20)).toBe(first);
    expect(first.image).toContain(encodeURIComponent('width="40" height="20"'));
    expect(first.background).toBe(`${first.image} center / 100% 100% no-repeat`);
  });

  it.each([
    ['fixed markup', SpriteFrame.fromSvg('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['an address', SpriteFrame.fromUrl('https://cdn.example/a.png')],
  ])('%s has one image at every size', (_, frame) => {
    const drawn = drawnFrame(frame, 10, 10);
    expect(drawnFrame(frame, 30.5, 70)).toBe(drawn);
    expect(drawn.image).toMatch(/^url\("/);
  });

  it('keeps the sizes last used: past them the least recently used one is drawn again', () => {
    const { frame, drawn } = sizedArt();
    for (let width = 1; width <= KEPT_SIZES; width++) drawnFrame(frame, width, 1);
    // Using width 1 again makes width 2 the least recently used, so the extra size on the next
    // line pushes out 2 and not 1.
    drawnFrame(frame, 1, 1);
    drawnFrame(frame, KEPT_SIZES + 1, 1);
    // Emptying the record leaves just the redraws that the last two calls cause.
    drawn.length = 0;
    drawnFrame(frame, 1, 1);
    drawnFrame(frame, 2, 1);
    expect(drawn).toEqual(['2x1']);
  });

  it('a panel is no image', () => {
    expect(drawnFrame(SpriteFrame.fromPanel({ fill: '#000' }), 10, 10)).toEqual({ image: null, background: 'none' });
  });
});
