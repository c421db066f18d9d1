import type { Component, Node, Vec2 } from '../../engine';
import type { NoteColor } from '../../dataFormats/response/Player';
import type { Table } from './Table';

/** A panel beside a table's presenter; attaching fills its slot of `TablePanels`. */
export interface TablePanel {
  /** Gives back the detach, which empties the slot again. */
  attach(table: Table): () => void;
}

/** The sticker picker: slides in for a sticker to `playerId`. */
export interface StickerPicker extends Component {
  init(playerId: string, presenter: unknown): void;
}

/** The phone's note editor. */
export interface MobileNoteEditor extends Component {
  init(hasNote: boolean, noteColor: NoteColor | undefined, noteText: string, playerId: string, presenter: unknown): void;
}

export interface BuddiesPicker extends Component {
  /** Lists the player's buddies to invite to the table `channelId` and slides in. */
  init(channelId: string): void;
  hideIfShowing(): void;
}

/** The table's sticker controller: shows sticker `stickerId` at a world position. */
export interface StickerShower {
  showSticker(parent: Node, stickerId: string, start: Vec2 | null, target: Vec2, scale?: number): void;
  hideStickersAt(target: Vec2): void;
}

/** What the table calls on its attached panels; a table with no such panel calls nothing. */
export interface TablePanels {
  stickerPicker: StickerPicker | null;
  mobileNoteEditor: MobileNoteEditor | null;
  buddiesPicker: BuddiesPicker | null;
}

export function isTablePanel(component: unknown): component is TablePanel {
  return typeof (component as Partial<TablePanel> | null)?.attach === 'function';
}
