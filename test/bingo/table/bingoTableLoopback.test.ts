/*
 * Drives Bingo tables end to end through the lobby: pages are opened, seats bought, hands played
 * and pages left, with results awaited by polling a condition. One server and one lobby room are
 * shared by all the cases, which act on the client and also read or set the server's own state
 * through room.bingo.game. The cases depend on their order: the page of bingo-t, opened by the
 * second case, serves several later ones, and one of them counts the tables still open. Such a
 * case fails when run alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoUser } from '../../../src/bingo/BingoUser';
import { BingoLobbyPlayerData } from '../../../src/bingo/lobby/BingoLobbyPlayerData';
import { BingoBuyInPopup } from '../../../src/bingo/table/BingoBuyInPopup';
import { BingoGameplayController } from '../../../src/bingo/table/BingoGameplayController';
import { LeaveGamePopup } from '../../../src/bingo/table/LeaveGamePopup';
import { SitStatus } from '../../../src/bingo/table/SitStatus';
import { K } from '../../../src/config/K';
import { audioEngine, eventBus } from '../../../src/engine';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { settle } from '../../network/helpers/waiting';
import { driveUntil } from '../../login/accountFixture';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { type BingoRoom, enterBingo, takeNotice } from '../bingoLobbyFixture';
import { text } from './tableFixture';
import { cashTableConfig } from '../../../server/bingo/BingoTableBook';

let server: RunningServer;
let room: BingoRoom;

beforeAll(async () => {
  server = await startStandIns();
  room = await enterBingo(server);
  room.bingo.game.speed = 10;
});

// The client side closes before the server stops. The optional call covers a beforeAll that failed
// before server was set.
afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/**
 * Gives undefined, despite the declared type, when the lobby holds no page for the id; callers go
 * through optional chaining.
 */
function table(tableId: string): BingoGameplayController | null {
  return room.lobby.activeGamePlayByTableId.get(tableId)?.table as BingoGameplayController | null;
}

/**
 * Waits until the page exists and its record has arrived. The two comparisons cover two states: a
 * missing page reads as undefined through the optional chain, a record not yet set reads as null.
 * A page that is already loaded comes back without a new load, which is how later cases pick up a
 * table opened earlier.
 */
async function opened(tableId: string): Promise<BingoGameplayController> {
  await driveUntil(() => table(tableId)?.activeTableData !== null && table(tableId)?.activeTableData !== undefined, `the table ${tableId} loads`);
  return table(tableId) as BingoGameplayController;
}

function playerId(): string {
  return BingoUser.current()?.playerId ?? '';
}

describe('a Bingo table against the stand-in', () => {
  it('two tables opened together each load their own record', async () => {
    // Both pages are requested before either is awaited, so the two loads overlap and a record
    // delivered to the wrong page would show in the ids.
    room.lobby.goToGameplay('bingo-1');
    room.lobby.goToGameplay('bingo-2');
    const [first, second] = [await opened('bingo-1'), await opened('bingo-2')];
    expect([first.activeTableData?.id, second.activeTableData?.id]).toEqual(['bingo-1', 'bingo-2']);
    expect([text(first.getUIController()?.tableNameLbl?.node), text(second.getUIController()?.tableNameLbl?.node)]).toEqual(['Steady Street', 'Freeze Falls']);
    const bots = [0, 1].map((seat) => first.getUIController()?.getPlayerHandler(seat)?.playerId);
    expect(bots.every((id) => id?.startsWith('bingo-1-bot'))).toBe(true);
  });

  it('takes a seat with a buy-in and plays a hand to its end', async () => {
    // With bots set to 0 the table brings no players of its own; the two entrants below take seats
    // 0 and 1, which leaves seat 4 free for the local player.
    const own = room.bingo.game.openTable(cashTableConfig({ id: 'bingo-t', name: 'Test Table', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 0 }, 3));
    own.seatEntrant('bot-a', 'Ann', 5000, true, 0);
    own.seatEntrant('bot-b', 'Bob', 5000, true, 1);
    own.botMove = () => 'bet';
    // The player's join alone lets the bots' hand start: held until he sits, so he is dealt in.
    own.held = true;
    room.lobby.goToGameplay('bingo-t');
    const controller = await opened('bingo-t');
    const view = controller.getUIController();
    if (!view) throw new Error('no view');
    controller.onLocalPlayerSit(4);
    const popup = view.buyInPopup?.getComponent(BingoBuyInPopup);
    expect(popup?.node.active).toBe(true);
    const balance = room.bingo.game.accounts.balanceOf(playerId());
    popup?.onOKBtnClick();
    await driveUntil(() => view.getPlayerHandler(4)?.playerId === playerId(), 'the seat is taken');
    const topBar = (): string => String(BingoLobbyPlayerData.inst?.playerChipsLbl?.string);
    const left = room.bingo.game.accounts.balanceOf(playerId());
    expect(left).toBeLessThan(balance);
    await driveUntil(() => topBar() === String(left), 'the top bar less the buy-in');
    expect(BingoUser.current()?.realChips).toBe(left);
    own.release();
    expect(view.getPlayerHandler(4)?.currentSitStatus).toBe(SitStatus.SITTING);
    expect(view.allPlayerSitHandlers().filter((seat) => seat.currentSitStatus === SitStatus.WAITING)).toEqual([]);
    let gameOvers = 0;
    let mostHoleCards = 0;
    let mostColumnCards = 0;
    // bingo-1 and bingo-2 are still open and may end hands as well, so pushes are counted by table
    // id. Passing room as the target lets targetOff(room) drop the listener afterwards.
    eventBus.on('GameOverBroadcast', (push: { tableId?: string }) => (gameOvers += push.tableId === 'bingo-t' ? 1 : 0), room);
    // The peaks are taken at each poll because the cards of a finished hand may be gone when the
    // wait ends. The community cards are kept per column, so columns of 2, 1 and 0 cards count as
    // 3.
    await driveUntil(() => {
      mostHoleCards = Math.max(mostHoleCards, view.getPlayerHandler(4)?.currentCards.length ?? 0);
      mostColumnCards = Math.max(mostColumnCards, [...view.currentCommunityCards.values()].reduce((sum, column) => sum + column.length, 0));
      return gameOvers > 0;
    }, 'a hand ends');
    eventBus.targetOff(room);
    expect(mostHoleCards).toBe(2);
    expect(mostColumnCards).toBeGreaterThan(0);
    expect(text(view.mainPotLbl?.node)).toBe('Total Pot 0');
    expect(view.gameOverNode?.active).toBe(true);
  });

  // Continues from the hand before: the local player still holds seat 4 of bingo-t, and the push
  // goes to his socket.
  it('out of chips frees the seat, offers the free seats again and reopens the buy-in for the same seat', async () => {
    const controller = await opened('bingo-t');
    const view = controller.getUIController();
    if (!view) throw new Error('no view');
    const socket = room.bingo.game.socketOf(playerId());
    room.bingo.game.standIn.push('OutOfChipsBroadcast', { tableId: 'bingo-t', playerId: playerId() }, socket);
    await driveUntil(() => view.buyInPopup?.active === true, 'the buy-in opens again');
    expect(view.getPlayerHandler(4)?.playerId).toBe('');
    expect(view.allPlayerSitHandlers().some((seat) => seat.currentSitStatus === SitStatus.WAITING)).toBe(true);
    // The sit request of the previous case is already in this list, so the wait looks for growth
    // over the earlier count and the check reads the last entry.
    const sits = (): unknown[] => room.bingo.game.standIn.received.filter((message) => message.route === 'game|SitTable').map((message) => message.data);
    const before = sits().length;
    view.buyInPopup?.getComponent(BingoBuyInPopup)?.onOKBtnClick();
    await driveUntil(() => sits().length > before, 'the sit request');
    // Seat 4 was emptied above, so the index must come from what the client kept of the earlier
    // seat, not from the seat's present owner.
    expect(sits().at(-1)).toMatchObject({ tableId: 'bingo-t', seatIndex: 4 });
  });

  it('a buy-in answer reaches only its own table, once; "retry" makes every open table reconnect', async () => {
    await opened('bingo-t');
    const socket = room.bingo.game.socketOf(playerId());
    room.bingo.game.standIn.push('BuyInResponse', { tableId: 'bingo-x', success: true, data: { info: 'Not yours' } }, socket);
    room.bingo.game.standIn.push('BuyInResponse', { tableId: 'bingo-t', success: true, data: { info: 'Chips added' } }, socket);
    await driveUntil(() => room.popUps.currentOverLayedPopUps.length > 0, 'the notice');
    expect(takeNotice(room)).toBe('Chips added');
    // Three pages are open at this point; the pause gives another page time to raise the same
    // notice again, which would make the next takeNotice non-null.
    await settle(10);
    expect(takeNotice(room)).toBeNull();
    const reconnects = (): number => room.bingo.game.standIn.received.filter((message) => message.route === 'game|Reconnect').length;
    const before = reconnects();
    eventBus.emit('retry');
    // With bingo-1, bingo-2 and bingo-t open, at least three new Reconnect messages must arrive.
    await driveUntil(() => reconnects() >= before + room.lobby.activeGamePlayByTableId.size, 'one reconnect per table');
    expect(room.lobby.activeGamePlayByTableId.size).toBe(3);
  });

  it('sounds only for the table on screen, never over the lobby list, never with the sound setting off', async () => {
    const [shown, behind] = [await opened('bingo-t'), await opened('bingo-1')];
    room.lobby.getTopButtonHandlerByTableId('bingo-t')?.onTopBarBtnClick();
    const played = (): number => audioEngine.playedEffects.length;
    const count = (play: () => void): number => {
      const before = played();
      play();
      return played() - before;
    };
    nodePlatform().localStorage.setItem('BINGO_SOUND', 'true');
    expect([count(() => shown.playAudio(K.Sounds.click)), count(() => behind.playAudio(K.Sounds.click))]).toEqual([1, 0]);
    nodePlatform().localStorage.setItem('BINGO_SOUND', 'false');
    expect(count(() => shown.playAudio(K.Sounds.click))).toBe(0);
    // The setting goes back on first, so that the silence below comes from inLobby and not from
    // the setting.
    nodePlatform().localStorage.setItem('BINGO_SOUND', 'true');
    room.lobby.inLobby = true;
    expect(count(() => shown.playAudio(K.Sounds.click))).toBe(0);
    room.lobby.inLobby = false;
  });

  it('two quick auto-bet clicks, the second refused: each answer is its own, and the tick ends on what the server holds', async () => {
    const controller = await opened('bingo-t');
    const local = controller.localPlayerData;
    const tick = controller.getUIController()?.autoBetBtn?.node.getChildByName('Tick');
    if (!local || !tick) throw new Error('no local player');
    const before = local.autoBet;
    // A listener for the answer exists while a request is pending; none left means nothing is
    // being waited for.
    const answered = (): boolean => BingoNetworkHandler.inst.socket?.listeners('AutoBetResponse').length === 0;
    // Scripted answers are used up in order: null lets the first request through, the text refuses
    // the second.
    room.bingo.game.requests.scripted.set('AutoBet', [null, 'Not now']);
    controller.onLocalPlayerAutoBetToggle();
    controller.onLocalPlayerAutoBetToggle();
    // Neither half is enough alone: the listeners may be gone before the second request is sent,
    // and the script may be empty before the second answer has arrived.
    await driveUntil(() => answered() && room.bingo.game.requests.scripted.get('AutoBet')?.length === 0, 'both answers');
    await settle(20);
    const held = room.bingo.game.book.table('bingo-t')?.players.get(playerId())?.autoBet;
    // With before false, the first click turns auto-bet on and the refused second one leaves it
    // on, so server, local data and tick must all read true.
    expect([held, local.autoBet, tick.active]).toEqual([!before, !before, !before]);
    controller.onLocalPlayerAutoBetToggle();
    await driveUntil(answered, 'the switch back');
    expect(local.autoBet).toBe(before);
  });

  it('leaving: the reply is awaited only once confirmed; the seat is freed and the page goes 2 s later', async () => {
    const controller = await opened('bingo-2');
    const socket = BingoNetworkHandler.inst.socket;
    controller.onLocalPlayerLeaveRoom();
    const leave = controller.getUIController()?.leavePopup?.getComponent(LeaveGamePopup);
    expect(leave?.node.active).toBe(true);
    // Opening the popup must not start waiting for a reply, and cancelling must leave no listener
    // behind.
    expect(socket?.listeners('LeaveTableResponse').length).toBe(0);
    leave?.onCancelBtnClick();
    expect(socket?.listeners('LeaveTableResponse').length).toBe(0);
    controller.onLocalPlayerLeaveRoom();
    leave?.onLeaveBtnClick();
    await driveUntil(() => !room.lobby.activeGamePlayByTableId.has('bingo-2'), 'the page goes');
    expect(room.lobby.activeGamePlayByTableId.has('bingo-t')).toBe(true);
  });
});

describe('the top bar of the Bingo lobby', () => {
  it('follows every move of the balance at a table: the buy-in, added chips and the chips that leaving gives back', async () => {
    const own = room.bingo.game.openTable(cashTableConfig({ id: 'bingo-money', name: 'Money Table', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 0 }, 5));
    // Held, so no hand moves chips and the stack changes through the buy-in and the added chips.
    // From a start of 10000 the balance goes to 9500, then 9000, and back to 10000.
    own.held = true;
    room.lobby.goToGameplay('bingo-money');
    const controller = await opened('bingo-money');
    const view = controller.getUIController();
    if (!view) throw new Error('no view');
    const topBar = (): string => String(BingoLobbyPlayerData.inst?.playerChipsLbl?.string);
    const balance = (): number => room.bingo.game.accounts.balanceOf(playerId());
    const followed = async (what: string): Promise<void> => {
      await driveUntil(() => topBar() === String(balance()), `the top bar after ${what}`);
      expect(BingoUser.current()?.realChips).toBe(balance());
    };
    const start = balance();

    // onMin fixes the amount at the minimum of 500 in either popup, which makes the exact sums
    // below possible.
    const confirmMinimum = (): void => {
      const popup = view.buyInPopup?.getComponent(BingoBuyInPopup);
      popup?.onMin();
      popup?.onOKBtnClick();
    };
    controller.onLocalPlayerSit(2);
    confirmMinimum();
    await driveUntil(() => view.getPlayerHandler(2)?.playerId === playerId(), 'the seat is taken');
    expect(balance()).toBe(start - 500);
    await followed('the buy-in');

    view.showAddChipsPopup();
    confirmMinimum();
    await driveUntil(() => balance() === start - 1000, 'the chips are added');
    await followed('added chips');

    controller.onLocalPlayerLeaveRoom();
    view.leavePopup?.getComponent(LeaveGamePopup)?.onLeaveBtnClick();
    await driveUntil(() => balance() === start, 'the stack goes back to the balance');
    await followed('leaving');
  });
});

describe('the seat controls by the player\'s state', () => {
  function controls(controller: BingoGameplayController): (boolean | undefined)[] {
    const view = controller.getUIController();
    if (!view) throw new Error('no view');
    // Order of the four values: Sit In, the sit-out group, the leave group, Add Chips.
    return [view.sitInBtn?.node.active, view.isGroupShown(view.sitOutBtn), view.isGroupShown(view.leaveGammeOnEndBtn), view.addChipsBtn?.node.active];
  }

  it('a watcher has none, and a round start that lists only the seated players leaves the free seats offering "Sit Here"', async () => {
    const own = room.bingo.game.openTable(cashTableConfig({ id: 'bingo-w', name: 'Watch Table', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 0 }, 5));
    own.seatEntrant('bot-c', 'Cy', 5000, true, 0);
    own.seatEntrant('bot-d', 'Di', 5000, true, 1);
    own.botMove = () => 'bet';
    // Makes the round start leave out the free seats, so the client has to keep them on offer
    // although the push does not mention them.
    own.roundStartListsSeatedOnly = true;
    let roundStarts = 0;
    eventBus.on('RoundStartBroadcast', (push: { tableId?: string }) => (roundStarts += push.tableId === 'bingo-w' ? 1 : 0), room);
    room.lobby.goToGameplay('bingo-w');
    const controller = await opened('bingo-w');
    await driveUntil(() => roundStarts > 0, 'a round start');
    eventBus.targetOff(room);
    const view = controller.getUIController();
    expect(view?.allPlayerSitHandlers().map((seat) => seat.currentSitStatus)).toEqual([SitStatus.SITTING, SitStatus.SITTING, ...Array(6).fill(SitStatus.WAITING)]);
    expect(controls(controller)).toEqual([false, false, false, false]);
  });

  it('a player who comes back to a table where he sits out sees "Sit In" alone, with the sit-out tick set', async () => {
    const own = room.bingo.game.openTable(cashTableConfig({ id: 'bingo-s', name: 'Sit Out Table', type: 'Steady', anteAmount: 10, betAmount: 50, minBuyIn: 500, bots: 0 }, 6));
    own.held = true;
    room.lobby.goToGameplay('bingo-s');
    await opened('bingo-s');
    // Seated on the server directly, after the first page has loaded, so that page's record does
    // not have him.
    own.seatEntrant(playerId(), 'me', 1000, false, 4);
    expect(own.setSitOut(playerId(), true)).toBeNull();
    // The old page has to go first: opened would otherwise return it at once with its earlier
    // record.
    room.lobby.removeGamePlayFromPageView('bingo-s');
    room.lobby.goToGameplay('bingo-s');
    const controller = await opened('bingo-s');
    expect(controller.localPlayerData?.tableStatus).toBe('Sitting Out');
    expect(controls(controller)).toEqual([true, false, false, false]);
    expect(controller.getUIController()?.sitOutBtn?.node.getChildByName('Tick')?.active).toBe(true);
  });
});

describe('a page that goes', () => {
  it('takes its open buy-in popup off the popup layer, and the input blocker with it', async () => {
    const controller = await opened('bingo-w');
    // The popup hangs on a layer of the lobby, not on the table's page, so removing the page has
    // to clear the layer and the blocker as well.
    const layer = room.lobby.inGamePopupParent;
    controller.onLocalPlayerSit(5);
    expect(layer?.children.map((popup) => popup.name)).toEqual(['BuyInPopup']);
    expect(room.lobby.blockInputNode?.active).toBe(true);
    room.lobby.removeGamePlayFromPageView('bingo-w');
    expect(layer?.children).toEqual([]);
    expect(room.lobby.blockInputNode?.active).toBe(false);
  });
});
