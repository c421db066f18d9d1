/*
 * Turns the table's pushes into seat updates, card deals, chip movements and timed labels. Antes
 * and card pushes are gathered until their counts match, which starts the deal; bets are gathered
 * until the round ends, when pots and refunds correct them and the chips are sent. Round start
 * replaces the record's players, and game over reads the winners' names from them. The lists of
 * antes, cards and bets belong to one round and are emptied at its end. Seats are found through
 * the page's seat map, so a push about an unseated player mostly changes nothing.
 */
import { K } from '../../config/K';
import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';
import { director, type TimerHandle } from '../../engine';
import { BingoEventFilter } from '../BingoNetworkHandler';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import { BingoUser } from '../BingoUser';
import { BingoPlayerRecord, playerKey } from '../records/BingoPlayerRecord';
import { BingoPotRecord } from '../records/BingoPotRecord';
import { BingoWinRecord } from '../records/BingoWinRecord';
import type { BingoGameplayController } from './BingoGameplayController';
import { statusMarks } from './BingoGameplayController';
import type { WinnerInfo, WinnerLine } from './BingoUIController';
import { SitStatus } from './SitStatus';

/**
 * Event name to handler. The page subscribes each entry as it stands, so a key must be the exact
 * name of the event.
 */
export type HandPushes = Record<string, (push: unknown) => void>;

/**
 * Delays in milliseconds: the pot label after a round end, the result display, the card flip and
 * the way out after the player's own leave.
 */
const MAIN_POT_LABEL_MS = 1500;
const RESULT_MS = 2000;
const FLIP_MS = 250;
const OWN_LEAVE_MS = 2000;
const WAITING_GAME = 'Waiting Game';
const PLAYING = 'Playing';
const SITTING_OUT = 'Sitting Out';

/**
 * One bet or all-in of the round. The amount starts as the bet and may be replaced by a side pot's
 * amount at round end; refundAmount stays undefined unless a refund pot names the seat.
 */
interface BetEntry {
  sitIndex: number;
  amount: number;
  refundAmount?: number;
}

/**
 * The hand as the table pushes drive it: antes, hole cards dealt in seat order, rounds
 * and bets, community cards, round ends with their pots, game over with the winners,
 * and the seat changes between. Every push but "retry" is for one table only.
 */
export class BingoHandFlow {
  /**
   * Seats whose ante has come in this hand. Its length is the number of card pushes to wait for
   * before dealing.
   */
  joinedSitIndexes: number[] = [];
  sentCardPlayers: { sitIndex: number; cards: string[] }[] = [];
  betPlayerSits: BetEntry[] = [];
  /**
   * The pending main pot label; null when none is due.
   */
  updateMainPotTimeOut: TimerHandle | null = null;
  /** The hand's hole cards have been dealt (or placed). */
  private dealt = false;

  /**
   * Must do no more than store the page, which is still under construction at this point.
   */
  constructor(private readonly table: BingoGameplayController) {}

  handlers(): HandPushes {
    // Compares with the active table id at the time of each push, not at subscription, so the
    // handlers stay right if the id is set later.
    const mine = (handler: (push: Record<string, unknown>) => void) => (push: unknown) => {
      const body = objectOf(push);
      if (textOf(body.tableId) === this.table.activeTableId) handler(body);
    };
    return {
      [E.GameStartBroadcast]: mine(() => this.onGameStart()),
      [E.RoundStartBroadcast]: mine((push) => this.onRoundStart(push)),
      [E.RoundEndBroadcast]: mine((push) => this.onRoundEnd(push)),
      [E.GameOverBroadcast]: mine((push) => this.onGameOver(push)),
      [E.AllInWinnerBroadcast]: mine((push) => this.onAllInWinner(push)),
      [E.SitTableBroadcast]: mine((push) => this.onSitTable(push)),
      [E.LeaveTableBroadcast]: mine((push) => this.onLeaveTable(push)),
      [E.BetBroadcast]: mine((push) => this.onBet(push)),
      [E.FoldBroadcast]: mine((push) => this.onFold(push)),
      [E.AllInBroadcast]: mine((push) => this.onAllIn(push)),
      [E.AnteBroadcast]: mine((push) => this.onAnte(push)),
      [E.DealPlayerCardBroadcast]: mine((push) => this.onDealPlayerCard(push)),
      [E.DealCommunityCardBroadcast]: mine((push) => this.onDealCommunityCard(push)),
      [E.DealerChatBroadcast]: mine((push) => this.table.getUIController()?.chatPanelHandler?.showChat(textOf(push.message))),
      [E.DisconnectBroadcast]: mine((push) => this.markSeat(push, { isDisconnected: true, isSittingOut: false, isWaitingGame: false })),
      [E.SitOutBroadcast]: mine((push) => this.onSitOut(push)),
      [E.ReconnectBroadcast]: mine((push) => this.markSeat(push, { isDisconnected: false, isSittingOut: false })),
      [E.NewGameComing]: mine((push) => this.view?.showNewGamingComing(numberOf(push.countdown))),
      [E.OutOfChipsBroadcast]: mine((push) => this.onOutOfChips(push)),
      [E.SitInBroadcast]: mine((push) => this.onSitIn(push)),
      retry: () => this.onRetry(),
    };
  }

  /**
   * Looked up anew on each use, so delayed callbacks that go through it do not hold on to an
   * earlier result.
   */
  private get view() {
    return this.table.getUIController();
  }

  /**
   * Gives -1 for a player who is not in the seat map; handlers test for that before using the
   * seat.
   */
  private seatOfPush(push: Record<string, unknown>): number {
    return this.table.seatOf(textOf(push.playerId));
  }

  private play(sound: number): void {
    this.table.playAudio(sound);
  }

  private onGameStart(): void {
    this.view?.updateBetValue(-1);
    // Whoever was waiting for a hand is in one now, so the mark is cleared on all seats without
    // looking at who sits there.
    for (const seat of this.view?.allPlayerSitHandlers() ?? []) seat.updateUserInfo({ isWaitingGame: false });
  }

  private onAnte(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    const view = this.view;
    if (seat < 0 || !view) return;
    const chips = numberOf(push.chips) ?? 0;
    view.updateMainPot(numberOf(push.mainPot) ?? 0, true);
    view.updatePlayerSit(seat, { chipNumber: chips, betAmount: numberOf(push.amount) ?? 0 });
    view.sendChipToMainPot(seat);
    const handler = view.getPlayerHandler(seat);
    // An ante that takes the last chip leaves the player all-in, so the all-in sign replaces the
    // user info.
    if (chips === 0 && handler) {
      if (handler.allInNode) handler.allInNode.active = true;
      if (handler.userInfo) handler.userInfo.active = false;
    }
    // Contributors get the pot's name before their chips are sent. If several pots name one seat,
    // the last one listed stays as its potName.
    for (const pot of BingoPotRecord.listOf(push.sidePots)) {
      for (const seatIndex of this.seatsOf(pot.contributors)) {
        const contributor = view.getPlayerHandler(seatIndex);
        if (contributor) contributor.potName = pot.id;
        view.sendChipToPotVer3(seatIndex, pot.amount);
      }
    }
    for (const pot of BingoPotRecord.listOf(push.refundPots)) {
      for (const seatIndex of this.seatsOf(pot.contributors)) {
        const contributor = view.getPlayerHandler(seatIndex);
        if (contributor) contributor.refundPotName = pot.id;
        view.sendChipToRefundPot(seatIndex, pot.amount, true);
      }
    }
    // Counted only for a seat that was found, because each entry here is one more card push the
    // deal waits for.
    this.joinedSitIndexes.push(seat);
  }

  private seatsOf(playerIds: readonly string[]): number[] {
    // Contributors without a seat are dropped: seats 2, -1 and 5 become 2 and 5.
    return playerIds.map((id) => this.table.seatOf(id)).filter((seat) => seat >= 0);
  }

  private onDealPlayerCard(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    if (seat < 0) return;
    this.sentCardPlayers.push({ sitIndex: seat, cards: listOf(push.cards).map(textOf) });
    // With three antes, the first two card pushes are only stored and the third starts the deal.
    // The dealt flag keeps a further push from starting it again.
    if (!this.dealt && this.sentCardPlayers.length === this.joinedSitIndexes.length) this.sendFirstCards();
    this.play(K.Sounds.cardOpening);
  }

  /** First cards in seat order, then second cards, each from the one before; all flip 250 ms after the last. */
  sendFirstCards(): void {
    const view = this.view;
    if (!view) return;
    // Set before the first card moves, so a push or round start during the animation does not deal
    // a second time.
    this.dealt = true;
    // Sorted on a copy, because sort works in place and the stored list keeps its order of
    // arrival.
    const order = [...this.sentCardPlayers].sort((a, b) => a.sitIndex - b.sitIndex);
    // For seats 5 and 2 the steps are seat 2 first card, seat 5 first card, seat 2 second card,
    // seat 5 second card.
    const steps = [0, 1].flatMap((cardIndex) => order.map((entry) => ({ ...entry, cardIndex })));
    const next = (at: number): void => {
      const step = steps[at];
      if (!step) {
        // The list is read when the timer fires, not now, so cards of a round that ended in
        // between are no longer flipped.
        this.table.timers.after(FLIP_MS, () => this.sentCardPlayers.forEach((entry) => this.view?.flipPlayerCard(entry.sitIndex)));
        return;
      }
      // The next step starts from this card's callback, which keeps the cards strictly one after
      // another.
      view.sendCardToPlayer2(step.sitIndex, step.cards, true, step.cardIndex, 0, () => next(at + 1));
    };
    next(0);
  }

  private onRoundStart(push: Record<string, unknown>): void {
    const view = this.view;
    const record = this.table.activeTableData;
    if (!view) return;
    const players = new BingoPlayersMap(push.players);
    // Later handlers read this: winnersOf takes names from it and onSitIn the round options.
    if (record) record.players = players.map;
    // Emptied here and refilled by startRound, so players who are no longer in the hand drop out.
    this.table.needUpdatePlayers.set(this.table.activeTableId, []);
    const seated = new Set<string>();
    // Must run before resetSeats: it fills the seated set and may turn on the play buttons, and
    // resetSeats decides from both how a free seat looks.
    for (const player of players.map.values()) this.startRound(player, seated, push);
    this.resetSeats(players, seated);
    // A hand whose antes or cards went partly missed is still dealt, so the player sees his cards.
    if (!this.dealt && this.sentCardPlayers.length > 0) this.sendFirstCards();
    const turnTime = numberOf(push.turnTime) ?? 0;
    // The push gives seconds, the end is in milliseconds on the director's clock: 15 seconds at
    // 1,000,000 ends at 1,015,000.
    view.setTimer(turnTime, director.clock.now() + turnTime * 1000);
    this.play(K.Sounds.userTurn);
  }

  private startRound(player: BingoPlayerRecord, seated: Set<string>, push: Record<string, unknown>): void {
    if (player.isSeated) seated.add(player.id);
    if (player.tableStatus === PLAYING || player.tableStatus === SITTING_OUT) this.table.playersToUpdate().push(player.id);
    const local = this.table.localPlayerData;
    // The lines above serve all players; from here on only the local player's controls are
    // concerned.
    if (!local || !this.table.isLocalPlayer(player.id)) return;
    // Stored before updateSitInOutUI, which chooses the controls from it.
    local.tableStatus = player.tableStatus;
    if (player.tableStatus === PLAYING) {
      // A missing amount becomes 0 and is written to the label, whereas null would have kept the
      // old text.
      this.table.enableRoundOptions(player.roundOptions, numberOf(push.betAmount) ?? 0);
      if (this.view) this.view.gamePlayButtonsIsActive = true;
    }
    this.table.updateSitInOutUI();
  }

  private resetSeats(players: BingoPlayersMap, seated: Set<string>): void {
    const view = this.view;
    if (!view) return;
    // Free seats are not offered to someone who is already playing, who has Sit In before him or
    // who only watches; for anyone else they show as WAITING.
    const noSitHere = view.gamePlayButtonsIsActive || (view.sitInBtn?.node.active ?? false) || this.table.isObserver;
    for (const seat of view.allPlayerSitHandlers()) {
      seat.potName = '';
      if (!seated.has(seat.playerId)) {
        seat.updateUserInfo({ status: noSitHere ? SitStatus.EMPTY : SitStatus.WAITING, playerId: '' });
      } else {
        // Only marks that apply are passed: a player sitting out gets isSittingOut, while for one
        // who is playing neither key is sent.
        seat.updateUserInfo({ isWaitingGame: false, ...pick(statusMarks(players.statusOf(seat.playerId)), 'isSittingOut', 'isDisconnected') });
      }
      // Done for free seats as well, so chips start the round from their own places.
      seat.resetChipLocation();
    }
  }

  private onBet(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    if (seat < 0) return;
    const amount = numberOf(push.amount) ?? 0;
    this.view?.updatePlayerSit(seat, { chipNumber: numberOf(push.chips) ?? 0, betAmount: amount }, true);
    // The local player's turn is over once the server confirms his bet, so the buttons go off
    // here.
    if (this.table.isLocalPlayer(textOf(push.playerId))) this.table.disableGamePlayButtons();
    // Kept until round end, when the chips go from the seat to the pot.
    this.betPlayerSits.push({ sitIndex: seat, amount });
    this.play(K.Sounds.playerBet);
  }

  private onAllIn(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    if (seat < 0) return;
    const amount = numberOf(push.amount) ?? 0;
    // The push carries no chip count: an all-in leaves none, so a refund later lands on an empty stack.
    this.view?.updatePlayerSit(seat, { status: SitStatus.AllIn, betAmount: amount, chipNumber: 0 });
    if (this.table.isLocalPlayer(textOf(push.playerId))) this.table.disableGamePlayButtons();
    // Recorded like a bet, so its chips take the same way at round end.
    this.betPlayerSits.push({ sitIndex: seat, amount });
    this.play(K.Sounds.playerAllIn);
  }

  private onFold(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    if (seat >= 0) this.view?.updatePlayerSit(seat, { status: SitStatus.FOLD });
    // Outside the seat test, so the buttons go off even when the seat is unknown. A bet made
    // earlier in the round stays recorded, and its chips still go to the pot.
    if (this.table.isLocalPlayer(textOf(push.playerId))) this.table.disableGamePlayButtons();
    this.play(K.Sounds.playerFold);
  }

  private onRoundEnd(push: Record<string, unknown>): void {
    const view = this.view;
    if (!view) return;
    for (const id of this.table.playersToUpdate()) {
      const seat = this.table.seatOf(id);
      if (seat >= 0) view.updatePlayerSit(seat, {});
    }
    view.clockHandler?.hideTimer();
    this.table.disableGamePlayButtons();
    for (const pot of BingoPotRecord.listOf(push.sidePots)) {
      for (const seat of this.seatsOf(pot.contributors)) {
        const handler = view.getPlayerHandler(seat);
        if (handler) handler.potName = pot.id;
        // The pot's amount replaces the bet. If seat 3 went in with 100 and is named by a side pot
        // of 60 and a refund pot of 40, its entry ends as amount 60 with refundAmount 40. When
        // several side pots name a seat, the last one counts.
        for (const entry of this.betPlayerSits) if (entry.sitIndex === seat) entry.amount = pot.amount;
      }
    }
    for (const pot of BingoPotRecord.listOf(push.refundPots)) {
      for (const seat of this.seatsOf(pot.contributors)) {
        const handler = view.getPlayerHandler(seat);
        if (handler) handler.refundPotName = pot.id;
        for (const entry of this.betPlayerSits) if (entry.sitIndex === seat) entry.refundAmount = pot.amount;
      }
    }
    // Runs after both pot loops, so names and corrected amounts are in place. A contributor
    // without a bet this round gets the pot name but sends no chips.
    for (const entry of this.betPlayerSits) {
      view.sendChipToPotVer3(entry.sitIndex, entry.amount);
      if (entry.refundAmount !== undefined) view.sendChipToRefundPot(entry.sitIndex, entry.refundAmount, true);
    }
    const mainPot = numberOf(push.mainPot) ?? 0;
    // At most one label update may be pending, or an older amount could appear after a newer one.
    this.table.timers.cancel(this.updateMainPotTimeOut);
    this.updateMainPotTimeOut = this.table.timers.after(MAIN_POT_LABEL_MS, () => {
      this.updateMainPotTimeOut = null;
      this.view?.updateMainPot(mainPot, true);
    });
    // With the lists empty and dealt reset, the next round start deals only if new card pushes
    // have come.
    this.betPlayerSits = [];
    this.sentCardPlayers = [];
    this.joinedSitIndexes = [];
    this.dealt = false;
  }

  private onDealCommunityCard(push: Record<string, unknown>): void {
    this.view?.sendCommunityCard(textOf(push.card), true);
    this.play(K.Sounds.cardOpening);
  }

  private onAllInWinner(push: Record<string, unknown>): void {
    const seat = this.table.seatOf(textOf(objectOf(push.winner).id));
    // Only a winner with a seat is marked; this goes through updatePlayerSit2, unlike the other
    // seat changes here.
    if (seat >= 0) this.view?.updatePlayerSit2(seat, { chipNumber: 0, status: SitStatus.WINNER2 });
  }

  private onGameOver(push: Record<string, unknown>): void {
    const view = this.view;
    if (!view) return;
    if (this.table.localPlayerData) this.table.localPlayerData.tableStatus = WAITING_GAME;
    const { infos, lines } = this.winnersOf(push);
    // A label still due from the round end would otherwise write the old pot over the 0 set on the
    // next line.
    this.updateMainPotTimeOut = this.table.timers.cancel(this.updateMainPotTimeOut);
    view.updateMainPot(0, true);
    for (const id of this.table.playersToUpdate()) {
      const seat = this.table.seatOf(id);
      // Takes the fold and all-in states off the seats once the hand is over.
      if (seat >= 0) view.updatePlayerSit(seat, { status: SitStatus.SITTING });
    }
    view.showResult(lines, [], infos);
    // The result stays for two seconds, while onGameOver below runs at once and does not wait for
    // it.
    this.table.timers.after(RESULT_MS, () => this.view?.hideResult());
    view.onGameOver();
  }

  private winnersOf(push: Record<string, unknown>): { infos: WinnerInfo[]; lines: WinnerLine[] } {
    const players = this.table.activeTableData?.players;
    const after = objectOf(push.players);
    const infos: WinnerInfo[] = [];
    const lines: WinnerLine[] = [];
    // One key serves both maps: the players of the last round start for the name, and the push's
    // own players for the chips after the hand.
    for (const [key, raw] of Object.entries(objectOf(push.winners))) {
      const player = players?.get(key);
      // A winner missing from the last known players is left out of both lists.
      if (!player) continue;
      const sitIndex = this.table.seatOf(player.id);
      const wins = listOf(raw).map((win) => new BingoWinRecord(win));
      // Takes the last win that has community cards. The copy is needed because reverse works in
      // place and the chip flights below keep the order of the push.
      const shown = [...wins].reverse().find((win) => win.winCommunityCards.length > 0);
      infos.push({
        sitIndex,
        chips: numberOf(objectOf(after[key]).chips) ?? 0,
        chipFlyList: wins.map((win) => ({ sitIndex, fromPot: win.fromPot, amount: win.amount })),
        winCommunityCards: shown?.winCommunityCards ?? [],
        winHandCards: shown?.winHandCards ?? [],
      });
      // The line shows the winnings after rake, rounded down once after adding up: 50.5 less 1.2
      // plus 20.4 without rake is 69.7, shown as 69. The chip flights carry the amounts before
      // rake.
      const amount = wins.reduce((sum, win) => sum + win.amount - win.rake, 0);
      lines.push({ name: player.name || 'TEST', amount: Math.floor(amount), sitIndex });
    }
    return { infos, lines };
  }

  private onSitTable(push: Record<string, unknown>): void {
    const view = this.view;
    const playerId = textOf(push.playerId);
    const seat = numberOf(push.seatIndex) ?? -1;
    // Seats run from 0 to 7; a missing index becomes -1 and is refused here.
    if (!view || seat < 0 || seat > 7) return;
    // Entered first, because later pushes about this player find the seat only through the map.
    this.table.setPlayerToSit(this.table.activeTableId, playerId, seat);
    const mine = this.table.isLocalPlayer(playerId);
    if (mine && this.table.localPlayerData) {
      view.updateWaitingToEmptySitStatus();
      view.gamePlayButtonsIsActive = true;
      // Set before updateSitInOutUI, which reads the status.
      this.table.localPlayerData.tableStatus = WAITING_GAME;
      this.table.updateSitInOutUI();
    }
    // The buy-in serves as the chip count. The waiting mark stays until a game or round start
    // clears it.
    view.updatePlayerSit(seat, {
      playerName: textOf(push.userName),
      chipNumber: numberOf(push.buyIn) ?? 0,
      status: SitStatus.SITTING,
      playerId,
      isDisconnected: false,
      hideBet: true,
      isLocalPlayer: mine,
      isSittingOut: false,
      isWaitingGame: true,
    });
  }

  private onSitIn(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    const view = this.view;
    if (seat < 0 || !view) return;
    const local = this.table.localPlayerData;
    if (local && this.table.isLocalPlayer(textOf(push.playerId))) {
      view.gamePlayButtonsIsActive = true;
      view.setAutoBetTick(local.autoBet);
      // These options date from the last load or round start, so they are offered only if the
      // player still counts as playing.
      const options = this.table.activeTableData?.player(local.id)?.roundOptions ?? [];
      // The null keeps the bet label, since this push brings no bet amount.
      if (local.tableStatus === PLAYING && options.length > 0) this.table.enableRoundOptions(options, null);
    }
    // On a cash table the returning player waits for the next hand; in a tournament he is not
    // marked as waiting.
    view.updatePlayerSit(seat, { chipNumber: numberOf(push.chips) ?? 0, isSittingOut: false, isDisconnected: false, isWaitingGame: !this.table.isTournament });
  }

  private onSitOut(push: Record<string, unknown>): void {
    this.markSeat(push, { isDisconnected: false, isSittingOut: true, isWaitingGame: false });
    const local = this.table.localPlayerData;
    const view = this.view;
    if (!local || !view || !this.table.isLocalPlayer(textOf(push.playerId))) return;
    // Must come before updateSitInOutUI, which shows Sit In and the tick from it.
    local.sitOut = true;
    this.table.disableGamePlayButtons();
    view.gamePlayButtonsIsActive = false;
    this.table.updateSitInOutUI();
  }

  private markSeat(push: Record<string, unknown>, marks: { isDisconnected?: boolean; isSittingOut?: boolean; isWaitingGame?: boolean }): void {
    const seat = this.seatOfPush(push);
    // Only the marks given are passed on: a reconnect, for example, says nothing about waiting for
    // a game.
    if (seat >= 0) this.view?.updatePlayerSit(seat, marks);
  }

  private onLeaveTable(push: Record<string, unknown>): void {
    const playerId = textOf(push.playerId);
    const seat = this.seatOfPush(push);
    const view = this.view;
    const local = this.table.localPlayerData;
    if (seat >= 0 && view) {
      const status = local?.tableStatus ?? '';
      const offersSeat = ['', 'Joining', WAITING_GAME].includes(status);
      // Asked before the seat is freed below, so a player whose own leave this is still counts as
      // seated.
      const seatedHere = local ? this.table.seatOf(local.id) >= 0 : false;
      // Decides whether the free seat is offered to the local player. While he is joining and not
      // sitting out it becomes WAITING; if he waits for a game at seat 4 and seat 2 is left, it
      // becomes EMPTY.
      const empty = !offersSeat || (local?.sitOut ?? false) || (status === WAITING_GAME && seatedHere);
      view.updatePlayerSit(seat, { status: empty ? SitStatus.EMPTY : SitStatus.WAITING, playerId: '', isSittingOut: false, isDisconnected: false });
      view.clearPlayerCardBySitIndex(seat);
      this.table.setPlayerToSit(this.table.activeTableId, '', seat);
    }
    const waiting = this.table.playersToUpdate();
    const at = waiting.indexOf(playerId);
    // Guarded because splice with -1 would remove the last player of the list instead.
    if (at >= 0) waiting.splice(at, 1);
    if (this.table.isLocalPlayer(playerId)) {
      // Leaves the table on screen for two seconds before the forced return. The timer belongs to
      // the page, so destroying the page cancels it.
      this.table.timers.after(OWN_LEAVE_MS, () => this.table.onLocalPlayerBackToLobby(true, this.table.activeTableId));
    }
  }

  private onOutOfChips(push: Record<string, unknown>): void {
    const seat = this.seatOfPush(push);
    const view = this.view;
    if (seat < 0 || !view) return;
    view.updatePlayerSit(seat, { status: SitStatus.EMPTY, playerId: '', isDisconnected: false, isSittingOut: false, isWaitingGame: false });
    this.table.setPlayerToSit(this.table.activeTableId, '', seat);
    const local = this.table.localPlayerData;
    // Freeing the seat concerns everyone at the table; what follows is for the local player alone.
    if (!local || !this.table.isLocalPlayer(textOf(push.playerId))) return;
    view.updateEmptyToWaitingSitStatus();
    local.isSitting = false;
    this.table.disableGamePlayButtons();
    view.gamePlayButtonsIsActive = false;
    // Uses the seat number read at the top, since the map no longer links the player to it.
    this.table.actions.rejoin(seat);
  }

  /**
   * Names the player only and no table, with an empty id if there is no current user.
   */
  private onRetry(): void {
    this.table.net.emitEvent(BingoEventFilter.GAME, E.ActionReconnect, { playerId: BingoUser.current()?.playerId ?? '' });
  }
}

/** The players map of a round start, keyed by the server's player keys. */
class BingoPlayersMap {
  readonly map: Map<string, BingoPlayerRecord>;

  constructor(raw: unknown) {
    // Keeps the key of each entry as sent, so the same keys can look up the winners at game over.
    this.map = new Map(Object.entries(objectOf(raw)).map(([key, player]) => [key, new BingoPlayerRecord(player)]));
  }

  statusOf(playerId: string): string {
    // A player id has to be turned into the server's key first. An unknown player gives an empty
    // status, which yields no marks.
    return this.map.get(playerKey(playerId))?.tableStatus ?? '';
  }
}

function pick<T extends object, K extends keyof T>(source: T, ...keys: K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  // Undefined values are not copied, so spreading the result cannot overwrite a field with
  // undefined.
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}
