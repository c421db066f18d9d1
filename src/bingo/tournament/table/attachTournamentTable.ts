/*
 * Hands one shared table object to the kick-info overlay, the break-time overlay and the
 * information panel; a node that is null, or that lacks the expected component, is passed over, so
 * a view may carry just some of them.
 */
import type { Node } from '../../../engine';
import { BingoTournamentBreakTime } from './BingoTournamentBreakTime';
import { BingoTournamentInGameInfo } from './BingoTournamentInGameInfo';
import { BingoTournamentInfo } from './BingoTournamentInfo';
import type { TournamentTable } from './TournamentTable';

/** Gives the overlays and the information panel of a table view their table. */
export function attachTournamentTable(table: TournamentTable, infoPanel: Node | null): void {
  const info = table.overlays.tournamentKickInfo?.getComponent(BingoTournamentInfo);
  if (info) info.table = table;
  const breakTime = table.overlays.tournamentBreakTime?.getComponent(BingoTournamentBreakTime);
  if (breakTime) breakTime.table = table;
  const panel = infoPanel?.getComponent(BingoTournamentInGameInfo);
  if (panel) panel.table = table;
}
