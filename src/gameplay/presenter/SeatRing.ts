/*
 * Builds the seat views of one table and maps server seats onto them. `loadSeats` checks the seat
 * count and makes the layout, `instantiateSeats` fills its placeholders and stores the resulting
 * views in the presenter's `playerHand`, and the look-ups then turn a seat or a player into a
 * view. The rotation rests on one shared number, `indexOffset`, so it must be set before players
 * are allocated. The class keeps no state but its presenter, and it calls its own operations
 * through that presenter.
 */
import { K } from '../../config/K';
import { type ComponentClass, instantiate, type Node, type Prefab } from '../../engine';
import { GameManager } from '../../GameManager';
import { PlayerPresenter } from '../PlayerPresenter';
import { betSpotCorrection, isDrawableSeatCount, receivesSeat, selfViewIndex, viewPosition } from '../seatLayout';
import type { PokerPresenter } from '../PokerPresenter';

/**
 * The seat ring of one table: the seat views made from the layout for the seat count,
 * the rotation that puts the user's seat at the bottom, and the look-ups by seat and by
 * view.
 */
export class SeatRing {
  constructor(private readonly presenter: PokerPresenter) {}

  loadSeats(): void {
    const seats = this.presenter.model?.roomConfig?.maxPlayers ?? 0;
    if (!this.presenter.ninePlayerView || !isDrawableSeatCount(seats)) return;
    this.presenter.instantiateSeats(undefined, seats, instantiate(this.presenter.ninePlayerView), this.presenter.ninePlayerView, PlayerPresenter);
  }

  isSeatAllowed(placeholder: number, seats: number, placeholders: number): boolean {
    return receivesSeat(placeholder, seats, placeholders);
  }

  getSelfSeatIdx(seats: number): number | undefined {
    return selfViewIndex(seats);
  }

  /** The first and fourth arguments are not used: the user's view follows from the seat count. */
  instantiateSeats(_selfIndex: unknown, seats: number, layout: Node, _layoutPrefab: Prefab, seatComponent: ComponentClass<PlayerPresenter>): void {
    this.presenter.placeHolder = layout;
    // An undefined answer leaves the earlier value, so the rotation has a view to aim at in either
    // case.
    this.presenter.selfSeatIndex = this.presenter.getSelfSeatIdx(seats) ?? this.presenter.selfSeatIndex;
    this.presenter.maxSeatIndex = seats;
    this.presenter.placeholderParent?.addChild(layout);
    const placeholders = layout.children;
    let made = 0;
    placeholders.forEach((placeholder, index) => {
      if (!this.presenter.isSeatAllowed(index, seats, placeholders.length)) return;
      // `made` counts accepted placeholders only, so seat numbers have no gaps: if placeholders 0,
      // 2 and 5 are accepted, they get 0, 1 and 2.
      this.makeSeat(placeholder, index, placeholders.length, seats, made);
      made++;
    });
    // Collected from the finished tree, so this must follow the loop; the lines below depend on
    // the list being filled.
    this.presenter.playerHand = layout.getComponentsInChildren(seatComponent);
    for (const seat of this.presenter.playerHand) seat.pokerPresenter = this.presenter;
    for (const panel of [this.presenter.betBtnSlider, this.presenter.tileBetBtnSlider]) if (panel) panel.pokerPresenter = this.presenter;
    this.presenter.setDealer();
    this.presenter.playerHand.forEach((seat, view) => {
      const place = viewPosition(seats, view);
      // Moves the placeholder, not the seat, so the bet and dealer spots under it move along.
      // Without a place for this view the layout's own position stays.
      if (place) seat.node.parent?.setPosition(place[0], place[1]);
    });
  }

  private makeSeat(placeholder: Node, index: number, count: number, seats: number, seatIndex: number): void {
    // With 9 placeholders the limit is 4.5, so indexes 0 to 4 take the right prefab and 5 to 8 the
    // left.
    const prefab = index < count / 2 ? this.presenter.rightSeatPrefab : this.presenter.leftSeatPrefab;
    if (!prefab) return;
    const seatNode = instantiate(prefab);
    seatNode.setPosition(0, 0);
    const seat = seatNode.getComponent(PlayerPresenter);
    if (!seat) return;
    this.presenter.openedTable?.extendSeat(seat);
    seat.seatIndex = seatIndex;
    const tournament = this.presenter.isTournament();
    if (seat.sitHerePanel) seat.sitHerePanel.active = !tournament;
    if (seat.occupiedPanel) seat.occupiedPanel.active = tournament;
    // Children 0 and 1 of a placeholder are its bet and dealer spots by position; the seat is
    // added after them, which keeps these indexes valid.
    const betSpot = placeholder.children[0];
    if (betSpot) {
      const [dx, dy] = betSpotCorrection(index, seats, GameManager.instance?.isMobile === true);
      betSpot.setPosition(betSpot.x + dx, betSpot.y + dy);
      // Read back after the correction, so the seat learns the shifted position and not the
      // layout's original one.
      seat.setBetPosition(betSpot.getPosition());
    }
    const dealerSpot = placeholder.children[1];
    if (dealerSpot) seat.setDealerPosition(dealerSpot.getPosition());
    placeholder.addChild(seatNode);
  }

  setIndexOffset(seat: number): void {
    this.presenter.indexOffset = seat - this.presenter.selfSeatIndex;
  }

  getRotatedSeatIndex(seat: number): number {
    // Nine seats, user on seat 7, own view 5: the offset is 2. Seat 7 gives view 5, and seat 1
    // gives -1, which wraps to 8. With the user on seat 2 the offset is -3, and seat 9 gives 12,
    // which wraps to 3.
    const view = seat - this.presenter.indexOffset;
    if (view < 1) return view + this.presenter.maxSeatIndex;
    if (view > this.presenter.maxSeatIndex) return view - this.presenter.maxSeatIndex;
    return view;
  }

  /** The seat view of a server seat; none outside 1 to the table's seat count. */
  getPlayerBySeat(seat: number): PlayerPresenter | null {
    if (seat < 1 || seat > this.presenter.maxSeatIndex) return null;
    return this.presenter.playerHand[this.presenter.getRotatedSeatIndex(seat)] ?? null;
  }

  /** The seat view of the player at `index` of the model's list; none for -1. */
  getPlayerByIdx(index: number): PlayerPresenter | null {
    const player = this.presenter.players()[index];
    return player?.seatIndex === undefined ? null : this.presenter.getPlayerBySeat(player.seatIndex);
  }

  allocateSeat(): void {
    const ownId = this.presenter.ownPlayerId();
    this.presenter.players().forEach((player, index) => {
      const seat = this.presenter.getPlayerByIdx(index);
      if (!seat) return;
      seat.playerData = player;
      seat.enablePlayerView(ownId);
    });
    // The seats are filled in every state, but turn, cards, dealer and pre-check are restored only
    // for a running game.
    if (this.presenter.tableState() !== K.GameState.Running) return;
    this.presenter.enableCurrentPlayerTurn();
    this.presenter.placeDummyCards(ownId);
    this.presenter.setDealer();
    this.presenter.enablePrecheckAfterRetry();
  }

  rotateView(record: { seatIndex?: number }): void {
    if (record.seatIndex === undefined) return;
    this.presenter.setIndexOffset(record.seatIndex);
    // Clearing comes between the new offset and the allocation: views would otherwise keep players
    // who now belong elsewhere in the ring.
    for (const seat of this.presenter.playerHand) seat.resetSeat();
    this.presenter.allocateSeat();
    for (const seat of this.presenter.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
  }

  resetView(): void {
    this.presenter.indexOffset = 0;
    for (const seat of this.presenter.playerHand) seat.resetSeat();
    this.presenter.allocateSeat();
    // Wider than the test in `rotateView`: here every seat that is not occupied loses its player
    // view, not just the free ones.
    for (const seat of this.presenter.playerHand) if (seat.seatState !== K.SeatState.Occupied) seat.disablePlayerView();
  }
}

