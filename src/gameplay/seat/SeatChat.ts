import { K } from '../../config/K';
import { succeeded } from '../../dataFormats/wire';
import { Color, director, escapeRichText, RichText } from '../../engine';
import { GameManager } from '../../GameManager';
import { logSafely } from '../../network/safeLog';
import { ServerCom } from '../../network/ServerCom';
import { chatBubbleMarkup } from '../chatBubbleText';
import type { PlayerPresenter } from '../PlayerPresenter';

const NOTE_BLUE = '#2f6fe0';
const CHAT_SECONDS = 5;
const FRIEND_REQUEST_ROUTE = 'buddy.buddyHandler.sendFriendRequest';
const FRIEND_REQUEST_TIMEOUT_MS = 5000;
const FRIEND_BUTTON_HIDE_MS = 1000;
const STICKER_TABLE_STATES: readonly string[] = [K.GameState.Running, K.GameState.GameOver];

/** What is said and noted at a seat: the chat bubble, the note marker, the sticker and note pickers, the friend request. */
export class SeatChat {
  private readonly hideChatRef = (): void => this.hideChat();

  constructor(private readonly seat: PlayerPresenter) {}

  /**
   * The player's message over the seat for 5 s; a player's text is never markup. The bubble keeps
   * the place the seat's layout gives it, above the hand and the ring in every view of the table,
   * on the user's own seat too.
   */
  showChat(message: string): void {
    const label = this.seat.chatLbl?.getComponent(RichText);
    if (!this.seat.chatHead || !label) return;
    this.seat.chatHead.active = true;
    label.string = chatBubbleMarkup(message, (name) => label.imageAtlas?.getSpriteFrame(name) != null);
    this.seat.unschedule(this.hideChatRef);
    this.seat.scheduleOnce(this.hideChatRef, CHAT_SECONDS);
  }

  private hideChat(): void {
    const label = this.seat.chatLbl?.getComponent(RichText);
    if (label) label.string = '';
    if (this.seat.chatHead) this.seat.chatHead.active = false;
  }

  // ---- stickers and friends ----

  onClickEmojiBtn(): void {
    this.seat.showStickerBuddiesPopup(true);
  }

  /** The sticker picker (true) or the phone's note editor (false), for the player of this seat. */
  showStickerBuddiesPopup(openStickers: boolean): void {
    const player = this.seat.playerData;
    const presenter = this.seat.pokerPresenter;
    const model = presenter?.model;
    if (!player || !presenter || !model || model.getPlayerById(player.playerId) < 0) return;
    if (!openStickers) return this.seat.showMobileNotePopup();
    if (!STICKER_TABLE_STATES.includes(model.gameData.tableDetails.state)) return;
    presenter.openedTable?.panels.stickerPicker?.init(player.playerId, presenter);
  }

  showMobileNotePopup(): void {
    const player = this.seat.playerData;
    const presenter = this.seat.pokerPresenter;
    if (!player || !presenter || !this.seat.host()?.isMobile || this.seat.isSelf()) return;
    const editor = presenter.openedTable?.panels.mobileNoteEditor;
    editor?.init(player.noteColor !== undefined, player.noteColor, player.noteText ?? '', player.playerId, presenter);
  }

  /** The add-friend button is hidden in every view; its click only notes itself. */
  onClickAddFriendBtn(): void {
    logSafely('Add friend pressed for', this.seat.playerData?.playerId ?? '');
  }

  /** Nothing calls it: the friend request of the seat's player. */
  clientSendAddFriendEvent(): void {
    const body = { playerId: GameManager.instance?.user?.playerId ?? '', friendId: this.seat.playerData?.playerId ?? '' };
    ServerCom.instance?.pomeloRequest(
      FRIEND_REQUEST_ROUTE,
      body,
      (answer) => {
        if (succeeded(answer)) this.showFriendRequestSent();
        director.clock.setTimeout(() => {
          if (this.seat.addFriendBtn?.isValid) this.seat.addFriendBtn.node.active = false;
        }, FRIEND_BUTTON_HIDE_MS);
      },
      undefined,
      FRIEND_REQUEST_TIMEOUT_MS,
      false,
    );
  }

  private showFriendRequestSent(): void {
    const [add, sent] = this.seat.addFriendBtn?.node.children ?? [];
    if (add) add.active = false;
    if (sent) sent.active = true;
  }

  /** The note marker, from the colour and text the model keeps for the player. */
  displayNote(): void {
    const note = this.seat.playerData?.noteColor;
    const popup = this.seat.noteButton?.children[0] ?? null;
    if (popup) popup.active = false;
    if (!note) {
      if (this.seat.noteColorBase) this.seat.noteColorBase.active = false;
      if (this.seat.noteButton) this.seat.noteButton.active = false;
      return;
    }
    // A red value of 0 is a colour like any other (pure green, pure blue): only a colour without red falls back to blue.
    const colour = note.r === undefined ? Color.fromHex(NOTE_BLUE) : new Color(note.r, note.g ?? 0, note.b ?? 0);
    for (const marker of [this.seat.noteColorBase, this.seat.noteColorBase?.children[0], this.seat.noteButton]) if (marker) marker.color = colour;
    if (this.seat.noteColorBase) this.seat.noteColorBase.active = true;
    if (this.seat.noteButton) this.seat.noteButton.active = true;
    const text = this.noteTextLabel();
    if (text) text.string = `<color=#000000>${escapeRichText(this.seat.playerData?.noteText ?? '')}</c>`;
    if (!this.seat.playerData?.noteText && this.seat.noteButton) this.seat.noteButton.active = false;
  }

  onNoteBtn(): void {
    const popup = this.seat.noteButton?.children[0];
    if (popup) popup.active = !popup.active;
  }

  /** The note popup's text: its second child, then two first children down. */
  private noteTextLabel(): RichText | null {
    return this.seat.noteButton?.children[0]?.children[1]?.children[0]?.children[0]?.getComponent(RichText) ?? null;
  }
}
