import { listOf, numberOf, objectOf, textOf } from '../dataFormats/wire';

/** A seated or waiting player of the side panel; `points` in place of `chips` at an OFC table. */
export interface SidePlayer {
  playerId: string;
  playerName: string;
  chips?: number;
  points?: number;
}

/** The answer of "connector.entryHandler.getTable": the selected table's players and the player's place at it. */
export class SideTableData {
  success: boolean;
  players: SidePlayer[];
  waitingPlayer: SidePlayer[];
  isTableFull: boolean;
  isAlreadyPlaying: boolean;
  isJoinedWaitingList: boolean;
  avgStack: number;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.success = wire.success === true;
    this.players = listOf(wire.players).map(sidePlayerOf);
    this.waitingPlayer = listOf(wire.waitingPlayer).map(sidePlayerOf);
    this.isTableFull = wire.isTableFull === true;
    this.isAlreadyPlaying = wire.isAlreadyPlaying === true;
    this.isJoinedWaitingList = wire.isJoinedWaitingList === true;
    this.avgStack = numberOf(wire.avgStack) ?? 0;
  }
}

export function sidePlayerOf(raw: unknown): SidePlayer {
  const wire = objectOf(raw);
  const player: SidePlayer = { playerId: textOf(wire.playerId), playerName: textOf(wire.playerName) };
  const chips = numberOf(wire.chips);
  const points = numberOf(wire.points);
  if (chips !== undefined) player.chips = chips;
  if (points !== undefined) player.points = points;
  return player;
}
