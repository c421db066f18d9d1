import { SpriteFrame } from '../../../engine';

const GOLD = '#f2c96b';

/** A gold ring with an exclamation mark: something needs the player's attention. */
export const ALERT_ICON = SpriteFrame.fromSvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="42" fill="rgba(242,201,107,0.10)" stroke="${GOLD}" stroke-width="5"/><rect x="43" y="22" width="10" height="36" rx="5" fill="${GOLD}"/><circle cx="48" cy="70" r="6" fill="${GOLD}"/></svg>`,
  { name: 'alert', width: 96, height: 96 },
);

/** A gold ring with an "i": a notice. */
export const INFO_ICON = SpriteFrame.fromSvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="42" fill="rgba(242,201,107,0.10)" stroke="${GOLD}" stroke-width="5"/><circle cx="48" cy="27" r="6" fill="${GOLD}"/><rect x="43" y="39" width="10" height="36" rx="5" fill="${GOLD}"/></svg>`,
  { name: 'info', width: 96, height: 96 },
);

/** Four suit pips in a row, the card room's mark on headings. */
export const SUITS_MARK = SpriteFrame.fromSvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 40"><g fill="${GOLD}" opacity="0.85"><path d="M20 6 L30 20 L20 34 L10 20 Z"/><path d="M70 34 C58 24 52 18 52 12 C52 7 56 4 60 4 C64 4 67 7 70 10 C73 7 76 4 80 4 C84 4 88 7 88 12 C88 18 82 24 70 34 Z"/><circle cx="120" cy="12" r="7"/><circle cx="112" cy="24" r="7"/><circle cx="128" cy="24" r="7"/><rect x="118" y="24" width="4" height="12"/><path d="M170 4 C176 12 186 18 186 25 C186 30 182 33 178 33 C175 33 172 31 171 29 L173 36 L167 36 L169 29 C168 31 165 33 162 33 C158 33 154 30 154 25 C154 18 164 12 170 4 Z"/></g></svg>`,
  { name: 'suits', width: 200, height: 40 },
);
