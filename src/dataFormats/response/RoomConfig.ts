import { flagOf, numberOf, objectOf, textOf } from '../wire';

/**
 * A table's configuration, the `roomConfig` of a join answer. The table
 * model changes the buy-in limits and blinds in place; the fields after
 * `isAutoAddOnEnable` are the client's own.
 */
export class RoomConfig {
  _id: string;
  /** For a tournament table, the tournament's id. */
  tableId: string;
  channelName: string;
  /** "NORMAL" or "TOURNAMENT". */
  channelType: string;
  /** A text of `Variation` of `K`. */
  channelVariation: string;
  maxPlayers: number | undefined;
  minBuyIn: number | undefined;
  maxBuyIn: number | undefined;
  smallBlind: number | undefined;
  bigBlind: number | undefined;
  isRealMoney: boolean | undefined;
  isPotLimit: boolean | undefined;
  isStraddleEnable: boolean | undefined;
  turnTime: number | undefined;
  /** The table's information: a flat record of names and values chosen by the server. */
  info: unknown;
  tournamentType: string;
  nextSmallBlind: number | undefined;
  nextBigBlind: number | undefined;
  nextAnte: number | undefined;
  isAutoAddOnEnable: boolean | undefined;
  /** The buy-in limits as they were on joining, restored when anti-banking ends. */
  originalMinBuyIn: number | undefined = undefined;
  originalMaxBuyIn: number | undefined = undefined;
  /** Anti-banking raised the minimum to the maximum: the buy-in is confirmed at once. */
  extraAntiBankCase = false;
  /** Tournament tables: a rebuy is open for the user. */
  isRebuyOpened: boolean | undefined = undefined;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this._id = textOf(wire._id);
    this.tableId = textOf(wire.tableId);
    this.channelName = textOf(wire.channelName);
    this.channelType = textOf(wire.channelType);
    this.channelVariation = textOf(wire.channelVariation);
    this.maxPlayers = numberOf(wire.maxPlayers);
    this.minBuyIn = numberOf(wire.minBuyIn);
    this.maxBuyIn = numberOf(wire.maxBuyIn);
    this.smallBlind = numberOf(wire.smallBlind);
    this.bigBlind = numberOf(wire.bigBlind);
    this.isRealMoney = flagOf(wire.isRealMoney);
    this.isPotLimit = flagOf(wire.isPotLimit);
    this.isStraddleEnable = flagOf(wire.isStraddleEnable);
    this.turnTime = numberOf(wire.turnTime);
    this.info = wire.info;
    this.tournamentType = textOf(wire.tournamentType);
    this.nextSmallBlind = numberOf(wire.nextSmallBlind);
    this.nextBigBlind = numberOf(wire.nextBigBlind);
    this.nextAnte = numberOf(wire.nextAnte);
    this.isAutoAddOnEnable = flagOf(wire.isAutoAddOnEnable);
  }
}
