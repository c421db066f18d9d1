import { K } from '../config/K';
import { Component, services } from '../engine';
import { type AnswerHandler, type FailureHandler, ServerCom } from '../network/ServerCom';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    tournamentLobbyHandler: TournamentLobbyHandler;
  }
}

/** What "enterTable" names: the tournament whose table the player is to be seated at. */
export interface EnterTableRequest {
  readonly tournamentId: string;
}

const REQUEST_TIMEOUT_MS = 5000;

/**
 * The tournament connector's requests over Socket.IO, reachable as `instance`. For now
 * it carries the one request the login road needs, the re-entry of a tournament table;
 * the server answers it with "enterChannelResponse" on the player's table channel.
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

  /** The loading text is accepted for the callers' sake; only the overlay shows. */
  requestTournamentEnterTable(request: EnterTableRequest, onSuccess: AnswerHandler, onFail: FailureHandler, loadingText = ''): void {
    ServerCom.instance?.socketIORequest(K.SocketIOAPI.Lobby.TournamentEnterTable, request, onSuccess, onFail, REQUEST_TIMEOUT_MS, true, true, loadingText);
  }
}
