/*
 * Checks the poker dealer from its pure parts up to whole tables: hand ranking and pot settlement
 * with fixed cards, then tables of bots or named players, and last the message a single hand
 * reports. The table tests share a host whose clock moves only inside runUntil, so thousands of
 * steps run without waiting and timings can be compared exactly. A table's pushes are read either
 * from its own sent list or from the host's log, which adds the time. Several tests add up the
 * chips on the seats and in the balances after each hand, since no chip may appear or vanish.
 */
import { describe, expect, it } from 'vitest';
import type { DealerCard, SuitText } from '../../server/dealer/DealerCard';
import { DealerHand, HOLDEM, OMAHA_HI_LO } from '../../server/dealer/DealerHand';
import { SeededRandom } from '../../server/dealer/SeededRandom';
import { TableSeat } from '../../server/dealer/TableSeat';
import { accountWallet } from '../../server/dealer/accountWallet';
import { DealerTable, type TableHost } from '../../server/dealer/DealerTable';
import { tableConfig, type DealerTableConfig } from '../../server/dealer/DealerTableConfig';
import { bestHighHand, bestLowHand } from '../../server/dealer/HandEvaluator';
import { settlePots, type Contender } from '../../server/dealer/PotSettlement';

/** "As Kh 10d": rank then suit letter. */
function cards(text: string): DealerCard[] {
  const suits: Record<string, SuitText> = { s: 'spade', h: 'heart', c: 'club', d: 'diamond' };
  const ranks: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
  // The suit is the last character and the rank is everything before it, so "10d" splits into 10
  // and d. An ace becomes rank 1, and a rank that is not a letter is read as a number.
  return text.split(' ').map((card) => ({ rank: ranks[card.slice(0, -1)] ?? Number(card.slice(0, -1)), type: suits[card.slice(-1)]! }));
}

describe('hand evaluation', () => {
  // The two Omaha rows show that exactly two hole cards count. With four hearts on the board and
  // only the ace of hearts in hand there is no flush, so the nines make one pair; with Ah and 3h
  // the three hearts on the board complete it. In the third row, A-2-3-4 without a five is no
  // straight.
  it.each([
    ['As Ks', 'Qs Js 10s 2d 3c', 'holdem', 'Royal Flush'],
    ['9s Ks', 'Qs Js 10s 2d 3c', 'holdem', 'Straight Flush'],
    ['As 2d', '3c 4h 9s Kd Kc', 'holdem', 'One Pair'],
    ['As 2d', '3c 4h 5s Kd 9c', 'holdem', 'Straight'],
    ['Kh Kd', 'Ks 2h 2c 7h 8h', 'holdem', 'Full House'],
    ['Ah 3d 9c 9s', 'Kh 7h 5h 2h Jd', 'omaha', 'One Pair'],
    ['Ah 3h 9c 9s', 'Kh 7h 5h 2c Jd', 'omaha', 'Flush'],
  ] as const)('%s on %s (%s) is a %s', (hole, board, rule, name) => {
    expect(bestHighHand(cards(hole), cards(board), rule).name).toBe(name);
  });

  it('ranks the wheel below a six-high straight and a flush above both', () => {
    // The same board makes A-2-3-4-5 with the first hand and 2-3-4-5-6 with the second. The ace
    // counts low there, so the wheel is the smaller straight. For high hands a larger score is
    // better.
    const board = cards('3c 4h 5s Kd 9c');
    const wheel = bestHighHand(cards('As 2d'), board, 'holdem').score;
    const sixHigh = bestHighHand(cards('6s 2d'), board, 'holdem').score;
    const flush = bestHighHand(cards('Ac 2c'), cards('3c 4c 9c Kd Jh'), 'holdem').score;
    expect(wheel).toBeLessThan(sixHigh);
    expect(sixHigh).toBeLessThan(flush);
  });

  it('finds a low of eight or better only with three low cards on the board', () => {
    // Ace and deuce from the hand go with 3, 7 and 8 from the board. In the next line a 9 replaces
    // the 7, only 3 and 8 are low enough, and the result is null.
    expect(bestLowHand(cards('Ah 2d Kc Ks'), cards('3c 7h 8s Kd Qc'))?.score).toBeDefined();
    expect(bestLowHand(cards('Ah 2d Kc Ks'), cards('3c 9h 8s Kd Qc'))).toBeNull();
    const wheelLow = bestLowHand(cards('Ah 2d Kc Ks'), cards('3c 4h 5s Kd Qc'))!.score;
    const eightLow = bestLowHand(cards('Ah 2d Kc Ks'), cards('3c 4h 8s Kd Qc'))!.score;
    // Low scores run the other way: the smaller score is the better low, so 5-4-3-2-A comes before
    // 8-4-3-2-A.
    expect(wheelLow).toBeLessThan(eightLow);
  });
});

describe('pot settlement', () => {
  // Settlement takes a list of boards, so even a single board is wrapped in an array.
  const board = [cards('2c 7d 9h Js Kc')];
  const contender = (playerId: string, contribution: number, hole: string, folded = false): Contender => ({ playerId, contribution, folded, hole: cards(hole) });

  it('pays the main pot and each side pot to its own best hand and refunds the uncalled chips', () => {
    const shares = settlePots(
      [contender('short', 50, 'Ks Kd'), contender('middle', 100, 'Jh Jd'), contender('deep', 150, '3s 4d'), contender('folder', 20, 'Ah Ad', true)],
      board,
      { rule: 'holdem', hiLo: false, uncontested: false },
    );
    // The main pot is 3 × 50 plus the folded 20, and short wins its 170 with three kings. The next
    // 50 each from middle and deep make a side pot of 100 for the three jacks. Nobody called
    // deep's last 50, so they return as a refund.
    expect(shares.map((s) => [s.playerId, s.amount, s.isRefund])).toEqual([
      ['short', 170, false],
      ['middle', 100, false],
      ['deep', 50, true],
    ]);
  });

  it('splits a tie with the odd chip to the first player from the dealer, and halves hi and lo', () => {
    const tie = settlePots([contender('a', 3, 'Ah 3d'), contender('b', 2, 'As 3c')], [cards('Kc Kd Qh Qs 10c')], {
      rule: 'holdem',
      hiLo: false,
      uncontested: false,
    });
    // b matches only 2 of a's 3 chips, so 1 is refunded and the pot of 4 splits evenly. Both play
    // kings and queens with an ace kicker.
    expect(tie.filter((s) => !s.isRefund).map((s) => s.amount)).toEqual([2, 2]);
    const hiLo = settlePots([contender('low', 10, 'Ah 2d Kc 9s'), contender('high', 10, 'Kh Kd Qc 9h')], [cards('3c 4h 8s Ks Qd')], {
      rule: 'omaha',
      hiLo: true,
      uncontested: false,
    });
    // The pot of 20 is halved: three kings take the high half, and A-2 with 3-4-8 takes the low
    // half. The high share is listed first.
    expect(hiLo.map((s) => [s.playerId, s.amount, s.type])).toEqual([
      ['high', 10, 'Three Of A Kind'],
      ['low', 10, 'Low Hand'],
    ]);
  });

  // In the ties, each share is the equal part rounded down to the chip, and what is left goes to
  // the first player: 1.5 in tenths gives 0.7 twice with 0.1 over, so 0.8 and 0.7. A pot of 2.5 in
  // whole chips gives 1 each and the odd 0.5 to the first. A sole winner takes 398.5 unrounded.
  it.each([
    ['one winner of a pot with a half chip', 1, [['a', 199.25], ['b', 199.25, true]], [398.5]],
    ['a tie of 3 at a table of whole chips', 1, [['a', 1.5], ['b', 1.5]], [2, 1]],
    ['a tie of 1.5 at a table of tenths', 0.1, [['a', 0.75], ['b', 0.75]], [0.8, 0.7]],
    ['a tie of an odd cent at a table of cents', 0.01, [['a', 0.5], ['b', 0.5], ['c', 0.01, true]], [0.51, 0.5]],
    ['a tie of a pot finer than the chip', 1, [['a', 1.25], ['b', 1.25]], [1.5, 1]],
  ] as const)('%s pays out exactly the pot in the table\'s chips', (_case, chipUnit, stakes, paid) => {
    // The first two hands tie on this board. The third would make a full house, but it is used
    // only in the row where its player has folded, so it must win nothing.
    const holes = ['Ah 3d', 'As 3c', 'Kh Qd'];
    const players = stakes.map(([playerId, contribution, folded], i) => contender(playerId, contribution, holes[i]!, folded === true));
    // Derived from the stakes, so a row with a single player left is settled without a contest.
    const uncontested = players.filter((p) => !p.folded).length === 1;
    const shares = settlePots(players, [cards('Kc Kd Qh Qs 10c')], { rule: 'holdem', hiLo: false, uncontested, chipUnit });
    expect(shares.map((share) => share.amount)).toEqual(paid);
  });
});

/** Table time that moves only when the test runs the next step. */
class SteppedHost implements TableHost {
  readonly speed = 1;
  /** The pushes sent to the sessions, with the table time they went at. */
  readonly log: { route: string; at: number }[] = [];
  private readonly steps: { at: number; order: number; run: () => void }[] = [];
  private now = 0;
  /**
   * Breaks ties between steps due at the same time, in favour of the one scheduled first.
   */
  private order = 0;

  /**
   * Records one entry per session a push goes to, without the body; a test that needs the contents
   * reads the table's sent list.
   */
  send(_session: number, route: string): void {
    this.log.push({ route, at: this.now });
  }

  /** The sessions whose connection is gone. */
  readonly closed = new Set<number>();

  isOpen(session: number): boolean {
    return !this.closed.has(session);
  }

  after(ms: number, run: () => void): () => void {
    const step = { at: this.now + ms, order: this.order++, run };
    this.steps.push(step);
    // A step that has already run gives index -1, which >>> 0 turns into a position far beyond the
    // end, and the delete count is then 0. Cancelling late or twice therefore removes nothing.
    return () => this.steps.splice(this.steps.indexOf(step) >>> 0, this.steps.includes(step) ? 1 : 0);
  }

  /**
   * Runs the earliest step, moves the clock to its time and repeats until the condition holds or
   * no steps remain. With a condition that is never true it plays on until the table has nothing
   * more scheduled.
   */
  runUntil(done: () => boolean): void {
    while (!done() && this.steps.length > 0) {
      this.steps.sort((a, b) => a.at - b.at || a.order - b.order);
      const step = this.steps.shift()!;
      // Set before the step runs, so that its pushes are logged, and its own follow-up steps are
      // timed, from the moment it was due.
      this.now = step.at;
      step.run();
    }
  }
}

/**
 * Plays at least the given number of hands and returns the table for inspection. The fields come
 * after the default of five bots and can override it. The watcher holds session 1 without a seat,
 * so there is someone to send the pushes to.
 */
function playBots(fields: Partial<DealerTableConfig>, hands: number, host = new SteppedHost()): DealerTable {
  const table = new DealerTable(tableConfig({ channelId: 'T', bots: 5, ...fields }), host);
  table.join('watcher', 'Watcher', 1);
  host.runUntil(() => table.handsPlayed >= hands);
  return table;
}

/** The routes of each hand's deal, from its "startGame" up to its first "turn". */
function dealsOf(routes: readonly string[]): string[][] {
  // The slice stops just before the turn: startGame, playerCards, playerCards, turn gives the
  // first three routes.
  return routes.flatMap((route, i) => (route === 'startGame' ? [routes.slice(i, i + routes.slice(i).indexOf('turn'))] : []));
}

describe('a table of bots', () => {
  it.each([
    [HOLDEM, { ante: 1, straddle: true, runItTwice: true }],
    ['Omaha', {}],
    [OMAHA_HI_LO, { maxPlayers: 9, bots: 8 }],
    [HOLDEM, { bigBlind: 1, ante: 0.5 }],
    [OMAHA_HI_LO, { bigBlind: 1, maxPlayers: 9, bots: 8 }],
  ])('%s keeps every chip that was brought to the table at the end of each of 150 hands (%o)', (variation, rules) => {
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 5, variation, ...rules }), host);
    // Sums are taken in whole cents, since adding fractional chips directly could show a tiny
    // difference where none exists.
    const cents = (chips: number): number => Math.round(chips * 100);
    const drift: number[] = [];
    // Registered before the watcher joins, so the balance is measured from the first hand on.
    table.events.on('handOver', () => {
      // The amount brought in is added up again from the sit pushes after each hand, so the chips
      // of anyone who sits down later are included.
      const broughtIn = table.sent.filter((p) => p.route === 'sit').reduce((sum, p) => sum + cents(Number(p.body.chips)), 0);
      drift.push(table.seated.reduce((sum, seat) => sum + cents(seat.chips), 0) - broughtIn);
    });
    table.join('watcher', 'Watcher', 1);
    host.runUntil(() => table.handsPlayed >= 150);
    // Makes sure the check really ran for each hand, because the set below says nothing about how
    // many hands were measured.
    expect(drift.length).toBeGreaterThanOrEqual(150);
    expect(new Set(drift)).toEqual(new Set([0]));
    // Catches a stack that holds a fraction of a cent, which the rounded sums above would hide.
    expect(table.seated.every((seat) => cents(seat.chips) === seat.chips * 100)).toBe(true);
    expect(table.sent.every((p) => p.body.route === p.route && p.body.channelId === 'T')).toBe(true);
  });

  it.each([
    [HOLDEM, 2],
    ['Omaha', 4],
  ])('%s: the first turn of each hand waits 121 ms per hole card dealt and 700 ms, for the client to deal them', (variation, holeCards) => {
    const host = new SteppedHost();
    const table = playBots({ variation, bots: 6, maxPlayers: 6 }, 4, host);
    // Each player dealt in gets one playerCards push, so their number between startGame and the
    // first turn is the number of players in that hand.
    const dealtPerHand = dealsOf(table.sent.map((push) => push.route)).map((routes) => routes.filter((route) => route === 'playerCards').length);
    const pauses = host.log.flatMap((push, i) => (push.route === 'startGame' ? [host.log.slice(i).find((later) => later.route === 'turn')!.at - push.at] : []));
    // With six players dealt in, Hold'em waits 6 × 2 × 121 + 700 = 2152 ms and Omaha 6 × 4 × 121 +
    // 700 = 3604 ms. A shorter wait would open the first turn while the client is still dealing.
    expect(pauses.slice(0, 4)).toEqual(dealtPerHand.slice(0, 4).map((players) => players * holeCards * 121 + 700));
  });

  it('lets a watcher replay and read a hand he watched, without anyone\'s hole cards; a player who came later gets neither, nor sees it listed', () => {
    const table = playBots({}, 1);
    const [{ handTab }] = table.history as [(typeof table.history)[number]];
    // Joins only after the hand was played, so nothing about that hand may reach this player.
    table.join('late', 'Late', 2);
    // The replay is asked for by player id, the written history and the list of hands by session
    // number.
    const replay = table.video(handTab.videoId, 'watcher') as { success: boolean; joinResponse: { playerName: string }; broadcasts: { data: { route: unknown } }[] };
    expect([replay.success, replay.joinResponse.playerName, replay.broadcasts.some(({ data }) => data.route === 'playerCards')]).toEqual([true, 'Watcher', false]);
    expect(table.handHistory(handTab.handHistoryId, 1)).toMatchObject({ success: true });
    expect([table.video(handTab.videoId, 'late'), table.handHistory(handTab.handHistoryId, 2)]).toMatchObject([null, { success: false, info: 'No such hand.' }]);
    expect([table.handTabs(1), table.handTabs(2)]).toMatchObject([{ handHistory: [handTab] }, { handHistory: [] }]);
  });

  it('deals the same hands under the same seed and others under another', () => {
    // The whole list of pushes is compared as text, so any random choice that does not come from
    // the seed would break the equality.
    const pushes = (seed: number) => JSON.stringify(playBots({ seed }, 10).sent);
    expect(pushes(5)).toBe(pushes(5));
    expect(pushes(5)).not.toBe(pushes(6));
  });
});

describe('money at a cash table', () => {
  /** Two accounts of 1000 real chips at a 1/2 table of their own, and what each was told of its balance. */
  function cashTable(bigBlind = 2) {
    // cy has only 30, too little for the 40 he tries to sit with later. The three balances add up
    // to 2030, the total the money test expects throughout.
    const records: Record<string, Record<string, unknown>> = { ann: { realChips: 1000 }, ben: { realChips: 1000 }, cy: { realChips: 30 } };
    const told: [string, unknown][] = [];
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 0, bigBlind, maxBuyIn: 600, isRealMoney: true, turnTime: 5 }), host);
    // Installed before anyone sits, so that each buy-in goes through these records. The tell
    // callback notes the balance a player is told after a change.
    table.wallet = accountWallet({ recordOf: (playerId) => records[playerId], tell: (playerId, updated) => told.push([playerId, updated.realChips]) });
    for (const [playerId, session] of [['ann', 1], ['ben', 2], ['cy', 3]] as const) table.join(playerId, playerId, session);
    const balances = (): number => Object.values(records).reduce((sum, record) => sum + Number(record.realChips), 0);
    // Chips added during a hand wait in pendingChips until they can be played. Without them the
    // total would seem to drop as soon as the balance is charged.
    const onTables = (): number => table.seated.reduce((sum, seat) => sum + seat.chips + seat.pendingChips, 0);
    return { table, host, records, told, total: () => balances() + onTables() };
  }

  it.each([2, 1])('keeps the balances plus the chips on the table constant through buy-ins, hands, added chips and leaving (big blind %i)', (bigBlind) => {
    const { table, host, records, told, total } = cashTable(bigBlind);
    const totals: number[] = [];
    table.events.on('handOver', () => totals.push(total()));
    expect(table.sitHere('ann', 'ann', 1, 1, '200')).toMatchObject({ success: true });
    expect(table.sitHere('ben', 'ben', 2, 2, '150')).toMatchObject({ success: true });
    // 800 + 850 + 30 in the balances and 350 on the table make 2030.
    expect([records.ann!.realChips, records.ben!.realChips, total()]).toEqual([800, 850, 2030]);
    host.runUntil(() => table.handsPlayed >= 3);
    // Stops inside a running hand. Before a first hand the optional chain gives undefined, which
    // does not count as running.
    host.runUntil(() => table.hand?.over === false);
    expect(table.addChips('ann', '20')).toMatchObject({ success: true });
    // The balance is charged at once, even though the chips were added in the middle of a hand.
    expect(records.ann!.realChips).toBe(780);
    host.runUntil(() => table.handsPlayed >= 6);
    host.runUntil(() => table.hand?.over === false);
    // ann leaves in the middle of a hand, the harder case, as she may have chips in the pot. ben
    // leaves once no hand is running.
    table.leave('ann', false);
    host.runUntil(() => table.hand?.over !== false);
    table.leave('ben', false);
    expect(table.seated).toEqual([]);
    expect(totals.length).toBeGreaterThanOrEqual(6);
    // The total after each hand and the one after both have left must all be 2030, whatever the
    // cards did.
    expect(new Set([...totals, total()])).toEqual(new Set([2030]));
    expect(told.filter(([playerId]) => playerId === 'ann').map(([, balance]) => balance).slice(0, 2)).toEqual([800, 780]);
    expect(told.at(-1)).toEqual(['ben', records.ben!.realChips]);
  });

  it('refuses a buy-in or added chips beyond the balance and takes nothing', () => {
    const { table, records } = cashTable();
    expect(table.sitHere('cy', 'cy', 3, 1, '40')).toMatchObject({ success: false, info: 'You do not have enough chips for this buy-in.' });
    expect(table.seated).toEqual([]);
    table.sitHere('ann', 'ann', 1, 1, '100');
    // Lowered while ann is already seated, so the 50 she asks for is more than what her account
    // now holds.
    records.ann!.realChips = 10;
    expect(table.addChips('ann', '50')).toMatchObject({ success: false, info: 'You do not have enough chips for this buy-in.' });
    // A refusal must leave both sides as they were: 10 in the balance and 100 on the seat.
    expect([records.ann!.realChips, table.seatOf('ann')?.chips]).toEqual([10, 100]);
  });
});

describe('a player whose connection is gone', () => {
  it('is disconnected, plays out his hand on time-outs, sits out, is dealt nothing more, and is back once he joins again', () => {
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 0, bigBlind: 2, turnTime: 5 }), host);
    table.sitHere('ann', 'ann', 1, 1, '100');
    table.sitHere('ben', 'ben', 2, 2, '100');
    // Waits until it is ben's turn, so that his connection goes while the hand depends on him.
    host.runUntil(() => table.hand?.over === false && table.hand.mover?.playerId === 'ben');
    const handsBefore = table.handsPlayed;
    host.closed.add(2);
    table.checkConnections();
    // Repeated on purpose: a connection already known to be gone must not be announced a second
    // time.
    table.checkConnections();
    const statesOfBen = (): unknown[] => table.sent.filter((push) => push.route === 'playerState' && push.body.playerId === 'ben').map((push) => push.body.state);
    expect(statesOfBen()).toEqual(['DISCONNECTED']);
    // Runs until nothing is scheduled. That it ends at all shows that the table stops dealing when
    // only ann is left to play.
    host.runUntil(() => false);
    // Just the hand in progress was finished, and no new one was dealt.
    expect(table.handsPlayed).toBe(handsBefore + 1);
    const lastPlayers = table.sent.filter((push) => push.route === 'gamePlayers').at(-1)!.body.players;
    expect(lastPlayers).toEqual(expect.arrayContaining([expect.objectContaining({ playerId: 'ben', state: 'DISCONNECTED' })]));
    expect(table.join('ben', 'ben', 3)).toMatchObject({ success: true });
    // Joining again under a new session brings him back to a break, not straight into play; he is
    // dealt in only after resume.
    expect(statesOfBen()).toEqual(['DISCONNECTED', 'ONBREAK']);
    table.resume('ben');
    host.runUntil(() => table.hand?.over === false);
    expect(table.seatOf('ben')?.state).toBe('PLAYING');
  });
});

describe('a player who stands up while the cards are dealt', () => {
  it('hands the pot to the other at once, and the table deals again as soon as he sits back', () => {
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 0, bigBlind: 2, turnTime: 30 }), host);
    table.sitHere('ann', 'ann', 1, 1, '100');
    table.sitHere('ben', 'ben', 2, 2, '100');
    host.runUntil(() => table.hand?.over === false);
    // The first turn waits for the deal; the one who stands up is not the one it goes to.
    const leaver = table.hand!.mover!.playerId === 'ann' ? 'ben' : 'ann';
    table.leave(leaver, true);
    // Checked without running another step, so the hand must end within the call to leave itself.
    expect([table.hand?.over, table.handsPlayed]).toEqual([true, 1]);
    const leftAt = host.log.at(-1)!.at;
    table.sitHere(leaver, leaver, leaver === 'ann' ? 1 : 2, leaver === 'ann' ? 1 : 2, '100');
    // A stalled table would step its stale turn clock for ever: the test gives it a bounded number of steps.
    let steps = 0;
    // The first hand is already counted, so a hand that is running while the count is still 1 is
    // the second one.
    host.runUntil(() => ++steps > 200 || (table.handsPlayed === 1 && table.hand?.over === false));
    // The next hand comes after the pause between hands, not once the turn clock of the hand that ended has run out.
    const dealtAt = host.log.filter((push) => push.route === 'startGame').at(-1)!.at;
    expect([table.handsPlayed, table.hand?.over, dealtAt - leftAt < 10_000]).toEqual([1, false, true]);
  });
});

describe('a buy-in after leaving with a big stack', () => {
  /** A 1/2 table (buy-in 40 to 200) that ann left, a moment ago, with the stack given. */
  function leftWith(stack: number): DealerTable {
    // Nothing runs this host's steps, so table time stands still between leaving and sitting down
    // again.
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 0, bigBlind: 2, maxBuyIn: 200 }), new SteppedHost());
    table.sitHere('ann', 'ann', 1, 1, '150');
    // Set directly, so that a stack above the maximum is there without playing for it.
    table.seatOf('ann')!.chips = stack;
    table.leave('ann', true);
    return table;
  }

  // The stack a player left with becomes his minimum, and also his maximum if it is above the
  // usual 200. After 120 he may bring 120 to 200; after 300 only exactly 300 is accepted.
  it.each([
    [120, '119', false],
    [120, '120', true],
    [120, '200', true],
    [120, '201', false],
    [300, '200', false],
    [300, '300', true],
    [300, '301', false],
  ])('left with %i chips, a buy-in of %s is taken: %s', (stack, amount, taken) => {
    const table = leftWith(stack);
    expect(table.sitHere('ann', 'ann', 1, 1, amount)).toMatchObject({ success: taken });
    // A refused buy-in leaves no seat behind, so its chips read as undefined.
    expect(table.seatOf('ann')?.chips).toBe(taken ? Number(amount) : undefined);
  });

  it('lets a held seat take a stack above the maximum when that is the raised minimum', () => {
    const table = leftWith(300);
    // The seat is held before any chips are on it, and the answer already names the 300 he has to
    // bring.
    expect(table.autoSit('ann', 'ann', 1, 1)).toMatchObject({ success: true, antibanking: { isAntiBanking: true, amount: 300 } });
    expect(table.addChips('ann', '301')).toMatchObject({ success: false });
    expect(table.addChips('ann', '300')).toMatchObject({ success: true });
    // Exactly 300 shows that the held seat was empty before and that the refused 301 left nothing
    // behind.
    expect(table.seatOf('ann')?.chips).toBe(300);
  });
});

describe('the move a hand reports', () => {
  /** Two players at a pot-limit Omaha table, the flop dealt after both saw it for the big blind. */
  function onTheFlop(): DealerHand {
    const options = { isStraddleOpted: false, isForceBlindEnable: false, isRunItTwice: false, isMuckHand: false };
    const seats = [new TableSeat('ann', 'Ann', 1, 500, false, options, 0), new TableSeat('ben', 'Ben', 2, 500, false, options, 0)];
    const hand = new DealerHand({ variation: 'Omaha', smallBlind: 1, bigBlind: 2, ante: 0, straddle: false, runItTwice: false, isPotLimit: true }, seats, 1, new SeededRandom(1), 'r1', 1);
    hand.start();
    // Each player calls what is owed or checks, so nobody raises and the flop comes with 2 × 2 = 4
    // chips in the pot.
    while (hand.roundName === 'PREFLOP') hand.act(hand.mover!.playerId, hand.toCall(hand.mover!) > 0 ? 'CALL' : 'CHECK', '0');
    return hand;
  }

  // At pot limit an all-in opening is capped at the pot, so a stack of almost 500 bets only 4.
  // With no bet before it on this street, the message says "bets" and does not speak of a raise.
  it.each([
    ['BET', '3', 'bets 3'],
    ['ALLIN', '0', 'bets 4'],
  ])('opening the flop with %s %s says "%s": nobody had bet', (action, amount, said) => {
    const hand = onTheFlop();
    // Kept before the move, because acting may pass the turn to the other player.
    const mover = hand.mover!;
    // act returns the pushes that the move causes, and the chat line is the first of them.
    const [chat] = hand.act(mover.playerId, action, amount);
    expect(chat!.body.message).toBe(`${mover.seat.playerName} ${said}.`);
  });
});
