import { JoinChannel } from '../../dataFormats/post/JoinChannel';
import { listOf, objectOf } from '../../dataFormats/wire';

/** The connector's answer to the enter request: the tables the player still sits at. */
export class ConnectorEnterResponse {
  readonly success: boolean;
  readonly joinChannels: JoinChannel[];

  constructor(answer: unknown) {
    const wire = objectOf(answer);
    this.success = wire.success === true;
    this.joinChannels = listOf(wire.joinChannels).map((entry) => new JoinChannel(entry));
  }
}
