import { globals } from '../globals/globals';
import type { Node } from '../engine';

interface TournamentRow {
  readonly tourItemInfo?: { readonly id?: unknown };
}

/**
 * The `Tournament` record of the tournament list's row with this id, when the list
 * screen has loaded and shows one; the rows hold the freshest record of a tournament.
 */
export function tournamentOfListRow(id: string): unknown {
  const list = globals.TournamentLobbyListPresenter as { contentHolderAll?: Node | null } | null;
  for (const row of list?.contentHolderAll?.children ?? []) {
    for (const component of row.allComponents()) {
      const record = (component as TournamentRow).tourItemInfo;
      if (record && record.id === id) return record;
    }
  }
  return undefined;
}
