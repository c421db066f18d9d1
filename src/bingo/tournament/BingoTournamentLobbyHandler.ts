import { K } from '../../config/K';
import { Component, services } from '../../engine';
import { BingoEventFilter, BingoNetworkHandler } from '../BingoNetworkHandler';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    bingoTournamentLobby: BingoTournamentLobbyHandler;
  }
}

/** The body of a request: at least the tournament it names. */
export type TournamentRequestData = Record<string, unknown>;
/** The server's acknowledgement; the outcome comes later as a push. */
export type TournamentAck = (ack: unknown) => void;
/** Never called: a refusal reaches the player through the reply push. */
export type TournamentFailure = () => void;

const LOBBY = K.SocketIOAPI.Lobby;

/**
 * The one place through which the mode's tournament screens talk to its tournament
 * server: each operation is one message on the tournament socket. The outcome comes
 * back as a push, heard through `tournamentListeners`.
 */
export class BingoTournamentLobbyHandler extends Component {
  static get inst(): BingoTournamentLobbyHandler | null {
    return services.get('bingoTournamentLobby');
  }

  protected override onLoad(): void {
    services.install('bingoTournamentLobby', this, 'scene');
  }

  protected override onDestroy(): void {
    services.remove('bingoTournamentLobby', this);
  }

  requestTournamentLobbyList(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.GetAllTournamentList, data, ack);
  }

  requestTournamentRegister(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.RegisterTournament, data, ack);
  }

  requestTournamentLateRegister(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.LateRegisterTournament, data, ack);
  }

  requestTournamentReEntry(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.ReEntryTournament, data, ack);
  }

  requestTournamentSitAndGoRegister(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.RegisterSNG, data, ack);
  }

  requestTournamentDeRegister(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.DeRegisterTournament, data, ack);
  }

  requestTournamentData(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send('tournamentLobbyEvent|GetTournamentData', data, ack);
  }

  /** Entering and watching a table are one request; the callers' loading text is shown nowhere. */
  requestTournamentEnterTable(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure, _loadingText = ''): void {
    BingoNetworkHandler.inst.emitEventTournament(BingoEventFilter.GAME, E.ActionJoinTable, data, ack);
  }

  /** Nothing calls the four below; they stay for the server's other list and table requests. */
  requestTableLobbyList(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.GetAllTableList, data, ack);
  }

  requestTournamentSitAndGoStages(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.GetSitNGoStages, data, ack);
  }

  requestTournamentSitAndGoInStage(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.GetSitNGoTournamentsInStage, data, ack);
  }

  requestTournamentJoinTable(data: TournamentRequestData, ack?: TournamentAck, _failure?: TournamentFailure): void {
    this.send(LOBBY.TournamentJoinTable, data, ack);
  }

  /** "channel|eventName" as the constants hold it. */
  private send(pair: string, data: TournamentRequestData, ack?: TournamentAck): void {
    const [channel = '', eventName = ''] = pair.split('|');
    BingoNetworkHandler.inst.emitEventTournament(channel, eventName, data, (reply) => ack?.(reply));
  }
}
