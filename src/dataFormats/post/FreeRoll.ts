import { objectOf, textOf } from '../wire';

/** Sent as `raceId` when the freeroll entry names no race. */
const NO_RACE = 'none';

/** Joining a freeroll from its lobby entry. */
export class FreeRoll {
  raceId: string;
  configId: string;
  channelVariation: string;
  isRequested = true;
  playerId: string;
  channelType: string;
  tableId: string;

  constructor(source: unknown) {
    const wire = objectOf(source);
    this.raceId = textOf(wire.raceId) || NO_RACE;
    this.configId = textOf(wire._id);
    this.channelVariation = textOf(wire.variation);
    this.playerId = textOf(wire.playerId);
    this.channelType = textOf(wire.channelType);
    this.tableId = textOf(wire.tableId);
  }
}
