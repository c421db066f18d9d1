import type { Node, SpriteFrame } from '../engine';
import type { GameData } from '../dataFormats/response/GameData';
import type { JoinResponse } from '../dataFormats/response/JoinResponse';
import type { RoomConfig } from '../dataFormats/response/RoomConfig';
import type { PopUpManager } from '../utilities/popups/PopUpManager';

/**
 * The services of the game-play, lobby and login screens that the application
 * controller reaches, by the role it needs of each. Each component installs itself in
 * the registry when it loads and goes when it is destroyed; until then the controller
 * behaves as if that screen had never been shown.
 */
declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    /** The multi-table screen; the controller's load hook drops it. */
    tableScreen: TableScreen;
    loginRoad: LoginRoad;
    lobbyTables: LobbyTables;
    /** Finds the cell component on a node made from `avatarPrefab`; the avatar dialog's module installs it. */
    avatarCellOf: (cell: Node) => AvatarCell | null;
    /** Builds the table state of an Open Face Chinese poker table; installed by its records' module. */
    ofcGameData: (answer: JoinResponse) => GameData;
    /** The profile-picture uploader (`WebImageUpload`), holding the last picture sent as a PNG data URL. */
    profilePicture: ProfilePicture;
  }
}

/** One open table's model, as the controller reads it. */
export interface OpenTableModel {
  readonly node: Node;
  readonly channelId: string;
  readonly roomConfig: RoomConfig;
  readonly gameData: GameData;
  /** The table's own popup stack. */
  readonly popUpManager: PopUpManager | null;
}

/** The table registry (`GameModel`), which sets `gameModel` of the controller when it loads. */
export interface TableRegistry {
  activePokerModels: OpenTableModel[];
  emit(name: string, ...args: unknown[]): void;
}

/** The multi-table screen (`GameScreen`). */
export interface TableScreen {
  readonly node: Node;
  /** The tables on its grid. */
  readonly tableCount: number;
  /** Tiled 1 or untiled 2 (`LayoutType`). */
  readonly viewType: number;
  /** The index of the selected table, in the order of `activePokerModels`. */
  readonly prevSelection: number | null;
  isAlreadyJoined(channelId: string): boolean;
  setTiledView(): void;
  setUnTiledView(): void;
}

/** The login screen's start-up road (`LoginScreen`). */
export interface LoginRoad {
  /** `relogin` runs the whole road again; `statusOnly` stops after the server-status check. */
  clientInit(relogin: boolean, statusOnly?: boolean): void;
}

/** The lobby's request component (`TableHandler`). */
export interface LobbyTables {
  joinTableList: unknown[];
}

/** One cell of the avatar grid (`AvatarSelection`). */
export interface AvatarCell {
  id: number;
  setAvatarImg(picture: SpriteFrame): void;
}

export interface ProfilePicture {
  readonly base64Data: string;
}
