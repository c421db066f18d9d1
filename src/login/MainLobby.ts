import type { BingoConnectFailure, BingoNetworkHandler } from '../bingo/BingoNetworkHandler';
import { BINGO_SCENE } from '../bingo/bingoSceneName';
import { Deployment } from '../config/settings';
import { Component, director, type EditBox } from '../engine';
import { GameManager } from '../GameManager';
import { LocalizedManager } from '../localization/LocalizedManager';
import { t } from '../localization/text';
import { PopUpType } from '../utilities/popups/PopUpManager';

export { BINGO_SCENE };
export const ChooserKey = { poker: 'POKER', bingo: 'BINGO' } as const;

const CHECK_INTERNET_TEXT = 'Please check your\n Internet Connection.';

/**
 * The chooser between poker and the second game mode, on the node "LobbySelector".
 * Poker hands control to the callback the login side registered; the second mode
 * connects its sockets first and then loads its own scene.
 */
export class MainLobby extends Component {
  /** Set by the scene; the chooser does not read them. */
  userNameEbox: EditBox | null = null;
  passwordEbox: EditBox | null = null;
  /** A connection to the second game mode is under way. */
  clicked = false;
  readonly onClickCallbacks = new Map<string, () => void>();

  setOnClickCallback(key: string, callback: () => void): void {
    this.onClickCallbacks.set(key, callback);
  }

  onPokerGameClick(): void {
    this.onClickCallbacks.get(ChooserKey.poker)?.();
  }

  /** The second mode's network code comes with its own chunk, fetched on this first choice. */
  onTESSERAGameClick(): void {
    if (this.clicked) return;
    this.clicked = true;
    import('../bingo/BingoNetworkHandler').then(
      (code) => this.connectBingo(code.BingoNetworkHandler),
      () => this.onBingoFailed('unreachable'),
    );
  }

  private connectBingo(handler: typeof BingoNetworkHandler): void {
    handler.inst.connectToServer(
      Deployment.bingoGameServer,
      () => this.onBingoConnected(),
      (reason) => this.onBingoFailed(reason),
    );
  }

  /** The scene's code comes in its own chunk, fetched now; a build without it says so instead of failing. */
  private onBingoConnected(): void {
    this.clicked = false;
    void director.preloadScene(BINGO_SCENE).then((ready) => {
      if (ready) enterBingoScene();
      else GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, t('TXT_FEATURE_COMING_SOON'));
    });
  }

  /** A refused session has its own dialog already; the player reads one message. */
  private onBingoFailed(reason: BingoConnectFailure): void {
    this.clicked = false;
    if (reason === 'session') return;
    GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, CHECK_INTERNET_TEXT);
  }
}

/** The mode's scene opens in the language the player chose. */
function enterBingoScene(): void {
  LocalizedManager.handOverToNextScene();
  director.loadScene(BINGO_SCENE);
}
