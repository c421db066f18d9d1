/*
 * Turns the loosely typed tournament answers into the typed data that the side panel and the lobby
 * dialog read. `lobbyInfoOf` combines the row record, the table structure and the blind-and-prize
 * answer, while `userRanksOf` is used on its own wherever a player list arrives, by answer or by
 * push. Missing numbers become 0 where a value is required, and optional fields are left off, so
 * readers can tell "not given" from zero.
 */
import { K } from '../../config/K';
import { isWireObject, listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';
import type { LobbyTableData } from '../../lobby/LobbyTableData';

/** One registered player of a tournament, as the registered-players answer and the "tableView" push give it. */
export interface TournamentUserRank {
  userName: string;
  /**
   * Absent when the answer gives no numeric rank.
   */
  rank?: number;
  chipsWon: number;
  eliminated: boolean;
}

/** One running table of a tournament in the table-structure answer. */
export interface TournamentStructureTable {
  channelId: string;
  /** `playerId` names the player in the row pushes ("tournamentLobby"). */
  players: { userName: string; chips: number; playerId?: string }[];
  largestStack?: { chips: number };
  smallestStack?: { chips: number };
}

/** The answer of "connector.entryHandler.getTableStructure". */
export interface TournamentTableStructure {
  success: boolean;
  /**
   * Absent when the answer has no result object, which differs from a result with an empty list of
   * tables.
   */
  result?: { channels: TournamentStructureTable[] };
  tournamentState: string;
  /** Milliseconds since the start. */
  runningFor: number;
}

/** What the tournament lobby dialog shows: the row record and the three answers behind it. */
export interface TournamentLobbyInfoData {
  tableData: LobbyTableData;
  lobbyInfo: TournamentTableStructure;
  blindInfo: unknown;
  prizeInfo: unknown;
  isPrizeDecided: boolean;
}

/**
 * Only a literal true marks a player as eliminated, and a missing chip count becomes 0.
 */
export function userRanksOf(raw: unknown): TournamentUserRank[] {
  return listOf(raw).map((entry) => {
    const wire = objectOf(entry);
    const rank: TournamentUserRank = { userName: textOf(wire.userName), chipsWon: numberOf(wire.chipsWon) ?? 0, eliminated: wire.eliminated === true };
    const place = numberOf(wire.rank);
    // Assigned only when present, so the key itself is missing on a player without a rank.
    if (place !== undefined) rank.rank = place;
    return rank;
  });
}

export function tableStructureOf(raw: unknown): TournamentTableStructure {
  const wire = objectOf(raw);
  const structure: TournamentTableStructure = {
    success: wire.success === true,
    tournamentState: textOf(wire.tournamentState),
    runningFor: numberOf(wire.runningFor) ?? 0,
  };
  if (isWireObject(wire.result)) structure.result = { channels: listOf(wire.result.channels).map(structureTableOf) };
  return structure;
}

function structureTableOf(raw: unknown): TournamentStructureTable {
  const wire = objectOf(raw);
  const table: TournamentStructureTable = {
    channelId: textOf(wire.channelId),
    players: listOf(wire.players).map(seatedPlayerOf),
  };
  // Without a stack object the field stays off; with one that lacks a chip number it is 0 chips.
  if (isWireObject(wire.largestStack)) table.largestStack = { chips: numberOf(wire.largestStack.chips) ?? 0 };
  if (isWireObject(wire.smallestStack)) table.smallestStack = { chips: numberOf(wire.smallestStack.chips) ?? 0 };
  return table;
}

/** Builds the dialog's data from the record, the structure answer and the blind-and-prize answer. */
export function lobbyInfoOf(record: LobbyTableData, structure: unknown, prizeAnswer: unknown): TournamentLobbyInfoData {
  const result = objectOf(objectOf(prizeAnswer).result);
  const blindRule = result.blindRule;
  // Anything but an array counts as no prizes, so the code that follows can index it and read its
  // length.
  const prizeRule = Array.isArray(result.prizeRule) ? result.prizeRule : [];
  // The blind rule may come bare or inside an array, of which the first element is used. Prizes
  // count as decided unless the answer says false outright, so an answer without the flag is
  // treated as decided.
  return {
    tableData: record,
    lobbyInfo: tableStructureOf(structure),
    blindInfo: Array.isArray(blindRule) ? blindRule[0] : blindRule,
    prizeInfo: prizeInfoOf(textOf(record.tournamentType), result, prizeRule),
    isPrizeDecided: result.isPrizeDecided !== false,
  };
}

/**
 * The shape depends on the type: a satellite gets an object with its parent tournament, a Sit'n'Go
 * gets the first element of the rule list, and other types get the whole list. For a list of A and
 * B, a Sit'n'Go shows A and a scheduled tournament shows both.
 */
function prizeInfoOf(type: string, result: Record<string, unknown>, prizeRule: unknown[]): unknown {
  if (type === K.TournamentType.Satellite) return { parentTournament: result.parentTournament, usersPerPrize: result.usersPerPrize };
  if (type === K.TournamentType.SitNGo) return prizeRule[0] ?? [];
  return prizeRule.length > 0 ? prizeRule : [];
}

function seatedPlayerOf(player: unknown): TournamentStructureTable['players'][number] {
  const wire = objectOf(player);
  const seated = { userName: textOf(wire.userName), chips: numberOf(wire.chips) ?? 0 };
  // The id is added only when the wire has one, so later matching by player can detect its
  // absence.
  return wire.playerId === undefined ? seated : { ...seated, playerId: textOf(wire.playerId) };
}
