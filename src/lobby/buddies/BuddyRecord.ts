import { objectOf, textOf } from '../../dataFormats/wire';

/** One entry of a buddy list, a friend-request list or a player search, as a row reads it. */
export interface BuddyRecord {
  readonly playerId: string;
  readonly userName: string;
  readonly megaPointLevel: string;
  readonly isOnline: boolean;
  /** A picture address, or the number of a built-in avatar. */
  readonly profileImage: unknown;
  readonly index: number;
  /** A search result, offered with "ADD FRIEND". */
  readonly isAddFriend: boolean;
  /** The table the in-table panel invites to. */
  readonly channelId: string;
}

/** The entries of an answer's list; anything that is not a list reads as none. */
export function buddyRecordsOf(list: unknown, extra: Partial<BuddyRecord> = {}): BuddyRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map((value: unknown, index) => {
    const entry = objectOf(value);
    return {
      playerId: textOf(entry.playerId),
      userName: textOf(entry.userName),
      megaPointLevel: textOf(entry.megaPointLevel),
      isOnline: entry.isOnline === true,
      profileImage: entry.profileImage,
      index,
      isAddFriend: false,
      channelId: '',
      ...extra,
    };
  });
}
