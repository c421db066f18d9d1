/*
 * Turns an untyped lobby row into a request body, with the address taken from the shared `Login`.
 */
import { objectOf, optionalTextOf, textOf } from '../wire';
import { Login } from './templates';

/** Opening a lobby row's table through the lobby's table handler. */
export class OpenTable {
  playerId: string;
  channelId: string;
  channelType: string | undefined;
  tableId: string;
  isRequested = true;
  playerName: string;
  networkIp: string;

  constructor(source: unknown) {
    const wire = objectOf(source);
    this.playerId = textOf(wire.playerId);
    // The row carries this id as `_id`.
    this.channelId = textOf(wire._id);
    this.channelType = optionalTextOf(wire.channelType);
    this.tableId = textOf(wire.tableId);
    this.playerName = textOf(wire.playerName);
    // Copied now; later changes to `Login` do not reach it.
    this.networkIp = Login.ipV4Address;
  }
}
