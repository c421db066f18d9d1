import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoTournamentLobbyListPresenter } from '../../../src/bingo/tournament/BingoTournamentLobbyListPresenter';
import { eventBus, Label, Node, Sprite } from '../../../src/engine';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { until } from '../../network/helpers/waiting';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { enterTournaments, press, rowsOf, sitNGoDocument, tournamentDocument, type TournamentRoom } from './bingoTournamentFixture';

let server: RunningServer;
let room: TournamentRoom;

beforeAll(async () => {
  server = await startStandIns();
  // `s1` stands between the two scheduled tournaments, so the order of the rows shows whether the
  // list has sorted them.
  room = await enterTournaments(server, [tournamentDocument('t1'), sitNGoDocument('s1'), tournamentDocument('t2', { state: 'RUNNING' })]);
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/**
 * A push reaches the list asynchronously, so the caller supplies the condition that proves its
 * arrival; `what` names it for the wait.
 */
async function pushed(event: string, payload: unknown, arrived: () => boolean, what: string): Promise<void> {
  room.standIn.push(event, payload);
  await until(arrived, what);
}

describe('the tournament list', () => {
  it('fills the holder of all (scheduled first), the scheduled and the Sit\'n\'Go holders; a second answer leaves no duplicates', async () => {
    const list = room.list;
    // Scheduled rows carry the tournament's name while Sit'n'Go rows carry the stage name. In the
    // holder of all, `s1` comes last although the answer had it second.
    const expected = {
      all: [['Tournament t1', 'Register'], ['Tournament t2', 'Running'], ['Stage s1', 'Register']],
      scheduled: [['Tournament t1', 'Register'], ['Tournament t2', 'Running']],
      sitNGo: [['Stage s1', 'Register']],
    };
    const holders = () => ({ all: rowsOf(list, list.contentHolderAll), scheduled: rowsOf(list, list.contentHolderQuorin), sitNGo: rowsOf(list, list.contentHolderSitNGo) });
    await until(() => holders().all.length === 3, 'the rows');
    expect(holders()).toEqual(expected);
    // The list may have a request of its own still in flight: count at least one more, and wait
    // for rows built anew from an answer rather than for a count the old rows already meet.
    const asked = () => room.standIn.received.filter((message) => message.route === 'tournamentListEvent|GetAllTournamentList').length;
    const answers = asked();
    // The old row objects are kept because the rebuilt rows have the same texts and can only be
    // told apart by identity.
    const oldRows = list.rowsOf(list.contentHolderAll);
    // Hiding and showing the list is what makes it send its request again.
    list.node.active = false;
    list.node.active = true;
    await until(() => asked() > answers, 'the list asked again');
    // The length is checked as well because `every` is also true for an empty holder, as it may be
    // in the middle of a rebuild.
    await until(() => list.rowsOf(list.contentHolderAll).length === 3 && list.rowsOf(list.contentHolderAll).every((row) => !oldRows.includes(row)), 'the rebuilt rows');
    expect(holders()).toEqual(expected);
    expect(rowsOf(list, list.contentHolderNFT)).toEqual([]);
  });

  it('a refresh refills the rows and is relayed; a new tournament gets rows at the end of its holders', async () => {
    const relayed: unknown[] = [];
    eventBus.on('TournamentRefreshed', (document: unknown) => relayed.push(document), relayed);
    const list = room.list;
    // The row object is held across the refresh. Its own countdown going blank below shows that
    // the row is refilled in place, not replaced.
    const counting = list.rowsOf(list.contentHolderQuorin)[0];
    expect(counting?.countdownCaption?.string).toBe('Starts in:');
    await pushed('Tournament:Refresh', tournamentDocument('t1', { state: 'CANCELED' }), () => rowsOf(list, list.contentHolderAll)[0]?.[1] === 'Canceled', 'the refilled row');
    expect([rowsOf(list, list.contentHolderQuorin)[0], counting?.countdownCaption?.string, counting?.countdownValue?.string]).toEqual([['Tournament t1', 'Canceled'], '', '']);
    // The event says closed, but the list goes by the document: an unknown id gets new rows, and
    // the state in the document decides the label.
    await pushed('Tournament:Closed', tournamentDocument('t3'), () => rowsOf(list, list.contentHolderAll).length === 4, 'the new row');
    expect(rowsOf(list, list.contentHolderAll).map(([name]) => name)).toEqual(['Tournament t1', 'Tournament t2', 'Stage s1', 'Tournament t3']);
    expect(rowsOf(list, list.contentHolderQuorin).map(([name]) => name)).toEqual(['Tournament t1', 'Tournament t2', 'Tournament t3']);
    // The background alternates by position, so the four rows read on, off, on, off.
    expect(list.rowsOf(list.contentHolderAll).map((row) => row.bg_1?.active)).toEqual([true, false, true, false]);
    expect(relayed.map((document) => (document as { _id: string })._id)).toEqual(['t1', 't3']);
    eventBus.targetOff(relayed);
  });

  it('a removal takes the tournament\'s rows away and leaves the other backgrounds as they were', async () => {
    const list = room.list;
    await pushed('Tournament:Removed', { tournamentId: 't2' }, () => rowsOf(list, list.contentHolderAll).length === 3, 'the removal');
    expect(rowsOf(list, list.contentHolderQuorin).map(([name]) => name)).toEqual(['Tournament t1', 'Tournament t3']);
    // The row of `t2` was the second of four. The rows after it keep their backgrounds, so two lit
    // ones now stand next to each other and the stripes are not dealt out again.
    expect(list.rowsOf(list.contentHolderAll).map((row) => row.bg_1?.active)).toEqual([true, true, false]);
  });

  it('a cancellation is told only to a registered player, and passed to his tables', async () => {
    const cancelled: unknown[] = [];
    eventBus.on('Tournament:Cancelled', (document: unknown) => cancelled.push(document), cancelled);
    // The cancellation that does not concern the player is sent first. Once the second one has
    // arrived, the first has had its turn, so its absence from the results means it was ignored.
    room.standIn.push('Tournament:Cancelled', { _id: 't1', tournamentName: 'Sunday', reason: 'Too few players', player_list: [{ playerId: 'someone-else' }] });
    await pushed('Tournament:Cancelled', { _id: 't3', tournamentName: 'Monday', reason: 'Server maintenance', player_list: [{ playerId: room.playerId }] }, () => cancelled.length > 0, 'the cancellation');
    expect(cancelled.map((document) => (document as { _id: string })._id)).toEqual(['t3']);
    // The dialog log goes back to the opening of the room, so this also requires that no other
    // common dialog was asked for before.
    expect(room.dialogs.filter((dialog) => dialog.type === PopUpType.CommonDialog).map((dialog) => dialog.data)).toEqual([
      expect.objectContaining({ title: 'Tournament Cancelled', content: 'Monday\nServer maintenance' }),
    ]);
    eventBus.targetOff(cancelled);
    room.popUps.hideAllPopUps();
  });

  it('the caption tabs show their keys\' texts; a press marks that tab active and leaves the rows and holders as they were', () => {
    const list = room.list;
    const tabs = list.node.getChildByPath('ListPanel/Tabs')?.children ?? [];
    // Index 0 holds the active look and index 1 the idle one, for the faces as well as the caption
    // colours.
    const [activeFace, idleFace] = list.tabBtnSprite;
    const [activeColour, idleColour] = list.labeActiveColor;
    if (!activeFace || !idleFace || !activeColour || !idleColour) throw new Error('no tab looks');
    /** Per tab: marked active, marked idle (both faces and caption colours agree). */
    const looks = () =>
      tabs.map((tab) => {
        const face = tab.getComponent(Sprite)?.spriteFrame;
        const colour = tab.children[0]?.color;
        return [face === activeFace && colour?.equals(activeColour), face === idleFace && colour?.equals(idleColour)];
      });
    const shown = () => ({
      holders: [list.contentHolderAll, list.contentHolderSitNGo, list.contentHolderQuorin, list.contentHolderNFT].map((holder) => [holder?.active, rowsOf(list, holder)]),
      content: list.scrollView?.content?.name,
      rows: list.rowsOf(list.contentHolderAll),
    });
    expect(tabs.map((tab) => tab.children[0]?.getComponent(Label)?.string)).toEqual(['All', 'Freeroll', 'Guaranteed', 'Filters']);
    // The presenter's buttons must be in the same order as the tab nodes, since the looks are
    // compared by position.
    expect(list.tabBtns).toEqual(tabs);
    expect(looks()).toEqual([[true, false], [false, true], [false, true], [false, true]]);
    const before = shown();
    // Index 2 is `Guaranteed`. The press moves the active look there from `All`, but filters
    // nothing: holders, scroll content and rows must equal the snapshot taken before.
    press(tabs[2] ?? null);
    expect(looks()).toEqual([[false, true], [false, true], [true, false], [false, true]]);
    expect(shown()).toEqual(before);
  });

  it('ignores pushes before its first list', () => {
    const relayed: unknown[] = [];
    eventBus.on('TournamentRefreshed', (document: unknown) => relayed.push(document), relayed);
    // This presenter is built by hand and never receives a list. Its handler is called directly,
    // and it is given a holder so that a wrongly created row would have somewhere to appear.
    const fresh = new Node('List').addComponent(BingoTournamentLobbyListPresenter);
    fresh.contentHolderAll = new Node('All');
    fresh.onTournamentRefresh(tournamentDocument('t9'));
    expect([relayed, fresh.contentHolderAll.children.length]).toEqual([[], 0]);
    eventBus.targetOff(relayed);
  });

  it('keeps hearing "Tournament:Closed" when another listener of the name goes', async () => {
    const net = BingoNetworkHandler.inst;
    const other = (): void => undefined;
    // A second listener is added under the same name and taken off again by its callback; the
    // list's own listener must survive that.
    net.tournamentListeners.on('Tournament:Closed', other, {});
    net.tournamentListeners.off('Tournament:Closed', other);
    const list = room.list;
    // With `t2` removed, the scheduled holder contains `t1` and `t3`, so index 1 is the row of
    // `t3`.
    await pushed('Tournament:Closed', tournamentDocument('t3', { state: 'CLOSED' }), () => rowsOf(list, list.contentHolderQuorin)[1]?.[1] === 'Closed', 'the closed row');
  });
});
