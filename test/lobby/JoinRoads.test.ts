/*
 * Follows the ways from the lobby to a table: the buttons, a double tap on a row, the password
 * dialog, the waiting list and the offer of a freed seat. Each case starts a lobby with its own
 * tables, selects rows by touch or click and checks both the requests the server received and the
 * state of the side panel. The lobby is shared through `fixture`, which the helpers read, so they
 * can be called only after a case has set it. Answers arrive asynchronously, so the cases wait for
 * a visible effect before they go on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../server/envelope';
import { K } from '../../src/config/K';
import { director, EditBox, InputFlag, Node, Vec2 } from '../../src/engine';
import { GameModel } from '../../src/gameplay/GameModel';
import type { CashTablePresenter } from '../../src/lobby/CashTablePresenter';
import { EnterPasswordPopup } from '../../src/lobby/EnterPasswordPopup';
import { enterPasswordPopupPrefab } from '../../src/lobby/prefabs/joinDialogPrefabs';
import { TableContent } from '../../src/lobby/TableContent';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { addDialog } from '../../src/utilities/popups/prefabs/dialogWiring';
import { pomeloRoundTrip, settle, until } from '../network/helpers/waiting';
import { fakeTable, showList, startLobby, type LobbyFixture } from './lobbyFixture';

/**
 * Assigned by each case or by `selectFull`; `rowOf`, `passwordDialog` and `answerJoins` all work
 * on it.
 */
let fixture: LobbyFixture;

afterEach(async () => {
  // One case switches to another language, and the captions of later cases would follow it if it
  // were not set back.
  LocalizedManager.instance?.changeLanguage('en_us');
  await fixture?.stop();
});

const JOIN = K.PomeloAPI.joinChannel;
const OFC_JOIN = 'connector.ofcHandler.ofcJoinChannel';

/**
 * A touch that goes down and is not lifted, for showing what happens on the touch start alone.
 */
function touchStart(node: Node, id: number): void {
  const at = node.convertToWorldSpaceAR(new Vec2(0, 0));
  director.input.touchStart(id, at.x, at.y);
}

/**
 * A full touch at the node's anchor, sent through the input system and not straight to the node,
 * so hit testing is part of it. Each touch of a case gets its own id.
 */
function tap(node: Node, id: number): void {
  const at = node.convertToWorldSpaceAR(new Vec2(0, 0));
  director.input.touchStart(id, at.x, at.y);
  director.input.touchEnd(id, at.x, at.y);
}

/**
 * Finds a row by its first text, the table name. It throws no error of its own: for a missing row
 * the failure shows where the result is used.
 */
const rowOf = (name: string): TableContent => fixture.list.contentPool.find((row) => row.textFields[0]?.string === name)!;

/** The real password dialog in the main stack's slot, in place of the recording one. */
function passwordDialog(): { dialog: EnterPasswordPopup; box: EditBox } {
  const root = addDialog(fixture.popUps, PopUpType.EnterPasswordPopup, enterPasswordPopupPrefab(fixture.popUps)).node;
  const box = root.getChildByPath('Card/Password')!.getComponent(EditBox)!;
  return { dialog: root.getComponent(EnterPasswordPopup)!, box };
}

function answerJoins(): void {
  // This handler accepts every join, so a refusal for a wrong password can come only from the
  // guard put on in the next step.
  fixture.connector.handle(JOIN, (body) => ok({ channelId: body.channelId, roomConfig: { _id: body.channelId, channelType: 'NORMAL' }, tableDetails: {} }));
  fixture.lobby.guardPrivateTables();
}

/**
 * A function and not a constant, so that each case gets fresh tables and no seats or other changes
 * carry over.
 */
const PLAIN_AND_OFC = () => [
  fakeTable({ channelId: 'plain', channelName: 'plain' }),
  fakeTable({ channelId: 'ofc', channelName: 'ofc', channelVariation: K.Variation.OpenFaceChinesePoker, smallBlind: 0, chipsPointRatio: 5 }),
];

describe('joining from a row', () => {
  it.each([
    ['Join', 'plain', JOIN, 'onJoinTable'],
    ['Join', 'ofc', OFC_JOIN, 'onJoinTable'],
    ['Sit In', 'plain', K.PomeloAPI.autoSit, 'onAutoSit'],
    ['Sit In', 'ofc', 'connector.ofcHandler.ofcAutoSit', 'onAutoSit'],
  ] as const)('%s of the %s row picked in the "All" list goes out on %s', async (_button, name, route, press) => {
    fixture = await startLobby({ tables: PLAIN_AND_OFC() });
    await showList(fixture, 2);
    // A single tap selects the row; the button pressed next acts on that selection.
    tap(rowOf(name).node, 1);
    fixture.list[press]();
    await pomeloRoundTrip();
    const routes = [JOIN, OFC_JOIN, K.PomeloAPI.autoSit, 'connector.ofcHandler.ofcAutoSit'];
    // All four routes are let through the filter, so the check also fails when a second request
    // goes out on a wrong one.
    expect(fixture.connector.received.filter((message) => routes.includes(message.route ?? '')).map((message) => [message.route, message.body])).toMatchObject([[route, { channelId: name }]]);
  });

  // The gaps lie on both sides of the 300 ms limit. A null route means that no join may be sent at
  // all.
  it.each([
    ['two touches 350 ms apart select the row and join nothing', 'plain', 350, null],
    ['two touches within 300 ms join the table on the poker route', 'plain', 250, JOIN],
    ['a double tap on an Open Face Chinese poker row of the "All" list joins on its own route', 'ofc', 250, OFC_JOIN],
  ] as const)('%s', async (_case, name, gapMs, route) => {
    fixture = await startLobby({ tables: PLAIN_AND_OFC() });
    await showList(fixture, 2);
    const row = rowOf(name);
    tap(row.node, 1);
    // The first tap must already select the row, whether or not a second one follows in time.
    expect(TableContent.prevSelection).toBe(row);
    director.advance(gapMs);
    tap(row.node, 2);
    await pomeloRoundTrip();
    const joins = fixture.connector.received.filter((message) => message.route === JOIN || message.route === OFC_JOIN);
    // Looks at the number of joins as well as the route: a double tap may not join twice.
    expect(joins.map((message) => message.route)).toEqual(route ? [route] : []);
    if (route) expect(joins[0]?.body).toMatchObject({ channelId: name, playerId: 'p1', playerName: 'alice', isRequested: true, channelType: 'NORMAL' });
  });

  it('asks for the password of a private table before anything is sent: none sends nothing, a wrong one keeps the dialog, the right one joins', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'vip', channelName: 'vip', password: 'open sesame' })] });
    answerJoins();
    // The real dialog has to be in its slot before the row is touched, because the recording one
    // would take no password.
    const { dialog, box } = passwordDialog();
    await showList(fixture, 1);
    const row = rowOf('vip');
    tap(row.node, 1);
    // The second touch is never lifted, so the dialog must open on the touch start.
    touchStart(row.node, 2);
    expect([fixture.popUps.checkIfPopupTypeActive(PopUpType.EnterPasswordPopup), box.inputFlag]).toEqual([true, InputFlag.PASSWORD]);
    // Submitted with nothing typed. That this sends nothing is proved at the end, where the list
    // of passwords starts with "guess".
    dialog.onSubmit();
    box._beginEditing();
    box._input('guess');
    dialog.onSubmit();
    await until(() => fixture.errors.length === 1, 'the refusal');
    // After the refusal the dialog is still open and keeps the typed text, so the player can
    // correct it.
    expect([fixture.errors[0]?.response, fixture.popUps.checkIfPopupTypeActive(PopUpType.EnterPasswordPopup), box.string]).toEqual([
      'Wrong password, please try again.',
      true,
      'guess',
    ]);
    box._input('open sesame');
    dialog.onSubmit();
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the table opens');
    const sent = fixture.sent(JOIN).map((body) => body.password);
    expect(sent).toEqual(['guess', 'open sesame']);
  });
});

describe('the side panel and the waiting list', () => {
  async function selectFull(fields: { password?: string } = {}, seatedHere = false): Promise<CashTablePresenter> {
    const table = fakeTable({ channelId: 'full', channelName: 'Full', ...fields }, 6);
    // Alice takes over the first seat instead of getting an extra one, so the table stays full
    // with six players.
    if (seatedHere) table.seats[0] = { playerId: 'p1', playerName: 'alice', chips: 80, isBot: false };
    fixture = await startLobby({ tables: [table] });
    await showList(fixture, 1);
    // Waits for the button and the data together, as the button alone could be in the expected
    // state before the answer arrives. The brackets read a member that TypeScript does not let a
    // test reach with a dot.
    await until(() => fixture.list.joinWaitingListBtn?.node.active === !seatedHere && fixture.list['currentSideTableData'] !== null, 'the side table');
    return fixture.list;
  }

  it.each([
    ['a full table the player does not sit at offers the waiting list and watching, not "Sit In"', false, [true, true, false, 6]],
    ['a full table the player sits at offers neither', true, [false, false, false, 6]],
  ] as const)('%s', async (_case, seated, expected) => {
    const list = await selectFull({}, seated);
    // In this order: waiting list, join, "Sit In", and the number of seats listed in the panel.
    expect([list.joinWaitingListBtn?.node.active, list.joinBtn?.active, list.autoSitBtn?.active, list.tableInfoHolder?.childrenCount]).toEqual(expected);
  });

  it('joins and leaves the waiting list by its state, whatever language its caption is in', async () => {
    const list = await selectFull();
    const events: unknown[][] = [];
    fixture.manager.on('waiting_List_Event', (...args: unknown[]) => events.push(args));
    // Switched before the first press, so the caption is no longer the English one and a decision
    // based on its text would go wrong.
    LocalizedManager.instance?.changeLanguage('hi_id');
    list.onJoinWaitingList();
    await until(() => events.length === 1, 'the join');
    expect([list.isOnWaitingList, list.waitingListCaption?.string, fixture.lobby.waitingAt('full')]).toEqual([true, 'प्रतीक्षा सूची छोड़ें', [{ playerId: 'p1', playerName: 'alice' }]]);
    list.onJoinWaitingList();
    await until(() => events.length === 2, 'the leave');
    // The same button sends both: the first press joins and the second leaves, each reported with
    // the channel and the new state.
    expect(events).toEqual([
      ['full', true],
      ['full', false],
    ]);
    expect(fixture.lobby.waitingAt('full')).toEqual([]);
  });

  it("asks for a private table's password to join its waiting list, never to leave it", async () => {
    const list = await selectFull({ password: 'pw' });
    // Built only now, because it works on the lobby that `selectFull` has just started.
    const { dialog, box } = passwordDialog();
    list.onJoinWaitingList();
    box._beginEditing();
    box._input('pw');
    dialog.onSubmit();
    await until(() => list.isOnWaitingList, 'the join');
    expect(fixture.popUps.checkIfPopupTypeActive(PopUpType.EnterPasswordPopup)).toBe(false);
    list.onJoinWaitingList();
    await until(() => !list.isOnWaitingList, 'the leave');
    expect(fixture.sent('room.channelHandler.joinWaitingList').map((body) => body.password)).toEqual(['pw']);
    // Leaving sends no password, and no dialog is needed on the way.
    expect(fixture.sent(K.PomeloAPI.unJoinWaitingList).map((body) => body.password)).toEqual([undefined]);
  });

  it('brings the join buttons back when the player leaves the selected table, and ignores the pushes of other tables', async () => {
    const list = await selectFull({}, true);
    const table = fixture.tables.get('full')!;
    // Neither push may count as alice leaving the selected table: the first names another table,
    // and the second has the right id but belongs to a tournament.
    fixture.connector.push('tableView', { _id: 'other', event: 'TABLEVIEWLEFTPLAYER', playerId: 'p1', updated: {} });
    fixture.connector.push('tableView', { _id: 'full', tournamentId: 't', event: 'TABLEVIEWLEFTPLAYER', playerId: 'p1', updated: {} });
    await settle();
    expect(list.joinBtn?.active).toBe(false);
    // Removes the first seat, which is alice's, and leaves five players. The sync that follows
    // tells the client about it.
    (table as ReturnType<typeof fakeTable>).seats.shift();
    fixture.lobby.sync('full');
    await until(() => list.joinBtn?.active === true, 'the join buttons');
    // With a seat free again, "Sit In" is offered and the waiting list is not.
    expect([list.tableInfoHolder?.childrenCount, list.autoSitBtn?.active, list.joinWaitingListBtn?.node.active]).toEqual([5, true, false]);
  });

  it('shows only the answer for the row now selected: a slow answer for a row left meanwhile changes nothing', async () => {
    fixture = await startLobby({ tables: [fakeTable({ channelId: 'full', channelName: 'Full', maxPlayers: 2 }, 2), fakeTable({ channelId: 'open', channelName: 'Open', smallBlind: 5 }, 1)] });
    await showList(fixture, 2);
    const list = fixture.list;
    // A row is selected without a touch, and its answer must be in before the handler is replaced,
    // or it could mix with the requests made below.
    await until(() => list['currentSideTableData'] !== null, 'the first side table');
    const sideTable = fixture.connector.handlerOf(K.PomeloAPI.getTableData)!;
    let answerFull: (() => void) | null = null;
    fixture.connector.handle(K.PomeloAPI.getTableData, async (body, context) => {
      // Holds back only the answer for Full until `answerFull` is called; other tables are
      // answered at once by the original handler.
      if (body.channelId === 'full') await new Promise<void>((go) => (answerFull = go));
      return sideTable(body, context);
    });
    rowOf('Full').onClick();
    // Only when the handler has stored the release function is the request known to be pending;
    // the player moves on after that.
    await until(() => answerFull !== null, 'the request for Full');
    rowOf('Open').onClick();
    await until(() => list['currentSideTableData'] !== null, 'the side table of Open');
    const panel = (): unknown[] => [list.sideTableNameLbl?.string, list.tableInfoHolder?.childrenCount, list.joinWaitingListBtn?.node.active, list.autoSitBtn?.active];
    expect(panel()).toEqual(['Open', 1, false, true]);
    // The old answer arrives now, while Open is selected. The panel has to read the same before
    // and after it.
    answerFull!();
    await pomeloRoundTrip();
    expect(panel()).toEqual(['Open', 1, false, true]);
    // The seat data behind the panel must be that of Open too, not just the labels: its one player
    // is a bot.
    expect(list['currentSideTableData']?.players.map((player) => player.playerId)).toEqual(['bot-open-0']);
  });

  it("a refused side table leaves none of the last table's buttons: the join buttons are back and the waiting list is not offered", async () => {
    const list = await selectFull();
    fixture.tables.add(fakeTable({ channelId: 'gone', channelName: 'Gone', smallBlind: 5 }));
    await until(() => list.contentPool.length === 2, 'the added row');
    // Whatever the new row set on its way (the selected table's side table again) is answered before the join, not over it.
    await pomeloRoundTrip();
    list.onJoinWaitingList();
    await until(() => list.isOnWaitingList && list.numWaitingPlayers?.string === '1', 'the join');
    const panel = (): unknown[] => [list.joinWaitingListBtn?.node.active, list.isOnWaitingList, list.joinBtn?.active, list.autoSitBtn?.active, list.numWaitingPlayers?.string];
    // Checked first so that the change below means something: here the waiting list is offered,
    // joined and counts one player.
    expect(panel()).toEqual([true, true, true, false, '1']);
    // From here on every side table is refused, so the panel has no new data to draw over the old
    // state.
    fixture.connector.handle(K.PomeloAPI.getTableData, () => refused('This table has been closed.'));
    list.contentPool.find((row) => row.channelData?._id === 'gone')!.onClick();
    await until(() => fixture.errors.length === 1, 'the refusal');
    // The name and the empty seat list belong to the new row. The waiting-list button, its state
    // and its count are cleared, and both join buttons are back.
    expect([list.sideTableNameLbl?.string, list.tableInfoHolder?.childrenCount, ...panel()]).toEqual(['Gone', 0, false, false, true, true, '']);
  });

  it('offers a freed seat to the first player waiting, and a table already open on the screen opens its buy-in instead', async () => {
    await selectFull();
    // The tables' push router hears the offer's route too, and takes a push without its route for a lost connection.
    const router = new Node('TableRouter');
    router.addComponent(GameModel).popUpManager = fixture.popUps;
    fixture.root.addChild(router);
    director.advance(20);
    const table = fixture.tables.get('full') as ReturnType<typeof fakeTable>;
    fixture.list.onJoinWaitingList();
    await until(() => fixture.list.isOnWaitingList, 'the join');
    // Frees one seat of the full table, and the sync lets the server notice it and offer the seat
    // to the first player waiting.
    table.seats.pop();
    fixture.lobby.sync('full');
    await until(() => fixture.shown(PopUpType.JoinGamePopup).length === 1, 'the offer');
    expect(fixture.shown(PopUpType.JoinGamePopup)[0]).toMatchObject({ route: 'autoJoinBroadcast', channelId: 'full', info: 'A seat is free at Full.', joinData: { channelId: 'full' } });
    expect(fixture.shown(PopUpType.DisconnectDialog)).toEqual([]);
    // The offer takes the player off the list, which is why the second half has to join it again.
    expect(fixture.lobby.waitingAt('full')).toEqual([]);

    const buyIns: unknown[] = [];
    fixture.manager.on('openBuyInPopup', (channelId: unknown) => buyIns.push(channelId));
    // Now the table is open and its screen is showing, the two conditions under which a freed seat
    // should lead to the buy-in.
    fixture.openTable({ channelId: 'full' });
    fixture.screens.currentScreen = K.ScreenEnum.GamePlayScreen;
    fixture.list.onJoinWaitingList();
    await until(() => fixture.lobby.waitingAt('full').length === 1, 'the second join');
    table.seats.pop();
    fixture.lobby.sync('full');
    await until(() => buyIns.length === 1, 'the buy-in');
    // The count of join dialogs is still 1 from the first offer, so the second seat opened the
    // buy-in in its place and not in addition.
    expect([buyIns, fixture.shown(PopUpType.JoinGamePopup).length]).toEqual([['full'], 1]);
  });
});
