/*
 * Pins down where a tournament table departs from a cash table. The tournament is the third
 * argument of openTablePage, and leaving it undefined gives a cash table.
 */
import { describe, expect, it } from 'vitest';
import { openTablePage, push, tableRecord } from './tableFixture';

const ME_SEATED = { id: 'me', seatIndex: 2, tableStatus: 'Sitting Out' };

describe('what a tournament table does differently', () => {
  it('on a "1Bet" tournament table the sit-out group stays hidden whatever the status', () => {
    const table = openTablePage(tableRecord([ME_SEATED], { type: '1Bet' }), { id: 'me', tableStatus: 'Playing', sitOut: 'false' }, { tournamentId: 'T1', tourData: {} });
    // Refreshes the controls after loading, so the group must stay hidden through a later update
    // too.
    table.controller.updateSitInOutUI();
    expect(table.view.isGroupShown(table.view.sitOutBtn)).toBe(false);
  });

  it.each([
    ['a cash table marks the seat as waiting for the next game', undefined, true],
    ['a tournament table does not', { tournamentId: 'T1', tourData: {} }, false],
  ])('a sit-in push: %s', (_case, tournament, waiting) => {
    const table = openTablePage(tableRecord([{ id: 'p1', seatIndex: 1, tableStatus: 'Sitting Out' }]), undefined, tournament);
    push('SitInBroadcast', { playerId: 'p1', chips: 900 });
    // Child 5 of the panel is the waiting mark, found by position; the same push gives opposite
    // results on the two kinds of table.
    expect(table.seat(1).userInfo?.children[5]?.active).toBe(waiting);
  });

  it('an observer of a tournament table sees no seat offering "sit here"', () => {
    // Seats other than 1 are free here, yet isObserver keeps them from being offered.
    const table = openTablePage(tableRecord([{ id: 'p1', seatIndex: 1 }]), { id: 'me', tableStatus: 'Joining' }, { tournamentId: 'T1', tourData: { isObserver: true } });
    expect(table.view.allPlayerSitHandlers().filter((seat) => seat.sitHereNode?.active)).toEqual([]);
  });

});
