/*
 * Runs one open table page from load to leaving. Setup stores the table's ids and asks the server
 * for the table; the accepted reply becomes the record that fills the view, the seat map and the
 * update list, and the push handlers are subscribed after that. From then on pushes go to the hand
 * flow, which reads and changes the seat map, the update list and the local player kept here.
 * Player requests pass on to the local actions object, and the way back goes through the lobby
 * handler. Destroying the page drops its listeners, the open reply wait and its timers.
 */
import { K } from '../../config/K';
import { objectOf, textOf } from '../../dataFormats/wire';
import { type AudioClip, audioEngine, eventBus } from '../../engine';
import { defaultSounds } from '../../gameManager/defaultSounds';
import { GameManager } from '../../GameManager';
import { platform } from '../../platform/platform';
import { BingoEventFilter, BingoNetworkHandler } from '../BingoNetworkHandler';
import { BingoGameData } from '../BingoGameData';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import { BingoLobbyHandler } from '../lobby/BingoLobbyHandler';
import { BingoTablePage } from '../lobby/BingoTablePage';
import { BINGO_LETTERS } from '../records/BingoCard';
import type { BingoPlayerRecord } from '../records/BingoPlayerRecord';
import { BingoTableRecord } from '../records/BingoTableRecord';
import { BingoHandFlow, type HandPushes } from './BingoHandFlow';
import { BingoLocalActions } from './BingoLocalActions';
import { BingoLocalPlayer } from './BingoLocalPlayer';
import { type BingoTableData, tableDataOf } from './BingoTableData';
import { BingoUIController, GamePlayButton } from './BingoUIController';
import { isGameVisible } from './gameVisibility';
import { isReplyFor } from './replyTable';
import { SitStatus, type SitUserInfo } from './SitStatus';
import { TableTimers } from './TableTimers';

/**
 * Table statuses are compared as exact strings, case and spaces included.
 */
const PLAYING = 'Playing';
const SITTING_OUT = 'Sitting Out';
const JOINING = 'Joining';
const ONE_BET = '1Bet';
/**
 * Seat indexes run from 0 to 7, the range the seat search walks.
 */
const SEATS = 8;
const TOURNAMENT_CANCELLED = 'Tournament:Cancelled';

/**
 * What a tournament adds to a table page: its own subscriptions on the tournament
 * socket and its overlays. The tournament module installs it; cash tables use none.
 */
export interface BingoTableTournamentHooks {
  /** After every load of a tournament table, once the table's own subscriptions are made. */
  onLoaded(table: BingoGameplayController): void;
  /** The lobby opened the page of a tournament table that was already open. */
  restore(table: BingoGameplayController): void;
  /** The info button of a tournament table. */
  showInfo(table: BingoGameplayController): void;
  /** The page goes. */
  onDestroyed(table: BingoGameplayController): void;
}

/**
 * The controller of one open table, on the root of the table page: what the client knows
 * of the table, the local player's requests, and the table pushes turned into calls on
 * the view and its seats. The server decides everything; the table mirrors and animates.
 */
export class BingoGameplayController extends BingoTablePage {
  /**
   * Overwritten by the onLoad of each table page, so with several tables open it names the page
   * loaded last, which need not be the one on screen.
   */
  static inst: BingoGameplayController | null = null;
  /** Set by the tournament module. */
  static tournamentHooks: BingoTableTournamentHooks | null = null;

  sounds: AudioClip[] = defaultSounds();
  /**
   * Empty until setupTable. Replies and pushes are matched against this id, and the seat map and
   * update list are looked up by it.
   */
  activeTableId = '';
  localPlayerData: BingoLocalPlayer | null = null;
  activeTableData: BingoTableRecord | null = null;
  isWaitForResponse = false;
  /**
   * Table id to seat index to player id. A freed seat keeps its entry with an empty id.
   */
  readonly playerSits = new Map<string, Map<number, string>>();
  /**
   * Per table, the ids of players who are playing or sitting out. Filled at load and again at each
   * round start, then walked at round end and game over.
   */
  readonly needUpdatePlayers = new Map<string, string[]>();
  tourData: unknown = null;
  uiController: BingoUIController | null = null;
  tableData: BingoTableData | null = null;
  readonly timers = new TableTimers();
  readonly actions = new BingoLocalActions(this);
  /**
   * Created while this page is still being constructed, so the flow may only store the reference
   * in its constructor.
   */
  readonly hand = new BingoHandFlow(this);
  /**
   * Cancels the wait for the table reply; null when no wait is open.
   */
  private stopWaitingForTable: (() => void) | null = null;

  protected override onLoad(): void {
    BingoGameplayController.inst = this;
  }

  /**
   * Pushes, replies and timers would otherwise still call into a page that is gone.
   */
  protected override onDestroy(): void {
    this.removeAllBroadcastEvents();
    this.stopWaitingForTable?.();
    this.actions.stopWaiting();
    this.timers.clearAll();
    if (this.isTournament) BingoGameplayController.tournamentHooks?.onDestroyed(this);
  }

  get net(): BingoNetworkHandler {
    return BingoNetworkHandler.inst;
  }

  get isObserver(): boolean {
    return objectOf(this.tourData).isObserver === true;
  }

  get isInBreak(): boolean {
    return objectOf(this.tourData).isInBreak === true;
  }

  getUIController(): BingoUIController | null {
    this.uiController ??= this.node.getComponent(BingoUIController);
    return this.uiController;
  }

  isGameVisible(): boolean {
    return isGameVisible();
  }

  // ---- setup and load ----

  setupTable(tableId: string, tournamentId: string | undefined, tourData: unknown, isTournament: boolean): void {
    // The flag, the ids and the local player must be in place before the request: it is addressed
    // by them, and the reply handler reads them.
    this.isTournament = isTournament;
    this.tourData = tourData;
    this.tournamentId = tournamentId ?? '';
    // A shallow copy, so status and toggle changes made on this table are not written onto the
    // shared player object itself.
    this.localPlayerData = new BingoLocalPlayer({ ...(BingoGameData.getLocalPlayerData() ?? {}) });
    this.activeTableId = tableId;
    this.refreshTableData((record) => this.onFinishLoading(record));
  }

  restore(): void {
    if (this.isTournament) BingoGameplayController.tournamentHooks?.restore(this);
  }

  /** Asks for the table; only the record of this table is taken, however many tables load at once. */
  refreshTableData(onRecord: (record: BingoTableRecord) => void): void {
    // A second refresh replaces the first, so one request's callback cannot run after a newer one
    // was made.
    this.stopWaitingForTable?.();
    // Captured now, so the reply is tested against the table that was asked for even if
    // activeTableId changes meanwhile.
    const tableId = this.activeTableId;
    // Only an explicit success of false is refused; a reply without the field is taken.
    const accept = (reply: unknown): boolean => isReplyFor(reply, tableId) && objectOf(reply).success !== false;
    const take = (reply: unknown): void => {
      this.stopWaitingForTable = null;
      onRecord(BingoTableRecord.fromTableAnswer(objectOf(reply).data));
    };
    // The wait is opened before the request goes out, so even an immediate reply finds its
    // listener.
    this.stopWaitingForTable = this.net.awaitReply(E.GetTableResponse, accept, take, this.isTournament);
    // The emit callback does nothing because the answer comes in through the wait above. A
    // tournament request goes over its own socket and also names the tournament.
    if (this.isTournament) this.net.emitEventTournament(BingoEventFilter.LOBBY, E.ActionGetTable, { tableId, tournamentId: this.tournamentId }, () => undefined);
    else this.net.emitEvent(BingoEventFilter.LOBBY, E.ActionGetTable, { tableId }, () => undefined);
  }

  /**
   * The order matters: tableData is set before the local status is applied, because the button
   * rules read its game variation, and pushes are subscribed last, so they meet a seat map that is
   * already filled. Without a view nothing is loaded or subscribed.
   */
  onFinishLoading(record: BingoTableRecord): void {
    const view = this.getUIController();
    if (!view) return;
    this.activeTableData = record;
    view.updateMainPot(record.mainPot, true);
    view.onFinishLoading();
    view.updateTableName(record.name);
    // Starts an empty list for seatAtLoad to fill, so a reload does not list players twice.
    this.needUpdatePlayers.set(this.activeTableId, []);
    this.tableData = tableDataOf(record);
    if (!this.isTournament) view.gameInfo?.updateData(this.tableData);
    if (this.isObserver) view.updateWaitingToEmptySitStatus();
    for (const player of record.players.values()) this.seatAtLoad(player, record);
    if (record.players.size > 0) this.applyLocalStatusAtLoad();
    if (record.isRunning) this.showRunningTable(record);
    view.setButtonState(GamePlayButton.AutoBet, true);
    this.setUpAllGameplayBroadcastEvents();
    if (this.isTournament) BingoGameplayController.tournamentHooks?.onLoaded(this);
  }

  /**
   * Enters one seated player in the seat map and draws the seat; a player without a seat is
   * skipped.
   */
  private seatAtLoad(player: BingoPlayerRecord, record: BingoTableRecord): void {
    if (!player.isSeated) return;
    const view = this.getUIController() as BingoUIController;
    if (player.tableStatus === PLAYING || player.tableStatus === SITTING_OUT) this.playersToUpdate().push(player.id);
    this.setPlayerToSit(this.activeTableId, player.id, player.seatIndex);
    // A round status other than Folded or AllIn shows as plain sitting. The spread adds at most
    // one status mark.
    view.updatePlayerSit(player.seatIndex, {
      playerName: player.name,
      chipNumber: player.chips,
      status: player.roundStatus === 'Folded' ? SitStatus.FOLD : player.roundStatus === 'AllIn' ? SitStatus.AllIn : SitStatus.SITTING,
      betAmount: player.roundBetAmount,
      playerId: player.id,
      ...statusMarks(player.tableStatus),
      isLocalPlayer: player.id === this.localPlayerData?.id,
    });
    // Cards from the record are shown only while a hand is running.
    if (player.cards.length > 0 && record.isRunning) view.sendCardToPlayer(player.seatIndex, player.cards, false);
  }

  /**
   * Restores the local player's controls after a load. Round options and the bet buttons come back
   * only while playing, and the sit-in and sit-out controls follow in the other cases too.
   */
  private applyLocalStatusAtLoad(): void {
    const local = this.localPlayerData;
    const view = this.getUIController();
    if (!local?.tableStatus || !view) return;
    if ([PLAYING, SITTING_OUT, 'WaitingGame'].includes(local.tableStatus)) view.updateWaitingToEmptySitStatus();
    if (local.tableStatus === PLAYING) {
      view.setAutoBetTick(local.autoBet);
      this.enableRoundOptions(local.roundOptions, local.roundBetAmount);
      view.gamePlayButtonsIsActive = true;
    }
    this.updateSitInOutUI();
  }

  /**
   * "bet", "fold" and "allin" in any case enable their buttons; a bet amount of null keeps
   * the label. All-in takes the bet's place only when no bet is offered: a player who may
   * bet keeps the Bet button beside All In.
   */
  enableRoundOptions(options: readonly string[], betAmount: number | null): void {
    const view = this.getUIController();
    if (!view) return;
    const names = options.map((option) => option.toLowerCase());
    // Worked out before the loop, so the order of the options does not matter: ["AllIn", "Bet"]
    // and ["Bet", "AllIn"] both treat All In as standing beside Bet.
    const mayBet = names.includes('bet');
    for (const name of names) {
      if (name === 'bet') {
        view.setButtonState(GamePlayButton.Bet, true);
        if (betAmount !== null) view.updateBetValue(betAmount);
      } else if (name === 'fold') view.setButtonState(GamePlayButton.Fold, true);
      else if (name === 'allin') this.enableAllIn(mayBet);
    }
  }

  private enableAllIn(besideBet: boolean): void {
    const view = this.getUIController() as BingoUIController;
    view.setButtonState(GamePlayButton.AllIn, true, !besideBet);
    // In the 1Bet variation the button is not shown beside Bet. While tableData is still null the
    // variation counts as a different one.
    if (besideBet && this.tableData?.gameVariation !== ONE_BET) view.setShown(view.allInBtn, true);
  }

  private showRunningTable(record: BingoTableRecord): void {
    const view = this.getUIController() as BingoUIController;
    for (const letter of BINGO_LETTERS) for (const card of record.communityCards[letter]) view.sendCommunityCard(card, true);
    record.sidePots.forEach((pot, index) => view.updateSidePotChip(index, pot.amount, pot.id));
    // No end stamp means no turn is being timed, so the clock is left alone.
    if (record.endTurnTimeStamp !== null) view.setTimer(record.turnTime, record.endTurnTimeStamp);
  }

  setUpAllGameplayBroadcastEvents(): void {
    // Dropping the old listeners first keeps a reload from handling each push twice.
    this.removeAllBroadcastEvents();
    eventBus.on(TOURNAMENT_CANCELLED, (document: unknown) => this.onTournamentCancelled(document), this);
    const handlers: HandPushes = this.hand.handlers();
    for (const [name, handler] of Object.entries(handlers)) eventBus.on(name, handler, this);
  }

  removeAllBroadcastEvents(): void {
    // Works by target: the listeners registered above pass this page as their last argument, which
    // is what finds them here.
    eventBus.targetOff(this);
  }

  private onTournamentCancelled(document: unknown): void {
    // The tournament flag is tested first because a page without a tournament holds an empty id.
    if (this.isTournament && textOf(objectOf(document)._id) === this.tournamentId) this.onLocalPlayerBackToLobby2();
  }

  // ---- the seat map ----

  getSitIndexByID(tableId: string, playerId: string): number {
    const seats = this.seatsOf(tableId);
    // An empty id is never searched for, since it marks freed seats. If an id stands at two seats
    // the lower index is returned; -1 means not seated, which callers test with seat < 0.
    for (let seat = 0; seat < SEATS; seat++) if (playerId !== '' && seats.get(seat) === playerId) return seat;
    return -1;
  }

  setPlayerToSit(tableId: string, playerId: string, seatIndex: number): void {
    // Replaces whoever held the seat; an empty playerId frees it.
    this.seatsOf(tableId).set(seatIndex, playerId);
  }

  seatOf(playerId: string): number {
    return this.getSitIndexByID(this.activeTableId, playerId);
  }

  /**
   * Creates the table's map on first use, so even a lookup leaves an empty map behind.
   */
  private seatsOf(tableId: string): Map<number, string> {
    let seats = this.playerSits.get(tableId);
    if (!seats) {
      seats = new Map();
      this.playerSits.set(tableId, seats);
    }
    return seats;
  }

  /**
   * Returns the stored list itself, not a copy: callers push to it and splice it.
   */
  playersToUpdate(): string[] {
    let list = this.needUpdatePlayers.get(this.activeTableId);
    if (!list) {
      list = [];
      this.needUpdatePlayers.set(this.activeTableId, list);
    }
    return list;
  }

  isLocalPlayer(playerId: string): boolean {
    // The empty id is ruled out first, so a push without a player is never taken for the local
    // one.
    return playerId !== '' && playerId === this.localPlayerData?.id;
  }

  // ---- controls ----

  disableGamePlayButtons(): void {
    const view = this.getUIController();
    if (!view) return;
    // Auto Bet is left out on purpose of the turn's end: loading enables it, and it stays usable
    // between turns.
    view.setButtonState(GamePlayButton.Bet, false);
    view.setButtonState(GamePlayButton.Fold, false);
    view.setButtonState(GamePlayButton.AllIn, false);
  }

  /** The sit-out group, the leave group and "Sit In" follow the local status and toggles. */
  updateSitInOutUI(): void {
    const view = this.getUIController();
    const local = this.localPlayerData;
    if (!view || !local) return;
    // Leaves early, so the other controls and ticks keep their state in this variation.
    if (this.isTournament && this.tableData?.gameVariation === ONE_BET) return view.setGroupShown(view.sitOutBtn, false);
    if (local.tableStatus === JOINING) {
      view.setGroupShown(view.sitOutBtn, false);
      view.setGroupShown(view.leaveGammeOnEndBtn, false);
      view.setShown(view.sitInBtn, false);
      return;
    }
    if (local.tableStatus === PLAYING) {
      view.setGroupShown(view.sitOutBtn, true);
      // Leaving after the hand is offered on cash tables only.
      if (!this.isTournament) view.setGroupShown(view.leaveGammeOnEndBtn, true);
      view.setShown(view.sitInBtn, false);
    } else {
      // Outside a hand exactly one of the two is offered: Sit In when sitting out, otherwise the
      // sit-out group.
      view.setShown(view.sitInBtn, local.sitOut);
      view.setGroupShown(view.sitOutBtn, !local.sitOut);
    }
    view.setSitOutTick(local.sitOut);
    view.setLeaveGameTick(local.leaveNextHand);
  }

  /** Sounds play only for the table on screen, with the lobby list away and the sound setting on. */
  playAudio(sound: number): void {
    const lobby = BingoLobbyHandler.inst;
    if (lobby?.inLobby) return;
    // A missing game manager or lobby does not silence the table; only one that is present and
    // says no does.
    if (GameManager.instance && !GameManager.instance.isActive) return;
    if (lobby && lobby.selectedTableId !== this.activeTableId) return;
    // The setting is stored as text, so an unset value also means silence.
    if (platform().localStorage.getItem('BINGO_SOUND') !== 'true') return;
    const clip = this.sounds[sound];
    if (clip) audioEngine.playEffect(clip, false);
  }

  // ---- the player's requests ----

  onLocalPlayerSit(seatIndex: number): void {
    this.actions.sit(seatIndex);
  }

  onLocalPlayerLeaveRoom(): void {
    this.actions.leaveRoom();
  }

  /**
   * Bet, fold and all-in share one path and differ only in the pair of event names.
   */
  onLocalPlayerBet(): void {
    this.actions.move(E.ActionPlayerBet, E.BetResponse);
  }

  onLocalPlayerFold(): void {
    this.actions.move(E.ActionPlayerFold, E.FoldResponse);
  }

  onLocalPlayerAllIn(): void {
    this.actions.move(E.ActionPlayerAllIn, E.AllInResponse);
  }

  onLocalPlayerAutoBetToggle(): void {
    this.actions.toggleAutoBet();
  }

  onLocalPlayerSitOutToggle(): void {
    this.actions.toggleSitOut();
  }

  onLocalPlayerLeaveGameOnEnd(): void {
    this.actions.toggleLeaveNextHand();
  }

  onLocalPlayerSitIn(): void {
    this.actions.sitIn();
  }

  onLocalPlayerGetInfo(): void {
    this.playAudio(K.Sounds.click);
    if (this.isTournament) BingoGameplayController.tournamentHooks?.showInfo(this);
    else this.getUIController()?.showGameInfoPopup();
  }

  // ---- back to the lobby ----

  onLocalPlayerBackToLobby(force = false, tableId: string | 0 = 0): void {
    this.playAudio(K.Sounds.click);
    this.backToLobby(force, tableId);
  }

  /**
   * The silent, forced return for this table, used when its tournament is cancelled.
   */
  onLocalPlayerBackToLobby2(): void {
    this.backToLobby(true, this.activeTableId);
  }

  private backToLobby(force: boolean, tableId: string | 0): void {
    const popup = this.getUIController()?.buyInPopup;
    if (popup) popup.active = false;
    const lobby = BingoLobbyHandler.inst;
    if (lobby?.blockInputNode) lobby.blockInputNode.active = false;
    // An empty status is reported as Joining too, since || replaces it as well as a missing
    // player.
    lobby?.onBackToLobby(force, this.localPlayerData?.tableStatus || JOINING, tableId);
  }

  /** A seat update through the view. */
  updateSeat(seat: number, info: SitUserInfo, showBet = false): void {
    this.getUIController()?.updatePlayerSit(seat, info, showBet);
  }
}

/** The three marks of a status; a mark that does not apply is left out. */
export function statusMarks(tableStatus: string): Pick<SitUserInfo, 'isSittingOut' | 'isDisconnected' | 'isWaitingGame'> {
  // Marks are left out rather than set to false, so spreading the result changes nothing else:
  // "Sitting Out" gives only isSittingOut, and "Playing" gives an empty object.
  if (tableStatus === SITTING_OUT) return { isSittingOut: true };
  if (tableStatus === 'Disconnected') return { isDisconnected: true };
  if (tableStatus === 'WaitingGame') return { isWaitingGame: true };
  return {};
}
