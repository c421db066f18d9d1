import { K } from '../../config/K';
import { Color, Component, NodeEventType, type Node, type Prefab, type ScrollView } from '../../engine';
import type { MessagePush } from '../TablePushes';
import { ChatLineList } from './ChatLineList';
import { dealerChatLine } from './chatLineText';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';

/**
 * A list of the dealer's lines of one table: one line per "delaerChat" push the table
 * model lets through, the last 30 kept, the newest in view. The list keeps to its
 * newest line whenever it shows again (lines keep coming while it is hidden) and
 * whenever its lines are laid out anew (a long line takes two rows only then).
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

  private readonly newestRef = (): void => this.showNewest();

  attach(table: Table): () => void {
    this.table = table;
    this.lines = this.chatGridParent && this.chatContent ? new ChatLineList(this.chatGridParent, this.chatContent) : null;
    table.model.on(K.PokerEvents.OnDealerChat, this.chatRef);
    const content = this.chatScroll?.content ?? null;
    content?.on(NodeEventType.SIZE_CHANGED, this.newestRef);
    return () => {
      table.model.off(K.PokerEvents.OnDealerChat, this.chatRef);
      content?.off(NodeEventType.SIZE_CHANGED, this.newestRef);
      this.table = null;
    };
  }

  protected override onEnable(): void {
    this.showNewest();
  }

  onChat(message: MessagePush): void {
    this.showMessages(dealerChatLine(message.message, this.textColor));
  }

  showMessages(markup: string): void {
    if (!this.table || !this.lines) return;
    this.lines.add(markup);
    this.showNewest();
  }

  private showNewest(): void {
    this.chatScroll?.scrollToBottom();
  }
}
