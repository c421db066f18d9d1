import type { NoteColor } from '../../dataFormats/response/Player';
import { Component, ToggleContainer, type EditBox, type Node, type Toggle } from '../../engine';
import type { Table } from '../table/Table';
import type { MobileNoteEditor, TablePanel } from '../table/TablePanel';
import { deleteNote, saveNote, type NoteKey } from './noteRequests';
import { NOTE_COLORS } from './NotePanel';

/**
 * The phone table's note editor: a dialog over the table for one other player's note,
 * opened from that player's seat with the note the seat shows. Five colour toggles,
 * named "0" to "4" after their colour's place, a text box, save, delete and close.
 * Failed requests tell the player nothing; the editor just stays as it was.
 */
export class MobileNotePopup extends Component implements TablePanel, MobileNoteEditor {
  note_editBox: EditBox | null = null;
  /** Holds the toggle container of the five colour toggles. */
  colorHolder: Node | null = null;
  readonly colors: readonly NoteColor[] = NOTE_COLORS.map(({ r, g, b }) => ({ r, g, b }));
  targetPlayerId = '';
  selectedColor: NoteColor = { ...NOTE_COLORS[0]! };

  private table: Table | null = null;

  attach(table: Table): () => void {
    this.table = table;
    table.panels.mobileNoteEditor = this;
    return () => {
      if (table.panels.mobileNoteEditor === this) table.panels.mobileNoteEditor = null;
      this.table = null;
    };
  }

  /** Shows the editor for `targetPlayerId` with the note the seat shows; the presenter is the attached table's. */
  init(hasNote: boolean, noteColor: NoteColor | undefined, noteText: string, targetPlayerId: string): void {
    this.targetPlayerId = targetPlayerId;
    this.node.active = true;
    if (this.note_editBox) this.note_editBox.string = hasNote ? noteText : '';
    const index = hasNote && noteColor ? this.findColIndex(noteColor) : -1;
    this.setColor(this.colors[Math.max(0, index)]!);
  }

  /** A colour toggle was checked: its name is its colour's place. */
  onColorSelected(toggle: Toggle): void {
    const color = this.colors[Number(toggle.node.name)];
    if (color) this.selectedColor = { ...color };
  }

  /** "Save": creates the note, or changes the one the player has; closes once it is kept. */
  onSave(): void {
    const text = this.note_editBox?.string.trim() ?? '';
    const key = this.keyOfTarget();
    if (text === '' || !key) return;
    const color = { ...this.selectedColor };
    saveNote(key, text, color, (saved) => {
      if (!saved) return;
      this.updateNotes(key.forPlayerId, text, color);
      if (key.forPlayerId === this.targetPlayerId) this.close();
    });
  }

  /** Tells the table model, which redraws the player's seat marker; no colour once the note is gone. */
  updateNotes(forPlayerId: string, text: string, color: NoteColor | undefined): void {
    this.table?.model.updateNotes(forPlayerId, color, text);
  }

  /** "delete": removes the note and empties the box; the editor stays open. */
  onDelete(): void {
    const key = this.keyOfTarget();
    if (!key) return;
    deleteNote(key, (deleted) => {
      if (!deleted) return;
      this.updateNotes(key.forPlayerId, '', undefined);
      if (key.forPlayerId === this.targetPlayerId && this.note_editBox) this.note_editBox.string = '';
    });
  }

  /** "cancel". */
  onCancel(): void {
    this.close();
  }

  /** The close cross. */
  onEscape(): void {
    this.close();
  }

  /** A note's colour cannot be taken away: it always has one of the five. */
  onRemoveColor(): void {}

  /** The place of `color` among the five, by r, g and b; -1 when it is none of them. */
  findColIndex(color: NoteColor): number {
    return this.colors.findIndex((option) => option.r === color.r && option.g === color.g && option.b === color.b);
  }

  /** Ticks the toggle of `color` (the first when it is none of the five) and selects its colour. */
  setColor(color: NoteColor): void {
    const index = Math.max(0, this.findColIndex(color));
    this.toggles()[index]?.setIsCheckedWithoutNotify(true);
    this.selectedColor = { ...this.colors[index]! };
  }

  private toggles(): Toggle[] {
    return this.colorHolder?.getComponentInChildren(ToggleContainer)?.toggleItems ?? [];
  }

  private keyOfTarget(): NoteKey | null {
    const playerId = this.table?.model.gameData?.playerId ?? '';
    return playerId && this.targetPlayerId ? { playerId, forPlayerId: this.targetPlayerId } : null;
  }

  private close(): void {
    this.node.active = false;
  }
}
