/*
 * Checks how antes are displayed when a new hand starts. openWithAnte opens a table for two
 * players with an ante of 5 in its tournament data, and the test then records what the seats
 * display after a new gamePlayers push. Both cases install the same table service and send the
 * same tournament data, so the channel type alone decides whether antes appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { director, services } from '../../src/engine';
import { Tournament } from '../../src/tournament/data/Tournament';
import { TournamentModelHandler } from '../../src/tournament/table/TournamentModelHandler';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, seatOf } from '../gameplay/presenterFixture';

function openWithAnte(channelType: string) {
  const scene = loadPresenterScene();
  // The service is installed before the table opens, so it can be found while the table is being
  // set up. The hook after each test removes it again.
  services.install('tournamentTable', TournamentModelHandler, 'scene');
  const answer = joinAnswer({ channelId: 'T1', players: [player('me', 2), player('bob', 4)], roomConfig: { channelType } });
  answer.tourData = new Tournament({ _id: 't1', currentBlindLevel: { level: 1, ante: 5 } });
  const table = openTableView(scene, answer);
  director.advance(20);
  return table;
}

describe('antes at a new hand', () => {
  afterEach(() => services.remove('tournamentTable'));

  it.each([
    ['a tournament table shows every seated ante going in, then their sum in the pot', K.ChannelType.Tournament, '10'],
    ['a cash table shows none', K.ChannelType.Normal, ''],
  ])('%s', (_, channelType, pot) => {
    const { presenter, push } = openWithAnte(channelType);
    const bets: string[] = [];
    for (const seat of [2, 4]) {
      const view = seatOf(presenter, seat);
      const original = view.displayBlind.bind(view);
      // Wraps the method on this one view and still calls the original, so the display goes on as
      // usual while the amounts are noted.
      view.displayBlind = (amount: number) => {
        bets.push(`${seat}:${amount}`);
        original(amount);
      };
    }
    // Seats 2 and 4 put in 5 each, so the tournament pot reads 10.
    push('gamePlayers', { players: [player('me', 2), player('bob', 4)] });
    director.advance(700);
    expect(bets).toEqual(pot ? ['2:5', '4:5'] : []);
    expect(pot ? labelText(presenter.totalPotLbl) : '').toBe(pot);
  });
});
