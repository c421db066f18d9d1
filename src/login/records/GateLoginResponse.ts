import { isWireObject, listOf, numberOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';

/** The gate's answer to a login or a registration: the user record names the connector. */
export class GateLoginResponse {
  readonly success: boolean;
  readonly info: string;
  readonly serverVersion: string;
  /** The server's user record as it came; `User` is built from it. */
  readonly user: WireObject;
  /** Free user names, after a refused registration. */
  readonly suggestions: string[];

  constructor(answer: unknown) {
    const wire = objectOf(answer);
    this.success = wire.success === true;
    this.info = textOf(wire.info);
    this.serverVersion = textOf(wire.serverVersion);
    this.user = objectOf(wire.user);
    this.suggestions = listOf(wire.suggestions).filter((name): name is string => typeof name === 'string');
  }

  get host(): string {
    return textOf(this.user.host);
  }

  get port(): number | undefined {
    return numberOf(this.user.port);
  }

  /** A successful answer that names a connector: only such a record may start the connector road. */
  static isAcceptedAnswer(value: unknown): boolean {
    if (!isWireObject(value) || value.success !== true || !isWireObject(value.user)) return false;
    const answer = new GateLoginResponse(value);
    return answer.host !== '' && answer.port !== undefined;
  }
}
