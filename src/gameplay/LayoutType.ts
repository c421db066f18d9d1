import { enumeration } from '../config/enumeration';

/** How the game-play screen shows its tables: side by side, or one at a time behind tabs. */
export const LayoutType = enumeration({ Tiled: 1, UnTiled: 2 });
export type LayoutTypeValue = typeof LayoutType.Tiled | typeof LayoutType.UnTiled;
