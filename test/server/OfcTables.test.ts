/*
 * Open-face Chinese poker is tested from the inside out: first the scoring of finished and
 * unfinished boards, then one hand dealt from a known deck, then whole tables run on a
 * hand-stepped clock. Boards are written as short card texts, so each case can be read and
 * reckoned by eye. Two sums run through the later tests: points only change hands between players,
 * and real chips only move between balances and the table.
 */
import { describe, expect, it } from 'vitest';
import type { DealerCard, SuitText } from '../../server/dealer/DealerCard';
import type { TableHost } from '../../server/dealer/DealerTable';
import { accountWallet } from '../../server/dealer/accountWallet';
import { OfcHand } from '../../server/ofc/OfcHand';
import { OfcSeat } from '../../server/ofc/OfcSeat';
import { isFoul, matchup, royalties, type OfcBoard } from '../../server/ofc/OfcScoring';
import { OfcTable } from '../../server/ofc/OfcTable';
import { ofcTableConfig } from '../../server/ofc/OfcTableConfig';

/** "As Kh 10d": rank then suit letter. */
function cards(text: string): DealerCard[] {
  // Splitting an empty text gives one empty string, which would become a card of rank 0 without a
  // suit.
  if (text === '') return [];
  const suits: Record<string, SuitText> = { s: 'spade', h: 'heart', c: 'club', d: 'diamond' };
  const ranks: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
  // The suit is the last letter and the rank all that stands before it, so "10d" gives 10 and
  // diamond; ranks missing from the map are read as numbers.
  return text.split(' ').map((card) => ({ rank: ranks[card.slice(0, -1)] ?? Number(card.slice(0, -1)), type: suits[card.slice(-1)]! }));
}

function board(top: string, middle: string, bottom: string): OfcBoard {
  return { top: cards(top), middle: cards(middle), bottom: cards(bottom) };
}

const SOUND = board('Qs Qd 2c', 'Ks Kd 3c 3d 4h', 'As Ks 10s 7s 2s');
/**
 * This board breaks the order twice: the aces on top beat the kings in the middle, and those beat
 * the jacks at the bottom.
 */
const FOULED = board('As Ad 2c', 'Ks Kd 3c 4d 5h', 'Jh Jd 9c 8c 7d');

describe('OFC boards', () => {
  it.each([
    ['a sound board', false, SOUND],
    ['a middle row above the bottom', true, board('2c 3d 4h', 'Ah Ad 9c 8c 7d', 'Kh Kd Qc Jc 9d')],
    ['a top row above the middle', true, FOULED],
    ['a board not yet complete', false, board('As Ad', 'Kh', '')],
  ])('%s fouls: %s', (_, fouls, rows) => {
    expect(isFoul(rows)).toBe(fouls);
  });

  // Pairs on top earn one point more for each rank from 66 on: 66 gives 1, QQ 7 and AA 9. The same
  // flush is worth 8 in the middle but 4 at the bottom, and a row still short of cards earns 0
  // even when it already holds three aces.
  it.each([
    ['66 on top', board('6s 6d 2c', '', ''), { top: 1, middle: 0, bottom: 0 }],
    ['AA on top', board('As Ad 2c', '', ''), { top: 9, middle: 0, bottom: 0 }],
    ['55 on top', board('5s 5d Ac', '', ''), { top: 0, middle: 0, bottom: 0 }],
    ['222 on top', board('2s 2d 2c', '', ''), { top: 10, middle: 0, bottom: 0 }],
    ['AAA on top', board('As Ad Ac', '', ''), { top: 22, middle: 0, bottom: 0 }],
    ['trips and a flush in the middle', board('', '9s 9d 9c 2h 3s', 'Ah Kh 8h 5h 3h'), { top: 0, middle: 2, bottom: 4 }],
    ['a flush in the middle, a royal flush at the bottom', board('', 'Kd Jd 8d 5d 3d', 'As Ks Qs Js 10s'), { top: 0, middle: 8, bottom: 25 }],
    ['a straight at the bottom', board('', '', '5s 6d 7c 8h 9s'), { top: 0, middle: 0, bottom: 2 }],
    ['a row not yet complete', board('Qs Qd', 'As Ad Ac', ''), { top: 0, middle: 0, bottom: 0 }],
  ])('%s earns its royalties', (_, rows, expected) => {
    expect(royalties(rows)).toEqual(expected);
  });

  it('scores a scoop with royalties, and the other side loses the same', () => {
    const winner = board('Qs Qd 2c', 'As Ad 3c 3d 4h', 'Ah Kh 8h 5h 3h');
    const loser = board('Js 9d 2d', 'Ks Kd 5c 6d 8h', 'Ac Kc Qd Jd 9s');
    // The top gives 1 for the row and 7 for the queens, the middle 1, the bottom 1 and 4 for the
    // flush; with 3 for winning all three rows that is 8 + 1 + 5 + 3 = 17.
    expect(matchup(winner, loser)).toEqual({ rows: { top: 1 + 7, middle: 1, bottom: 1 + 4 }, scoop: 3, total: 17 });
    expect(matchup(loser, winner).total).toBe(-17);
  });

  it('makes a fouled board lose every row and its royalties, and two fouled boards score nothing', () => {
    // The aces on top would earn 9 on a sound board and beat the queens, but the foul cancels
    // both, so only the other side's 7 and 4 count.
    expect(matchup(FOULED, SOUND)).toEqual({ rows: { top: -1 - 7, middle: -1, bottom: -1 - 4 }, scoop: -3, total: -17 });
    expect(matchup(FOULED, FOULED).total).toBe(0);
  });
});

/** Two seats, a deck in a known order: the first mover (seat 2, after the dealer's seat 1) gets the first five cards. */
function twoPlayerHand(): { hand: OfcHand; first: OfcSeat; second: OfcSeat } {
  const first = new OfcSeat('first', 'First', 2, 100, false);
  const second = new OfcSeat('second', 'Second', 1, 100, false);
  // The 34 cards are exactly enough: a board of 13 takes 5 cards at first and then 2 out of 3 in
  // each of four rounds, so each player draws 5 + 12 = 17.
  const deck = cards('As Ks Qs Js 10s 2h 3h 4h 5h 6h 7h 8h 9h 10h Jh Qh Kh Ah 2d 3d 4d 5d 6d 7d 8d 9d 10d Jd Qd Kd Ad 2c 3c 4c');
  return { hand: new OfcHand([first, second], 1, deck, 'hand-1'), first, second };
}

describe('an OFC hand', () => {
  it('deals the first mover his five cards alone and checks that a placing uses exactly them', () => {
    const { hand } = twoPlayerHand();
    expect(hand.start()).toEqual([
      { route: 'startGame', body: { dealerIndex: 1, currentMoveIndex: 2, state: 'RUNNING', roundName: 'ONE', roundId: 'hand-1' } },
      { route: 'ofcFirstRoundCards', body: { playerId: 'first', cards: cards('As Ks Qs Js 10s') }, to: 'first' },
    ]);
    expect(hand.place('second', board('', '', 'As Ks Qs Js 10s'), [])).toBe('It is not your turn.');
    expect(hand.place('first', board('', '', 'As Ks Qs Js 9s'), [])).toBe('Place the cards you were dealt.');
    // In the first round nothing may be thrown away: all five cards have to go on the board. A
    // refusal is a text, whereas an accepted placing returns the pushes to send.
    expect(hand.place('first', board('As Ks Qs', 'Js', ''), cards('10s'))).toBe('Place the cards you were dealt.');
    expect(hand.place('first', { top: 'no' }, [])).toBe('The move has no board.');
  });

  it('deals the next mover before it names him, and keeps placed and thrown cards where they are', () => {
    const { hand } = twoPlayerHand();
    hand.start();
    const pushes = hand.place('first', board('', 'Js 10s', 'As Ks Qs'), []);
    // The comparison is ordered, so the second player's cards must come before the turn push that
    // names seat 1. The cards go to their owner alone, while the turn push has no addressee and
    // shows the cards already placed.
    expect(pushes).toEqual([
      { route: 'ofcFirstRoundCards', body: { playerId: 'second', cards: cards('2h 3h 4h 5h 6h') }, to: 'second' },
      {
        route: 'turn',
        body: { playerId: 'first', cards: board('', 'Js 10s', 'As Ks Qs'), royalities: { top: -1, middle: -1, bottom: -1 }, roundName: 'TWO', currentMoveIndex: 1, isRequested: true },
      },
    ]);
    hand.autoPlace('second');
    expect(hand.mover?.playerId).toBe('first');
    expect(hand.player('first')!.currentCards).toEqual(cards('7h 8h 9h'));
    // The 10s has gone from the middle row, which is enough for a refusal, although the new cards
    // are split correctly into two placed and one thrown.
    expect(hand.place('first', board('7h', 'Js 8h', 'As Ks Qs'), cards('9h'))).toBe('Cards placed before can not be moved.');
    expect(hand.place('first', board('7h 8h', 'Js 10s', 'As Ks Qs'), [])).toBe('Place the cards you were dealt.');
    // After the first round exactly one of the three cards must be thrown, so placing all of them
    // is refused, just as leaving 9h unmentioned was.
    expect(hand.place('first', board('7h 8h 9h', 'Js 10s', 'As Ks Qs'), [])).toBe('Place the cards you were dealt.');
    expect(hand.place('first', board('7h', 'Js 10s 8h', 'As Ks Qs'), cards('9h'))).toEqual(expect.any(Array));
    hand.autoPlace('second');
    // The list of thrown cards covers the whole hand, so it must still contain the 9h thrown a
    // round earlier.
    expect(hand.place('first', board('7h', 'Js 10s 8h', 'As Ks Qs Jh'), cards('Qh Kh'))).toBe('Cards thrown away can not be taken back.');
  });

  it('ends with every board complete, the results of everyone and not a point made or lost', () => {
    const { hand, first, second } = twoPlayerHand();
    const pushes = [...hand.start()];
    // The mover is read afresh each time, because autoPlace passes the turn on; once the last
    // board is full there is no mover and the loop ends.
    while (hand.mover) pushes.push(...hand.autoPlace(hand.mover.playerId));
    const gameOver = pushes.at(-1)!;
    expect(gameOver.route).toBe('gameOver');
    // The last turn push names nobody as next, which an empty text stands for.
    expect(pushes.at(-2)!.body).toMatchObject({ currentMoveIndex: '' });
    for (const player of hand.players) expect(player.board.top.length + player.board.middle.length + player.board.bottom.length).toBe(13);
    expect(first.points + second.points).toBe(200);
    const winners = gameOver.body.winners as { playerId: string; points: number; winningPoints: number; isFoul: boolean }[];
    expect(winners.map((w) => [w.playerId, w.points, w.isFoul])).toEqual([
      ['first', first.points, isFoul(hand.player('first')!.board)],
      ['second', second.points, isFoul(hand.player('second')!.board)],
    ]);
    expect(winners[0]!.winningPoints + winners[1]!.winningPoints).toBe(0);
    // Cards a player has yet to place may reach that player only, or the others would see them.
    expect(pushes.filter((push) => push.route === 'playerCards' || push.route === 'ofcFirstRoundCards').every((push) => push.to === push.body.playerId)).toBe(true);
  });
});

/**
 * Time here is a list of steps run by due time, and those due together in the order they were
 * asked for. That lets a hundred hands pass without waiting.
 */
class SteppedHost implements TableHost {
  readonly speed = 1;
  private readonly steps: { at: number; order: number; run: () => void }[] = [];
  private now = 0;
  private order = 0;

  send(): void {}

  isOpen(): boolean {
    return true;
  }

  after(ms: number, run: () => void): () => void {
    const step = { at: this.now + ms, order: this.order++, run };
    this.steps.push(step);
    // For a step that has already run, indexOf gives -1, which >>> 0 turns into a position far
    // past the end, and the count of 0 removes nothing.
    return () => this.steps.splice(this.steps.indexOf(step) >>> 0, this.steps.includes(step) ? 1 : 0);
  }

  /**
   * The condition is checked before each step, so the table is left just as the step that met it
   * left it. An empty list also ends the loop, without any error.
   */
  runUntil(done: () => boolean): void {
    while (!done() && this.steps.length > 0) {
      this.steps.sort((a, b) => a.at - b.at || a.order - b.order);
      const step = this.steps.shift()!;
      this.now = step.at;
      step.run();
    }
  }
}

describe('an OFC table of bots', () => {
  it('plays 100 three-way hands, seats numbered from 1, with every point brought to the table still there', () => {
    const host = new SteppedHost();
    const table = new OfcTable(ofcTableConfig({ channelId: 'T', maxPlayers: 3, bots: 3, botPoints: 40 }), host);
    table.join('watcher', 'Watcher', 1);
    host.runUntil(() => table.handsPlayed >= 100);
    const sits = table.sent.filter((push) => push.route === 'sit');
    expect(sits.every((push) => [1, 2, 3].includes(push.body.seatIndex as number))).toBe(true);
    const broughtIn = sits.reduce((sum, push) => sum + Number(push.body.points), 0);
    const gone = table.sent.filter((push) => push.route === 'gamePlayers').flatMap((push) => push.body.removed as string[]);
    expect(gone.length).toBeGreaterThan(0);
    // Every sit adds its points to the sum, those of later arrivals too. The sum can only match
    // the points still seated if the players removed took none with them.
    expect(table.seated.reduce((sum, seat) => sum + seat.points, 0)).toBe(broughtIn);
    // At least one fouled board has to turn up, so that the sums are also proved for hands scored
    // with a foul.
    expect(table.sent.filter((push) => push.route === 'gameOver').some((push) => (push.body.winners as { isFoul: boolean }[]).some((w) => w.isFoul))).toBe(true);
  });
});

describe('money at an OFC table', () => {
  /** Accounts of 1000 and 30 real chips at a table where a point costs 2 chips, and each balance the players were told. */
  function pointsTable() {
    const records: Record<string, Record<string, unknown>> = { ann: { realChips: 1000 }, ben: { realChips: 1000 }, cy: { realChips: 30 } };
    const told: [string, unknown][] = [];
    const host = new SteppedHost();
    const table = new OfcTable(ofcTableConfig({ channelId: 'T', maxPlayers: 3, bots: 0, chipsPointRatio: 2, isRealMoney: true, turnTime: 5 }), host);
    // The wallet looks up these very records, so a test can change a balance in place and the
    // table sees it.
    table.wallet = accountWallet({ recordOf: (playerId) => records[playerId], tell: (playerId, updated) => told.push([playerId, updated.realChips]) });
    const balances = (): number => Object.values(records).reduce((sum, record) => sum + Number(record.realChips), 0);
    // Points paid for but still pending count as well, and the 2 is the chipsPointRatio given
    // above; without either the total would dip after a purchase.
    const onTable = (): number => table.seated.reduce((sum, seat) => sum + (seat.points + seat.pendingPoints) * 2, 0);
    return { table, host, records, told, total: () => balances() + onTable() };
  }

  it('keeps the balances plus the points on the table (in chips) constant through buy-ins, hands, added points and leaving', () => {
    const { table, host, records, told, total } = pointsTable();
    const totals: number[] = [];
    table.events.on('handOver', () => totals.push(total()));
    expect(table.sit('ann', 'ann', 1, 1, '100')).toMatchObject({ success: true });
    table.autoSit('ben', 'ben', 2, 2);
    expect(table.addPoints('ben', '60')).toMatchObject({ success: true });
    // Ann's 100 points cost 200 chips and ben's 60 cost 120, so autoSit by itself took nothing.
    // With cy's untouched 30 the sum is 800 + 880 + 30 + 160 * 2 = 2030.
    expect([records.ann!.realChips, records.ben!.realChips, total()]).toEqual([800, 880, 2030]);
    host.runUntil(() => table.handsPlayed >= 3);
    // The wait goes on until a new hand is running, so ann buys in the middle of it; her 20 points
    // are charged at once, 800 - 40 = 760.
    host.runUntil(() => table.hand?.over === false);
    expect(table.addPoints('ann', '20')).toMatchObject({ success: true });
    expect(records.ann!.realChips).toBe(760);
    host.runUntil(() => table.handsPlayed >= 5);
    host.runUntil(() => table.hand?.over === false);
    // Had she still her 100 + 20, no points would have moved and the constant total would prove
    // little.
    expect(table.seatOf('ann')!.points).not.toBe(120);
    table.leave('ann', false);
    table.leave('ben', false);
    expect(table.seated).toEqual([]);
    expect(new Set([...totals, total()])).toEqual(new Set([2030]));
    expect(totals.length).toBeGreaterThanOrEqual(5);
    expect(told.filter(([playerId]) => playerId === 'ann').map(([, balance]) => balance).slice(0, 2)).toEqual([800, 760]);
    expect(told.at(-1)).toEqual(['ben', records.ben!.realChips]);
  });

  it('refuses points beyond the balance and takes nothing', () => {
    const { table, records } = pointsTable();
    expect(table.sit('cy', 'cy', 3, 1, '50')).toMatchObject({ success: false, info: 'You do not have enough chips for this buy-in.' });
    expect(table.seated).toEqual([]);
    table.sit('ann', 'ann', 1, 1, '100');
    // Her balance is lowered after the buy-in, so 50 more points, costing 100 chips, are beyond
    // it; both the 10 chips and the 100 points must stay as they were.
    records.ann!.realChips = 10;
    expect(table.addPoints('ann', '50')).toMatchObject({ success: false, info: 'You do not have enough chips for this buy-in.' });
    expect([records.ann!.realChips, table.seatOf('ann')?.points]).toEqual([10, 100]);
  });
});
