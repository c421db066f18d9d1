import { Dealer } from '../../../server/dealer/Dealer';
import type { DealerCard } from '../../../server/dealer/DealerCard';
import { placeCards } from '../../../server/ofc/OfcBot';
import { OfcDealer } from '../../../server/ofc/OfcDealer';
import type { OfcTableConfig } from '../../../server/ofc/OfcTableConfig';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import { OFCConfigs } from '../../../src/config/OFCConfigs';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { Node, services } from '../../../src/engine';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import type { ErrorData } from '../../../src/network/ErrorData';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { until } from '../../network/helpers/waiting';
import { loadTableScene, ME, type EventLog, type TableScene } from '../tableFixture';
import type { TableEvents } from '../../../src/gameplay/table/TableEvents';

export const ACCESS_TOKEN = 'access-token-of-the-test';

export interface OfcFixture {
  connector: PomeloStandIn;
  ofc: OfcDealer;
  scene: TableScene;
  /** Every "error" of the transport. */
  errors: ErrorData[];
  stop(): Promise<void>;
}

/** The connector with the poker dealer and the OFC tables on loopback, the global Pomelo connection on it, and a table scene. */
export async function startOfc(speed: number): Promise<OfcFixture> {
  K.ServerAddress.wss = false;
  K.Token.access_token = ACCESS_TOKEN;
  const connector = await PomeloStandIn.start();
  const dealer = new Dealer(connector);
  const ofc = new OfcDealer(connector);
  ofc.speed = speed;
  const scene = loadTableScene();
  const errors: ErrorData[] = [];
  scene.com.on('error', (error: ErrorData) => errors.push(error));
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
  const stop = async (): Promise<void> => {
    ofc.stop();
    dealer.stop();
    pomelo.disconnect();
    await connector.stop();
  };
  return { connector, ofc, scene, errors, stop };
}

/** An OFC table where nobody has to hurry: ten minutes a move. */
export function openOfcTable(fixture: OfcFixture, fields: Partial<OfcTableConfig> & { channelId: string }) {
  return fixture.ofc.openTable({ turnTime: 600, ...fields });
}

export interface OpenOfcTable {
  model: OFCModel;
  log: EventLog;
}

const LOGGED_EVENTS = [...Object.values(K.PokerEvents).filter((name) => name !== K.PokerEvents.onTimerTick), 'ofcMoveRefused'];

/** Joins an OFC table on its own route, wraps the answer as the join road does and opens it as the game-play screen does. */
export function joinOfcTable(fixture: OfcFixture, channelId: string, route: string = OFCConfigs.PomeloAPI.joinChannel): Promise<OpenOfcTable> {
  return new Promise((done, fail) => {
    const record = { channelId, playerId: ME, playerName: 'Me', isRequested: true };
    fixture.scene.com.pomeloRequest(route, record, (answer) => {
      const response = new JoinResponse(answer);
      if (!response.success) return fail(new Error(`the join was refused: ${response.info}`));
      response.gameData = services.get('ofcGameData')!(response);
      response.gameData.channelType = response.roomConfig.channelType;
      done(openOfcModel(fixture.scene, response));
    });
  });
}

export function openOfcModel(scene: TableScene, response: JoinResponse): OpenOfcTable {
  const node = new Node('OFCTable');
  node.addChild(new Node('Presenter'));
  const model = node.addComponent(OFCModel);
  scene.root.addChild(node);
  const log: EventLog = [];
  for (const name of new Set(LOGGED_EVENTS)) model.on(name as keyof TableEvents, (...args: unknown[]) => log.push([name, args]));
  scene.gameModel.addGame(model);
  model.initiliazePoker(response);
  return { model, log };
}

/** Takes the first free seat with `points` and waits for it. */
export async function sitDown(model: OFCModel, points: string): Promise<number> {
  const taken = new Set(model.ofcPlayers.map((player) => player.seatIndex));
  const seat = [1, 2, 3].find((index) => !taken.has(index))!;
  model.sitHere(seat, points);
  await until(() => model.getMyOFCPlayer() !== null, 'the user sits');
  return seat;
}

export function isMyTurn(model: OFCModel): boolean {
  const me = model.getMyOFCPlayer();
  return me !== null && me.currentCards.length > 0 && model.gameData.tableDetails.currentMoveIndex === me.seatIndex;
}

/** Places the user's cards of the round as the seat view does before it sends them: board and discards on the player, the hand emptied. */
export function placeMyCards(model: OFCModel): void {
  const me = model.getMyOFCPlayer()!;
  const board = me.board ?? { top: [], middle: [], bottom: [] };
  const placing = placeCards(board as Record<'top' | 'middle' | 'bottom', DealerCard[]>, me.currentCards as DealerCard[], me.roundName === 'ONE' ? 0 : 1);
  me.board = placing.board;
  me.discardedCards = [...me.discardedCards, ...placing.discarded];
  me.currentCards = [];
  model.makeMove();
}

export { ME };
