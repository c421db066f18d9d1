import type { DragManager } from '../../cards/DragManager';
import type { WireCard } from '../../cards/types/WireCard';
import { K } from '../../config/K';
import { OFC_ROWS, type OFCBoard, type OFCRow, type OFCRowValues } from '../../dataFormats/ofc/OFCBoard';
import { Player as OFCPlayer } from '../../dataFormats/ofc/response/Player';
import { Color, Component, type Label, type Node } from '../../engine';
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
 * The board of a seat at an Open Face Chinese poker table, beside the seat's
 * `PlayerPresenter`: the three rows of cards, the bonus points (royalties) of each
 * row, the points of each row and of the hand at its end, and a foul marker. Stacks
 * are counted in points. The own seat's row slots are drop zones of the table's drag.
 * The table's extension (`ofcTableExtension`) routes the seat's operations here.
 */
export class OFCPlayerPresenter extends Component {
  topPointsLbl: Label | null = null;
  middlePointsLbl: Label | null = null;
  bottomPointsLbl: Label | null = null;
  winPointsLbl: Label | null = null;
  foul: Node | null = null;
  /** The table's drag manager, set by the table when it builds the seats. */
  dragManager: DragManager | null = null;

  private pendingBoard: (() => void) | null = null;
  private ownSeat: PlayerPresenter | null = null;

  /** The ring's clock was heard through this seat: it stops hearing it. */
  protected override onDestroy(): void {
    const seat = this.ownSeat;
    if (seat) seat.pokerPresenter?.model?.off(E.onTimerTick, seat.timerTickRef);
  }

  /** The seat view this board belongs to. */
  get seat(): PlayerPresenter | null {
    this.ownSeat ??= this.node.getComponent(PlayerPresenter);
    return this.ownSeat;
  }

  /** The player's record as this table keeps it. */
  get ofcPlayer(): OFCPlayer | null {
    const player = this.seat?.playerData;
    return player instanceof OFCPlayer ? player : null;
  }

  /** The three rows of the board, top first. */
  rows(): Node[] {
    return OFC_ROWS.map((row) => this.row(row)).filter((row): row is Node => row !== null);
  }

  row(name: OFCRow): Node | null {
    return this.seat?.cardHolder?.getChildByName(name) ?? null;
  }

  /** The seat shows its player: face, points and board. */
  enablePlayerView(ownPlayerId: string): void {
    const seat = this.seat;
    const player = this.ofcPlayer;
    if (!seat || !player) return;
    seat.resetSeat();
    this.writePoints();
    writeLabel(seat.nameLabel, player.playerName);
    if (seat.sitHerePanel) seat.sitHerePanel.active = false;
    if (seat.emptyPanel) seat.emptyPanel.active = false;
    if (seat.occupiedPanel) seat.occupiedPanel.active = true;
    seat.onStateChange();
    seat.seatState = K.SeatState.Occupied;
    seat.setSelfPlayerView(ownPlayerId === player.playerId);
    seat.resetLblColor();
    seat.displayNote();
    if (player.board?.top) this.displayBoard(player.board);
  }

  /** Every slot of the three rows becomes a drop zone of the table. */
  initDropzone(): void {
    for (const row of this.rows()) for (const slot of row.children) this.dragManager?.addDropZone(slot);
  }

  /** Clears the board and draws `board` a moment later; the turn ring rests. */
  displayBoard(board: OFCBoard | null): void {
    const seat = this.seat;
    if (!seat) return;
    this.clearBoard();
    const draw = (): void => {
      this.pendingBoard = null;
      this.placeBoard(board);
    };
    this.pendingBoard = draw;
    seat.scheduleOnce(draw, BOARD_DELAY_SECONDS);
    seat.resetTimer();
  }

  /** Draws `board` at once, each card locked in the slot of its index. */
  placeBoard(board: OFCBoard | null): void {
    if (!board) return;
    OFC_ROWS.forEach((row, rowIndex) => board[row].forEach((card, slot) => this.generateCard(card, rowIndex, slot)));
  }

  generateCard(card: WireCard, rowIndex: number, slotIndex: number): void {
    const slot = this.rows()[rowIndex]?.children[slotIndex];
    const presenter = this.seat?.pokerPresenter;
    const prefabName = presenter?.cardPrefab?.name;
    const model = presenter?.model ?? null;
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
  showResult(entry: OFCWinner): void {
    if (entry.points !== undefined) writeLabel(this.seat?.amountLabel ?? null, String(entry.points));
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
    this.clearBoard();
    this.checkForFantasyLand();
  }

  /** Hook for a player who made fantasy land; this table deals none. */
  checkForFantasyLand(): void {}

  /** The ring runs down from green to red; only this seat's ring listens to the table's clock. */
  onTurn(): void {
    const seat = this.seat;
    const model = seat?.pokerPresenter?.model;
    if (!seat || !model) return;
    model.off(E.onTimerTick);
    model.on(E.onTimerTick, seat.timerTickRef);
    this.writePoints();
    if (seat.isSelf()) seat.setPlayerColor();
  }

  onTimerTick(fraction: number): void {
    const seat = this.seat;
    if (!seat?.isValid) return;
    const left = Math.max(0, Math.min(1, fraction));
    if (seat.timerSprite) {
      seat.timerSprite.fillRange = left;
      seat.timerSprite.node.color = blend(RING_EMPTY, RING_FULL, left);
    }
    this.writePoints();
    if (seat.isSelf()) seat.setPlayerColor();
  }

  clearBoard(): void {
    if (this.pendingBoard) this.seat?.unschedule(this.pendingBoard);
    this.pendingBoard = null;
    for (const row of this.rows()) clearSlots(row);
  }

  /** The whole points of the stack: every view that writes a seat's stack writes points at this table. */
  writePoints(): void {
    const player = this.ofcPlayer;
    if (player) writeLabel(this.seat?.amountLabel ?? null, String(Math.floor(player.points)));
  }

  showRows(shown: boolean): void {
    for (const row of this.rows()) row.active = shown;
  }

  // ---- helpers ----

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

/** The board of a seat view of an Open Face table; none on another table's seat. */
export function boardOf(seat: PlayerPresenter | null | undefined): OFCPlayerPresenter | null {
  return seat?.node.getComponent(OFCPlayerPresenter) ?? null;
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
