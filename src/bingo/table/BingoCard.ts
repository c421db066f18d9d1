import { Animation, Component, type Label, type Node, NodeEventType, tween } from '../../engine';
import { hideCardsSetting } from './gameVisibility';

export const CARD_FLIP = 'CardFlip';
const WINNER_RISE_SECONDS = 0.5;
const WINNER_HOLD_SECONDS = 1;

/** One card of the lettered deck: a hole card, a community card or a tab's preview card. */
export class BingoCard extends Component {
  bottomCard: Node | null = null;
  topCard: Node | null = null;
  highlight: Node | null = null;
  letterLbl: Label | null = null;
  /** Shown on diamond cards. */
  numberLbl: Label | null = null;
  /** Shown on plain cards. */
  numberLbl2: Label | null = null;
  diamondNode: Node | null = null;
  cardStr = '';
  isCommunityCard = false;
  isShowDownCardForPreviewCard = false;
  private previewCard = false;

  protected override onLoad(): void {
    this.node.on(NodeEventType.MOUSE_ENTER, () => this.onHover(true), this);
    this.node.on(NodeEventType.MOUSE_LEAVE, () => this.onHover(false), this);
  }

  /** "B-3" a plain card, "B-3-D" a diamond card; face down unless told otherwise. */
  setCard(cardStr: string, faceDown = true): void {
    const [letter = '', number = '', mark = ''] = cardStr.split('-');
    const diamond = mark !== '';
    if (this.diamondNode) this.diamondNode.active = diamond;
    if (this.letterLbl) this.letterLbl.string = letter;
    for (const label of [this.numberLbl, this.numberLbl2]) if (label) label.string = number;
    if (this.numberLbl) this.numberLbl.node.active = diamond;
    if (this.numberLbl2) this.numberLbl2.node.active = !diamond;
    this.cardStr = cardStr;
    this.setBackShown(faceDown);
    if (this.previewCard && this.topCard) this.topCard.opacity = this.isShowDownCardForPreviewCard ? 255 : 0;
    if (hideCardsSetting() && !this.isCommunityCard) this.setBackShown(true);
  }

  setCommunityCard(flag: boolean): void {
    this.isCommunityCard = flag;
  }

  setPreviewCard(): void {
    this.previewCard = true;
  }

  get isPreviewCard(): boolean {
    return this.previewCard;
  }

  get isShowCardDown(): boolean {
    return this.previewCard && this.isShowDownCardForPreviewCard;
  }

  /** Face up: the back hidden, turned away or transparent. */
  get isFaceUp(): boolean {
    const back = this.topCard;
    return !back || !back.active || back.scaleX === 0 || back.opacity === 0;
  }

  playFlipCardAnim(): void {
    this.node.getComponent(Animation)?.play(CARD_FLIP);
  }

  fold(): void {
    this.node.getComponent(Animation)?.stop();
    this.setBackShown(true);
  }

  /** The glow and a rise together, 2 s in all. */
  playWinnerCardAnim(rise = this.node.height / 2): void {
    const glow = this.highlight;
    if (glow) {
      tween(glow).to(WINNER_RISE_SECONDS, { opacity: 255 }).delay(WINNER_HOLD_SECONDS).to(WINNER_RISE_SECONDS, { opacity: 0 }).start();
    }
    const startY = this.node.y;
    tween(this.node)
      .to(WINNER_RISE_SECONDS, { y: startY + rise }, { easing: 'backOut' })
      .delay(WINNER_HOLD_SECONDS)
      .to(WINNER_RISE_SECONDS, { y: startY })
      .start();
  }

  /** Kept for the column view, which calls it on every earlier card; it changes nothing. */
  shiftLeftPartDown(): void {}

  private setBackShown(shown: boolean): void {
    const back = this.topCard;
    if (!back) return;
    back.active = shown;
    back.scaleX = 1;
  }

  /** With hide-cards on, a pointer over a hole or preview card peeks at it. */
  private onHover(entered: boolean): void {
    if (this.isCommunityCard || !hideCardsSetting()) return;
    if (entered) this.playFlipCardAnim();
    else this.fold();
  }
}
