/*
 * Checks that rich text markup becomes a flat list of styled runs, and that anything outside the
 * accepted tags stays visible as literal text. Most tests compare the parser's runs directly,
 * including text passed through the escape function first. The last one goes through the component
 * and checks the node size that follows from the runs.
 */
import { describe, expect, it } from 'vitest';
import { escapeRichText, parseRichText, RichText, type RichTextRun } from '../../../src/engine';
import { node } from '../../../src/engine/prefab/build';
import { uiScene } from './uiScene';

/**
 * The style of text outside all tags; null colour and size mean the run sets none of its own.
 */
const plain = { bold: false, italic: false, underline: false, color: null, size: null };

function textOf(runs: readonly RichTextRun[]): string {
  return runs.map((run) => (run.kind === 'text' ? run.text : run.kind === 'image' ? `[${run.name}]` : '\n')).join('');
}

describe('rich text parsing', () => {
  it.each([
    '<script>alert(1)</script>',
    '<img onerror=alert(1)>',
    "<img src=x onerror='alert(1)'/>",
    '<b onclick="steal()">hi</b>',
    '<color=red>x</color>',
    '<size=big>x</size>',
    '</b>stray close',
    '<iframe src="https://example.com"></iframe>',
    'a < b > c',
  ])('shows %s as the literal text it is', (payload) => {
    // Refused markup must come back as one unstyled run holding the exact input, so nothing is
    // dropped and no style leaks from a half-accepted tag.
    const runs = parseRichText(payload);
    expect(runs).toEqual([{ kind: 'text', text: payload, style: plain }]);
  });

  it.each(['</c><size=200>HUGE', '<b>bold</b>', 'Tom & <Jerry>', '&lt;already'])(
    'keeps an escaped received text %s inside the tags around it, shown as written',
    (name) => {
      // Escaping and parsing must cancel out exactly once. An unescaped '</c>' would close the
      // colour early, and '&lt;already' must not end up as '<already'.
      const runs = parseRichText(`<color=#ff0000>${escapeRichText(name)}</c>: hi`);
      expect(runs).toEqual([
        { kind: 'text', text: name, style: { ...plain, color: '#ff0000' } },
        { kind: 'text', text: ': hi', style: plain },
      ]);
    },
  );

  it('turns the allowed tags into styled runs', () => {
    // Covers the looser spellings too: '</c>' closes a colour, and the image source may have
    // spaces and single quotes. A break run carries no style, while an image run does.
    const runs = parseRichText('<b>Pair</b> of <color=#32CD32>Kicker</c><br/><size=30><i><u>big</u></i></size><img src = \'smile\'/>');
    expect(runs).toEqual([
      { kind: 'text', text: 'Pair', style: { ...plain, bold: true } },
      { kind: 'text', text: ' of ', style: plain },
      { kind: 'text', text: 'Kicker', style: { ...plain, color: '#32CD32' } },
      { kind: 'break' },
      { kind: 'text', text: 'big', style: { ...plain, size: 30, italic: true, underline: true } },
      { kind: 'image', name: 'smile', style: plain },
    ]);
  });

  it('accepts outline tags without drawing them, and nests colours', () => {
    // Closing the inner colour returns to the outer one, so 'c' is red again instead of
    // uncoloured.
    const runs = parseRichText('<outline color=#000000 width=2><color=#ff0000>a<color=#00ff00>b</color>c</color></outline>');
    expect(runs.map((r) => (r.kind === 'text' ? [r.text, r.style.color] : r.kind))).toEqual([
      ['a', '#ff0000'],
      ['b', '#00ff00'],
      ['c', '#ff0000'],
    ]);
  });

  it('keeps a player name that carries markup as text inside a chat line', () => {
    const line = '<color=#ffcc00><script>x</script>: </c><color=#ffffff>hi <img src=1 onerror=1></c>';
    expect(textOf(parseRichText(line))).toBe('<script>x</script>: hi <img src=1 onerror=1>');
  });
});

describe('RichText', () => {
  it('sizes its node to the text and wraps at maxWidth', () => {
    const root = uiScene();
    const holder = node('Chat');
    root.addChild(holder);
    const rich = holder.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 24;
    rich.string = '<b>Ann</b>: hello';
    expect(holder.height).toBe(24);
    const oneLineWidth = holder.width;
    // Half of the measured width forces a wrap without fixing a pixel value; the break at the
    // space gives two lines of 24.
    rich.maxWidth = Math.floor(oneLineWidth / 2);
    expect(holder.width).toBeLessThanOrEqual(rich.maxWidth);
    expect(holder.height).toBe(48);
  });
});
