import { K } from '../../config/K';
import { CreateNote } from '../../dataFormats/post/CreateNote';
import { GetNote } from '../../dataFormats/post/GetNote';
import type { NoteColor } from '../../dataFormats/response/Player';
import { numberOf, objectOf, succeeded, textOf } from '../../dataFormats/wire';
import { ServerCom } from '../../network/ServerCom';

const REQUEST_TIMEOUT_MS = 5000;
/** The create refusal that turns a save into an update. */
export const NOTE_EXISTS = 'notes for this player already exist';

/** A note as read: its text and colour; no colour when the server keeps none. */
export interface ReadNote {
  readonly notes: string;
  readonly color: NoteColor | null;
}

/** The writer and the player a note is about. */
export interface NoteKey {
  readonly playerId: string;
  readonly forPlayerId: string;
}

/** Reads a note: `done` gets the note (empty when the player has none), or null when the read failed. */
export function readNote(key: NoteKey, done: (note: ReadNote | null) => void): void {
  request(K.PomeloAPI.getNote, new GetNote(key.playerId, key.forPlayerId), (answer) => {
    const wire = objectOf(answer);
    if (wire.success !== true) return done(null);
    const result = objectOf(wire.result);
    done({ notes: textOf(result.notes), color: noteColorOf(result.color) });
  });
}

/** Saves a note: created, or changed when the player has one already; `done` tells whether it was kept. */
export function saveNote(key: NoteKey, notes: string, color: NoteColor, done: (saved: boolean) => void): void {
  request(K.PomeloAPI.createNote, new CreateNote(key.playerId, key.forPlayerId, notes, color), (answer) => {
    const wire = objectOf(answer);
    if (wire.success === true) return done(true);
    if (wire.info !== NOTE_EXISTS) return done(false);
    const change = { query: { ...key }, updateKeys: { notes, color } };
    request(K.PomeloAPI.updateNote, change, (changed) => done(succeeded(changed)));
  });
}

export function deleteNote(key: NoteKey, done: (deleted: boolean) => void): void {
  request(K.PomeloAPI.deleteNote, { query: { ...key } }, (answer) => done(succeeded(answer)));
}

/** Note requests show neither the loading overlay nor the transport's error display. */
function request(route: string, body: unknown, onAnswer: (answer: unknown) => void): void {
  ServerCom.instance?.pomeloRequest(route, body, onAnswer, undefined, REQUEST_TIMEOUT_MS, false, false);
}

function noteColorOf(value: unknown): NoteColor | null {
  const wire = objectOf(value);
  const [r, g, b] = [numberOf(wire.r), numberOf(wire.g), numberOf(wire.b)];
  return r === undefined || g === undefined || b === undefined ? null : { r, g, b };
}
