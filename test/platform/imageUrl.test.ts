/*
 * Checks which addresses may be loaded as a picture on a given page: absolute web addresses in any
 * letter case, embedded PNG data and paths on the page's own site pass, while script, file and
 * blob schemes do not.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedImageUrl } from '../../src/platform/assets/imageUrl';

/**
 * Addresses starting with two slashes or backslashes would resolve to another host from this page.
 */
const page = 'https://game.example.test';

describe('remote image addresses', () => {
  it.each([
    ['https://cdn.example.test/a.png', true],
    ['HTTP://cdn.example.test/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['/avatars/3.png', true],
    ['avatars/3.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://game.example.test/1', false],
    ['//evil.example.test/a.png', false],
    ['\\\\evil.example.test/a.png', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedImageUrl(url, page)).toBe(allowed);
  });
});
