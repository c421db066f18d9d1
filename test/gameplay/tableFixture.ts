import { K } from '../../src/config/K';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { director, Node } from '../../src/engine';
import { GameManager } from '../../src/GameManager';
import { GameModel } from '../../src/gameplay/GameModel';
import { PokerModel } from '../../src/gameplay/PokerModel';
import { RecordingOverlay } from '../../src/network/RecordingOverlay';
import { RecordingTransportUi } from '../../src/network/RecordingTransportUi';
import { ServerCom } from '../../src/network/ServerCom';
import { PopUpBase } from '../../src/utilities/popups/PopUpBase';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';
import type { TableEvents } from '../../src/gameplay/table/TableEvents';

/** A dialog that records what it was shown with. */
class RecordingPopUp extends PopUpBase {
  shows: unknown[] = [];
  override onShow(data: unknown): void {
    super.onShow(data);
    this.shows.push(data);
  }
}

export interface TableScene {
  root: Node;
  manager: GameManager;
  com: ServerCom;
  gameModel: GameModel;
  /** `GameModel`'s dialogs: what each dialog number was shown with, in order. */
  shown(type: number): unknown[];
}

let scenes = 0;

/** The main scene's parts a table needs: the controller with a user, the transport and `GameModel`, started. */
export function loadTableScene(options: { isMobile?: boolean; playerId?: string } = {}): TableScene {
  const name = `Tables${++scenes}`;
  director.registerScene(name, () => new Node('Canvas'));
  const root = director.loadScene(name);
  const com = addComponent(root, 'ServerCom', ServerCom);
  Object.assign(com, { ui: new RecordingTransportUi(), loading: new RecordingOverlay(), reconnecting: new RecordingOverlay() });
  com.session.isConnected = true;
  const manager = addComponent(root, 'GameManager', GameManager);
  manager.isMobile = options.isMobile ?? false;
  manager.setUserData({ playerId: options.playerId ?? 'me', userName: 'Me' });
  const popUps = recordingPopUps(root);
  const gameModel = addComponent(root, 'GameModel', GameModel);
  gameModel.popUpManager = popUps;
  director.advance(20);
  return { root, manager, com, gameModel, shown: (type) => (popUps.popUps[type] as RecordingPopUp).shows };
}

function addComponent<T extends PopUpBase | ServerCom | GameManager | GameModel | PokerModel | PopUpManager>(parent: Node, name: string, kind: new () => T): T {
  const node = new Node(name);
  const component = node.addComponent(kind);
  parent.addChild(node);
  return component;
}

function recordingPopUps(parent: Node): PopUpManager {
  const node = new Node('PopUps');
  const popUps = node.addComponent(PopUpManager);
  parent.addChild(node);
  for (const type of [PopUpType.DisconnectDialog, PopUpType.CommonDialog, PopUpType.HandHistoryPopup, PopUpType.HandHistoryDetailPopup]) {
    const dialog = new Node(`Dialog${type}`);
    dialog.active = false;
    popUps.popUps[type] = dialog.addComponent(RecordingPopUp);
    node.addChild(dialog);
  }
  return popUps;
}

export const ME = 'me';

/** A player object as the server sends it. */
export function seat(playerId: string, seatIndex: number, chips: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { playerId, playerName: playerId.toUpperCase(), seatIndex, chips, state: K.PlayerState.Playing, ...fields };
}

/** A join answer of a six-seat Hold'em table (buy-in 100 to 500, 15 s turns) where the user sits on seat 0. */
export function tableAnswer(fields: { tableDetails?: Record<string, unknown>; roomConfig?: Record<string, unknown>; [field: string]: unknown } = {}): JoinResponse {
  const { tableDetails, roomConfig, ...rest } = fields;
  const answer = new JoinResponse({
    success: true,
    channelId: 'c1',
    tableId: 'c1',
    playerId: ME,
    playerName: 'Me',
    settings: { playerChat: true, dealerChat: true, isMuckHand: false },
    antibanking: { isAntiBanking: false, amount: 0, timeRemains: 0 },
    roomConfig: {
      _id: 'c1',
      channelType: K.ChannelType.Normal,
      channelVariation: K.Variation.TexasHoldem,
      maxPlayers: 6,
      minBuyIn: 100,
      maxBuyIn: 500,
      turnTime: 15,
      ...roomConfig,
    },
    tableDetails: {
      state: K.GameState.Idle,
      turnTime: 15,
      currentMoveIndex: -1,
      boardCard: [[], []],
      players: [seat(ME, 0, 200), seat('p2', 3, 300), seat('p3', 5, 400)],
      ...tableDetails,
    },
    ...rest,
  });
  answer.gameData = new GameData(answer);
  answer.gameData.channelType = answer.roomConfig.channelType;
  return answer;
}

/** Every table event but the ticks, in the order emitted, as [name, arguments]. */
export type EventLog = [string, unknown[]][];

const LOGGED_EVENTS = [...Object.values(K.PokerEvents).filter((name) => name !== K.PokerEvents.onTimerTick), 'ReservedState', 'clearTimers'];

/** A table on the scene, registered with `GameModel` and started with `answer`; `log` records its events from the start. */
export function openTable(scene: TableScene, answer: JoinResponse = tableAnswer()): { model: PokerModel; log: EventLog; ticks: [number, number][] } {
  const node = new Node('Table');
  node.addChild(new Node('Presenter'));
  const model = node.addComponent(PokerModel);
  scene.root.addChild(node);
  const log: EventLog = [];
  for (const name of new Set(LOGGED_EVENTS)) model.on(name as keyof TableEvents, (...args: unknown[]) => log.push([name, args]));
  const ticks: [number, number][] = [];
  model.on(K.PokerEvents.onTimerTick, (fraction: number, seconds: number) => ticks.push([fraction, seconds]));
  scene.gameModel.addGame(model);
  model.initiliazePoker(answer);
  return { model, log, ticks };
}

/** The names of the logged events. */
export function names(log: EventLog): string[] {
  return log.map(([name]) => name);
}

/** A push as the server sends it: `route` and `channelId` in the body. */
export function push(route: string, body: Record<string, unknown> = {}, channelId = 'c1'): Record<string, unknown> {
  return { ...body, route, channelId };
}
