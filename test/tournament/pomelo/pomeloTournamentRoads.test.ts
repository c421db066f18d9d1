/*
 * Checks two ways from the client into the Pomelo tournaments: a double tap on a lobby row, and a
 * rebuy asked from an open table. Both tests start the fixture with one tournament built from the
 * shared row, trigger the client code, and wait until the answer has come back and shows in a
 * popup. The started fixture is kept in a module variable so that the hook after each test can
 * stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { instantiate, NodeEventType, Vec2 } from '../../../src/engine';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { cashRowPrefab } from '../../../src/lobby/prefabs/tableRowPrefabs';
import { TableContent } from '../../../src/lobby/TableContent';
import { rebuyInTournament } from '../../../src/tournament/pomelo/rebuyInTournament';
import { PopUpType, TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { until } from '../../network/helpers/waiting';
import { startPomeloTournaments, tournament, type PomeloTournamentFixture } from './pomeloTournamentFixture';

let fixture: PomeloTournamentFixture;

afterEach(async () => {
  // The optional call covers a first start that failed before fixture was set.
  await fixture?.stop();
});

const row = { _id: 't1', channelType: 'TOURNAMENT', tournamentType: 'NORMAL', state: 'REGISTER', enrolledPlayers: 0, gameVersionCount: 1 };

describe('the roads into the Pomelo tournaments', () => {
  it('opens the tournament lobby dialog on a double tap of a tournament row', async () => {
    fixture = await startPomeloTournaments([tournament(row)]);
    const node = instantiate(cashRowPrefab);
    fixture.root.addChild(node);
    const content = node.getComponent(TableContent)!;
    // The content gets a copy, so a change to its top-level fields cannot leak into the row shared
    // by both tests.
    content.channelData = { ...row };
    // callback sits on the class, not on one row, so a value set elsewhere would still be there.
    TableContent.callback = null;
    content.onClick();
    const touch = { stopPropagation: () => undefined, getLocation: () => new Vec2(0, 0) };
    node.emit(NodeEventType.TOUCH_START, touch);
    // Two touch starts with no time advanced between them count as a double tap.
    node.emit(NodeEventType.TOUCH_START, touch);
    await until(() => fixture.shown(PopUpType.TournamentLobbyInfoPopup).length === 1, 'the lobby dialog');
    expect(fixture.shown(PopUpType.TournamentLobbyInfoPopup)[0]).toMatchObject({ tableData: { _id: 't1' }, lobbyInfo: { tournamentState: 'REGISTER' } });
  });

  it('asks a rebuy for the table\'s tournament and shows a refusal on the table', async () => {
    fixture = await startPomeloTournaments([tournament({ ...row, state: 'RUNNING' })]);
    const table = fixture.openTable({});
    // A bare object takes the presenter's place: it carries the table id, which becomes the
    // tournamentId of the request, and the popups on which the refusal appears.
    const presenter = { model: { roomConfig: { tableId: 't1' } }, popUpManager: table.popUps } as unknown as PokerPresenter;
    rebuyInTournament(presenter);
    const refusals = (): unknown[] => (table.popUps.popUps[TableSlot.PlayerInfo] as unknown as { shows: unknown[] }).shows;
    await until(() => refusals().length === 1, 'the refusal');
    expect(fixture.sent(K.PomeloAPI.rebuyInTournament)).toEqual([expect.objectContaining({ playerId: 'p1', tournamentId: 't1' })]);
    // The entry keeps the empty players map from the fixture, so p1 is not registered and the
    // rebuy is refused even though the tournament is RUNNING.
    expect(refusals()).toEqual([{ info: 'You are not registered in this tournament.' }]);
  });
});
