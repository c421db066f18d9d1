import type { Button, Node } from '../../engine';
import type { LayoutTypeValue } from '../LayoutType';

/** Emitted on a host's node after every completed layout of its tables. */
export const GRID_REFRESHED = 'grid-refreshed';

/**
 * Where a table is shown: the game-play screen for the live tables, a dialog for a
 * recorded hand. A table asks its host, never the live screen, for its layout, its
 * sounds and the screen's buttons, so a table shown elsewhere does not follow the live grid.
 */
export interface TableHost {
  /** The node the host's tables sit under; it emits `GRID_REFRESHED`. */
  readonly node: Node;
  /** Tabbed (one table in view) or tiled. */
  readonly viewType: LayoutTypeValue;
  /** The tables the host lays out. */
  readonly tableCount: number;
  /** A phone's layout: one table a page. */
  readonly isMobile: boolean;
  /** The host's own chat button, when it has one. */
  readonly chatBtn: Button | null;
  playSound(sound: number): void;
  /** The lobby button: the lobby comes up over the tables. */
  onShowLobby(): void;
  /** Leaves the table in view. */
  leaveCurrent(): void;
  /** Every table that waits to resume resumes. */
  resumeAll(): void;
  setTiledView(): void;
  setUnTiledView(): void;
  /** Brings the table of a channel into view. */
  selectTable(channelId: string): void;
}
