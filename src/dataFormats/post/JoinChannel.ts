import { numberOf, objectOf, optionalTextOf, textOf } from '../wire';

/**
 * The join request of every road into a table, built from the table's
 * record (a lobby row, an invitation, an auto-join offer, a tournament or
 * replay record). The join road completes it.
 */
export class JoinChannel {
  playerId: string;
  /** The source's `channelId`, else its `_id`; empty when joining by table id. */
  channelId: string;
  channelType: string | undefined;
  tableId: string;
  maxPlayers: number | undefined;
  isRequested = true;
  /** The source's `isPrivateTabel` as it came: only the text "true" marks a private table. */
  isPrivateTable: string | boolean | undefined;
  declare playerName?: string;
  declare networkIp?: string;
  /** Auto-sit and quick seat only. */
  declare seatIndex?: number;
  declare imageAvtar?: string;
  /** Private tables only, added by the password dialog. */
  declare password?: string;
  /** Tournament roads: a rebuy is open. */
  declare isRebuyOpened?: boolean;

  constructor(source: unknown) {
    const wire = objectOf(source);
    this.playerId = textOf(wire.playerId);
    this.channelId = textOf(wire.channelId) || textOf(wire._id);
    this.channelType = optionalTextOf(wire.channelType);
    this.tableId = textOf(wire.tableId);
    this.maxPlayers = numberOf(wire.maxPlayers);
    this.isPrivateTable = privateMarkOf(wire.isPrivateTabel);
  }
}

function privateMarkOf(value: unknown): string | boolean | undefined {
  return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
}
