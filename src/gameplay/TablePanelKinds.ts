import type { Component, ComponentClass, Node, Vec2 } from '../engine';
import type { NoteColor } from '../dataFormats/response/Player';

/**
 * What the table calls on the panels of the table-panels subsystem that sit beside
 * its presenter (the sticker picker, the phone's note editor, the buddies picker) and
 * on its sticker controller. Each panel class adds itself to its list when its module
 * loads; a table whose layout carries no such panel calls nothing.
 */
export interface StickerPicker extends Component {
  /** Slides the picker in for a sticker to `playerId`. */
  init(playerId: string): void;
}

export interface MobileNoteEditor extends Component {
  init(hasNote: boolean, noteColor: NoteColor | undefined, noteText: string, playerId: string, presenter: unknown): void;
}

export interface BuddiesPicker extends Component {
  hideIfShowing(): void;
}

/** The table's sticker controller: shows sticker `stickerId` at a world position. */
export interface StickerShower {
  showSticker(parent: Node, stickerId: string, start: Vec2 | null, target: Vec2, scale?: number): void;
}

export const stickerPickerKinds: ComponentClass<StickerPicker>[] = [];
export const mobileNoteEditorKinds: ComponentClass<MobileNoteEditor>[] = [];
export const buddiesPickerKinds: ComponentClass<BuddiesPicker>[] = [];

/** The first panel of those kinds on the node; none when the node or the panel is missing. */
export function panelOn<T extends Component>(node: Node | null | undefined, kinds: readonly ComponentClass<T>[]): T | null {
  for (const kind of kinds) {
    const panel = node?.getComponent(kind);
    if (panel) return panel;
  }
  return null;
}
