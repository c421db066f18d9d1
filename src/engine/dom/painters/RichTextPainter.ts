/*
 * Turns a rich text's runs into spans, line breaks and inline pictures under one content element.
 * Every paint refreshes the styles of the whole text, while the run elements are replaced only
 * when their inputs differ from the remembered ones. A run sets just its own deviations and
 * inherits the rest from the content element.
 */
import { HorizontalTextAlignment } from '../../components/ui/Label';
import type { RichText } from '../../components/ui/RichText';
import { readableFontSize } from '../../components/ui/text/leastFontSize';
import type { RichTextRun } from '../../components/ui/text/parseRichText';
import type { Painter } from '../Painter';
import { rgba, round, setStyle } from './css';
import { drawnFrame } from './frameImages';

const TEXT_ALIGN = { [HorizontalTextAlignment.LEFT]: 'left', [HorizontalTextAlignment.CENTER]: 'center', [HorizontalTextAlignment.RIGHT]: 'right' };

/** What the spans were last built from; the spans are rebuilt only when it changes. */
const builtFrom = new WeakMap<HTMLElement, { runs: readonly RichTextRun[]; atlas: unknown; lineHeight: number }>();

/** Builds one span per run with textContent, so nothing in the text is ever read as markup. */
export const richTextPainter: Painter<RichText> = {
  mount(_richText, host) {
    const content = document.createElement('div');
    content.style.cssText = 'overflow-wrap:anywhere;';
    host.append(content);
    return content;
  },

  paint(richText, content) {
    // Both values keep spaces and newlines; only pre-wrap also wraps at the element's width, where
    // overflow-wrap can then split a long word.
    setStyle(content, 'white-space', richText.maxWidth > 0 ? 'pre-wrap' : 'pre');
    setStyle(content, 'text-align', TEXT_ALIGN[richText.horizontalAlign]);
    setStyle(content, 'font-size', `${round(richText.drawnFontSize)}px`);
    setStyle(content, 'line-height', `${round(richText.drawnLineHeight)}px`);
    setStyle(content, 'color', rgba(richText.node.color));
    const runs = richText.runs();
    const last = builtFrom.get(content);
    // Runs are compared by identity, so an array changed in place would go unnoticed. The line
    // height counts because pictures have it written into their spans; colour and alignment are
    // inherited and need no rebuild.
    if (last && last.runs === runs && last.atlas === richText.imageAtlas && last.lineHeight === richText.drawnLineHeight) return;
    builtFrom.set(content, { runs, atlas: richText.imageAtlas, lineHeight: richText.drawnLineHeight });
    content.replaceChildren(...runs.map((run) => elementOf(run, richText)));
  },
};

function elementOf(run: RichTextRun, richText: RichText): HTMLElement {
  if (run.kind === 'break') return document.createElement('br');
  const span = document.createElement('span');
  const style = run.style;
  if (style.bold) span.style.fontWeight = '700';
  if (style.italic) span.style.fontStyle = 'italic';
  if (style.underline) span.style.textDecoration = 'underline';
  if (style.color) span.style.color = style.color;
  if (style.size) span.style.fontSize = `${round(readableFontSize(style.size))}px`;
  if (run.kind === 'text') span.textContent = run.text;
  else drawImage(span, run.name, richText);
  return span;
}

/** An inline picture from the atlas, line-high; a name the atlas lacks draws nothing. */
function drawImage(span: HTMLElement, name: string, richText: RichText): void {
  // Without a frame the span still takes the width imageWidth gives, but gets no background. A
  // panel frame ends the same way, since drawnFrame returns no image for it.
  const frame = richText.imageAtlas?.getSpriteFrame(name);
  const width = richText.imageWidth(name);
  const height = richText.drawnLineHeight;
  const drawn = frame ? drawnFrame(frame, width, height) : null;
  // Appending keeps the run styles elementOf has already set; a plain assignment would erase them.
  span.style.cssText += `display:inline-block;vertical-align:top;width:${round(width)}px;height:${round(height)}px;`;
  if (drawn?.image) span.style.background = drawn.background;
}
