/*
 * Fills the details page from one `setTableData` call and then keeps its player list current from
 * "tableView" pushes. The tournament type and the decided flag choose which prize container is
 * visible and which grid receives the rows. An undecided prize table is drawn in two levels,
 * groups above and the prizes of the chosen group below. `tournamentId` must be set for pushes to
 * be accepted, and `onParentTournament` for the satellite link to lead anywhere.
 */
import { K } from '../../../config/K';
import { isWireObject, listOf, objectOf, stringOf, textOf } from '../../../dataFormats/wire';
import { Component, type Label, type Node } from '../../../engine';
import type { LobbyTableData } from '../../../lobby/LobbyTableData';
import { ServerCom } from '../../../network/ServerCom';
import { userRanksOf, type TournamentUserRank } from '../TournamentLobbyInfoData';
import { playerRankTexts, prizeGroupTexts, prizeTexts, sharesOf } from './lobbyDialogTexts';
import { addRow, clearRows, type RowTemplates } from './rowList';

/**
 * The details page of the tournament lobby dialog: the registered players and the prize
 * table, or a satellite's link to the tournament it qualifies for.
 */
export class TournamentLobbyDetailsMain extends Component {
  /**
   * The row templates go with the row's position in the list, which `addRow` receives along with
   * them.
   */
  playerRows: RowTemplates = { even: null, odd: null };
  playerInfoGrid: Node | null = null;
  prizeRows: RowTemplates = { even: null, odd: null };
  prizeGrid: Node | null = null;
  registerPrizeContainer: Node | null = null;
  runningPrizeContainer: Node | null = null;
  satellitePrizeContainer: Node | null = null;
  registeredPrizeGrid: Node | null = null;
  registeredSpecificGrid: Node | null = null;
  satelliteValLbl: Label | null = null;
  /** The parent tournament's name, shown as plain text. */
  satelliteParentLbl: Label | null = null;
  /**
   * Filled by `showSatellite`, and null when the prize data carries no parent object; the link
   * then does nothing.
   */
  satelliteParent: LobbyTableData | null = null;
  /** The tournament shown; "tableView" pushes of others are not its own. */
  tournamentId = '';
  /** Opens the lobby of a satellite's parent; the dialog sets it. */
  onParentTournament: ((parent: LobbyTableData) => void) | null = null;

  private stopPushes: (() => void) | null = null;

  protected override onLoad(): void {
    this.stopPushes = ServerCom.instance?.listen([[K.LobbyBroadcastRoute.tableView, (push) => this.setPlayersRank1(push)]]) ?? null;
  }

  protected override onDestroy(): void {
    // The page is created with its dialog but the connection outlives it, so the listener has to
    // be removed here.
    this.stopPushes?.();
    this.stopPushes = null;
  }

  /** A players push of the tournament shown. */
  setPlayersRank1(push: unknown): void {
    const body = objectOf(push);
    if (this.tournamentId === '' || textOf(body.tournamentId) !== this.tournamentId) return;
    const ranks = objectOf(body.updated).ranks;
    // A push without ranks is about something else and leaves the player list standing; an empty
    // list of ranks does clear it.
    if (ranks !== undefined) this.setPlayersRank(userRanksOf(ranks));
  }

  /**
   * Exactly one of the three containers ends up active. An undecided normal tournament shows the
   * registration one, a decided normal one the running one, and a satellite its own. A Sit'n'Go
   * uses the running container whatever the decided flag says.
   */
  setTableData(players: readonly TournamentUserRank[], prizeData: unknown, prizePool: number, type: string, prizesDecided: boolean): void {
    const satellite = type === K.TournamentType.Satellite;
    const normal = type === K.TournamentType.Normal;
    if (this.registerPrizeContainer) this.registerPrizeContainer.active = normal && !prizesDecided;
    if (this.runningPrizeContainer) this.runningPrizeContainer.active = !satellite && (!normal || prizesDecided);
    if (this.satellitePrizeContainer) this.satellitePrizeContainer.active = satellite;
    this.setPlayersRank(players);
    // Cleared before any branch, since a satellite or an empty prize list adds no rows and would
    // otherwise keep those of the previous tournament.
    for (const grid of [this.registeredPrizeGrid, this.prizeGrid, this.registeredSpecificGrid]) clearRows(grid);
    if (satellite) return this.showSatellite(objectOf(prizeData));
    // The prizes arrive either as a bare list or as an object that holds them under `list`.
    const list = isWireObject(prizeData) && prizeData.list !== undefined ? listOf(prizeData.list) : listOf(prizeData);
    this.handlePrizeTable(list, prizesDecided, type, prizePool);
  }

  setPlayersRank(players: readonly TournamentUserRank[]): void {
    clearRows(this.playerInfoGrid);
    players.forEach((player, position) => addRow(this.playerInfoGrid, this.playerRows, position, playerRankTexts(player)));
  }

  handlePrizeTable(prizeList: readonly unknown[], decided: boolean, type: string, prizePool: number): void {
    if (prizeList.length === 0) return;
    // Types other than normal go through `sharesOf` first and need the prize pool for their texts;
    // a normal tournament uses the defaults of `showSpecificPrizes`.
    if (type !== K.TournamentType.Normal) return this.showSpecificPrizes(sharesOf(prizeList), type, prizePool);
    if (decided) this.showSpecificPrizes(prizeList);
    else this.showAllPrizes(prizeList);
  }

  /**
   * Both prize grids are emptied whichever one is the target, so rows cannot remain in the grid
   * that is not used.
   */
  showSpecificPrizes(prizes: readonly unknown[], type: string = K.TournamentType.Normal, prizePool = 0, grid: Node | null = this.prizeGrid): void {
    clearRows(this.prizeGrid);
    clearRows(this.registeredSpecificGrid);
    prizes.forEach((prize, position) => addRow(grid, this.prizeRows, position, prizeTexts(prize, position, type, prizePool)));
  }

  /** The groups of an undecided prize table; a click on one lists its prizes below, the first at once. */
  showAllPrizes(groups: readonly unknown[]): void {
    groups.forEach((group, position) => {
      const row = addRow(this.registeredPrizeGrid, this.prizeRows, position, prizeGroupTexts(group));
      // Each row keeps its own group in the closure, so a click needs no lookup by position.
      if (row) row.callback = () => this.showGroup(group);
    });
    // Relies on the list having at least one group, which `handlePrizeTable` ensures by returning
    // early on an empty one.
    this.showGroup(groups[0]);
  }

  showParentTourLobby(): void {
    if (this.satelliteParent) this.onParentTournament?.(this.satelliteParent);
  }

  private showGroup(group: unknown): void {
    // Only the lower grid is cleared, so the group rows stay in place to be clicked again.
    clearRows(this.registeredSpecificGrid);
    listOf(objectOf(group).prizes).forEach((prize, position) => addRow(this.registeredSpecificGrid, this.prizeRows, position, prizeTexts(prize, position, K.TournamentType.Normal, 0)));
  }

  private showSatellite(prizeData: Record<string, unknown>): void {
    const parent = objectOf(prizeData.parentTournament);
    if (this.satelliteValLbl) this.satelliteValLbl.string = `One entry for every ${stringOf(parent.buyIn)} in the prize pool will be awarded for :`;
    if (this.satelliteParentLbl) this.satelliteParentLbl.string = textOf(parent.channelName);
    // A copy with the id turned into text, which gives the link a record of the type the lobby
    // expects without changing the answer.
    this.satelliteParent = isWireObject(prizeData.parentTournament) ? { ...parent, _id: textOf(parent._id) } : null;
  }
}
