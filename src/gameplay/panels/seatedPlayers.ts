import type { Player } from '../../dataFormats/response/Player';
import type { Table } from '../table/Table';

/** The players seated at a panel's table, in the table's order; none before the join. */
export function seatedPlayers(table: Table | null): readonly Player[] {
  return table?.model.gameData?.tableDetails.players ?? [];
}
