import type { Node } from '../../engine';
import { DealerChatList } from './DealerChatList';

/** The side panel's "Dealer Chat" page, in black, with the way to the table's hand history. */
export class DealerChatPanel extends DealerChatList {
  /** Shown while the list is empty. */
  placeholder: Node | null = null;

  protected override onEnable(): void {
    super.onEnable();
    this.showPlaceholder();
  }

  override showMessages(markup: string): void {
    super.showMessages(markup);
    this.showPlaceholder();
  }

  /** The page's history button. */
  showTabHistory(): void {
    this.table?.model.showHandHistoryDetail();
  }

  private showPlaceholder(): void {
    if (this.placeholder) this.placeholder.active = (this.chatGridParent?.childrenCount ?? 0) === 0;
  }
}

