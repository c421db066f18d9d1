/*
 * Drives a bingo table directly, with simulated time and a plain record of balances in place of a
 * connection and real accounts. The table schedules its steps with the stepped host, and nothing
 * moves until a test calls runUntil, which jumps from one due step to the next. What the table
 * pushes is kept by the host, and the tests compare those pushes with the players and the
 * balances. Because the clock stands still between calls, a test can choose exactly whether it
 * acts between hands or in the middle of one.
 */
import { describe, expect, it } from 'vitest';
import { BingoTable, type BingoBank, type BingoTableHost } from '../../server/bingo/BingoTable';
import { cashTableConfig } from '../../server/bingo/BingoTableBook';

/** Table time that moves only when the test runs the next step; every push is kept. */
class SteppedHost implements BingoTableHost {
  readonly speed = 1;
  readonly sent: { event: string; body: Record<string, unknown> }[] = [];
  private readonly steps: { at: number; order: number; run: () => void }[] = [];
  private now = 0;
  /**
   * Counts the scheduled steps to break ties: two steps due at the same time run in the order in
   * which they were scheduled.
   */
  private order = 0;

  /**
   * The recipients are ignored, so a push is recorded once however many players it goes to.
   */
  send(_playerIds: readonly string[], event: string, body: Record<string, unknown>): void {
    this.sent.push({ event, body });
  }

  /**
   * Returns the function that cancels the step. Cancelling a step that has already run finds index
   * -1 and does nothing; without that check, splice(-1, 1) would remove some other step.
   */
  after(ms: number, run: () => void): () => void {
    const step = { at: this.now + ms, order: this.order++, run };
    this.steps.push(step);
    return () => {
      const at = this.steps.indexOf(step);
      if (at >= 0) this.steps.splice(at, 1);
    };
  }

  /**
   * Stops when the condition holds or when no step is left, so a caller must still assert what it
   * waited for. The condition is checked between steps, never in the middle of one.
   */
  runUntil(done: () => boolean): void {
    while (!done() && this.steps.length > 0) {
      // Sorted again on each pass because a step that runs may schedule others that are due before
      // those already waiting.
      this.steps.sort((a, b) => a.at - b.at || a.order - b.order);
      const step = this.steps.shift();
      // The clock moves before the step runs, so what the step schedules counts from its own time:
      // a step at 500 that asks for 200 ms more gets 700.
      this.now = step?.at ?? this.now;
      step?.run();
    }
  }

  pushes(event: string): Record<string, unknown>[] {
    return this.sent.filter((entry) => entry.event === event).map((entry) => entry.body);
  }
}

/**
 * A bank over the caller's own record, so a test reads the balances straight from the object it
 * passed in. A withdrawal beyond the balance returns false and changes nothing, and a player
 * without an entry counts as having 0.
 */
function bank(balance: Record<string, number>): BingoBank {
  return {
    take: (playerId, amount) => {
      if ((balance[playerId] ?? 0) < amount) return false;
      balance[playerId] = (balance[playerId] ?? 0) - amount;
      return true;
    },
    give: (playerId, amount) => void (balance[playerId] = (balance[playerId] ?? 0) + amount),
    balanceOf: (playerId) => balance[playerId] ?? 0,
  };
}

function table(host: SteppedHost, balance: Record<string, number>, bots = 2): BingoTable {
  const config = cashTableConfig({ id: 't1', name: 'Test', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots }, 3);
  const made = new BingoTable(config, host, bank(balance));
  // A fixed move keeps the bots from folding, so the hand does not depend on their choices.
  made.botMove = () => 'bet';
  return made;
}

describe('a Bingo table between hands', () => {
  it('a broke player stands up, or with auto buy-in takes the minimum again; a sit-out asked for in a hand comes after it', () => {
    const host = new SteppedHost();
    const balance = { p1: 600, p2: 100, rich: 500 };
    const bingo = table(host, balance);
    // p1 buys in for 500 of his 600 and keeps 100. p2 asks to sit with 100, below the minimum of
    // 500, and is refused. A null answer means the seat was taken.
    for (const [id, autoBuyIn] of [['p1', true], ['p2', true]] as const) {
      bingo.join(id, id);
      expect(bingo.sit(id, id === 'p1' ? 5 : 6, id === 'p1' ? 500 : 100, autoBuyIn)).toBe(id === 'p1' ? null : 'The buy-in is at least 500.');
    }
    // Both sit with no chips and with auto buy-in on. broke has no entry in the bank, while rich
    // has exactly the 500 that one minimum buy-in costs.
    for (const [id, seat] of [['broke', 3], ['rich', 4]] as const) {
      const player = bingo.seatEntrant(id, id, 0, false, seat);
      if (player) player.autoBuyIn = true;
    }
    host.runUntil(() => host.pushes('RoundStartBroadcast').length > 0);
    expect(bingo.setSitOut('p1', true)).toBeNull();
    // The request was accepted in the middle of a hand, so nothing is announced yet; the broadcast
    // is expected only after the hand.
    expect(host.pushes('SitOutBroadcast')).toEqual([]);
    host.runUntil(() => host.pushes('OutOfChipsBroadcast').length > 0);
    expect(host.pushes('OutOfChipsBroadcast')).toEqual([{ tableId: 't1', playerId: 'broke', leaveNextHand: false }]);
    // Losing the seat is not leaving the table: the player stays in its list with seat index -1.
    expect(bingo.players.get('broke')).toMatchObject({ seatIndex: -1, tableStatus: 'Joining' });
    expect(host.pushes('SitInBroadcast')).toEqual([{ tableId: 't1', playerId: 'rich', seatIndex: 4, chips: 500 }]);
    expect(balance.rich).toBe(0);
    expect(host.pushes('SitOutBroadcast')).toEqual([{ tableId: 't1', playerId: 'p1' }]);
    expect(bingo.players.get('p1')).toMatchObject({ sitOut: true, tableStatus: 'Sitting Out' });
    // Still the 100 left after the first buy-in, so sitting out took nothing more from the bank.
    expect(balance.p1).toBe(100);
  });

  it('adds chips from the balance at once between hands, after the hand in one', () => {
    const host = new SteppedHost();
    const balance = { p1: 2000 };
    const bingo = table(host, balance);
    bingo.join('p1', 'p1');
    bingo.sit('p1', 5, 500, false);
    // The amount may be something other than a number; text is refused with a message and does not
    // throw.
    expect(bingo.addChips('p1', 'abc')).toEqual({ ok: false, info: 'Enter an amount to add.' });
    expect(bingo.addChips('p1', 5000)).toEqual({ ok: false, info: 'You have not enough chips.' });
    expect(bingo.addChips('p1', 100)).toEqual({ ok: true, info: '100 chips were added.' });
    expect(host.pushes('SitInBroadcast').at(-1)).toEqual({ tableId: 't1', playerId: 'p1', seatIndex: 5, chips: 600 });
    host.runUntil(() => host.pushes('RoundStartBroadcast').length > 0);
    // The cards are out, so the 200 may not join the stack yet; the answer says that they come
    // after the hand.
    expect(bingo.addChips('p1', 200)).toEqual({ ok: true, info: '200 chips will be added when this hand is over.' });
    // The first of these pushes came before the hand under way, so a second one means that hand is
    // finished and the waiting chips were added.
    host.runUntil(() => host.pushes('NewGameComingBroadcast').length > 1);
    const over = host.pushes('GameOverBroadcast')[0]?.players as Record<string, { chips: number }>;
    // 2000 less the buy-in of 500 and the two additions of 100 and 200.
    expect(balance.p1).toBe(1200);
    // The stack reported at the end of the hand does not hold the 200 yet, so the difference shows
    // that they were added afterwards and once.
    expect(bingo.players.get('p1')?.chips).toBe((over.idp1?.chips ?? 0) + 200);
  });

  it('a seated player whose connection goes is not dealt in until it comes back', () => {
    const host = new SteppedHost();
    const bingo = table(host, { p1: 1000 });
    bingo.join('watcher', 'watcher');
    bingo.join('p1', 'p1');
    bingo.sit('p1', 5, 500, false);
    bingo.connectionChanged('p1', false);
    expect(host.pushes('DisconnectBroadcast')).toEqual([{ tableId: 't1', playerId: 'p1' }]);
    // Two deals complete this hand: only the table's two bots get cards.
    host.runUntil(() => host.pushes('DealPlayerCardBroadcast').length === 2);
    expect(host.pushes('AnteBroadcast').map((push) => push.playerId).sort()).toEqual(['t1-bot-1', 't1-bot-2']);
    bingo.connectionChanged('p1', true);
    expect(host.pushes('ReconnectBroadcast')).toEqual([{ tableId: 't1', playerId: 'p1' }]);
    // Two antes from the first hand and three from the second make five; the slice below drops the
    // first two.
    host.runUntil(() => host.pushes('AnteBroadcast').length === 5);
    expect(host.pushes('AnteBroadcast').slice(2).map((push) => push.playerId)).toContain('p1');
    bingo.connectionChanged('watcher', false);
    // Without a seat a lost connection removes the player from the table, whereas p1 kept his
    // place above because he was seated.
    expect(bingo.players.has('watcher')).toBe(false);
  });

  it('when everyone runs out of time the last player in the hand is not folded and takes the pot', () => {
    const host = new SteppedHost();
    const bingo = table(host, { p1: 500, p2: 500 }, 0);
    for (const [id, seat] of [['p1', 1], ['p2', 2]] as const) {
      bingo.join(id, id);
      bingo.sit(id, seat, 500, false);
    }
    // Neither player makes a move, so only the turn clock drives this hand.
    host.runUntil(() => host.pushes('GameOverBroadcast').length > 0);
    // The first time-out folds one player. The other is then alone in the hand and must not be
    // folded as well, or nobody would be left to take the pot.
    expect(host.pushes('FoldBroadcast')).toHaveLength(1);
    const over = host.pushes('GameOverBroadcast')[0] ?? {};
    const winners = over.winners as Record<string, { amount: number; rake: number }[]>;
    // The pot is the two antes of 10, paid out whole without rake.
    expect(Object.values(winners).flat()).toEqual([expect.objectContaining({ amount: 20, rake: 0 })]);
    // sort() without a comparator orders by text, which agrees with the numeric order here because
    // both stacks have three digits.
    expect(Object.values(over.players as Record<string, { chips: number }>).map((entry) => entry.chips).sort()).toEqual([490, 510]);
  });
});
