import { services } from '../engine';
import { K } from '../config/K';
import type { JoinChannel } from '../dataFormats/post/JoinChannel';
import { GameManager } from '../GameManager';
import { ServerCom } from '../network/ServerCom';
import { TournamentLobbyHandler } from '../tournament/TournamentLobbyHandler';
import { ScreenManager } from '../utilities/ScreenManager';

/** A table that was open when the enter answer came. */
export interface OpenTableNote {
  readonly tournamentId: string;
  readonly channelId: string;
}

export type TournamentPushHandler = (push: unknown) => void;

const REJOIN_DELAY_SECONDS = 0.1;
const REENTRY_DELAY_SECONDS = 1;
const ENTER_TABLE_TEXT = 'Enter table, please wait ......';
const PLAIN_SHOW = 10;

/**
 * What the login road does with the tables once the connector lets the player in:
 * the tables open before are closed, every table the server lists is joined again
 * from its own answer, and an open tournament table is entered again over Socket.IO.
 * Nothing is carried over a login: each table is rebuilt from the server's answer.
 */
export class TableRestore {
  /** The `Tournament` record of the first table open before the login. */
  tourData: unknown = null;

  constructor(private readonly onTournamentPush: TournamentPushHandler) {}

  afterEnter(joinChannels: JoinChannel[]): void {
    const manager = GameManager.instance;
    if (!manager) return;
    const notes = this.noteOpenTables(manager);
    manager.reset();
    if (joinChannels.length > 0) manager.scheduleOnce(() => this.rejoin(joinChannels), REJOIN_DELAY_SECONDS);
    const first = notes[0];
    // A cash table has no tournament to enter; it comes back through the list, if the server still seats the player.
    if (first?.tournamentId) manager.scheduleOnce(() => this.reenterTournament(first), REENTRY_DELAY_SECONDS);
    else if (!first || joinChannels.length === 0) ScreenManager.instance?.showScreen(K.ScreenEnum.LobbyScreen, PLAIN_SHOW, null);
  }

  private noteOpenTables(manager: GameManager): OpenTableNote[] {
    const open = manager.gameModel?.activePokerModels ?? [];
    if (open[0]) this.tourData = open[0].gameData.raw.tourData;
    return open.map((table) => ({ tournamentId: table.gameData.raw.tournamentId, channelId: table.channelId }));
  }

  /** One delay for the whole list; the joins are numbered so that their failures are reported once. */
  private rejoin(joinChannels: JoinChannel[]): void {
    const manager = GameManager.instance;
    const total = joinChannels.length;
    joinChannels.forEach((record, index) => {
      const id = record.channelId || record.tableId;
      if (record.channelId) {
        services.get('lobbyTables')?.joinTableList.push(record.channelId);
        record.tableId = '';
      }
      manager?.join(id, K.PomeloAPI.joinChannel, record, undefined, undefined, index + 1, total);
    });
  }

  private reenterTournament(note: OpenTableNote): void {
    const manager = GameManager.instance;
    if (!manager?.isSocketIOConnected) return;
    ServerCom.instance?.socketIOBroadcast(`${note.channelId}:${manager.user?.playerId ?? ''}`, this.onTournamentPush);
    TournamentLobbyHandler.instance?.requestTournamentEnterTable({ tournamentId: note.tournamentId }, noAction, noAction, ENTER_TABLE_TEXT);
  }
}

function noAction(): void {}
