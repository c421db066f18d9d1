/*
 * Writes a tutorial page as an SVG string and wraps it in a sprite frame. Small helpers return SVG
 * fragments, the illustration table joins them into a picture per key, and the page function adds
 * the background, title, step badge and caption pills. Later fragments are painted over earlier
 * ones, so the order of joining is the order of layers. Positions are in the units of a 1500 x 800
 * view box, and the requested size changes just the outer width and height. No state is kept: the
 * same arguments give the same string.
 */
import { SpriteFrame } from '../../engine';

/**
 * The tutorial's pages, drawn as SVG: a picture of the part of the game the page
 * explains, its title and its captions, in one language. The texts come from the
 * client's own text table and are escaped all the same.
 */

export type Illustration = 'table' | 'tabs' | 'list' | 'slider' | 'cards' | 'buttons' | 'chips' | 'bubbles' | 'tables';

/**
 * Holds strings ready to show, not text keys; the captions are stacked from top to bottom in array
 * order.
 */
export interface PageTexts {
  readonly title: string;
  readonly captions: readonly string[];
}

/**
 * Width and height serve both as the view box and as the frame's own size. The pictures, pills and
 * step badge have fixed coordinates that do not follow a change here.
 */
const WIDTH = 1500;
const HEIGHT = 800;
const GOLD = '#f5c542';
const FELT = '#1f7a4d';

/**
 * Turns the five special characters into numeric references, so "&" becomes "&#38;". One pass
 * handles them all, so the ampersand of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Here y is the baseline and x the left edge, unless the attributes set another anchor. The
 * content is escaped but the attributes go in as they are, so pass ready-made SVG attributes there
 * and displayed text as content.
 */
function text(x: number, y: number, size: number, content: string, attributes = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="Segoe UI, Noto Sans, Noto Sans Devanagari, sans-serif" ${attributes}>${escapeXml(content)}</text>`;
}

/**
 * The point is the card's top left corner and stays put when scaled; only the size, corner radius
 * and suit shrink. At 0.8 a card is 72 x 100.8 with a suit of size 44.8.
 */
function card(x: number, y: number, suit: string, red: boolean, scale = 1): string {
  const w = 90 * scale;
  const h = 126 * scale;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${10 * scale}" fill="#fff" stroke="#c8c8c8" stroke-width="2"/>` +
    text(x + w / 2, y + h * 0.66, 56 * scale, suit, `text-anchor="middle" fill="${red ? '#d63031' : '#2d3436'}"`)
  );
}

/**
 * Unlike a card, a chip is placed by its centre.
 */
function chip(x: number, y: number, colour: string): string {
  return `<circle cx="${x}" cy="${y}" r="26" fill="${colour}" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/>`;
}

/**
 * The brown rim is a larger ellipse painted first, so the green one covers all but its outer 18
 * units.
 */
function felt(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx + 18}" ry="${ry + 18}" fill="#5b3a1e"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${FELT}" stroke="#2ecc71" stroke-opacity="0.35" stroke-width="4"/>`
  );
}

/**
 * Starts at the top, since y grows downwards, and goes clockwise on an ellipse 40 units outside
 * the felt. With 8 seats round (420, 440) and radii 300 and 170, seat 0 stands at (420, 230) and
 * seat 2 at (760, 440). A count of 0 gives an empty string.
 */
function seats(cx: number, cy: number, rx: number, ry: number, count: number): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (Math.PI * 2 * i) / count - Math.PI / 2;
    return `<circle cx="${cx + Math.cos(angle) * (rx + 40)}" cy="${cy + Math.sin(angle) * (ry + 40)}" r="30" fill="#34495e" stroke="${GOLD}" stroke-width="3"/>`;
  }).join('');
}

/**
 * The radius is half the fixed height of 70, which makes the ends round; changing the height means
 * changing both.
 */
function pill(x: number, y: number, w: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="70" rx="35" fill="${fill}"/>`;
}

/** Each picture fills the left part of the page, 720 x 520 from (60, 180). */
const ILLUSTRATIONS: Readonly<Record<Illustration, () => string>> = {
  table: () => felt(420, 440, 300, 170) + seats(420, 440, 300, 170, 8) + card(330, 380, '♠', false, 0.8) + card(420, 380, '♥', true, 0.8),
  // The third tab ends at 540 + 210 = 750, level with the right edge of the panel below.
  tabs: () =>
    [0, 1, 2].map((i) => `<rect x="${90 + i * 225}" y="200" width="210" height="80" rx="14" fill="${i === 0 ? GOLD : '#2c3e50'}"/>`).join('') +
    '<rect x="90" y="290" width="660" height="380" rx="18" fill="#1b2838"/>' +
    [0, 1, 2, 3].map((i) => `<rect x="120" y="${320 + i * 85}" width="600" height="65" rx="10" fill="#24364a"/>`).join(''),
  // Chips are centred on their rows: 238 is the first row's top, 200, plus half its height of 76.
  // Both loops step by 92 and must change together.
  list: () =>
    [0, 1, 2, 3, 4].map((i) => `<rect x="90" y="${200 + i * 92}" width="660" height="76" rx="12" fill="${i === 1 ? '#2e5e8c' : '#24364a'}"/>`).join('') +
    [0, 1, 2, 3, 4].map((i) => chip(140, 238 + i * 92, ['#e74c3c', '#3498db', '#2ecc71', '#9b59b6', '#f39c12'][i]!)).join(''),
  // The gold part starts at 150 and is 330 long, so it ends at 480, where the knob is centred.
  // Move the knob and the gold width together.
  slider: () =>
    '<rect x="90" y="250" width="660" height="360" rx="22" fill="#1b2838"/>' +
    '<rect x="150" y="420" width="540" height="22" rx="11" fill="#3d4f63"/><rect x="150" y="420" width="330" height="22" rx="11" fill="' + GOLD + '"/>' +
    '<circle cx="480" cy="431" r="34" fill="#fff" stroke="' + GOLD + '" stroke-width="6"/>' + chip(200, 330, '#e74c3c') + chip(640, 330, '#2ecc71'),
  cards: () =>
    felt(420, 430, 320, 190) +
    [0, 1, 2, 3, 4].map((i) => card(185 + i * 96, 330, ['♠', '♥', '♦', '♣', '♥'][i]!, i % 2 === 1)).join('') +
    card(330, 500, '♠', false, 0.9) + card(430, 500, '♦', true, 0.9),
  buttons: () =>
    felt(420, 360, 300, 150) + ['#c0392b', '#2980b9', '#27ae60'].map((fill, i) => pill(110 + i * 220, 580, 200, fill)).join(''),
  // Chips in a stack rise by 14 and cover the one before, so the last is on top: at y 428 for the
  // four red ones, 442 for the three blue.
  chips: () =>
    felt(420, 430, 320, 190) +
    [0, 1, 2, 3].map((i) => chip(360, 470 - i * 14, '#e74c3c')).join('') +
    [0, 1, 2].map((i) => chip(450, 470 - i * 14, '#3498db')).join('') +
    `<path d="M420 240l18 38 42 6-30 29 7 42-37-20-37 20 7-42-30-29 42-6z" fill="${GOLD}"/>`,
  bubbles: () =>
    '<rect x="100" y="210" width="420" height="120" rx="30" fill="#ecf0f1"/><path d="M150 330l-10 40 50-40z" fill="#ecf0f1"/>' +
    `<rect x="300" y="400" width="430" height="120" rx="30" fill="${GOLD}"/><path d="M680 520l20 40-60-40z" fill="${GOLD}"/>` +
    '<circle cx="200" cy="600" r="50" fill="#f1c40f"/><circle cx="185" cy="590" r="7" fill="#2d3436"/><circle cx="215" cy="590" r="7" fill="#2d3436"/>' +
    '<path d="M178 612c12 14 32 14 44 0" fill="none" stroke="#2d3436" stroke-width="6" stroke-linecap="round"/>',
  // The remainder picks the column and the quotient the row, so table 3 is centred at (590, 540).
  tables: () =>
    [0, 1, 2, 3].map((i) => felt(250 + (i % 2) * 340, 300 + Math.floor(i / 2) * 240, 130, 75)).join(''),
};

/** One page as SVG, for the size its node is drawn at. */
export function tutorialPageSvg(illustration: Illustration, texts: PageTexts, step: string, width: number, height: number): string {
  // Pills are 110 apart from y 260. Four captions end at 660 and a fifth at 770, but a sixth would
  // run off the 800-unit page. SVG text does not wrap, so a caption has to fit the 560-unit pill
  // on one line.
  const captions = texts.captions
    .map((caption, i) => pill(860, 260 + i * 110, 560, '#24364a') + text(1140, 307 + i * 110, 34, caption, 'text-anchor="middle" fill="#fff"'))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${width}" height="${height}">` +
    '<defs><linearGradient id="tutorialBack" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2b53"/><stop offset="1" stop-color="#0b132b"/></linearGradient></defs>' +
    `<rect x="4" y="4" width="${WIDTH - 8}" height="${HEIGHT - 8}" rx="36" fill="url(#tutorialBack)" stroke="${GOLD}" stroke-width="6"/>` +
    text(WIDTH / 2, 110, 64, texts.title, `text-anchor="middle" font-weight="bold" fill="${GOLD}"`) +
    `<circle cx="1380" cy="92" r="50" fill="#24364a" stroke="${GOLD}" stroke-width="4"/>` +
    text(1380, 104, 32, step, 'text-anchor="middle" fill="#fff"') +
    ILLUSTRATIONS[illustration]() +
    captions +
    '</svg>'
  );
}

/**
 * Hands over a function of the size instead of a finished string, so the page can be written again
 * for another width and height.
 */
export function tutorialPageFrame(illustration: Illustration, texts: PageTexts, step: string, name: string): SpriteFrame {
  return SpriteFrame.fromSvg((width, height) => tutorialPageSvg(illustration, texts, step, width, height), { name, width: WIDTH, height: HEIGHT });
}
