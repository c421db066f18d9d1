/*
 * Covers stickers from the click to the spot where they appear, plus the information page and
 * tournament chat. The loopback test plays against a dealer and throws through the real picker;
 * the pushed tests open tables from a ready join answer and emit events on the manager. The
 * tournament test runs against a socket server and compares what that server received. Stickers on
 * show are read as children of the sticker controller's node, and director.advance moves the time
 * that lets them expire.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SocketIoStandIn } from '../../../server/socketio/SocketIoStandIn';
import { K } from '../../../src/config/K';
import { director, Label, Node, Vec2 } from '../../../src/engine';
import { GameManager } from '../../../src/GameManager';
import { ChatInfoPanel } from '../../../src/gameplay/panels/ChatInfoPanel';
import { StickerController } from '../../../src/gameplay/panels/StickerController';
import { StickersPopup } from '../../../src/gameplay/panels/StickersPopup';
import { TableInfoPanel } from '../../../src/gameplay/panels/TableInfoPanel';
import { setSocketIO, socketIO } from '../../../src/network/socketIO';
import { stickerPrefabs } from '../../../src/scenes/stickerPrefabs';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, type OpenTable } from '../presenterFixture';
import { playUntil, until } from '../play/playFixture';
import { seatedAt, startSidePanel, type SidePanelFixture } from './sidePanelFixture';

/**
 * Kept outside the test so that the hook below can stop the dealer even when an expectation throws
 * halfway.
 */
let fixture: SidePanelFixture | null = null;

// Also runs after the tests that start no dealer, where the fixture is null and the stop is
// skipped.
afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

function shownStickers(table: OpenTable): readonly Node[] {
  return table.presenter.stickerCtrl!.node.children;
}

/**
 * The result is asserted, not checked: for a player without a seat the next property read on it
 * fails.
 */
function seatOfPlayer(table: OpenTable, playerId: string) {
  return table.presenter.playerHand.find((seat) => seat.playerData?.playerId === playerId)!;
}

describe('stickers over loopback', () => {
  it('throws the chosen sticker at a seat from its emoji button; everyone sees it there for 3 s, one thrown at oneself on the own spot', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'stickers');
    await playUntil(() => table.model.gameData.tableDetails.state === K.GameState.Running, 'a hand runs');
    // Any player but the user will do as the target, so the first one found is taken.
    const bot = table.model.gameData.tableDetails.players.find((seat) => seat.playerId !== 'me')!.playerId;
    seatOfPlayer(table, bot).onClickEmojiBtn();
    const picker = table.table.getComponentInChildren(StickersPopup)!;
    // The emoji button has to do two things at once: open the picker and aim it at that seat's
    // player.
    expect([picker.node.active, picker.targetPlayerId]).toEqual([true, bot]);
    picker.onClickSticker('3');
    // The click shows nothing by itself that the test relies on; it waits for the sticker to come
    // back from the dealer.
    await playUntil(() => shownStickers(table).length === 1, 'the sticker comes back');
    expect(fixture.sent(K.PomeloAPI.sendSticker)).toMatchObject([{ channelId: 'stickers', senderId: 'me', sendToAll: false, stickerId: '3', receiverId: bot }]);
    const [shown] = shownStickers(table);
    expect(shown!.name).toBe('Sticker_3');
    expect(shown!.convertToWorldSpaceAR().x).toBeCloseTo(seatOfPlayer(table, bot).stickerNode!.convertToWorldSpaceAR().x, 3);
    // A sticker stays 3 s, so 3100 ms is just past its end and the layer must be empty again.
    director.advance(3100);
    expect(shownStickers(table)).toEqual([]);
    // The same picker is aimed anew, now at the user. The sticker must land on stickerNodeSelf,
    // not on the stickerNode used for the bot.
    seatOfPlayer(table, 'me').onClickEmojiBtn();
    picker.onClickSticker('11');
    await playUntil(() => shownStickers(table).length === 1, 'the sticker to oneself');
    expect(shownStickers(table)[0]!.convertToWorldSpaceAR().y).toBeCloseTo(seatOfPlayer(table, 'me').stickerNodeSelf!.convertToWorldSpaceAR().y, 3);
  });
});

describe('a sticker pushed for one of two open tables', () => {
  // The user sits at both tables, so a sticker he throws at himself names players seated at each.
  it.each([
    [K.ChannelType.Normal, (from: string, to: string) => ({ senderId: from, receiverId: to, stickerId: '2' })],
    [K.ChannelType.Tournament, (from: string, to: string) => ({ playerId: from, toPlayerId: to, emoji: '2' })],
  ])('shows only on its own table (%s)', (channelType, sticker) => {
    const scene = loadPresenterScene();
    // Both tables get the same players and the same tournament id, so the channel id is what tells
    // them apart.
    const [first, second] = ['s1', 's2'].map((channelId) =>
      openTableView(scene, joinAnswer({ channelId, tournamentId: 'T1', players: [player('me', 4), player('bob', 2)], roomConfig: { channelType } })),
    ) as [OpenTable, OpenTable];
    director.advance(800);
    // The events go through the manager that both tables share. One sticker goes from the user to
    // bob and one to himself, so table s1 must show 2 and table s2 none.
    for (const [from, to] of [['me', 'bob'], ['me', 'me']] as const) GameManager.instance!.emit(K.PokerEvents.onSendSticker, { channelId: 's1', ...sticker(from, to) });
    expect([shownStickers(first).length, shownStickers(second).length]).toEqual([2, 0]);
  });
});

describe('the sticker controller', () => {
  it.each([
    ['1', 'Sticker_1'],
    ['11', 'Sticker_11'],
    ['0', null],
    ['12', null],
    ['3.0', null],
  ])('shows sticker id %s as %s', (id, shown) => {
    // Ids 1 and 11 are the ends of the accepted range, and 0 and 12 lie just outside it. The id
    // "3.0" equals 3 as a number but must still show nothing.
    const scene = loadPresenterScene();
    const layer = new Node('Layer');
    scene.root.addChild(layer);
    const controller = layer.addComponent(StickerController);
    // The controller gets a copy, so a change to its list cannot reach the shared prefab array.
    controller.stickerList = [...stickerPrefabs];
    controller.showSticker(layer, id, null, new Vec2(100, 200));
    expect(layer.children.map((child) => child.name)).toEqual(shown ? [shown] : []);
  });
});

describe('the information page', () => {
  it("lists the room's record in its order, once", () => {
    const scene = loadPresenterScene();
    const table = openTableView(scene, joinAnswer({ roomConfig: { info: { a: 1, b: 'x' } } }));
    const rows = table.table.getComponentInChildren(TableInfoPanel)!.scrollViewContent!.children;
    const text = (row: Node, name: string): string => labelText(row.getChildByName(name)?.getComponent(Label) ?? null);
    expect(rows.map((row) => [text(row, 'Key'), text(row, 'data')])).toEqual([['a', '1'], ['b', 'x']]);
    // A second join event with the same data must not append the two rows again.
    table.model.emit(K.PokerEvents.OnJoin, table.model.gameData);
    expect(rows).toHaveLength(2);
  });
});

describe('at a tournament table', () => {
  let server: SocketIoStandIn | null = null;

  // The client disconnects before its server stops, and the shared socket is cleared so that the
  // next test does not pick up a dead connection.
  afterEach(async () => {
    socketIO?.disconnect();
    setSocketIO(null);
    await server?.stop();
    server = null;
  });

  it('sends chat and stickers over the tournament connection', async () => {
    server = await SocketIoStandIn.start();
    const scene = loadPresenterScene();
    // The address exists only once the server has started, and address and token are both set
    // before the connection is opened.
    K.ServerAddress.bingoServer = server.url;
    K.Token.access_token = 'tournament-token';
    server.acceptToken('tournament-token');
    let connected = false;
    scene.com.socketIOConnect(null, () => (connected = true));
    await until(() => connected, 'the tournament connection');
    const table = openTableView(scene, joinAnswer({ tournamentId: 'T1', players: [player('me', 4), player('bob', 2)], roomConfig: { channelType: K.ChannelType.Tournament } }));
    director.advance(800);
    const chat = table.table.getComponentInChildren(ChatInfoPanel)!;
    // The short form <smile> must leave as an image tag in the message text.
    chat.chatLbl!.string = 'gl <smile>';
    chat.onSubmit();
    const picker = table.table.getComponentInChildren(StickersPopup)!;
    // Aims the picker directly, without going through a seat's emoji button.
    picker.init('bob');
    picker.onClickSticker('5');
    // Waits for both requests so that the comparison below covers their order too. The tournament
    // route names the sticker "emoji" and the target "toPlayerId", unlike the loopback route.
    await until(() => server!.received.length === 2, 'both requests');
    expect(server.received.map((message) => [message.route, message.data])).toEqual([
      [K.SocketIOAPI.Game.TournamentMessage, { tournamentId: 'T1', tableId: 't1', messageText: "gl <img src = 'smile'/>", playerId: 'me' }],
      [K.SocketIOAPI.Game.TournamentEmoji, { tournamentId: 'T1', tableId: 't1', emoji: '5', playerId: 'me', toPlayerId: 'bob' }],
    ]);
  });
});
