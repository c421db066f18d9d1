import { Component, escapeRichText, instantiate, type Node, type Prefab, RichText, type ScrollView, tween, Vec2 } from '../../engine';

const SLIDE_SECONDS = 0.5;
/** The client's own colour for the dealer's lines. */
const DEALER_COLOR = '#f2c96b';

/** The dealer's messages in a sliding panel, newest at the top, 30 at most. */
export class BingoDealerChatHandler extends Component {
  static readonly MAX_LINES = 30;

  mainChatNode: Node | null = null;
  dummyChatNode: Node | null = null;
  /** One line, a rich-text label. */
  chatItem: Prefab | null = null;
  chatScrollView: ScrollView | null = null;
  closeBtn: Node | null = null;
  private hiddenPosition = new Vec2(0, 0);

  protected override onLoad(): void {
    if (this.mainChatNode) this.hiddenPosition = new Vec2(this.mainChatNode.x, this.mainChatNode.y);
  }

  /** The message is text: markup in it is shown as written, in the dealer's colour. */
  showChat(message: string): void {
    const content = this.chatScrollView?.content;
    if (!content || !this.chatItem) return;
    const text = `<color=${DEALER_COLOR}>${escapeRichText(message)}</color>`;
    const lines = content.children;
    const line = lines.length >= BingoDealerChatHandler.MAX_LINES ? lines[BingoDealerChatHandler.MAX_LINES - 1] : this.newLine(content);
    const rich = line.getComponent(RichText);
    if (rich) rich.string = text;
    line.setSiblingIndex(0);
  }

  showChatPanel(): void {
    if (this.closeBtn) this.closeBtn.active = true;
    const panel = this.mainChatNode;
    const marker = this.dummyChatNode;
    if (!panel || !marker) return;
    panel.stopAllActions();
    tween(panel).to(SLIDE_SECONDS, { position: new Vec2(marker.x, marker.y), opacity: 255 }, { easing: 'backOut' }).start();
  }

  hideChatPanel(): void {
    if (this.closeBtn) this.closeBtn.active = false;
    const panel = this.mainChatNode;
    if (!panel) return;
    panel.stopAllActions();
    tween(panel)
      .to(SLIDE_SECONDS, { position: this.hiddenPosition, opacity: 0 }, { easing: 'backIn' })
      .call(() => (this.node.active = false))
      .start();
  }

  private newLine(content: Node): Node {
    const line = instantiate(this.chatItem as Prefab);
    content.insertChild(line, 0);
    return line;
  }
}
