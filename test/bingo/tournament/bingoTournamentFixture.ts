import type { RunningServer } from '../../../server/startServer';
import type { SocketIoStandIn } from '../../../server/socketio/SocketIoStandIn';
import { BingoTournamentLobbyListPresenter } from '../../../src/bingo/tournament/BingoTournamentLobbyListPresenter';
import type { BingoTournamentLobbyListItem } from '../../../src/bingo/tournament/BingoTournamentLobbyListItem';
import { Button, type Node } from '../../../src/engine';
import { driveUntil } from '../../login/accountFixture';
import { settle } from '../../network/helpers/waiting';
import { type BingoRoom, enterBingo } from '../bingoLobbyFixture';

export type Document = Record<string, unknown>;

/** The scene "Bingo" with its tournament list on screen, the stand-in answering the list with `documents`. */
export interface TournamentRoom extends BingoRoom {
  readonly standIn: SocketIoStandIn;
  readonly list: BingoTournamentLobbyListPresenter;
  readonly playerId: string;
  /** What the list request answers; change it before the list is asked again. */
  documents: Document[];
  /** Every dialog of the popup manager asked for, in order. */
  readonly dialogs: { type: number; data: unknown }[];
}

export async function enterTournaments(server: RunningServer, documents: Document[]): Promise<TournamentRoom> {
  const room = await enterBingo(server);
  const standIn = room.bingo.tournament.standIn;
  const dialogs: TournamentRoom['dialogs'] = [];
  const show = room.popUps.show.bind(room.popUps);
  room.popUps.show = (type, data, callback) => {
    dialogs.push({ type: type ?? -1, data });
    return show(type, data, callback);
  };
  const playerId = String(server.control('login')?.userRecord(server.demoLogin.userName).playerId);
  const tournamentRoom = { ...room, standIn, dialogs, playerId, documents, list: null as unknown as BingoTournamentLobbyListPresenter };
  let answered = 0;
  standIn.handle('tournamentListEvent|GetAllTournamentList', (_data, context) => {
    standIn.push('tournamentListResponseEvent', { eventName: 'Res-GetAllTournamentList', data: { success: true, response: tournamentRoom.documents } }, context.socketId);
    answered++;
    return {};
  });
  // The list loaded with the lobby from the stand-in's own tournaments; its tab asks again, for these documents.
  press(room.root.getChildByPath('Canvas/BingoLobby/Lobby/ModeTabs/Mode2'));
  const ids = documents.map((document) => String(document._id)).sort();
  const shownIds = () => (BingoTournamentLobbyListPresenter.inst?.rowsOf(BingoTournamentLobbyListPresenter.inst.contentHolderAll) ?? []).map((row) => row.tourItemInfo?.id ?? '').sort();
  await driveUntil(() => answered > 0 && JSON.stringify(shownIds()) === JSON.stringify(ids), 'the tournament list of the documents');
  tournamentRoom.list = BingoTournamentLobbyListPresenter.inst as BingoTournamentLobbyListPresenter;
  return tournamentRoom;
}

/** A tournament document with the fields every screen reads. */
export function tournamentDocument(id: string, fields: Document = {}): Document {
  return {
    _id: id,
    tournamentName: `Tournament ${id}`,
    tournamentType: 'NORMAL',
    stageName: `Stage ${id}`,
    type: 'Steady',
    state: 'Open To Register',
    maxPlayers: 8,
    maxPlayersAllowed: 50,
    entryFees: 100,
    houseFees: 10,
    guaranteedValue: 1000,
    turnTime: 15,
    playerRemainingRatio: { inGamePlayers: 0, registeredPlayers: 3 },
    tournamentStartDetails: { startTime: Date.now() + 3_600_000 },
    ...fields,
  };
}

export function sitNGoDocument(id: string, fields: Document = {}): Document {
  return tournamentDocument(id, { tournamentType: 'SIT N GO', payoutType: 'Winner takes all', ...fields });
}

/** What the rows of a holder show: name, button label. */
export function rowsOf(list: BingoTournamentLobbyListPresenter, holder: Node | null): string[][] {
  return list.rowsOf(holder).map((row) => [row.tournamentName?.string ?? '', row.btnLabel?.string ?? '']);
}

export function rowOf(list: BingoTournamentLobbyListPresenter, holder: Node | null, id: string): BingoTournamentLobbyListItem {
  const row = list.rowsOf(holder).find((candidate) => candidate.tourItemInfo?.id === id);
  if (!row) throw new Error(`no row of ${id}`);
  return row;
}

/** Requests of one route the stand-in received since a count of messages. */
export async function received(standIn: SocketIoStandIn, route: string, since: number): Promise<unknown[]> {
  await settle(20);
  return standIn.received.slice(since).filter((message) => message.route === route).map((message) => message.data);
}

export function press(button: Node | null): void {
  const clicks = button?.getComponent(Button);
  if (!clicks) throw new Error('no button');
  for (const handler of clicks.clickEvents) handler.emit([]);
}
