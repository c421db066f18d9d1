import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from '../../components/ui/Label';
import { LabelOutline } from '../../components/ui/LabelOutline';
import type { Painter } from '../Painter';
import { rgb, rgba, round, setStyle } from './css';

const TEXT_ALIGN = { [HorizontalTextAlignment.LEFT]: 'left', [HorizontalTextAlignment.CENTER]: 'center', [HorizontalTextAlignment.RIGHT]: 'right' };
const JUSTIFY = { [VerticalTextAlignment.TOP]: 'flex-start', [VerticalTextAlignment.CENTER]: 'center', [VerticalTextAlignment.BOTTOM]: 'flex-end' };

/**
 * Draws the lines the label worked out, as plain text (textContent), at the
 * size it chose. The flex box sits inside the content element because the
 * renderer owns the content element's display.
 */
export const labelPainter: Painter<Label> = {
  mount(_label, host) {
    const content = document.createElement('div');
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;';
    const text = document.createElement('div');
    text.style.cssText = 'white-space:pre;';
    box.append(text);
    content.append(box);
    host.append(content);
    return content;
  },

  paint(label, content) {
    const box = content.firstElementChild as HTMLElement;
    const text = box.firstElementChild as HTMLElement;
    const laid = label.textLayout();
    const lines = laid.lines.join('\n');
    if (text.textContent !== lines) text.textContent = lines;
    const clips = label.overflow === LabelOverflow.CLAMP || label.overflow === LabelOverflow.SHRINK;
    setStyle(box, 'justify-content', JUSTIFY[label.verticalAlign]);
    setStyle(box, 'overflow', clips ? 'hidden' : 'visible');
    setStyle(text, 'text-align', TEXT_ALIGN[label.horizontalAlign]);
    setStyle(text, 'font-size', `${round(laid.fontSize)}px`);
    setStyle(text, 'line-height', `${round(laid.lineHeight)}px`);
    setStyle(text, 'font-weight', label.enableBold ? '700' : '400');
    setStyle(text, 'color', rgba(label.node.color));
    setStyle(text, 'text-shadow', outlineOf(label));
  },
};

/** A ring of sharp shadows: an outline that grows outward and leaves the glyphs their full weight. */
function outlineOf(label: Label): string {
  const outline = label.node.getComponent(LabelOutline);
  if (!outline?.enabled || outline.width <= 0) return 'none';
  const width = outline.width;
  const color = rgb(outline.color);
  const ring: string[] = [];
  for (let step = 0; step < 8; step++) {
    const angle = (step * Math.PI) / 4;
    ring.push(`${round(Math.cos(angle) * width)}px ${round(Math.sin(angle) * width)}px 0 ${color}`);
  }
  return ring.join(',');
}
