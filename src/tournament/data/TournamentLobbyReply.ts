import { objectOf, textOf } from '../../dataFormats/wire';

/** The later reply push of a list or lobby request: "Res-" and the request's event name. */
export class TournamentLobbyReply {
  readonly eventName: string;
  readonly success: boolean;
  /** The failure text. */
  readonly info: string;
  /** The content; on failure it may be a text. */
  readonly response: unknown;
  readonly requestedTournamentId: string;
  readonly requesterPlayerId: string;

  constructor(push: unknown) {
    const wire = objectOf(push);
    const data = objectOf(wire.data);
    this.eventName = textOf(wire.eventName);
    this.success = data.success === true;
    this.info = textOf(data.info);
    this.response = data.response;
    this.requestedTournamentId = textOf(data.requestedTournamentId);
    this.requesterPlayerId = textOf(data.requesterPlayerId);
  }

  /** What the player is told: the failure text, else the response when it is one. */
  get text(): string {
    return this.info || textOf(this.response);
  }
}
