import { PomeloTournamentStandIn, type PomeloTournament } from '../../../server/tournament/PomeloTournamentStandIn';
import { director, Label, Node } from '../../../src/engine';
import { cashRowPrefab } from '../../../src/lobby/prefabs/tableRowPrefabs';
import type { Table } from '../../../src/lobby/Table';
import { SitTablePresenter } from '../../../src/tournament/pomelo/SitTablePresenter';
import { TournamentHandler } from '../../../src/tournament/pomelo/TournamentHandler';
import { TourneyTablePresenter } from '../../../src/tournament/pomelo/TourneyTablePresenter';
import { until } from '../../network/helpers/waiting';
import { startLobby, type LobbyFixture } from '../../lobby/lobbyFixture';

export interface PomeloTournamentFixture extends LobbyFixture {
  tournaments: PomeloTournamentStandIn;
  tournamentHandler: TournamentHandler;
}

/** The lobby over loopback with the connector's Pomelo tournament routes and the main scene's `TournamentHandler`. */
export async function startPomeloTournaments(entries: PomeloTournament[]): Promise<PomeloTournamentFixture> {
  const lobby = await startLobby();
  lobby.page.active = false;
  const session = lobby.connector.sessionIds[0];
  const tournaments = new PomeloTournamentStandIn({ connector: lobby.connector, playerOf: (id) => (id === session ? 'p1' : undefined) });
  for (const entry of entries) tournaments.add(entry);
  const handlerNode = new Node('TournamentHandler');
  const tournamentHandler = handlerNode.addComponent(TournamentHandler);
  lobby.root.addChild(handlerNode);
  return { ...lobby, tournaments, tournamentHandler };
}

/**
 * The defaults are built anew on each call, so two entries don't share a players map or a winners
 * set. fields is spread last and therefore wins over the defaults and even over row.
 */
export function tournament(row: PomeloTournament['row'], fields: Partial<PomeloTournament> = {}): PomeloTournament {
  return { row, players: new Map(), channels: [], blindAndPrize: { blindRule: [{ list: [] }], prizeRule: [] }, winners: new Set(), ...fields };
}

export interface ListParts<List extends Table> {
  list: List;
  register: Node;
  deregister: Node;
  join: Node;
  label(name: string): Label;
}

/** A list of either kind with its buttons, labels and side panel, shown and filled. */
export async function showTournamentList<List extends SitTablePresenter | TourneyTablePresenter>(
  fixture: PomeloTournamentFixture,
  kind: new () => List,
  rows: number,
): Promise<ListParts<List>> {
  const root = new Node(kind.name);
  // The node stays inactive until its references are set and it hangs in the tree, so code that
  // runs on activation finds the list fully wired.
  root.active = false;
  const list = root.addComponent(kind);
  const child = (name: string): Node => {
    const entry = new Node(name);
    root.addChild(entry);
    return entry;
  };
  const labels = new Map<string, Label>();
  // Creates the named label on first use and returns the same one afterwards, so a test can read
  // label('PrizePool') by the name used in the wiring. An unknown name yields a new label, not an
  // error.
  const label = (name: string): Label => {
    const found = labels.get(name) ?? child(name).addComponent(Label);
    labels.set(name, found);
    return found;
  };
  list.contentHolder = child('Rows');
  list.original = cashRowPrefab;
  list.tableInfoHolder = child('SidePlayers');
  const parts = { list, register: child('Register'), deregister: child('Deregister'), join: child('Join'), label };
  list.registerBtn = parts.register;
  list.deregisterBtn = parts.deregister;
  list.joinBtn = parts.join;
  list.channelNameLbl = label('ChannelName');
  if (list instanceof SitTablePresenter) {
    list.sideTableInfoPrefab = cashRowPrefab;
    list.PrizePoolLbl = label('PrizePool');
    list.warningLbl = child('Warning');
  } else {
    list.prizePoolLbl = label('PrizePool');
    list.startsAtLbl = label('StartsAt');
    list.startsInLbl = label('StartsIn');
    list.lateRegisterationLbl = label('RegistrationOpens');
    list.lateRegTillTimeLbl = label('LateRegistrationEnds');
  }
  fixture.root.addChild(root);
  root.active = true;
  director.advance(200);
  // With rows at 0 the condition holds at once, so an empty list is not waited for.
  await until(() => list.contentPool.length > 0 || rows === 0, 'the list answers');
  // Allows 100 ms for each row and 100 ms more: 3 rows give 400 ms.
  director.advance(100 * rows + 100);
  return parts;
}
