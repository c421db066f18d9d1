import { Dealer } from '../../server/dealer/Dealer';
import type { DealerTableConfig } from '../../server/dealer/DealerTableConfig';
import { PomeloStandIn } from '../../server/pomelo/PomeloStandIn';
import { K } from '../../src/config/K';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { pomelo } from '../../src/network/pomelo/pomelo';
import type { ErrorData } from '../../src/network/ErrorData';
import { until } from '../network/helpers/waiting';
import { loadTableScene, ME, openTable, type EventLog, type TableScene } from './tableFixture';
import type { PokerModel } from '../../src/gameplay/PokerModel';

export const ACCESS_TOKEN = 'access-token-of-the-test';

export interface DealerFixture {
  connector: PomeloStandIn;
  dealer: Dealer;
  scene: TableScene;
  /** Every "error" of the transport. */
  errors: ErrorData[];
  stop(): Promise<void>;
}

/** The connector with the dealer on loopback, the global Pomelo connection on it, and a table scene. */
export async function startDealer(speed: number): Promise<DealerFixture> {
  K.ServerAddress.wss = false;
  K.Token.access_token = ACCESS_TOKEN;
  const connector = await PomeloStandIn.start();
  const dealer = new Dealer(connector);
  dealer.speed = speed;
  const scene = loadTableScene();
  const errors: ErrorData[] = [];
  scene.com.on('error', (error: ErrorData) => errors.push(error));
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
  const stop = async (): Promise<void> => {
    dealer.stop();
    pomelo.disconnect();
    await connector.stop();
  };
  return { connector, dealer, scene, errors, stop };
}

/** A dealer table where nobody has to hurry: ten minutes a move. */
export function openDealerTable(fixture: DealerFixture, fields: Partial<DealerTableConfig> & { channelId: string }) {
  return fixture.dealer.openTable({ turnTime: 600, ...fields });
}

/** Joins a dealer table as the lobby does and opens it as the game-play screen does. */
export function joinTable(
  fixture: DealerFixture,
  channelId: string,
  route: string = K.PomeloAPI.joinChannel,
  fields: Record<string, unknown> = {},
): Promise<{ model: PokerModel; log: EventLog; ticks: [number, number][] }> {
  return new Promise((done, fail) => {
    const record = { channelId, playerId: ME, playerName: 'Me', isRequested: true, ...fields };
    fixture.scene.com.pomeloRequest(route, record, (answer) => {
      const response = new JoinResponse(answer);
      if (!response.success) return fail(new Error(`the join was refused: ${response.info}`));
      response.gameData = new GameData(response);
      response.gameData.channelType = response.roomConfig.channelType;
      done(openTable(fixture.scene, response));
    });
  });
}

/** Sits the user at the first free seat with `chips` and waits for the seat to arrive. */
export async function sitDown(model: PokerModel, chips: string): Promise<number> {
  const taken = new Set(model.gameData.tableDetails.players.map((p) => p.seatIndex));
  const seat = [...Array(model.roomConfig.maxPlayers ?? 0).keys()].map((index) => index + 1).find((index) => !taken.has(index))!;
  model.sitHere(seat, chips);
  await until(() => model.getMyPlayer() !== null, 'the user sits');
  return seat;
}

export { ME };
