import { objectOf, textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { newTablePushName, playerTableChannel } from '../../tournament/tournamentPushNames';
import { BingoLobbyHandler } from '../lobby/BingoLobbyHandler';
import type { BingoTournament } from './data/BingoTournament';
import { BingoTournamentLobbyHandler } from './BingoTournamentLobbyHandler';
import { listenTournament, stopListeningTournament, stopListeningTournamentOwner, takeOverNewTable, type TournamentPushHandler } from './tournamentListeners';
import { localPlayerId, showTournamentError } from './tournamentView';

/**
 * The Sit'n'Go road after a registration: the new-table push names the player's table,
 * which is asked for at once, and the answer on the player's table channel opens it.
 * It lives with the list, not with a row, so that a list rebuilt between the
 * registration and the start still seats the player.
 */
const seating = {};
const channelHandlers = new Map<string, TournamentPushHandler>();
const JOIN_ANSWERS = new Set(['joinChannelResponse', 'enterChannelResponse']);

/** The registered player's new-table push of this Sit'n'Go, taken over from whoever held it. */
export function awaitSitNGoTable(record: BingoTournament): void {
  takeOverNewTable(newTablePushName(record.id, localPlayerId()), (push) => onNewTable(push, record), seating);
}

/** Asks for a table of the tournament (to sit, or to watch), listening first to the player's channel of it. */
export function enterTournamentTable(record: BingoTournament, tableId: string, watching = false): void {
  watchTableChannel(record, tableId, watching);
  BingoTournamentLobbyHandler.inst?.requestTournamentEnterTable({ tournamentId: record.id, tableId, playerId: localPlayerId() }, () => undefined, () => undefined, 'Enter table, please wait ......');
}

/** Ends the road's listeners with the scene. */
export function endSitNGoSeating(): void {
  stopListeningTournamentOwner(seating);
  channelHandlers.clear();
}

function onNewTable(push: unknown, record: BingoTournament): void {
  const tableId = textOf(objectOf(objectOf(push).eventData).tableId);
  if (tableId) enterTournamentTable(record, tableId);
}

function watchTableChannel(record: BingoTournament, tableId: string, watching: boolean): void {
  const name = playerTableChannel(tableId, localPlayerId());
  const earlier = channelHandlers.get(name);
  if (earlier) stopListeningTournament(name, earlier);
  const handler: TournamentPushHandler = (message) => onTableChannelMessage(message, { record, tableId, watching, name, handler });
  channelHandlers.set(name, handler);
  listenTournament(name, handler, seating);
}

interface ChannelWatch {
  readonly record: BingoTournament;
  readonly tableId: string;
  readonly watching: boolean;
  readonly name: string;
  readonly handler: TournamentPushHandler;
}

/**
 * The table's own join answer opens the table that was asked for, as a seat or to watch.
 * A seat's record carries the player's id, which names his elimination at the table, also
 * when this answer comes before "JoinTableResponse".
 */
function onTableChannelMessage(message: unknown, watch: ChannelWatch): void {
  const wire = objectOf(message);
  if (!JOIN_ANSWERS.has(textOf(wire.eventName))) return;
  const data = objectOf(wire.data);
  if (data.success !== true) return showTournamentError(textOf(data.info), data.response);
  stopListeningTournament(watch.name, watch.handler);
  channelHandlers.delete(watch.name);
  GameManager.instance?.popUpManager?.hideAllPopUps();
  const joinData: Record<string, unknown> = { tournamentId: watch.record.id, tableId: watch.tableId };
  if (watch.watching) watch.record.isObserver = true;
  else Object.assign(joinData, { playerId: localPlayerId(), id: localPlayerId() });
  BingoLobbyHandler.inst?.goToGameplayTournament(joinData, watch.record);
}
