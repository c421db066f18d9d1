import type { DragManager } from '../../cards/DragManager';
import type { WireCard } from '../../cards/types/WireCard';
import { K } from '../../config/K';
import { OFC_ROWS, type OFCBoard, type OFCRow, type OFCRowValues } from '../../dataFormats/ofc/OFCBoard';
import { Player as OFCPlayer } from '../../dataFormats/ofc/response/Player';
import { Color, type Label, type Node } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { PlayerPresenter } from '../PlayerPresenter';
import type { OFCWinner } from './ofcPushes';
import { clearSlots, lendOfcCard, putInSlot } from './ofcSlots';

const E = K.PokerEvents;
/** A seat draws a board this long after it was told, so that a burst of pushes draws it once. */
const BOARD_DELAY_SECONDS = 0.5;
const RING_EMPTY = new Color(230, 48, 48);
const RING_FULL = new Color(48, 214, 96);

/** "+3", "-2", "0". */
export function signedPoints(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}

/**
 * The seat view of an Open Face Chinese poker table: besides the player's face it
 * shows the board of three rows, the bonus points (royalties) of each row, the
 * points of each row and of the hand at its end, and a foul marker. Stacks are
 * counted in points. The own seat's row slots are drop zones of the table's drag.
 */
export class OFCPlayerPresenter extends PlayerPresenter {
  topPointsLbl: Label | null = null;
  middlePointsLbl: Label | null = null;
  bottomPointsLbl: Label | null = null;
  winPointsLbl: Label | null = null;
  foul: Node | null = null;
  /** The table's drag manager, set by the table when it builds the seats. */
  dragManager: DragManager | null = null;

  private pendingBoard: (() => void) | null = null;

  protected override onDestroy(): void {
    this.pokerPresenter?.model?.off(E.onTimerTick, this.timerTickRef);
    super.onDestroy();
  }

  /** The player's record as this table keeps it. */
  get ofcPlayer(): OFCPlayer | null {
    return this.playerData instanceof OFCPlayer ? this.playerData : null;
  }

  /** The three rows of the board, top first. */
  rows(): Node[] {
    return OFC_ROWS.map((row) => this.row(row)).filter((row): row is Node => row !== null);
  }

  row(name: OFCRow): Node | null {
    return this.cardHolder?.getChildByName(name) ?? null;
  }

  override enablePlayerView(ownPlayerId: string): void {
    const player = this.ofcPlayer;
    if (!player) return;
    this.resetSeat();
    this.writePoints();
    writeLabel(this.nameLabel, player.playerName);
    if (this.sitHerePanel) this.sitHerePanel.active = false;
    if (this.emptyPanel) this.emptyPanel.active = false;
    if (this.occupiedPanel) this.occupiedPanel.active = true;
    this.onStateChange();
    this.seatState = K.SeatState.Occupied;
    this.setSelfPlayerView(ownPlayerId === player.playerId);
    this.resetLblColor();
    this.displayNote();
    if (player.board?.top) this.displayMove(player.board);
  }

  override setSelfPlayerView(isOwnSeat: boolean, reveal = true): void {
    super.setSelfPlayerView(isOwnSeat, reveal);
    if (isOwnSeat) this.initDropzone();
  }

  /** Every slot of the three rows becomes a drop zone of the table. */
  initDropzone(): void {
    for (const row of this.rows()) for (const slot of row.children) this.dragManager?.addDropZone(slot);
  }

  /**
   * Clears the board and draws `board` a moment later; the turn ring rests. A poker
   * move's text has no banner here: a move at this table is the board itself.
   */
  override displayMove(board: OFCBoard | string | null): void {
    if (typeof board === 'string') return;
    this.clearPlayerCards();
    const draw = (): void => {
      this.pendingBoard = null;
      this.placeBoard(board);
    };
    this.pendingBoard = draw;
    this.scheduleOnce(draw, BOARD_DELAY_SECONDS);
    this.resetTimer();
  }

  /** Draws `board` at once, each card locked in the slot of its index. */
  placeBoard(board: OFCBoard | null): void {
    if (!board) return;
    OFC_ROWS.forEach((row, rowIndex) => board[row].forEach((card, slot) => this.generateCard(card, rowIndex, slot)));
  }

  generateCard(card: WireCard, rowIndex: number, slotIndex: number): void {
    const slot = this.rows()[rowIndex]?.children[slotIndex];
    const prefabName = this.pokerPresenter?.cardPrefab?.name;
    const model = this.pokerPresenter?.model ?? null;
    if (!slot || !prefabName || !model) return;
    const view = lendOfcCard(prefabName, { value: model.getCardByData(card), wire: card, model, faceUp: true, movable: false, dragManager: this.dragManager });
    if (view) putInSlot(view, slot);
  }

  /** Royalties by row: a value of -1 or none hides that row's holder. */
  displayRoyalities(royalties: OFCRowValues): void {
    for (const row of OFC_ROWS) {
      const value = royalties[row];
      const shown = value !== undefined && value > -1;
      if (shown) this.showRowPoints(row, String(value));
      else setShown(this.rowHolder(row), false);
    }
  }

  /** The result of the hand: the stack, each row's points, the points won, and the foul. */
  override gameOver(entry?: OFCWinner): void {
    this.resetTimer();
    if (!entry) return;
    if (entry.points !== undefined) writeLabel(this.amountLabel, String(entry.points));
    for (const row of OFC_ROWS) {
      const value = entry.pointDetails[row];
      if (value !== undefined) this.showRowPoints(row, signedPoints(value));
    }
    if (this.winPointsLbl) {
      this.winPointsLbl.string = signedPoints(entry.winningPoints);
      setShown(this.winPointsLbl.node.parent, true);
    }
    if (entry.isFoul && this.foul) this.foul.active = true;
  }

  /** The points views rest and the board empties for the next hand. */
  resetPlayerView(): void {
    setShown(this.pointsPanel(), false);
    setShown(this.winPointsLbl?.node.parent, false);
    if (this.foul) this.foul.active = false;
    this.clearPlayerCards();
    this.checkForFantasyLand();
  }

  /** Hook for a player who made fantasy land; this table deals none. */
  checkForFantasyLand(): void {}

  /** The ring runs down from green to red; only this seat's ring listens to the table's clock. */
  override onTurn(): void {
    const model = this.pokerPresenter?.model;
    if (!model) return;
    model.off(E.onTimerTick);
    model.on(E.onTimerTick, this.timerTickRef);
    this.writePoints();
    if (this.isSelf()) this.setPlayerColor();
  }

  override onTimerTick(fraction: number): void {
    if (!this.isValid) return;
    const left = Math.max(0, Math.min(1, fraction));
    if (this.timerSprite) {
      this.timerSprite.fillRange = left;
      this.timerSprite.node.color = blend(RING_EMPTY, RING_FULL, left);
    }
    this.writePoints();
    if (this.isSelf()) this.setPlayerColor();
  }

  override clearPlayerCards(): void {
    if (this.pendingBoard) this.unschedule(this.pendingBoard);
    this.pendingBoard = null;
    for (const row of this.rows()) clearSlots(row);
  }

  override updateCoins(): void {
    this.writePoints();
  }

  override enableWaitingView(): void {
    super.enableWaitingView();
    this.showPointsOfOwnSeat();
    this.showRows(false);
  }

  override enableReservedView(): void {
    super.enableReservedView();
    this.showRows(false);
  }

  override enablePlayingView(): void {
    super.enablePlayingView();
    this.writePoints();
    this.showRows(true);
  }

  override enableOutOfMoneyView(): void {
    super.enableOutOfMoneyView();
    this.showPointsOfOwnSeat();
  }

  override enableOnbreakView(): void {
    super.enableOnbreakView();
    this.showPointsOfOwnSeat();
  }

  override enableDisconnectedView(): void {
    super.enableDisconnectedView();
    this.showPointsOfOwnSeat();
  }

  // ---- what a board has no use for ----

  override addPlayerCards(): void {}
  override revealCards(): void {}
  override resetCards(): void {}
  override onMouse_Enter(): void {}
  override registerHoverEvents(): void {}
  override activatePlayerBet(): void {}
  override setBetPosition(): void {}

  // ---- helpers ----

  /** The whole points of the stack. */
  private writePoints(): void {
    const player = this.ofcPlayer;
    if (player) writeLabel(this.amountLabel, String(Math.floor(player.points)));
  }

  /** The state views write the stack on the own seat only; here the stack is in points. */
  private showPointsOfOwnSeat(): void {
    if (this.isSelf()) this.writePoints();
  }

  private showRows(shown: boolean): void {
    for (const row of this.rows()) row.active = shown;
  }

  private rowLabel(row: OFCRow): Label | null {
    return { top: this.topPointsLbl, middle: this.middlePointsLbl, bottom: this.bottomPointsLbl }[row];
  }

  private rowHolder(row: OFCRow): Node | null {
    return this.rowLabel(row)?.node.parent ?? null;
  }

  private pointsPanel(): Node | null {
    return this.topPointsLbl?.node.parent?.parent ?? null;
  }

  private showRowPoints(row: OFCRow, text: string): void {
    const label = this.rowLabel(row);
    if (!label) return;
    label.string = text;
    setShown(this.pointsPanel(), true);
    setShown(this.rowHolder(row), true);
  }
}

/** A label written directly no longer follows a text key it was bound to. */
function writeLabel(label: Label | null, text: string): void {
  if (!label) return;
  label.node.getComponent(LocalizedLabel)?.setKey('');
  label.string = text;
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

function blend(from: Color, to: Color, share: number): Color {
  const mix = (a: number, b: number): number => Math.round(a + (b - a) * share);
  return new Color(mix(from.r, to.r), mix(from.g, to.g), mix(from.b, to.b));
}
