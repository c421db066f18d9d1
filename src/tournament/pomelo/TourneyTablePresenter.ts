/*
 * Runs the list of scheduled tournaments, where the side panel is computed from the selected row's
 * record and not from a players request. A click checks the registration for the buttons and
 * redraws the panel at once. Prize-pool pushes on the "tableView" route are written to the record
 * as well as to the label, which keeps later redraws consistent. The selection is shared through
 * `TableContent.prevSelection`, and the push subscription lasts from load to destruction.
 */
import { K } from '../../config/K';
import { numberOf, objectOf, stringOf, textOf } from '../../dataFormats/wire';
import { director, type Label, type Node } from '../../engine';
import { GameManager } from '../../GameManager';
import type { LobbyTableData } from '../../lobby/LobbyTableData';
import { Table } from '../../lobby/Table';
import { TableContent } from '../../lobby/TableContent';
import { ServerCom } from '../../network/ServerCom';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { checkRegistration, isTournamentPushFor, joinTournament, ofcRowTexts, openTournamentLobby } from './pomeloListShared';
import { showButtons, stateCaption, tournamentButtonStates } from './tournamentButtons';
import { TournamentHandler } from './TournamentHandler';

/**
 * Start times are in milliseconds but the registration spans are in minutes; this converts the
 * spans.
 */
const MINUTE_MS = 60000;
const PRIZE_POOL_EVENT = 'PRIZEPOOL';
/**
 * Compared with the answer's `info` text exactly, so a different wording from the server would no
 * longer match.
 */
const ALREADY_REGISTERED = 'user already registered in this tournament';

/**
 * The Pomelo list of scheduled tournaments and satellites, for desktop layouts: every
 * tournament row that is not a Sit'n'Go, a side panel with its times and prize pool, and
 * the register, deregister, join and lobby buttons of the selected tournament.
 */
export class TourneyTablePresenter extends Table {
  registerBtn: Node | null = null;
  deregisterBtn: Node | null = null;
  joinBtn: Node | null = null;
  channelNameLbl: Label | null = null;
  prizePoolLbl: Label | null = null;
  startsAtLbl: Label | null = null;
  startsInLbl: Label | null = null;
  lateRegisterationLbl: Label | null = null;
  lateRegTillTimeLbl: Label | null = null;
  /** The list's dialog stack; the main scene's when none is set. */
  popUpManager: PopUpManager | null = null;

  /**
   * Ends the prize-pool subscription; null before loading, after destruction, or when there was no
   * server connection to listen on.
   */
  private stopPrizePush: (() => void) | null = null;

  protected override onLoad(): void {
    // Must precede the base class's loading, which may rely on the handler; the service exists
    // only once `TournamentHandler` has loaded.
    this.handler = TournamentHandler.tournaments;
    super.onLoad();
    this.stopPrizePush = ServerCom.instance?.listen([[K.LobbyBroadcastRoute.tableView, (push) => this.onPrizePool(push)]]) ?? null;
  }

  protected override onDestroy(): void {
    // Without this the server connection would keep calling into a destroyed list.
    this.stopPrizePush?.();
    this.stopPrizePush = null;
    super.onDestroy();
  }

  /**
   * The false flag keeps the rows that are not Sit'n'Go; other pushes are dropped before the base
   * class can add them.
   */
  override addTable(push: unknown): void {
    if (isTournamentPushFor(push, false)) super.addTable(push);
  }

  /**
   * The order of the texts is the order of the columns. Unlike the Sit'n'Go list, the buy-in is
   * read straight from the record and only the number of entered players is shown, with no
   * maximum.
   */
  override makeContent(record: LobbyTableData): string[] {
    const manager = GameManager.instance;
    const gameType = manager?.getGameTypeByValue(numberOf(record.turnTime) ?? 0) ?? '';
    if (this.isOfcList) return ofcRowTexts(record, gameType);
    const prizePool = numberOf(record.prizePool);
    return [
      textOf(record.channelName),
      textOf(record.channelVariation),
      stringOf(record.buyIn),
      manager?.getTimeByMilli(numberOf(record.tournamentStartTime) ?? 0) ?? '',
      prizePool ? String(prizePool) : '-',
      gameType,
      stateCaption(record.state),
      stringOf(record.enrolledPlayers),
    ];
  }

  override filterByTournamentType(list: LobbyTableData[]): LobbyTableData[] {
    return super.filterByTournamentType(list, false, false);
  }

  override onGetTableData(): void {
    super.onGetTableData(K.ChannelType.Tournament);
  }

  override tableContentClick(): void {
    const record = TableContent.prevSelection?.channelData;
    const handler = this.tournamentHandler();
    if (!record || !handler) return;
    // Late registration counts as open only when the record holds a literal true; the other three
    // values come from the server's answer.
    checkRegistration(handler, record, (registration) => {
      this.switchButtons(registration.isRegistered, registration.tournamentState, record.isLateRegistrationOpened === true, registration.isEliminated);
      this.tempSelection = record._id;
    });
    this.refreshSideTable();
  }

  /** The side panel comes from the record itself, with no request. */
  override refreshSideTable(): void {
    super.refreshSideTable(false);
  }

  /** Times are the device's own, in its own time zone. */
  override setSideTableData(): void {
    const record = TableContent.prevSelection?.channelData;
    const manager = GameManager.instance;
    if (!record || !manager) return;
    // A record without a start time is treated as starting at time 0, which leaves the "starts in"
    // label empty.
    const start = numberOf(record.tournamentStartTime) ?? 0;
    // Registration opens the given number of minutes before the start: a start at 18:00 with 60
    // minutes gives 17:00.
    const opensAt = start - (numberOf(record.registrationBeforeStarttime) ?? 0) * MINUTE_MS;
    // With late registration of 30 minutes, an 18:00 start closes at 18:30; without late
    // registration the start itself is the end.
    const lateEnds = record.lateRegistration === true ? start + (numberOf(record.lateRegistrationTime) ?? 0) * MINUTE_MS : start;
    if (this.channelNameLbl) this.channelNameLbl.string = textOf(record.channelName);
    this.setPrizePoolLbel(record.prizePool);
    if (this.startsAtLbl) this.startsAtLbl.string = manager.getTimeByMilli(start);
    if (this.startsInLbl) this.startsInLbl.string = timeLeftUntil(start);
    // This label receives the time registration opens, while the next one receives the time left
    // until it closes.
    if (this.lateRegisterationLbl) this.lateRegisterationLbl.string = manager.getTimeByMilli(opensAt);
    if (this.lateRegTillTimeLbl) this.lateRegTillTimeLbl.string = timeLeftUntil(lateEnds);
  }

  OnRegisterTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    // All four conditions are needed for the late route: a satellite, or a tournament that is not
    // yet running, goes through ordinary registration.
    const isLate =
      record.tournamentType === K.TournamentType.Normal &&
      record.state === K.SitNGoState.RUNNING &&
      record.isLateRegistrationOpened === true &&
      record.lateRegistrationAllowed === true;
    const onAnswer = (answer: unknown): void => {
      const fields = objectOf(answer);
      if (fields.success === true) this.switchButtons(true);
      // An "already registered" refusal also redraws the panel, but it does not touch the buttons.
      if (fields.success === true || fields.info === ALREADY_REGISTERED) this.refreshSideTable();
    };
    this.tournamentHandler()?.registerTournament(record, onAnswer, undefined, isLate);
  }

  OnDeRegisterTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    this.tournamentHandler()?.deRegisterTournament(record, (answer) => {
      if (objectOf(answer).success === true) this.switchButtons(false);
    });
    this.refreshSideTable();
  }

  onTournamentLobbyInfo(): void {
    const record = TableContent.prevSelection?.channelData;
    // No warning callback is passed here, unlike in the Sit'n'Go list.
    if (record) openTournamentLobby(this.tournamentHandler(), record, this.popUpManager ?? GameManager.instance?.popUpManager ?? null);
  }

  onJoinTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (record) joinTournament(record);
  }

  /**
   * Here `lateOpen` comes before `eliminated`, but `tournamentButtonStates` takes them the other
   * way round. Both are booleans, so a swap would compile without complaint.
   */
  switchButtons(registered: boolean, state?: string, lateOpen = false, eliminated = false): void {
    showButtons(tournamentButtonStates(registered, state, eliminated, lateOpen), this.registerBtn, this.deregisterBtn, this.joinBtn);
  }

  setPrizePoolLbel(amount: unknown): void {
    if (this.prizePoolLbl) this.prizePoolLbl.string = stringOf(amount);
  }

  /** A prize-pool change of the selected tournament; another tournament's leaves the panel alone. */
  private onPrizePool(push: unknown): void {
    const body = objectOf(push);
    const record = TableContent.prevSelection?.channelData;
    if (body.event !== PRIZE_POOL_EVENT || !record || textOf(body.tournamentId) !== record._id) return;
    const prizePool = objectOf(body.updated).prizePool;
    // Stored on the record too, because `setSideTableData` reads the pool from there and would
    // otherwise bring back the old amount.
    record.prizePool = prizePool;
    this.setPrizePoolLbel(prizePool);
  }

  private tournamentHandler(): TournamentHandler | null {
    return this.handler instanceof TournamentHandler ? this.handler : null;
  }
}

/** The time left until a moment to come; a moment passed has none (the duration words would read it as a span of days since 1970). */
function timeLeftUntil(moment: number): string {
  return moment > director.clock.now() ? (GameManager.instance?.getTimeDuration(moment, false) ?? '') : '';
}
