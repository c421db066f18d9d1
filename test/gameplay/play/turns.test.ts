/*
 * Pushes server messages at an opened poker table and checks which move buttons, limits, dialogs
 * and seats the presenter shows afterwards. Each test starts from a running flop built by `flop`,
 * then hands the turn around with pushes built by `turn`, where the next seat and the offered
 * moves decide what the user at seat 4 sees. Outgoing moves are caught by a spy on the model, so
 * nothing leaves the client. Delays run on the director's clock, which the tests advance by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director, type Node } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import { LayoutType } from '../../../src/gameplay/LayoutType';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';

/**
 * The turn stands at seat 2 here, so the user at seat 4 has no turn until a test pushes one.
 */
const RUNNING_FLOP = { state: K.GameState.Running, roundName: K.Round.Flop, roundMaxBet: 0, minRaiseAmount: 2, maxRaiseAmount: 200, totalPot: 60, pot: [60], bigBlind: 2, currentMoveIndex: 2 };

/** A hand on the flop: bob (seat 2) to act, then the user (seat 4), then cat (seat 6). */
function flop() {
  const scene = loadPresenterScene();
  const table = openTableView(scene, joinAnswer({ players: [player('bob', 2), player('me', 4), player('cat', 6)], tableDetails: RUNNING_FLOP }));
  director.advance(20);
  // The stub replaces the real `makeMove`, so a test can read the amount and action while the
  // table stays unchanged until the next push.
  const moves = vi.spyOn(table.model, 'makeMove').mockImplementation(() => {});
  return { scene, ...table, moves };
}

/** A move of `playerId` handing the turn to seat `next` with `moves`. */
function turn(playerId: string, action: string, next: number, moves: number[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so a test can override any default, such as `roundMaxBet` or
  // `isRoundOver`.
  return { playerId, action, amount: 0, chips: 200, totalRoundBet: 0, moves, currentMoveIndex: next, roundMaxBet: 0, minRaiseAmount: 2, maxRaiseAmount: 200, pot: [60], totalPot: 60, roundName: K.Round.Flop, ...fields };
}

/** The names of the shown nodes of a move input list, the container first. */
function shownInputs(inputs: readonly Node[]): string[] {
  // This reads each node's own `active` flag and not its parent's, so a button left active under a
  // hidden container would still be listed.
  return inputs.filter((input) => input.active).map((input) => input.name);
}

function callLabel(presenter: PokerPresenter): string {
  return presenter.callAmountLabel?.string ?? '';
}

describe('the user\'s own turn', () => {
  // Each row gives the offered move codes, the inputs expected in list order, and whether folding
  // must ask first. Code 2 occurs only in the row with a bet, so the body uses it to tell the two
  // cases apart.
  it.each([
    ['nothing to call', [1, 3, 6], ['PlayerInput', 'CheckButton', 'BetButton', 'FoldButton', 'BetPanel'], true],
    ['a bet to call', [2, 4, 5, 6], ['PlayerInput', 'CallButton', 'RaiseButton', 'AllInButton', 'FoldButton', 'BetPanel'], false],
  ])('with %s shows the offered buttons, and a fold asks first only when checking is free', (_name, offered, names, asks) => {
    const { presenter, push, moves } = flop();
    push('turn', turn('bob', offered.includes(2) ? 'BET' : 'CHECK', 4, offered, { totalRoundBet: 6, roundMaxBet: offered.includes(2) ? 6 : 0 }));
    expect(shownInputs(presenter.playerInput)).toEqual(names);
    if (offered.includes(2)) expect(callLabel(presenter)).toBe('6');
    presenter.onFold();
    // With a free check, the first fold shows the question and sends nothing (0 calls). Facing a
    // bet, it sends the fold at once (1 call).
    expect([presenter.sureToFoldNode!.active, moves.mock.calls.length]).toEqual([asks, asks ? 0 : 1]);
    // The second argument `confirmAction` marks the answer to the question, and this call is the
    // one that sends the fold.
    if (asks) presenter.onFold(null, 'confirmAction');
    expect(moves).toHaveBeenCalledWith('0', 'FOLD');
    expect(shownInputs(presenter.playerInput)).toEqual([]);
  });

  it('hands the turn\'s limits to the bet panel, whose top amount goes out as the raise', () => {
    const { presenter, push, moves } = flop();
    push('turn', turn('bob', 'BET', 4, [2, 4, 5, 6], { totalRoundBet: 10, roundMaxBet: 10, minRaiseAmount: 20.004, maxRaiseAmount: 150, totalPot: 70 }));
    const panel = presenter.betBtnSlider!;
    // The minimum of 20.004 reaches the panel as 20, and the edit box starts on that minimum. The
    // push carries no big blind; the 2 matches the table details given at the join.
    expect([panel.minAmount, panel.maxAmount, panel.potAmount, panel.bb, panel.roundMaxBet, panel.editBox?.string]).toEqual([20, 150, 70, 2, 10, '20']);
    panel.onMax();
    panel.onRaise();
    expect(moves).toHaveBeenCalledWith('150', 'RAISE');
  });

  it('shows no buttons while a pre-action is held, and shows them once another player\'s bet voids it', () => {
    const { presenter, push } = flop();
    push('preCheck', { playerId: 'me', set: 1, precheckValue: 'Check' });
    push('turn', turn('bob', 'CHECK', 4, [1, 3, 6]));
    // The container is up, but its buttons stay hidden while the held check stands ready to answer
    // the turn.
    expect(shownInputs(presenter.playerInput)).toEqual(['PlayerInput']);
    push('turn', turn('me', 'CHECK', 6, [1, 3, 6]));
    push('preCheck', { playerId: 'me', set: 1, precheckValue: 'Check' });
    // The user's own check has passed the turn on and a new check is held. Cat's bet of 4 means
    // that check can no longer be made, so the buttons must come up for a real decision.
    push('turn', turn('cat', 'BET', 4, [2, 4, 5, 6], { roundMaxBet: 4 }));
    expect(shownInputs(presenter.playerInput)).toContain('CallButton');
  });

  it('at the end of a betting round opens 1400 ms after the push, and not at all when the turn moved on meanwhile', () => {
    const { presenter, push } = flop();
    push('turn', turn('bob', 'CHECK', 4, [1, 3, 6], { isRoundOver: true }));
    // 1380 ms is just short of the 1400 ms delay, and the further 40 ms makes 1420, just past it.
    // The two steps therefore pin the delay to a narrow window.
    director.advance(1380);
    expect(shownInputs(presenter.playerInput)).toEqual([]);
    director.advance(40);
    expect(shownInputs(presenter.playerInput)).toContain('CheckButton');

    const second = flop();
    second.push('turn', turn('bob', 'CHECK', 4, [1, 3, 6], { isRoundOver: true }));
    // A turn for seat 6 arrives before the delay is over. When the 1400 ms have run out the turn
    // is no longer the user's, so the delayed opening must do nothing.
    second.push('turn', turn('', '', 6, [1, 3, 6]));
    director.advance(1500);
    expect(shownInputs(second.presenter.playerInput)).toEqual([]);
  });

  it('hides every button and the pre-actions when nobody is left to move', () => {
    const { presenter, push } = flop();
    push('preCheck', { playerId: 'me', set: 2, precheckValue: 'NONE' });
    // Seat -1 with an empty move list stands for no next player. Both the full and the compact
    // inputs are then checked, containers included.
    push('turn', turn('bob', 'BET', -1, []));
    expect(shownInputs([...presenter.playerInput, ...presenter.mobilePlayerInput])).toEqual([]);
    expect(presenter.optionalPlayerInput!.node.children.flatMap((set) => set.children).filter((option) => option.active)).toEqual([]);
  });

  it('shows the latest own buttons again when the user draws on the time bank', () => {
    const { presenter, push } = flop();
    push('turn', turn('bob', 'BET', 4, [2, 4, 5, 6], { roundMaxBet: 4 }));
    // Hiding the moves first proves that the time bank push brings the buttons back, rather than
    // their having stayed up since the turn.
    presenter.hideMoves();
    push('startTimeBank', { playerId: 'me', totalTimeBank: 30 });
    expect(shownInputs(presenter.playerInput)).toContain('CallButton');
    expect(seatOf(presenter, 4).timeBank!.active).toBe(true);
  });

  it('uses the compact buttons of a desktop table tiled with another, and the full set alone', () => {
    const { scene, presenter, push } = flop();
    // Both conditions are set before the push: more than one active table and the tiled view. The
    // full set's container must then stay inactive while the compact one opens.
    scene.manager.activeTableCount = 2;
    GameScreen.instance!.viewType = LayoutType.Tiled;
    push('turn', turn('bob', 'CHECK', 4, [1, 3, 6]));
    expect([shownInputs(presenter.mobilePlayerInput)[0], presenter.playerInput[0]!.active]).toEqual(['MobilePlayerInput', false]);
    expect(shownInputs(presenter.mobilePlayerInput)).toContain('CheckButton');
  });
});

describe('a player leaving', () => {
  it('when the server removes the user, resets the sit-out controls, closes the buy-in dialog and offers the seat again', () => {
    const { presenter, push } = flop();
    // The buy-in dialog is opened first, so that the removal has something to close.
    presenter.onAddChips();
    expect(presenter.popUpManager!.checkIfPopupTypeActive(PopUpType.BuyInPopup)).toBe(true);
    push('leave', { playerId: 'me' });
    expect(presenter.popUpManager!.checkIfPopupTypeActive(PopUpType.BuyInPopup)).toBe(false);
    expect([presenter.resumeBtn!.active, presenter.indexOffset]).toEqual([false, 0]);
    // Bob and cat still hold seats 2 and 6. Seat 4, which the user has just lost, must therefore
    // be listed as free beside 1, 3 and 5.
    expect(presenter.playerHand.filter((seat) => seat.seatIndex > 0 && seat.seatState === K.SeatState.Free).map((seat) => seat.seatIndex)).toEqual([1, 3, 4, 5]);
  });
});
