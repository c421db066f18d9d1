/*
 * Plays hands of bingo through a real socket.io connection to a server started inside the test,
 * and checks the pot and scoring functions directly. Before each hand test a fresh server,
 * account, game and client are built, and the client's listener gathers what the server pushes
 * into one shared list. A test sends requests and reads their acknowledgements, then waits until
 * the pushes it needs are in that list. Tables open held, so the player joins and sits first and
 * the hand starts only after the release. The account object is shared with the game, which is how
 * the tests see money leave and return to the balance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { BingoGameStandIn } from '../../server/bingo/BingoGameStandIn';
import type { BingoAccount } from '../../server/bingo/bingoAccounts';
import { cashTableConfig } from '../../server/bingo/BingoTableBook';
import type { BingoTable } from '../../server/bingo/BingoTable';
import { buildPots, takeUnmatched, type Contribution } from '../../server/bingo/BingoPots';
import { scoreOf } from '../../server/bingo/bingoCards';
import { until } from '../network/helpers/waiting';

let standIn: SocketIoStandIn;
let game: BingoGameStandIn;
let socket: Socket;
let account: BingoAccount;
/** Every push the player's connection heard, as [event, body]. */
let heard: [string, Record<string, unknown>][];

beforeEach(async () => {
  // Any token passes at this level; who the player is gets settled by the token lookup handed to
  // the game below.
  standIn = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  account = { playerId: 'p1', userName: 'alice', realChips: 3000 };
  // The lookup returns the test's own account object, so a buy-in shows up directly in
  // account.realChips. An unknown token gives null.
  game = new BingoGameStandIn(standIn, (token) => (token === 'token-p1' ? account : null));
  game.speed = 100;
  heard = [];
  socket = io(standIn.url, { auth: { access_token: 'token-p1' }, forceNew: true });
  // Registered before the wait for the connection, so a push that follows the connect at once is
  // kept too.
  socket.onAny((event: string, body: Record<string, unknown>) => heard.push([event, body]));
  await until(() => socket.connected, 'the player connects');
});

afterEach(async () => {
  game.stop();
  socket.disconnect();
  await standIn.stop();
});

function request(eventName: string, data: Record<string, unknown>, channel = 'game'): Promise<Record<string, unknown>> {
  // Resolves with the server's acknowledgement. There is no time limit here: a request that is
  // never acknowledged leaves the promise open until the test itself times out.
  return new Promise((done) => socket.emit(channel, { eventName, data }, (answer: Record<string, unknown>) => done(answer)));
}

function pushes(event: string): Record<string, unknown>[] {
  // Filters the list afresh on each call and keeps the order of arrival, so it can be polled
  // inside until() and indexed afterwards.
  return heard.filter(([name]) => name === event).map(([, body]) => body);
}

function contribution(playerId: string, total: number, flags: Partial<Contribution> = {}): Contribution {
  // The flags are spread last, so a case names only what differs from a player who is still in and
  // not all-in.
  return { playerId, total, folded: false, allIn: false, ...flags };
}

/**
 * A table of the test's own with two scripted bots: one short of chips, one deep. It is held:
 * the player's join alone would let the bots' hand start on the table's real-time clock before
 * his seat request arrives, so the test releases it once he sits.
 */
function tableWithBots(shortChips: number): BingoTable {
  // The turns never run out while the test's own moves are on their way.
  const table = game.openTable({ ...cashTableConfig({ id: 't1', name: 'Test', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 0 }, 7), turnTime: 1_000_000 });
  table.held = true;
  // The bots take seats 0 and 1, which leaves seat 2 for the player and makes seat 0 the taken one
  // in the refusal test.
  table.seatEntrant('short', 'Short', shortChips, true, 0);
  table.seatEntrant('deep', 'Deep', 5000, true, 1);
  // A bot bets while it has more than the bet and otherwise goes all-in. With 30 chips and an ante
  // of 10, the short bot has 20 left against a bet of 50, so it is all-in for 30 in total.
  table.botMove = (player, bet) => (player.chips > bet ? 'bet' : 'allin');
  return table;
}

describe('pots', () => {
  // In the second case a is all-in for 40, so the main pot takes 40 from each of a, b and c plus
  // the folded 10 of d, 130 in all. The 20 that b and c each put in above that form the side pot
  // of 40.
  it.each([
    ['all matched: one main pot', [contribution('a', 60), contribution('b', 60)], null, [{ id: 'MainPot', contributors: ['a', 'b'], amount: 120 }]],
    [
      'a short all-in caps the main pot; a folded player stays a contributor',
      [contribution('a', 40, { allIn: true }), contribution('b', 60), contribution('c', 60), contribution('d', 10, { folded: true })],
      null,
      [
        { id: 'MainPot', contributors: ['a', 'b', 'c', 'd'], amount: 130 },
        { id: 'SidePot1', contributors: ['b', 'c'], amount: 40 },
      ],
    ],
    [
      'the unmatched top goes back',
      [contribution('a', 1000, { allIn: true }), contribution('b', 60)],
      { playerId: 'a', amount: 940 },
      [{ id: 'MainPot', contributors: ['a', 'b'], amount: 120 }],
    ],
  ])('%s', (_name, contributions, refund, pots) => {
    // The refund is taken before the pots are built from the same contributions. In the last case
    // 940 of a's 1000 has no match, and the pot expected afterwards is 60 + 60 = 120.
    expect(takeUnmatched(contributions)).toEqual(refund);
    expect(buildPots(contributions)).toEqual(pots);
  });

  it('scores a letter or number match, a diamond twice', () => {
    // B-3 shares its letter with B-1 for 1 point, I-1-D shares the number 1 and counts twice as a
    // diamond for 2, and G-1 matches the number of B-1 and the letter of G-4 for 2. That makes 5;
    // N-2 and O-5 match nothing and are left out.
    expect(scoreOf(['B-1', 'G-4'], ['B-3', 'I-1-D', 'N-2', 'G-1', 'O-5'])).toEqual({ points: 5, communityCards: ['B-3', 'I-1-D', 'G-1'], handCards: ['B-1', 'G-4'] });
  });
});

describe('a hand at the game server', () => {
  it('deals in order, builds a side pot and a refund, pays the pots and keeps every chip', async () => {
    const table = tableWithBots(30);
    expect(await request('JoinTable', { tableId: 't1' })).toMatchObject({ success: true });
    expect(await request('SitTable', { tableId: 't1', buyIn: 1000, seatIndex: 2, autoBuyIn: false })).toMatchObject({ success: true });
    expect(account.realChips).toBe(2000);
    // Released only now that the player sits, so all three are in the first hand.
    table.release();
    await until(() => pushes('RoundStartBroadcast').length === 1, 'the first betting round');
    const round = pushes('RoundStartBroadcast')[0] ?? {};
    // Players are keyed by "id" followed by the player id, hence idp1 for p1.
    expect((round.players as Record<string, { roundOptions: string[] }>).idp1?.roundOptions).toEqual(['bet', 'fold', 'allin']);
    expect(await request('AllIn', { tableId: 't1' })).toMatchObject({ success: true });
    await until(() => pushes('GameOverBroadcast').length === 1, 'the game over');

    // Other pushes, such as the dealer's chat, are dropped here, so that only the order of the
    // hand's own stages is compared.
    const order = heard.map(([event]) => event).filter((event) => ['GameStartBroadcast', 'AnteBroadcast', 'DealPlayerCardBroadcast', 'RoundStartBroadcast', 'RoundEndBroadcast', 'DealCommunityCardBroadcast', 'GameOverBroadcast'].includes(event));
    expect(order.slice(0, 8)).toEqual(['GameStartBroadcast', ...Array(3).fill('AnteBroadcast'), ...Array(3).fill('DealPlayerCardBroadcast'), 'RoundStartBroadcast']);
    expect(order.filter((event) => event === 'DealCommunityCardBroadcast')).toHaveLength(12);
    expect(order.at(-1)).toBe('GameOverBroadcast');
    // The short bot is in for 30, the deep one for 10 + 50 = 60 and the player for his whole 1000.
    // The main pot is 3 × 30 = 90, the side pot 2 × 30 = 60, and the 940 above the deep bot's 60
    // goes back to the player.
    expect(pushes('RoundEndBroadcast')[0]).toEqual({
      tableId: 't1',
      mainPot: 90,
      sidePots: [{ id: 'SidePot1', contributors: ['deep', 'p1'], amount: 60 }],
      refundPots: [{ id: 'Refund', contributors: ['p1'], amount: 940 }],
    });
    const over = pushes('GameOverBroadcast')[0] ?? {};
    const wins = Object.values(over.winners as Record<string, { amount: number; rake: number; fromPot: string }[]>).flat();
    // Who wins depends on the cards, so the check is only that both pots were paid; a pot may
    // appear more than once.
    expect(wins.map((win) => win.fromPot).sort()).toEqual(expect.arrayContaining(['MainPot', 'SidePot1']));
    const rake = wins.reduce((sum, win) => sum + win.rake, 0);
    const chips = Object.values(over.players as Record<string, { chips: number }>).reduce((sum, entry) => sum + entry.chips, 0);
    // The rake is 4% of the two pots, 6 chips here; the refunded 940 is not raked.
    expect(rake).toBeCloseTo(0.04 * (90 + 60));
    // The final stacks and the rake must add up to the 6030 chips brought to the table. The
    // comparison is approximate because the rake makes the amounts fractional.
    expect(chips + rake).toBeCloseTo(30 + 5000 + 1000);
    expect(pushes('DealerChatBroadcast').some((line) => String(line.message).includes('wins'))).toBe(true);
  });

  it('refuses a player id that is not the token’s, and a buy-in outside the rules', async () => {
    tableWithBots(500);
    await request('JoinTable', { tableId: 't1' });
    // The body names p2 while the connection's token belongs to p1, and the token decides.
    expect(await request('BuyIn', { tableId: 't1', playerId: 'p2', amount: 100 })).toMatchObject({ success: false, info: 'Invalid Session' });
    expect(await request('SitTable', { tableId: 't1', buyIn: 100, seatIndex: 2, autoBuyIn: false })).toMatchObject({ success: false, info: 'The buy-in is at least 500.' });
    // 5000 clears the minimum of 500 but is more than the account's 3000.
    expect(await request('SitTable', { tableId: 't1', buyIn: 5000, seatIndex: 2, autoBuyIn: false })).toMatchObject({ success: false, info: 'You have not enough chips.' });
    expect(await request('SitTable', { tableId: 't1', buyIn: 500, seatIndex: 0, autoBuyIn: false })).toMatchObject({ success: false, info: 'This seat is taken.' });
    expect(await request('SitTable', { tableId: 't1', buyIn: 500, seatIndex: 3, autoBuyIn: false })).toMatchObject({ success: true });
    expect(await request('BuyIn', { tableId: 't1', playerId: 'p1', amount: 200 })).toMatchObject({ success: true });
    // The notices arrive as pushes beside the acknowledgements, so having both acknowledgements
    // does not prove that both notices are here yet.
    await until(() => pushes('BuyInResponse').length === 2, 'both notices');
    expect(pushes('BuyInResponse').map((reply) => reply.success)).toEqual([false, true]);
    // Only the accepted requests cost anything: 3000 - 500 - 200 = 2300.
    expect(account.realChips).toBe(2300);
    expect(pushes('SitTableResponse').map((reply) => [reply.success, reply.tableId])).toEqual([[false, 't1'], [false, 't1'], [false, 't1'], [true, 't1']]);
  });

  it('a leave in a hand folds, and the chips go back to the balance when it is over', async () => {
    const table = tableWithBots(500);
    await request('JoinTable', { tableId: 't1' });
    await request('SitTable', { tableId: 't1', buyIn: 1000, seatIndex: 2, autoBuyIn: false });
    table.release();
    await until(() => pushes('RoundStartBroadcast').length === 1, 'the first betting round');
    // The player leaves in the first betting round, before making a move, so the ante is all he
    // has in the pot.
    expect(await request('LeaveTable', { tableId: 't1' })).toMatchObject({ success: true });
    await until(() => pushes('LeaveTableBroadcast').some((push) => push.playerId === 'p1'), 'the leave');
    expect(pushes('FoldBroadcast').map((push) => push.playerId)).toContain('p1');
    // 2000 stayed on the account after the buy-in, and 1000 less the lost ante of 10 comes back
    // from the table.
    expect(account.realChips).toBe(2000 + 1000 - 10);
  });
});
