import { afterEach, describe, expect, it } from 'vitest';
import { QuickSeatStandIn } from '../../server/quickseat/QuickSeatStandIn';
import { K } from '../../src/config/K';
import { Button, director, EventHandler, Node } from '../../src/engine';
import { confirmQuickSeatSitNGoPrefab, quickSeatPopupPrefab } from '../../src/lobby/prefabs/quickSeatPrefabs';
import { ConfirmQuickSeatSitNGo } from '../../src/lobby/quickseat/ConfirmQuickSeatSitNGo';
import { QSTournamentDetail } from '../../src/lobby/quickseat/QSTournamentDetail';
import { minutesOf, speedsOf, stakesOf } from '../../src/lobby/quickseat/quickSeatChoices';
import { NO_TABLE_FOUND, QuickSeatPopup } from '../../src/lobby/quickseat/QuickSeatPopup';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { pomeloRoundTrip, settle, until } from '../network/helpers/waiting';
import { startPomeloTournaments, tournament, type PomeloTournamentFixture } from '../tournament/pomelo/pomeloTournamentFixture';
import { type FakeTable, fakeTable, startLobby } from './lobbyFixture';

/**
 * Typed by its stop method alone, because both the tournament fixture and the plain lobby fixture
 * are kept here.
 */
let fixture: { stop(): Promise<void> } | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

describe('the quick seat choices', () => {
  it('offers the stakes whose big blind is there, the speeds last first, and the minutes of each start', () => {
    // A small blind is offered only if its double is among the big blinds: 5 pairs with 10 and 10
    // with 20, but 25 would need 50 and is dropped.
    expect(stakesOf([5, 10, 25], [10, 20, 40])).toEqual(['5/10', '10/20']);
    // The seconds come in ascending and the names go out reversed, so the slowest speed, 30
    // seconds, leads.
    expect(speedsOf([10, 20, 30], (seconds) => ({ 10: 'Hyper-Turbo', 20: 'Turbo', 30: 'Standard' })[seconds] ?? '')).toEqual(['Standard', 'Turbo', 'Hyper-Turbo']);
    // Hours are turned into minutes, 12 times 60 being 720. Text that cannot be read, such as
    // "soon", gets the same very large limit as "Anytime".
    expect(['30 Mins', '12 hrs', '1 week', 'Anytime', 'soon'].map(minutesOf)).toEqual([30, 720, 604800, 10000000, 10000000]);
  });
});

const MINUTE = 60_000;

/**
 * Alice over loopback with one six-seat cash table 1/2 at 30 s, a Sit'n'Go of 100 for ten
 * players and two tournaments of 50 (one starting in ten minutes, one already started),
 * and the quick seat dialog shown for real money with its drop-downs filled.
 */
async function quickSeat(extraTables: readonly FakeTable[] = []): Promise<{ fixture: PomeloTournamentFixture; popup: QuickSeatPopup }> {
  const now = director.clock.now();
  const started = await startPomeloTournaments([
    tournament({ _id: 's1', channelName: 'Sit s1', channelVariation: K.Variation.TexasHoldem, tournamentType: 'SIT N GO', state: 'REGISTER', isRealMoney: true, entryfees: 100, housefees: 5, bountyfees: 2, maxPlayersForTournament: 10, turnTime: 30, gameVersionCount: 3 }),
    tournament({ _id: 't1', channelName: 'Cup t1', channelVariation: K.Variation.TexasHoldem, tournamentType: 'NORMAL', isRealMoney: true, buyIn: 50, entryfees: 50, enrolledPlayers: 4, tournamentStartTime: now + 10 * MINUTE }),
    tournament({ _id: 't2', channelName: 'Cup t2', channelVariation: K.Variation.TexasHoldem, tournamentType: 'NORMAL', isRealMoney: true, buyIn: 50, tournamentStartTime: now - MINUTE }),
  ]);
  // Kept before the rest of the setup runs, so the teardown can stop it even if a later step
  // fails.
  fixture = started;
  started.tables.add(fakeTable({ channelId: 'qs-six', maxPlayers: 6, smallBlind: 1, bigBlind: 2, turnTime: 30 }));
  for (const table of extraTables) started.tables.add(table);
  new QuickSeatStandIn({
    connector: started.connector,
    registry: started.tables,
    tournaments: () => [...started.tournaments.tournaments.values()].map((entry) => entry.row),
    playerOfToken: (token) => (token === 'access-1' ? 'p1' : null),
    now: () => director.clock.now(),
  });
  // The preferred seat at six-seat tables. It comes back as seatIndex 4 in the autoSit request.
  started.manager.user!.seatPreferancesSix = 4;
  const root = quickSeatPopupPrefab(started.popUps);
  started.root.addChild(root);
  const popup = root.getComponent(QuickSeatPopup)!;
  // The cash list asks for the filters as it starts: its request goes first, so the dialog's is not dropped as a repeat.
  await pomeloRoundTrip();
  popup.onShow(true);
  // Waits for one drop-down of the tournament part and one of the cash part, since a button
  // pressed earlier would search with empty choices.
  await until(() => popup.tournStartingDropDown!.getSelection() !== '' && popup.cashGameDropDown!.getSelection() !== '', 'the filters fill the drop-downs');
  return { fixture: started, popup };
}

describe('quick seat over loopback', () => {
  it('plays now at the matching cash table on the preferred seat, and observes it without a seat', async () => {
    const { fixture, popup } = await quickSeat();
    expect([popup.cashSmallBlindDropDown!.getSelection(), popup.cashSpeedDropDown!.getSelection(), popup.cashPlayersReqDropDown!.getSelection()]).toEqual(['1/2', 'Standard', '6']);
    popup.onCashPlayNow();
    // Playing takes two requests: joinSimilar finds a table for the chosen values, then autoSit
    // takes a seat at the table it named.
    await until(() => fixture.sent(K.PomeloAPI.autoSit).length === 1, 'the seat is asked for');
    expect(fixture.sent(K.PomeloAPI.joinSimilar)).toEqual([
      expect.objectContaining({ searchParams: { isRealMoney: true, channelVariation: K.Variation.TexasHoldem, smallBlind: 1, bigBlind: 2, maxPlayers: 6, turnTime: 30 }, playerId: 'p1' }),
    ]);
    expect(fixture.sent(K.PomeloAPI.autoSit)).toEqual([expect.objectContaining({ channelId: 'qs-six', seatIndex: 4, channelType: 'NORMAL' })]);
    popup.onCashObserve();
    await until(() => fixture.sent(K.PomeloAPI.joinChannel).length === 1, 'the table is watched');
    // Observing goes through joinChannel, and the missing seatIndex is what sets a watcher apart
    // from a player.
    expect(fixture.sent(K.PomeloAPI.joinChannel)[0]).not.toHaveProperty('seatIndex');
  });

  it('finds a table of half-chip blinds and of another speed when none of the chosen speed is open, and passes over a full one', async () => {
    const { fixture, popup } = await quickSeat([
      fakeTable({ channelId: 'qs-full', maxPlayers: 2, smallBlind: 0.5, bigBlind: 1, turnTime: 30 }, 2),
      fakeTable({ channelId: 'qs-heads-up', maxPlayers: 2, smallBlind: 0.5, bigBlind: 1, turnTime: 10 }),
    ]);
    // The extra tables bring in the lower stakes, which come first and are therefore preselected.
    // Only the players and the speed still have to be picked.
    expect(popup.cashSmallBlindDropDown!.getSelection()).toBe('0.5/1');
    // Calls the drop-down's own selection handler, as a tap on the option would, so whatever hangs
    // on the choice runs as well.
    const pick = (dropDown: typeof popup.cashPlayersReqDropDown, option: string): void => dropDown!.onOptionSelect({ option, node: null });
    pick(popup.cashPlayersReqDropDown, '2');
    pick(popup.cashSpeedDropDown, 'Standard');
    popup.onCashPlayNow();
    await until(() => fixture.sent(K.PomeloAPI.autoSit).length === 1, 'the seat is asked for');
    // The request still names 30 seconds. The one heads-up table of that speed has both seats
    // taken, so the answer is the open table at 10 seconds.
    expect(fixture.sent(K.PomeloAPI.joinSimilar)[0]).toMatchObject({ searchParams: { smallBlind: 0.5, bigBlind: 1, maxPlayers: 2, turnTime: 30 } });
    expect(fixture.sent(K.PomeloAPI.autoSit)).toEqual([expect.objectContaining({ channelId: 'qs-heads-up' })]);
  });

  it('tells the player when the answer names no table, and joins nothing', async () => {
    const { fixture, popup } = await quickSeat();
    fixture.connector.handle(K.PomeloAPI.joinSimilar, () => ({}));
    popup.onCashPlayNow();
    await until(() => fixture.shown(PopUpType.NotificationPopup).length === 1, 'the player is told');
    expect(fixture.shown(PopUpType.NotificationPopup)).toEqual([NO_TABLE_FOUND]);
    // Leaves time for a late seat request to go out; without it the empty list below could pass
    // too early.
    await settle();
    expect(fixture.sent(K.PomeloAPI.autoSit)).toEqual([]);
  });

  it('finds the Sit\'n\'Go, shows its costs with the estimated prize pool and registers on confirming', async () => {
    const { fixture, popup } = await quickSeat();
    popup.onSitRegister();
    await until(() => fixture.shown(PopUpType.ConfirmDialogQuickSeatSitNGo).length === 1, 'the Sit\'n\'Go is found');
    const root = confirmQuickSeatSitNGoPrefab(fixture.popUps);
    fixture.root.addChild(root);
    const confirm = root.getComponent(ConfirmQuickSeatSitNGo)!;
    // The data recorded for the pop-up is handed to a dialog built here, so the search and the
    // confirmation are tested as one path.
    confirm.onShow(fixture.shown(PopUpType.ConfirmDialogQuickSeatSitNGo)[0]);
    const texts = [confirm.nameLbl, confirm.buyInLbl, confirm.entryFeeLbl, confirm.prizePoolLbl, confirm.avlblMoneyLbl].map((label) => label!.string);
    // The entry fee of 7 is the house fee of 5 plus the bounty fee of 2; the buy-in of 100 is
    // shown apart from it.
    expect(texts).toEqual(['Sit s1', '100', '7', 'Prize Pool: 850', '100']);
    confirm.onConfirm();
    await until(() => fixture.shown(PopUpType.PlayerInfoPopup).length === 1, 'the registration is told');
    expect(fixture.shown(PopUpType.PlayerInfoPopup)).toEqual([{ heading: 'Sit s1', info: 'You are registered' }]);
    expect(fixture.sent(K.PomeloAPI.registerTournament)).toEqual([expect.objectContaining({ tournamentId: 's1', gameVersionCount: 3 })]);
  });

  it('lists the tournaments found; one already started shows no "starts in", one without fees a prize pool of 0', async () => {
    const { popup } = await quickSeat();
    popup.onTournConfirm();
    await until(() => popup.tournGamesGrid!.children.length === 2, 'the tournaments are listed');
    const rows = popup.tournGamesGrid!.children.map((row: Node) => row.getComponent(QSTournamentDetail)!);
    const shown = rows.map((row) => [row.tournamentTitleLbl!.string, row.startsInTimeLbl!.string, row.prizePoolLbl!.string, row.entriesLbl!.string]);
    // Cup t1 has 4 players at an entry fee of 50, which makes 200. Cup t2 has the same buy-in but
    // no entry fee, so its pool stays 0: the pool does not follow the buy-in.
    expect(shown).toEqual([
      ['Cup t1', '10 mins ', '200', '4'],
      ['Cup t2', '', '0', '0'],
    ]);
  });
});

describe('the lobby\'s PLAY button', () => {
  it('opens quick seat for real money on the wide layout', async () => {
    const lobby = await startLobby({ lobbyScreen: true });
    fixture = lobby;
    // Fires the events wired to the button in place of calling the presenter, so the wiring in the
    // prefab is tested too. The recorded true is the real-money choice.
    EventHandler.emitEvents(lobby.screen!.node.getChildByPath('PageTabs/QuickSeatButton')!.getComponent(Button)!.clickEvents);
    expect(lobby.shown(PopUpType.QuickSeatPopUp)).toEqual([true]);
  });
});
