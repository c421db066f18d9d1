/**
 * The second game mode's store of the logged-in user, filled by the login road. It
 * lives outside the mode's scene so that it survives the change to that scene. The
 * record is kept as the gate sent it.
 */
export class BingoGameData {
  private static userData: unknown = undefined;

  static setUserData(record: unknown): void {
    BingoGameData.userData = record;
  }

  static getUserData(): unknown {
    return BingoGameData.userData;
  }
}
