/*
 * Gives the table presenter one flat set of methods, each of which passes its arguments to the
 * part that does the work. A call from outside, or from another part, enters here and goes on to
 * the board, the deal, the dress, the seats, the moves, the menus, the buy-in or the payout. The
 * parts call each other through the presenter as well, so an override in a subclass also takes
 * effect for calls between parts. No state is kept here: it lives in the inherited fields or in
 * the part itself. The concrete class must have created the parts before the first call.
 */
import type { CardTypes } from '../../cards/CardTypes';
import type { WireCard } from '../../cards/types/WireCard';
import type { Player } from '../../dataFormats/response/Player';
import type { ComponentClass, Node, Prefab, Vec2 } from '../../engine';
import type { Board, BoardMotionValue, HoleCardBoard } from '../HoleCardBoard';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { GameOverPush, MessagePush, PreCheckPush, StartGamePush, TimeBankPush, TurnPush } from '../TablePushes';
import type { BuyInFlow } from './BuyInFlow';
import type { CardDeal } from './CardDeal';
import type { MoveInputs } from './MoveInputs';
import { PresenterFields } from './PresenterFields';
import type { SeatRing } from './SeatRing';
import type { TableDress } from './TableDress';
import type { TableMenus } from './TableMenus';
import type { TablePayout } from './TablePayout';

/**
 * The table presenter's operations that belong to one part each: every one is
 * carried out by its part, which reads and calls the rest through the front class.
 */
export abstract class PresenterForwards extends PresenterFields {
  /**
   * The parts are declared abstract and non-null, and the forwards use them without a test, so
   * calling a forward before its part is assigned throws.
   */
  abstract readonly board: HoleCardBoard;
  abstract readonly deal: CardDeal;
  abstract readonly dress: TableDress;
  abstract readonly seats: SeatRing;
  abstract readonly moves: MoveInputs;
  abstract readonly menus: TableMenus;
  abstract readonly buyIn: BuyInFlow;
  abstract readonly payout: TablePayout;

  // ---- seat layout and rotation ----

  loadSeats(): void {
    this.seats.loadSeats();
  }

  /**
   * `placeholder` counts the layout's children from 0. SeatRing asks through this method while
   * making seats, so an override here changes which placeholders receive one.
   */
  isSeatAllowed(placeholder: number, seats: number, placeholders: number): boolean {
    return this.seats.isSeatAllowed(placeholder, seats, placeholders);
  }

  /**
   * Undefined is a valid answer, meaning no own view for this count; the caller then keeps the
   * `selfSeatIndex` it has.
   */
  getSelfSeatIdx(seats: number): number | undefined {
    return this.seats.getSelfSeatIdx(seats);
  }

  /**
   * Has to run before any look-up by seat, since it fills `playerHand`; until then the look-ups
   * return null.
   */
  instantiateSeats(_selfIndex: unknown, seats: number, layout: Node, _layoutPrefab: Prefab, seatComponent: ComponentClass<PlayerPresenter>): void {
    this.seats.instantiateSeats(_selfIndex, seats, layout, _layoutPrefab, seatComponent);
  }

  /**
   * Only stores the new offset and redraws nothing; `rotateView` is the call that also clears and
   * refills the seats.
   */
  setIndexOffset(seat: number): void {
    this.seats.setIndexOffset(seat);
  }

  /**
   * Does not check its input; `getPlayerBySeat` does the range test first, and a single wrap is
   * enough only for seats within the ring.
   */
  getRotatedSeatIndex(seat: number): number {
    return this.seats.getRotatedSeatIndex(seat);
  }

  /**
   * Takes the seat number as the server counts it and applies the current rotation, so the same
   * seat can give another view after `rotateView`.
   */
  getPlayerBySeat(seat: number): PlayerPresenter | null {
    return this.seats.getPlayerBySeat(seat);
  }

  /**
   * Chains two look-ups, list index to player and player to seat. Null can therefore mean no such
   * player, a player without a seat, or a seat outside the ring.
   */
  getPlayerByIdx(index: number): PlayerPresenter | null {
    return this.seats.getPlayerByIdx(index);
  }

  /**
   * Fills seats but does not clear those whose player has gone; `rotateView` and `resetView` reset
   * the seats before calling it.
   */
  allocateSeat(): void {
    this.seats.allocateSeat();
  }

  /**
   * A record without a seat index changes nothing, not even the current offset.
   */
  rotateView(record: { seatIndex?: number }): void {
    this.seats.rotateView(record);
  }

  resetView(): void {
    this.seats.resetView();
  }

  // ---- joining, sitting and buy-in ----

  onJoinSuccess(): void {
    this.buyIn.onJoinSuccess();
  }

  onJoinExtras(): void {
    this.buyIn.onJoinExtras();
  }

  enableJoinBtn(): void {
    this.buyIn.enableJoinBtn();
  }

  onJoinWaitingListBtnClick(): void {
    this.buyIn.onJoinWaitingListBtnClick();
  }

  /**
   * Protected, so only the presenter's own class chain may call it. Both arguments are unknown and
   * pass through unread, which leaves narrowing them to the part.
   */
  protected onWaitingList(channelId: unknown, joined: unknown): void {
    this.buyIn.onWaitingList(channelId, joined);
  }

  enablePrecheckAfterRetry(): void {
    this.buyIn.enablePrecheckAfterRetry();
  }

  onSitHere(seatIndex: number): void {
    this.buyIn.onSitHere(seatIndex);
  }

  /**
   * The amount travels as text and is not parsed or checked on the way.
   */
  onBuyInConfirm(seatIndex: number, amount: string): void {
    this.buyIn.onBuyInConfirm(seatIndex, amount);
  }

  /**
   * The default is filled in here, so the part receives a boolean for `asBuyIn`, while
   * `reservedMode` may still arrive undefined. A bare `onAddChips()` reaches the part as
   * (undefined, false, undefined).
   */
  onAddChips(mode?: string | number, asBuyIn = false, reservedMode?: boolean): void {
    this.buyIn.onAddChips(mode, asBuyIn, reservedMode);
  }

  onAddChipsConfirm(_index: number, amount: string): void {
    this.buyIn.onAddChipsConfirm(_index, amount);
  }

  onCancelBuyIn(): void {
    this.buyIn.onCancelBuyIn();
  }

  seatStack(player: Player): number {
    return this.buyIn.seatStack(player);
  }

  protected onReservedState(record: { extraAntiBankCase?: boolean }): void {
    this.buyIn.onReservedState(record);
  }

  protected onOpenBuyIn(channelId: unknown): void {
    this.buyIn.onOpenBuyIn(channelId);
  }

  onLeaveTableClicked(): void {
    this.buyIn.onLeaveTableClicked();
  }

  leaveTable(): void {
    this.buyIn.leaveTable();
  }

  onLeaveTableCancel(): void {
    this.buyIn.onLeaveTableCancel();
  }

  standUp(): void {
    this.buyIn.standUp();
  }

  onStandUp(): void {
    this.buyIn.onStandUp();
  }

  sitSuccess(player: Player): void {
    this.buyIn.sitSuccess(player);
  }

  // ---- options and menus ----

  onSitOutNextHand(): void {
    this.menus.onSitOutNextHand();
  }

  handleSitoutResponse(answer: unknown): void {
    this.menus.handleSitoutResponse(answer);
  }

  onSitOutNextBB(): void {
    this.menus.onSitOutNextBB();
  }

  /**
   * Also called at the start of every switch between tiled and untiled view, before the containers
   * change.
   */
  checkSitoutStatus(): void {
    this.menus.checkSitoutStatus();
  }

  /**
   * The callback is optional and handed on as it came, so the part has to cope with undefined.
   */
  onResetSitout(done?: (succeeded: boolean) => void): void {
    this.menus.onResetSitout(done);
  }

  handleSitOutBtns(playing: boolean): void {
    this.menus.handleSitOutBtns(playing);
  }

  handleSitAllBtn(): void {
    this.menus.handleSitAllBtn();
  }

  onResume(): void {
    this.menus.onResume();
  }

  onResumeAll(): void {
    this.menus.onResumeAll();
  }

  onStraddle(): void {
    this.menus.onStraddle();
  }

  onPostBigBlind(): void {
    this.menus.onPostBigBlind();
  }

  /**
   * A bare call arrives as (true, false, false). The arguments are positional, so passing a
   * `value` means spelling out `show` and `set` too.
   */
  handleRunItTwice(show = true, set = false, value = false): void {
    this.menus.handleRunItTwice(show, set, value);
  }

  onRunItTwice(): void {
    this.menus.onRunItTwice();
  }

  /**
   * `manageBtns` calls this and ignores the answer, so not every caller is asking a question.
   */
  isStraddleAllowed(): boolean {
    return this.menus.isStraddleAllowed();
  }

  showMuckHand(): void {
    this.menus.showMuckHand();
  }

  onMuckHand(): void {
    this.menus.onMuckHand();
  }

  showMuchHand(_event: unknown, answer: string): void {
    this.menus.showMuchHand(_event, answer);
  }

  onSettingsBtn(): void {
    this.menus.onSettingsBtn();
  }

  /**
   * Every view switch calls this whether or not the settings are open, so it has to bear being
   * called on a closed menu.
   */
  onSettingsBtnClose(): void {
    this.menus.onSettingsBtnClose();
  }

  onInfoBtn(): void {
    this.menus.onInfoBtn();
  }

  onReplay(): void {
    this.menus.onReplay();
  }

  toLobby(): void {
    this.menus.toLobby();
  }

  onLobby(): void {
    this.menus.onLobby();
  }

  OnLeaveMarlo(): void {
    this.menus.OnLeaveMarlo();
  }

  mobileGamePlayOptions(): void {
    this.menus.mobileGamePlayOptions();
  }

  mobileChatOptions(): void {
    this.menus.mobileChatOptions();
  }

  onClose(): void {
    this.menus.onClose();
  }

  onMobGameOptions(): void {
    this.menus.onMobGameOptions();
  }

  onLeaderboard(): void {
    this.menus.onLeaderboard();
  }

  onCloseLeaderboard(): void {
    this.menus.onCloseLeaderboard();
  }

  onMobilDealerClick(): void {
    this.menus.onMobilDealerClick();
  }

  onMobileHistoryClick(): void {
    this.menus.onMobileHistoryClick();
  }

  onTournamentResultWinner(): void {
    this.menus.onTournamentResultWinner();
  }

  onTournamentResultPlacement(): void {
    this.menus.onTournamentResultPlacement();
  }

  onHideTournamentDetail(): void {
    this.menus.onHideTournamentDetail();
  }

  // ---- turns and moves ----

  startGame(_push: StartGamePush): void {
    this.moves.startGame(_push);
  }

  nextTurn(push: TurnPush, index: number | null): void {
    this.moves.nextTurn(push, index);
  }

  /**
   * `allocateSeat` calls this only in a running game and after the players are assigned to their
   * seats.
   */
  enableCurrentPlayerTurn(): void {
    this.moves.enableCurrentPlayerTurn();
  }

  enableSelfTurn(seat: PlayerPresenter, moves: readonly number[]): void {
    this.moves.enableSelfTurn(seat, moves);
  }

  displayMoves(moves: readonly number[], playerIndex: number): void {
    this.moves.displayMoves(moves, playerIndex);
  }

  /**
   * The caller chooses the row of nodes, which lets the same operation serve the full and the
   * compact buttons.
   */
  enableInputs(moves: readonly number[], playerIndex: number, inputs: readonly Node[]): void {
    this.moves.enableInputs(moves, playerIndex, inputs);
  }

  enableInputsForTileAndUntiled(moves: readonly number[], playerIndex: number): void {
    this.moves.enableInputsForTileAndUntiled(moves, playerIndex);
  }

  hideMoves(): void {
    this.moves.hideMoves();
  }

  /**
   * Both parameters may be left out, so it can be called bare from code as well as with an event
   * and its text.
   */
  onCheck(_event?: unknown, data?: string): void {
    this.moves.onCheck(_event, data);
  }

  onCall(): void {
    this.moves.onCall();
  }

  onAllIn(): void {
    this.moves.onAllIn();
  }

  onBet(amount: string, action: string): void {
    this.moves.onBet(amount, action);
  }

  onFold(_event?: unknown, data?: string): void {
    this.moves.onFold(_event, data);
  }

  onCloseSureToFold(): void {
    this.moves.onCloseSureToFold();
  }

  onPreCheck(push: PreCheckPush): void {
    this.moves.onPreCheck(push);
  }

  makePredefinedMove(value: string, moves: readonly number[], playerIndex: number): void {
    this.moves.makePredefinedMove(value, moves, playerIndex);
  }

  /**
   * The push is optional, so the part must also handle a call that carries no data.
   */
  onTimeBank(push?: TimeBankPush): void {
    this.moves.onTimeBank(push);
  }

  playerStateChange(player: Player): void {
    this.moves.playerStateChange(player);
  }

  playerLeft(removed: Player[] | null): void {
    this.moves.playerLeft(removed);
  }

  onShowRaisePanel(): void {
    this.moves.onShowRaisePanel();
  }

  onHideRaisePanel(): void {
    this.moves.onHideRaisePanel();
  }

  hideMoveContainers(): void {
    this.moves.hideMoveContainers();
  }

  /**
   * Accepts undefined so that a player's optional `seatIndex` can be passed without a test at the
   * call site.
   */
  isOwnSeat(seat: number | undefined): boolean {
    return this.moves.isOwnSeat(seat);
  }

  dropPreAction(): void {
    this.moves.dropPreAction();
  }

  // ---- pots and the end of a hand ----

  deductBlind(): void {
    this.payout.deductBlind();
  }

  roundOver(): void {
    this.payout.roundOver();
  }

  displayPots(): void {
    this.payout.displayPots();
  }

  clearPots(): void {
    this.payout.clearPots();
  }

  gameOver(push: GameOverPush, seats: readonly number[]): void {
    this.payout.gameOver(push, seats);
  }

  protected hideWinnerBanner(): void {
    this.payout.hideWinnerBanner();
  }

  /**
   * Like `isOwnSeat`, this takes an optional seat number and leaves the undefined case to the
   * part.
   */
  showWinnerCards(seat: number | undefined): void {
    this.payout.showWinnerCards(seat);
  }

  // ---- board ----

  get cardsFinalPosArray(): Node[] {
    // Read from the board on each access, so the presenter holds no second reference that could
    // fall behind. There is no setter here, so the list cannot be replaced through the presenter.
    return this.board.cardsFinalPosArray;
  }

  /**
   * The flag lives on the board; this getter and the setter below give other parts access without
   * a second copy to keep in step.
   */
  get runItTwiceCaseRunning(): boolean {
    return this.board.runItTwiceCaseRunning;
  }

  set runItTwiceCaseRunning(value: boolean) {
    this.board.runItTwiceCaseRunning = value;
  }

  addHoleCard(first: Board, second: Board, animate: boolean): void {
    this.board.addHoleCard(first, second, animate);
  }

  generateCard(boardIndex: number, position: number, firstOwn: number, card: CardTypes.Card, boards: readonly [Board, Board], animate: boolean, newCount: number): void {
    this.board.generateCard(boardIndex, position, firstOwn, card, boards, animate, newCount);
  }

  /**
   * `target` must be given but may be null, whereas `starts` may be left out altogether and then
   * arrives undefined.
   */
  animateHoleCards(cards: readonly Node[], mode: BoardMotionValue, start: Vec2, offset: number, target: Vec2 | null, starts?: readonly Vec2[]): void {
    this.board.animateHoleCards(cards, mode, start, offset, target, starts);
  }

  clearHoleCards(): void {
    this.board.clearHoleCards();
  }

  /**
   * Entries of `set` may be null, so a winning set can have gaps and its length is not the number
   * of cards in it.
   */
  highlightWinningCards(set: readonly (WireCard | null)[], boardViews: readonly Node[], seatViews: readonly Node[]): void {
    this.board.highlightWinningCards(set, boardViews, seatViews);
  }

  /**
   * Leaving `restore` out means false, so undoing the effect has to be asked for with true.
   */
  dullAllCards(views: readonly Node[], restore = false): void {
    this.board.dullAllCards(views, restore);
  }

  // ---- hole cards ----

  playerCards(cards: CardTypes.Card[], seat: number): void {
    this.deal.playerCards(cards, seat);
  }

  forceAddPlayerCards(): void {
    this.deal.forceAddPlayerCards();
  }

  /**
   * `allocateSeat` passes the user's own id here, so the user's seat is the one to be skipped.
   */
  placeDummyCards(skipPlayerId?: string): void {
    this.deal.placeDummyCards(skipPlayerId);
  }

  cardAnimation(players: readonly Player[]): void {
    this.deal.cardAnimation(players);
  }

  /**
   * Called more than once for a table: when the seats have been made, and again whenever players
   * are allocated during a running game.
   */
  setDealer(): void {
    this.deal.setDealer();
  }

  displayRoundNumber(): void {
    this.deal.displayRoundNumber();
  }

  onBestHand(): void {
    this.deal.onBestHand();
  }

  checkInBetweenBlinds(): void {
    this.deal.checkInBetweenBlinds();
  }

  // ---- views and table dress ----

  setTiledView(tiled: boolean): void {
    this.dress.setTiledView(tiled);
  }

  /**
   * The caller says whether the user is seated, but a pending sit-out of the user's own player
   * still brings up its row when `seated` is false.
   */
  manageBtns(seated: boolean): void {
    this.dress.manageBtns(seated);
  }

  changeToTiled(): void {
    this.dress.changeToTiled();
  }

  changeToUntiled(): void {
    this.dress.changeToUntiled();
  }

  /**
   * Can emit a turn event, so call it only once the new view's containers and buttons are in their
   * final state.
   */
  checkNotification(): void {
    this.dress.checkNotification();
  }

  onViewChangedToTiled(): void {
    this.dress.onViewChangedToTiled();
  }

  onViewChangedToUnTiled(): void {
    this.dress.onViewChangedToUnTiled();
  }

  setTableColor(): void {
    this.dress.setTableColor();
  }

  /**
   * Takes an unknown value because it may come from an event; anything that is not a SpriteFrame
   * is ignored.
   */
  changeTableColor(frame: unknown): void {
    this.dress.changeTableColor(frame);
  }

  /**
   * Swaps a highlighted felt for its plain twin. `setTiledView` follows it with `setTableColor`,
   * which may put the highlight back.
   */
  onValueChange(): void {
    this.dress.onValueChange();
  }

  /**
   * Takes the raw message; reading its fields and deciding whether it concerns this table both
   * happen in the part.
   */
  displayStickers(message: unknown): void {
    this.dress.displayStickers(message);
  }

  getWorldPos(node: Node): Vec2 {
    return this.dress.getWorldPos(node);
  }

  /**
   * The position is in world space, as returned by `getWorldPos`; the part converts it to the
   * parent's space before setting it.
   */
  setWorldPos(node: Node, position: Vec2): void {
    this.dress.setWorldPos(node, position);
  }

  chat(message: MessagePush): void {
    this.dress.chat(message);
  }

  onPlayerNotes(playerId: string): void {
    this.dress.onPlayerNotes(playerId);
  }

  onPlayerCoins(player: Player): void {
    this.dress.onPlayerCoins(player);
  }
}
