import { EventEmitter } from 'node:events';

/** A cash table's fixed settings as the card room lists them; the table's owner fills them in. */
export interface TableListing {
  readonly channelId: string;
  readonly channelName: string;
  /** "Texas Hold’em", "Omaha", "Omaha Hi-Lo" or "Open Face Chinese Poker". */
  readonly channelVariation: string;
  readonly channelType: 'NORMAL' | 'TOURNAMENT';
  readonly isRealMoney: boolean;
  readonly smallBlind: number;
  readonly bigBlind: number;
  readonly minBuyIn: number;
  readonly maxBuyIn: number;
  readonly minPlayers: number;
  readonly maxPlayers: number;
  /** Seconds per move: 10, 20 or 30 give the lobby's game speeds. */
  readonly turnTime: number;
  readonly isRunItTwice: boolean;
  /** An Open Face Chinese poker table's point cost; 0 at every other table. */
  readonly chipsPointRatio: number;
  /** A private table's password; the empty text for an open table. */
  readonly password: string;
}

export interface SeatedPlayer {
  readonly playerId: string;
  readonly playerName: string;
  readonly chips: number;
  readonly isBot: boolean;
}

/** A hand the table finished: its total pot and whether it reached the flop. */
export interface PlayedHand {
  readonly pot: number;
  readonly sawFlop: boolean;
}

/** What the lobby reads of a running table, at the moment it asks. */
export interface TableState {
  seated(): readonly SeatedPlayer[];
  /** Whether the player joined the table (sits or watches there). */
  hasJoined(playerId: string): boolean;
  /** The hands played lately, oldest first. */
  recentHands(): readonly PlayedHand[];
}

export interface ListedTable {
  readonly listing: TableListing;
  readonly state: TableState;
}

/** The registry's events: a table was listed, taken off, or its state may have changed. */
export const TableRegistryEvent = {
  added: 'added',
  removed: 'removed',
  changed: 'changed',
} as const;

/**
 * The card room's cash tables, shared by the stand-ins: the table's owner (the dealer)
 * lists each table it runs and says when its players or hands changed; the lobby
 * reads the list, follows the changes and checks who may enter a private table.
 */
export class TableRegistry {
  readonly events = new EventEmitter();
  private readonly tables = new Map<string, ListedTable>();

  add(table: ListedTable): void {
    this.tables.set(table.listing.channelId, table);
    this.events.emit(TableRegistryEvent.added, table);
  }

  remove(channelId: string): void {
    if (this.tables.delete(channelId)) this.events.emit(TableRegistryEvent.removed, channelId);
  }

  /** The owner's word that a table's players, chips or hands changed. */
  changed(channelId: string): void {
    if (this.tables.has(channelId)) this.events.emit(TableRegistryEvent.changed, channelId);
  }

  get(channelId: string): ListedTable | undefined {
    return this.tables.get(channelId);
  }

  all(): ListedTable[] {
    return [...this.tables.values()];
  }

  /** An open table admits everyone; a private one the player who is already there or who brings its password. */
  admits(channelId: string, playerId: string, password: unknown): boolean {
    const table = this.tables.get(channelId);
    if (!table) return false;
    const secret = table.listing.password;
    return secret === '' || table.state.hasJoined(playerId) || password === secret;
  }
}
