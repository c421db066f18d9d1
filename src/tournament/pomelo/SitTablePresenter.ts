/*
 * Drives a Sit'n'Go list in which the selected row, held in the static
 * `TableContent.prevSelection`, is the one piece of state that the side panel and the buttons
 * share. A row click starts two things: a registration check that sets the buttons, and a refresh
 * of the player list. Both the players answer and the live side-table push end in
 * `setSideTableData`, which also writes derived values back into the selected record. Requests go
 * through `TournamentHandler`, which must have installed itself as a service before this list
 * loads; without it, the clicks and buttons that need a request do nothing.
 */
import { K } from '../../config/K';
import { numberOf, objectOf, stringOf, textOf } from '../../dataFormats/wire';
import { Color, instantiate, type Label, type Node, type Prefab } from '../../engine';
import { GameManager } from '../../GameManager';
import type { LobbyTableData } from '../../lobby/LobbyTableData';
import { Table } from '../../lobby/Table';
import { TableContent } from '../../lobby/TableContent';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { checkRegistration, isTournamentPushFor, joinTournament, ofcRowTexts, openTournamentLobby } from './pomeloListShared';
import { showButtons, stateCaption, tournamentButtonStates } from './tournamentButtons';
import { TournamentHandler } from './TournamentHandler';
import { userRanksOf, type TournamentUserRank } from './TournamentLobbyInfoData';

const WARNING_SECONDS = 2;
const ELIMINATED_COLOR = new Color(182, 181, 163);

/** The parts of a Sit'n'Go buy-in, added. */
export function sitNGoBuyIn(record: LobbyTableData): number {
  // A fee that yields no number counts as zero: an entry fee of 100 and a house fee of 10 with no
  // bounty fee give 110.
  return (numberOf(record.entryfees) ?? 0) + (numberOf(record.housefees) ?? 0) + (numberOf(record.bountyfees) ?? 0);
}

/**
 * The Pomelo list of Sit'n'Go events, for desktop layouts: the tournament rows of type
 * "SIT N GO", a side panel with the registered players, and the register, deregister,
 * join and lobby buttons of the selected event.
 */
export class SitTablePresenter extends Table {
  registerBtn: Node | null = null;
  deregisterBtn: Node | null = null;
  joinBtn: Node | null = null;
  sideTableInfoPrefab: Prefab | null = null;
  warningLbl: Node | null = null;
  channelNameLbl: Label | null = null;
  PrizePoolLbl: Label | null = null;
  /** The list's dialog stack; the main scene's when none is set. */
  popUpManager: PopUpManager | null = null;

  /**
   * Kept as one arrow function so that `unschedule` and `scheduleOnce` receive the same reference
   * and `this` stays bound.
   */
  private readonly hideWarning = (): void => {
    if (this.warningLbl) this.warningLbl.active = false;
  };

  protected override onLoad(): void {
    // Set before the base class loads, so that its own loading already finds the tournament
    // handler in place.
    this.handler = TournamentHandler.tournaments;
    super.onLoad();
  }

  protected override onEnable(): void {
    super.onEnable();
    // Each time the list is shown, the buttons start from "not registered" with no known state,
    // until a row click checks the real registration.
    this.switchButtons(false);
    if (!this.isMobile && this.DropDownData) this.initDropDowns(objectOf(this.DropDownData).sitNGo);
  }

  override addTable(push: unknown): void {
    if (isTournamentPushFor(push, true)) super.addTable(push);
  }

  /**
   * The last flag asks for Sit'n'Go rows; the scheduled list passes false in the same place.
   */
  override filterByTournamentType(list: LobbyTableData[]): LobbyTableData[] {
    return super.filterByTournamentType(list, false, true);
  }

  override onGetTableData(): void {
    super.onGetTableData(K.ChannelType.Tournament);
  }

  /**
   * Cell texts in column order, so reordering the array moves values under other headings. The
   * buy-in is added up from the fees here, so it does not depend on `record.buyIn`, which is
   * filled only when the side panel is drawn. Players read as "3/9" for 3 entered out of 9, with a
   * missing count shown as 0. An OFC list has its own columns and leaves early.
   */
  override makeContent(record: LobbyTableData): string[] {
    const manager = GameManager.instance;
    const gameType = manager?.getGameTypeByValue(numberOf(record.turnTime) ?? 0) ?? '';
    if (this.isOfcList) return ofcRowTexts(record, gameType);
    return [
      textOf(record.channelName),
      record.isPotLimit === true ? 'L' : 'NL',
      String(sitNGoBuyIn(record)),
      gameType,
      textOf(record.channelVariation),
      stateCaption(record.state),
      `${numberOf(record.enrolledPlayers) ?? 0}/${stringOf(record.maxPlayersForTournament)}`,
      '0',
      '0',
    ];
  }

  /**
   * The buttons change only in the callback of the registration check, while the side panel is
   * refreshed without waiting for it. With no selection or no tournament handler, neither happens.
   */
  override tableContentClick(): void {
    const record = TableContent.prevSelection?.channelData;
    const handler = this.tournamentHandler();
    if (!record || !handler) return;
    checkRegistration(handler, record, (registration) => {
      this.switchButtons(registration.isRegistered, registration.tournamentState, registration.isEliminated);
      this.tempSelection = record._id;
    });
    this.refreshSideTable(true);
  }

  override setSideTableData(answer: unknown): void {
    // Iterates over a copy because destroying a row can change the holder's own child array. The
    // rows go first, so a failed answer or a lost selection leaves an empty list and not the
    // players of an earlier tournament.
    for (const row of [...(this.tableInfoHolder?.children ?? [])]) row.destroy();
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    // The results are stored on the record itself, so other readers of the same row see them.
    record.buyIn = sitNGoBuyIn(record);
    // The pool assumes a full table and counts entry fees only: 9 seats at an entry fee of 100
    // give 900, however many players have entered.
    record.prizePool = (numberOf(record.maxPlayersForTournament) ?? 0) * (numberOf(record.entryfees) ?? 0);
    if (this.PrizePoolLbl) this.PrizePoolLbl.string = String(record.prizePool);
    if (this.channelNameLbl) this.channelNameLbl.string = textOf(record.channelName);
    const fields = objectOf(answer);
    const ranks = objectOf(fields.result).ranks;
    // The name and prize pool above need only the record, so they are updated even when the
    // players answer fails.
    if (fields.success !== true || ranks === undefined) return;
    const players = userRanksOf(ranks);
    record.playersInfo = players;
    // While registration is still open the rows show names only, with no rank or chips.
    for (const player of players) this.addPlayerRow(player, record.state === K.SitNGoState.REGISTER);
  }

  override onSideTableUpdate(push: unknown): void {
    const body = objectOf(push);
    const record = TableContent.prevSelection?.channelData;
    // An update counts only when the list has rows and the push names the selected tournament;
    // otherwise it would replace the panel of a different event.
    if (!record || this.contentPool.length === 0 || textOf(body.tournamentId) !== record._id) return;
    // The push is wrapped in the shape of a successful answer so that one method draws both.
    this.setSideTableData({ success: true, result: body.updated });
  }

  OnRegisterTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    // The buttons turn only on an explicit success; a refusal leaves them as they were.
    this.tournamentHandler()?.registerTournament(record, (answer) => {
      if (objectOf(answer).success === true) this.switchButtons(true);
    });
  }

  OnDeRegisterTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    this.tournamentHandler()?.deRegisterTournament(record, (answer) => {
      if (objectOf(answer).success === true) this.switchButtons(false);
    });
  }

  onTournamentLobbyInfo(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    openTournamentLobby(this.tournamentHandler(), record, this.dialogs(), () => this.showWarning());
  }

  onJoinTournament(): void {
    const record = TableContent.prevSelection?.channelData;
    if (record) joinTournament(record);
  }

  /**
   * `state` is left out by callers that know only the registration flag, such as the answers to
   * register and deregister.
   */
  switchButtons(registered: boolean, state?: string, eliminated = false): void {
    showButtons(tournamentButtonStates(registered, state, eliminated), this.registerBtn, this.deregisterBtn, this.joinBtn);
  }

  private addPlayerRow(player: TournamentUserRank, namesOnly: boolean): void {
    if (!this.sideTableInfoPrefab || !this.tableInfoHolder) return;
    const node = instantiate(this.sideTableInfoPrefab);
    this.tableInfoHolder.addChild(node);
    const row = node.getComponent(TableContent);
    // A missing rank and a rank of 0 both show as blank.
    const rank = player.rank ? String(player.rank) : '';
    row?.setContentText(namesOnly ? [player.userName, '', ''] : [player.userName, rank, String(player.chipsWon)]);
    const background = node.getChildByName('Bg');
    if (player.eliminated && background) background.color = ELIMINATED_COLOR;
  }

  private showWarning(): void {
    if (!this.warningLbl) return;
    this.warningLbl.active = true;
    // Cancelling the pending hide restarts the full delay: a second warning 1.5 seconds after the
    // first stays until 3.5 seconds, where the old timer would have hidden it at 2.
    this.unschedule(this.hideWarning);
    this.scheduleOnce(this.hideWarning, WARNING_SECONDS);
  }

  /**
   * The inherited field can hold another kind of handler, so the type is checked at run time; null
   * turns the optional calls into no-ops.
   */
  private tournamentHandler(): TournamentHandler | null {
    return this.handler instanceof TournamentHandler ? this.handler : null;
  }

  private dialogs(): PopUpManager | null {
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }
}
