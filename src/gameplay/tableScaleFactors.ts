/**
 * How the game-play screen scales the parts of a table to its cell, by the
 * layout's row: "one" for a table alone, "two" for two side by side, "four"
 * for three or four, "six" for five or six.
 */

export type ScaleRow = 'one' | 'two' | 'four' | 'six';

/** The parts of a table node that the screen scales, by their paths from it, with their factor in each row. */
export const SCALE_FACTORS: Readonly<Record<string, Readonly<Record<ScaleRow, number>>>> = {
  PokerPresenter: { one: 1, two: 0.56, four: 0.5, six: 0.33 },
  PlayerInput: { one: 1, two: 0.51, four: 0.51, six: 0.4 },
  // Six to a screen, 0.4 drew the compact inputs' texts near 9 CSS px at 1366 x 768; the cell takes them at 0.51 (11 px) as well.
  MobilePlayerInput: { one: 1, two: 0.51, four: 0.51, six: 0.51 },
  Popups: { one: 1, two: 0.9, four: 0.5, six: 0.33 },
  TopRight: { one: 1, two: 0.7, four: 0.5, six: 0.4 },
  TiledView: { one: 1, two: 0.5, four: 0.5, six: 0.4 },
  MobileChatView: { one: 1, two: 0.5, four: 0.5, six: 0.4 },
  // A tiled table beside others opens its side panel over the cell, large enough to read.
  SidePanel: { one: 1, two: 0.9, four: 0.9, six: 0.9 },
  SidePanelButton: { one: 1, two: 0.75, four: 0.75, six: 0.75 },
  OptionalPlayerInput: { one: 1, two: 0.9, four: 0.9, six: 0.4 },
  GameplayOptions: { one: 1, two: 0.7, four: 0.53, six: 0.4 },
  MobileView: { one: 1, two: 0.7, four: 0.5, six: 0.4 },
  // The dealer's second list and the button that brings it back stand with the side panel's strip; a tiled table hides them.
  'DealerLineSet/DealerLines': { one: 1, two: 1, four: 1, six: 1 },
  'DealerLineSet/DealerLinesButton': { one: 1, two: 1, four: 1, six: 1 },
};

/** A 16:9 grid is drawn as designed. */
const DESIGN_ASPECT = 1.77;
/**
 * A grid narrower than about 0.9 : 1 would give a correction of zero or below, which
 * draws the tables at no size or mirrored; the correction stops at this floor instead.
 */
export const MIN_ASPECT_CORRECTION = 0.1;

/** The aspect correction d: 1 for 16:9 and wider, about 0.6725 for 4:3. */
export function aspectCorrection(gridWidth: number, gridHeight: number): number {
  if (gridHeight <= 0) return 1;
  const aspect = gridWidth / gridHeight;
  if (aspect > DESIGN_ASPECT) return 1;
  return Math.max(MIN_ASPECT_CORRECTION, 1 - (DESIGN_ASPECT - aspect) / aspect);
}

export function scaleRowFor(tables: number): ScaleRow {
  if (tables <= 1) return 'one';
  if (tables === 2) return 'two';
  if (tables <= 4) return 'four';
  return 'six';
}

/** Top margins of the presenter's tiled controls, as fractions of their parent's height. */
export const TILED_BUTTON_TOPS: Readonly<Record<'two' | 'four', Readonly<Record<string, number>>>> = {
  two: tiledButtonRow(0.015),
  four: tiledButtonRow(0.015),
};

/**
 * The compact controls stand in one row along the top of a tiled cell, above the felt:
 * down the cell's left side they lay over the seats there ("Info" over a "Sit Here").
 */
function tiledButtonRow(top: number): Readonly<Record<string, number>> {
  const names = ['Tile_Untile', 'LobbyButton', 'LeaveButton', 'SettingsButton', 'HandInfoButton', 'AddChipsButton', 'ReplayButton'];
  return Object.fromEntries(names.map((name) => [name, top]));
}

/**
 * Bottom margin of the compact move inputs in a tiled cell, as a fraction of the cell's height.
 * Four to a screen they stand at the cell's foot, under the seats. Two or six to a screen the
 * felt leaves room above the options, and at the foot the bet panel's slider row, left of the
 * buttons, would lie over the options' right-hand column.
 */
export const TILED_INPUTS_BOTTOM: Readonly<Record<Exclude<ScaleRow, 'one'>, number>> = { two: 0.125, four: 0.008, six: 0.125 };

/**
 * Bottom and right margins of the pre-actions ("OptionalPlayerInput"), in the table's units: a
 * tiled table draws them larger than its felt, so they keep to the cell's lower right corner,
 * clear of the seats, where the compact move buttons come on the user's turn.
 */
export const PRE_ACTION_MARGINS: Readonly<Record<ScaleRow, { readonly bottom: number; readonly right: number }>> = {
  one: { bottom: 37, right: 128 },
  // Two tall cells leave room above the options row.
  two: { bottom: 130, right: 12 },
  four: { bottom: 6, right: 12 },
  six: { bottom: 6, right: 12 },
};

/** Right and bottom margins of "HandStrength", as fractions of its parent. */
export const HAND_STRENGTH_MARGINS = {
  tiled: { right: 0.0309, bottom: 0.283 },
  untiled: { right: 0.4111, bottom: 0.0725 },
} as const;
