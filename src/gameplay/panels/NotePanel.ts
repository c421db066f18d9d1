import { K } from '../../config/K';
import type { NoteColor } from '../../dataFormats/response/Player';
import { Color, Component, type EditBox, type Label, type Node } from '../../engine';
import type { DropDown, OptionValue } from '../../utilities/dropdowns/DropDown';
import { deleteNote, readNote, saveNote, type NoteKey, type ReadNote } from './noteRequests';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';
import { seatedPlayers } from './seatedPlayers';

/** What the page tells the player when a request did not go through. */
export const NoteFailures = {
  read: 'The note on this player could not be read.',
  save: 'The note could not be saved.',
  delete: 'The note could not be deleted.',
} as const;

/** The note colours the phone editor offers too. */
export const NOTE_COLORS: readonly Color[] = [new Color(61, 255, 255), new Color(153, 0, 255), new Color(255, 235, 0), new Color(4, 255, 187), new Color(255, 68, 10)];

/**
 * The side panel's "Note" page: a private note (text and colour) on any other seated
 * player. Choosing a player reads that player's note into the box; saving creates the
 * note or changes the one the player has. A note belongs to the player's id: an answer
 * that comes after another player was chosen is dropped, and an empty save is refused
 * while the chosen player's note is not known, so a save never overwrites a note unseen.
 */
export class NotePanel extends Component implements TablePanel {
  playersDropdown: DropDown | null = null;
  colorDropDown: DropDown | null = null;
  editBox: EditBox | null = null;
  deleteBtn: Node | null = null;
  /** Tells the player what failed. */
  statusLabel: Label | null = null;
  colors: readonly Color[] = NOTE_COLORS;
  /** The other seated players' ids, in the order the drop-down offers their names. */
  offeredIds: string[] = [];
  selectedPlayerID = '';
  selectedColor: NoteColor = { r: 255, g: 255, b: 255 };

  private table: Table | null = null;
  /** The chosen player's note has been read (or written) since the choice. */
  private noteKnown = false;
  private readonly playersChangedRef = (): void => this.initPlayersDropdown();
  private readonly joinedRef = (): void => this.onJoined();

  attach(table: Table): () => void {
    this.table = table;
    const model = table.model;
    model.on(K.PokerEvents.OnJoin, this.joinedRef);
    model.on(K.PokerEvents.OnSit, this.playersChangedRef);
    model.on(K.PokerEvents.OnLeave, this.playersChangedRef);
    return () => {
      model.off(K.PokerEvents.OnJoin, this.joinedRef);
      model.off(K.PokerEvents.OnSit, this.playersChangedRef);
      model.off(K.PokerEvents.OnLeave, this.playersChangedRef);
      this.table = null;
    };
  }

  /** The table is joined (again, after a lost connection): the colours and the players it now has. */
  onJoined(): void {
    this.initColor();
    this.initPlayersDropdown();
  }

  /**
   * Offers every other seated player. The chosen player stays chosen while still seated,
   * so a sit or leave elsewhere never throws away a note being typed; else the first is chosen.
   */
  initPlayersDropdown(): void {
    const dropDown = this.playersDropdown;
    const model = this.table?.model;
    if (!dropDown || !model) return;
    const others = seatedPlayers(this.table).filter((player) => player.playerId !== model.gameData?.playerId);
    this.offeredIds = others.map((player) => player.playerId);
    dropDown.registerCallback((option) => this.updatePlayerID(option));
    const kept = this.offeredIds.indexOf(this.selectedPlayerID);
    dropDown.setContent(others.map((player) => player.playerName), kept < 0);
    if (kept >= 0) this.showChosenWithoutReading(dropDown, kept);
    else if (others.length === 0) this.choose('');
  }

  initColor(): void {
    const dropDown = this.colorDropDown;
    if (!dropDown) return;
    dropDown.registerCallback((option) => this.updatePlayerColor(option));
    dropDown.setContent(this.colors);
  }

  /** The player drop-down's callback: the chosen option's place names the player. */
  updatePlayerID(_name: OptionValue): void {
    const chosen = this.playersDropdown?.prevSelection?.node ?? null;
    const index = chosen?.parent?.children.indexOf(chosen) ?? -1;
    this.choose(this.offeredIds[index] ?? '');
  }

  updatePlayerColor(option: OptionValue): void {
    if (typeof option !== 'string') this.selectedColor = { r: option.r, g: option.g, b: option.b };
  }

  /** The text box starts editing. */
  editingStarted(): void {
    if (this.deleteBtn) this.deleteBtn.active = false;
  }

  /** The submit button. */
  onSubmit(): void {
    if (this.deleteBtn) this.deleteBtn.active = true;
    const key = this.keyOfChoice();
    if (!key) return;
    const text = this.editBox?.string.trim() ?? '';
    if (text === '' && !this.noteKnown) return this.showStatus(NoteFailures.read);
    const color = { ...this.selectedColor };
    this.showStatus('');
    saveNote(key, text, color, (saved) => {
      if (!saved) return this.showStatusFor(key, NoteFailures.save);
      this.table?.model.updateNotes(key.forPlayerId, color, text);
      if (key.forPlayerId === this.selectedPlayerID) this.noteKnown = true;
    });
  }

  /** The "Delete Note" button. */
  deleteNotes(): void {
    const key = this.keyOfChoice();
    if (!key) return;
    this.showStatus('');
    deleteNote(key, (deleted) => {
      if (!deleted) return this.showStatusFor(key, NoteFailures.delete);
      this.table?.model.updateNotes(key.forPlayerId, undefined, '');
      if (key.forPlayerId !== this.selectedPlayerID) return;
      if (this.editBox) this.editBox.string = '';
      this.noteKnown = true;
    });
  }

  /** Reads the chosen player's note into the box. */
  getNote(): void {
    const key = this.keyOfChoice();
    if (this.editBox) this.editBox.string = '';
    if (!key) return;
    readNote(key, (note) => {
      if (key.forPlayerId !== this.selectedPlayerID) return;
      if (!note) return this.showStatus(NoteFailures.read);
      this.showNote(note);
    });
  }

  private choose(playerId: string): void {
    this.selectedPlayerID = playerId;
    this.noteKnown = false;
    this.showStatus('');
    this.getNote();
  }

  private showNote(note: ReadNote): void {
    this.noteKnown = true;
    if (this.editBox) this.editBox.string = note.notes;
    const color = note.color;
    if (color && this.colors.some((option) => sameColor(option, color))) this.colorDropDown?.setColor(new Color(color.r, color.g, color.b), true);
  }

  private showChosenWithoutReading(dropDown: DropDown, index: number): void {
    const node = dropDown.contentHolder?.children[index] ?? null;
    const name = seatedPlayers(this.table).find((player) => player.playerId === this.selectedPlayerID)?.playerName ?? '';
    dropDown.removeAllCallbacks();
    dropDown.onOptionSelect({ option: name, node });
    dropDown.registerCallback((option) => this.updatePlayerID(option));
  }

  private keyOfChoice(): NoteKey | null {
    const playerId = this.table?.model.gameData?.playerId ?? '';
    return playerId && this.selectedPlayerID ? { playerId, forPlayerId: this.selectedPlayerID } : null;
  }

  private showStatusFor(key: NoteKey, text: string): void {
    if (key.forPlayerId === this.selectedPlayerID) this.showStatus(text);
  }

  private showStatus(text: string): void {
    if (this.statusLabel) this.statusLabel.string = text;
  }
}

function sameColor(a: NoteColor, b: NoteColor): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}

