/** The look of a run: the tags open around it. `color` is "#rgb", "#rrggbb" or "#rrggbbaa"; `size` in design units. */
export interface RichTextStyle {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly color: string | null;
  readonly size: number | null;
}

export type RichTextRun =
  | { readonly kind: 'text'; readonly text: string; readonly style: RichTextStyle }
  /** An inline picture: the name of a frame of the rich text's image atlas. */
  | { readonly kind: 'image'; readonly name: string; readonly style: RichTextStyle }
  | { readonly kind: 'break' };

type OpenTag =
  | { readonly kind: 'b' | 'i' | 'u' | 'outline' }
  | { readonly kind: 'color'; readonly color: string }
  | { readonly kind: 'size'; readonly size: number };

type TagEffect = { readonly open: OpenTag } | { readonly close: OpenTag['kind'] } | { readonly run: RichTextRun };

const TAG = /<(\/?)([a-z]+)([^<>]*)>/iy;
const COLOR_VALUE = /^=\s*(#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8}))\s*$/i;
const SIZE_VALUE = /^=\s*(\d{1,3})\s*$/;
const OUTLINE_ATTRIBUTES = /^(?:\s+(?:color|width)\s*=\s*[#\w.]+)*\s*$/i;
const IMAGE_SOURCE = /^\s+src\s*=\s*(['"]?)([\w-]+)\1\s*\/?\s*$/i;
const SELF_CLOSING = /^\s*\/?\s*$/;
const CLOSING_NAMES: Record<string, OpenTag['kind']> = { b: 'b', i: 'i', u: 'u', color: 'color', c: 'color', size: 'size', outline: 'outline' };
const MAX_SIZE = 200;

/**
 * Reads the fixed tag set of rich text: <b>, <i>, <u>, <color=#rrggbb> (closed by
 * </color> or </c>), <size=n>, <br/>, <img src='frame'/> and <outline ...>
 * (accepted and drawn plain). Anything else — unknown tags, other attributes,
 * a closing tag with nothing open, a lone "<" — stays in the text as written,
 * so server and player texts can never smuggle in markup. "&lt;" and "&amp;"
 * stand for "<" and "&", which is how `escapeRichText` keeps a received text
 * from closing or opening the tags around it.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const open: OpenTag[] = [];
  let text = '';
  const flush = (): void => {
    if (text) pushText(runs, text, styleOf(open));
    text = '';
  };
  let index = 0;
  while (index < source.length) {
    const entity = source[index] === '&' ? readEntity(source, index) : null;
    if (entity) {
      text += entity.text;
      index += entity.length;
      continue;
    }
    const found = source[index] === '<' ? readTag(source, index, open) : null;
    if (!found) {
      text += source[index];
      index++;
      continue;
    }
    flush();
    applyEffect(found.effect, open, runs);
    index += found.length;
  }
  flush();
  return runs;
}

const ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&lt;', '<'],
  ['&amp;', '&'],
];

/**
 * Makes a received text (a player name, a chat line) safe to place inside rich
 * text: it shows exactly as written and can open or close no tag.
 */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function readEntity(source: string, index: number): { text: string; length: number } | null {
  const entity = ENTITIES.find(([written]) => source.startsWith(written, index));
  return entity ? { text: entity[1], length: entity[0].length } : null;
}

function readTag(source: string, index: number, open: readonly OpenTag[]): { effect: TagEffect; length: number } | null {
  TAG.lastIndex = index;
  const match = TAG.exec(source);
  if (!match) return null;
  const [whole, slash, rawName, body] = match as unknown as [string, string, string, string];
  const name = rawName.toLowerCase();
  const effect = slash ? closingEffect(name, body, open) : openingEffect(name, body, open);
  return effect ? { effect, length: whole.length } : null;
}

function closingEffect(name: string, body: string, open: readonly OpenTag[]): TagEffect | null {
  const kind = CLOSING_NAMES[name];
  if (!kind || body.trim() !== '' || !open.some((tag) => tag.kind === kind)) return null;
  return { close: kind };
}

function openingEffect(name: string, body: string, open: readonly OpenTag[]): TagEffect | null {
  if ((name === 'b' || name === 'i' || name === 'u') && body === '') return { open: { kind: name } };
  if (name === 'outline' && OUTLINE_ATTRIBUTES.test(body)) return { open: { kind: 'outline' } };
  if (name === 'br' && SELF_CLOSING.test(body)) return { run: { kind: 'break' } };
  const color = name === 'color' ? COLOR_VALUE.exec(body) : null;
  if (color) return { open: { kind: 'color', color: color[1]! } };
  const size = name === 'size' ? SIZE_VALUE.exec(body) : null;
  if (size && Number(size[1]) > 0) return { open: { kind: 'size', size: Math.min(MAX_SIZE, Number(size[1])) } };
  const image = name === 'img' ? IMAGE_SOURCE.exec(body) : null;
  if (image) return { run: { kind: 'image', name: image[2]!, style: styleOf(open) } };
  return null;
}

function applyEffect(effect: TagEffect, open: OpenTag[], runs: RichTextRun[]): void {
  if ('open' in effect) open.push(effect.open);
  else if ('close' in effect) open.splice(open.map((tag) => tag.kind).lastIndexOf(effect.close), 1);
  else runs.push(effect.run);
}

function styleOf(open: readonly OpenTag[]): RichTextStyle {
  let color: string | null = null;
  let size: number | null = null;
  for (const tag of open) {
    if (tag.kind === 'color') color = tag.color;
    if (tag.kind === 'size') size = tag.size;
  }
  const has = (kind: OpenTag['kind']): boolean => open.some((tag) => tag.kind === kind);
  return { bold: has('b'), italic: has('i'), underline: has('u'), color, size };
}

/** Adds text, joining it to the run before when that run looks the same. */
function pushText(runs: RichTextRun[], text: string, style: RichTextStyle): void {
  const last = runs[runs.length - 1];
  if (last?.kind === 'text' && sameStyle(last.style, style)) runs[runs.length - 1] = { kind: 'text', text: last.text + text, style };
  else runs.push({ kind: 'text', text, style });
}

function sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.color === b.color && a.size === b.size;
}
