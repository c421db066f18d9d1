/*
 * Builds the setting for tests of the Socket.IO tournaments and offers helpers to read the list's
 * rows. startTournaments starts the server side first, points the client's global address and
 * token at it, creates the controller and the pages, and connects before it returns. A test then
 * calls showList before it looks at rows, and stop at the end to take down the connector, the
 * client socket and the server. The client and server sides share the one account object that the
 * fixture hands out.
 */
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { type PlayerAccount, TournamentConnector } from '../../server/tournament/TournamentConnector';
import type { TournamentConfig } from '../../server/tournament/TournamentConfig';
import { K } from '../../src/config/K';
import { director, Node } from '../../src/engine';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { tournamentBuyinPrefab } from '../../src/tournament/prefabs/tournamentBuyinPrefab';
import { tournamentListPage } from '../../src/tournament/prefabs/tournamentListPage';
import { tournamentLobbyPrefab } from '../../src/tournament/prefabs/tournamentLobbyPrefab';
import { TournamentLobbyPresenter } from '../../src/tournament/lobby/TournamentLobbyPresenter';
import { TournamentBuyin } from '../../src/tournament/TournamentBuyin';
import { TournamentLobbyHandler } from '../../src/tournament/TournamentLobbyHandler';
import { TournamentLobbyListPresenter } from '../../src/tournament/TournamentLobbyListPresenter';
import type { TournamentLobbyListItem } from '../../src/tournament/TournamentLobbyListItem';
import { createController, type ControllerFixture } from '../gameManager/controllerFixture';
import { until } from '../network/helpers/waiting';

export interface TournamentFixture extends ControllerFixture {
  standIn: SocketIoStandIn;
  connector: TournamentConnector;
  account: PlayerAccount;
  list: TournamentLobbyListPresenter;
  /** The tournament lobby, hidden until a tournament is picked. */
  lobby: TournamentLobbyPresenter;
  buyin: TournamentBuyin;
  /** Opens a (new) Socket.IO connection, as every login does. */
  connect(): Promise<void>;
  /** Shows the page, lets its list request go out and waits for both list answers. */
  showList(): Promise<void>;
  /** What the client sent on a request name, in order. */
  sent(route: string): unknown[];
  stop(): Promise<void>;
}

export interface TournamentOptions {
  /**
   * The id is required because rows are looked up by it; the other fields may be left out.
   */
  tournaments?: (Partial<TournamentConfig> & { id: string })[];
  realChips?: number;
  isMobile?: boolean;
  /** Tournament time against real time. */
  speed?: number;
}

/**
 * The tournament page over loopback: the tournament connector stand-in with the test's
 * tournaments (nothing starts on its own for an hour of tournament time), the controller
 * logged in as "alice" (p1), the lobby handler, the page and the buy-in panel.
 */
export async function startTournaments(options: TournamentOptions = {}): Promise<TournamentFixture> {
  const standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  // This same object is in the token map and in the returned fixture, so a test that changes
  // account changes what the connector gets on its next lookup.
  const account: PlayerAccount = { playerId: 'p1', playerName: 'alice', record: { realChips: options.realChips ?? 1000 } };
  const accounts = new Map([['token-p1', account]]);
  const speed = options.speed ?? 1;
  // A token that is not in the map gives null, which means no account.
  const connector = new TournamentConnector({ standIn, speedOf: () => speed, accountOf: (token) => accounts.get(token) ?? null });
  // fields comes after the default start time, so a test can give its own startsInMs.
  for (const fields of options.tournaments ?? []) connector.open({ startsInMs: 3_600_000, ...fields });
  // Address and token are global settings and must be in place before connect runs further down,
  // since the client is handed neither of them there.
  K.ServerAddress.bingoServer = standIn.url;
  K.Token.access_token = 'token-p1';
  const fixture = createController({ isMobile: options.isMobile ?? false });
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice', realChips: Number(account.record.realChips) });
  fixture.manager.isConnected = true;
  const handlerNode = new Node('TournamentLobbyHandler');
  handlerNode.addComponent(TournamentLobbyHandler);
  fixture.root.addChild(handlerNode);
  const buyinNode = tournamentBuyinPrefab();
  // The page gets a function, so the buy-in panel is looked up when it is asked for and not while
  // the page is built.
  const page = tournamentListPage(options.isMobile ?? false, () => buyinNode.getComponent(TournamentBuyin));
  const lobbyNode = tournamentLobbyPrefab(buyinNode);
  fixture.root.addChild(page);
  fixture.root.addChild(lobbyNode);
  fixture.root.addChild(buyinNode);
  const connect = async (): Promise<void> => {
    // The flag is new for each call, so a second connect waits for its own connection and isn't
    // satisfied by an earlier one.
    let up = false;
    fixture.com.socketIOConnect(null, () => (up = true));
    await until(() => up, 'the tournament connection is up');
  };
  await connect();
  const list = page.getComponent(TournamentLobbyListPresenter)!;
  const lobby = lobbyNode.getComponent(TournamentLobbyPresenter)!;
  // The list and the lobby come from separate prefabs, so the link between them is set by hand.
  list.tournamentLobbyPresenter = lobby;
  const showList = async (): Promise<void> => {
    page.active = true;
    // Advancing the clock lets the request go out; the answers come over a real connection, so
    // they need until and not more clock time.
    director.advance(200);
    await until(() => list.isInitDone, 'the list and the stages arrive');
  };
  const sent = (route: string): unknown[] => standIn.received.filter((message) => message.route === route).map((message) => message.data);
  const stop = async (): Promise<void> => {
    connector.stop();
    // socketIO is a live import, so this is the socket in use now, even after a later connect. It
    // is disconnected and cleared before the server stops, so the next test doesn't find the old
    // one.
    socketIO?.disconnect();
    setSocketIO(null);
    await standIn.stop();
  };
  return { ...fixture, standIn, connector, account, list, lobby, buyin: buyinNode.getComponent(TournamentBuyin)!, connect, showList, sent, stop };
}

/** The names a holder's rows show, top to bottom. */
export function rowNames(list: TournamentLobbyListPresenter, holder: Node | null): string[] {
  return list.rowsOf(holder).map((row) => row.tournamentName?.string ?? '');
}

/**
 * Unlike rowNames, this leaves out rows whose node is switched off. It checks the row's own flag
 * and not whether its parents are shown.
 */
export function visibleRowNames(list: TournamentLobbyListPresenter, holder: Node | null): string[] {
  return list.rowsOf(holder).filter((row) => row.node.active).map((row) => row.tournamentName?.string ?? '');
}

/**
 * Finds hidden rows too. A missing id throws with the id in the message, which tells more than a
 * later failure on undefined.
 */
export function rowOf(list: TournamentLobbyListPresenter, holder: Node | null, id: string): TournamentLobbyListItem {
  const row = list.rowsOf(holder).find((candidate) => candidate.tourItemInfo?.id === id);
  if (!row) throw new Error(`no row of ${id}`);
  return row;
}
