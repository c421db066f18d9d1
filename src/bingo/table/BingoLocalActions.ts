import { K } from '../../config/K';
import { objectOf } from '../../dataFormats/wire';
import { BingoEventFilter } from '../BingoNetworkHandler';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import type { BingoGameplayController } from './BingoGameplayController';
import { isJoinReplyFor, isReplyFor } from './replyTable';
import { ServerSwitch } from './ServerSwitch';

const AUTO_BET_AGAIN_MS = 1000;

/**
 * The local player's requests at one table. A request changes the buttons and toggles at
 * once or when its reply comes; the seats and pots move only by the server's pushes.
 * Replies are taken only when they are this table's.
 */
export class BingoLocalActions {
  private readonly waits = new Set<() => void>();
  private readonly autoBet = new ServerSwitch();
  private readonly sitOut = new ServerSwitch();
  private readonly leaveNextHand = new ServerSwitch();

  constructor(private readonly table: BingoGameplayController) {}

  stopWaiting(): void {
    for (const stop of this.waits) stop();
    this.waits.clear();
  }

  private get local() {
    return this.table.localPlayerData;
  }

  private click(): void {
    this.table.playAudio(K.Sounds.click);
  }

  /** Awaits this table's reply once, on the socket that carried the request; gives back the way to stop. */
  private awaitReply(name: string, onReply: (reply: Record<string, unknown>) => void, tournament = false, isFor = isReplyFor): () => void {
    const tableId = this.table.activeTableId;
    const stop = this.table.net.awaitReply(name, (reply) => isFor(reply, tableId), (reply) => {
      this.waits.delete(stop);
      onReply(objectOf(reply));
    }, tournament);
    this.waits.add(stop);
    return stop;
  }

  /**
   * Moves and toggles go over the tournament socket on tournament tables, with the
   * tournament's id. A request the network layer did not send awaits nothing; gives back
   * whether it went out.
   */
  private send(eventName: string, data: Record<string, unknown>, replyName: string, onReply: (reply: Record<string, unknown>) => void): boolean {
    const tournament = this.table.isTournament;
    const stop = this.awaitReply(replyName, onReply, tournament);
    const body = { tableId: this.table.activeTableId, ...data, ...(tournament ? { tournamentId: this.table.tournamentId } : {}) };
    const net = this.table.net;
    const sent = tournament ? net.emitEventTournament(BingoEventFilter.GAME, eventName, body, () => undefined) : net.emitEvent(BingoEventFilter.GAME, eventName, body, () => undefined);
    if (!sent) {
      stop();
      this.waits.delete(stop);
    }
    return sent;
  }

  /** A switch's request: its answer sets what the switch shows once no other request of it is in flight. */
  private sendSwitch(which: ServerSwitch, asked: boolean, eventName: string, data: Record<string, unknown>, replyName: string, show: (value: boolean | null) => void): void {
    const sent = this.send(eventName, data, replyName, (reply) => show(which.answered(asked, reply.success !== false)));
    if (!sent) which.dropped();
  }

  sit(seatIndex: number): void {
    this.click();
    const local = this.local;
    const view = this.table.getUIController();
    if (!local || !view || this.table.isWaitForResponse || local.isSitting) return;
    this.table.isWaitForResponse = true;
    view.showBuyInPopup(
      local.realChips,
      this.table.activeTableData?.minBuyIn ?? 0,
      (amount, autoBuyIn) => this.confirmSit(seatIndex, Number(amount), autoBuyIn),
      () => (this.table.isWaitForResponse = false),
    );
  }

  private confirmSit(seatIndex: number, buyIn: number, autoBuyIn: boolean): void {
    const local = this.local;
    if (!local) return;
    local.sitIndex = seatIndex;
    // Auto-bet is asked for again once the seat is taken.
    if (local.autoBet) this.table.timers.after(AUTO_BET_AGAIN_MS, () => this.toggleAutoBet());
    local.autoBet = false;
    this.table.getUIController()?.setAutoBetTick(false);
    this.awaitReply(E.SitTableResponse, (reply) => {
      if (reply.success === true) local.isSitting = true;
      this.table.isWaitForResponse = false;
    });
    this.table.net.emitEvent(BingoEventFilter.GAME, E.ActionSitTable, { tableId: this.table.activeTableId, buyIn, seatIndex, autoBuyIn }, () => (this.table.isWaitForResponse = false));
  }

  /** The reply is awaited only once the player confirms, so a cancelled leave leaves nothing behind. */
  leaveRoom(): void {
    this.click();
    this.table.getUIController()?.showLeaveGamePop(() => {
      this.awaitReply(E.LeaveTableResponse, (reply) => this.onLeaveReply(reply.success === true));
      this.table.net.emitEvent(BingoEventFilter.GAME, E.ActionLeaveTable, { tableId: this.table.activeTableId }, () => undefined);
    });
  }

  private onLeaveReply(success: boolean): void {
    if (this.local && !this.local.leaveNextHand) this.table.getUIController()?.onLeaveGameOnEndClick();
    if (success) this.table.disableGamePlayButtons();
    else this.table.getUIController()?.showNotAllowLeavePopup();
  }

  move(eventName: string, replyName: string): void {
    this.click();
    this.send(eventName, {}, replyName, () => undefined);
    this.table.disableGamePlayButtons();
  }

  toggleAutoBet(): void {
    this.click();
    const local = this.local;
    if (!local) return;
    const asked = (local.autoBet = this.autoBet.ask(local.autoBet));
    this.sendSwitch(this.autoBet, asked, E.ActionPlayerAutoBet, { autoBet: asked }, E.AutoBetResponse, (value) => {
      if (value !== null) local.autoBet = value;
      this.table.getUIController()?.setAutoBetTick(local.autoBet);
      this.table.disableGamePlayButtons();
    });
  }

  toggleSitOut(): void {
    this.click();
    const local = this.local;
    if (!local) return;
    const asked = (local.sitOut = this.sitOut.ask(local.sitOut));
    this.sendSwitch(this.sitOut, asked, E.ActionPlayerSitOut, { sitOut: asked }, E.SitOutResponse, (value) => {
      if (value !== null) local.sitOut = value;
      this.table.updateSitInOutUI();
    });
  }

  toggleLeaveNextHand(): void {
    this.click();
    const local = this.local;
    if (!local) return;
    if (this.table.isTournament) return void (local.leaveNextHand = !local.leaveNextHand);
    const asked = (local.leaveNextHand = this.leaveNextHand.ask(local.leaveNextHand));
    this.sendSwitch(this.leaveNextHand, asked, E.ActionLeaveOnGameEnd, { leaveOnGameEnd: asked }, E.LeaveOnGameEndResponse, (value) => {
      if (value !== null) local.leaveNextHand = value;
      this.table.updateSitInOutUI();
    });
  }

  sitIn(): void {
    this.click();
    const local = this.local;
    if (!local) return;
    this.send(E.ActionPlayerSitOut, { sitOut: false }, E.SitOutResponse, (reply) => {
      if (reply.success === true) local.sitOut = false;
      this.table.updateSitInOutUI();
    });
  }

  /** After running out of chips: join again and open the buy-in for the same seat. */
  rejoin(seatIndex: number): void {
    this.awaitReply(E.JoinTableResponse, (reply) => {
      if (reply.success !== true) return this.table.onLocalPlayerBackToLobby(false);
      const chips = Number(objectOf(reply.data).realChips);
      if (this.local && Number.isFinite(chips)) this.local.realChips = chips;
      this.sit(seatIndex);
    }, false, isJoinReplyFor);
    this.table.net.emitEvent(BingoEventFilter.GAME, E.ActionJoinTable, { tableId: this.table.activeTableId }, () => undefined);
  }
}
