/*
 * Checks that opening an Open Face table replaces operations on that table's own objects and
 * leaves a Hold'em table beside it untouched. openBoth puts both tables into one scene; the first
 * test looks at where the functions are stored, the second at the effect when shared code calls
 * them. The scene is rebuilt for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director } from '../../../src/engine';
import type { OFCTableMembers } from '../../../src/gameplay/ofc/ofcPresenterOperations';
import { PlayerPresenter } from '../../../src/gameplay/PlayerPresenter';
import { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, type PresenterScene } from '../presenterFixture';
import { ofcAnswer, ofcPlayer, openOfcView, seatView } from './ofcViewFixture';

let scene: PresenterScene;

beforeEach(() => {
  scene = loadPresenterScene();
});

afterEach(() => {
  // The root is destroyed first, and the director then runs on for 20 ms before the next scene
  // loads.
  scene.root.destroy();
  director.advance(20);
});

/** An Open Face table and a Hold'em table open at once, the user waiting with no chips at both. */
function openBoth() {
  // The amounts differ on purpose for the checks: 0 chips at seat 2 here, 150 points at seat 1 on
  // the other table.
  const holdem = openTableView(scene, joinAnswer({ channelId: 'holdem', players: [player('me', 2, { chips: 0, state: K.PlayerState.Waiting })] }));
  const ofc = openOfcView(scene, ofcAnswer({ players: [ofcPlayer('me', 1, { points: 150, state: K.PlayerState.Waiting }), ofcPlayer('bob', 2)] }));
  return { holdem, ofc };
}

it('sets the Open Face operations on that table\'s presenter and seats only', () => {
  const { holdem, ofc } = openBoth();
  // Object.hasOwn ignores the prototype, so a name is returned only when the function was set on
  // this very object. An inherited method does not count.
  const ownOf = (target: object, names: string[]): string[] => names.filter((name) => Object.hasOwn(target, name));
  const presenterOps = ['seatStack', 'loadSeats', 'nextTurn', 'clearPots'];
  const seatOps = ['enablePlayerView', 'clearPlayerCards', 'activatePlayerBet'];
  expect(ownOf(ofc.presenter, presenterOps)).toEqual(presenterOps);
  expect(ownOf(holdem.presenter, presenterOps)).toEqual([]);
  expect(ownOf(seatView(ofc.presenter, 1).seat!, seatOps)).toEqual(seatOps);
  expect(holdem.presenter.playerHand.flatMap((seat) => ownOf(seat, seatOps))).toEqual([]);
  expect((ofc.model.openedTable!.members as OFCTableMembers).ofc).toBe(ofc.ofc);
  expect(holdem.model.openedTable!.members).toEqual({});
  // Identity with the prototype's functions also rules out that the prototype itself was patched
  // for the Hold'em table alone to inherit something else by instance.
  expect([holdem.presenter.seatStack, holdem.presenter.playerHand[0]!.clearPlayerCards]).toEqual([PokerPresenter.prototype.seatStack, PlayerPresenter.prototype.clearPlayerCards]);
});

it('lets the Open Face operation win where a part of the base table calls it, and the Hold\'em table keep its own', () => {
  const { holdem, ofc } = openBoth();
  // The buy-in flow counts the stack through the presenter: points here, chips there.
  for (const { presenter } of [holdem, ofc]) {
    // Hidden beforehand, so a visible button can come only from onCancelBuyIn. The 0 chips bring
    // it up, while the 150 points count as a stack and leave it hidden.
    presenter.resumeBtn!.active = false;
    presenter.onCancelBuyIn();
  }
  expect([holdem.presenter.resumeBtn!.active, ofc.presenter.resumeBtn!.active]).toEqual([true, false]);
  // The seat ring redraws the seats through their own operations: points here, chips there.
  ofc.presenter.rotateView({ seatIndex: 1 });
  holdem.presenter.rotateView({ seatIndex: 2 });
  const own = seatView(ofc.presenter, 1).seat!;
  const holdemSeat = holdem.presenter.getPlayerBySeat(2)!;
  expect([labelText(own.amountLabel), labelText(holdemSeat.amountLabel)]).toEqual(['150', '0']);
});
