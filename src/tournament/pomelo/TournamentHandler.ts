import { K } from '../../config/K';
import { numberOf, objectOf, textOf } from '../../dataFormats/wire';
import { services } from '../../engine';
import { GameManager } from '../../GameManager';
import type { LobbyTableData } from '../../lobby/LobbyTableData';
import { TableHandler, type AnswerCallback } from '../../lobby/TableHandler';
import type { FailureHandler } from '../../network/ServerCom';
import { ServerCom } from '../../network/ServerCom';
import { lobbyInfoOf, type TournamentLobbyInfoData } from './TournamentLobbyInfoData';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    /** The Pomelo tournament requests (registration, lobby information, rebuy). */
    pomeloTournaments: TournamentHandler;
  }
}

export type LobbyInfoCallback = (info: TournamentLobbyInfoData) => void;

const REQUEST_WINDOW_MS = 5000;
const PRIZE_POOL_EVENT = 'PRIZEPOOL';

/**
 * The requests of the Pomelo tournaments: registration (late or not), deregistration, the
 * registration check, the registered players, the lobby dialog's information and the
 * rebuy. It does not follow the "joinTableList" push, so the lists that use it never mark
 * a row as joined.
 */
export class TournamentHandler extends TableHandler {
  static get tournaments(): TournamentHandler | null {
    return services.get('pomeloTournaments') ?? null;
  }

  private stopLobbyPush: (() => void) | null = null;

  protected override onLoad(): void {
    services.install('pomeloTournaments', this, 'scene');
    this.stopLobbyPush = ServerCom.instance?.listen([[K.LobbyBroadcastRoute.tournamentLobby, (push) => this.onTournamentLobbyBroadcast(push)]]) ?? null;
  }

  protected override onDestroy(): void {
    this.stopLobbyPush?.();
    this.stopLobbyPush = null;
    services.remove('pomeloTournaments', this);
  }

  registerTournament(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler, isLate = false): void {
    const route = isLate ? K.PomeloAPI.lateRegistration : K.PomeloAPI.registerTournament;
    this.send(route, tournamentBody(record), onAnswer, onFailure, true);
  }

  /** The registered players of the tournament. */
  override refreshSideTable(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    this.send(K.PomeloAPI.getUsers, tournamentBody(record), onAnswer, onFailure, true);
  }

  deRegisterTournament(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    this.send(K.PomeloAPI.deRegisterTournament, tournamentBody(record), onAnswer, onFailure, true);
  }

  checkRegistration(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    this.send(K.PomeloAPI.checkRegistration, tournamentBody(record), onAnswer, onFailure, true);
  }

  blindAndPrizeInfo(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    const body = { blindRule: record.blindRule, gameVersionCount: record.gameVersionCount, prizeRule: record.prizeRule };
    this.send(K.PomeloAPI.getBlindAndPrize, body, onAnswer, onFailure, true);
  }

  /** The prize table of a scheduled tournament, for as many players as have entered it. */
  blindAndPrizeInfoForTournament(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    const body = { tournamentId: record._id, noOfPlayers: Math.trunc(numberOf(record.enrolledPlayers) ?? 0) };
    this.send(K.PomeloAPI.getBlindPrizeTournament, body, onAnswer, onFailure, true);
  }

  blindAndPrizeInfoForSatellite(record: LobbyTableData, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    const body = { tournamentId: record._id, gameVersionCount: record.gameVersionCount };
    this.send(K.PomeloAPI.getBlindAndPrizeForSatellite, body, onAnswer, onFailure, true);
  }

  /** The table's rebuy; the caller shows a refusal itself. */
  rebuyInTournament(body: object, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    this.send(K.PomeloAPI.rebuyInTournament, body, onAnswer, onFailure, false);
  }

  /**
   * The dialog's information: the prize request of the tournament's type, then the table
   * structure, then the registered players. A failed prize or structure answer is shown
   * to the player and ends the chain: no dialog opens on half the data.
   */
  tournamentLobbyInfo(record: LobbyTableData, onDone: LobbyInfoCallback, onFailure?: FailureHandler): void {
    const prizeRequest = this.prizeRequestOf(textOf(record.tournamentType));
    prizeRequest?.(record, (prizeAnswer) => {
      if (objectOf(prizeAnswer).success !== true) return;
      const body = { tournamentId: record._id, gameVersionCount: record.gameVersionCount };
      this.send(K.PomeloAPI.getTableStructure, body, (structure) => {
        if (objectOf(structure).success !== true) return;
        this.refreshSideTable(record, (players) => {
          record.playersInfo = objectOf(objectOf(players).result).ranks;
          onDone(lobbyInfoOf(record, structure, prizeAnswer));
        });
      }, onFailure, true);
    });
  }

  onTournamentLobbyBroadcast(push: unknown): void {
    const body = objectOf(push);
    if (body.event === PRIZE_POOL_EVENT && body.updated !== undefined && body.updated !== null) this.emit(K.LobbyEvents.prizePoolUpdated);
  }

  private prizeRequestOf(type: string): ((record: LobbyTableData, onAnswer: AnswerCallback) => void) | null {
    if (type === K.TournamentType.Normal) return (record, onAnswer) => this.blindAndPrizeInfoForTournament(record, onAnswer);
    if (type === K.TournamentType.Satellite) return (record, onAnswer) => this.blindAndPrizeInfoForSatellite(record, onAnswer);
    if (type === K.TournamentType.SitNGo) return (record, onAnswer) => this.blindAndPrizeInfo(record, onAnswer);
    return null;
  }

  private send(route: string, body: object, onAnswer: AnswerCallback, onFailure: FailureHandler | undefined, showError: boolean): void {
    ServerCom.instance?.pomeloRequest(route, body, (answer) => onAnswer(answer), onFailure, REQUEST_WINDOW_MS, false, showError);
  }
}

/** The body of registration, deregistration, the registration check and the registered players. */
function tournamentBody(record: LobbyTableData): { playerId: string; tournamentId: string; gameVersionCount: unknown } {
  return { playerId: GameManager.instance?.user?.playerId ?? '', tournamentId: record._id, gameVersionCount: record.gameVersionCount };
}
