import { ok, refused } from '../envelope';
import type { PomeloStandIn } from '../pomelo/PomeloStandIn';

type Body = Record<string, unknown>;

/** One player's note on another: the text and the colour as the client sent them. */
export interface StoredNote {
  readonly notes: string;
  readonly color: unknown;
}

/** A problem a player reported from a table's side panel. */
export interface ReportedIssue {
  readonly playerId: string;
  readonly issue: string;
}

export interface NotesStandInOptions {
  readonly connector: PomeloStandIn;
  /** The player id an access token belongs to; null when it does not pass. */
  readonly playerOfToken: (token: string) => string | null;
}

/** The create refusal the client answers with an update. */
export const NOTE_EXISTS = 'notes for this player already exist';

/**
 * The connector's note routes, one note per writer and player written about, and the
 * side panel's problem reports. Every request names its writer, and passes only under
 * that player's own access token.
 */
export class NotesStandIn {
  readonly reports: ReportedIssue[] = [];
  private readonly notes = new Map<string, StoredNote>();

  constructor(private readonly options: NotesStandInOptions) {
    const routes: Record<string, (body: Body) => unknown> = {
      'connector.entryHandler.getNotes': (body) => this.read(body),
      'connector.entryHandler.createNotes': (body) => this.create(body),
      'connector.entryHandler.updateNotes': (body) => this.update(body),
      'connector.entryHandler.deleteNotes': (body) => this.remove(body),
      'connector.entryHandler.reportIssue': (body) => this.report(body),
    };
    for (const [route, answer] of Object.entries(routes)) options.connector.handle(route, answer);
  }

  noteOf(playerId: string, forPlayerId: string): StoredNote | undefined {
    return this.notes.get(keyOf(playerId, forPlayerId));
  }

  private read(body: Body): unknown {
    if (!this.ownToken(body, body.playerId)) return refused('Invalid Session');
    const note = this.noteOf(textOf(body.playerId), textOf(body.forPlayerId));
    // A player without a note reads as a passed answer without a result.
    return note ? ok({ result: { notes: note.notes, color: note.color } }) : ok();
  }

  private create(body: Body): unknown {
    if (!this.ownToken(body, body.playerId)) return refused('Invalid Session');
    const key = keyOf(textOf(body.playerId), textOf(body.forPlayerId));
    if (!textOf(body.forPlayerId)) return refused('No player to write about.');
    if (this.notes.has(key)) return refused(NOTE_EXISTS);
    this.notes.set(key, { notes: textOf(body.notes), color: body.color });
    return ok();
  }

  private update(body: Body): unknown {
    const query = objectOf(body.query);
    if (!this.ownToken(body, query.playerId)) return refused('Invalid Session');
    const key = keyOf(textOf(query.playerId), textOf(query.forPlayerId));
    if (!this.notes.has(key)) return refused('No notes for this player.');
    const keys = objectOf(body.updateKeys);
    this.notes.set(key, { notes: textOf(keys.notes), color: keys.color });
    return ok();
  }

  private remove(body: Body): unknown {
    const query = objectOf(body.query);
    if (!this.ownToken(body, query.playerId)) return refused('Invalid Session');
    return this.notes.delete(keyOf(textOf(query.playerId), textOf(query.forPlayerId))) ? ok() : refused('No notes for this player.');
  }

  private report(body: Body): unknown {
    if (!this.ownToken(body, body.playerId)) return refused('Invalid Session');
    const issue = textOf(body.issue).trim();
    if (!issue) return refused('Nothing to report.');
    this.reports.push({ playerId: textOf(body.playerId), issue });
    return ok({ info: 'Thank you for your feedback.', isDisplay: true });
  }

  private ownToken(body: Body, playerId: unknown): boolean {
    const id = textOf(playerId);
    return id !== '' && this.options.playerOfToken(textOf(body.access_token)) === id;
  }
}

function keyOf(playerId: string, forPlayerId: string): string {
  return JSON.stringify([playerId, forPlayerId]);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function objectOf(value: unknown): Body {
  return typeof value === 'object' && value !== null ? (value as Body) : {};
}
