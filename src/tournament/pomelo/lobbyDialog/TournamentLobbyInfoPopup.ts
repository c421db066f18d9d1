/*
 * Fills the dialog from one lobby answer, switches between its pages and keeps two header values
 * moving while it is open. onShow checks the data, completes the shared record, writes the header
 * and passes the same record to the tables and information pages. After that the entries change
 * through server pushes matched by `tableId`, and the running time through a local timer that
 * onShow, onHide and onPokerLobby stop. Opening a parent tournament hides this dialog and shows it
 * again with the new answer.
 */
import { K } from '../../../config/K';
import { numberOf, objectOf, stringOf, textOf } from '../../../dataFormats/wire';
import { director, type Label, type Node, services } from '../../../engine';
import { GameManager } from '../../../GameManager';
import type { LobbyTableData } from '../../../lobby/LobbyTableData';
import { ServerCom } from '../../../network/ServerCom';
import { PopUpBase } from '../../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../../utilities/popups/PopUpManager';
import { sitNGoBuyIn } from '../SitTablePresenter';
import { userRanksOf, type TournamentLobbyInfoData } from '../TournamentLobbyInfoData';
import type { TournamentLobbyDetailsMain } from './TournamentLobbyDetailsMain';
import type { TournamentLobbyInfoMain } from './TournamentLobbyInfoMain';
import type { TournamentLobbyTableMain } from './TournamentLobbyTableMain';

/**
 * Both the timer's interval and the amount added per tick, so the two have to stay equal for the
 * count to keep pace.
 */
const SECOND_MS = 1000;

/**
 * The tournament lobby dialog of the Pomelo tournaments: a header with the name, start,
 * running time, buy-in, prize pool and entries, and the information, tables and details
 * pages. It opens on the details page.
 */
export class TournamentLobbyInfoPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  tournNameLbl: Label | null = null;
  startsAtLbl: Label | null = null;
  startsAtHeaderLbl: Label | null = null;
  runningForLbl: Label | null = null;
  buyInLbl: Label | null = null;
  prizePoolLbl: Label | null = null;
  entriesLbl: Label | null = null;
  tournamentInfoTab: TournamentLobbyInfoMain | null = null;
  tournamentDetailTab: TournamentLobbyDetailsMain | null = null;
  tournamentTableTab: TournamentLobbyTableMain | null = null;
  /** The three pages in the tab bar's order: information, tables, details. */
  pages: Node[] = [];
  /** The `_id` of the tournament shown. */
  tableId = '';

  /**
   * Milliseconds, counted up locally from the value the server gave at opening.
   */
  private runningFor = 0;
  private stopTimer: (() => void) | null = null;
  private stopPushes: (() => void) | null = null;

  protected override onEnable(): void {
    // Listening begins on enable and ends in onDisable, so a disabled dialog gets no entry pushes;
    // the returned function is kept because it is the way to stop.
    this.stopPushes = ServerCom.instance?.listen([[K.LobbyBroadcastRoute.tableUpdate, (push) => this.updateEntries(push)]]) ?? null;
  }

  protected override onDisable(): void {
    this.stopPushes?.();
    this.stopPushes = null;
  }

  /** Entries of the tournament shown. */
  updateEntries(push: unknown): void {
    const body = objectOf(push);
    // Table updates for other tournaments arrive on the same route, so the id has to match before
    // the label changes.
    if (textOf(body._id) === this.tableId && this.entriesLbl) this.entriesLbl.string = stringOf(objectOf(body.updated).enrolledPlayers);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    // Data that fails the check ends the method here, before any label, page or `tableId` is
    // touched.
    if (!isLobbyInfo(data)) return;
    const record = data.tableData;
    this.tableId = record._id;
    // Stops the count of a tournament shown earlier, since a tournament that is not running starts
    // no timer of its own to replace it.
    this.startTimer(false);
    for (const page of this.pages) page.active = false;
    const players = userRanksOf(record.playersInfo);
    // The converted ranks replace the raw list on the caller's own record, so later readers of the
    // record see the converted form.
    record.playersInfo = players;
    const tables = data.lobbyInfo.result?.channels ?? [];
    // Must be set before the tables page gets the record, because its allowObserve compares
    // `record.state` with the running state.
    record.state = data.lobbyInfo.tournamentState;
    this.write(this.tournNameLbl, textOf(record.channelName));
    this.write(this.entriesLbl, stringOf(record.enrolledPlayers));
    // A prize pool that is absent or 0 is worked out as entries times entry fee: 50 entries at 20
    // give 1000. A missing factor counts as 0.
    const prizePool = numberOf(record.prizePool) || (numberOf(record.enrolledPlayers) ?? 0) * (numberOf(record.entryfees) ?? 0);
    record.prizePool = prizePool;
    this.write(this.prizePoolLbl, String(prizePool));
    this.write(this.buyInLbl, String(sitNGoBuyIn(record)));
    this.showRunningTime(data.lobbyInfo.tournamentState === K.SitNGoState.RUNNING, data.lobbyInfo.runningFor);
    this.showStart(record);
    const type = textOf(record.tournamentType);
    const parentName = type === K.TournamentType.Satellite ? textOf(objectOf(objectOf(data.prizeInfo).parentTournament).channelName) : '';
    this.tournamentTableTab?.setTableData(tables, players, record, () => this.onPokerLobby());
    this.tournamentInfoTab?.setTableData(record, data.blindInfo, parentName);
    if (this.tournamentDetailTab) {
      this.tournamentDetailTab.tournamentId = record._id;
      this.tournamentDetailTab.onParentTournament = (parent) => this.showParentTournament(parent);
      this.tournamentDetailTab.setTableData(players, data.prizeInfo, prizePool, type, data.isPrizeDecided);
    }
    // Sets the active flag of each page, so the dialog opens on details whichever page was left
    // open before.
    this.showPage(2);
  }

  override onHide(): void {
    this.startTimer(false);
  }

  onPokerLobby(): void {
    this.startTimer(false);
    this.popUpManager?.hide(PopUpType.TournamentLobbyInfoPopup);
  }

  onInformation(): void {
    this.showPage(0);
  }

  onTable(): void {
    this.showPage(1);
  }

  onDetails(): void {
    this.showPage(2);
  }

  /** Counts the running time on, once a second, on the director's clock. */
  startTimer(run: boolean, from = 0): void {
    // Any earlier timer is cleared first, so at most one runs and startTimer(false) serves as the
    // stop; calling it with none running does nothing.
    this.stopTimer?.();
    this.stopTimer = null;
    if (!run) return;
    this.runningFor = from;
    const timer = director.clock.setRepeating(
      () => {
        this.runningFor += SECOND_MS;
        this.write(this.runningForLbl, `Running for ${GameManager.instance?.getTimeDuration(this.runningFor) ?? ''}`);
      },
      SECOND_MS,
      Number.POSITIVE_INFINITY,
      SECOND_MS,
    );
    this.stopTimer = () => director.clock.clear(timer);
  }

  private showRunningTime(running: boolean, runningFor: number): void {
    if (!running) return this.write(this.runningForLbl, '');
    this.startTimer(true, runningFor);
    // Writes the starting value at once, as the timer's callback writes only after adding a
    // second: from 60000 its first text is for 61000.
    this.write(this.runningForLbl, `Running for ${GameManager.instance?.getTimeDuration(runningFor) ?? ''}`);
  }

  /** A Sit'n'Go starts when it fills, so it shows no start time. */
  private showStart(record: LobbyTableData): void {
    const sitNGo = record.tournamentType === K.TournamentType.SitNGo;
    if (this.startsAtHeaderLbl) this.startsAtHeaderLbl.node.active = !sitNGo;
    this.write(this.startsAtLbl, sitNGo ? '' : (GameManager.instance?.getTimeByMilli(numberOf(record.tournamentStartTime) ?? 0) ?? ''));
  }

  private showParentTournament(parent: LobbyTableData): void {
    // The current dialog stays up until the answer arrives, and only then is it hidden and shown
    // again under the same popup type.
    services.get('pomeloTournaments')?.tournamentLobbyInfo(parent, (info) => {
      this.popUpManager?.hide(PopUpType.TournamentLobbyInfoPopup);
      this.popUpManager?.show(PopUpType.TournamentLobbyInfoPopup, info);
    });
  }

  private showPage(index: number): void {
    this.pages.forEach((page, position) => (page.active = position === index));
  }

  private write(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

function isLobbyInfo(data: unknown): data is TournamentLobbyInfoData {
  const wire = objectOf(data);
  // The null test is needed because typeof null is also 'object', and onShow reads fields of
  // `lobbyInfo` directly.
  return typeof objectOf(wire.tableData)._id === 'string' && typeof wire.lobbyInfo === 'object' && wire.lobbyInfo !== null;
}
