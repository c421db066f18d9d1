import type { BingoTableRecord } from '../records/BingoTableRecord';

/** What the view and the information popup read of a table, taken from its record at load. */
export interface BingoTableData {
  readonly tableName: string;
  readonly gameVariation: string;
  readonly anteAmount: number;
  readonly betAmount: number;
  /** Rake percentages by player count; absent when the record has no such entry. */
  readonly rake2?: number;
  readonly rake3_4?: number;
  readonly rake5Plus?: number;
  readonly maxPlayers: number;
  readonly turnTime: number;
}

export function tableDataOf(record: BingoTableRecord): BingoTableData {
  return {
    tableName: record.name,
    gameVariation: record.type,
    anteAmount: record.anteAmount,
    betAmount: record.betAmount,
    rake2: record.rake['2Players']?.percentage,
    rake3_4: record.rake['3-4Players']?.percentage,
    rake5Plus: record.rake['5+Players']?.percentage,
    maxPlayers: record.maxPlayers,
    turnTime: record.turnTime,
  };
}
