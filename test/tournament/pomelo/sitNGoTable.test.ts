/*
 * Tests the Sit'n'Go table from its texts up to its behaviour on a table. The first group drives
 * the result popup and the text helpers directly. The next opens a table in the presenter scene
 * with the extension, emits model events and steps the director's clock, so timers run without
 * real waiting. The remaining groups cover the coming-soon mark and what both kinds of tournament
 * table do at join. Tests that need a controller keep it in the shared fixture variable, which is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Label, Node } from '../../../src/engine';
import { type PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { sitNGoTableExtension } from '../../../src/tournament/pomelo/sitNGo/SitNGoModelHandler';
import { TournamentModelHandler } from '../../../src/tournament/table/TournamentModelHandler';
import { loadPresenterScene } from '../../gameplay/presenterFixture';
import { dialogHost, openIn } from '../../gameplay/table/tableHostFixture';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { SitNGoResultPopup } from '../../../src/tournament/pomelo/sitNGo/SitNGoResultPopup';
import { BlindsChangedPopUp } from '../../../src/tournament/pomelo/sitNGo/BlindsChangedPopUp';
import { SitTournComingSoon } from '../../../src/tournament/pomelo/SitTournComingSoon';
import { GameManager } from '../../../src/GameManager';
import { User } from '../../../src/dataFormats/response/User';
import { nextBlindsText } from '../../../src/tournament/pomelo/sitNGo/sitNGoTexts';
import { breakLeftText, breakSeconds } from '../../../src/tournament/table/tournamentTableOptions';
import { createController, type ControllerFixture } from '../../gameManager/controllerFixture';

let fixture: ControllerFixture | null = null;

afterEach(() => {
  // Tests that load the presenter scene leave fixture null, hence the optional call. Resetting it
  // afterwards keeps a later run of this hook from destroying the same root twice.
  fixture?.root.destroy();
  fixture = null;
});

function resultPopup(): SitNGoResultPopup {
  fixture = createController({ isMobile: false });
  const node = new Node('SitNGoResult');
  const popup = node.addComponent(SitNGoResultPopup);
  // The label nodes bear the names of the popup's fields, so one loop can both create and assign
  // them.
  for (const name of ['infoLbl', 'messageLbl', 'headingLbl'] as const) {
    const label = new Node(name);
    node.addChild(label);
    popup[name] = label.addComponent(Label);
  }
  fixture.root.addChild(node);
  return popup;
}

/**
 * The popup builds its heading from channelName, here "Six Max Results", so this small stub is
 * enough for it.
 */
const presenter = { model: { roomConfig: { channelName: 'Six Max' } } } as unknown as PokerPresenter;

describe('the Sit\'n\'Go table', () => {
  // The message follows the chips won and not the rank: with rank 3 throughout, 0 and 0.5 give the
  // consoling text, while 1 gives the congratulation.
  it.each([
    [0, 'Better Luck Next Time'],
    [0.5, 'Better Luck Next Time'],
    [1, 'Congratulations!!!'],
  ])('shows rank 3 with %s chips won as "%s"', (chipsWon, message) => {
    const popup = resultPopup();
    popup.onShow({ playerId: 'p1', rank: 3, chipsWon, pokerPresenter: presenter });
    expect([popup.infoLbl?.string, popup.messageLbl?.string, popup.headingLbl?.string]).toEqual([`Rank - 3\n Chips earned - ${chipsWon}`, message, 'Six Max Results']);
    expect(popup.spectator).toBe(false);
  });

  // The same popup is shown twice on purpose. The first show has no rank and sets spectator to
  // true; the second must set it back, or a player's result would be treated as a spectator's.
  it('shows "Game Over" without a rank, and a later show with a rank is no spectator\'s', () => {
    const popup = resultPopup();
    popup.onShow({ pokerPresenter: presenter });
    expect([popup.infoLbl?.string, popup.messageLbl?.string, popup.spectator]).toEqual(['Game Over', '', true]);
    popup.onShow({ rank: 2, chipsWon: 5, pokerPresenter: presenter });
    expect(popup.spectator).toBe(false);
  });

  // The unit depends on the size of the value. Above 1000 it is milliseconds, cut to whole
  // seconds: 90000 gives 90 and 1001 gives 1. Up to and including 1000 it is minutes: 5 gives 300
  // and 1000 gives 60,000 seconds.
  it.each([
    ['milliseconds', 90000, 90, ['1:30', '1:29']],
    ['milliseconds just above a second', 1001, 1, ['0:1']],
    ['exactly 1000, which is minutes', 1000, 60_000, ['1000:0', '999:59']],
    ['minutes', 5, 300, ['5:0', '4:59']],
    ['nothing', 0, 0, []],
  ] as const)('counts a break given in %s', (_case, value, seconds, shown) => {
    expect(breakSeconds(value)).toBe(seconds);
    // The index serves as the number of seconds gone by: for 300 the texts are taken at 300 and
    // 299, giving 5:0 and 4:59. Seconds are not padded with a zero.
    expect(shown.map((_, tick) => breakLeftText(seconds - tick).split('Time Left : ')[1])).toEqual(shown);
  });

  it('writes the next blinds with no blank before the ante', () => {
    expect(nextBlindsText(50, 100, 10)).toBe('Next Blinds 50/100Next Ante 10');
  });

});

describe('the Sit\'n\'Go table extension on a table', () => {
  it('counts a break on the table\'s notice and hides the rebuy button when rebuys close', () => {
    const scene = loadPresenterScene();
    const table = openIn(scene, dialogHost(scene), sitNGoTableExtension({ sendsRequests: false }));
    const notice = table.presenter.tournamentInfo!;
    table.model.emit(K.PokerEvents.onBreakTimeStart, { breakTime: 90000 });
    director.advance(1000);
    // After the first second the notice still reads the full 1:30; it drops to 1:29 with the
    // second one.
    expect(notice.string.split('Time Left : ')[1]).toBe('1:30');
    director.advance(1000);
    expect(notice.string.split('Time Left : ')[1]).toBe('1:29');
    table.model.emit(K.PokerEvents.onRebuyStatus, { status: false });
    expect(table.presenter.rebuyBtn?.active ?? false).toBe(false);
  });

  // OnLeave is emitted twice for bob, and what differs is the list of players left in the model.
  // While others remain, 6 s pass without a popup; once the list is empty, the result popup
  // follows within 5.1 s.
  it('leaves an "Empty Seat" where a player left, and shows "Game Over" 5 s after the last one left', () => {
    const scene = loadPresenterScene();
    const table = openIn(scene, dialogHost(scene), sitNGoTableExtension({ sendsRequests: false }));
    const shown: [number, unknown][] = [];
    // The recorder replaces the real manager, so popups are noted as pairs of type and data
    // instead of being shown.
    table.presenter.popUpManager = { show: (type: number, data: unknown) => void shown.push([type, data]), hide: () => undefined } as unknown as PopUpManager;
    const players = table.model.gameData.tableDetails.players;
    const bob = players.find((entry) => entry.playerId === 'bob')!;
    const seat = table.presenter.getPlayerBySeat(bob.seatIndex!)!;
    // The player is taken out of the model before the event goes out, so the handler sees the list
    // as it stands after the leave. The seat was looked up beforehand through bob's seatIndex.
    players.splice(players.indexOf(bob), 1);
    table.model.emit(K.PokerEvents.OnLeave, [bob]);
    expect([seat.seatState, seat.emptyPanel?.children[1]?.getComponent(Label)?.string]).toEqual([K.SeatState.Hidden, 'Empty Seat']);
    director.advance(6000);
    expect(shown).toEqual([]);
    players.splice(0);
    table.model.emit(K.PokerEvents.OnLeave, [bob]);
    director.advance(5100);
    expect(shown).toEqual([[PopUpType.SitNGoResultPopup, { pokerPresenter: table.presenter }]]);
  });

  it('counts the time to the next blinds down to 0, raising the change each second and twice at the end', () => {
    const scene = loadPresenterScene();
    const table = openIn(scene, dialogHost(scene), sitNGoTableExtension({ sendsRequests: false }));
    const left: number[] = [];
    // A missing time would be recorded as -1 and so could not pass for a real 0.
    table.model.on(K.PokerEvents.onBlindsChanged, () => left.push(table.model.gameData.tableDetails.blindTimeRemaining ?? -1));
    table.model.gameData.tableDetails.blindTimeRemaining = 2500;
    table.members.startBlindChangeTimer();
    director.advance(4000);
    // Starting from 2500 ms, each second takes off 1000: 1500, then 500, then 0, since the value
    // stops at 0 instead of reaching -500. The end raises the event once more, hence the second 0.
    expect(left).toEqual([1500, 500, 0, 0]);
  });

  it('carries its result and new-blinds dialogs: the user’s elimination shows the result 2 s later, new blinds show for a second', () => {
    const scene = loadPresenterScene();
    const table = openIn(scene, dialogHost(scene), sitNGoTableExtension({ sendsRequests: false }));
    const manager = table.presenter.popUpManager!;
    const result = manager.popUps[PopUpType.SitNGoResultPopup] as SitNGoResultPopup;
    // The user must be set before the events, because an elimination opens the result only when it
    // is the user's own.
    GameManager.instance!.user = new User({ playerId: 'me', userName: 'Me' });
    table.model.emit(K.PokerEvents.onSitnGoElimination, { playerId: 'bob', rank: 4 });
    // Bob's event with rank 4 comes first and must open nothing; the popup later reads rank 3,
    // which belongs to "me".
    table.model.emit(K.PokerEvents.onSitnGoElimination, { playerId: 'me', rank: 3, chipsWon: 0 });
    // The checks at 1900 ms and 2100 ms enclose the delay of 2 s.
    director.advance(1900);
    expect(result.node.active).toBe(false);
    director.advance(200);
    expect([result.node.active, result.infoLbl?.string]).toEqual([true, 'Rank - 3\n Chips earned - 0']);
    manager.show(PopUpType.BlindChangedPopup, { tableSmallBlind: 50, tableBigBlind: 100 });
    const blinds = manager.popUps[PopUpType.BlindChangedPopup] as BlindsChangedPopUp;
    expect([blinds.node.active, blinds.smallBlindLbl?.string, blinds.bigBlindLbl?.string]).toEqual([true, '50', '100']);
    director.advance(1100);
    expect(blinds.node.active).toBe(false);
  });
});

describe('the coming-soon mark', () => {
  it('shows while its node is shown', () => {
    fixture = createController({ isMobile: false });
    const holder = new Node('Holder');
    const mark = new Node('ComingSoon');
    mark.active = false;
    holder.addComponent(SitTournComingSoon).comingSoon = mark;
    fixture.root.addChild(holder);
    // The mark is a sibling of the holder and not its child, so hiding the holder does not hide it
    // through the tree; the component has to switch it.
    fixture.root.addChild(mark);
    expect(mark.active).toBe(true);
    holder.active = false;
    expect(mark.active).toBe(false);
  });
});


describe('both tournament tables at join', () => {
  // The extensions are wrapped in functions, so each is obtained inside its own test and not while
  // the cases are being listed.
  it.each([
    ['the Socket.IO table', () => TournamentModelHandler],
    ['the Sit\'n\'Go table', () => sitNGoTableExtension({ sendsRequests: false })],
  ])('%s counts a break of 1000 as minutes and shows the re-buy button unless auto add-on is chosen', (_table, extension) => {
    const scene = loadPresenterScene();
    const { model, presenter } = openIn<object>(scene, dialogHost(scene), extension());
    model.roomConfig.tournamentType = K.TournamentType.Normal;
    // The older table's layout carries no re-buy button of its own.
    presenter.rebuyBtn ??= new Node('RebuyButton');
    // isAutoRebuy is true and the button still shows, so automatic rebuys alone don't hide it. The
    // break of 1000 is read as minutes, which gives 1000:0.
    Object.assign(model.gameData.tableDetails, { isRebuy: true, isAutoRebuy: true, isAutoAddOn: false, isOnBreak: true, breakEnds: 1000 });
    presenter.tempOnJoinSuccess();
    director.advance(1000);
    expect([presenter.rebuyBtn?.active, presenter.tournamentInfo?.string.split('Time Left : ')[1]]).toEqual([true, '1000:0']);
    expect(presenter.straddleCheckBox?.node.parent?.active).toBe(false);
    // Changes just this flag and runs the join again on the same table, so the hidden button can
    // be put down to isAutoAddOn.
    model.gameData.tableDetails.isAutoAddOn = true;
    presenter.tempOnJoinSuccess();
    expect(presenter.rebuyBtn?.active).toBe(false);
  });
});
