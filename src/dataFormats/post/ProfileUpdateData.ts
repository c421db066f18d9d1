/** One profile-wide setting changed from the lobby preferences: `updateKeys` holds that key alone. */
export class ProfileUpdateData {
  query: { playerId: string };
  updateKeys: Record<string, string | number | boolean>;

  constructor(playerId: string, key: string, value: string | number | boolean) {
    this.query = { playerId };
    this.updateKeys = { [key]: value };
  }
}
