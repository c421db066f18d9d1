import { K } from '../config/K';
import { objectOf } from '../dataFormats/wire';
import { EventEmitter, services } from '../engine';
import { type TableRegistry } from '../gameManager/controllerServices';
import { GameManager } from '../GameManager';
import { ErrorData } from '../network/ErrorData';
import { ServerCom } from '../network/ServerCom';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import type { PokerModel } from './PokerModel';

export type TablePushHandler = (body: unknown) => void;

export const JOIN_FOR_TABLE_SWIPE = 'JOIN FOR TABLE SWIPE';
export const LEAVE_FOR_TABLE_SWIPE = 'LEAVE FOR TABLE SWIPE';
const TABLE_CLOSED_DELAY_SECONDS = 0.2;
const ROUTE_MISSING = 'route key missing in broadcast!';

/**
 * The open poker tables and the router of their pushes. It subscribes once to every
 * table push route and hands each push to the one handler that the push's table
 * (`channelId`) registered for the push's own `route`; pushes for tables that are not
 * open, and routes a table did not register, are dropped.
 */
export class GameModel extends EventEmitter implements TableRegistry {
  /** The open tables in opening order, the order of the game-play screen's tabs and grid. */
  activePokerModels: PokerModel[] = [];
  /** Shows the dialog of a push without route. */
  popUpManager: PopUpManager | null = null;
  /** Handlers by channel id and route; made on the first registration. */
  callBacks: Map<string, Map<string, TablePushHandler>> | null = null;
  private readonly onPush = (body: unknown): void => this.onMessage(body);
  private subscribedTo: ServerCom | null = null;

  protected override onLoad(): void {
    const manager = GameManager.instance;
    if (manager) manager.gameModel = this;
  }

  protected override start(): void {
    this.listenPomeloBroadcasts();
  }

  /** The main scene lives as long as the client; a scene torn down (tests) leaves no routing behind. */
  protected override onDestroy(): void {
    for (const route of Object.values(K.BroadcastRoute)) this.subscribedTo?.removePomeloBroadcast(route, this.onPush);
    this.subscribedTo = null;
  }

  listenPomeloBroadcasts(): void {
    const serverCom = ServerCom.instance;
    if (!serverCom || this.subscribedTo) return;
    this.subscribedTo = serverCom;
    for (const route of Object.values(K.BroadcastRoute)) serverCom.pomeloBroadcast(route, this.onPush);
  }

  addGame(model: PokerModel): void {
    this.activePokerModels.push(model);
    this.hideGameScreenUntilLaidOut();
    model.gameModel = this;
    if (GameManager.instance?.isMobile && this.activePokerModels.length === 2) this.emit(JOIN_FOR_TABLE_SWIPE);
  }

  /** A table was left or destroyed; it runs twice on the closing road, and each call announces "TableClosed". */
  onLeave(model: PokerModel): void {
    const index = this.activePokerModels.indexOf(model);
    if (index >= 0) this.activePokerModels.splice(index, 1);
    const manager = GameManager.instance;
    if (manager) delete manager.playerRequestedToLeaveTable[model.channelId];
    if (model.isValid) model.node.destroy();
    this.hideGameScreenUntilLaidOut();
    if (manager?.isMobile && this.activePokerModels.length < 2) this.emit(LEAVE_FOR_TABLE_SWIPE);
    this.scheduleOnce(() => GameManager.instance?.emit(K.GameEvents.OnTableClosed), TABLE_CLOSED_DELAY_SECONDS);
  }

  registerBroadcastCallbacks(channelId: string, route: string, handler: TablePushHandler): void {
    this.callBacks ??= new Map();
    let routes = this.callBacks.get(channelId);
    if (!routes) this.callBacks.set(channelId, (routes = new Map()));
    routes.set(route, handler);
  }

  /** No argument: every handler; a channel: that table's; a channel and a route: that one. */
  removeBroadcastCallbacks(channelId?: string, route?: string): void {
    if (channelId === undefined) this.callBacks?.clear();
    else if (route === undefined) this.callBacks?.delete(channelId);
    else this.callBacks?.get(channelId)?.delete(route);
  }

  /** The key is the `route` inside the body, not the route the push came on. */
  onMessage(body: unknown): void {
    const { route, channelId } = objectOf(body);
    if (route === undefined || route === null) {
      this.popUpManager?.show(PopUpType.DisconnectDialog, new ErrorData(K.Error.KeyMissingBroadcasts, ROUTE_MISSING));
      return;
    }
    if (channelId === undefined || channelId === null) return;
    this.callBacks?.get(String(channelId))?.get(String(route))?.(body);
  }

  /** The game-play screen shows itself again once it has laid out its grid. */
  private hideGameScreenUntilLaidOut(): void {
    const screen = services.get('tableScreen');
    if (screen) screen.node.opacity = 0;
  }
}
