/*
 * Plays 50 hands in each of three variations against the dealer's bots over loopback and looks for
 * errors and lost chips. Two helpers hang on the model's events: one makes the user's moves, the
 * other compares the chips on the table with those brought in. They work while the loop lets
 * messages arrive and moves the game clock, and their findings are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLDEM, OMAHA_HI_LO } from '../../server/dealer/DealerHand';
import { K } from '../../src/config/K';
import type { Player } from '../../src/dataFormats/response/Player';
import { director } from '../../src/engine';
import type { PokerModel } from '../../src/gameplay/PokerModel';
import type { TurnPush } from '../../src/gameplay/TablePushes';
import { settle } from '../network/helpers/waiting';
import { joinTable, openDealerTable, sitDown, startDealer, type DealerFixture } from './dealerFixture';

const E = K.PokerEvents;
const HANDS = 50;
let fixture: DealerFixture;

beforeEach(async () => {
  fixture = await startDealer(400);
});

afterEach(() => fixture.stop());

/** Checks when it can, calls otherwise, and now and then raises the minimum or folds. */
function playTheUser(model: PokerModel, seat: number): void {
  let decisions = 0;
  model.on(E.OnTurn, (turn) => {
    const push = turn as TurnPush;
    // The event comes for every mover, so other seats are passed over before the decision is
    // counted.
    if (push.currentMoveIndex !== seat) return;
    const offers = (code: number) => push.moves.includes(code);
    decisions++;
    // The order of the branches matters: decision 7 raises if code 4 is offered, and decision 5
    // folds only if checking is not possible. Without an offer to call the user folds, so each
    // turn gets an answer.
    if (decisions % 7 === 0 && offers(4)) model.makeMove(String(push.minRaiseAmount), K.PlayerMove.Raise);
    else if (offers(1)) model.makeMove('0', K.PlayerMove.Check);
    else if (decisions % 5 === 0 || !offers(2)) model.makeMove('0', K.PlayerMove.Fold);
    else model.makeMove('0', K.PlayerMove.Call);
  });
}

/** Whatever happens, the stacks and the pot of the hand hold exactly the chips brought to the table. */
function watchTheChips(model: PokerModel): string[] {
  const faults: string[] = [];
  const stacks = () => model.gameData.tableDetails.players.reduce((sum, player) => sum + player.chips, 0);
  // In a running hand part of the chips is already in the pot: stacks of 780 and a pot of 20 count
  // as 800 brought in.
  let broughtIn = stacks() + (model.gameData.tableDetails.state === K.GameState.Running ? model.gameData.tableDetails.totalPot : 0);
  const check = (when: string, inPot: number) => {
    if (stacks() + inPot !== broughtIn) faults.push(`${when}: ${stacks()} + ${inPot} on the table, ${broughtIn} brought in`);
  };
  // A new player's stack raises the expected total, so 800 becomes 1000 when someone sits down
  // with 200.
  model.on(E.OnSit, (player: Player) => (broughtIn += player.chips));
  model.on(E.OnTurn, () => check('turn', model.gameData.tableDetails.totalPot));
  model.on(E.OnBlindDeduction, () => check('blinds', model.gameData.tableDetails.totalPot));
  // Between hands the pot has been paid out, so the stacks alone must make up the total.
  model.on(E.OnGamePlayers, () => check('next hand', 0));
  return faults;
}

describe('a table of the stand-in dealer', () => {
  it.each([
    [HOLDEM, { ante: 1, straddle: true, runItTwice: true, seed: 11 }],
    ['Omaha', { seed: 12 }],
    [OMAHA_HI_LO, { maxPlayers: 9, bots: 6, seed: 13 }],
  ])(`plays ${HANDS} %s hands with the user and bots without an error, every chip accounted for`, async (variation, rules) => {
    // The rules are spread last and override the 4 bots, as the last case does with 6.
    const table = openDealerTable(fixture, { channelId: 'live', variation, bots: 4, ...rules });
    const handled = vi.spyOn(console, 'log');
    const { model, log } = await joinTable(fixture, 'live');
    // Has to listen before the user sits down, or the user's 200 chips would be missing from the
    // total.
    const faults = watchTheChips(model);
    playTheUser(model, await sitDown(model, '200'));
    while (table.handsPlayed < HANDS) {
      // Real time lets socket messages in, and the next line moves the game clock for the model's
      // delayed work; the loop needs both.
      await settle(1);
      director.advance(20);
    }
    await settle();
    expect(faults).toEqual([]);
    expect(handled.mock.calls.filter(([text]) => String(text).includes('could not be handled'))).toEqual([]);
    expect(fixture.errors).toEqual([]);
    // The loop goes by the dealer's count, so the model may have seen one result fewer.
    expect(log.filter(([name]) => name === E.OnGameOver).length).toBeGreaterThanOrEqual(HANDS - 1);
    // Far fewer tabs than hands: the list has a limit and does not grow with every hand.
    expect(model.handTabs).toHaveLength(11);
    expect(model.gameData.tableDetails.players.some((player) => player.playerId === model.gameData.playerId)).toBe(true);
    handled.mockRestore();
  }, 60_000);
});
