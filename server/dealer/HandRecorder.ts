/** One push as a player received it, in seconds of table time from the start of the hand. */
export interface RecordedBroadcast {
  readonly timestamp: number;
  readonly data: Record<string, unknown>;
}

/** What a player saw of one hand: the join answer at its start and every push after. */
export interface PlayerRecording {
  readonly joinResponse: Record<string, unknown>;
  readonly broadcasts: RecordedBroadcast[];
}

/** Records a hand for each real player at the table, dealt in or watching, for its replay. */
export class HandRecorder {
  private readonly startedAt = Date.now();
  private readonly recordings = new Map<string, PlayerRecording>();

  /** `joins`: each recorded player's join answer as the hand starts; `speed`: table time per real time. */
  constructor(
    joins: ReadonlyMap<string, Record<string, unknown>>,
    private readonly speed: () => number,
  ) {
    for (const [playerId, joinResponse] of joins) this.recordings.set(playerId, { joinResponse, broadcasts: [] });
  }

  /** A push to the whole table, or to player `to` only. */
  record(body: Record<string, unknown>, to?: string): void {
    const timestamp = ((Date.now() - this.startedAt) * this.speed()) / 1000;
    for (const [playerId, recording] of this.recordings) {
      if (to === undefined || to === playerId) recording.broadcasts.push({ timestamp, data: body });
    }
  }

  /** The recording of each player, and the hand's length in seconds. */
  finish(): { recordings: ReadonlyMap<string, PlayerRecording>; duration: number } {
    return { recordings: this.recordings, duration: ((Date.now() - this.startedAt) * this.speed()) / 1000 };
  }
}
