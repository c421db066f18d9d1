/*
 * Turns a tournament record into text rows and label texts for the lobby's detail pages. A full
 * update stores the record and then runs four builders, each of which replaces its rows through
 * TextRows. The ranking builder reads the stored record instead of an argument, because a change
 * of the search text reruns it alone, between two records. Table clicks leave through the callback
 * given to the constructor, and the structure popup is merely switched on and off.
 */
import { listOf, numberOf, objectOf, textOf } from '../../../dataFormats/wire';
import type { Label, Node } from '../../../engine';
import { TournamentState } from '../../../tournament/rowStateButton';
import { tableIdOfStackKey } from '../../../tournament/tournamentPushNames';
import { setText } from '../../../tournament/viewHelpers';
import type { BingoTournament } from '../data/BingoTournament';
import type { TextRows } from '../TextRows';
import { localPlayerId } from '../tournamentView';
import { betListOf, nextPayoutText, payoutValue, stackText, usernameRe } from './lobbyTexts';

/** The views of the tournament lobby's tables, prize and ranking pages and of its structure popup. */
export interface LobbyPageViews {
  readonly tables: TextRows;
  readonly prizes: TextRows;
  readonly ranking: TextRows;
  readonly betStructure: TextRows;
  readonly payoutStructure: TextRows;
  readonly prizePool: Label | null;
  readonly positionsPaid: Label | null;
  readonly nextPayout: Label | null;
  readonly myRank: Label | null;
  readonly rankCount: Label | null;
  readonly structurePopup: Node | null;
}

/**
 * The tournament lobby's detail pages, rebuilt wholesale from the shown record on every
 * opening and refresh; the ranking's search stays in force from one tournament to the next.
 */
export class BingoTournamentLobbyPages {
  /**
   * An empty text matches every player.
   */
  playerFilter = '';
  private record: BingoTournament | null = null;

  constructor(
    private readonly views: LobbyPageViews,
    private readonly enterTable: (tableId: string) => void,
  ) {}

  /**
   * The record has to be stored before the ranking is built, since updatePositionPaid takes no
   * argument and would otherwise draw the previous tournament.
   */
  update(record: BingoTournament): void {
    this.record = record;
    this.updateTables(record);
    this.updatePrize(record);
    this.updatePositionPaid();
    this.updateBlindAndPayout(record);
  }

  /** Running tables only; a row enters or watches its table. */
  updateTables(record: BingoTournament): void {
    // The click handler below closes over this filtered list, because a row's index counts in it
    // and not in tablesStack. With stacks of 0, 5 and 3 players, row 0 is the second stack.
    const tables = record.tablesStack.filter((stack) => stack.playersCount > 0);
    const rows = tables.map((stack) => [stack.tableMockName, String(stack.playersCount), stackText(stack.minStack), stackText(stack.maxStack)]);
    this.views.tables.rebuild(rows, (index) => this.enterTable(tableIdOfStackKey(tables[index]?.id ?? '')));
  }

  updatePrize(record: BingoTournament): void {
    const payouts = listOf(record.raw.playersPayout).map(objectOf);
    setText(this.views.prizePool, String(record.guaranteedValue));
    setText(this.views.positionsPaid, String(record.playersPayout.length));
    // A payout without a rank gets a blank first column, and one without an amount counts as 0.
    this.views.prizes.rebuild(payouts.map((entry) => [String(numberOf(entry.rank) ?? ''), textOf(entry.playerName), payoutValue(numberOf(entry.payout) ?? 0, record.guaranteedValue)]));
    setText(this.views.nextPayout, nextPayoutText(payouts));
  }

  /** Ranks count in the whole leader board, also when the search hides rows. */
  updatePositionPaid(): void {
    const record = this.record;
    if (!record) return;
    const board = record.leaderBoard;
    // The names cover the whole board, so the board index passed to usernameRe stays valid when
    // the search drops rows.
    const names = board.map((entry) => entry.playerName);
    const opening = record.state === TournamentState.OpenToRegister;
    // findIndex gives -1 for a player who is not on the board, so the sum is 0 then and the label
    // shows a dash; index 2 becomes rank 3.
    const own = board.findIndex((entry) => entry.playerId === localPlayerId()) + 1;
    const rows = board.flatMap((entry, index) =>
      this.playerFilter === '' || entry.playerName.includes(this.playerFilter) ? [[opening ? '1' : String(index + 1), usernameRe(names, index), String(entry.chips)]] : [],
    );
    this.views.ranking.rebuild(rows);
    setText(this.views.myRank, opening || own === 0 ? '-' : String(own));
    setText(this.views.rankCount, String(board.length));
  }

  updateBlindAndPayout(record: BingoTournament): void {
    const oneBet = textOf(record.raw.type) === '1Bet';
    // The last column is the level's time multiplied by 60, so a time of 5 reads 300.
    this.views.betStructure.rebuild(betListOf(record.raw).map((level) => [String(level.level), oneBet ? 'N/A' : String(level.bet), String(level.ante), String(60 * level.time)]));
    const structures = listOf(record.raw.allPayoutStructures).map(objectOf);
    // The range may arrive as text or as a number: text wins, then the number, then a blank.
    this.views.payoutStructure.rebuild(structures.map((entry) => [textOf(entry.playerRange) || String(numberOf(entry.playerRange) ?? ''), String(numberOf(entry.numberOfWinners) ?? '')]));
  }

  searchPlayerTextChanged(text: string): void {
    // Trimming makes a search of nothing but spaces count as no search.
    this.playerFilter = text.trim();
    this.updatePositionPaid();
  }

  onBlindAndPayout(): void {
    if (this.views.structurePopup) this.views.structurePopup.active = true;
  }

  onCloseBlindAndPayout(): void {
    if (this.views.structurePopup) this.views.structurePopup.active = false;
  }
}
