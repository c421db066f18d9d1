import { listOf, numberOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';

/** One recorded push: its time from the start of the hand, and its body with its `route`. */
export interface RecordedPush {
  readonly timestamp: number;
  readonly route: string;
  readonly data: WireObject;
}

/** A hand's recording, as "room.channelHandler.getVideo" answers it. */
export class HandRecording {
  readonly handHistoryId: string;
  /** Seconds; never below 0. */
  readonly duration: number;
  /** In time order. */
  readonly broadcasts: RecordedPush[];
  readonly roundId: string;
  /** The reset entry, delivered at every stop. */
  readonly gamePlayers: RecordedPush | null;
  readonly joinResponse: WireObject;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.handHistoryId = textOf(wire.handHistoryId);
    this.duration = Math.max(numberOf(wire.duration) ?? 0, 0);
    this.broadcasts = listOf(wire.broadcasts)
      .map((entry) => recordedPush(entry))
      .filter((push): push is RecordedPush => push !== null);
    this.roundId = textOf(wire.roundId);
    this.gamePlayers = recordedPush(wire.gamePlayers);
    this.joinResponse = objectOf(wire.joinResponse);
  }
}

function recordedPush(raw: unknown): RecordedPush | null {
  const entry = objectOf(raw);
  const data = objectOf(entry.data);
  const route = textOf(data.route);
  if (route === '') return null;
  return { timestamp: numberOf(entry.timestamp) ?? 0, route, data };
}
