/*
 * Shows one table of the lobby list and turns clicks into a selection or a join. The lobby
 * converts a record with rowOf and passes the result to setData, for a new row and for an update
 * alike. Rows share no state: the REFRESH_ROOM_LIST event makes all of them deselect, and the
 * clicked row then selects itself.
 */
import { Component, eventBus, type Label, type Node } from '../../engine';
import type { BingoTableRecord } from '../records/BingoTableRecord';
import { BingoLobbyHandler } from './BingoLobbyHandler';

export const REFRESH_ROOM_LIST = 'refreshRoomList';
const ONE_BET = '1Bet';
/**
 * These statuses alone mark a table as joined; 'Disconnected' does so only while the table's game
 * is running.
 */
const JOINED_STATUSES = new Set(['Sitting', 'WaitingGame', 'Playing']);

/** The values one row shows. */
export interface BingoRoomRow {
  readonly name: string;
  readonly amount: number;
  readonly minBuyIn: number;
  readonly maxPlayers: number;
  /**
   * Shown together with maxPlayers: 3 seated of 5 reads "3 / 5".
   */
  readonly seated: number;
  readonly type: string;
  readonly tableId: string;
  readonly joined: boolean;
}

/**
 * One row of the second game mode's table list. A first click selects the row (every
 * other row deselects); a click on the selected row joins its table.
 */
export class BingoLobbyRoomItemHandler extends Component {
  roomNameLbl: Label | null = null;
  betNameLbl: Label | null = null;
  betAmountLbl: Label | null = null;
  minBuyInLbl: Label | null = null;
  playerNumLbl: Label | null = null;
  gameModeLbl: Label | null = null;
  background: Node | null = null;
  joinedBackground: Node | null = null;
  selectedBackground: Node | null = null;
  isSelected = false;
  isJoined = false;
  tableId: string | null = null;

  protected override onLoad(): void {
    eventBus.on(REFRESH_ROOM_LIST, () => this.deselect(), this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  /** What a table's record shows in its row: the ante for "1Bet", else the bet; seated players only. */
  static rowOf(record: BingoTableRecord): BingoRoomRow {
    const players = [...record.players.values()];
    return {
      name: record.name,
      amount: record.type === ONE_BET ? record.anteAmount : record.betAmount,
      minBuyIn: record.minBuyIn,
      maxPlayers: record.maxPlayers,
      seated: players.filter((player) => player.isSeated).length,
      type: record.type,
      tableId: record.id,
      joined: players.some((player) => JOINED_STATUSES.has(player.tableStatus) || (player.tableStatus === 'Disconnected' && record.isRunning)),
    };
  }

  setData(row: BingoRoomRow): void {
    setText(this.roomNameLbl, row.name);
    setText(this.playerNumLbl, `${row.seated} / ${row.maxPlayers}`);
    setText(this.betAmountLbl, String(row.amount));
    setText(this.minBuyInLbl, String(row.minBuyIn));
    setText(this.gameModeLbl, row.type);
    setText(this.betNameLbl, row.type === ONE_BET ? 'Ante :' : 'Bet :');
    this.tableId = row.tableId;
    this.node.name = row.tableId;
    this.isJoined = row.joined;
    // A selected row keeps its highlight through an update; the new joined state shows once it is
    // deselected.
    if (!this.isSelected) this.showPlain();
  }

  onItemClick(): void {
    if (this.isSelected) return void BingoLobbyHandler.inst?.goToGameplay(this.tableId ?? '');
    // Has to come before onSelect: this row hears the event too and would otherwise deselect
    // itself, so a second click could not join.
    eventBus.emit(REFRESH_ROOM_LIST);
    this.onSelect();
  }

  deselect(): void {
    this.isSelected = false;
    if (this.selectedBackground) this.selectedBackground.active = false;
    this.showPlain();
  }

  /**
   * Hides both plain backgrounds, which showPlain brings back according to isJoined.
   */
  onSelect(): void {
    this.isSelected = true;
    if (this.selectedBackground) this.selectedBackground.active = true;
    if (this.background) this.background.active = false;
    if (this.joinedBackground) this.joinedBackground.active = false;
  }

  /**
   * Exactly one of the two backgrounds is active afterwards, if both are set.
   */
  private showPlain(): void {
    if (this.background) this.background.active = !this.isJoined;
    if (this.joinedBackground) this.joinedBackground.active = this.isJoined;
  }
}

function setText(target: Label | null, text: string): void {
  if (target) target.string = text;
}
