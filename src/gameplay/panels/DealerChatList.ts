import { K } from '../../config/K';
import { Color, Component, type Node, type Prefab, type ScrollView } from '../../engine';
import type { MessagePush } from '../TablePushes';
import { ChatLineList } from './ChatLineList';
import { dealerChatLine } from './chatLineText';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';

const SCROLL_SECONDS = 0.5;

/**
 * A list of the dealer's lines of one table: one line per "delaerChat" push the table
 * model lets through, the last 30 kept, the newest scrolled into view.
 */
export abstract class DealerChatList extends Component implements TablePanel {
  chatGridParent: Node | null = null;
  chatScroll: ScrollView | null = null;
  /** One line: a rich-text label. */
  chatContent: Prefab | null = null;
  /** The colour of the list's text. */
  textColor = Color.BLACK;

  protected table: Table | null = null;
  private lines: ChatLineList | null = null;
  private readonly chatRef = (message: MessagePush): void => this.onChat(message);

  attach(table: Table): () => void {
    this.table = table;
    this.lines = this.chatGridParent && this.chatContent ? new ChatLineList(this.chatGridParent, this.chatContent) : null;
    table.model.on(K.PokerEvents.OnDealerChat, this.chatRef);
    return () => {
      table.model.off(K.PokerEvents.OnDealerChat, this.chatRef);
      this.table = null;
    };
  }

  onChat(message: MessagePush): void {
    this.showMessages(dealerChatLine(message.message, this.textColor));
  }

  showMessages(markup: string): void {
    if (!this.table || !this.lines) return;
    this.lines.add(markup);
    this.chatScroll?.scrollToBottom(SCROLL_SECONDS);
  }
}
