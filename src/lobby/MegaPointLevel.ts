import { enumeration } from '../config/enumeration';

/** The loyalty levels; the server names a level by its text ("Gold"), which picks the star picture. */
export const MegaPointLevel = enumeration({
  Bronze: 0,
  Chrome: 1,
  Silver: 2,
  Gold: 3,
  Diamond: 4,
  Platinum: 5,
});
