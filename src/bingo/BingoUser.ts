import { numberOf, objectOf, textOf } from '../dataFormats/wire';
import { BingoGameData } from './BingoGameData';

/** The fields of the stored user record that the second game mode reads. */
export class BingoUser {
  readonly playerId: string;
  readonly userName: string;
  readonly realChips: number;
  /** An avatar number, an image address, or the empty text. */
  readonly profileImage: string | number;

  constructor(raw: unknown) {
    const user = objectOf(raw);
    this.playerId = textOf(user.playerId);
    this.userName = textOf(user.userName);
    this.realChips = numberOf(user.realChips) ?? 0;
    this.profileImage = typeof user.profileImage === 'number' ? user.profileImage : textOf(user.profileImage);
  }

  /** The stored user, or none before the first login. */
  static current(): BingoUser | undefined {
    const record = BingoGameData.getUserData();
    return record ? new BingoUser(record) : undefined;
  }

  /** A balance pushed by the servers replaces the stored one in place. */
  static setRealChips(realChips: number): void {
    const record = BingoGameData.getUserData();
    if (record) record.realChips = realChips;
  }
}
