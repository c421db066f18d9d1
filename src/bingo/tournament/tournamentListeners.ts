import type { SocketPushHandler } from '../../network/SocketSubscriptions';
import { BingoNetworkHandler } from '../BingoNetworkHandler';

export type TournamentPushHandler = (payload: unknown) => void;

function registry() {
  return BingoNetworkHandler.inst.tournamentListeners;
}

/** Subscribes a callback to a push of the tournament socket; the same callback listens once. */
export function listenTournament(name: string, handler: TournamentPushHandler, owner: object): void {
  registry().on(name, handler as SocketPushHandler, owner);
}

export function stopListeningTournament(name: string, handler: TournamentPushHandler): void {
  registry().off(name, handler as SocketPushHandler);
}

/** Removes every listener the owner subscribed on the tournament socket, and its hold on any new-table push. */
export function stopListeningTournamentOwner(owner: object): void {
  registry().offOwner(owner);
  for (const [name, holder] of newTableHolders) if (holder.owner === owner) newTableHolders.delete(name);
}

interface NewTableHolder {
  readonly handler: TournamentPushHandler;
  readonly owner: object;
}

/** The one handler of each per-player new-table push. */
const newTableHolders = new Map<string, NewTableHolder>();

/**
 * A player's new-table push has one handler at a time (the tournament lobby, a
 * Sit'n'Go row or the table page): taking it over replaces the last holder's handler
 * of that name, and no other listener.
 */
export function takeOverNewTable(name: string, handler: TournamentPushHandler, owner: object): void {
  releaseNewTable(name);
  newTableHolders.set(name, { handler, owner });
  listenTournament(name, handler, owner);
}

/** The push of that name has no handler any more. */
export function releaseNewTable(name: string): void {
  const holder = newTableHolders.get(name);
  if (!holder) return;
  newTableHolders.delete(name);
  stopListeningTournament(name, holder.handler);
}
