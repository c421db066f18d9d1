/*
 * Replays a recorded join answer and the pushes of one hand into a model without any server, then
 * compares the events raised with the expected order and the final table with known values. The
 * clock is moved by hand, a little after each push and a good deal at the end, so delayed work
 * runs without real waiting. Chat events are taken out of the sequence and only counted.
 */
import { describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { director } from '../../src/engine';
import recorded from './fixtures/holdemHand.json';
import { loadTableScene, names, openTable } from './tableFixture';

/** Consecutive repeats as one entry: "Turn" three times in a row reads "Turn x3". */
function runs(list: readonly string[]): string[] {
  const result: string[] = [];
  let count = 0;
  // For A, A, B the first A returns early with count 1, the second pushes "A x2" and resets the
  // count, and B is pushed bare. Past the end list[i + 1] is undefined, so the last run is written
  // too.
  list.forEach((name, i) => {
    count++;
    if (list[i + 1] === name) return;
    result.push(count > 1 ? `${name} x${count}` : name);
    count = 0;
  });
  return result;
}

const E = K.PokerEvents;
const betting = (turns: number) => Array<string>(turns).fill(E.OnTurn);

describe('a recorded hand of the stand-in dealer', () => {
  it('replayed into the model gives the events and the state of the hand', () => {
    const scene = loadTableScene();
    const answer = new JoinResponse(recorded.join);
    answer.gameData = new GameData(answer);
    const { model, log, ticks } = openTable(scene, answer);
    // Empties the array in place, because the recording goes on into this same array; the events
    // of opening the table are dropped.
    log.length = 0;
    for (const body of recorded.pushes) {
      scene.gameModel.onMessage(body);
      director.clock.advanceBy(10);
    }
    director.clock.advanceBy(3000);

    const street = [E.OnRoundOver, E.OnHoleCard, E.onBestHand];
    // Both sides go through runs, so five turns in a row compare as one "x5" entry and a mismatch
    // stays readable.
    expect(runs(names(log).filter((name) => name !== E.OnDealerChat))).toEqual(
      runs([
        E.OnSit,
        ...Array<string>(4).fill(E.OnPlayerStateChange),
        E.onGameStateChange,
        E.OnClearHoleCards,
        E.onRotateView,
        E.onBestHand,
        E.OnGamePlayers,
        E.onGameStateChange,
        E.OnStartGame,
        E.OnBlindDeduction,
        E.OnPlayerCard,
        E.onBestHand,
        ...betting(5),
        ...street,
        ...betting(3),
        ...street,
        ...betting(3),
        ...street,
        ...betting(3),
        ...street,
        E.onGameStateChange,
        E.onTurnInOtherRoom,
        E.OnGameOver,
        E.onHandTab,
      ]),
    );
    // The route is compared letter for letter, so it has to be spelled as in the recorded pushes.
    expect(names(log).filter((name) => name === E.OnDealerChat)).toHaveLength(recorded.pushes.filter((push) => push.route === 'delaerChat').length);

    const details = model.gameData.tableDetails;
    // The 8 chips that "me" holds above 200 are the 4 that each of the two 196 stacks lacks, so
    // nothing is lost or left over.
    expect(details.players.map((p) => [p.playerId, p.chips, p.totalRoundBet])).toEqual([
      ['bot-recorded-0', 200, 0],
      ['bot-recorded-1', 196, 0],
      ['bot-recorded-2', 196, 0],
      ['me', 208, 0],
    ]);
    // Writes a card as its rank and the first letter of its type, as in "11s", and an empty place
    // as "-".
    const text = (board: readonly ({ rank: number; type: string } | null)[]) => board.map((card) => (card ? `${card.rank}${card.type[0]}` : '-'));
    expect(details.boardCard.map(text)).toEqual([['10d', '11s', '3c', '7c', '8h'], []]);
    expect([details.state, details.roundName, details.roundMaxBet, details.currentMoveIndex]).toEqual([K.GameState.GameOver, 'SHOWDOWN', 0, -1]);
    const [, shownSeats] = log.find(([name]) => name === E.OnGameOver)![1];
    expect(shownSeats).toEqual([1, 2, 4]);
    // Takes the last hole-card event: its first argument holds all five cards and its third is the
    // animation flag.
    const [lastFirst, , animate] = log.filter(([name]) => name === E.OnHoleCard).at(-1)![1];
    expect([(lastFirst as unknown[]).length, animate]).toEqual([5, true]);

    expect(model.handTabs.map((tab) => [tab.handHistoryId, tab.pot, text(tab.myCards)])).toEqual([['recorded-1', 12, ['2h', '11h']]]);
    expect(model.myCards).toEqual([]);
    expect(model.timer.running).toBe(false);
    // The last tick still had time left, so the timer was stopped by the play and did not run out.
    expect(ticks.at(-1)![0]).toBeGreaterThan(0);
  });
});
