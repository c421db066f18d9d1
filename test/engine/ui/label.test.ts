/*
 * Checks how text is measured, wrapped, shrunk and cut, first through the plain functions and then
 * through the label and rich text components that size their nodes from the result. Widths come
 * from the estimate, so the expected numbers can be worked out by hand. The text measurer and the
 * view's frame size are shared state: a test that changes either must put it back, or later
 * layouts use the wrong widths or minimum size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { estimateText, fitCharacters, fitFontSize, Label, LabelOverflow, RichText, setTextMeasurer, view, wrapLines, type LabelTextStyle, type MeasureText } from '../../../src/engine';
import { label, richText } from '../../../src/engine/prefab/build';
import { uiScene } from './uiScene';

// The estimate measures every character as 0.55 of the font size: ten characters at 40 are 220 wide.
const style: LabelTextStyle = { fontSize: 40, lineHeight: 50, bold: false, italic: false, wrap: false };

describe('shrink fit', () => {
  // Worked sizes: ten characters at 20 are 10 * 11 = 110 wide, and three lines at 40 need 150, so
  // a height of 75 halves the size to 20.
  it.each([
    ['fits already', 'abcdefghij', { width: 300, height: 60 }, 40],
    ['too wide for one line', 'abcdefghij', { width: 110, height: 60 }, 20],
    ['too tall for its lines', 'abcd\nefgh\nijkl', { width: 300, height: 75 }, 20],
  ])('%s', (_case, text, box, expected) => {
    const size = fitFontSize(text, style, box, estimateText);
    // The fitted size may fall short of the exact answer by less than half a unit but must not
    // pass it, since a larger size would overflow the box.
    expect(size).toBeLessThanOrEqual(expected);
    expect(size).toBeGreaterThan(expected - 0.5);
  });

  it('without wrapping, still finds the fitting size when widths do not grow in step with the size', () => {
    // The fixed 10 breaks proportional scaling: 40 * 110 / 230 gives about 19.1, which is still
    // 115 wide. The real limit is (110 - 10) / 5.5, about 18.2.
    const padded: MeasureText = (text, font) => estimateText(text, font) + 10;
    const size = fitFontSize('abcdefghij', style, { width: 110, height: 60 }, padded);
    const widthAt = (s: number): number => padded('abcdefghij', { size: s, bold: false, italic: false });
    expect(widthAt(size)).toBeLessThanOrEqual(110);
    expect(widthAt(size + 0.2)).toBeGreaterThan(110);
  });

  it('with wrapping, shrinks until the wrapped lines fit the height', () => {
    const wrapped = { ...style, wrap: true };
    const text = 'aaaa bbbb cccc dddd';
    // Height jumps here instead of growing smoothly. Two words share a line up to about size 20.2
    // (9 * 0.55 * 20.2 = 100); just above that there are four lines of 1.25 * size each, about 101
    // in all.
    const size = fitFontSize(text, wrapped, { width: 100, height: 100 }, estimateText);
    const heightAt = (s: number): number => wrapLines(text, { size: s, bold: false, italic: false }, 100, estimateText).length * ((50 * s) / 40);
    expect(size).toBeLessThan(40);
    expect(heightAt(size)).toBeLessThanOrEqual(100);
    expect(heightAt(size + 1)).toBeGreaterThan(100);
  });

  it('with wrapping, shrinks a word that would break across lines until it fits one whole, unless no size keeps it whole', () => {
    const wrapped = { ...style, wrap: true };
    // "Players" at 40 is 154 wide: two lines of 80 hold it at 22.8 only broken, as "Play" over "ers".
    const size = fitFontSize('Players', wrapped, { width: 80, height: 100 }, estimateText);
    expect(wrapLines('Players', { size, bold: false, italic: false }, 80, estimateText)).toEqual(['Players']);
    // Seven characters fit 80 up to 80 / 3.85, about 20.8, so the lower bound rules out shrinking
    // further than the whole word needs.
    expect(size).toBeGreaterThan(20);
    // One character a line: seven lines fit 100 up to 11.4, where no size keeps the word whole.
    expect(fitFontSize('Players', wrapped, { width: 10, height: 100 }, estimateText)).toBeGreaterThan(11);
  });
});

describe('fitting a line by whole characters', () => {
  // At size 20 the estimate makes every character 11 wide.
  const font = { size: 20, bold: false, italic: false };
  // A width of 88 holds eight characters, and the ellipsis takes one of them, leaving seven of the
  // text. At 66 the five left are 'abc' and two blanks, which are dropped. At 15 the ellipsis
  // alone fits, as one character beside it would need 22.
  it.each([
    ['a text that fits stays whole', 'abcdefgh', 88, 'abcdefgh'],
    ['a longer one keeps what fits with the ellipsis', 'abcdefghijkl', 88, 'abcdefg…'],
    ['an emoji pair is kept or left whole', 'abcdef😀😀😀', 88, 'abcdef😀…'],
    ['blanks before the cut go', 'abc   defghijkl', 66, 'abc…'],
    ['no room for a character leaves the ellipsis', 'abcdef', 15, '…'],
  ])('%s', (_case, text, width, fitted) => {
    expect(fitCharacters(text, width, font, estimateText)).toBe(fitted);
  });
});

describe('line wrapping', () => {
  it('breaks between words, drops blanks at breaks, and breaks a word longer than a line', () => {
    const font = { size: 20, bold: false, italic: false };
    // At 11 a character 'one two' is 77 wide and fits 80. The later cases show four characters to
    // a line of 44, and a break allowed after a slash, which stays on the upper line.
    expect(wrapLines('one two three', font, 80, estimateText)).toEqual(['one two', 'three']);
    expect(wrapLines('abcdefghij', font, 44, estimateText)).toEqual(['abcd', 'efgh', 'ij']);
    expect(wrapLines('Players/Flop', font, 100, estimateText)).toEqual(['Players/', 'Flop']);
    // Width 0 means no wrapping, so lines end at newlines alone, and the empty line between two
    // newlines is kept.
    expect(wrapLines('a\n\nb', font, 0, estimateText)).toEqual(['a', '', 'b']);
  });
});

describe('Label', () => {
  it('sizes its node to the text (NONE) or to the wrapped lines (RESIZE_HEIGHT), and shrinks to fit (SHRINK)', () => {
    const root = uiScene();
    const free = label('Free', { fontSize: 20, lineHeight: 24, string: 'Pot: 1200' });
    const resizing = label('Resizing', { size: [100, 0], fontSize: 20, lineHeight: 24, overflow: LabelOverflow.RESIZE_HEIGHT, string: 'one two three four' });
    const shrinking = label('Shrinking', { size: [100, 24], fontSize: 20, lineHeight: 24, overflow: LabelOverflow.SHRINK, string: 'Player Name Long' });
    root.addChild(free);
    root.addChild(resizing);
    root.addChild(shrinking);
    // Nine characters of 11 give 99, and the single line gives its line height of 24.
    expect([free.width, free.height]).toEqual([99, 24]);
    expect(resizing.height).toBe(72); // 'one two' / 'three' / 'four'
    expect(shrinking.getComponent(Label)!.textLayout().fontSize).toBeLessThan(20);
    expect([shrinking.width, shrinking.height]).toEqual([100, 24]);
    // A number is accepted and stored as a string; the node narrows at once to one character.
    free.getComponent(Label)!.string = 7;
    expect(free.getComponent(Label)!.string).toBe('7');
    expect(free.width).toBe(11);
  });

  it('measures again only when its text, font or size changed, not when its node moves or fades', () => {
    const measured: string[] = [];
    const counting: MeasureText = (text, font) => {
      measured.push(text);
      return estimateText(text, font);
    };
    // The measurer is global, so the finally block restores the estimate even when an expectation
    // fails.
    setTextMeasurer(counting);
    try {
      const root = uiScene();
      const shrinking = label('Shrinking', { size: [100, 30], fontSize: 20, overflow: LabelOverflow.SHRINK, string: 'Player Name Long' });
      root.addChild(shrinking);
      const text = shrinking.getComponent(Label)!;
      const first = text.textLayout();
      // Emptied in place because the counting measurer keeps pushing to this same array.
      measured.length = 0;
      shrinking.setPosition(30, 40);
      shrinking.opacity = 100;
      expect([text.textLayout(), measured]).toEqual([first, []]);
      // The style it already has: nothing to measure or draw again.
      const paintRevision = shrinking.paintRevision;
      // These assignments repeat values the label already holds. A setter that invalidated without
      // comparing would show up as a new measurement or a raised paint revision.
      Object.assign(text, { string: 'Player Name Long', fontSize: 20, overflow: LabelOverflow.SHRINK, enableBold: false, enableWrapText: true });
      Object.assign(text, { horizontalAlign: text.horizontalAlign, verticalAlign: text.verticalAlign });
      expect([text.textLayout(), measured, shrinking.paintRevision]).toEqual([first, [], paintRevision]);
      text.string = 'Short';
      expect(text.textLayout().fontSize).toBe(20);
      // 'Short' is 55 wide at size 20: it fitted 100 but not 40, so the width change has to
      // discard the stored layout.
      shrinking.width = 40;
      expect(text.textLayout().fontSize).toBeLessThan(20);
      // Proves the counting measurer was really in use; without this the empty lists above could
      // pass for the wrong reason.
      expect(measured.length).toBeGreaterThan(0);
    } finally {
      setTextMeasurer(estimateText);
    }
  });
});

describe('text on a phone-sized screen', () => {
  // The frame size outlives a test, so the large screen is put back for whatever runs next.
  afterEach(() => view.setFrameSize(1920, 1080));

  // 844 x 390 shows the 1080 design rows at 390 / 1080 CSS px each: 11 CSS px are 30.46 design units.
  const least = 11 / (390 / 1080);
  const phone = (): void => view.setFrameSize(844, 390);

  it('is laid out at the least size whatever the node is scaled to, and at its own size again on a larger screen', () => {
    phone();
    const root = uiScene();
    // Scale 0 is the hard case: a minimum worked out from the node's drawn scale would have to
    // divide by zero.
    const banner = label('Banner', { fontSize: 20, lineHeight: 24, string: 'RAISE', scale: 0 });
    const large = label('Large', { fontSize: 40, string: 'POT' });
    root.addChild(banner);
    root.addChild(large);
    const text = banner.getComponent(Label)!;
    expect(text.textLayout().fontSize).toBeCloseTo(least);
    expect(text.textLayout().lineHeight).toBeCloseTo((24 * least) / 20);
    // Five characters at 30.46 * 0.55 are 83.8 wide, rounded up to 84; the node follows the raised
    // size, not the 20 that was set.
    expect(banner.width).toBe(Math.ceil(5 * least * 0.55));
    expect(large.getComponent(Label)!.textLayout().fontSize).toBe(40);
    banner.setScale(1.5);
    expect(text.textLayout().fontSize).toBeCloseTo(least);
    // At 900 / 1080 a size of 20 is about 16.7 CSS px, above the minimum of 11, so the label's own
    // size returns.
    view.setFrameSize(1600, 900);
    expect(text.textLayout().fontSize).toBe(20);
    expect(banner.width).toBe(55);
  });

  it('keeps a floor when shrinking, and cuts text that overflows its box to the lines it holds, by whole characters', () => {
    phone();
    const root = uiScene();
    const shrinking = label('Shrinking', { size: [120, 30], fontSize: 20, overflow: LabelOverflow.SHRINK, enableWrapText: false, string: 'Player Name Long' });
    const clamped = label('Clamped', { size: [120, 30], fontSize: 20, overflow: LabelOverflow.CLAMP, enableWrapText: false, string: 'Omaha Hi-Lo 2/4' });
    const tab = label('Tab', { size: [120, 40], fontSize: 20, overflow: LabelOverflow.SHRINK, string: 'Omaha Hi-Lo' });
    const wrapping = label('Wrapping', { size: [100, 0], fontSize: 20, overflow: LabelOverflow.RESIZE_HEIGHT, string: 'one two three' });
    root.addChild(shrinking);
    root.addChild(clamped);
    root.addChild(tab);
    root.addChild(wrapping);
    // At the minimum size a character is about 16.8 wide, so 120 holds seven including the
    // ellipsis. A line is about 38 high: the box of 40 has room for one, and the boxes of 30 still
    // keep one.
    for (const node of [shrinking, clamped, tab]) {
      const laid = node.getComponent(Label)!.textLayout();
      expect(laid.fontSize).toBeCloseTo(least);
      expect(laid.lines).toHaveLength(1);
      expect(laid.lines[0]).toMatch(/…$/);
      expect(estimateText(laid.lines[0]!, { size: laid.fontSize, bold: false, italic: false })).toBeLessThanOrEqual(120);
    }
    // 'one two' would be about 117 wide at the raised size, over the 100 available, so each word
    // gets its own line.
    expect(wrapping.getComponent(Label)!.textLayout().lines).toEqual(['one', 'two', 'three']);
    expect(wrapping.height).toBeCloseTo(3 * Math.round(20 * 1.25) * (least / 20));
  });

  it('raises rich text and its sized runs to the least size too', () => {
    phone();
    const root = uiScene();
    const rich = richText('Rich', { fontSize: 20, lineHeight: 20, string: 'ab<size=10>cd</size>' });
    root.addChild(rich);
    expect(rich.getComponent(RichText)!.drawnFontSize).toBeCloseTo(least);
    // All four characters count at the minimum size, so the run marked as size 10 is raised along
    // with the text around it.
    expect(rich.width).toBe(Math.ceil(4 * least * 0.55));
    expect(rich.height).toBeCloseTo(least);
  });
});
