import { refused } from '../envelope';
import type { PomeloRequestContext, PomeloStandIn } from '../pomelo/PomeloStandIn';

/** A table the player still sits at, as the connector's enter answer lists it. */
export interface SeatedTable {
  channelId?: string;
  _id?: string;
  tableId?: string;
  channelType?: string;
  maxPlayers?: number;
  isPrivateTabel?: string | boolean;
}

export interface LoginStandInOptions {
  readonly gate: PomeloStandIn;
  readonly connector: PomeloStandIn;
  /** The connector's address as the gate names it. */
  readonly connectorHost: string;
  /** The user name an access token was issued to, or null when it does not pass. */
  readonly tokenOwner: (token: string) => string | null;
}

interface Entered {
  readonly playerId: string;
  readonly deviceType: string;
}

export const SERVER_VERSION = '1.0.0';
/** Time the kicked client has to read its kick before the connection closes. */
const CLOSE_AFTER_KICK_MS = 100;
const STARTING_CHIPS = 10_000;

/**
 * The login side of the gate and the connector: the gate turns a login with a valid
 * access token into the user record and names the connector; the connector's enter
 * binds the connection to the player, lists the tables the player still sits at, and
 * kicks an older connection of the same player. Single login, logout and the token
 * hand-over complete it. Tests seat players at tables and take the servers down.
 */
export class LoginStandIn {
  /** Tables each player still sits at, by player id; the enter answer lists them. */
  readonly seatedTables = new Map<string, SeatedTable[]>();
  /** When set, every enter request is refused with this text. */
  enterRefusal: string | null = null;
  /** The tables where a dealer still holds the player's seat; the enter answer lists them too, as a real server does. */
  heldSeats: (playerId: string) => SeatedTable[] = () => [];
  private readonly users = new Map<string, Record<string, unknown>>();
  private readonly entered = new Map<number, Entered>();
  /** The online count the players were last told. */
  private toldOnline = 0;

  constructor(private readonly options: LoginStandInOptions) {
    const { gate, connector } = options;
    gate.handle('gate.gateHandler.getConnector', (body) => this.getConnector(body));
    connector.handle('connector.entryHandler.enter', (body, context) => this.enter(body, context));
    connector.handle('connector.entryHandler.singleLogin', (body, context) => this.singleLogin(body, context));
    connector.handle('connector.entryHandler.logout', (_body, context) => this.logout(context));
    connector.onSessionsChanged(() => this.tellOnlineCount());
    connector.handle('connector.entryHandler.updateAccessTokenForSession', (body) => this.updateToken(body));
    connector.handle('connector.entryHandler.getProfile', (body) => this.profile(body));
  }

  /** The user record of a user name, made at its first login. */
  userRecord(userName: string): Record<string, unknown> {
    let record = this.users.get(userName);
    if (!record) {
      record = newUserRecord(userName, this.users.size + 1);
      this.users.set(userName, record);
    }
    return record;
  }

  /** The player id of the user an access token was issued to; null when the token does not pass. */
  playerOfToken(token: string): string | null {
    const owner = this.options.tokenOwner(token);
    return owner ? textOf(this.userRecord(owner).playerId) : null;
  }

  /** The user records of everyone who logged in. */
  userRecords(): Record<string, unknown>[] {
    return [...this.users.values()];
  }

  /** The user record of a player id, once that player has logged in. */
  userRecordOfPlayer(playerId: string): Record<string, unknown> | undefined {
    return [...this.users.values()].find((record) => record.playerId === playerId);
  }

  seat(playerId: string, tables: SeatedTable[]): void {
    this.seatedTables.set(playerId, tables);
  }

  /** The connector session a player entered on last, if it is still open. */
  sessionOf(playerId: string): number | undefined {
    return this.liveEntries().find(([, entry]) => entry.playerId === playerId)?.[0];
  }

  /** The player who entered on a connector session that is still open. */
  playerOfSession(session: number): string | undefined {
    return this.liveEntries().find(([open]) => open === session)?.[1].playerId;
  }

  /** Maintenance: every player is kicked with "ServerDown". */
  serverDown(): void {
    for (const [session] of this.liveEntries()) this.kick(session, 'ServerDown');
  }

  private getConnector(body: Record<string, unknown>): unknown {
    if (body.loginType !== 'login') return refused('Registration is not open on this server.');
    const userName = textOf(body.userName);
    if (!userName || this.options.tokenOwner(textOf(body.access_token)) !== userName) return refused('Invalid Session');
    const { connectorHost, connector } = this.options;
    return { serverVersion: SERVER_VERSION, user: { ...this.userRecord(userName), host: connectorHost, port: connector.port } };
  }

  private enter(body: Record<string, unknown>, context: PomeloRequestContext): unknown {
    if (this.enterRefusal !== null) return refused(this.enterRefusal);
    const playerId = textOf(body.playerId);
    const owner = this.options.tokenOwner(textOf(body.access_token));
    if (!owner || this.userRecord(owner).playerId !== playerId) return refused('Invalid Session');
    const deviceType = textOf(body.deviceType) || 'another device';
    this.kickOthers(playerId, context.session, deviceType);
    this.entered.set(context.session, { playerId, deviceType });
    // After the answer: the newcomer hears the count too.
    setImmediate(() => this.tellOnlineCount(context.session));
    return { joinChannels: this.joinChannelsOf(playerId) };
  }

  /** The tables a test seated the player at, then those a dealer holds a seat at, each once. */
  private joinChannelsOf(playerId: string): SeatedTable[] {
    const listed = [...(this.seatedTables.get(playerId) ?? [])];
    const named = new Set(listed.map((table) => table.channelId ?? table._id));
    for (const table of this.heldSeats(playerId)) if (!named.has(table.channelId)) listed.push(table);
    return listed;
  }

  /** The player keeps this login: the other connections of the account are kicked. */
  private singleLogin(body: Record<string, unknown>, context: PomeloRequestContext): unknown {
    const playerId = textOf(body.playerId);
    this.kickOthers(playerId, context.session, textOf(body.userDeviceType) || 'another device');
    return {};
  }

  private logout(context: PomeloRequestContext): unknown {
    this.entered.delete(context.session);
    this.tellOnlineCount();
    return {};
  }

  /** Players online: those logged in on a live connection, each once. */
  get onlineCount(): number {
    return new Set(this.liveEntries().map(([, entry]) => entry.playerId)).size;
  }

  /** Every lobby hears a changed online count; a newcomer hears it in any case. */
  private tellOnlineCount(newcomer?: number): void {
    const count = this.onlineCount;
    // The tables' push router hears this route too, and wants it named in the body.
    const body = { route: 'onlinePlayers', data: { onlinePlayers: count } };
    if (count !== this.toldOnline) this.options.connector.push('onlinePlayers', body);
    else if (newcomer !== undefined) this.options.connector.push('onlinePlayers', body, newcomer);
    this.toldOnline = count;
  }

  private updateToken(body: Record<string, unknown>): unknown {
    return this.options.tokenOwner(textOf(body.access_token)) ? {} : refused('Invalid Session');
  }

  /** The asked keys of a player's profile; a player without an account (a bot) has a built-in picture of his own. */
  private profile(body: Record<string, unknown>): unknown {
    const playerId = textOf(body.playerId);
    const record = this.userRecordOfPlayer(playerId) ?? { profileImage: builtInAvatarOf(playerId) };
    const keys = Array.isArray(body.keys) ? body.keys.filter((key): key is string => typeof key === 'string' && key in record) : [];
    return { result: Object.fromEntries(keys.map((key) => [key, record[key]])) };
  }

  private kickOthers(playerId: string, keep: number, deviceType: string): void {
    for (const [session, entry] of this.liveEntries()) {
      if (entry.playerId === playerId && session !== keep) this.kick(session, deviceType);
    }
  }

  private kick(session: number, device: string): void {
    const connector = this.options.connector;
    this.entered.delete(session);
    connector.kick(`elseWhere:${device}`, session);
    setTimeout(() => connector.drop(session), CLOSE_AFTER_KICK_MS);
  }

  private liveEntries(): [number, Entered][] {
    const live = new Set(this.options.connector.sessionIds);
    for (const session of [...this.entered.keys()]) if (!live.has(session)) this.entered.delete(session);
    return [...this.entered.entries()].reverse();
  }
}

/** The built-in pictures a new account or a bot is given, by number (picture 0 is the blank silhouette). */
const BUILT_IN_AVATARS = 11;

/** A built-in picture of one's own, the same on every ask: 1 to `BUILT_IN_AVATARS`. */
function builtInAvatarOf(playerId: string): number {
  let hash = 0;
  for (const character of playerId) hash = (hash * 31 + character.charCodeAt(0)) % 1_000_003;
  return 1 + (hash % BUILT_IN_AVATARS);
}

function newUserRecord(userName: string, number: number): Record<string, unknown> {
  return {
    playerId: `player-${number}`,
    userName,
    firstName: userName,
    lastName: '',
    emailId: '',
    profileImage: 1 + ((number - 1) % BUILT_IN_AVATARS),
    freeChips: STARTING_CHIPS,
    realChips: STARTING_CHIPS,
    muteGameSound: false,
    dealerChat: true,
    playerChat: true,
    isEmailVerified: true,
    isMobileNumberVerified: true,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
