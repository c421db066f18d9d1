/*
 * Turns the status endpoint's untyped answer into a record with fixed field types. The constructor
 * reads the outer object first and then its `result`, so callers need no checks of their own for
 * missing fields.
 */
import { flagOf, objectOf, textOf } from '../../dataFormats/wire';

/** What the status endpoint says about the client and the servers. */
export interface ServerStatusResult {
  readonly ipV4Address: string;
  readonly ipV6Address: string;
  readonly isUpdateRequired: boolean;
  readonly isInMaintainance: boolean;
}

/** The status endpoint's answer. */
export class ServerStatus {
  readonly success: boolean;
  readonly info: string;
  readonly result: ServerStatusResult;

  constructor(answer: unknown) {
    const wire = objectOf(answer);
    const result = objectOf(wire.result);
    // Only the boolean `true` counts as success; a 1 or the text "true" does not.
    this.success = wire.success === true;
    this.info = textOf(wire.info);
    // A flag that `flagOf` cannot read becomes false, so an incomplete answer demands neither an
    // update nor maintenance.
    this.result = {
      ipV4Address: textOf(result.ipV4Address),
      ipV6Address: textOf(result.ipV6Address),
      isUpdateRequired: flagOf(result.isUpdateRequired) ?? false,
      isInMaintainance: flagOf(result.isInMaintainance) ?? false,
    };
  }
}
