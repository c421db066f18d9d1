/*
 * Checks what a tournament's lobby row shows and does, from the pure choice of its button up to a
 * full registration over a socket. The first suite feeds plain tournament documents to the
 * function that picks label, image and countdown. The second builds a single row from its prefab
 * and moves the engine clock by hand, so countdown texts are exact. The third starts a connector
 * and a client through a shared fixture, clicks rows, and waits for answers that arrive
 * asynchronously. There each test must assign the fixture itself, since the cleanup stops whatever
 * was started last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIT_N_GO } from '../../server/tournament/TournamentConfig';
import { K } from '../../src/config/K';
import { director, eventBus, instantiate } from '../../src/engine';
import { Tournament } from '../../src/tournament/data/Tournament';
import { TournamentLobbyReply } from '../../src/tournament/data/TournamentLobbyReply';
import { tournamentRowPrefab } from '../../src/tournament/prefabs/tournamentRowPrefab';
import { rowStateButton } from '../../src/tournament/rowStateButton';
import { TournamentLobbyListItem } from '../../src/tournament/TournamentLobbyListItem';
import { socketIO } from '../../src/network/socketIO';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { createController } from '../gameManager/controllerFixture';
import { until } from '../network/helpers/waiting';
import { rowOf, startTournaments, type TournamentFixture } from './tournamentFixture';

const OPEN = 'Open To Register';
const SNG = { tournamentType: SIT_N_GO };
/**
 * Builds the part of a document that marks the player as registered. Extra fields go into the same
 * playerData object, so a tableId turns a registered player into a seated one and a status can
 * mark an elimination.
 */
const registered = (fields: Record<string, unknown> = {}) => ({ playerData: { playerId: 'p1', ...fields } });

describe('the state button of a row', () => {
  // The columns are case name, document, phone layout or not, then the expected label, image
  // number and countdown kind, where null means none. Several rows pin down which fact wins when
  // more than one applies: with a tableId present, a break still reads 'Break Time' and an
  // ELIMINATED status still reads 'Eliminated'. An unknown state falls through to its raw text
  // with no image and no countdown.
  it.each([
    ['open, scheduled, desktop', { state: OPEN }, false, OPEN, 1, 'startsIn'],
    ['open, scheduled, phone', { state: OPEN }, true, 'Enter', 1, 'startsIn'],
    ['open with a player_list', { state: OPEN, player_list: [] }, false, OPEN, 1, null],
    ['open with late entry', { state: OPEN, isLateEntryOpen: true }, false, OPEN, 1, 'endsIn'],
    ['open, registered', { state: OPEN, ...registered() }, false, 'Registered', 1, 'startsIn'],
    ['announced', { state: 'PUBLISHED' }, false, 'PUBLISHED', 0, 'regStartsIn'],
    ['late registration', { state: 'Open To Late Register', isLateEntryOpen: true }, false, 'Late Reg', 3, 'endsIn'],
    ['running', { state: 'RUNNING', player_list: [] }, false, 'RUNNING', 2, null],
    ['running, seated', { state: 'RUNNING', ...registered({ tableId: 't1' }) }, false, 'Registered', 1, null],
    ['running, on a break', { state: 'RUNNING', isInBreak: true, ...registered({ tableId: 't1' }) }, false, 'Break Time', 1, null],
    ['running, eliminated', { state: 'RUNNING', ...registered({ tableId: 't1', status: 'ELIMINATED' }) }, false, 'Eliminated', 1, null],
    ['closed', { state: 'CLOSED' }, false, 'Closed', 4, null],
    ['cancelled', { state: 'CANCELED' }, true, 'Canceled', 4, null],
    ['an unknown state', { state: 'PAUSED' }, false, 'PAUSED', null, null],
    ['Sit’n’Go, open', { ...SNG, state: OPEN }, false, 'Register', 1, null],
    ['Sit’n’Go, registered', { ...SNG, state: OPEN, ...registered() }, false, 'Deregister', 2, null],
    ['Sit’n’Go, seated', { ...SNG, state: OPEN, ...registered({ tableId: 't1' }) }, false, 'Enter Table', 2, null],
    ['Sit’n’Go, running and seated', { ...SNG, state: 'RUNNING', ...registered({ tableId: 't1' }) }, false, 'Enter Table', 2, null],
    ['Sit’n’Go, running', { ...SNG, state: 'RUNNING' }, false, 'Running', 2, null],
  ])('%s reads its label, image and countdown', (_case, document, isMobile, label, image, countdown) => {
    const button = rowStateButton(new Tournament(document), isMobile);
    expect([button.label, button.image, button.countdown]).toEqual([label, image, countdown]);
  });
});

describe('a row', () => {
  // Gives back a mounted row with no tournament in it yet; initInfo has to run before its texts
  // mean anything. The node is added to the fixture's root so that the engine clock drives its
  // component.
  function row(isMobile: boolean): TournamentLobbyListItem {
    const fixture = createController({ isMobile });
    const node = instantiate(tournamentRowPrefab(isMobile, () => null));
    fixture.root.addChild(node);
    return node.getComponent(TournamentLobbyListItem)!;
  }

  it('counts down to the start and blanks the countdown when it ends', () => {
    const item = row(true);
    // The start lies 65 seconds ahead of the engine clock, not of the system time, so the first
    // text is exactly 01:05 and ten advanced seconds leave 00:55.
    item.initInfo(new Tournament({ _id: 't1', state: OPEN, tournamentStartDetails: { startTime: director.clock.now() + 65_000 } }));
    expect([item.countdownCaption?.string, item.countdownTime?.string]).toEqual(['Reg ends in:', '01:05']);
    director.advance(10_000);
    expect(item.countdownTime?.string).toBe('00:55');
    // Together with the earlier 10 seconds this makes 66, one past the 65 second start, so the
    // countdown has run out and both labels must be empty.
    director.advance(56_000);
    expect([item.countdownCaption?.string, item.countdownTime?.string]).toEqual(['', '']);
  });

  it('a refresh from announced to open swaps the countdown; a cancelled row keeps none', () => {
    const item = row(true);
    const now = director.clock.now();
    // While the tournament is announced, the caption follows the opening of registration 5 seconds
    // away, although the start time is known as well.
    item.initInfo(new Tournament({ _id: 't1', state: 'PUBLISHED', registrationBeforeStarttime: now + 5000, tournamentStartDetails: { startTime: now + 120_000 } }));
    expect(item.countdownCaption?.string).toBe('Reg opens in:');
    // The same row is filled again without being rebuilt, so the earlier countdown has to be
    // replaced: 120 seconds to the start now read as 02:00.
    item.initInfo(new Tournament({ _id: 't1', state: OPEN, tournamentStartDetails: { startTime: now + 120_000 } }));
    expect([item.countdownCaption?.string, item.countdownTime?.string]).toEqual(['Reg ends in:', '02:00']);
    item.initInfo(new Tournament({ _id: 't1', state: 'CANCELED' }));
    // Lets two seconds pass before looking, because a countdown still ticking from the previous
    // document would write its text back into the emptied labels.
    director.advance(2000);
    expect([item.btnLabel?.string, item.countdownCaption?.string, item.countdownTime?.string]).toEqual(['Canceled', '', '']);
  });

  it('shows the game line, entries and prize of a desktop row; its state button does nothing on a scheduled row', () => {
    const item = row(false);
    item.initInfo(new Tournament({ _id: 't1', state: 'RUNNING', gameVariation: 'NLH', turnTime: 20, maxPlayers: 9, isReentryAllowed: true, playerRemainingRatio: { inGamePlayers: 7, registeredPlayers: 12 }, guaranteedValue: 500, entryFees: 50 }));
    expect(item.gameInfo.map((label) => label.string)).toEqual(['NLH', 'RE', '9', 'M']);
    // The entries label joins the players still in the game and those registered, here 7 and 12,
    // into '7/12 Entries'.
    expect([item.entriesLabels[0]?.string, item.prizeLabel?.string, item.buyInLabel?.string]).toEqual(['7/12 Entries', '500', '50']);
    expect(item.stateButton?.interactable).toBe(false);
  });

  it('a second tap on a picked scheduled row opens its lobby; a Sit’n’Go row only picks', () => {
    const item = row(true);
    const selected: unknown[] = [];
    // The array serves both as the collector and as the listener's target, which lets targetOff
    // remove this subscription from the shared event bus at the end of the test.
    eventBus.on(K.SocketIOEvent.Lobby.TournamentSelect, (record: unknown) => selected.push(record), selected);
    item.initInfo(new Tournament({ _id: 't1', state: OPEN }));
    // The first click picks the row and the second opens the lobby. The later single click on the
    // Sit’n’Go adds nothing, which leaves t1 as the sole recorded selection.
    item.onClick();
    item.onClick();
    item.initInfo(new Tournament({ _id: 's1', state: OPEN, ...SNG }));
    item.onClick();
    expect(selected.map((record) => (record as Tournament).id)).toEqual(['t1']);
    eventBus.targetOff(selected);
  });
});

describe('a Sit’n’Go row over the connector', () => {
  let fixture: TournamentFixture;

  afterEach(async () => {
    await fixture.stop();
  });

  // Needs a started fixture that lists s1. It returns once the buy-in has been confirmed, not once
  // the server has answered, so callers must wait for the dialog they expect.
  async function registerAtRow(): Promise<TournamentLobbyListItem> {
    await fixture.showList();
    const row = rowOf(fixture.list, fixture.list.contentHolderSitNGo, 's1');
    row.onClickButton();
    expect(fixture.buyin.node.active).toBe(true);
    fixture.buyin.onReg();
    return row;
  }

  it('registers through the buy-in, is seated when it fills, and enters the table that opens', async () => {
    // An hour of bot fill time keeps the seats from filling during the test; the explicit fill()
    // below decides the moment.
    fixture = await startTournaments({ tournaments: [{ id: 's1', name: 'Turbo', tournamentType: SIT_N_GO, stageName: 'Turbo', maxPlayers: 3, botFillMs: 3_600_000 }] });
    await registerAtRow();
    // Filling before the registration is confirmed could take the seat the player needs, so the
    // dialog is awaited first.
    await until(() => fixture.shown(PopUpType.RegDialog).length === 1, 'the registration dialog');
    expect(fixture.account.record.realChips).toBe(890);
    fixture.connector.tournament('s1').fill();
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the table opens');
    const [, opened] = fixture.screenLog.find(([screen]) => screen === K.ScreenEnum.GamePlayScreen)!;
    expect(opened).toMatchObject({ type: 1, tournamentId: 's1', tourData: { id: 's1' } });
    // Exactly one enter request may go out, even though the client learns of its seat without a
    // further click.
    expect(fixture.sent(K.SocketIOAPI.Lobby.TournamentEnterTable)).toEqual([{ tournamentId: 's1' }]);
  });

  it('an enter answer while the app is in the background opens nothing and leaves no overlay', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 's1', name: 'Turbo', tournamentType: SIT_N_GO, stageName: 'Turbo', maxPlayers: 2, botFillMs: 3_600_000 }] });
    await registerAtRow();
    await until(() => fixture.shown(PopUpType.RegDialog).length === 1, 'the registration dialog');
    // Set before the tournament fills, so the news of the seat reaches a client that is already in
    // the background and sends no enter request by itself.
    fixture.manager.isActive = false;
    fixture.connector.tournament('s1').fill();
    await until(() => rowOf(fixture.list, fixture.list.contentHolderSitNGo, 's1').btnLabel?.string === 'Enter Table', 'the seat shows on the row');
    expect(fixture.sent(K.SocketIOAPI.Lobby.TournamentEnterTable)).toEqual([]);
    // Looks the row up again in the list, so that the click goes to the row that now shows the
    // seat.
    const row = rowOf(fixture.list, fixture.list.contentHolderSitNGo, 's1');
    row.onClickButton();
    await until(() => fixture.standIn.received.some((message) => message.route === K.SocketIOAPI.Lobby.TournamentEnterTable), 'the enter request');
    await until(() => !fixture.com.loading.active, 'the overlay goes');
    // Gives a delayed screen change two more seconds to show itself before its absence is checked.
    director.advance(2000);
    expect(fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen)).toBe(false);
    expect(fixture.com.loading.active).toBe(false);
  });

  it('a refused registration is shown and moves no chips', async () => {
    fixture = await startTournaments({ realChips: 50, tournaments: [{ id: 's1', name: 'Turbo', tournamentType: SIT_N_GO, stageName: 'Turbo' }] });
    // The client believes it has 500 chips while the account holds 50. This lets the registration
    // get as far as the server, whose refusal is what the test is about.
    fixture.manager.user!.realChips = 500;
    await registerAtRow();
    await until(() => fixture.shown(PopUpType.CommonDialog).length === 1, 'the error dialog');
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([{ title: 'Error!', content: 'You do not have enough chips for this entry.' }]);
    expect(fixture.account.record.realChips).toBe(50);
  });

  it('a row’s registration listener goes with the row, on this connection and the next', async () => {
    fixture = await startTournaments();
    await fixture.showList();
    const event = K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent;
    const listeners = (): number => socketIO?.listeners(event).length ?? 0;
    // The count before any of the hundred rows exist is the baseline; comparing with it later
    // leaves room for listeners that belong to other parts of the client.
    const before = listeners();
    const ids = Array.from({ length: 100 }, (_, i) => `s${i}`);
    for (const id of ids) fixture.connector.open({ id, name: id, tournamentType: SIT_N_GO, stageName: id });
    await until(() => fixture.list.rowsOf(fixture.list.contentHolderAll).length === 100, 'the Sit’n’Gos are listed');
    expect(listeners()).toBeGreaterThan(before);
    const registered = new TournamentLobbyReply({ eventName: 'Res-RegisterSNG', data: { success: true, requestedTournamentId: 's0', requesterPlayerId: 'p1' } });
    // Hands the success reply straight to one row, which makes it listen on the player's new-table
    // channel for s0. That second listener has to disappear with the row too.
    rowOf(fixture.list, fixture.list.contentHolderAll, 's0').onTournamentLobbyResponseEvent(registered);
    expect(socketIO?.listeners('s0:NewTable:p1')).toHaveLength(1);
    for (const id of ids) fixture.connector.remove(id);
    await until(() => fixture.list.rowsOf(fixture.list.contentHolderAll).length === 0, 'the rows go');
    expect([listeners(), socketIO?.listeners('s0:NewTable:p1').length]).toEqual([before, 0]);
    // Connecting again would bring back the listeners of removed rows if they were still
    // remembered for the next connection.
    await fixture.connect();
    expect(listeners()).toBe(before);
  });

  it('watches a running Sit’n’Go at its first table', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 's1', name: 'Turbo', tournamentType: SIT_N_GO, stageName: 'Turbo', maxPlayers: 2 }] });
    // Fills the tournament before the list is shown, so the row appears as running and the player
    // has no seat in it. The button then joins the first table, s1-table-1, as a watcher.
    fixture.connector.tournament('s1').fill();
    await fixture.showList();
    const row = rowOf(fixture.list, fixture.list.contentHolderSitNGo, 's1');
    expect(row.btnLabel?.string).toBe('Running');
    row.onClickButton();
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the watched table opens');
    expect(fixture.sent(K.SocketIOAPI.Lobby.TournamentJoinTable)).toEqual([{ channelId: 's1-table-1' }]);
  });
});
