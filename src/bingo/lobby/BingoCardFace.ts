import { Component, type Label, type Node } from '../../engine';
import { BingoCard } from '../records/BingoCard';

/** A small card of the lettered deck: its letter and number, a diamond mark, or its back. */
export class BingoCardFace extends Component {
  letterLbl: Label | null = null;
  numberLbl: Label | null = null;
  diamondNode: Node | null = null;
  faceNode: Node | null = null;
  backNode: Node | null = null;
  isPreview = false;

  /** The card shows face down when asked, or when its text is no card. */
  setCard(text: string, faceDown: boolean): void {
    const card = BingoCard.parse(text);
    if (this.letterLbl) this.letterLbl.string = card?.letter ?? '';
    if (this.numberLbl) this.numberLbl.string = card ? String(card.number) : '';
    if (this.diamondNode) this.diamondNode.active = card?.diamond ?? false;
    this.showFace(card !== null && !faceDown);
  }

  setPreviewCard(): void {
    this.isPreview = true;
  }

  fold(): void {
    this.showFace(false);
  }

  private showFace(faceUp: boolean): void {
    if (this.faceNode) this.faceNode.active = faceUp;
    if (this.backNode) this.backNode.active = !faceUp;
  }
}
