import { K } from '../../config/K';
import { Component, director, type Label, type Node, type Sprite, type TimerHandle } from '../../engine';
import { loadBuddyAvatar } from '../../lobby/buddies/buddyAvatar';
import type { BuddyRecord } from '../../lobby/buddies/BuddyRecord';
import { buddyRequest } from '../../lobby/buddies/buddyRequest';

/** The transport's request window: an invitation not answered by then has timed out. */
const INVITE_WINDOW_MS = 5000;

/** How one invitation ended. */
export type InviteOutcome = 'invited' | 'refused' | 'timedOut';

/** One buddy in a table's buddies panel, with "Invite" that turns into "INVITED". */
export class BuddiesItemIngame extends Component {
  playerNameLbl: Label | null = null;
  onlineStat: Node | null = null;
  offlineStat: Node | null = null;
  inviteBtn: Node | null = null;
  invitedBtn: Node | null = null;
  avatarImage: Sprite | null = null;
  friendId = '';
  channelId = '';
  playerName = '';

  protected override onLoad(): void {
    if (this.invitedBtn) this.invitedBtn.active = false;
  }

  initInfo(entry: BuddyRecord): void {
    this.playerName = entry.userName;
    if (this.playerNameLbl) this.playerNameLbl.string = entry.userName;
    if (this.onlineStat) this.onlineStat.active = entry.isOnline;
    if (this.offlineStat) this.offlineStat.active = !entry.isOnline;
    this.friendId = entry.playerId;
    this.channelId = entry.channelId;
    if (this.avatarImage) loadBuddyAvatar(entry.profileImage, this.avatarImage);
  }

  getName(): string {
    return this.playerName;
  }

  onClickInviteBtn(): void {
    this.invite(() => undefined);
  }

  /** Invites the buddy to the table; `done` hears once how it ended, a missing answer after the request window. */
  invite(done: (outcome: InviteOutcome) => void): void {
    let settled = false;
    let timer: TimerHandle | null = null;
    const settle = (outcome: InviteOutcome): void => {
      if (settled) return;
      settled = true;
      director.clock.clear(timer);
      done(outcome);
    };
    buddyRequest(
      K.BuddyAPI.playWithFriend,
      { friendId: this.friendId, channelId: this.channelId },
      () => {
        if (this.invitedBtn) this.invitedBtn.active = true;
        if (this.inviteBtn) this.inviteBtn.active = false;
        settle('invited');
      },
      () => settle('refused'),
    );
    // Set after the request, so that the transport has let go of the route when it fires.
    if (!settled) timer = director.clock.setTimeout(() => settle('timedOut'), INVITE_WINDOW_MS);
  }
}
