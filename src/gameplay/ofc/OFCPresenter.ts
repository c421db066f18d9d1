import { Card as CardView } from '../../cards/Card';
import { DragEvent, DragManager } from '../../cards/DragManager';
import type { CardTypes } from '../../cards/CardTypes';
import type { WireCard } from '../../cards/types/WireCard';
import { K } from '../../config/K';
import { emptyBoard, OFC_ROWS, type OFCBoard, type OFCRowValues } from '../../dataFormats/ofc/OFCBoard';
import type { Player as OFCPlayer } from '../../dataFormats/ofc/response/Player';
import type { Player } from '../../dataFormats/response/Player';
import { Component, instantiate, type Node, type Prefab } from '../../engine';
import { TableSlot } from '../../utilities/popups/PopUpManager';
import { PlayerPresenter } from '../PlayerPresenter';
import { PokerPresenter } from '../PokerPresenter';
import type { PresenterOperations } from '../table/PresenterOperations';
import { OFC_MOVE_REFUSED_EVENT } from '../table/TableEvents';
import type { GameOverPush, MessagePush, TurnPush } from '../TablePushes';
import { OFCModel } from './OFCModel';
import { boardOf, type OFCPlayerPresenter } from './OFCPlayerPresenter';
import type { OFCGameOverPush, OFCTurnPush } from './ofcPushes';
import { cardIn, cardsIn, clearSlots, firstEmptySlot, lendOfcCard, movementOf, putInSlot, setMovable } from './ofcSlots';

const E = K.PokerEvents;
const FIRST_ROUND = 'ONE';
const FINISHED = 'FINISHED';
const FIRST_ROUND_CARDS = 5;
const LATER_ROUND_CARDS = 3;
const STAND_UP_CONTROL = 'TopLeft/StandUpButton';
/** The tiled controls an OFC table does without. */
const HIDDEN_TILED_CONTROLS = ['TopLeft/AddChipsButton', STAND_UP_CONTROL];

/** Where each seat view of a layout stands on the felt, and how large; view 0 shows no seat. */
export interface OfcSeatPlace {
  readonly position: readonly [number, number];
  readonly scale: number;
}

/** The user's placing as it stood before a submit, kept until the server takes the move. */
interface Submitted {
  readonly board: OFCBoard | null;
  readonly discards: WireCard[];
  readonly cards: WireCard[];
}

/**
 * What an Open Face Chinese poker table shows beside its presenter: the cards of the
 * player to move in the hand area, the user's drags of his own onto the three rows of
 * his board (the card left in the hand from round "TWO" on is his discard), and the
 * placing sent with the submit button. The table's extension (`ofcTableExtension`)
 * routes the presenter's operations here; what a board has no use for (pots, blinds,
 * hole cards) does nothing.
 */
export class OFCPresenter extends Component {
  /** The hand area: one slot per card of the mover's hand. */
  ofcCardHolder: Node | null = null;
  /** The discard area: one slot per round from "TWO" to "FIVE". */
  ofcDiscardedCardHolder: Node | null = null;
  submitBtn: Node | null = null;
  dragManager: DragManager | null = null;
  /** By seat count, the place of each seat view (index 0 first); set with the layouts. */
  seatPlaces: Readonly<Record<number, readonly OfcSeatPlace[]>> = {};

  private submitted: Submitted | null = null;
  private ownPresenter: PokerPresenter | null = null;
  private readonly dragStopRef = (zone: Node | null, card: Node): void => this.onCardDragStop(zone, card);

  protected override onDestroy(): void {
    this.dragManager?.off(DragEvent.Stop, this.dragStopRef);
  }

  /** The table's presenter, on the same node. */
  get presenter(): PokerPresenter | null {
    this.ownPresenter ??= this.node.getComponent(PokerPresenter);
    return this.ownPresenter;
  }

  get model(): OFCModel | null {
    const model = this.presenter?.model;
    return model instanceof OFCModel ? model : null;
  }

  // ---- set-up ----

  /** The drag of the table, and the model's events: this table listens to its own only. */
  subscribeModel(): void {
    this.dragManager = this.node.getComponent(DragManager);
    this.initDropzones();
    this.dragManager?.on(DragEvent.Stop, this.dragStopRef);
    const presenter = this.presenter;
    const model = this.model;
    if (!presenter || !model) return;
    const operations: PresenterOperations = presenter;
    model.on(E.OnJoin, () => presenter.onJoinSuccess());
    model.on(E.OnSit, (player: Player) => presenter.sitSuccess(player));
    model.on(E.OnPlayerStateChange, (player: Player) => presenter.playerStateChange(player));
    model.on(E.OnGamePlayers, () => presenter.resetGame());
    model.on(E.OnStartGame, (push) => operations.startGame(push));
    model.on(E.OnTurn, (push, moverIndex) => operations.nextTurn(push, moverIndex));
    model.on(E.OnGameOver, (push, seats) => operations.gameOver(push, seats));
    model.on(E.OnLeave, (removed: Player[] | null) => presenter.playerLeft(removed));
    model.on(E.OnChat, (message: MessagePush) => presenter.chat(message));
    model.on(E.OnPlayerCard, (cards: CardTypes.Card[], seat: number) => presenter.playerCards(cards, seat));
    model.on(E.onRotateView, (record: { seatIndex?: number }) => presenter.rotateView(record));
    model.on(E.onPlayerNotes, (playerId: string) => presenter.onPlayerNotes(playerId));
    model.on(E.onPlayerCoins, (player: Player) => presenter.onPlayerCoins(player));
    model.on(E.onGameStateChange, (state: string) => this.onGameStateChange(state));
    model.on(E.onOfcFirstRoundCards, (wires: WireCard[], values: CardTypes.Card[], playerId: string) => this.onOfcFirstRoundCards(wires, values, playerId));
    model.on(E.OnBankrupt, () => presenter.onAddChips(model.roomConfig.minBuyIn));
    model.on(OFC_MOVE_REFUSED_EVENT, () => this.onMoveRefused());
  }

  /**
   * Beyond the table it hears only its sit-out option and the stickers thrown at its seats;
   * the host's chat button is its own.
   */
  listenBeyondTable(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    presenter.sitOutNextHandCheckBox?.registerCallback(() => presenter.onSitOutNextHand());
    presenter.listenToStickers();
    const chat = presenter.host()?.chatBtn;
    if (chat) presenter.chatSubmitBtn = chat;
  }

  // ---- seats ----

  loadSeats(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    const seats = presenter.model?.roomConfig?.maxPlayers === 2 ? 2 : 3;
    const layout: Prefab | null = seats === 2 ? presenter.twoPlayerView : presenter.threePlayerView;
    if (!layout) return;
    presenter.instantiateSeats(undefined, seats, instantiate(layout), layout, PlayerPresenter);
    presenter.playerHand.forEach((seat, view) => {
      const board = boardOf(seat);
      if (board) board.dragManager = this.dragManager;
      const place = this.seatPlaces[seats]?.[view];
      const placeholder = seat.node.parent;
      if (!place || !placeholder) return;
      placeholder.setPosition(place.position[0], place.position[1]);
      placeholder.setScale(place.scale);
    });
  }

  /** After the seats are allocated: a table joined during a hand shows whose turn it is. */
  showMoverOfJoin(): void {
    if (this.ofcTableState() !== K.GameState.Running) return this.activateSubmitBtn(false);
    const mover = this.currentMover();
    if (mover) this.seatOf(mover)?.onTurn();
  }

  resetGame(): void {
    this.presenter?.popUpManager?.hide(TableSlot.PlayerInfo);
    this.clearHoleCards();
    this.clearDiscardedCards();
    this.dragManager?.removeAllCards();
    this.initDropzones();
    this.submitted = null;
    this.activateSubmitBtn(false);
    for (const board of this.ofcBoards()) board.resetPlayerView();
  }

  onJoinExtras(): void {
    this.onGameStateChange(this.ofcTableState());
    this.generateDiscardedCards();
    // Joined during the user's own turn: the cards still to place come with the answer.
    const me = this.me();
    if (me && me === this.currentMover() && me.currentCards.length > 0) this.layOutOwnHand(me.currentCards);
  }

  /** The stack counts in points at this table. */
  seatStack(player: Player): number {
    return this.model?.ofcPlayers.find((entry) => entry.playerId === player.playerId)?.points ?? 0;
  }

  // ---- buttons ----

  /** The highlight shows on a tiled table whose option is ticked; the full button set never shows. */
  setTiledView(tiled: boolean): void {
    const presenter = this.presenter;
    if (!presenter) return;
    if (presenter.highlightBg) presenter.highlightBg.active = tiled && presenter.highLightCheckbox?.getSelection() === true;
    if (presenter.unTiledView) presenter.unTiledView.active = false;
    if (presenter.tiledView) presenter.tiledView.active = tiled;
    for (const path of HIDDEN_TILED_CONTROLS) {
      const control = presenter.tiledView?.getChildByPath(path);
      if (control) control.active = false;
    }
  }

  manageBtns(seated: boolean): void {
    const presenter = this.presenter;
    const sitOutRow = presenter?.sitOutNextHandCheckBox?.node.parent;
    if (sitOutRow) sitOutRow.active = seated;
    const standUp = presenter?.tiledView?.getChildByPath(STAND_UP_CONTROL);
    if (standUp) standUp.active = false;
  }

  /** Sitting out shows the resume button; the sit-out row is for a seated player of a cash table. */
  handleSitOutBtns(playing: boolean): void {
    const presenter = this.presenter;
    if (presenter?.resumeBtn) presenter.resumeBtn.active = !playing;
    const box = presenter?.sitOutNextHandCheckBox;
    box?.setSelection(!playing);
    const row = box?.node.parent;
    const cash = this.model?.gameData?.channelType === K.ChannelType.Normal;
    if (row) row.active = playing && cash && this.me() !== null;
  }

  // ---- the hand ----

  startGame(): void {
    const ownId = this.model?.gameData?.playerId ?? '';
    for (const player of this.ofcPlayers()) this.seatOf(player)?.enablePlayerView(ownId);
    this.presenter?.setDealer();
    this.enableCurrentPlayerTurn(true);
  }

  /** A player placed cards: his board and royalties show, unless this is the answer to the user's own submit. */
  nextTurn(push: OFCTurnPush | TurnPush, moverIndex: number | null): void {
    if (!isOfcTurn(push)) return;
    const mover = moverIndex === null ? null : (this.ofcPlayers()[moverIndex] ?? null);
    const seat = mover ? this.seatOf(mover) : null;
    const own = mover !== null && mover === this.me();
    if (own) {
      this.submitted = null;
      // The user's cards of the round are placed (by him, or by the table when his time ran out).
      this.clearHoleCards();
      if (!push.isRequested) this.generateDiscardedCards();
    }
    const board = boardOf(seat);
    if (seat && own && push.isRequested) seat.resetTimer();
    else board?.displayBoard(push.cards);
    if (board && hasRowValues(push.royalities)) board.displayRoyalities(push.royalities);
    this.enableCurrentPlayerTurn();
  }

  /** The mover's ring runs; from round "TWO" on the hand area shows his cards. */
  enableCurrentPlayerTurn(start = false): void {
    this.activateSubmitBtn(false);
    const mover = this.currentMover();
    if (mover) this.seatOf(mover)?.onTurn();
    if (start || mover?.roundName === FIRST_ROUND) return;
    this.generateTableCards();
  }

  gameOver(push: OFCGameOverPush | GameOverPush): void {
    if (!isOfcGameOver(push)) return;
    for (const winner of push.winners) {
      const player = this.ofcPlayers().find((entry) => entry.playerId === winner.playerId);
      const seat = player ? this.seatOf(player) : null;
      seat?.gameOver();
      boardOf(seat)?.showResult(winner);
    }
    const dealer = this.model?.gameData?.tableDetails.dealerIndex;
    if (dealer !== undefined) this.presenter?.getPlayerBySeat(dealer)?.setDealer(false);
  }

  clearHoleCards(): void {
    clearSlots(this.ofcCardHolder);
  }

  clearDiscardedCards(): void {
    clearSlots(this.ofcDiscardedCardHolder);
  }

  /** RUNNING shows the hand and discard areas, IDLE hides them, GAMEOVER leaves them. */
  onGameStateChange(state: string): void {
    if (state === K.GameState.Running) this.showAreas(true);
    else if (state === K.GameState.Idle) this.showAreas(false);
  }

  /** The five cards of round "ONE"; only the user's own may be moved. */
  onOfcFirstRoundCards(wires: readonly WireCard[], values: readonly CardTypes.Card[], playerId: string): void {
    if (values.length === 0) return;
    this.clearHoleCards();
    const own = playerId === this.model?.gameData?.playerId;
    values.forEach((value, slot) => this.dealToHand(slot, { value, wire: wires[slot] ?? null, faceUp: true, movable: own }));
  }

  /** The hand area of the mover: the user's own cards to place, or another player's face down. */
  generateTableCards(): void {
    this.clearHoleCards();
    const mover = this.currentMover();
    if (!mover) return;
    if (mover === this.me()) return this.layOutOwnHand(mover.currentCards);
    const count = mover.roundName === FIRST_ROUND ? FIRST_ROUND_CARDS : mover.roundName === FINISHED ? 0 : LATER_ROUND_CARDS;
    for (let slot = 0; slot < count; slot++) this.dealToHand(slot, { value: null, wire: null, faceUp: false, movable: false });
  }

  /** The user's discards of this hand, face up and locked. */
  generateDiscardedCards(): void {
    this.clearDiscardedCards();
    const slots = this.ofcDiscardedCardHolder?.children ?? [];
    this.me()?.discardedCards.forEach((wire, index) => {
      const slot = slots[index];
      const card = slot ? this.lend({ value: this.model?.getCardByData(wire) ?? null, wire, faceUp: true, movable: false }) : null;
      if (card && slot) putInSlot(card, slot);
    });
  }

  activateSubmitBtn(show: boolean): void {
    if (this.submitBtn) this.submitBtn.active = show;
  }

  /** The hand slots are the first drop zones. */
  initDropzones(): void {
    for (const slot of this.ofcCardHolder?.children ?? []) this.dragManager?.addDropZone(slot);
  }

  // ---- dragging and submitting ----

  /** Where a dragged card lands: back where it was, in the hand, or in the first free slot of a row of the own board. */
  onCardDragStop(zone: Node | null, card: Node): void {
    const from = card.parent;
    if (!card.isValid || !from) return;
    const toBoard = zone !== null && this.isOwnBoardSlot(zone);
    const refused = !zone || !zone.isValid || (toBoard && zone.parent === from.parent) || cardIn(zone) !== null;
    if (refused) return this.returnCard(card);
    const target = toBoard ? this.firstFreeSlotOf(zone) : zone;
    if (!target) return this.returnCard(card);
    if (toBoard) for (const placed of cardsIn(zone.parent)) setMovable(placed, false);
    if (from.parent) unlockNewest(from.parent);
    putInSlot(card, target);
    this.refreshHand();
  }

  /** Sends the board and the discards; a placing with cards left over is not sent. */
  onSubmit(): void {
    const me = this.me();
    const seatBoard = me ? boardOf(this.seatOf(me)) : null;
    if (!me || !seatBoard || !this.handIsPlaced()) return;
    this.activateSubmitBtn(false);
    this.submitted = { board: me.board, discards: [...me.discardedCards], cards: [...me.currentCards] };
    me.currentCards = [];
    const board = emptyBoard();
    for (const row of OFC_ROWS) {
      for (const slot of seatBoard.row(row)?.children ?? []) {
        const card = cardIn(slot);
        const wire = movementOf(card)?.cardData;
        if (!card || !wire) continue;
        board[row].push(wire);
        setMovable(card, false);
        this.dragManager?.removeDropZone(slot);
      }
    }
    me.discardedCards = [...me.discardedCards, ...this.discardHand(me.roundName || FIRST_ROUND)];
    me.board = board;
    this.model?.makeMove();
  }

  // ---- helpers ----

  /** A refused or unanswered submit: the user's cards of the round go back to the hand, movable again. */
  private onMoveRefused(): void {
    const me = this.me();
    const before = this.submitted;
    const board = me ? boardOf(this.seatOf(me)) : null;
    this.submitted = null;
    if (!me || !before || !board) return;
    me.board = before.board;
    me.discardedCards = before.discards;
    me.currentCards = before.cards;
    board.clearBoard();
    board.placeBoard(before.board);
    board.initDropzone();
    this.generateDiscardedCards();
    this.layOutOwnHand(before.cards);
  }

  /** Each card left in the hand is locked and becomes a discard; from round "TWO" on it moves to the round's discard slot. */
  private discardHand(round: string): WireCard[] {
    const discards: WireCard[] = [];
    const roundIndex = K.RoundToCards[round];
    const slot = roundIndex === undefined ? undefined : this.ofcDiscardedCardHolder?.children[roundIndex - 1];
    for (const card of cardsIn(this.ofcCardHolder)) {
      setMovable(card, false);
      const wire = movementOf(card)?.cardData;
      if (wire) discards.push(wire);
      if (round !== FIRST_ROUND && slot) putInSlot(card, slot);
    }
    return discards;
  }

  /**
   * After a drop every card in the hand may move; from round "TWO" on the single card
   * left is the discard, locked, and the submit button shows; in round "ONE" it shows
   * once the hand is empty.
   */
  private refreshHand(): void {
    const cards = cardsIn(this.ofcCardHolder);
    for (const card of cards) setMovable(card, true);
    const laterRound = cards.length > 0 && this.ownRound() !== FIRST_ROUND;
    if (laterRound && cards.length === 1) setMovable(cards[0], false);
    this.activateSubmitBtn(this.handIsPlaced());
  }

  private handIsPlaced(): boolean {
    const left = cardsIn(this.ofcCardHolder).length;
    return this.ownRound() === FIRST_ROUND ? left === 0 : left === 1;
  }

  private layOutOwnHand(cards: readonly WireCard[]): void {
    this.clearHoleCards();
    cards.forEach((wire, slot) => this.dealToHand(slot, { value: this.model?.getCardByData(wire) ?? null, wire, faceUp: true, movable: true }));
  }

  private dealToHand(slotIndex: number, face: CardSpec): void {
    const slot = this.ofcCardHolder?.children[slotIndex];
    const card = slot ? this.lend(face) : null;
    if (card && slot) putInSlot(card, slot);
  }

  private lend(face: CardSpec): Node | null {
    const prefabName = this.presenter?.cardPrefab?.name;
    if (!prefabName) return null;
    return lendOfcCard(prefabName, { ...face, model: this.model, dragManager: this.dragManager });
  }

  private returnCard(card: Node): void {
    card.getComponent(CardView)?.returnToOriginalPosition();
  }

  private isOwnBoardSlot(zone: Node): boolean {
    const me = this.me();
    const board = me ? this.seatOf(me)?.cardHolder : null;
    return Boolean(board) && zone.parent?.parent === board;
  }

  /** Rows fill from the left. */
  private firstFreeSlotOf(slot: Node): Node | null {
    const row = slot.parent;
    if (!row) return null;
    return row.children[firstEmptySlot(row)] ?? null;
  }

  private showAreas(shown: boolean): void {
    for (const area of [this.ofcCardHolder, this.ofcDiscardedCardHolder]) if (area) area.active = shown;
  }

  private ofcPlayers(): OFCPlayer[] {
    return this.model?.ofcPlayers ?? [];
  }

  private me(): OFCPlayer | null {
    return this.model?.getMyOFCPlayer() ?? null;
  }

  private ownRound(): string {
    return this.me()?.roundName || FIRST_ROUND;
  }

  private currentMover(): OFCPlayer | null {
    const seat = this.model?.gameData?.tableDetails.currentMoveIndex ?? -1;
    if (seat === -1) return null;
    return this.ofcPlayers().find((player) => player.seatIndex === seat) ?? null;
  }

  private seatOf(player: Player): PlayerPresenter | null {
    return player.seatIndex === undefined ? null : (this.presenter?.getPlayerBySeat(player.seatIndex) ?? null);
  }

  private ofcBoards(): OFCPlayerPresenter[] {
    return (this.presenter?.playerHand ?? []).map(boardOf).filter((board): board is OFCPlayerPresenter => board !== null);
  }

  private ofcTableState(): string {
    return this.model?.gameData?.tableDetails.state ?? '';
  }
}

interface CardSpec {
  readonly value: CardTypes.Card | null;
  readonly wire: WireCard | null;
  readonly faceUp: boolean;
  readonly movable: boolean;
}

/**
 * A card leaves `row`: the card that will then be the row's last becomes movable
 * again. It is the one two slots before the first empty slot, or, in a full row,
 * the one in the second-to-last slot.
 */
function unlockNewest(row: Node): void {
  const empty = firstEmptySlot(row);
  const index = empty === -1 ? row.childrenCount - 2 : empty - 2;
  if (index >= 0) setMovable(cardIn(row.children[index]), true);
}

function isOfcTurn(push: OFCTurnPush | TurnPush): push is OFCTurnPush {
  return 'royalities' in push;
}

function isOfcGameOver(push: OFCGameOverPush | GameOverPush): push is OFCGameOverPush {
  return push.winners.every((winner) => 'pointDetails' in winner);
}

function hasRowValues(values: OFCRowValues): boolean {
  return Object.keys(values).length > 0;
}
