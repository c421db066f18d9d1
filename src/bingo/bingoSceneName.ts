/** The second game mode's scene, loaded by name; its code is a chunk of its own. */
export const BINGO_SCENE = 'Bingo';
