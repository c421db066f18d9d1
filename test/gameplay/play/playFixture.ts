import { Dealer } from '../../../server/dealer/Dealer';
import type { DealerTable } from '../../../server/dealer/DealerTable';
import type { DealerTableConfig } from '../../../server/dealer/DealerTableConfig';
import { LobbyStandIn } from '../../../server/lobby/LobbyStandIn';
import { listDealerTable } from '../../../server/lobby/dealerTables';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { TableRegistry } from '../../../server/tables/TableRegistry';
import { K } from '../../../src/config/K';
import { GameData } from '../../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { comp, director, node } from '../../../src/engine';
import type { PokerModel } from '../../../src/gameplay/PokerModel';
import type { TurnPush } from '../../../src/gameplay/TablePushes';
import { TableHandler } from '../../../src/lobby/TableHandler';
import type { ErrorData } from '../../../src/network/ErrorData';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { clockFollowingRealTime, pomeloRoundTrip, settle, until } from '../../network/helpers/waiting';
import { loadPresenterScene, openTableView, type OpenTable, type PresenterScene } from '../presenterFixture';

export interface PlayFixture {
  connector: PomeloStandIn;
  dealer: Dealer;
  scene: PresenterScene;
  /** Every "error" of the transport. */
  errors: ErrorData[];
  /** Opens a dealer table where nobody has to hurry, listed in the lobby for its waiting list. */
  open(fields: Partial<DealerTableConfig> & { channelId: string }): DealerTable;
  /** The bodies the client sent on a route, in order. */
  sent(route: string): Record<string, unknown>[];
  stop(): Promise<void>;
}

/** The connector with the dealer and the lobby on loopback, and the game-play screen of a client connected to it. */
export async function startPlay(speed = 50): Promise<PlayFixture> {
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-token-of-the-test';
  const connector = await PomeloStandIn.start();
  const dealer = new Dealer(connector);
  dealer.speed = speed;
  const registry = new TableRegistry();
  new LobbyStandIn({ connector, registry, sessionOf: () => undefined });
  const scene = loadPresenterScene();
  scene.root.addChild(node('TableHandler', { components: [comp(TableHandler)] }));
  scene.manager.user!.freeChips = 10_000;
  director.advance(20);
  const errors: ErrorData[] = [];
  scene.com.on('error', (error: ErrorData) => errors.push(error));
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
  return {
    connector,
    dealer,
    scene,
    errors,
    open: (fields) => {
      const table = dealer.openTable({ turnTime: 600, ...fields });
      listDealerTable(registry, table);
      return table;
    },
    sent: (route) => connector.received.filter((message) => message.route === route).map((message) => message.body as Record<string, unknown>),
    stop: async () => {
      dealer.stop();
      pomelo.disconnect();
      await connector.stop();
    },
  };
}

/**
 * Takes a seat and waits until the table has dealt the new seat in ("gamePlayers" with the
 * user, handled by the client). A table without opponents then stays still, so no push of
 * the dealer's own crosses what the test does next.
 */
export async function sitDown(table: OpenTable, seatIndex: number, chips: string): Promise<void> {
  const playerId = table.model.gameData.playerId;
  let dealtIn = false;
  const onGamePlayers = (body: { players?: { playerId?: unknown }[] }): void => {
    if (body.players?.some((entry) => entry.playerId === playerId)) dealtIn = true;
  };
  pomelo.pushes.on(K.BroadcastRoute.gamePlayers, onGamePlayers);
  try {
    table.model.sitHere(seatIndex, chips);
    await playUntil(() => dealtIn && table.model.getMyPlayer() !== null, 'the table deals the new seat in');
  } finally {
    pomelo.pushes.off(K.BroadcastRoute.gamePlayers, onGamePlayers);
  }
}

/** Joins a dealer table as the lobby does (or takes a held seat, on the auto-sit route) and opens it on the game-play screen. */
export function joinView(fixture: PlayFixture, channelId: string, route: string = K.PomeloAPI.joinChannel): Promise<OpenTable> {
  return new Promise((done, fail) => {
    const record = { channelId, playerId: 'me', playerName: 'Me', isRequested: true };
    fixture.scene.com.pomeloRequest(route, record, (answer) => {
      const response = joinResponseOf(answer);
      if (!response.success) return fail(new Error(`the join was refused: ${response.info}`));
      done(openTableView(fixture.scene, response));
    });
  });
}

/** A join answer as the controller wraps it before the game-play screen opens the table. */
export function joinResponseOf(answer: unknown): JoinResponse {
  const response = new JoinResponse(answer);
  response.gameData = new GameData(response);
  response.gameData.channelType = response.roomConfig.channelType;
  return response;
}

/**
 * Plays the table's clock forward while loopback traffic arrives, until `condition` holds.
 * The virtual clock never runs ahead of real time here, so on a loaded machine a slow
 * answer still lands inside the client's request time-out instead of being dropped as late.
 */
export function playUntil(condition: () => boolean, what: string): Promise<void> {
  return until(condition, what, clockFollowingRealTime(20));
}

export { pomeloRoundTrip, settle, until };

/** The user checks when it can and folds otherwise, so that no hand waits on the user's clock. */
export function foldOrCheckEveryTurn(model: PokerModel, seat: number): void {
  model.on(K.PokerEvents.OnTurn, (turn) => {
    const push = turn as TurnPush;
    if (push.currentMoveIndex !== seat) return;
    if (push.moves.includes(1)) model.makeMove('0', K.PlayerMove.Check);
    else model.makeMove('0', K.PlayerMove.Fold);
  });
}
