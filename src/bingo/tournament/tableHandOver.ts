import { objectOf, textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { BingoLobbyHandler } from '../lobby/BingoLobbyHandler';
import type { BingoTournament } from './data/BingoTournament';
import { showTournamentError } from './tournamentView';

/**
 * A "JoinTableResponse" for the record's tournament: on success every dialog closes,
 * a seatless answer marks the record as a watcher's (a seat clears the mark), and the lobby opens the table's
 * page (or brings it forward). Answers for other tournaments are left to their screens.
 */
export function handOverJoinedTable(push: unknown, record: BingoTournament): void {
  const answer = objectOf(push);
  const data = objectOf(answer.data);
  if (textOf(data.tournamentId) !== record.id) return;
  if (answer.success !== true) return showTournamentError(textOf(data.info), data.response);
  GameManager.instance?.popUpManager?.hideAllPopUps();
  // A seat at his own table ends any watching the record remembers.
  record.isObserver = data.playerId === undefined || data.playerId === null || data.playerId === '';
  BingoLobbyHandler.inst?.goToGameplayTournament({ ...data }, record);
}
