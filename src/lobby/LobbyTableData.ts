import { K } from '../config/K';
import { isWireObject, listOf, textOf } from '../dataFormats/wire';

/**
 * One table as the lobby lists it: an entry of the "connector.entryHandler.getLobbyTables"
 * answer or the `updated` record of an "addTable" push. Pushes copy their changed fields
 * into it, so its values stay as the server sent them (a number may come as text); the
 * lists read them through the wire helpers. The row that shows the table holds this very
 * object, so a change to a cached record is seen by its row.
 */
export interface LobbyTableData {
  /** The table's channel id: the key of every lookup, push, join and joined-table test. */
  _id: string;
  channelName?: unknown;
  /** "Texas Hold’em", "Omaha", "Omaha Hi-Lo" or "Open Face Chinese Poker". */
  channelVariation?: unknown;
  /** "NORMAL" or "TOURNAMENT". */
  channelType?: unknown;
  tournamentType?: unknown;
  isRealMoney?: unknown;
  smallBlind?: unknown;
  bigBlind?: unknown;
  minBuyIn?: unknown;
  maxBuyIn?: unknown;
  minPlayers?: unknown;
  maxPlayers?: unknown;
  playingPlayers?: unknown;
  queuePlayers?: unknown;
  /** Seconds per move: 10, 20 or 30. */
  turnTime?: unknown;
  /** The average pot; `avgPot` is its newer name. */
  avgStack?: unknown;
  avgPot?: unknown;
  flopPercent?: unknown;
  /** Open Face Chinese poker: the point cost. */
  chipsPointRatio?: unknown;
  favourite?: unknown;
  /** The text "true" for a private table (spelled so on the wire). */
  isPrivateTabel?: unknown;
  isRunItTwice?: unknown;
  enrolledPlayers?: unknown;
  [field: string]: unknown;
}

/** A record with its `_id` as text, or null when the value is no record. */
export function lobbyTableDataOf(raw: unknown): LobbyTableData | null {
  return isWireObject(raw) ? { ...raw, _id: textOf(raw._id) } : null;
}

export function lobbyTablesOf(raw: unknown): LobbyTableData[] {
  return listOf(raw).flatMap((entry) => lobbyTableDataOf(entry) ?? []);
}

/** An Open Face Chinese poker table: it is joined, sat at and waited for on routes of its own. */
export function isOfcTable(record: LobbyTableData): boolean {
  return record.channelVariation === K.Variation.OpenFaceChinesePoker;
}
