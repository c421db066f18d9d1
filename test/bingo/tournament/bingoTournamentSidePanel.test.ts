/*
 * Clicks rows of the tournament list in its desktop form and reads what the side panel shows.
 * Server pushes, tab changes and the phone flag then have to update or empty the panel. The list
 * and its three tournaments are set up once, and the second test goes on with the state the first
 * one left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import type { BingoTournamentSidePanel } from '../../../src/bingo/tournament/BingoTournamentSidePanel';
import { BingoTournamentLobbyPresenter } from '../../../src/bingo/tournament/lobby/BingoTournamentLobbyPresenter';
import { Button, eventBus, type Node } from '../../../src/engine';
import { GameManager } from '../../../src/GameManager';
import { until } from '../../network/helpers/waiting';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { enterTournaments, rowOf, sitNGoDocument, tournamentDocument, type TournamentRoom } from './bingoTournamentFixture';

let server: RunningServer;
let room: TournamentRoom;

const RUNNING = { state: 'RUNNING', noOfChipsAtGameStart: 5000, currentBlindLevel: { level: 3, smallBlind: 10, bigBlind: 20, ante: 2 }, playerRemainingRatio: { inGamePlayers: 2, registeredPlayers: 3 } };

beforeAll(async () => {
  server = await startStandIns();
  // Without house fees t1 costs 100, while t2 keeps the default fee of 10 and shows 110.
  room = await enterTournaments(server, [tournamentDocument('t1', { houseFees: undefined }), tournamentDocument('t2', RUNNING), sitNGoDocument('s1')]);
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

function panel(): BingoTournamentSidePanel {
  const shown = room.list.selectedTableDetailsTour;
  if (!shown) throw new Error('no side panel');
  return shown;
}

/** What the panel shows, or null while it is empty. */
function shown(): Record<string, string | boolean> | null {
  // A missing details node counts as empty, the same as an inactive one.
  const view = panel();
  if (!view.details?.active) return null;
  const text = (label: { string: string } | null) => label?.string ?? '';
  return {
    name: text(view.nameLabel),
    state: text(view.stateLabel),
    entries: text(view.entriesLabel),
    prize: text(view.prizeLabel),
    buyIn: text(view.buyInLabel),
    chips: text(view.chipsLabel),
    lobbyButton: view.lobbyButton?.active === true,
    level: view.levelLine?.active === true ? `${text(view.levelLabel)} | ${text(view.blindsLabel)}` : false,
  };
}

/**
 * Runs the button's click handlers directly, without touch input. A missing node or button is
 * passed over silently, so the expectations afterwards have to catch it.
 */
function press(target: Node | null): void {
  target?.getComponent(Button)?.clickEvents.forEach((handler) => handler.emit([]));
}

describe('the desktop side panel of the tournament list', () => {
  it('shows the picked tournament, its level and blinds while it plays, and opens its lobby', () => {
    const list = room.list;
    expect(shown()).toBeNull();
    rowOf(list, list.contentHolderQuorin, 't1').onClick();
    expect(shown()).toEqual({ name: 'Tournament t1', state: 'Register', entries: '3', prize: '1000', buyIn: '100', chips: '0', lobbyButton: true, level: false });
    rowOf(list, list.contentHolderQuorin, 't2').onClick();
    // While the tournament runs, the entries read inGamePlayers over registeredPlayers, 2/3, and
    // the level line joins level 3 with the blinds 10/20 and the ante 2.
    expect(shown()).toEqual({ name: 'Tournament t2', state: 'Running', entries: '2/3', prize: '1000', buyIn: '110', chips: '5000', lobbyButton: true, level: '3 | 10/20 Ante 2' });
    // The lobby sits beside the list under the same parent; it has to open with t2, the row picked
    // last.
    press(panel().lobbyButton);
    const lobby = list.node.parent?.getChildByName('TournamentLobby')?.getComponent(BingoTournamentLobbyPresenter);
    expect([lobby?.node.active, lobby?.tourData?.id]).toEqual([true, 't2']);
    lobby?.leaveLobby();
  });

  it('a Sit\'n\'Go has no lobby button; a refresh shows the tournament again; a tab, a removal or the phone rule leave it empty', async () => {
    const list = room.list;
    rowOf(list, list.contentHolderSitNGo, 's1').onClick();
    expect(shown()).toMatchObject({ name: 'Stage s1', lobbyButton: false });
    rowOf(list, list.contentHolderQuorin, 't1').onClick();
    // t1 is the picked row at this point, so the push has to redraw the panel without another
    // click.
    room.standIn.push('Tournament:Refresh', tournamentDocument('t1', { state: 'CANCELED' }));
    await until(() => shown()?.state === 'Canceled', 'the refreshed panel');
    list.onShowSitNGo();
    expect(shown()).toBeNull();
    rowOf(list, list.contentHolderQuorin, 't2').onClick();
    room.standIn.push('Tournament:Removed', { tournamentId: 't2' });
    await until(() => shown() === null, 'the panel emptied with its row');
    const manager = GameManager.instance as GameManager;
    // The phone flag is held just for this one emit and put back before the check, as the manager
    // instance is shared. The row is still in the list, yet it must neither fill the panel nor
    // become the selection.
    manager.isMobile = true;
    eventBus.emit('BingoTournamentItemPicked', rowOf(list, list.contentHolderQuorin, 't1'));
    manager.isMobile = false;
    expect([shown(), list.selectedTournament]).toEqual([null, null]);
  });
});
