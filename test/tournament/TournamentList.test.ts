/*
 * Drives the tournament list through a fixture and compares the rows in its containers: one for
 * scheduled tournaments, one for Sit’n’Gos and one that combines both. Rows get there by the
 * answers to the list's own requests, by pushes from the connector, or by handlers called
 * directly. Pushed changes arrive asynchronously, so those tests wait for a row condition before
 * comparing. Every test assigns the shared fixture first, because the hook after it stops whatever
 * is stored there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIT_N_GO } from '../../server/tournament/TournamentConfig';
import { K } from '../../src/config/K';
import { TournamentLobbyReply } from '../../src/tournament/data/TournamentLobbyReply';
import { settle, until } from '../network/helpers/waiting';
import { rowNames, rowOf, startTournaments, type TournamentFixture, visibleRowNames } from './tournamentFixture';

/**
 * Holds one fixture at a time. The hook stops just the last one assigned, so a test that started
 * two would leave the first running.
 */
let fixture: TournamentFixture;

afterEach(async () => {
  await fixture.stop();
});

/**
 * The name defaults to the id, so rows can be compared by id. The extra fields are spread last and
 * may override it, as the row called 'New one' does.
 */
const scheduled = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: id, ...fields });
/**
 * The stage name comes after the extra fields, so they cannot replace it. Sit’n’Go rows show this
 * stage name and not the tournament name, which is why 'one' can appear twice.
 */
const sitNGo = (id: string, stageName: string, fields: Record<string, unknown> = {}) => ({ id, name: id, tournamentType: SIT_N_GO, ...fields, stageName });

describe('the tournament list', () => {
  it('shows the last scheduled tournament first, and the Sit’n’Gos below them in All', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A'), scheduled('B'), scheduled('C'), sitNGo('S1', 'one'), sitNGo('S2', 'one'), sitNGo('S3', 'two')] });
    await fixture.showList();
    const { list } = fixture;
    expect(rowNames(list, list.contentHolderQuorin)).toEqual(['C', 'B', 'A']);
    expect(rowNames(list, list.contentHolderSitNGo)).toEqual(['two', 'one', 'one']);
    // Both groups are reversed separately: A, B, C gives C, B, A, then S1, S2, S3 gives S3, S2,
    // S1. Ids are compared here because the stage names would not tell S1 from S2.
    expect(list.rowsOf(list.contentHolderAll).map((row) => row.tourItemInfo?.id)).toEqual(['C', 'B', 'A', 'S3', 'S2', 'S1']);
  });

  it('skips empty stages and builds the All tab afresh on a second answer', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A'), scheduled('B')] });
    await fixture.showList();
    const { list } = fixture;
    const document = (id: string) => ({ _id: id, tournamentName: id, stageName: id, tournamentType: SIT_N_GO });
    // showList has already filled the tabs, so these two direct calls act as a second answer:
    // first the stages, then the scheduled list. Rows left over from the first answer would show
    // up as a second A and B in the comparison below.
    list.onTournamentList(new TournamentLobbyReply({ eventName: 'Res-GetSitNGoStages', data: { response: [{ tournaments: [document('S1'), document('S2')] }, { tournaments: [] }, { tournaments: [document('S3')] }] } }));
    list.onTournamentList(new TournamentLobbyReply({ eventName: 'Res-GetAllTournamentList', data: { response: [{ _id: 'A', tournamentName: 'A' }, { _id: 'B', tournamentName: 'B' }] } }));
    expect(list.rowsOf(list.contentHolderAll).map((row) => row.tourItemInfo?.id)).toEqual(['B', 'A', 'S3', 'S2', 'S1']);
    expect(list.rowsOf(list.contentHolderNFT)).toEqual([]);
  });

  it('a refresh of an unknown tournament adds it on top of its tab and of All; a known one is filled again in place', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A'), sitNGo('S1', 'one')] });
    await fixture.showList();
    const { list, connector } = fixture;
    // The array is also passed as the listener's target, so targetOff at the end removes this
    // listener alone. Without that it would stay on the shared bus during the later tests.
    const refreshed: unknown[] = [];
    const { eventBus } = await import('../../src/engine');
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, (document: unknown) => refreshed.push(document), refreshed);
    connector.open(scheduled('N', { name: 'New one' }));
    connector.open(sitNGo('S2', 'two'));
    await until(() => list.rowsOf(list.contentHolderAll).length === 4, 'both new rows show');
    expect(rowNames(list, list.contentHolderQuorin)).toEqual(['New one', 'A']);
    expect(rowNames(list, list.contentHolderSitNGo)).toEqual(['two', 'one']);
    // New rows go on top in order of arrival: N lands above A, then S2 above N. The first load's
    // rule of scheduled before Sit’n’Go does not hold for refreshed rows.
    expect(list.rowsOf(list.contentHolderAll).map((row) => row.tourItemInfo?.id)).toEqual(['S2', 'N', 'A', 'S1']);
    connector.tournament('A').openRegistration();
    connector.tournament('A').state = 'RUNNING';
    connector.changed(connector.tournament('A'));
    await until(() => rowOf(list, list.contentHolderQuorin, 'A').tourItemInfo?.state === 'RUNNING', 'the row follows');
    expect(rowOf(list, list.contentHolderAll, 'A').btnLabel?.string).toBe('RUNNING');
    // One event per refreshed document, in order of arrival. A counts once although its row stands
    // in two containers.
    expect(refreshed.map((document) => (document as { _id: string })._id)).toEqual(['N', 'S2', 'A']);
    eventBus.targetOff(refreshed);
  });

  it('filters the tournament tab by kind and game and the Sit’n’Go tab by game; All keeps every row', async () => {
    fixture = await startTournaments({
      tournaments: [
        scheduled('Free', { tournamentType: 'freeRoll', gameVariation: 'NLH' }),
        scheduled('Gtd', { isGtdEnabled: true, gameVariation: 'PLO' }),
        scheduled('Other', { gameVariation: 'Mixed' }),
        sitNGo('SH', 'hold', { gameVariation: K.Variation.TexasHoldem }),
        sitNGo('SO', 'omaha', { gameVariation: 'Omaha' }),
      ],
    });
    await fixture.showList();
    const { list } = fixture;
    list.onFreeroll();
    expect(visibleRowNames(list, list.contentHolderQuorin)).toEqual(['Free']);
    list.onGaurenteed();
    expect(visibleRowNames(list, list.contentHolderQuorin)).toEqual(['Gtd']);
    // Clears the kind filter before the game filter is tried; otherwise 'Other', which is not
    // guaranteed, would stay hidden.
    list.onAll();
    const dropDown = list.gameTypeDropdown!;
    dropDown.onOptionSelect({ option: 'Omaha', node: dropDown.contentHolder!.children[2]! });
    // The Omaha option hides the NLH row but keeps the Mixed one along with PLO.
    expect(visibleRowNames(list, list.contentHolderQuorin)).toEqual(['Other', 'Gtd']);
    list.onHolemSNG();
    expect(visibleRowNames(list, list.contentHolderSitNGo)).toEqual(['hold']);
    list.onOhamaSNG();
    expect(visibleRowNames(list, list.contentHolderSitNGo)).toEqual(['omaha']);
    // Both tabs are filtered at this point, yet all five rows of the combined container are still
    // visible.
    expect(visibleRowNames(list, list.contentHolderAll)).toHaveLength(5);
  });

  it('keeps hearing its pushes on a new connection: refreshes and removals', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A'), scheduled('B')] });
    await fixture.showList();
    const { list, connector } = fixture;
    await fixture.connect();
    // The list is not opened again after the reconnect, so the removal and the new row can reach
    // it only if its listeners moved to the new connection.
    connector.remove('A');
    connector.open(scheduled('C'));
    await until(() => rowNames(fixture.list, list.contentHolderAll).join() === 'C,B', 'the removal and the refresh apply');
    expect(rowNames(list, list.contentHolderQuorin)).toEqual(['C', 'B']);
  });

  it('starts over after every login and asks again on the new connection', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A')] });
    await fixture.showList();
    const { list } = fixture;
    await fixture.connect();
    fixture.manager.reset();
    expect(list.rowsOf(list.contentHolderAll)).toEqual([]);
    fixture.connector.open(scheduled('B'));
    // The reset has just emptied the rows, so A can come back only from a fresh answer. The two
    // requests counted below are the one from showList and the one after the reset.
    await until(() => rowNames(list, list.contentHolderAll).join() === 'B,A', 'the new list shows');
    expect(fixture.sent(K.SocketIOAPI.Lobby.GetAllTournamentList)).toHaveLength(2);
    expect(rowNames(list, list.contentHolderQuorin)).toEqual(['B', 'A']);
  });

  it('ignores removals and refreshes until the first stages answer', async () => {
    fixture = await startTournaments({ tournaments: [scheduled('A')] });
    const { list } = fixture;
    // Activates the node without awaiting anything, so no answer can have arrived when the two
    // handlers run.
    list.node.active = true;
    list.onTournamentRemoved({ tournamentId: 'A' });
    list.onTournamentRefresh({ _id: 'X' });
    expect(list.rowsOf(list.contentHolderAll)).toEqual([]);
    await fixture.showList();
    // X is missing and A is present: the early refresh and the early removal were dropped, not
    // kept and applied to the first answer.
    expect(rowNames(list, list.contentHolderAll)).toEqual(['A']);
    await settle();
  });
});
