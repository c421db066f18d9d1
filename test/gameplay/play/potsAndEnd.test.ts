/*
 * Plays out the end of a poker hand on a virtual clock and checks what shows on the table: when
 * chips fly, which banner is up and what the plates read. Each case opens a river table with given
 * pots, pushes server messages such as "gameOver", and then steps time with run. While time
 * passes, run samples the banner, and a spy around the pot splitter notes each flight but still
 * lets it fly. Both records count from the end of the set-up, so a time of 600 means 600 ms after
 * the pushes that precede the first run.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Label } from '../../../src/engine';
import type { PotWinnerShare } from '../../../src/gameplay/PotWinnerShare';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf, wire } from '../presenterFixture';

/** A hand at the river: bob (seat 2), the user (seat 4) and cat (seat 6), 100 chips each, with these pots. */
function river(pot: number[]) {
  // Frames of 10 ms, so that each step lands on the millisecond it is due.
  director.frameMs = 10;
  const scene = loadPresenterScene();
  const players = [player('bob', 2, { chips: 100 }), player('me', 4, { chips: 100 }), player('cat', 6, { chips: 100 })];
  // The sum starts from 0 so that an empty pot list gives a total of 0; without that start value
  // reduce throws on an empty array.
  const table = openTableView(scene, joinAnswer({ players, tableDetails: { state: K.GameState.Running, roundName: K.Round.River, pot, totalPot: pot.reduce((a, b) => a + b, 0), currentMoveIndex: 2 } }));
  // The wait outlasts the opening of the table, so the pots are drawn on a table already laid out
  // and none of the opening falls into the recorded times.
  director.advance(800);
  table.presenter.displayPots();
  const flights: { at: number; winners: string[]; takesPot: boolean }[] = [];
  const splitter = table.presenter.potAnimator!;
  // The real method is bound before the spy takes its place. Calling splitter.runPotSplitter from
  // inside the mock would reach the mock again and never end.
  const fly = splitter.runPotSplitter.bind(splitter);
  vi.spyOn(splitter, 'runPotSplitter').mockImplementation((shares: readonly PotWinnerShare[], potLabel, done) => {
    // The time is stored absolute, and flights() subtracts the start when a test asks. A null
    // label marks a group that leaves chips behind: with a pot of 80 paid as 40 and 40, the first
    // call carries null and the second the label.
    flights.push({ at: director.clock.now(), winners: shares.map((share) => share.playerId), takesPot: potLabel !== null });
    fly(shares, potLabel, done);
  });
  const banners: [number, string][] = [];
  const banner = table.presenter.node.getChildByName('winnerBannerBg')!;
  const start = director.clock.now();
  const watch = (): void => {
    const text = banner.active ? (banner.getComponentInChildren(Label)?.string ?? '') : '';
    // Only a change of text is recorded. The list is empty on the first call, so that call always
    // adds an entry, even for no banner; tests that expect no banner therefore filter out the
    // empty texts.
    if (banners.at(-1)?.[1] !== text) banners.push([director.clock.now() - start, text]);
  };
  const run = (ms: number): void => {
    // Sampling before the first step catches a banner that the push itself put up, which is how an
    // entry at time 0 arises.
    watch();
    // Time moves in steps of 10 ms, so a duration that is no multiple of 10 is rounded up: 705
    // would play 710.
    for (let t = 0; t < ms; t += 10) {
      director.advance(10);
      watch();
    }
  };
  return { scene, ...table, flights: () => flights.map((flight) => ({ ...flight, at: flight.at - start })), banners, run };
}

function winner(playerId: string, fields: Record<string, unknown>): Record<string, unknown> {
  // The given fields are spread last and override the defaults, so a case names just what matters
  // to it. The chips field is the stack after the payout, not the gain: 100 plus a win of 30 is
  // passed as 130.
  return { playerId, chips: 100, amount: 0, potIndex: 0, internalPotSplitIndex: 0, set: [], winningAmount: 0, type: 'One Pair', isRefund: false, ...fields };
}

function potLabel(table: ReturnType<typeof river>, index: number): string {
  return table.presenter.potAmount[index]!.getComponent(Label)!.string;
}

describe('the end of a hand', () => {
  it('pays a pot won uncontested in one group without a banner, and offers the user to show the cards', () => {
    const table = river([30]);
    // The stub keeps the model's own handling out of the test, so that the case ends at the choice
    // made on the screen and can count the call.
    const show = vi.spyOn(table.model, 'fireMuckHandEvent').mockImplementation(() => {});
    table.push('gameOver', { winners: [winner('me', { amount: 30, winningAmount: 30, chips: 130, type: 'Every Body Else Folded' })], endingType: 'EVERYBODYPACKED', cardsToShow: [] });
    table.run(1500);
    expect(table.flights()).toEqual([{ at: 600, winners: ['me'], takesPot: true }]);
    expect(table.banners.filter(([, text]) => text)).toEqual([]);
    expect(table.presenter.muckHandNode!.active).toBe(true);
    table.presenter.showMuchHand(null, 'true');
    expect([table.presenter.muckHandNode!.active, show.mock.calls.length]).toEqual([false, 1]);
    expect(seatOf(table.presenter, 4).amountLabel!.string).toBe('130');
  });

  it('pays the main pot and a side pot one second apart, each under its own banner for 3 s', () => {
    const table = river([60, 40]);
    const set = [wire('As'), wire('Ad')];
    table.push('gameOver', {
      winners: [winner('bob', { amount: 60, winningAmount: 60, chips: 160, set, type: 'Flush' }), winner('cat', { amount: 40, winningAmount: 40, chips: 140, potIndex: 1, internalPotSplitIndex: 1, set, type: 'Straight' })],
      endingType: 'GAMECOMPLETED',
      cardsToShow: [],
    });
    // Each flight leaves 600 ms after its banner appears. The second banner replaces the first at
    // 1000 and gets its own full 3 s, to 4000; if the first banner's end at 3000 still counted,
    // "Straight" would vanish a second early.
    table.run(5000);
    expect(table.flights()).toEqual([
      { at: 600, winners: ['bob'], takesPot: true },
      { at: 1600, winners: ['cat'], takesPot: true },
    ]);
    expect(table.banners).toEqual([
      [0, 'Flush'],
      [1000, 'Straight'],
      [4000, ''],
    ]);
    expect(table.presenter.timersToKill).toEqual([]);
  });

  it('lets the first of two groups from one pot lower it and the second take it away', () => {
    const table = river([80]);
    table.push('gameOver', {
      winners: [winner('bob', { amount: 40, winningAmount: 40, chips: 140, internalPotSplitIndex: 0 }), winner('cat', { amount: 40, winningAmount: 40, chips: 140, internalPotSplitIndex: 1 })],
      endingType: 'GAMECOMPLETED',
      cardsToShow: [],
    });
    // Stopping at 700 ms falls between the flights at 600 and 1600, the one stretch where the
    // lowered pot can be read: 80 - 40 = 40.
    table.run(700);
    expect([table.flights(), potLabel(table, 0)]).toEqual([[{ at: 600, winners: ['bob'], takesPot: false }], '40']);
    table.run(1000);
    expect(table.flights().at(-1)).toEqual({ at: 1600, winners: ['cat'], takesPot: true });
  });

  it('flies the refunds first, without a banner, each to its own seat, and the win a second later', () => {
    const table = river([90]);
    table.push('gameOver', {
      winners: [
        winner('bob', { amount: 20, winningAmount: 20, chips: 120, isRefund: true, type: '' }),
        winner('cat', { amount: 15, winningAmount: 15, chips: 115, isRefund: true, type: '' }),
        winner('me', { amount: 55, winningAmount: 55, chips: 155, type: 'Two Pair' }),
      ],
      endingType: 'GAMECOMPLETED',
      cardsToShow: [],
    });
    table.run(3000);
    // Both refunds share one flight although they go to different seats, so the list holds two
    // entries for three winners.
    expect(table.flights().map(({ at, winners }) => [at, winners])).toEqual([
      [600, ['bob', 'cat']],
      [1600, ['me']],
    ]);
    expect(table.banners.filter(([, text]) => text)).toEqual([[1000, 'Two Pair']]);
    expect([2, 6, 4].map((seat) => seatOf(table.presenter, seat).amountLabel!.string)).toEqual(['120', '115', '155']);
    // A refund raises the stack but does not mark the seat as a winner.
    expect(seatOf(table.presenter, 2).winningNode!.active).toBe(false);
  });

  it('waits 2200 ms for an all-in runout dealt by the last round\'s push', () => {
    const table = river([60]);
    table.push('roundOver', { roundName: K.Round.Showdown, boardCard: [['2s', '3s', '4s', '5d', '9h'].map(wire), []] });
    table.push('gameOver', { winners: [winner('bob', { amount: 60, winningAmount: 60, chips: 160 })], endingType: 'GAMECOMPLETED', cardsToShow: [] });
    table.run(3500);
    // The runout delay comes before the usual 600 ms, so the chips leave at 2800.
    expect(table.flights().map(({ at }) => at)).toEqual([2200 + 600]);
  });

  it('shows the pots of a round that closed just before the end at once, so that they do not come back after the payout', () => {
    const table = river([60]);
    table.push('roundOver', { roundName: K.Round.River, boardCard: [[wire('9h')], []] });
    table.push('gameOver', { winners: [winner('bob', { amount: 60, winningAmount: 60, chips: 160 })], endingType: 'GAMECOMPLETED', cardsToShow: [] });
    // This is read before any time passes: the pots must be up as soon as the pushes are handled.
    // The second check, after the payout, shows that no delayed display brings them back.
    expect(table.presenter.potAmount[0]!.parent!.active).toBe(true);
    table.run(3000);
    expect([table.flights().map(({ at }) => at), table.presenter.potAmount[0]!.parent!.active]).toEqual([[600], false]);
  });

  it('keeps the stack of a folded seat on its plate through the end of the hand', () => {
    const table = river([60]);
    const bob = seatOf(table.presenter, 2);
    bob.enableFoldView();
    expect([bob.nameLabel!.string, bob.amountLabel!.string]).toEqual(['bob', '100']);
    table.push('gameOver', { winners: [winner('cat', { amount: 60, winningAmount: 60, chips: 160 })], endingType: 'EVERYBODYPACKED', cardsToShow: [] });
    table.run(5000);
    expect([bob.nameLabel!.string, bob.amountLabel!.string]).toEqual(['bob', '100']);
  });

  it('shows at once what a blind left of the stacks, none included', () => {
    const table = river([]);
    // The stack of 0 is the edge case here: it must be written as "0" and not be taken for a
    // missing value that leaves the old 100 standing.
    table.push('blindDeduction', { smallBlindIndex: 2, smallBlind: 1, smallBlindChips: 0, bigBlindIndex: 4, bigBlind: 2, bigBlindChips: 98, pot: [3], totalPot: 3 });
    table.run(10);
    expect([2, 4].map((seat) => seatOf(table.presenter, seat).amountLabel!.string)).toEqual(['0', '98']);
  });

  // A fast table deals the next hand while the payout of the last one is still to come or in the air:
  // bob won 2 (102) and posts the big blind of the next hand (100); his plate and his bet stay the new hand's.
  it.each([
    ['waiting for a runout', true, 300],
    ['in the air', false, 800],
  ])('drops a payout still %s when the next hand starts', (_case, runout, nextHandAt) => {
    const table = river([2]);
    if (runout) table.push('roundOver', { roundName: K.Round.Showdown, boardCard: [['2s', '3s', '4s', '5d', '9h'].map(wire), []] });
    table.push('gameOver', { winners: [winner('bob', { amount: 2, winningAmount: 2, chips: 102 })], endingType: 'GAMECOMPLETED', cardsToShow: [] });
    // The two moments hit different stages: 300 ms lies inside the 2200 ms runout wait, and 800 ms
    // is 200 ms after the take-off at 600.
    table.run(nextHandAt);
    table.push('gamePlayers', { players: ['bob', 'me', 'cat'].map((playerId) => ({ playerId, chips: playerId === 'bob' ? 102 : 99, state: K.PlayerState.Playing })), removed: [] });
    table.push('startGame', { dealerIndex: 6, smallBlindIndex: 4, bigBlindIndex: 2, straddleIndex: -1, currentMoveIndex: -1, bigBlind: 2, smallBlind: 1, roundMaxBet: 0, state: K.GameState.Running, roundName: K.Round.Preflop });
    table.push('blindDeduction', { smallBlindIndex: 4, smallBlind: 1, smallBlindChips: 98, bigBlindIndex: 2, bigBlind: 2, bigBlindChips: 100, pot: [3], totalPot: 3 });
    const bob = seatOf(table.presenter, 2);
    // The set gathers each distinct text the plate shows over 5 s. A late payout that wrote 102
    // over the new stack of 102 - 2 = 100 for even one sampled step would leave a second entry.
    const plates = new Set<string>();
    for (let t = 0; t < 5000; t += 10) {
      table.run(10);
      plates.add(bob.amountLabel!.string);
    }
    const banner = table.presenter.node.getChildByName('winnerBannerBg')!;
    expect([[...plates], bob.playerBetLabel!.parent!.active, banner.active]).toEqual([['100'], true, false]);
  });

  it.each([
    [12.5, '12.5'],
    [3.457, '3.46'],
  ])('shows a pot of %s as %s', (amount, shown) => {
    const table = river([amount]);
    // Both labels must agree, since the single pot is also the total. At most two decimals are
    // shown, without padding: 3.457 rounds to 3.46, and 12.5 gets no trailing zero.
    expect([potLabel(table, 0), table.presenter.totalPotLbl!.string]).toEqual([shown, shown]);
  });
});
