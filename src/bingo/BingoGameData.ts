/** A record as the server sent it; the mode reads it through `BingoUser` and `BingoPlayerRecord`. */
export type BingoRawRecord = Record<string, unknown>;

/**
 * The second game mode's store of the logged-in user and of the local player's record
 * for the table being opened. The login road fills the user record, so it lives
 * outside the mode's scene and survives the change to that scene. The user record is
 * kept as the gate sent it; only its `realChips` changes in between.
 */
export class BingoGameData {
  private static userData: BingoRawRecord | undefined = undefined;
  private static localPlayerData: BingoRawRecord | undefined = undefined;

  static setUserData(record: unknown): void {
    BingoGameData.userData = typeof record === 'object' && record !== null ? (record as BingoRawRecord) : undefined;
  }

  static getUserData(): BingoRawRecord | undefined {
    return BingoGameData.userData;
  }

  static setLocalPlayerData(record: BingoRawRecord): void {
    BingoGameData.localPlayerData = record;
  }

  static getLocalPlayerData(): BingoRawRecord | undefined {
    return BingoGameData.localPlayerData;
  }
}
