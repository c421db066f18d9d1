import { K } from '../config/K';
import { objectOf } from '../dataFormats/wire';
import { Component, services } from '../engine';
import { type AnswerHandler, type FailureHandler, ServerCom } from '../network/ServerCom';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    tournamentLobbyHandler: TournamentLobbyHandler;
  }
}

/** What the lobby requests name: one tournament. */
export interface TournamentRequest {
  readonly tournamentId: string;
}

/** What an observer's "joinTable" names: the table. */
export interface TournamentTableRequest {
  readonly channelId: string;
}

const REQUEST_TIMEOUT_MS = 5000;
const Lobby = K.SocketIOAPI.Lobby;

/**
 * The tournament connector's list, lobby, enter and observe requests over Socket.IO,
 * reachable as `instance`. Each acknowledgement only reports: a refused one reaches the
 * failure callback alone, an accepted one the success callback. The list and lobby
 * outcomes come later as reply pushes; enter and observe answer on the player's table
 * channel.
 */
export class TournamentLobbyHandler extends Component {
  static get instance(): TournamentLobbyHandler | null {
    return services.get('tournamentLobbyHandler');
  }

  protected override onLoad(): void {
    services.install('tournamentLobbyHandler', this, 'scene');
  }

  protected override onDestroy(): void {
    services.remove('tournamentLobbyHandler', this);
  }

  requestTournamentLobbyList(request: object, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.GetAllTournamentList, request, onSuccess, onFail, false);
  }

  requestTournamentSitAndGoStages(request: object, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.GetSitNGoStages, request, onSuccess, onFail, false);
  }

  requestTournamentRegister(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.RegisterTournament, request, onSuccess, onFail, true);
  }

  requestTournamentLateRegister(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.LateRegisterTournament, request, onSuccess, onFail, true);
  }

  requestTournamentReEntry(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.ReEntryTournament, request, onSuccess, onFail, true);
  }

  requestTournamentSitAndGoRegister(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.RegisterSNG, request, onSuccess, onFail, true);
  }

  requestTournamentDeRegister(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.DeRegisterTournament, request, onSuccess, onFail, true);
  }

  requestTournamentData(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send('tournamentLobbyEvent|GetTournamentData', request, onSuccess, onFail, false);
  }

  /** The loading text is accepted for the callers' sake; only the overlay shows. */
  requestTournamentEnterTable(request: TournamentRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler, loadingText = ''): void {
    this.send(Lobby.TournamentEnterTable, request, onSuccess, onFail, true, loadingText);
  }

  requestTournamentJoinTable(request: TournamentTableRequest, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.TournamentJoinTable, request, onSuccess, onFail, true);
  }

  /** No screen sends it; its record is the caller's. */
  requestTableLobbyList(request: object, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.GetAllTableList, request, onSuccess, onFail, false);
  }

  /** No screen sends it; its record is the caller's. */
  requestTournamentSitAndGoInStage(request: object, onSuccess?: AnswerHandler, onFail?: FailureHandler): void {
    this.send(Lobby.GetSitNGoTournamentsInStage, request, onSuccess, onFail, false);
  }

  private send(route: string, request: object, onSuccess: AnswerHandler | undefined, onFail: FailureHandler | undefined, showLoading: boolean, loadingText = ''): void {
    const onAccepted: AnswerHandler = (answer, sent) => {
      if (objectOf(answer).success === true) onSuccess?.(answer, sent);
    };
    ServerCom.instance?.socketIORequest(route, request, onAccepted, onFail, REQUEST_TIMEOUT_MS, showLoading, true, loadingText);
  }
}
