import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { K } from '../../src/config/K';
import { comp, director, node, services } from '../../src/engine';
import { TournamentLobbyHandler } from '../../src/tournament/TournamentLobbyHandler';
import { SitOutMode } from '../../src/gameplay/PokerModel';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { Tournament } from '../../src/tournament/data/Tournament';
import { TournamentModelHandler } from '../../src/tournament/table/TournamentModelHandler';
import { TournamentTableOpener } from '../../src/tournament/TournamentTableOpener';
import { joinAnswer, loadPresenterScene, openTableView, player, type OpenTable, type PresenterScene } from '../gameplay/presenterFixture';
import { until } from '../network/helpers/waiting';

const Game = K.SocketIOAPI.Game;
const Events = K.SocketIOEvent.Game;

describe('a tournament table', () => {
  let scene: PresenterScene;
  let standIn: SocketIoStandIn;

  beforeEach(async () => {
    scene = loadPresenterScene();
    scene.root.addChild(node('TournamentLobbyHandler', { components: [comp(TournamentLobbyHandler)] }));
    services.install('tournamentTable', TournamentModelHandler, 'scene');
    standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
    for (const route of [Game.TournamentSitOut, Game.TournamentResetSitout, Game.TournamentResume, Game.TournamentMakeMove]) standIn.handle(route, () => ({ success: true }));
    K.ServerAddress.bingoServer = standIn.url;
    K.Token.access_token = 'token-me';
    let up = false;
    scene.com.socketIOConnect(null, () => (up = true));
    await until(() => up, 'the tournament connection is up');
  });

  afterEach(async () => {
    socketIO?.disconnect();
    setSocketIO(null);
    services.remove('tournamentTable');
    await standIn.stop();
  });

  function openTournamentTable(channelId: string, tournamentId = 't1'): OpenTable {
    const answer = joinAnswer({ channelId, players: [player('me', 2), player('bob', 4)], roomConfig: { channelType: K.ChannelType.Tournament } });
    answer.tourData = new Tournament({ _id: tournamentId, currentBlindLevel: { level: 1 } });
    answer.tournamentId = tournamentId;
    const table = openTableView(scene, answer);
    director.advance(20);
    return table;
  }

  const sent = (route: string): unknown[] => standIn.received.filter((message) => message.route === route).map((message) => message.data);
  const heard = (table: OpenTable, event: string): unknown[] => {
    const bodies: unknown[] = [];
    table.model.on(event, (body: unknown) => bodies.push(body));
    return bodies;
  };

  it('hears its table channel and the player’s table channel through the table’s own push handlers', async () => {
    const table = openTournamentTable('T1');
    const destroyed = heard(table, Events.TableDestroyed);
    const eliminated = heard(table, Events.Eliminated);
    standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'hello' } });
    standIn.push('T1', { eventName: 'tableDestroyed', data: { tableId: 'T9' } });
    standIn.push('T1', { eventName: 'tableDestroyed', data: { tableId: 'T1' } });
    standIn.push('T1:me', { eventName: 'eliminated', data: { playerRank: 3, totalPlayers: 9 } });
    await until(() => eliminated.length === 1, 'the elimination');
    expect(destroyed).toEqual([{ tableId: 'T1' }]);
    expect(eliminated).toEqual([{ playerRank: 3, totalPlayers: 9 }]);
  });

  it('sends its requests to the connector; after a resume the sit-out option sends again', async () => {
    const { model } = openTournamentTable('T1');
    model.sitOutNextHand();
    await until(() => model.sitOutValue === SitOutMode.SitOutNextHand, 'the sit-out');
    model.resume();
    await until(() => model.sitOutValue === SitOutMode.None, 'the resume');
    model.sitOutNextHand();
    await until(() => sent(Game.TournamentSitOut).length === 2, 'the second sit-out');
    expect(sent(Game.TournamentSitOut)[1]).toMatchObject({ channelId: 'T1', playerId: 'me', isRequested: true });
    expect(sent(K.PomeloAPI.sitOutNextHand)).toEqual([]);
  });

  it('a second move made before the first is acknowledged goes out after it', async () => {
    const { model } = openTournamentTable('T1');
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
    first.model.leave(false);
    expect([first.model.alreadyKickingOut, first.table.isValid]).toEqual([true, true]);
    first.model.leave(true);
    director.advance(500);
    expect(first.table.isValid).toBe(false);
    expect(standIn.received.filter((message) => message.route.includes('leave'))).toEqual([]);
  });

  it('closing one of two tournament tables keeps the other’s listeners', async () => {
    const first = openTournamentTable('T1');
    const second = openTournamentTable('T2', 't2');
    const updates = heard(second, Events.TournamentUpdated);
    first.model.leave(true);
    director.advance(500);
    standIn.push(K.SocketIOBroadcast.Lobby.TournamentUpdated, { tournamentId: 't2' });
    await until(() => updates.length === 1, 'the other table hears the blind update');
    expect(second.table.isValid).toBe(true);
  });

  it('a reshuffle moves the open table to the new one in place', async () => {
    const moved = openTournamentTable('T1');
    standIn.handle(K.SocketIOAPI.Lobby.TournamentEnterTable, () => {
      standIn.push('T2:me', { eventName: 'enterChannelResponse', channelId: 'T2', playerId: 'me', eventTo: 'T2:me', data: enterAnswer('T2') });
      return { success: true };
    });
    TournamentTableOpener.of(new Tournament({ _id: 't1' })).enterTable('T2');
    await until(() => moved.model.channelId === 'T2', 'the table takes up its new table');
    expect(scene.screen.gridParent!.children.filter((child) => child.isValid)).toHaveLength(1);
    const chats = heard(moved, K.PokerEvents.OnChat);
    standIn.push('T1', { eventName: 'message', data: { playerName: 'bob', message: 'old' } });
    standIn.push('T2', { eventName: 'message', data: { playerName: 'bob', message: 'new' } });
    await until(() => chats.length > 0, 'the new table’s chat');
    expect(chats).toHaveLength(1);
  });
});

/** The connector's enter answer for a table of tournament t1. */
function enterAnswer(channelId: string): Record<string, unknown> {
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
