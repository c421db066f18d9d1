import { objectOf, textOf, type WireObject } from '../../dataFormats/wire';

/** A message on a table channel or on a player's table channel. */
export class TournamentChannelMessage {
  readonly eventName: string;
  readonly data: WireObject;
  /** On a player's table channel: the table, the player and the push name the message came on. */
  readonly channelId: string;
  readonly playerId: string;
  readonly eventTo: string;

  constructor(push: unknown) {
    const wire = objectOf(push);
    this.eventName = textOf(wire.eventName);
    this.data = objectOf(wire.data);
    this.channelId = textOf(wire.channelId);
    this.playerId = textOf(wire.playerId);
    this.eventTo = textOf(wire.eventTo);
  }

  /** The text shown for a failed answer: `info`, else `response`. */
  get failureText(): string {
    return textOf(this.data.info) || textOf(this.data.response);
  }
}
