/** A note on another player. */
export class CreateNote {
  playerId: string;
  forPlayerId: string;
  notes: string;
  color: unknown;

  /**
   * The first three arguments are all strings, so the compiler won't catch author and subject
   * being swapped.
   */
  constructor(playerId: string, forPlayerId: string, notes: string, color: unknown) {
    this.playerId = playerId;
    this.forPlayerId = forPlayerId;
    this.notes = notes;
    this.color = color;
  }
}
