import { ok, refused } from '../envelope';
import type { PomeloStandIn } from '../pomelo/PomeloStandIn';
import type { TableListing } from '../tables/TableRegistry';

type Body = Record<string, unknown>;

/** A player as the buddy routes list one. */
export interface BuddyPlayer {
  readonly playerId: string;
  readonly userName: string;
  readonly megaPointLevel: string;
  readonly profileImage: string | number;
  /** A bot is always online and never hears an invitation. */
  readonly isBot?: boolean;
}

export interface BuddyStandInOptions {
  readonly connector: PomeloStandIn;
  /** The player id an access token belongs to; null when it does not pass. */
  readonly playerOfToken: (token: string) => string | null;
  /** A logged-in player's record, by player id. */
  readonly playerOf: (playerId: string) => BuddyPlayer | undefined;
  /** The connector session a player entered on, while it is open. */
  readonly sessionOf: (playerId: string) => number | undefined;
  /** The listing of an open table. */
  readonly tableOf: (channelId: string) => TableListing | undefined;
  /** The players who hold an account and logged in, found by the search before they used a buddy route. */
  readonly accounts?: () => readonly BuddyPlayer[];
  /** Whether the player sits at the table. */
  readonly sitsAt?: (channelId: string, playerId: string) => boolean;
}

const INVALID_SESSION = 'Invalid Session';

/**
 * The buddy routes of the connector: buddy lists, friend requests, the player search and
 * the invitation to a table, which goes to the invited buddy's connection as
 * "playRequestReceived". Every request names its sender, passes only under that
 * player's own access token, and acts on the sender's own buddies and requests.
 */
export class BuddyStandIn {
  private readonly players = new Map<string, BuddyPlayer>();
  private readonly buddies = new Set<string>();
  /** Pending requests, as pairKey(from, to). */
  private readonly requests = new Set<string>();

  constructor(private readonly options: BuddyStandInOptions) {
    const routes: Record<string, (player: BuddyPlayer, body: Body) => unknown> = {
      getFriendList: (player) => ok({ friends: this.buddiesOf(player.playerId).map((buddy) => this.entryOf(buddy)) }),
      getFriendRequests: (player) => ok({ result: this.requestsTo(player.playerId).map((from) => this.entryOf(from)) }),
      searchPlayer: (player, body) => ok({ result: this.search(player, textOf(body.userName)) }),
      sendFriendRequest: (player, body) => this.sendRequest(player, textOf(body.friendId)),
      acceptFriendRequest: (player, body) => this.answerRequest(player, textOf(body.friendId), true),
      rejectFriendRequest: (player, body) => this.answerRequest(player, textOf(body.friendId), false),
      removeFriend: (player, body) => this.removeBuddy(player, textOf(body.friendId)),
      playWithFriend: (player, body) => this.invite(player, textOf(body.friendId), textOf(body.channelId)),
    };
    for (const [name, answer] of Object.entries(routes)) {
      options.connector.handle(`buddy.buddyHandler.${name}`, (body) => {
        const player = this.sender(body);
        return player ? answer(player, body) : refused(INVALID_SESSION);
      });
    }
  }

  /** Makes a player known to the search (bots, accounts before their first request). */
  addPlayer(player: BuddyPlayer): void {
    this.players.set(player.playerId, player);
  }

  makeBuddies(a: string, b: string): void {
    this.buddies.add(pairKey(a, b));
    this.buddies.add(pairKey(b, a));
  }

  /** A friend request from one player to another, pending. */
  request(from: string, to: string): void {
    this.requests.add(pairKey(from, to));
  }

  areBuddies(a: string, b: string): boolean {
    return this.buddies.has(pairKey(a, b));
  }

  hasRequest(from: string, to: string): boolean {
    return this.requests.has(pairKey(from, to));
  }

  private sender(body: Body): BuddyPlayer | undefined {
    const id = textOf(body.playerId);
    if (id === '' || this.options.playerOfToken(textOf(body.access_token)) !== id) return undefined;
    const player = this.options.playerOf(id) ?? this.players.get(id);
    if (player) this.players.set(id, player);
    return player;
  }

  private buddiesOf(playerId: string): BuddyPlayer[] {
    return this.known().filter((other) => this.areBuddies(playerId, other.playerId));
  }

  private requestsTo(playerId: string): BuddyPlayer[] {
    return this.known().filter((other) => this.hasRequest(other.playerId, playerId));
  }

  /** The players added or met on a buddy route, and every account that logged in. */
  private known(): BuddyPlayer[] {
    const known = new Map(this.players);
    for (const account of this.options.accounts?.() ?? []) if (!known.has(account.playerId)) known.set(account.playerId, account);
    return [...known.values()];
  }

  private search(player: BuddyPlayer, name: string): Body[] {
    const wanted = name.trim().toLowerCase();
    if (wanted === '') return [];
    return this.known()
      .filter((other) => other.playerId !== player.playerId && other.userName.toLowerCase().includes(wanted))
      .map((other) => this.entryOf(other));
  }

  private sendRequest(player: BuddyPlayer, friendId: string): unknown {
    if (!this.known().some((other) => other.playerId === friendId) || friendId === player.playerId) return refused('No such player.');
    if (this.areBuddies(player.playerId, friendId)) return refused('You are buddies already.');
    this.request(player.playerId, friendId);
    return ok();
  }

  private answerRequest(player: BuddyPlayer, friendId: string, accept: boolean): unknown {
    if (!this.requests.delete(pairKey(friendId, player.playerId))) return refused('No such friend request.');
    if (accept) this.makeBuddies(player.playerId, friendId);
    return ok();
  }

  private removeBuddy(player: BuddyPlayer, friendId: string): unknown {
    if (!this.areBuddies(player.playerId, friendId)) return refused('Not your buddy.');
    this.buddies.delete(pairKey(player.playerId, friendId));
    this.buddies.delete(pairKey(friendId, player.playerId));
    return ok();
  }

  private invite(player: BuddyPlayer, friendId: string, channelId: string): unknown {
    if (!this.areBuddies(player.playerId, friendId)) return refused('Not your buddy.');
    const table = this.options.tableOf(channelId);
    if (!table) return refused('No such table.');
    if (this.options.sitsAt?.(channelId, friendId)) return refused(`${this.nameOf(friendId)} already sits at this table.`);
    const session = this.options.sessionOf(friendId);
    if (session === undefined && !this.players.get(friendId)?.isBot) return refused('Your buddy is offline.');
    if (session !== undefined) this.options.connector.push('playRequestReceived', invitation(player, table), session);
    return ok();
  }

  private nameOf(playerId: string): string {
    return this.known().find((other) => other.playerId === playerId)?.userName ?? 'Your buddy';
  }

  private entryOf(player: BuddyPlayer): Body {
    const { playerId, userName, megaPointLevel, profileImage } = player;
    return { playerId, userName, megaPointLevel, profileImage, isOnline: this.isOnline(player) };
  }

  private isOnline(player: BuddyPlayer): boolean {
    return player.isBot === true || this.options.sessionOf(player.playerId) !== undefined;
  }
}

function invitation(player: BuddyPlayer, table: TableListing): Body {
  const { channelId, channelName, channelType, smallBlind, bigBlind, maxPlayers, password } = table;
  return {
    friendDetails: { playerId: player.playerId, playerName: player.userName },
    tableDetails: { channelId, tableName: channelName, channelType, smallBlind, bigBlind, maxPlayers, isPrivateTabel: password !== '' },
  };
}

function pairKey(a: string, b: string): string {
  return JSON.stringify([a, b]);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
