/*
 * Checks that the picture scaling used under Node applies the caller's factor, returns a PNG of
 * that size and rejects input that is not a picture.
 */
import { describe, expect, it } from 'vitest';
import { blankPng, pngSize } from '../../src/platform/node/blankPng';
import { platform } from '../../src/platform/platform';

describe('the Node stand-in of the browser window', () => {
  it.each([
    [1000, 400, 500, 200],
    [400, 1000, 200, 500],
    [600, 2000, 500, 1666],
    [300, 200, 300, 200],
  ])('scales a %ix%i picture to %ix%i by the caller rule', async (width, height, scaledWidth, scaledHeight) => {
    // Width is tested first, so 600x2000 gets 500/600: the height becomes 1666.67, is cut to 1666
    // and stays above 500.
    const rule = (w: number, h: number): number => (w > 500 ? 500 / w : h > 500 ? 500 / h : 1);
    const scaled = await platform().window.scaleImageToPng(new Blob([blankPng(width, height)]), rule);

    expect(scaled).toMatchObject({ width: scaledWidth, height: scaledHeight });
    // Reads the size from the decoded PNG itself, not just from the reported numbers.
    const png = Uint8Array.from(atob(scaled.dataUrl.replace('data:image/png;base64,', '')), (c) => c.charCodeAt(0));
    expect(pngSize(png)).toEqual({ width: scaledWidth, height: scaledHeight });
  });

  it('fails to draw what is not a picture', async () => {
    await expect(platform().window.scaleImageToPng(new Blob(['text']), () => 1)).rejects.toThrow();
  });
});
