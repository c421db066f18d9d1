/*
 * Runs the OFC model against a table served over loopback and checks both ends: what the connector
 * received, and what the model holds or announces. Each test opens a table on the shared fixture,
 * joins it and sits down, in that order, before it goes on. Two things have to move for play to go
 * on: settle and until let messages travel, while director.advance moves the engine's clock. The
 * loops that play hands therefore do both on every pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { OFCConfigs } from '../../../src/config/OFCConfigs';
import { GameData } from '../../../src/dataFormats/ofc/response/GameData';
import { director } from '../../../src/engine';
import { OFC_MOVE_REFUSED_EVENT as OFC_MOVE_REFUSED } from '../../../src/gameplay/table/TableEvents';
import { SitOutMode } from '../../../src/gameplay/PokerModel';
import { settle, until } from '../../network/helpers/waiting';
import { names } from '../tableFixture';
import { isMyTurn, joinOfcTable, ME, openOfcTable, placeMyCards, sitDown, startOfc, type OfcFixture } from './ofcFixture';

const E = K.PokerEvents;
const ROUTES = OFCConfigs.PomeloAPI;
let fixture: OfcFixture;

beforeEach(async () => {
  fixture = await startOfc(200);
});

afterEach(() => fixture.stop());

/**
 * Reads the connector's log at the moment of the call and keeps the order of arrival, so index 0
 * is the first message on the route and at(-1) the latest.
 */
function sentOn(route: string) {
  return fixture.connector.received.filter((message) => message.route === route);
}

describe('an OFC table over loopback', () => {
  it('joins and sits on the OFC routes, with the buy-in going out as points', async () => {
    openOfcTable(fixture, { channelId: 'ofc', maxPlayers: 3, bots: 1 });
    const { model } = await joinOfcTable(fixture, 'ofc');
    expect(model.gameData).toBeInstanceOf(GameData);
    const seat = await sitDown(model, '150');
    // One bot already holds a place at this table for three, and the user gets seat 2; the request
    // checked next has to name that same seat.
    expect(seat).toBe(2);
    expect(sentOn(ROUTES.sitHere)[0]!.body).toMatchObject({ channelId: 'ofc', playerId: ME, points: '150', seatIndex: 2 });
    expect(model.getMyOFCPlayer()!.points).toBe(150);
    expect(fixture.errors).toEqual([]);
  });

  it('plays hands with the user and a bot: every placing stands, every board is shown, and no point is made or lost', async () => {
    const table = openOfcTable(fixture, { channelId: 'ofc', maxPlayers: 2, bots: 1, botPoints: 300, seed: 4 });
    const { model, log } = await joinOfcTable(fixture, 'ofc');
    await sitDown(model, '300');
    let moves = 0;
    // Each pass places the cards if it is the user's turn, lets messages through and then moves
    // the clock by 20. Without the advance, timers on the engine's clock would never come due.
    while (table.handsPlayed < 6) {
      if (isMyTurn(model)) {
        placeMyCards(model);
        moves++;
      }
      await settle(1);
      director.advance(20);
    }
    // handsPlayed is counted at the table and can run ahead of the pushes, so the sixth result may
    // still be on its way when the loop ends.
    await until(() => names(log).filter((name) => name === E.OnGameOver).length >= 6, 'the last result arrives');
    expect(fixture.errors).toEqual([]);
    expect(names(log)).not.toContain(OFC_MOVE_REFUSED);
    // A full hand takes five placings from the user, so 25 stands for five full hands of the six
    // played.
    expect(moves).toBeGreaterThanOrEqual(5 * 5);
    const points = () => model.ofcPlayers.reduce((sum, player) => sum + player.points, 0);
    // The user brought 300 and the bot 300. What one wins the other loses, so the sum has to stay
    // 600 whatever the hands were.
    expect(points()).toBe(600);
    expect(model.ofcPlayers.map((player) => player.points)).toEqual(model.ofcPlayers.map((player) => table.seatOf(player.playerId)!.points));
    const turnsOfMine = sentOn(ROUTES.makeMove).map((message) => message.body);
    // Round "ONE" places all five cards, so the first move has nothing to discard.
    expect(turnsOfMine[0]).toMatchObject({ channelId: 'ofc', playerId: ME, playerName: 'Me', isRequested: true, discarded: [] });
  }, 30_000);

  it('keeps the card the table threw away for the user when his time ran out, so his next placings stand', async () => {
    const table = openOfcTable(fixture, { channelId: 'ofc', maxPlayers: 2, bots: 1, seed: 6 });
    const { model, log } = await joinOfcTable(fixture, 'ofc');
    await sitDown(model, '200');
    while (table.handsPlayed < 1) {
      // The user stays idle in round "TWO" alone, which leaves the table to place for him once his
      // time is up.
      if (isMyTurn(model) && model.getMyOFCPlayer()!.roundName !== 'TWO') placeMyCards(model);
      await settle(1);
      director.advance(20);
    }
    // isRequested false marks a turn push that does not answer a move of the user. Such a push
    // names the round that follows, so a placing made for him in "TWO" arrives with "THREE".
    const mine = table.sent.filter((push) => push.route === 'turn' && push.body.playerId === ME && push.body.isRequested === false);
    // The table placed round "TWO" for him (and any other round a loaded machine let run out).
    expect(mine.map((push) => push.body.roundName)).toContain('THREE');
    expect(names(log)).not.toContain(OFC_MOVE_REFUSED);
    expect(fixture.errors).toEqual([]);
    expect(sentOn(ROUTES.makeMove).at(-1)!.body).toMatchObject({ discarded: expect.arrayContaining([expect.anything(), expect.anything(), expect.anything(), expect.anything()]) });
  }, 30_000);

  it('tells a refused move and one that got no answer, so the cards can be placed again', async () => {
    // Without a bot the user sits alone and no hand is played, which is the reason the table gives
    // for refusing the move.
    openOfcTable(fixture, { channelId: 'ofc', maxPlayers: 3, bots: 0 });
    const { model, log } = await joinOfcTable(fixture, 'ofc');
    await sitDown(model, '100');
    await until(() => fixture.ofc.table('ofc').sent.some((push) => push.route === 'gamePlayers'), 'the table waits for players');
    await settle();
    const board = { top: [{ type: 'spade', rank: 1 }], middle: [], bottom: [] };
    model.getMyOFCPlayer()!.board = board;
    model.makeMove();
    await until(() => names(log).includes(OFC_MOVE_REFUSED), 'the refusal is told');
    expect(log.find(([name]) => name === OFC_MOVE_REFUSED)![1][0]).toMatchObject({ cards: board, discarded: [] });
    expect(fixture.errors.map((error) => error.response)).toEqual(['No hand is being played.']);
    fixture.connector.holdAnswers(ROUTES.makeMove);
    // Position in the log before the second move. The refused move went out on the same route, so
    // a search from the start would find that one at once.
    const since = fixture.connector.received.length;
    model.makeMove();
    await fixture.connector.waitFor((message) => message.route === ROUTES.makeMove, since);
    // At 4990 the only event is still the one from the refusal. Another 20 makes 5010 and brings
    // the second, so the wait for an answer runs out between the two.
    director.advance(4990);
    expect(names(log).filter((name) => name === OFC_MOVE_REFUSED)).toHaveLength(1);
    director.advance(20);
    expect(names(log).filter((name) => name === OFC_MOVE_REFUSED)).toHaveLength(2);
  });

  it('sends sit-out and resume on the entry handler, and added points come back onto the stack', async () => {
    openOfcTable(fixture, { channelId: 'ofc', maxPlayers: 3, bots: 0 });
    const { model, log } = await joinOfcTable(fixture, 'ofc');
    await sitDown(model, '100');
    const answers: unknown[] = [];
    model.sitOutNextHand((answer) => answers.push(answer));
    await until(() => answers.length === 1, 'the sit-out answer');
    expect(model.sitOutValue).toBe(SitOutMode.SitOutNextHand);
    model.addChips('50');
    // The buy-in of 100 and the added 50 make 150 as a number, although both amounts were given as
    // strings.
    await until(() => model.getMyOFCPlayer()!.points === 150, 'the points are added');
    expect(names(log)).toContain(E.onPlayerCoins);
    model.leave(false);
    await until(() => sentOn(ROUTES.leaveTable).length === 1, 'the leave goes out');
    expect(sentOn('connector.entryHandler.sitoutNextHand')).toHaveLength(1);
    expect(sentOn(ROUTES.addChips)[0]!.body).toMatchObject({ channelId: 'ofc', playerId: ME, amount: '50' });
    expect(fixture.errors).toEqual([]);
  });
});
