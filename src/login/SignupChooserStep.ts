import { K } from '../config/K';
import type { JoinChannel } from '../dataFormats/post/JoinChannel';
import { type Node, services } from '../engine';
import { GameManager } from '../GameManager';
import { pomelo } from '../network/pomelo/pomelo';
import { ScreenManager } from '../utilities/ScreenManager';
import { ChooserKey, MainLobby } from './MainLobby';
import { ConnectorEnterResponse } from './records/ConnectorEnterResponse';
import type { SignupScreen } from './SignupScreen';

const REJOIN_DELAY_SECONDS = 0.1;
const PLAIN_SHOW = 10;

/**
 * The game chooser after the connector opened: it shows "LobbySelector" and registers
 * what its two buttons do. Poker enters the connector and rejoins the tables the
 * server lists; unlike the login road it opens no Socket.IO link and re-enters no
 * tournament table. Nothing reaches this step in this build: the login road shows the
 * chooser through its own step (`LoginChooserStep`).
 */
export class SignupChooserStep {
  constructor(private readonly screen: SignupScreen) {}

  onSuccessfullLogin(_screen: SignupScreen): void {
    const manager = GameManager.instance;
    if (manager) manager.isConnected = false;
    const selector = this.screen.lobbySelectorNode;
    const chooser = selector?.getComponent(MainLobby);
    if (!selector || !chooser) return;
    // The callbacks go in before the chooser shows: a press must always find its callback.
    chooser.setOnClickCallback(ChooserKey.poker, () => this.onPoker(selector));
    chooser.setOnClickCallback(ChooserKey.bingo, () => (selector.active = false));
    selector.active = true;
  }

  private onPoker(selector: Node): void {
    selector.active = false;
    this.screen.handler()?.checkForMultiClient((answer) => this.onEnterAnswer(answer));
  }

  private onEnterAnswer(answer: unknown): void {
    const enter = new ConnectorEnterResponse(answer);
    const manager = GameManager.instance;
    if (!enter.success || !manager) {
      K.disconnectRequestedByPlayer = true;
      pomelo.disconnect();
      return void ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null);
    }
    manager.isConnected = true;
    manager.reset();
    if (enter.joinChannels.length === 0) return void ScreenManager.instance?.showScreen(K.ScreenEnum.LobbyScreen, PLAIN_SHOW, null);
    manager.scheduleOnce(() => rejoin(enter.joinChannels), REJOIN_DELAY_SECONDS);
  }
}

/** The tables are numbered from 1, so that their failures are reported once for the whole list. */
function rejoin(joinChannels: JoinChannel[]): void {
  const total = joinChannels.length;
  joinChannels.forEach((record, index) => {
    const id = record.channelId || record.tableId;
    if (record.channelId) {
      services.get('lobbyTables')?.joinTableList.push(record.channelId);
      record.tableId = '';
    }
    GameManager.instance?.join(id, K.PomeloAPI.joinChannel, record, undefined, undefined, index + 1, total);
  });
}
