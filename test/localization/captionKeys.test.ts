/*
 * Checks that each caption in three lists of captions bound to text keys equals the English text
 * of its key, so localizing leaves the English wording unchanged.
 */
import { describe, expect, it } from 'vitest';
import textTable from '../../src/localization/LocalizationText.json';
import { BINGO_CAPTION_KEYS } from '../../src/scenes/bingo/bingoCaptionKeys';
import { LIST_CAPTION_KEYS } from '../../src/tournament/prefabs/tournamentListPage';
import { PANEL_CAPTION_KEYS } from '../../src/tournament/prefabs/tournamentTablePanelsPrefab';

const table: Readonly<Record<string, { en_us: string } | undefined>> = textTable;

describe('captions bound to text keys by their English', () => {
  it.each([
    ['the Bingo mode', BINGO_CAPTION_KEYS],
    ['the tournament lists', LIST_CAPTION_KEYS],
    ['the tournament table panels', PANEL_CAPTION_KEYS],
  ])('%s names only keys whose English is the caption itself, so English reads as designed', (_where, keys) => {
    // Collects the mismatched pairs so that a failure shows them all. A key absent from the table
    // gives undefined and counts as a mismatch.
    const differing = Object.entries(keys).filter(([caption, key]) => table[key]?.en_us !== caption);
    expect(differing).toEqual([]);
  });
});
