/*
 * Gives the tournament events their compile-time types: a union of their names, and the same seven
 * keys merged into the table's `TableEvents` map.
 */
import { K } from '../../config/K';

/** The tournament events a tournament table's model raises, each with the message's data. */
export type TournamentModelEvent =
  | typeof K.SocketIOEvent.Game.Eliminated
  | typeof K.SocketIOEvent.Game.TournamentWinner
  | typeof K.SocketIOEvent.Game.BreakTime
  | typeof K.SocketIOEvent.Game.TournamentUpdated
  | typeof K.SocketIOEvent.Game.TournamentClosed
  | typeof K.SocketIOEvent.Game.TableDestroyed
  | typeof K.SocketIOEvent.Game.DisconnectTime;

/**
 * Merging adds to the interface that module declares, so the path must keep resolving to it;
 * payloads are `unknown`, so listeners must narrow them.
 */
declare module '../../gameplay/table/TableEvents' {
  interface TableEvents {
    [K.SocketIOEvent.Game.Eliminated]: [data: unknown];
    [K.SocketIOEvent.Game.TournamentWinner]: [data: unknown];
    [K.SocketIOEvent.Game.BreakTime]: [data: unknown];
    [K.SocketIOEvent.Game.TournamentUpdated]: [push: unknown];
    [K.SocketIOEvent.Game.TournamentClosed]: [document: unknown];
    [K.SocketIOEvent.Game.TableDestroyed]: [data: unknown];
    [K.SocketIOEvent.Game.DisconnectTime]: [data: unknown];
  }
}
