import { K } from '../../../config/K';
import { JoinChannel } from '../../../dataFormats/post/JoinChannel';
import { numberOf, objectOf, stringOf, textOf } from '../../../dataFormats/wire';
import { type Button, Color, Component, type Label, type Node } from '../../../engine';
import { GameManager } from '../../../GameManager';
import type { LobbyTableData } from '../../../lobby/LobbyTableData';
import { ServerCom } from '../../../network/ServerCom';
import { userRanksOf, type TournamentStructureTable, type TournamentUserRank } from '../TournamentLobbyInfoData';
import { playerRankTexts, runningTableTexts, seatedPlayerTexts } from './lobbyDialogTexts';
import { addRow, clearRows, type RowTemplates } from './rowList';
import type { TextRow } from './TextRow';

const SELECTED_ROW = new Color(72, 70, 38);
const NO_TABLE_SELECTED = 'No table selected';

/**
 * The tables page of the tournament lobby dialog: the running tables with players, the
 * players of the selected one, every player of the tournament, and watching the selected
 * table while the tournament runs.
 */
export class TournamentLobbyTableMain extends Component {
  tableData: TournamentStructureTable[] = [];
  runningRows: RowTemplates = { even: null, odd: null };
  runningInfoGrid: Node | null = null;
  seatedRows: RowTemplates = { even: null, odd: null };
  specificTableInfoGrid: Node | null = null;
  playerRows: RowTemplates = { even: null, odd: null };
  PlayersInfoGrid: Node | null = null;
  /** The position of the selected running table in the tournament's list; −1 for none. */
  selection = -1;
  tableDataMain: LobbyTableData | null = null;
  cancelPopup: (() => void) | null = null;
  observeBtn: Button | null = null;
  warningLbl: Label | null = null;

  private readonly rowColors = new Map<TextRow, Color>();
  /** The rows the row pushes reach: a running table's by its channel id, a seated player's by id. */
  private readonly tableRows = new Map<string, TextRow>();
  private readonly seatRows = new Map<string, TextRow>();
  private stopPushes: (() => void) | null = null;

  protected override onLoad(): void {
    this.stopPushes =
      ServerCom.instance?.listen([
        [K.LobbyBroadcastRoute.tableView, (push) => this.setPlayersRank1(push)],
        [K.LobbyBroadcastRoute.tournamentLobby, (push) => this.onRowPush(push)],
      ]) ?? null;
  }

  protected override onDestroy(): void {
    this.stopPushes?.();
    this.stopPushes = null;
  }

  protected override onEnable(): void {
    if (this.observeBtn) this.observeBtn.interactable = this.allowObserve();
  }

  /** A players push of the tournament shown. */
  setPlayersRank1(push: unknown): void {
    const body = objectOf(push);
    const shown = this.tableDataMain?._id;
    const ranks = objectOf(body.updated).ranks;
    if (!shown || textOf(body.tournamentId) !== shown || ranks === undefined) return;
    this.updateTotalPlayers(userRanksOf(ranks));
  }

  /** A table's new stacks, or a seated player's new name and chips. */
  onRowPush(push: unknown): void {
    const body = objectOf(push);
    const updated = objectOf(body.updated);
    const table = this.tableRows.get(textOf(body._id));
    if (table) table.setTexts([...table.labels.slice(0, 2).map((label) => label.string), stackText(updated.largestStack), stackText(updated.smallestStack)]);
    const seat = this.seatRows.get(textOf(body.playerId));
    if (seat) seat.setTexts(seatedPlayerTexts({ userName: textOf(updated.playerName), chips: numberOf(updated.chips) ?? 0 }));
  }

  setTableData(tables: TournamentStructureTable[], players: readonly TournamentUserRank[], record: LobbyTableData, close: () => void): void {
    this.tableDataMain = record;
    this.cancelPopup = close;
    this.updateTotalPlayers(players);
    this.tableData = tables;
    this.modifyTableData(tables);
  }

  /** One row for each table with players, numbered by its place in the list; the first row is selected. */
  modifyTableData(tables: readonly TournamentStructureTable[]): void {
    clearRows(this.runningInfoGrid);
    this.rowColors.clear();
    this.tableRows.clear();
    this.selection = -1;
    clearRows(this.specificTableInfoGrid);
    this.seatRows.clear();
    const selections: (() => void)[] = [];
    tables.forEach((table, index) => {
      if (table.players.length === 0) return;
      const row = addRow(this.runningInfoGrid, this.runningRows, index, runningTableTexts(table, index));
      if (!row) return;
      this.rowColors.set(row, row.node.getChildByName('Base')?.color.clone() ?? Color.WHITE.clone());
      this.tableRows.set(table.channelId, row);
      row.callback = () => this.selectRow(row, table, index);
      selections.push(row.callback);
    });
    selections[0]?.();
    if (this.observeBtn) this.observeBtn.interactable = this.allowObserve();
  }

  updateTableDetails(players: TournamentStructureTable['players'], id: number): void {
    this.selection = id;
    if (this.observeBtn) this.observeBtn.interactable = this.allowObserve();
    clearRows(this.specificTableInfoGrid);
    this.seatRows.clear();
    players.forEach((player, position) => {
      const row = addRow(this.specificTableInfoGrid, this.seatedRows, position, seatedPlayerTexts(player));
      if (row && player.playerId) this.seatRows.set(player.playerId, row);
    });
  }

  updateTotalPlayers(players: readonly TournamentUserRank[]): void {
    clearRows(this.PlayersInfoGrid);
    players.forEach((player, position) => addRow(this.PlayersInfoGrid, this.playerRows, position, playerRankTexts(player)));
  }

  /** Watching needs a selected table of a running tournament; otherwise the warning says why. */
  allowObserve(): boolean {
    const running = this.tableDataMain?.state === K.SitNGoState.RUNNING;
    const allowed = this.selection !== -1 && running;
    if (this.warningLbl) {
      this.warningLbl.node.active = !allowed;
      if (!allowed && running) this.warningLbl.string = NO_TABLE_SELECTED;
    }
    return allowed;
  }

  /** Joins the selected table to watch it; an already open table is brought forward and the dialog closes. */
  observeTable(): void {
    const table = this.tableData[this.selection];
    if (!this.allowObserve() || !table) return;
    const request = new JoinChannel({ channelId: table.channelId, channelType: K.ChannelType.Tournament, tableId: '' });
    const alreadyOpen = GameManager.instance?.join(table.channelId, K.PomeloAPI.joinChannel, request);
    if (alreadyOpen === true) this.cancelPopup?.();
  }

  private selectRow(row: TextRow, table: TournamentStructureTable, index: number): void {
    for (const [other, color] of this.rowColors) {
      const base = other.node.getChildByName('Base');
      if (base) base.color = other === row ? SELECTED_ROW : color;
    }
    this.updateTableDetails(table.players, index);
  }
}

/** A stack as the structure answer gives it ({`chips`}) or as a plain amount. */
function stackText(stack: unknown): string {
  return typeof stack === 'object' && stack !== null ? stringOf(objectOf(stack).chips) : stringOf(stack);
}
