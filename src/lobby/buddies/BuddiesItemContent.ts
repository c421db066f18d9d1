/*
 * Fills one row from a buddy record and sends the requests behind its buttons. `initInfo` must run
 * before a button is used, because it stores the `friendId` that each request carries. Removing,
 * accepting or rejecting destroys the row's node from the request's callback, while adding a
 * friend keeps the row and turns its button into a disabled "sent" mark.
 */
import { K } from '../../config/K';
import { type Button, Component, Label, type Node, type Sprite } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { t } from '../../localization/text';
import { loadBuddyAvatar } from './buddyAvatar';
import type { BuddyRecord } from './BuddyRecord';
import { buddyRequest } from './buddyRequest';

/** One row of the lobby's "My Buddies" page: a buddy, a friend request or a search result. */
export class BuddiesItemContent extends Component {
  bg_1: Node | null = null;
  bg_2: Node | null = null;
  playerNameLbl: Label | null = null;
  statusLbl: Label | null = null;
  onlineStat: Node | null = null;
  offlineStat: Node | null = null;
  buddiesStatus: Node | null = null;
  inviteStatus: Node | null = null;
  addFriendStatus: Node | null = null;
  avatarImage: Sprite | null = null;
  addFriendBtn: Button | null = null;
  playerName = '';
  friendId = '';

  /** `isBuddyList`: the row is on "List Buddies", with level, online state and "Remove". */
  initInfo(entry: BuddyRecord, isBuddyList: boolean): void {
    // Stripes follow the parity of the record's index: 4 shows `bg_1`, 5 shows `bg_2`.
    setShown(this.bg_1, entry.index % 2 === 0);
    setShown(this.bg_2, entry.index % 2 === 1);
    this.playerName = entry.userName;
    if (this.playerNameLbl) this.playerNameLbl.string = entry.userName;
    if (this.statusLbl) this.statusLbl.string = entry.megaPointLevel;
    setShown(this.statusLbl?.node ?? null, isBuddyList);
    setShown(this.onlineStat, isBuddyList && entry.isOnline);
    setShown(this.offlineStat, isBuddyList && !entry.isOnline);
    setShown(this.buddiesStatus, isBuddyList);
    // Exactly one of the three status groups is meant to show: `isAddFriend` counts only off the
    // buddy list, where it picks between the invite and add-friend groups.
    setShown(this.inviteStatus, !isBuddyList && !entry.isAddFriend);
    setShown(this.addFriendStatus, !isBuddyList && entry.isAddFriend);
    if (this.avatarImage) loadBuddyAvatar(entry.profileImage, this.avatarImage);
    this.friendId = entry.playerId;
  }

  getName(): string {
    return this.playerName;
  }

  onClickRemoveBtn(): void {
    this.sendAndDrop(K.BuddyAPI.removeFriend);
  }

  onClickAcceptBtn(): void {
    this.sendAndDrop(K.BuddyAPI.acceptFriendRequest);
  }

  onClickRejectBtn(): void {
    this.sendAndDrop(K.BuddyAPI.rejectFriendRequest);
  }

  onClickAddFriendBtn(): void {
    buddyRequest(K.BuddyAPI.sendFriendRequest, { friendId: this.friendId }, () => {
      const button = this.addFriendBtn;
      if (!button) return;
      button.interactable = false;
      const caption = button.node.children[0];
      // The key goes to the localized label and the text to the plain one, so a caption lacking
      // either component is still handled.
      caption?.getComponent(LocalizedLabel)?.setKey('TXT_SENT');
      const label = caption?.getComponent(Label);
      if (label) label.string = t('TXT_SENT');
    });
  }

  private sendAndDrop(route: string): void {
    buddyRequest(route, { friendId: this.friendId }, () => {
      // The row may already be destroyed by the time the callback runs, hence the check.
      if (this.isValid) this.node.destroy();
    });
  }
}

/**
 * A node left unset is skipped, so a layout may omit parts.
 */
function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
