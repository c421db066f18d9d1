import { K } from '../../config/K';
import { ChatData } from '../../dataFormats/post/ChatData';
import { Button, Color, Component, EventHandler, instantiate, Sprite, type EditBox, type Node, type Prefab, type ScrollView, type SpriteFrame } from '../../engine';
import type { MessagePush } from '../TablePushes';
import { ChatLineList } from './ChatLineList';
import { emoticonToken, playerChatLine, withEmoticonTags } from './chatLineText';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';
import { seatedPlayers } from './seatedPlayers';
import { sendTableRequest } from './tableTransport';

/** Emoticons may fill a line up to 140 characters; the box's own limit is the layout's. */
export const EMOTICON_TEXT_LIMIT = 140;
const RESTORE_DELAY_SECONDS = 0.2;
const SCROLL_SECONDS = 0.5;
const UNKNOWN_SENDER = 'N/A';
/** Said in the list, in place of a line that is not sent. */
export const WATCHER_NOTICE = 'Only players seated at this table can chat.';
export const CHAT_OFF_NOTICE = 'Player chat is switched off in this table\u2019s settings.';
const NOTICE_COLOR = '#7a7a7a';

/**
 * The side panel's player chat page: the table's last 30 chat lines, the line being
 * typed and the emoticon picker. A typed line goes to the server, which pushes it back
 * to everyone at the table; only that push puts a line into the list.
 */
export class ChatInfoPanel extends Component implements TablePanel {
  chatLbl: EditBox | null = null;
  chatGridParent: Node | null = null;
  /** The scroll view around the list. */
  chatScroll: ScrollView | null = null;
  emoticonBox: Node | null = null;
  /** The emoticons offered; a frame's name is its token. */
  emoticons: SpriteFrame[] = [];
  emoticonPrefab: Prefab | null = null;
  emotParent: Node | null = null;
  /** One chat line: a rich-text label. */
  chatContent: Prefab | null = null;
  /** The unsent text, held while the page is hidden. */
  editBoxData = '';
  playerNameColor = Color.BLACK;
  textColor = Color.BLACK;

  private table: Table | null = null;
  private lines: ChatLineList | null = null;
  private readonly chatRef = (message: MessagePush): void => this.onChat(message);
  private readonly restoreRef = (): void => this.restoreUnsentText();

  attach(table: Table): () => void {
    this.table = table;
    this.lines = this.chatGridParent && this.chatContent ? new ChatLineList(this.chatGridParent, this.chatContent) : null;
    this.buildEmoticons();
    table.model.on(K.PokerEvents.OnChat, this.chatRef);
    return () => {
      table.model.off(K.PokerEvents.OnChat, this.chatRef);
      this.table = null;
    };
  }

  protected override onEnable(): void {
    this.scheduleOnce(this.restoreRef, RESTORE_DELAY_SECONDS);
  }

  /** The send button. */
  onSubmit(): void {
    const table = this.table;
    table?.presenter.playAudio(K.Sounds.click);
    if (this.emoticonBox) this.emoticonBox.active = false;
    const box = this.chatLbl;
    if (!table || !box) return;
    const text = box.string.trim();
    if (!table.model.gameData?.settings?.playerChat || table.model.isPlayerStandUp()) {
      box.string = '';
      // A line that will not be sent says why, so that it does not seem to vanish.
      if (text !== '') this.showMessages(chatNotice(table.model.isPlayerStandUp() ? WATCHER_NOTICE : CHAT_OFF_NOTICE));
      return;
    }
    if (text === '') {
      this.editBoxData = '';
      return;
    }
    this.send(table, withEmoticonTags(text, this.isEmoticon));
    box.string = '';
    if (!this.table?.host.isMobile) box.focus();
    this.editBoxData = '';
  }

  /** The edit box's change handler. */
  recordMessage(text: string): void {
    this.editBoxData = text;
  }

  onShowEmoticons(): void {
    if (this.emoticonBox) this.emoticonBox.active = !this.emoticonBox.active;
  }

  onEmoticonClicked(name: string): void {
    const box = this.chatLbl;
    if (!box) return;
    if (!this.table?.host.isMobile) box.focus();
    const text = box.string + emoticonToken(name);
    if (text.length > EMOTICON_TEXT_LIMIT) return;
    box.string = text;
    this.editBoxData = text;
  }

  onChat(message: MessagePush): void {
    this.showMessages(playerChatLine(this.getPlayerName(message.playerId), message.message, this.playerNameColor, this.textColor, this.isEmoticon));
  }

  /** Adds a line; a new line scrolls the list to it, a recycled one leaves the list where it is. */
  showMessages(markup: string): void {
    if (!this.table || !this.lines) return;
    if (this.lines.add(markup)) this.chatScroll?.scrollToBottom(SCROLL_SECONDS);
  }

  getPlayerName(playerId: string): string {
    return seatedPlayers(this.table).find((player) => player.playerId === playerId)?.playerName ?? UNKNOWN_SENDER;
  }

  readonly isEmoticon = (name: string): boolean => this.emoticons.some((frame) => frame.name === name);

  private send(table: Table, message: string): void {
    const data = table.model.gameData;
    const chat = new ChatData(data.playerId, data.playerName, data.channelId, message);
    const tournamentChat = { tournamentId: data.raw.tournamentId, tableId: data.tableId, messageText: message, playerId: data.playerId };
    sendTableRequest(table.presenter.isTournament(), {
      pomelo: { route: K.PomeloAPI.chatRequest, body: chat },
      tournament: { event: K.SocketIOAPI.Game.TournamentMessage, data: tournamentChat },
    });
  }

  private restoreUnsentText(): void {
    if (this.chatLbl) this.chatLbl.string = this.editBoxData;
  }

  private buildEmoticons(): void {
    const parent = this.emotParent;
    if (!parent || !this.emoticonPrefab) return;
    parent.destroyAllChildren();
    for (const frame of this.emoticons) {
      const button = instantiate(this.emoticonPrefab);
      button.active = true;
      const picture = button.getComponentInChildren(Sprite);
      if (picture) picture.spriteFrame = frame;
      button.getComponent(Button)?.clickEvents.push(new EventHandler(() => this.onEmoticonClicked(frame.name)));
      parent.addChild(button);
    }
  }
}

/** A notice of the client's own in the chat list, in grey. */
function chatNotice(text: string): string {
  return `<color=${NOTICE_COLOR}>${text}</c>`;
}
