import { LobbyStandIn } from '../../server/lobby/LobbyStandIn';
import { PomeloStandIn } from '../../server/pomelo/PomeloStandIn';
import { TableRegistry, type ListedTable, type PlayedHand, type SeatedPlayer, type TableListing } from '../../server/tables/TableRegistry';
import { K } from '../../src/config/K';
import { type Component, director, Node } from '../../src/engine';
import { CashTablePresenter } from '../../src/lobby/CashTablePresenter';
import { LobbyPresenter } from '../../src/lobby/LobbyPresenter';
import { cashTablePage } from '../../src/lobby/prefabs/cashTablePage';
import { lobbyScreenPrefab } from '../../src/lobby/prefabs/lobbyScreenPrefab';
import { TableContent } from '../../src/lobby/TableContent';
import { TableHandler } from '../../src/lobby/TableHandler';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { pomelo } from '../../src/network/pomelo/pomelo';
import { createController, type ControllerFixture } from '../gameManager/controllerFixture';
import { until } from '../network/helpers/waiting';

/** A listed table whose players, hands and visitors a test sets by hand. */
export class FakeTable implements ListedTable {
  seats: SeatedPlayer[] = [];
  hands: PlayedHand[] = [];
  readonly joined = new Set<string>();
  /**
   * These closures read the fields at call time, so a test may replace `seats` or `hands` after
   * the table was registered and the next sync sees the new values.
   */
  readonly state = {
    seated: () => this.seats,
    hasJoined: (playerId: string) => this.joined.has(playerId) || this.seats.some((seat) => seat.playerId === playerId),
    recentHands: () => this.hands,
  };

  constructor(readonly listing: TableListing) {}

  /**
   * Replaces everyone seated instead of adding to them: `seatBots(3)` on a table of two leaves
   * three. Returns the table for chaining.
   */
  seatBots(count: number): this {
    this.seats = Array.from({ length: count }, (_, i) => ({ playerId: `bot-${this.listing.channelId}-${i}`, playerName: `Bot ${i}`, chips: 100, isBot: true }));
    return this;
  }
}

/**
 * `fields` is spread last and so wins over each default. The big blind stays 2 unless given,
 * whatever the small blind is. Pass `bots` as 0 for an empty table.
 */
export function fakeTable(fields: Partial<TableListing> & { channelId: string }, bots = 1): FakeTable {
  return new FakeTable({
    channelName: fields.channelId,
    channelVariation: K.Variation.TexasHoldem,
    channelType: 'NORMAL',
    isRealMoney: true,
    smallBlind: 1,
    bigBlind: 2,
    minBuyIn: 40,
    maxBuyIn: 200,
    minPlayers: 2,
    maxPlayers: 6,
    turnTime: 30,
    isRunItTwice: false,
    chipsPointRatio: 0,
    password: '',
    ...fields,
  }).seatBots(bots);
}

export interface LobbyFixture extends ControllerFixture {
  connector: PomeloStandIn;
  tables: TableRegistry;
  lobby: LobbyStandIn;
  handler: TableHandler;
  list: CashTablePresenter;
  page: Node;
  /** With `lobbyScreen`: the lobby shown. */
  screen: LobbyPresenter | null;
  /** What the client sent on a route, in order. */
  sent(route: string): Record<string, unknown>[];
  stop(): Promise<void>;
}

export interface LobbyOptions {
  isMobile?: boolean;
  tables?: FakeTable[];
  /** The variation the list starts with. */
  variation?: string;
  /** The whole lobby screen, shown, in place of the cash-games page alone. */
  lobbyScreen?: boolean;
}

/**
 * The main scene's lobby side over loopback: the connector stand-in with the lobby's
 * routes and a registry of tables the test sets, the controller with recording dialogs,
 * the table handler and the cash-games page built from its prefab, logged in as "alice".
 */
export async function startLobby(options: LobbyOptions = {}): Promise<LobbyFixture> {
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-1';
  const connector = await PomeloStandIn.start();
  const registry = new TableRegistry();
  for (const table of options.tables ?? []) registry.add(table);
  const sessions = new Map<string, number>();
  const lobby = new LobbyStandIn({ connector, registry, sessionOf: (playerId) => sessions.get(playerId) });
  const fixture = createController({ isMobile: options.isMobile ?? false });
  const localization = new Node('LocalizedManager');
  localization.addComponent(LocalizedManager).textFile = textTable;
  fixture.root.addChild(localization);
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice', realChips: 100, statistics: { megaPointLevel: 'Gold', megaPointsPercent: 35 } });
  fixture.manager.isConnected = true;
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
  // The client's ready callback does not prove that the server has listed the session yet, and
  // `sessionIds[0]` is read on the next line.
  await connector.waitForSessions(1);
  sessions.set('p1', connector.sessionIds[0]!);
  const handler = addNode(fixture.root, 'TableHandler', TableHandler);
  const screen = options.lobbyScreen ? showLobbyScreen(fixture, options.isMobile ?? false) : null;
  const page = screen ? screen.node.getChildByName('CashPage')! : cashTablePage(options.isMobile ?? false);
  const list = page.getComponent(CashTablePresenter)!;
  // Set before the page joins the scene, because the list fetches for the variation it has when
  // enabled. With the whole lobby screen, the screen has already been shown by this point.
  list.variation = options.variation ?? K.Variation.All;
  if (!screen) fixture.root.addChild(page);
  const sent = (route: string): Record<string, unknown>[] =>
    connector.received.filter((message) => message.route === route).map((message) => message.body as Record<string, unknown>);
  const stop = async (): Promise<void> => {
    // The client leaves before the server closes. Clearing the static selection keeps a row of
    // this lobby from counting as selected in the next one.
    pomelo.disconnect();
    TableContent.prevSelection = null;
    await connector.stop();
  };
  return { ...fixture, connector, tables: registry, lobby, handler, list, page, screen, sent, stop };
}

export function showLobbyScreen(fixture: ControllerFixture, isMobile: boolean): LobbyPresenter {
  const node = lobbyScreenPrefab(isMobile);
  const screen = node.getComponent(LobbyPresenter)!;
  // Assigned while the node is still outside the scene, so the screen has its dialogs before it is
  // activated and shown.
  screen.popUpManager = fixture.popUps;
  fixture.root.addChild(node);
  node.active = true;
  screen.onShow(10);
  return screen;
}

function addNode<T extends Component>(root: Node, name: string, kind: new () => T): T {
  const node = new Node(name);
  // The component is added before the node enters the tree, so it is already in place when the
  // node becomes part of the scene.
  const component = node.addComponent(kind);
  root.addChild(node);
  return component;
}

/** Lets the enable's fetch go out, waits for its answer and builds every row. */
export async function showList(fixture: LobbyFixture, rows: number): Promise<void> {
  director.advance(200);
  await until(() => fixture.list.contentPool.length > 0 || rows === 0, 'the list answers');
  // Rows come one per 100 ms, and the extra step lets the build finish: three rows take 400 ms
  // after the answer. Too small a count leaves the list incomplete.
  director.advance(100 * rows + 100);
}

export function rowNames(list: CashTablePresenter): string[] {
  return list.contentPool.map((row) => row.textFields[0]?.string ?? '');
}

/** The variation and re-run the lobby's tab does. */
export function showVariation(list: CashTablePresenter, variation: string): void {
  list.variation = variation;
  // The new variation has to be set first, because re-enabling reads it. The rows do not change on
  // return: the caller still has to advance the clock, and wait for the answer if the variation is
  // not cached.
  list.enabled = false;
  list.enabled = true;
}
