import { Component, eventBus, type Node } from '../../engine';
import { platform } from '../../platform/platform';
import type { BingoCardFace } from './BingoCardFace';
import { BingoLobbyHandler } from './BingoLobbyHandler';

export const REFRESH_TOP_BAR_BTN = 'refreshTopBarBtn';
const FACE_UP_AFTER_DEAL_SECONDS = 1;

/** One open table's tab in the top bar: brings its page into view and previews the player's two hole cards. */
export class BingoTopBarButtonHandler extends Component {
  tableId = '';
  backgroundNode: Node | null = null;
  selectedBackgroundNode: Node | null = null;
  cardLayoutNode: Node | null = null;
  /** The two card views of the card layout. */
  cards: BingoCardFace[] = [];
  private dealt: [string, string] = ['', ''];
  private readonly turnFaceUp = (): void => this.cards.forEach((card, index) => card.setCard(this.dealt[index] ?? '', false));

  protected override start(): void {
    eventBus.on(REFRESH_TOP_BAR_BTN, (selected: string) => this.updateBGStatus(selected), this);
    this.hideCards();
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  onTopBarBtnClick(): void {
    BingoLobbyHandler.inst?.scrollToTableId(this.tableId);
    this.markSelected();
  }

  /** This tab shows as the selected one, every other tab as not. */
  markSelected(): void {
    this.updateBGStatus(this.tableId);
    eventBus.emit(REFRESH_TOP_BAR_BTN, this.tableId);
  }

  updateBGStatus(selectedTableId: string): void {
    const selected = selectedTableId === this.tableId;
    if (this.backgroundNode) this.backgroundNode.active = !selected;
    if (this.selectedBackgroundNode) this.selectedBackgroundNode.active = selected;
  }

  /** With hide-cards on the cards stay face down; freshly dealt cards turn face up a second later. */
  updateCard(first: string, second: string, isDealt = false): void {
    this.unschedule(this.turnFaceUp);
    for (const card of this.cards) card.node.active = true;
    if (platform().localStorage.getItem('BINGO_HIDE_CARDS') === 'true') return this.foldCards();
    this.dealt = [first, second];
    this.cards.forEach((card, index) => {
      card.setPreviewCard();
      card.setCard(this.dealt[index] ?? '', isDealt);
    });
    if (isDealt) this.scheduleOnce(this.turnFaceUp, FACE_UP_AFTER_DEAL_SECONDS);
  }

  foldCards(): void {
    for (const card of this.cards) card.fold();
  }

  hideCards(): void {
    this.unschedule(this.turnFaceUp);
    for (const card of this.cards) card.node.active = false;
  }
}
