// Where a lobby page's two panels sit (desktop): the list on the left, the details beside it.
export const LIST_SIZE: readonly [number, number] = [1240, 690];
export const LIST_X = -335;
export const SIDE_SIZE: readonly [number, number] = [560, 690];
export const SIDE_X = 630;
export const PANELS_Y = -55;
