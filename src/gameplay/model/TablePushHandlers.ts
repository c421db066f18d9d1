/*
 * Carries a live table from hand to hand. A start push sets dealer, blinds and first mover in
 * `model.details`; turn pushes then set chips and pot and restart the clock, round pushes lengthen
 * the two boards, and the game-over push sets the winners' chips and stops the clock. The list of
 * the next hand's players then empties the boards and drops those who left. The user's hole cards
 * wait in `model.myCards` until the hand's tab takes them. Two steps run late through
 * `model.defer`, the clock after a round and the drawing of the boards, and both read the model
 * afresh when they fire.
 */
import type { WireCard } from '../../cards/types/WireCard';
import { K } from '../../config/K';
import { changeAvatar } from '../../dataFormats/response/changeAvatar';
import { Player } from '../../dataFormats/response/Player';
import { textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { HandTab } from '../HandTab';
import { antiBankingPushOf, avatarOf, bestHandOf, blindDeductionOf, fireEventSeatOf, gameOverOf, gamePlayersOf, handTabWireOf, messageOf, playerCardsOf, playerCoinsOf, playerPushOf, playerStateOf, preCheckOf, roundOverOf, startGameOf, timeBankOf, turnOf, type BlindDeductionPush } from '../TablePushes';
import { SitOutMode } from '../SitOutMode';
import type { PokerModel } from '../PokerModel';

/** The board cards of a betting round are dealt in between; the presenter opens the next turn at the same moment. */
const ROUND_OVER_TIMER_DELAY_MS = 1400;
const BOARD_DELAY_MS = 1;
const ONE_BOARD_RUNOUT_DELAY_MS = 2000;
const TWO_BOARD_RUNOUT_DELAY_MS = 3000;
/**
 * The same number as `KEPT_ROWS` in `HandRowBuilder`, so each kept hand can have a row; change the
 * two together.
 */
const KEPT_HAND_TABS = 11;
const E = K.PokerEvents;

/**
 * The pushes of one table as its model applies them: each route's handler reads its
 * record, updates the table's state and tells the views through the model's events.
 */
export class TablePushHandlers {
  constructor(private readonly model: PokerModel) {}

  /** A player shows the cards of a won hand; the user's own show is not echoed. */
  onFireEvent(body: unknown): void {
    const seat = fireEventSeatOf(body);
    if (this.model.getMyPlayer()?.seatIndex === seat) return;
    this.model.emit(E.onChannelEvent, seat);
  }

  onTimeBank(body: unknown): void {
    const push = timeBankOf(body);
    const player = this.model.playerById(push.playerId);
    if (!player) return;
    // Only the player on the move gets the clock restarted with the time bank; the event goes out
    // for any known player.
    if (player.seatIndex === this.model.details.currentMoveIndex) this.model.startTimerTick(push.totalTimeBank);
    this.model.emit(E.onTimeBank, push);
  }

  onGameOver(body: unknown): void {
    const push = gameOverOf(body);
    for (const winner of push.winners) {
      const player = this.model.playerById(winner.playerId);
      // The amount replaces the stack and is not added to it. A winner without an amount, and
      // every winner while `isVideo` is set, keeps the present chips.
      if (player && !this.model.isVideo && winner.chips !== undefined) player.chips = winner.chips;
    }
    const shownSeats: number[] = [];
    // When a hand ends because one player is left, no cards are stored and `shownSeats` goes out
    // empty. Otherwise a player without a seat index still gets the cards but is not listed.
    if (push.endingType !== K.GameEndType.OnePlayerLeft) {
      for (const [playerId, cards] of push.cardsToShow) {
        const player = this.model.playerById(playerId);
        if (!player) continue;
        if (player.seatIndex !== undefined) shownSeats.push(player.seatIndex);
        player.cards = cards;
      }
    }
    this.model.clearTotalRoundBet();
    this.model.details.roundMaxBet = 0;
    this.model.details.state = K.GameState.GameOver;
    // The call passes no argument, so the new state has to be in `details` before it.
    this.model.onGameStateChange();
    this.model.clearTimerTick();
    this.model.moveSent = false;
    this.model.emit(E.onTurnInOtherRoom, this.model, false);
    this.model.emit(E.OnGameOver, push, shownSeats);
  }

  onSit(body: unknown): void {
    // `getPlayerById` gives an index, so 0 is a seated player and only a negative result means
    // absent. A repeated push for a seated player therefore adds no second entry.
    if (this.model.getPlayerById(playerPushOf(body).playerId) >= 0) return;
    const player = new this.model.player(body);
    this.model.players.push(player);
    this.model.emit(E.OnSit, player, this.model.players.length - 1);
  }

  updateTotalPot(): void {
    // The sum of the main and side amounts: [100, 50] gives 150, and an empty list gives 0.
    this.model.details.totalPot = this.model.details.pot.reduce((sum, amount) => sum + amount, 0);
  }

  onBlindDeducted(body: unknown): void {
    const push = blindDeductionOf(body);
    const blindSeats = [push.smallBlindIndex, push.bigBlindIndex, push.straddleIndex];
    for (const [playerId, amount] of Object.entries(push.forceBlind)) {
      const player = this.model.playerById(playerId);
      // Small blind, big blind and straddle seats are left to `postAnteAndBlind`, or they would be
      // charged here as well. For another seat with 1000 chips, a forced 20 leaves a round bet of
      // 20 and 980 chips.
      if (!player || blindSeats.includes(player.seatIndex)) continue;
      player.totalRoundBet = amount;
      player.chips -= amount;
    }
    if (push.tableSmallBlind !== undefined) this.model.roomConfig.smallBlind = push.tableSmallBlind;
    if (push.tableBigBlind !== undefined) this.model.roomConfig.bigBlind = push.tableBigBlind;
    this.model.details.pot = push.pot;
    this.model.details.totalPot = push.totalPot;
    // Runs after the forced blinds, so an ante comes off a stack that has already paid them.
    for (const player of this.model.players) this.postAnteAndBlind(player, push);
    this.model.emit(E.OnBlindDeduction, push);
  }

  private postAnteAndBlind(player: Player, push: BlindDeductionPush): void {
    // The ante has to come first: for the two blind seats the push's stack then overwrites this
    // subtraction, and the straddle's bet is worked out from what the ante left. A player missing
    // from the ante record pays 0.
    if (push.ante) {
      player.ante = push.ante[player.playerId];
      player.chips -= player.ante ?? 0;
    }
    if (player.seatIndex === push.smallBlindIndex) {
      player.totalRoundBet = push.smallBlind;
      player.chips = push.smallBlindChips;
    } else if (player.seatIndex === push.bigBlindIndex) {
      player.totalRoundBet = push.bigBlind;
      player.chips = push.bigBlindChips;
    } else if (player.seatIndex === push.straddleIndex && push.straddleChips !== -1) {
      // The push names only the stack left after the straddle, so the bet is the difference and
      // must be taken before `chips` is overwritten. With 1000 chips, an ante of 5 and 955 left,
      // the bet is 995 - 955 = 40. A stack of -1 skips this branch.
      player.totalRoundBet = player.chips - push.straddleChips;
      player.chips = push.straddleChips;
    }
  }

  onBankrupt(body: unknown): void {
    if (this.model.isMe(playerPushOf(body).playerId)) this.model.emit(E.OnBankrupt, {});
  }

  /**
   * The hand is over; these are the players of the next hand. Players missing from the
   * list and the ids of `removed` leave as by "leave" pushes. When one of those closes
   * the table, nothing after it runs: the table is gone.
   */
  onGamePlayers(body: unknown): void {
    if (this.model.isVideo) return;
    const push = gamePlayersOf(body);
    this.model.details.boardCard = [[], []];
    for (const entry of push.players) {
      const player = this.model.playerById(textOf(entry.playerId));
      if (!player) continue;
      player.reset(entry);
      this.model.emit(E.OnPlayerStateChange, player);
    }
    this.model.details.state = K.GameState.Idle;
    this.model.onGameStateChange();
    const listed = new Set(push.players.map((entry) => textOf(entry.playerId)));
    // `playerLeaves` splices `model.players`, so the loop walks a copy; looping over the live
    // array would skip entries.
    for (const player of [...this.model.players].reverse()) if (!listed.has(player.playerId)) this.playerLeaves(player.playerId);
    this.model.clearTotalRoundBet();
    this.model.emit(E.OnClearHoleCards);
    this.model.details.roundMaxBet = 0;
    // An id whose player was unseated just above has no seat any more. If it is the user's, this
    // second call is the one that closes the table, which is why `isClosed` is checked after each
    // id.
    for (const playerId of push.removed) {
      if (playerId !== '') this.playerLeaves(playerId);
      if (this.model.isClosed) return;
    }
    this.prepareOwnSeat();
    this.model.emit(E.OnGamePlayers, push);
  }

  private prepareOwnSeat(): void {
    const me = this.model.getMyPlayer();
    if (!me) return;
    if (me.state === K.PlayerState.Playing) this.model.emit(E.onRotateView, { seatIndex: me.seatIndex });
    else if (me.state === K.PlayerState.OutOfMoney) {
      // The buy-in limits go back to their original values before the event, so its listeners
      // already find them in `roomConfig`.
      this.model.roomConfig.minBuyIn = this.model.roomConfig.originalMinBuyIn;
      this.model.roomConfig.maxBuyIn = this.model.roomConfig.originalMaxBuyIn;
      this.model.emit(E.OnBankrupt, {});
    }
    // Comes before the next check so that a tournament sit-out also sets `sitOutValue`. The
    // rotation above has already gone by the state the player had before.
    if (me.isTournamentSitout) me.state = K.PlayerState.OnBreak;
    if (me.state === K.PlayerState.OnBreak) this.model.sitOutValue = SitOutMode.SitOutNextHand;
    this.model.emit(E.onBestHand);
  }

  onDealerChat(body: unknown): void {
    if (this.model.gameData?.settings?.dealerChat) this.model.emit(E.OnDealerChat, messageOf(body));
  }

  onGameStart(body: unknown): void {
    const push = startGameOf(body);
    const details = this.model.details;
    details.dealerIndex = push.dealerIndex;
    details.smallBlindIndex = push.smallBlindIndex;
    details.bigBlindIndex = push.bigBlindIndex;
    details.straddleIndex = push.straddleIndex;
    details.currentMoveIndex = push.currentMoveIndex;
    details.bigBlind = push.bigBlind;
    details.smallBlind = push.smallBlind;
    details.roundMaxBet = push.roundMaxBet;
    details.state = push.state;
    details.roundName = push.roundName;
    details.minRaiseAmount = push.minRaiseAmount;
    details.maxRaiseAmount = push.maxRaiseAmount;
    details.roundId = push.roundId;
    details.roundNumber = push.roundNumber;
    this.model.moveSent = false;
    // Dealer, mover, bets and limits of the new hand are all in `details` by now, so code run by
    // the state change does not meet the last hand's values.
    this.model.onGameStateChange();
    this.model.emit(E.OnStartGame, push);
  }

  /** A move was made, or the next mover is named. */
  onMoveMade(body: unknown): void {
    const push = turnOf(body);
    const details = this.model.details;
    // Without a player id, or with an unknown one, the index is negative and `mover` is undefined.
    // The table's own fields are still updated, and listeners get null for the mover.
    const moverIndex = push.playerId === '' ? -1 : this.model.getPlayerById(push.playerId);
    const mover = this.model.players[moverIndex];
    // Needs the mover's total from before this move, so it stands ahead of both the clearing and
    // the new total: 100 already in and a last bet of 50 give 150.
    if (mover) mover.totalRoundLastBet = push.lastPlayerBet + mover.totalRoundBet;
    // Has to come before the mover's fields are written below, so that the total the push brings
    // is the one that stays.
    if (push.isRoundOver) this.model.clearTotalRoundBet();
    details.currentMoveIndex = push.currentMoveIndex;
    details.roundMaxBet = push.roundMaxBet;
    details.pot = push.pot;
    details.totalPot = push.totalPot;
    details.minRaiseAmount = push.minRaiseAmount;
    details.maxRaiseAmount = push.maxRaiseAmount;
    if (mover) {
      mover.chips = push.chips;
      mover.lastMove = push.action;
      mover.lastBet = push.amount;
      mover.moves = push.moves;
      mover.totalRoundBet = push.totalRoundBet;
    }
    details.roundName = push.roundName;
    // `TableRequests.makeMove` sends nothing while this flag is set, so without the reset the user
    // could not act on the next turn.
    this.model.moveSent = false;
    this.timeTurn(push.currentMoveIndex, push.isRoundOver);
    this.model.emit(E.OnTurn, push, mover ? moverIndex : null);
  }

  private timeTurn(currentMoveIndex: number, isRoundOver: boolean): void {
    this.model.clearTimerTick();
    // -1 means nobody is to move: the old clock is stopped and no new one starts.
    if (currentMoveIndex === -1) return;
    if (!isRoundOver) return this.model.startTimerTick(this.model.turnSeconds);
    // The handle is kept while the restart is pending and set to null once it fires, so a non-null
    // `timerRestart` stands for a clock yet to start.
    this.model.timerRestart = this.model.defer(ROUND_OVER_TIMER_DELAY_MS, () => {
      this.model.timerRestart = null;
      this.model.startTimerTick(this.model.turnSeconds);
    });
  }

  /** A betting round ends and board cards come; the views get the boards after a delay that lets a runout be seen. */
  onRoundOver(body: unknown): void {
    const push = roundOverOf(body);
    const [newFirst, newSecond] = push.boardCard;
    // These count the cards this push brings, not the cards on the boards, and are set before
    // `OnRoundOver` so its listeners can read them. That event goes out while the boards still
    // lack the new cards.
    this.model.number0 = newFirst.length;
    this.model.number1 = newSecond.length;
    this.model.details.roundName = push.roundName;
    this.model.emit(E.OnRoundOver, push);
    const [first, second] = this.model.boards();
    // Fills the second board with open positions for the cards dealt before it split off. With
    // three cards on the first board and two new ones for each, the second becomes three nulls and
    // two cards, in line with the first. It must run before the first board grows, or the new
    // cards would be counted too.
    if (push.roundName === K.Round.Showdown && newSecond.length > 0) second.push(...first.map(() => null));
    first.push(...newFirst);
    second.push(...newSecond);
    this.model.details.boardCard = [withoutRepeats(first), withoutRepeats(second)];
    this.model.defer(boardDelay(newFirst.length, newSecond.length), () => {
      // The boards are read again here, so cards or a clearing that came during the delay are
      // taken into account.
      const [shownFirst, shownSecond] = this.model.boards();
      this.model.generateHoleCards(shownFirst, shownSecond, true);
    });
  }

  onLeft(body: unknown): void {
    this.playerLeaves(playerPushOf(body).playerId);
  }

  /**
   * A seated player loses the seat (the user stays as an observer); the user, once
   * without a seat, is taken off the table.
   */
  private playerLeaves(playerId: string): void {
    // `TableRequests` sets this flag just before it closes the table on the user's own leave; a
    // later push must not close it a second time.
    if (this.model.alreadyKickingOut) return;
    const index = this.model.getPlayerById(playerId);
    if (index >= 0) {
      const removed = this.model.players.splice(index, 1);
      // Listeners get the removed player in an array of one, or null when the id had no seat.
      this.model.emit(E.OnLeave, removed);
      return;
    }
    if (this.model.isMe(playerId)) this.model.kickPlayerOutOfTheGame(this.model);
    this.model.emit(E.OnLeave, null);
  }

  /** Observers see no player chat. */
  onChat(body: unknown): void {
    if (this.model.gameData?.settings?.playerChat && this.model.getMyPlayer()) this.model.emit(E.OnChat, messageOf(body));
  }

  onPlayerCards(body: unknown): void {
    const push = playerCardsOf(body);
    const player = this.model.playerById(push.playerId);
    if (!player) return;
    player.cards = push.cards;
    // Kept apart from the player's own cards because `onHandTab` later attaches them to the
    // finished hand.
    if (this.model.isMe(push.playerId)) this.model.myCards = push.cards;
    // A player without a seat index has no seat view to show the cards on.
    this.model.emit(E.OnPlayerCard, push.cards.map((card) => this.model.getCardByData(card)), player.seatIndex ?? -1);
  }

  onPlayerStateChange(body: unknown): void {
    const push = playerStateOf(body);
    const player = this.model.playerById(push.playerId);
    if (!player) return;
    player.state = push.state;
    if (this.model.isMe(push.playerId) && push.state === K.PlayerState.OnBreak) this.model.sitOutValue = SitOutMode.SitOutNextHand;
    const moverDisconnected = push.state === K.PlayerState.Disconnected && player.seatIndex === this.model.details.currentMoveIndex;
    // The state change alone leaves the clock running; only a push with `resetTimer` for the
    // player on the move restarts it with the extra time.
    if (moverDisconnected && push.resetTimer) this.model.startTimerTick(this.model.details.extraTurnTime);
    this.model.emit(E.OnPlayerStateChange, player);
    this.model.emit(E.onBestHand);
  }

  /** The server asks whether the client still follows this table. */
  onConnectionAck(): void {
    this.model.postConnectedAck();
  }

  onPreCheck(body: unknown): void {
    this.model.emit(E.onPreCheck, preCheckOf(body));
  }

  onPlayerCoins(body: unknown): void {
    const push = playerCoinsOf(body);
    const player = this.model.playerById(push.playerId);
    if (!player) return;
    // The amount is the new stack, not a difference.
    player.chips = push.amount;
    this.model.emit(E.onPlayerCoins, player);
  }

  onAvatarChange(body: unknown): void {
    const push = avatarOf(body);
    const player = this.model.playerById(push.playerId);
    if (player) changeAvatar(push.avtarImage, player);
  }

  /** Every table listens for stickers on `GameManager` and shows those of its own channel. */
  onSendSticker(body: unknown): void {
    GameManager.instance?.emit(E.onSendSticker, body);
  }

  onHandTab(body: unknown): void {
    // Dropping the oldest first keeps a full list at 11, with the new hand at index 10.
    if (this.model.handTabs.length >= KEPT_HAND_TABS) this.model.handTabs.shift();
    const handTab = new HandTab(handTabWireOf(body));
    handTab.myCards = this.model.myCards;
    // A new array is assigned because the tab now holds the old one; emptying that in place would
    // strip the tab of its cards. It also keeps these cards from showing up in a later hand the
    // user sits out.
    this.model.myCards = [];
    // Must come before the event, since `HandPanel` takes the last entry as the newest hand.
    this.model.handTabs.push(handTab);
    this.model.emit(E.onHandTab, this.model);
  }

  onBestHands(body: unknown): void {
    // Without a seat there is no player to hold the best hand, so the push is dropped.
    const me = this.model.getMyPlayer();
    if (!me) return;
    me.bestHand = bestHandOf(body);
    this.model.emit(E.onBestHand);
  }

  onAntiBankingUpdate(body: unknown): void {
    this.model.antiBanking.onUpdate(this.model.roomConfig, this.model.gameData.antibanking, antiBankingPushOf(body));
  }
}

/** 3000 ms for a runout of both boards, 2000 ms for a runout of one, else 1 ms. */
function boardDelay(first: number, second: number): number {
  // Both counts are new cards only. Three cards at once, or a single later card, give 1 ms; five
  // on one board and none on the other give 2000 ms.
  if (first === 5 && second === 5) return TWO_BOARD_RUNOUT_DELAY_MS;
  if (first === 5 && second === 0) return ONE_BOARD_RUNOUT_DELAY_MS;
  return BOARD_DELAY_MS;
}

/** A card that came twice is kept once; open positions (null) all stay. */
function withoutRepeats(board: readonly (WireCard | null)[]): (WireCard | null)[] {
  const seen = new Set<string>();
  return board.filter((card) => {
    if (!card) return true;
    // Two wire cards can be equal yet be different objects, so they are compared by type and rank.
    // The first one keeps its position: [null, A, A] becomes [null, A].
    const key = `${card.type}:${card.rank}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

