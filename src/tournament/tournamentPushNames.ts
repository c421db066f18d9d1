import { K } from '../config/K';

/** A per-player push name from one of the templates of `K`: plain substitution of the first occurrence of each. */
export function tournamentPushName(template: string, tournamentId: string, playerId: string): string {
  return template.replace('<TournamentId>', () => tournamentId).replace('<PlayerId>', () => playerId);
}

export function newTablePushName(tournamentId: string, playerId: string): string {
  return tournamentPushName(K.SocketIOBroadcast.Lobby.TournamentNewTable, tournamentId, playerId);
}

export function eliminationPushName(tournamentId: string, playerId: string): string {
  return tournamentPushName(K.SocketIOBroadcast.Lobby.TournamentElimination, tournamentId, playerId);
}

/** The channel on which a player hears the answers and own events of one table. */
export function playerTableChannel(tableId: string, playerId: string): string {
  return `${tableId}:${playerId}`;
}

/** A table id from a `tablesStack` key, which carries one prefix character. */
export function tableIdOfStackKey(key: string): string {
  return key.slice(1);
}
