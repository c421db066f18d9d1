import type { Label, Node } from '../../../engine';
import type { BingoTournament } from '../data/BingoTournament';

/** The overlay nodes of a tournament table's view. */
export interface TournamentOverlayNodes {
  readonly tournamentBreakTime: Node | null;
  readonly tournamentKickInfo: Node | null;
  readonly tournamentResultPlacement: Node | null;
  readonly tournamentResultWinner: Node | null;
  readonly betLevelNode: Node | null;
  readonly betLevelLabel: Label | null;
}

/**
 * What the tournament side of a Bingo table needs of its controller: the table it
 * shows, its tournament, the way back to the lobby and a reload under another table id.
 */
export interface TournamentTable {
  readonly tournamentId: string;
  activeTableId: string;
  readonly tourData: BingoTournament | null;
  /** The variation of the table; "1Bet" shows no bet amounts. */
  readonly gameVariation: string;
  /** The local player's record id at this table, which names his elimination push. */
  readonly localPlayerRecordId: string;
  readonly overlays: TournamentOverlayNodes;
  /** Back to the lobby, forced for this table and without the click sound. */
  onLocalPlayerBackToLobby2(): void;
  /** The local seat's chip label reads "0". */
  clearOwnChips(): void;
  /** Drops the table's bus subscriptions and loads the table again under `activeTableId`. */
  reloadTable(): void;
}
