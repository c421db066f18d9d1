import { services } from '../engine';
import { K } from '../config/K';
import { Login } from '../dataFormats/post/templates';
import type { JoinChannel } from '../dataFormats/post/JoinChannel';
import { GameData } from '../dataFormats/response/GameData';
import { JoinResponse } from '../dataFormats/response/JoinResponse';
import type { GameManager } from '../GameManager';
import { ErrorData } from '../network/ErrorData';
import type { AnswerHandler, FailureHandler } from '../network/ServerCom';
import { logSafely } from '../network/safeLog';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';

/** The lobby shown after a failed join: a plain switch, without the lobby's own start-up. */
const LOBBY_AFTER_FAILED_JOIN = 10;
const DIAGNOSTIC = 'Join failed:';

/**
 * Joining tables: the table limit before the request and again at the answer, private
 * tables through the password dialog, the answer wrapped for the game-play screen, and
 * the counting of the tables rejoined after a login, whose failures are reported once.
 */
export class TableJoin {
  /** Position (from 1) of the rejoin the last join belongs to; null for every other join. */
  iterationOfJoinsFromLoginScreen: number | null = null;
  totalJoinsFromLoginScreen: number | null = null;
  joinResponseCounter = 0;
  joinSuccessResponseCounter = 0;
  joinFailResponseCounter = 0;
  joinFailResponses: JoinResponse[] = [];

  readonly onJoinSuccess: AnswerHandler = (answer, request) => this.takeAnswer(answer, request);
  readonly onJoinFail: FailureHandler = (error) => logSafely(DIAGNOSTIC, error);

  constructor(private readonly manager: GameManager) {}

  /** True when nothing was sent because the table may not be joined (callers then offer a buy-in). */
  join(
    id: string | undefined,
    route: string,
    record: JoinChannel,
    onSuccess: AnswerHandler = this.onJoinSuccess,
    onFail: FailureHandler = this.onJoinFail,
    rejoinPosition?: number,
    rejoinTotal?: number,
  ): boolean {
    this.iterationOfJoinsFromLoginScreen = rejoinPosition ?? null;
    this.totalJoinsFromLoginScreen = rejoinTotal ?? null;
    if (!this.verifyTable(id, true, record.tableId === id)) return true;
    this.complete(record);
    if (rejoinPosition === 1) this.startCounting(rejoinTotal ?? 0);
    // The table's code is fetched before the request: the table's pushes follow its answer at once.
    whenTablesReady(() => this.send(route, record, onSuccess, onFail));
    return false;
  }

  /** True when the table may be joined; an open table is brought forward instead. */
  verifyTable(id: string | undefined, showWhenOpen = true, compareTableIds = false): boolean {
    const manager = this.manager;
    manager.activeTableCount = services.get('tableScreen')?.tableCount ?? 0;
    const openIndex = id ? this.indexOfOpenTable(id, compareTableIds) : -1;
    // An open table is never joined a second time, whether or not it is to be shown.
    if (openIndex >= 0) {
      if (showWhenOpen) ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, openIndex, null);
      return false;
    }
    if (!id) return false;
    if (manager.activeTableCount > 0) {
      if (manager.activeTableCount >= manager.maxTableCounts) {
        manager.popUpManager?.show(PopUpType.MaxTablesJoinedPopup);
        return false;
      }
      if (!K.multiTableJoin) return false;
    }
    return true;
  }

  /** Closes every table at once; each closed table announces itself from its own destroy hook. */
  reset(): void {
    const manager = this.manager;
    manager.activeTableCount = 0;
    services.get('lobbyTables')?.joinTableList.splice(0);
    manager.emit(K.GameEvents.onReset);
    const registry = manager.gameModel;
    if (!services.get('tableScreen') || !registry) return;
    for (const model of [...registry.activePokerModels]) model.node.destroy();
    registry.activePokerModels.length = 0;
    if (manager.isMobile) registry.emit('LEAVE FOR TABLE SWIPE');
  }

  private indexOfOpenTable(id: string, compareTableIds: boolean): number {
    const tables = this.manager.gameModel?.activePokerModels ?? [];
    let found = -1;
    tables.forEach((table, index) => {
      if ((compareTableIds ? table.roomConfig.tableId : table.roomConfig._id) === id) found = index;
    });
    return found;
  }

  private send(route: string, record: JoinChannel, onSuccess: AnswerHandler, onFail: FailureHandler): void {
    if (record.isPrivateTable === 'true') this.manager.popUpManager?.show(PopUpType.EnterPasswordPopup, { route, data: record, onSuccess, onFail });
    else this.manager.serverCom?.pomeloRequest(route, record, onSuccess, onFail);
  }

  private complete(record: JoinChannel): void {
    record.playerId = this.manager.user?.playerId ?? '';
    record.playerName = this.manager.user?.userName ?? '';
    record.networkIp = Login.ipV4Address;
  }

  private startCounting(total: number): void {
    this.joinResponseCounter = total;
    this.joinSuccessResponseCounter = 0;
    this.joinFailResponseCounter = 0;
    this.joinFailResponses = [];
  }

  private get isCounting(): boolean {
    return this.iterationOfJoinsFromLoginScreen !== null;
  }

  private takeAnswer(answer: unknown, request: Record<string, unknown>): void {
    const manager = this.manager;
    if ((manager.activeTableCount ?? 0) >= manager.maxTableCounts) {
      manager.popUpManager?.show(PopUpType.MaxTablesJoinedPopup);
      return;
    }
    const counting = this.isCounting;
    if (counting) this.joinResponseCounter--;
    const response = new JoinResponse(answer);
    if (response.success === true) this.openTable(response, request);
    else this.keepFailure(response);
    if (counting && this.joinResponseCounter === 0) this.summarizeRejoin();
  }

  private openTable(response: JoinResponse, request: Record<string, unknown>): void {
    this.joinSuccessResponseCounter++;
    const room = response.roomConfig;
    const makeOfcGameData = services.get('ofcGameData');
    const isOfc = room.channelVariation === K.Variation.OpenFaceChinesePoker;
    const gameData = isOfc && makeOfcGameData ? makeOfcGameData(response) : new GameData(response);
    gameData.channelType = room.channelType;
    response.gameData = gameData;
    if (room.channelType === K.ChannelType.Tournament) {
      response.type = 1;
      room.isRebuyOpened = request.isRebuyOpened === true;
    }
    ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, response, null);
  }

  /** A failure the server asked to show has been shown by the transport; one it did not goes back to the lobby. */
  private keepFailure(response: JoinResponse): void {
    this.joinFailResponseCounter++;
    this.joinFailResponses.push(response);
    if (response.isDisplay === false) ScreenManager.instance?.showScreen(K.ScreenEnum.LobbyScreen, LOBBY_AFTER_FAILED_JOIN, null);
  }

  private summarizeRejoin(): void {
    const [firstFailure] = this.joinFailResponses;
    if (!firstFailure) return;
    const error = new ErrorData(K.Error.SuccessFalseError, firstFailure.info, '', firstFailure.isRetry ?? false);
    error.channelId = firstFailure.channelId;
    const report = (): void => this.manager.serverCom?.emit('error', error);
    if (this.joinSuccessResponseCounter > 0) report();
    else ScreenManager.instance?.showScreen(K.ScreenEnum.LobbyScreen, LOBBY_AFTER_FAILED_JOIN, report);
  }
}

function whenTablesReady(then: () => void): void {
  const screens = ScreenManager.instance;
  if (screens) screens.whenReady(K.ScreenEnum.GamePlayScreen, then);
  else then();
}
