/*
 * Follows a user onto a seat and off it: the buy-in dialog and its limits, adding chips, the
 * waiting list, the question before leaving, and the pre-action shown after a join. Tests that
 * need a server's answer play against a loopback dealer and wait with playUntil. The others open a
 * table from a ready join answer and often replace a model method, so the call is recorded and
 * goes no further. The limits exist twice, as joined and as the model holds them now, and several
 * tests change the second after the join to tell them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director } from '../../../src/engine';
import { BuyInPopup } from '../../../src/gameplay/BuyInPopup';
import type { BuyInPopupData } from '../../../src/gameplay/BuyInPopupData';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { PlayerInfoPopup } from '../../../src/utilities/popups/PlayerInfoPopup';
import { PopUpType, TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';
import { joinView, playUntil, startPlay, type PlayFixture } from './playFixture';

let fixture: PlayFixture | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

/**
 * The dialog is found by its slot in the list whether or not it is open, so its labels alone do
 * not prove that it shows.
 */
function buyInDialog(presenter: PokerPresenter): BuyInPopup {
  return presenter.popUpManager!.popUps[PopUpType.BuyInPopup] as BuyInPopup;
}

function shown(presenter: PokerPresenter, type: number): boolean {
  return presenter.popUpManager!.checkIfPopupTypeActive(type);
}

function tableNotice(presenter: PokerPresenter): string {
  return (presenter.popUpManager!.popUps[TableSlot.PlayerInfo] as PlayerInfoPopup).infoLbl?.string ?? '';
}

/** A table of the pushed fixture: the user with `fields` at seat 4 unless no seat is asked for. */
function pushedTable(fields: { me?: Record<string, unknown> | null; roomConfig?: Record<string, unknown>; players?: Record<string, unknown>[]; [key: string]: unknown } = {}) {
  // The default applies only when "me" is left out; an explicit null opens the table with the user
  // watching. A given roomConfig is laid over the limits of 100 to 1000, field by field.
  const { me = {}, players = [player('bob', 2)], roomConfig, ...rest } = fields;
  const scene = loadPresenterScene();
  // Far above the table's maximum of 1000, so the user's balance does not cap an offer unless a
  // test lowers it.
  scene.manager.user!.freeChips = 10_000;
  const table = openTableView(scene, joinAnswer({ players: me ? [player('me', 4, me), ...players] : players, roomConfig: { minBuyIn: 100, maxBuyIn: 1000, ...roomConfig }, ...rest }));
  director.advance(20);
  return { scene, ...table };
}

describe('sitting down and buying in at a stand-in table', () => {
  it('sits on the clicked seat with the amount chosen in the buy-in dialog and then offers what a seat offers', async () => {
    fixture = await startPlay();
    fixture.open({ channelId: 'sit', bots: 2, minBuyIn: 40, maxBuyIn: 200 });
    const { presenter, model } = await joinView(fixture, 'sit');
    director.advance(20);
    const free = presenter.playerHand.find((seat) => seat.seatIndex > 0 && seat.seatState === K.SeatState.Free)!;
    free.onSitHere();
    const dialog = buyInDialog(presenter);
    expect([dialog.minLbl?.string, dialog.maxLbl?.string, dialog.topHeadingLbl?.string]).toEqual(['40', '200', 'Buy In']);
    dialog.editBox!.string = '150';
    dialog.onConfirm();
    await playUntil(() => model.getMyPlayer() !== null, 'the user sits');
    // The amount travels as the text typed into the dialog, not as a number.
    expect(fixture.sent(K.PomeloAPI.sitHere)).toMatchObject([{ seatIndex: free.seatIndex, chips: '150' }]);
    const seat = seatOf(presenter, free.seatIndex);
    expect([seat.playerData?.playerId, seat.amountLabel?.string]).toEqual(['me', '150']);
    expect(presenter.sitOutNextHandCheckBox!.node.parent!.active).toBe(true);
    expect(presenter.unTiledView!.getChildByName('AddChipsButton')!.active).toBe(true);
    // Once the user sits, no seat may still be offered as free.
    expect(presenter.playerHand.filter((seat) => seat.seatState === K.SeatState.Free)).toHaveLength(0);
  });

  it('holds a confirmed amount to the limits of the moment: a minimum raised while the dialog was open refuses it', async () => {
    fixture = await startPlay();
    const table = fixture.open({ channelId: 'limits', bots: 2, minBuyIn: 40, maxBuyIn: 200 });
    const { presenter, model } = await joinView(fixture, 'limits');
    // The dialog opens while the minimum is still 40, so the 60 entered below would have been
    // enough at that moment.
    presenter.onSitHere(5);
    table.push(K.BroadcastRoute.antiBankingUpdatedData, { isAntiBanking: true, amount: 120, timeRemains: 60 }, 'me');
    // The confirm must wait for the push to reach the model; earlier, 60 would still lie between
    // 40 and 200. After it, 60 is below 120 and must be refused without a request going out.
    await playUntil(() => model.roomConfig.minBuyIn === 120, 'the minimum is raised');
    buyInDialog(presenter).editBox!.string = '60';
    buyInDialog(presenter).onConfirm();
    await playUntil(() => shown(presenter, TableSlot.PlayerInfo), 'the refusal shows');
    expect(tableNotice(presenter)).toBe('You cannot add less than minimum allowed chips');
    expect(fixture.sent(K.PomeloAPI.sitHere)).toEqual([]);
  });

  it('gives a held seat back when its buy-in is cancelled', async () => {
    fixture = await startPlay();
    fixture.open({ channelId: 'held', bots: 2, minBuyIn: 40, maxBuyIn: 200 });
    // Joining through autoSit gives the user a seat before any chips are paid, so the dialog opens
    // without a click.
    const held = await joinView(fixture, 'held', K.PomeloAPI.autoSit);
    director.advance(20);
    expect(shown(held.presenter, PopUpType.BuyInPopup)).toBe(true);
    expect(buyInDialog(held.presenter).minLbl?.string).toBe('40');
    buyInDialog(held.presenter).onCancel();
    await playUntil(() => fixture!.sent(K.PomeloAPI.leaveTable).length === 1, 'the seat is given back');
    // Cancelling must give up the seat by a leave request marked as a stand-up.
    expect(fixture.sent(K.PomeloAPI.leaveTable)[0]).toMatchObject({ isStandup: true });
  });

  it.each([
    ['stack 300', 300, ['1', '300', '']],
    ['stack 1000', 1000, ['0', '0', 'You already have the maximum allowed chips']],
    ['stack 1200', 1200, ['0', '0', 'You already have the maximum allowed chips']],
  ])('offers to add chips with %s at a table of 100 to 1000, with 300 chips off the table', (_name, chips, [min, max, message]) => {
    // With a stack of 300 the least would be 100 - 300 = -200, which shows as 1. The room is 1000
    // - 300 = 700, but the user has 300 chips left, so the most is 300. Stacks of 1000 and 1200
    // leave no room, so both limits show 0 with the message.
    const { scene, presenter } = pushedTable({ me: { chips } });
    scene.manager.user!.freeChips = 300;
    presenter.onAddChips();
    const dialog = buyInDialog(presenter);
    expect([dialog.minLbl?.string, dialog.maxLbl?.string, dialog.msgLbl?.string, dialog.topHeadingLbl?.string]).toEqual([min, max, message, 'Add Chips']);
  });

  it('hands the dialog the limits as joined for the buttons, those of the moment for a server offer, and opens nothing without a seat', () => {
    const seated = pushedTable({ me: { chips: 400 }, roomConfig: { minBuyIn: 200 } });
    const show = vi.spyOn(seated.presenter.popUpManager!, 'show');
    // Changed after the join to tell the two sources apart. The joined minimum gives 200 - 400 =
    // -200 and the maximum 1000 - 400 = 600; the new minimum would have given 500 - 400 = 100.
    seated.model.roomConfig.minBuyIn = 500;
    seated.presenter.onAddChips();
    // The raw -200 is handed over here; it is not yet lifted to what the labels show.
    expect(show.mock.calls[0]?.[1]).toMatchObject({ minValue: -200, maxValue: 600, onSitHere: false });

    const watching = pushedTable({ me: null });
    const offers = vi.spyOn(watching.presenter.popUpManager!, 'show');
    watching.presenter.onAddChips();
    expect(offers).not.toHaveBeenCalled();
    watching.model.roomConfig.minBuyIn = 300;
    // An offer for another channel must be ignored, so the two events together lead to a single
    // dialog. That one carries the minimum of 300 set just before, not the joined 100.
    watching.scene.manager.emit('openBuyInPopup', 'other');
    watching.scene.manager.emit('openBuyInPopup', 't1');
    expect(offers.mock.calls.map(([, data]) => data as BuyInPopupData)).toMatchObject([{ minValue: 300, maxValue: 1000, topHeading: 'Buy In', playerStandUp: true }]);
  });

  it.each([
    ['a held seat', false, 250, 'dialog'],
    ['a held seat in the extra anti-banking case', true, 250, 'at once'],
    ['a held seat in the extra anti-banking case, the minimum pushed above the maximum as joined', true, 1500, 'at once'],
  ])('tops up %s when the model reports it (%s)', (_name, extra, raisedMinimum, how) => {
    // A held seat is one the user occupies with 0 chips while waiting.
    const { presenter, model } = pushedTable({ me: { chips: 0, state: K.PlayerState.Waiting }, roomConfig: { minBuyIn: 100, maxBuyIn: 1000 } });
    const addChips = vi.spyOn(model, 'addChips').mockImplementation(() => {});
    model.roomConfig.minBuyIn = raisedMinimum;
    // The maximum follows a minimum raised above it: 1500 gives 1500, while 250 leaves it at 1000.
    if (extra) model.roomConfig.maxBuyIn = Math.max(raisedMinimum, 1000);
    model.emit('ReservedState', { extraAntiBankCase: extra });
    // In the extra case the minimum is bought at once and no notice may appear. With 1500 this
    // shows that the amount is not refused for exceeding the joined maximum of 1000.
    if (how === 'at once') expect([addChips.mock.calls, shown(presenter, TableSlot.PlayerInfo)]).toEqual([[[String(raisedMinimum)]], false]);
    else expect([shown(presenter, PopUpType.BuyInPopup), buyInDialog(presenter).minLbl?.string, addChips.mock.calls.length]).toEqual([true, '250', 0]);
  });

  it('sits a tournament player with the minimum without a dialog', () => {
    const { presenter, model } = pushedTable({ me: null, roomConfig: { channelType: K.ChannelType.Tournament, minBuyIn: 1500, maxBuyIn: 1500 } });
    const sit = vi.spyOn(model, 'sitHere').mockImplementation(() => {});
    presenter.onSitHere(3);
    // Minimum and maximum are both 1500, so there is no amount to choose and the seat is taken
    // directly.
    expect(sit).toHaveBeenCalledWith(3, '1500');
    expect(shown(presenter, PopUpType.BuyInPopup)).toBe(false);
  });
});

describe('the waiting list and leaving', () => {
  it('offers the waiting list of a full table and follows the answer', async () => {
    fixture = await startPlay();
    // Two seats and two bots leave no room for the user.
    fixture.open({ channelId: 'full', maxPlayers: 2, bots: 2 });
    const { presenter } = await joinView(fixture, 'full');
    // joinBtn is the label; the node that is shown or hidden lies two levels above it.
    const button = presenter.joinBtn!.node.parent!.parent!;
    expect([button.active, presenter.joinBtn!.string]).toEqual([true, 'JOIN WAITING LIST']);
    presenter.onJoinWaitingListBtnClick();
    await playUntil(() => presenter.joinBtn!.string === 'Unjoin Waiting List', 'the user is on the list');
    // The same handler joins and leaves the list, so the second click must wait until the first
    // answer has changed the label.
    presenter.onJoinWaitingListBtnClick();
    await playUntil(() => presenter.joinBtn!.string === 'JOIN WAITING LIST', 'the user is off the list');
    expect(fixture.sent(K.PomeloAPI.unJoinWaitingList)).toHaveLength(1);
  });

  it('never offers the waiting list at a tournament table', () => {
    // Both of the two seats are taken, so only the tournament type keeps the button hidden.
    const { presenter } = pushedTable({ me: null, seats: 2, players: [player('a', 1), player('b', 2)], roomConfig: { channelType: K.ChannelType.Tournament } });
    expect(presenter.joinBtn!.node.parent!.parent!.active).toBe(false);
  });

  it.each([
    [K.PlayerState.Playing, true],
    [K.PlayerState.Waiting, false],
    [K.PlayerState.OnBreak, false],
  ])('asks before leaving only while the user plays a hand (%s)', (state, asks) => {
    const { presenter, model } = pushedTable({ me: { state } });
    const leave = vi.spyOn(model, 'leave').mockImplementation(() => {});
    presenter.onLeaveTableClicked();
    // While the user plays, the question opens and nothing has left yet; otherwise leave is called
    // straight away.
    expect([presenter.sureToLeaveNode!.active, leave.mock.calls.length]).toEqual([asks, asks ? 0 : 1]);
    // Confirms the question, so that both ways end in the same call, leave(false).
    if (asks) presenter.leaveTable();
    expect(leave).toHaveBeenCalledWith(false);
  });
});

describe('the pre-action after a join during a hand', () => {
  it.each([
    ['another player has the turn', 2, 'Check'],
    ['it is the user\u2019s own turn', 4, null],
  ])('shows the held pre-action again when %s', (_name, mover, ticked) => {
    // The user sits at seat 4. With the turn at seat 2 the stored Check is ticked again; with the
    // turn at seat 4 he has to act himself, so nothing may be ticked.
    const { presenter } = pushedTable({
      me: { preCheck: 1, precheckValue: 'Check' },
      tableDetails: { state: K.GameState.Running, currentMoveIndex: mover, roundMaxBet: 2 },
    });
    expect(presenter.optionalPlayerInput?.selectedValue ?? null).toBe(ticked);
  });
});
