/*
 * Drives an open tournament table from both ends: a local socket server pushes messages and
 * answers requests, while the tests call the table's model, click its controls and read its
 * panels. Pushes arrive on channels named after the table, or after the table and player, and
 * reach the presenter as model events. Tournament news also comes over the shared event bus, where
 * each table must pick out its own tournament. Two kinds of time are mixed: socket traffic is
 * awaited with until, while animations, countdowns and timeouts move when the director is
 * advanced. Scene, service and server are rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { K } from '../../src/config/K';
import { Button, comp, director, eventBus, Label, node, type Node, services } from '../../src/engine';
import { TournamentInGameInfo } from '../../src/tournament/table/panels/TournamentInGameInfo';
import { TournamentLobbyHandler } from '../../src/tournament/TournamentLobbyHandler';
import { SitOutMode } from '../../src/gameplay/PokerModel';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { Tournament } from '../../src/tournament/data/Tournament';
import { TournamentLobbyReply } from '../../src/tournament/data/TournamentLobbyReply';
import { TournamentModelHandler } from '../../src/tournament/table/TournamentModelHandler';
import { TournamentTableOpener } from '../../src/tournament/TournamentTableOpener';
import { TournamentTableReentry } from '../../src/tournament/TournamentTableReentry';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf, type OpenTable, type PresenterScene } from '../gameplay/presenterFixture';
import { settle, until } from '../network/helpers/waiting';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import type { ErrorData } from '../../src/network/ErrorData';
import type { TableEvents } from '../../src/gameplay/table/TableEvents';

const Game = K.SocketIOAPI.Game;
const Events = K.SocketIOEvent.Game;

describe('a tournament table', () => {
  let scene: PresenterScene;
  let standIn: SocketIoStandIn;

  beforeEach(async () => {
    scene = loadPresenterScene();
    // The lobby handler and the re-entry component live in the scene beside the tables, so tests
    // of shared broadcasts, moves and reconnects run with them present.
    scene.root.addChild(node('TournamentLobbyHandler', { components: [comp(TournamentLobbyHandler)] }));
    scene.root.addChild(node('TournamentTableReentry', { components: [comp(TournamentTableReentry)] }));
    // Installed under a fixed name and removed again in afterEach, so that one test's handler is
    // not left in place for the next.
    services.install('tournamentTable', TournamentModelHandler, 'scene');
    standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
    // Default answers that accept the listed game requests. A test that needs a refusal or a side
    // effect registers its own handler for the route afterwards.
    for (const route of [Game.TournamentSitOut, Game.TournamentResetSitout, Game.TournamentResume, Game.TournamentMakeMove]) standIn.handle(route, () => ({ success: true }));
    // Address and token have to be in place before socketIOConnect runs, since the port is known
    // only once the server has started.
    K.ServerAddress.bingoServer = standIn.url;
    K.Token.access_token = 'token-me';
    let up = false;
    scene.com.socketIOConnect(null, () => (up = true));
    // Opening a table before the connection is up would leave its channel subscriptions without a
    // live socket, so each test starts from the connected state.
    await until(() => up, 'the tournament connection is up');
  });

  afterEach(async () => {
    // The client disconnects and the shared socket reference is cleared before the server stops;
    // otherwise the client could take the shutdown for a lost connection.
    socketIO?.disconnect();
    setSocketIO(null);
    services.remove('tournamentTable');
    await standIn.stop();
  });

  // Opens a table with the player 'me' and an opponent 'bob' in seat 4. The tournament is attached
  // to the answer before the view opens, because the table decides from it which tournament's news
  // is its own. Calling it twice with different ids gives two tables side by side.
  function openTournamentTable(channelId: string, tournamentId = 't1', tableDetails: Record<string, unknown> = {}): OpenTable {
    const answer = joinAnswer({ channelId, players: [player('me', 2), player('bob', 4)], roomConfig: { channelType: K.ChannelType.Tournament }, tableDetails });
    answer.tourData = new Tournament({ _id: tournamentId, currentBlindLevel: { level: 1 } });
    answer.tournamentId = tournamentId;
    const table = openTableView(scene, answer);
    director.advance(20);
    return table;
  }

  // Lists the bodies the server has received on one route so far, in order of arrival. It reads
  // afresh on each call, which makes it usable inside until.
  const sent = (route: string): unknown[] => standIn.received.filter((message) => message.route === route).map((message) => message.data);
  // Collects the first argument of each later emission of a model event. Events from before the
  // call are missed, so it must be set up ahead of the push it is meant to catch.
  const heard = (table: OpenTable, event: keyof TableEvents): unknown[] => {
    const bodies: unknown[] = [];
    table.model.on(event, (...args: unknown[]) => bodies.push(args[0]));
    return bodies;
  };

  it('hears its table channel and the player’s table channel through the table’s own push handlers', async () => {
    const table = openTournamentTable('T1');
    const destroyed = heard(table, Events.TableDestroyed);
    const eliminated = heard(table, Events.Eliminated);
    standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'hello' } });
    // Arrives on the right channel but names another table, so it must not come out as an event;
    // the next push, naming T1, must.
    standIn.push('T1', { eventName: 'tableDestroyed', data: { tableId: 'T9' } });
    standIn.push('T1', { eventName: 'tableDestroyed', data: { tableId: 'T1' } });
    standIn.push('T1:me', { eventName: 'eliminated', data: { playerRank: 3, totalPlayers: 9 } });
    // The elimination is pushed last on the same connection, so once it has been heard the earlier
    // pushes have been delivered and the destroyed list is complete.
    await until(() => eliminated.length === 1, 'the elimination');
    expect(destroyed).toEqual([{ tableId: 'T1' }]);
    expect(eliminated).toEqual([{ playerRank: 3, totalPlayers: 9 }]);
  });

  it('sends its requests to the connector; after a resume the sit-out option sends again', async () => {
    const { model } = openTournamentTable('T1');
    model.sitOutNextHand();
    await until(() => model.sitOutValue === SitOutMode.SitOutNextHand, 'the sit-out');
    // Resuming has to bring the option back to None. If it kept its old value, the second sit-out
    // could be taken as already in force and no request would follow.
    model.resume();
    await until(() => model.sitOutValue === SitOutMode.None, 'the resume');
    model.sitOutNextHand();
    await until(() => sent(Game.TournamentSitOut).length === 2, 'the second sit-out');
    expect(sent(Game.TournamentSitOut)[1]).toMatchObject({ channelId: 'T1', playerId: 'me', isRequested: true });
    // The other transport's sit-out route must stay unused, since a tournament table sends its
    // requests over the socket.
    expect(sent(K.PomeloAPI.sitOutNextHand)).toEqual([]);
  });

  it('a second move made before the first is acknowledged goes out after it', async () => {
    const { model } = openTournamentTable('T1');
    // Holds back the acknowledgement of the first move, so the second is made while one is
    // outstanding. Just one request may reach the server until the release; then the RAISE follows
    // the CALL, and the order is kept.
    standIn.holdAnswers('tournamentGameEvent|makeMove');
    model.makeMove('0', 'CALL');
    model.makeMove('40', 'RAISE');
    await until(() => sent(Game.TournamentMakeMove).length === 1, 'the first move');
    standIn.release('tournamentGameEvent|makeMove');
    await until(() => sent(Game.TournamentMakeMove).length === 2, 'the second move');
    expect(sent(Game.TournamentMakeMove)).toEqual([
      expect.objectContaining({ channelId: 'T1', amount: '0', action: 'CALL' }),
      expect.objectContaining({ channelId: 'T1', amount: '40', action: 'RAISE' }),
    ]);
  });

  it('leave(true) closes at once, leave() only marks; nothing is sent', () => {
    const first = openTournamentTable('T1');
    // Without force, the table is marked as leaving but stays open; the forced call afterwards
    // still has to close it despite that mark.
    first.model.leave(false);
    expect([first.model.alreadyKickingOut, first.table.isValid]).toEqual([true, true]);
    first.model.leave(true);
    // Closing takes some engine time, so the clock moves on before the table's node is checked.
    director.advance(500);
    expect(first.table.isValid).toBe(false);
    expect(standIn.received.filter((message) => message.route.includes('leave'))).toEqual([]);
  });

  it('closing one of two tournament tables keeps the other’s listeners', async () => {
    const first = openTournamentTable('T1');
    const second = openTournamentTable('T2', 't2');
    // Set up before the first table closes. Both tables listen to the same broadcast, and closing
    // one by event name alone would also silence the other.
    const updates = heard(second, Events.TournamentUpdated);
    first.model.leave(true);
    director.advance(500);
    standIn.push(K.SocketIOBroadcast.Lobby.TournamentUpdated, { tournamentId: 't2' });
    await until(() => updates.length === 1, 'the other table hears the blind update');
    expect(second.table.isValid).toBe(true);
  });

  it('shows a blind level of its own tournament, hiding the banner 1.3 s after the newest update', async () => {
    const { model, presenter } = openTournamentTable('T1');
    const banner = presenter.node.getChildByName('winnerBannerBg')!;
    const updates = heard({ model } as OpenTable, Events.TournamentUpdated);
    const blindUpdate = (tournamentId: string, smallBlind: number): void =>
      standIn.push(K.SocketIOBroadcast.Lobby.TournamentUpdated, { eventName: 'TournamentBlindUpdate', tournamentId, data: { level: 2, smallBlind, bigBlind: smallBlind * 2, ante: 5 } });
    // The update for t9 still reaches the model as an event, which gives the test something to
    // wait for, but the banner stays hidden because the table belongs to t1.
    blindUpdate('t9', 50);
    await until(() => updates.length === 1, 'the other tournament’s update');
    expect(banner.active).toBe(false);
    blindUpdate('t1', 20);
    await until(() => banner.active, 'the banner');
    // One second of the first banner's 1.3 has gone when the second update arrives, which must
    // start the time anew.
    director.advance(1000);
    blindUpdate('t1', 40);
    await until(() => updates.length === 3, 'the second update');
    expect(banner.getChildByName('winningText')!.getComponent(Label)!.string).toBe('New Blind Level - 40/80');
    // Now 2 seconds after the first t1 update but 1 second after the second: a timer left over
    // from the first would already have hidden the banner. Another 0.4 seconds makes 1.4 since the
    // newest update, past the 1.3 limit.
    director.advance(1000);
    expect(banner.active).toBe(true);
    director.advance(400);
    expect(banner.active).toBe(false);
    // The banner is not the only effect: the level is also written into the table's tournament, so
    // later readers see 40/80 with ante 5.
    expect((model.tourData as Tournament).currentBlindLevel).toMatchObject({ level: 2, smallBlind: 40, bigBlind: 80, ante: 5 });
  });

  // The break end comes in more than one form. 90_000 counts down from 1:30, a duration in
  // milliseconds, whereas 5 counts down from 5:0 to 4:59 and so is taken as minutes. Zero leaves
  // no time to count and gives a fixed text. Seconds are not padded, hence 5:0.
  it.each([
    [90_000, ['Break Time Starts...\nTime Left : 1:30', 'Break Time Starts...\nTime Left : 1:29']],
    [5, ['Break Time Starts...\nTime Left : 5:0', 'Break Time Starts...\nTime Left : 4:59']],
    [0, ['This table is on Break', 'This table is on Break']],
  ])('a table joined in a break that ends in %s counts it down', (breakEnds, texts) => {
    const { presenter } = openTournamentTable('T1', 't1', { isOnBreak: true, breakEnds });
    const notice = presenter.tournamentInfo!;
    // The first reading is taken after a full second and still shows the whole duration; the
    // second reading, one second later, is one lower.
    director.advance(1000);
    const first = notice.string;
    director.advance(1000);
    expect([first, notice.string]).toEqual(texts);
    expect(notice.node.parent!.active).toBe(true);
  });

  it('a reshuffle moves the open table to the new one in place', async () => {
    const moved = openTournamentTable('T1');
    // The request's acknowledgement says merely that it was accepted. The table data comes
    // separately as a push on the player's channel for T2, sent here before the acknowledgement
    // returns, so the client has to be listening there already.
    standIn.handle(K.SocketIOAPI.Lobby.TournamentEnterTable, () => {
      standIn.push('T2:me', { eventName: 'enterChannelResponse', channelId: 'T2', playerId: 'me', eventTo: 'T2:me', data: enterAnswer('T2') });
      return { success: true };
    });
    TournamentTableOpener.of(new Tournament({ _id: 't1' })).enterTable('T2');
    await until(() => moved.model.channelId === 'T2', 'the table takes up its new table');
    // One valid child means the existing view was reused; a second view beside it, or a
    // replacement during the closing of the old one, would show up in this count.
    expect(scene.screen.gridParent!.children.filter((child) => child.isValid)).toHaveLength(1);
    const chats = heard(moved, K.PokerEvents.OnChat);
    // The old channel is pushed first. If the table still listened to T1, 'old' would be collected
    // ahead of 'new' and the length would be 2.
    standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'old' } });
    standIn.push('T2', { eventName: 'message', data: { playerName: 'bob', message: 'new' } });
    await until(() => chats.length > 0, 'the new table’s chat');
    expect(chats).toHaveLength(1);
  });

  it('a new-table push moves the open table of its tournament in place', async () => {
    const moved = openTournamentTable('T1');
    standIn.handle(K.SocketIOAPI.Lobby.TournamentEnterTable, () => {
      standIn.push('T2:me', { eventName: 'enterChannelResponse', channelId: 'T2', playerId: 'me', eventTo: 'T2:me', data: enterAnswer('T2') });
      return { success: true };
    });
    const reply = new TournamentLobbyReply({ eventName: 'Res-RegisterSNG', data: { success: true, requestedTournamentId: 't1', requesterPlayerId: 'me' } });
    // A successful registration reply makes the opener listen for the player's new-table message,
    // so it has to be handled before the push on t1:NewTable:me.
    TournamentTableOpener.of(new Tournament({ _id: 't1' })).onRegistrationReply(reply);
    standIn.push('t1:NewTable:me', { eventData: { tournamentId: 't1', tableId: 'T2', playerId: 'me' } });
    await until(() => moved.model.channelId === 'T2', 'the table takes up its new table');
    expect(scene.screen.gridParent!.children.filter((child) => child.isValid)).toHaveLength(1);
  });

  it.each([
    ['accepted', true, [true, SitOutMode.SitOutNextHand]],
    ['refused', false, [false, SitOutMode.None]],
  ] as const)('the sit-out option goes over the tournament socket; a %s one stays or flips back', async (_case, success, [ticked, mode]) => {
    const { model, presenter } = openTournamentTable('T1');
    // Replaces the accepting handler from the setup. With isDisplay false the refusal is visible
    // through the option itself, which falls back to unticked and None.
    standIn.handle(Game.TournamentSitOut, () => ({ success, info: 'Not now', isDisplay: false }));
    const box = presenter.sitOutNextHandCheckBox!;
    box.onClick();
    await until(() => sent(Game.TournamentSitOut).length === 1, 'the sit-out request');
    // Box and model are awaited together, because the click changes the option ahead of the answer
    // and a refusal has to undo both.
    await until(() => box.getSelection() === ticked && model.sitOutValue === mode, 'the option follows the answer');
    expect(sent(K.PomeloAPI.sitOutNextHand)).toEqual([]);
  });

  describe('a move to another table', () => {
    const Lobby = K.SocketIOAPI.Lobby;
    // Pushes an enter answer to the player's channel for the given table, apart from the request's
    // acknowledgement. Tests can therefore accept the request and still refuse, delay or omit the
    // answer.
    const enterAt = (channelId: string, answer: Record<string, unknown>) =>
      standIn.push(`${channelId}:me`, { eventName: 'enterChannelResponse', channelId, playerId: 'me', eventTo: `${channelId}:me`, data: answer });
    // Gathers what the player was told by either way, dialog or error event, so the cases need not
    // know which one a failure takes. It reads errors when called, after beforeEach has filled in
    // a fresh array.
    const told = (): unknown[] => [...scene.shown(PopUpType.CommonDialog), ...errors];
    let errors: unknown[];

    beforeEach(() => {
      // Gives the manager the game model's pop-up manager, so that dialogs opened through either
      // one end up where scene.shown looks.
      scene.manager.popUpManager = scene.gameModel.popUpManager;
      errors = [];
      scene.com.on('error', (error: ErrorData) => void errors.push({ content: error.response }), errors);
    });

    // A move can fail at three points: no answer push follows the accepted request, the request
    // itself is refused, or the answer push carries the refusal.
    it.each([
      ['gets no answer', () => ({ success: true }), 'The table did not answer. Please try again.'],
      ['is refused', () => ({ success: false, info: 'No seat for you.' }), 'No seat for you.'],
      ['gets a refused answer', () => (enterAt('T2', { success: false, info: 'Table is full.' }), { success: true }), 'Table is full.'],
    ])('that %s tells the player and keeps the old table hearing its channel', async (_case, answer, text) => {
      const moved = openTournamentTable('T1');
      standIn.handle(Lobby.TournamentEnterTable, answer);
      TournamentTableOpener.of(new Tournament({ _id: 't1' })).enterTable('T2');
      await until(() => sent(Lobby.TournamentEnterTable).length === 1, 'the enter request');
      await settle();
      // The silent case ends by timeout, so the clock is moved 5 seconds. The other two have their
      // answer by then, and the extra time shows that nothing later disturbs the old table.
      director.advance(5000);
      expect(told()).toContainEqual(expect.objectContaining({ content: text }));
      // A failed move must leave the table as it was: open, on T1, not marked as leaving, and with
      // bob still in seat 4. The chat afterwards shows that its channel subscription survived as
      // well.
      expect([moved.table.isValid, moved.model.channelId, moved.model.alreadyKickingOut, seatOf(moved.presenter, 4).seatState]).toEqual([true, 'T1', false, K.SeatState.Occupied]);
      const chats = heard(moved, K.PokerEvents.OnChat);
      standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'still here' } });
      await until(() => chats.length === 1, 'the old table’s chat');
    });

    it('that is retried after a failure takes the table to the new one', async () => {
      const moved = openTournamentTable('T1');
      standIn.handle(Lobby.TournamentEnterTable, () => ({ success: true }));
      const opener = TournamentTableOpener.of(new Tournament({ _id: 't1' }));
      opener.enterTable('T2');
      await until(() => sent(Lobby.TournamentEnterTable).length === 1, 'the first enter request');
      // Lets the first attempt time out. Until it is over the opener may still be waiting, and the
      // retry is meant to start from a finished failure.
      director.advance(5000);
      // The second attempt gets a full answer. The same opener is used, so a waiting flag or
      // listener left from the first attempt would block it.
      standIn.handle(Lobby.TournamentEnterTable, () => (enterAt('T2', enterAnswer('T2')), { success: true }));
      opener.enterTable('T2');
      await until(() => moved.model.channelId === 'T2', 'the table takes up its new table');
      expect(scene.screen.gridParent!.children.filter((child) => child.isValid)).toHaveLength(1);
    });

    it('an open tournament table is entered again when the connection comes back', async () => {
      const moved = openTournamentTable('T1');
      // Kept to compare by identity: the channel id is T1 before and after, so a replaced gameData
      // object is the sign that the new answer was taken up.
      const before = moved.model.gameData;
      standIn.handle(Lobby.TournamentEnterTable, () => (enterAt('T1', enterAnswer('T1')), { success: true }));
      standIn.kill();
      await until(() => !scene.com.session.isSocketIOConnected, 'the connection drops');
      // Reconnecting waits on engine time, so the clock has to move after the drop has been
      // noticed.
      director.advance(1000);
      await until(() => moved.model.gameData !== before, 'the table takes up the new answer');
      // The client enters again unasked, with one request that names the tournament and no table;
      // the answer tells it which table it is at.
      expect(sent(Lobby.TournamentEnterTable)).toEqual([{ tournamentId: 't1' }]);
      expect([moved.model.channelId, scene.screen.gridParent!.children.filter((child) => child.isValid).length]).toEqual(['T1', 1]);
      const chats = heard(moved, K.PokerEvents.OnChat);
      standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'back' } });
      await until(() => chats.length === 1, 'the table’s chat');
    });
  });

  it('takes a refresh naming it the last table only from its own tournament', () => {
    const { model } = openTournamentTable('T1');
    // The refresh names this table's id but a different tournament, so matching on the table alone
    // would wrongly accept it. The second refresh, for t1, is merged into the raw document.
    eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, { _id: 't9', lastTableId: 'T1' });
    expect((model.tourData as Tournament).raw.lastTableId).toBeUndefined();
    eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, { _id: 't1', lastTableId: 'T1', currentBlindLevel: { level: 3 } });
    expect((model.tourData as Tournament).raw).toMatchObject({ lastTableId: 'T1', currentBlindLevel: { level: 3 } });
  });

  describe('its panels', () => {
    /** A table opening stays hidden while the screen lays it out. */
    const LAYOUT_MS = 700;
    // Reads a label by its path below a panel. A missing node or label gives an empty string, so a
    // wrong path shows up as a text mismatch, not as an exception.
    const labelOf = (root: Node | null, path: string): string => root?.getChildByPath(path)?.getComponent(Label)?.string ?? '';

    it('an elimination in a break hides the break, shows the place, and the table hears nothing more', async () => {
      const { model, presenter } = openTournamentTable('T1');
      const breaks = heard({ model } as OpenTable, Events.BreakTime);
      // 65 minutes ahead of the engine clock. For a break of more than an hour the two labels read
      // hours and minutes: 65 minutes become '1' and '05'.
      const breakEndTime = director.clock.now() + 65 * 60_000;
      standIn.push('T1', { eventName: 'breakTime', data: { isInBreak: true, currentBreakDetails: { breakEndTime } } });
      await until(() => presenter.tournamentBreakTime?.active === true, 'the break panel');
      expect([labelOf(presenter.tournamentBreakTime, 'min'), labelOf(presenter.tournamentBreakTime, 'sec')]).toEqual(['1', '05']);
      standIn.push('T1:me', { eventName: 'eliminated', data: { playerRank: 3 } });
      await until(() => presenter.tournamentResultPlacement?.active === true, 'the elimination panel');
      const placement = presenter.tournamentResultPlacement;
      // The push gives a rank but no total, so the place reads '3/0'. The break panel must be
      // gone, as both panels would otherwise show at once.
      expect([presenter.tournamentBreakTime?.active, labelOf(placement, 'Info/Info/place'), labelOf(placement, 'Info/Info/placement'), labelOf(placement, 'PositionResult/Rectangle 1661/place')]).toEqual([false, '3/0', '3rd', 'Eliminated']);
      const arrived: unknown[] = [];
      // The table is expected to stay silent, so it cannot signal that the push came in. This
      // separate listener on the same channel does, and makes the unchanged count of one break
      // event meaningful.
      scene.com.socketIOBroadcast('T1', (push: unknown) => void arrived.push(push), arrived);
      standIn.push('T1', { eventName: 'breakTime', data: { isInBreak: true, currentBreakDetails: { breakEndTime } } });
      await until(() => arrived.length === 1, 'the later break message');
      expect([breaks.length, presenter.tournamentBreakTime?.active]).toEqual([1, false]);
    });

    it('the break panel hides when its break has ended; a table opened in a break shows it after 1.5 s', () => {
      // Measured from before the table opens: after 1 second the panel is still hidden, at 1.6 it
      // has passed its 1.5 second delay, and at 2.6 the break, over at 2.5, has hidden it again.
      const breakEndTime = director.clock.now() + 2500;
      const tourData = new Tournament({ _id: 't1', isInBreak: true, currentTournamentBreak: { breakEndTime } });
      const answer = joinAnswer({ channelId: 'T1', players: [player('me', 2)], roomConfig: { channelType: K.ChannelType.Tournament }, tableDetails: {} });
      answer.tourData = tourData;
      const { presenter } = openTableView(scene, answer);
      director.advance(1000);
      expect(presenter.tournamentBreakTime?.active).toBe(false);
      director.advance(600);
      expect(presenter.tournamentBreakTime?.active).toBe(true);
      director.advance(1000);
      expect(presenter.tournamentBreakTime?.active).toBe(false);
    });

    it('the winner panel replaces the elimination one and reads 1st, 1/total; closing it closes the table', () => {
      const { model, presenter, table } = openTournamentTable('T1');
      // Both events are emitted without a pause, so the elimination panel is showing when the
      // winner event arrives and must be taken down by it. The winner event has no rank; '1st' and
      // '1/9' come from the total alone.
      model.emit(Events.Eliminated, { playerRank: 2, totalPlayers: 9 });
      model.emit(Events.TournamentWinner, { totalPlayers: 9 });
      const winner = presenter.tournamentResultWinner;
      expect([presenter.tournamentResultPlacement?.active, winner?.active, labelOf(winner, 'Info/Info/place'), labelOf(winner, 'Info/Info/placement')]).toEqual([false, true, '1/9', '1st']);
      // Calls the close button's own click handler, so the test covers the wiring in the prefab as
      // well as the closing. No leave request may result.
      presenter.tournamentResultWinner?.getChildByName('CloseButton')?.getComponent(Button)?.clickEvents[0]?.emit([]);
      director.advance(500);
      expect(table.isValid).toBe(false);
      expect(standIn.received.filter((message) => message.route.includes('leave'))).toEqual([]);
    });

    it.each([
      [Events.TableDestroyed, 'The table is closed.'],
      [Events.TournamentClosed, 'The tournament is closed.'],
    ])('%s is told to an observer only', (event, content) => {
      // The seated player gets no notice for either event, whereas the table opened below must
      // show one.
      const seated = openTournamentTable('T1');
      seated.model.emit(event, {});
      expect(seated.presenter.tournamentKickInfo?.active).toBe(false);
      // 'me' is not among the players here, which makes the client an observer of T2.
      const answer = joinAnswer({ channelId: 'T2', players: [player('bob', 4)], roomConfig: { channelType: K.ChannelType.Tournament } });
      answer.tourData = new Tournament({ _id: 't1' });
      const watched = openTableView(scene, answer);
      director.advance(20);
      watched.model.emit(event, {});
      expect([watched.presenter.tournamentKickInfo?.active, labelOf(watched.presenter.tournamentKickInfo, 'Title'), labelOf(watched.presenter.tournamentKickInfo, 'Content')]).toEqual([true, 'Information', content]);
    });

    it('the information panel redraws for its own tournament only, and stops with its table', () => {
      const { model, presenter } = openTournamentTable('T1');
      // The panel is opened after the layout time has passed, since the table is hidden until
      // then.
      director.advance(LAYOUT_MS);
      presenter.onInfoBtn();
      director.advance(20);
      const info = presenter.tournamentDetailInfo;
      expect(labelOf(info, 'StatsPage/RemainingBlock/remaining/Value')).toBe('N/A');
      // A refresh for another tournament must leave 'N/A' in place; the next one, for t1, changes
      // it to 5/9.
      eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, { _id: 't9', playerRemainingRatio: { inGamePlayers: 1, registeredPlayers: 2 } });
      expect(labelOf(info, 'StatsPage/RemainingBlock/remaining/Value')).toBe('N/A');
      eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, { _id: 't1', playerRemainingRatio: { inGamePlayers: 5, registeredPlayers: 9 }, leaderBoard: [{ playerName: 'ann', chips: 10 }, { playerName: 'ann', chips: 5 }] });
      expect(labelOf(info, 'StatsPage/RemainingBlock/remaining/Value')).toBe('5/9');
      // Two leaderboard entries share the name 'ann'. Both rows must remain, told apart by a
      // suffix, with the first one reading 'ann(1)'.
      expect(info?.getChildByPath('DetailsPage/ranking/Rows')?.children.map((row) => labelOf(row, 'Cell1'))).toEqual(['ann(1)', 'ann']);
      const panel = info!.getComponent(TournamentInGameInfo)!;
      model.leave(true);
      director.advance(500);
      const redraws: unknown[] = [];
      // Replaced after the table has closed, on a panel reference taken beforehand. A bus listener
      // that outlived the table would call it and leave an entry in redraws.
      panel.updateData = () => void redraws.push(1);
      eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, { _id: 't1' });
      expect(redraws).toEqual([]);
    });
  });
});

/** The connector's enter answer for a table of tournament t1. */
function enterAnswer(channelId: string): Record<string, unknown> {
  // Seats the player alone in seat 1, unlike the two-player table the tests open first. Table and
  // channel share one id, and the tournament is fixed to t1, so it suits tables opened with the
  // default tournament id.
  return {
    success: true,
    tournamentId: 't1',
    channelId,
    tableId: channelId,
    playerId: 'me',
    playerName: 'Me',
    settings: { playerChat: true, dealerChat: true },
    roomConfig: { _id: channelId, channelName: channelId, channelType: K.ChannelType.Tournament, channelVariation: K.Variation.TexasHoldem, maxPlayers: 6, turnTime: 15 },
    tableDetails: { state: K.GameState.Idle, currentMoveIndex: -1, boardCard: [[], []], smallBlind: 1, bigBlind: 2, players: [player('me', 1)] },
  };
}
