import type { PokerModel } from './PokerModel';

/** What the table hands the hand replay (the global popup manager's replay dialog). */
export interface ReplayOpenData {
  /** The recorded hand to play: the `videoId` of the hand tab. */
  currentId: string;
  /** The live table, whose hand tabs the replay steps through. */
  refModel: PokerModel;
  /** The index of the hand tab among the table's hand tabs. */
  id: number;
  playSound: (sound: number) => void;
}
