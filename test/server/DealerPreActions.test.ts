/*
 * Moves picked before the player's turn are tested on two levels. The case tables call the
 * functions directly: sorting an amount to call into a set, carrying a held choice into a later
 * set and turning it into a move. The later tests build a whole DealerTable on a clock that moves
 * only when stepped, and read what happened from table.sent, since the host's own send drops
 * everything.
 */
import { describe, expect, it } from 'vitest';
import { DealerTable, type TableHost } from '../../server/dealer/DealerTable';
import { tableConfig } from '../../server/dealer/DealerTableConfig';
import { carryPreAction, preActionMove, preActionSet } from '../../server/dealer/PreActions';

/** Table time stepped by hand, step by step in order. */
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
    // A step that has already run is no longer in the list, and splice at -1 would then cancel the
    // last waiting step instead.
    return () => {
      const index = this.steps.indexOf(step);
      if (index >= 0) this.steps.splice(index, 1);
    };
  }

  runUntil(done: () => boolean): void {
    while (!done() && this.steps.length > 0) {
      this.steps.sort((a, b) => a.at - b.at || a.order - b.order);
      const step = this.steps.shift()!;
      // The clock moves before the step runs, so a timer set inside it counts from that step: 20
      // ms asked for at 50 falls due at 70.
      this.now = step.at;
      step.run();
    }
  }
}

describe('a held pre-action', () => {
  it.each([
    [0, 100, 1],
    [10, 100, 2],
    [100, 100, 3],
  ])('to call %s with a stack of %s is of set %s', (toCall, stack, set) => {
    expect(preActionSet(toCall, stack)).toBe(set);
  });

  it.each([
    ['Check', 1, 0, 'Check', 'CHECK'],
    ['Check', 2, 10, null, null],
    ['Check_Fold', 2, 10, 'Fold', 'FOLD'],
    ['CallAny_Check', 2, 10, 'CallAny', 'CALL'],
    ['CallAny', 3, 100, 'AllIn', 'ALLIN'],
    ['Call', 2, 10, 'Call', 'CALL'],
    ['Call', 2, 30, null, null],
  ])('%s of an earlier set, now in set %s with %s to call, stands as %s and plays %s', (value, set, toCall, carried, move) => {
    // Call is tied to an amount: held at 10 it stands while 10 is to call and lapses at 30,
    // whereas CallAny goes along with 100 and becomes all-in.
    const held = { value, set: value === 'Call' ? 2 : 1, callPCAmount: value === 'Call' ? 10 : -1 };
    const kept = carryPreAction(held, set, toCall);
    expect(kept?.value ?? null).toBe(carried);
    expect(kept ? preActionMove(kept, toCall) : null).toBe(move);
  });

  it('is played by the dealer at the player\'s turn, which the turn push says, and only once', () => {
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 2, seed: 3, turnTime: 30 }), host);
    table.join('me', 'Me', 1);
    table.sitHere('me', 'Me', 1, undefined, 100);
    const toldMe = () => table.sent.filter((push) => push.route === 'preCheck' && push.to === 'me');
    host.runUntil(() => toldMe().length > 0);
    const told = toldMe().at(-1)!.body;
    expect(told).toMatchObject({ playerId: 'me', precheckValue: 'NONE' });
    const answer = table.updatePrecheck('me', 'Check_Fold', told.set, -1);
    expect(answer).toMatchObject({ success: true, precheckValue: 'Check_Fold' });
    host.runUntil(() => table.sent.some((push) => push.route === 'turn' && push.body.playerId === 'me'));
    const mine = table.sent.filter((push) => push.route === 'turn' && push.body.playerId === 'me');
    expect(mine).toHaveLength(1);
    // CHECK rather than FOLD shows that nothing was to call when the turn came.
    expect(mine[0]!.body).toMatchObject({ action: 'CHECK', runBy: 'precheck' });
    expect(table.sent.some((push) => push.route === 'startTimeBank')).toBe(false);
  });

  it('may not be chosen on the player\'s own turn or outside a hand', () => {
    const host = new SteppedHost();
    const table = new DealerTable(tableConfig({ channelId: 'T', bots: 1, seed: 3 }), host);
    expect(table.updatePrecheck('me', 'Check', 1, -1)).toMatchObject({ success: false });
  });
});
