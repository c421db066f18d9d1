import { JoinChannel } from '../../dataFormats/post/JoinChannel';
import { objectOf, stringOf, textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { K } from '../../config/K';
import type { LobbyTableData } from '../../lobby/LobbyTableData';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import type { TournamentHandler } from './TournamentHandler';
import type { FailureHandler } from '../../network/ServerCom';

/** A record of the push's `updated` that one of the two lists takes: tournaments only, split by Sit'n'Go. */
export function isTournamentPushFor(push: unknown, sitNGo: boolean): boolean {
  const updated = objectOf(objectOf(push).updated);
  return updated.channelType === K.ChannelType.Tournament && (updated.tournamentType === K.TournamentType.SitNGo) === sitNGo;
}

/** Asks the lobby information and opens the tournament lobby dialog with it. */
export function openTournamentLobby(handler: TournamentHandler | null, record: LobbyTableData, popUps: PopUpManager | null, onFailure?: FailureHandler): void {
  handler?.tournamentLobbyInfo(record, (info) => popUps?.show(PopUpType.TournamentLobbyInfoPopup, info), onFailure);
}

/** Joins the tournament's table by the tournament id. */
export function joinTournament(record: LobbyTableData): void {
  const request = new JoinChannel(record);
  request.playerId = GameManager.instance?.user?.playerId ?? '';
  request.tableId = record._id;
  request.channelId = '';
  GameManager.instance?.join(record._id, K.PomeloAPI.joinChannel, request);
}

/** The row of an Open Face Chinese poker list. */
export function ofcRowTexts(record: LobbyTableData, gameType: string): string[] {
  const players = `${stringOf(record.playingPlayers)}/${stringOf(record.maxPlayers)}`;
  return [textOf(record.channelName), stringOf(record.chipsPointRatio), textOf(record.channelVariation), gameType, stringOf(record.minBuyIn), stringOf(record.maxBuyIn), players];
}

/** The player's place in a tournament, from the registration check. */
export interface Registration {
  isRegistered: boolean;
  tournamentState: string;
  isEliminated: boolean;
}

/** Asks the registration check; a refused answer changes nothing. */
export function checkRegistration(handler: TournamentHandler, record: LobbyTableData, onRegistration: (registration: Registration) => void): void {
  handler.checkRegistration(record, (answer) => {
    const fields = objectOf(answer);
    if (fields.success !== true) return;
    const result = objectOf(fields.result);
    onRegistration({ isRegistered: result.isRegistered === true, tournamentState: textOf(result.tournamentState), isEliminated: result.isEliminated === true });
  });
}
