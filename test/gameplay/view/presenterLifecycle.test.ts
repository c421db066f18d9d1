/*
 * The tests take a table presenter through its life: events heard while it is open, resets,
 * clearing, destruction and a whole recorded hand. oneTable opens a table and lets it settle,
 * after which a test emits events on the manager or calls the presenter directly and reads its
 * nodes. The last test feeds recorded messages to the game model instead, so the presenter is
 * driven from the model's side from the first deal to the showdown.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { GameData } from '../../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { director, SpriteFrame } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import { tableColorFrames, tableHighlightColorFrames } from '../../../src/scenes/art/feltArt';
import recorded from '../fixtures/holdemHand.json';
import { cardText, joinAnswer, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';

/**
 * The default answer seats the user in seat 4 and bob in seat 2. The fields of the opened table
 * are spread into the result, so a test can take the presenter, node and model directly.
 */
function oneTable(answer = joinAnswer({ players: [player('me', 4), player('bob', 2)] })) {
  const scene = loadPresenterScene();
  const table = openTableView(scene, answer);
  director.advance(800);
  return { scene, ...table };
}

describe('the table presenter over its life', () => {
  // Events come from two emitters, the manager and the screen's node, and both outlive the table.
  // A listener left behind would act on destroyed nodes. The acknowledgement carries the table's
  // own channel, so the channel check cannot be what keeps it silent.
  it('hears nothing from the controller or the screen once its table is destroyed', () => {
    const { scene, presenter, table } = oneTable();
    const spies = [vi.spyOn(presenter, 'clearPots'), vi.spyOn(presenter, 'changeTableColor'), vi.spyOn(presenter, 'checkNotification')];
    table.destroy();
    scene.manager.emit(K.GameEvents.onReset);
    scene.manager.emit(K.GameEvents.OnTableColorChange, tableColorFrames[0]);
    scene.manager.emit('connectionAcknowledged', 't1');
    scene.screen.node.emit(GameScreen.GRID_REFRESHED);
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The manager tells every open table about an acknowledgement, so the presenter has to compare
  // the channel id. The answer built here uses t1.
  it('hides the move buttons on a connection acknowledgement for its own channel only', () => {
    const { scene, presenter } = oneTable();
    const [container] = presenter.playerInput;
    container!.active = true;
    scene.manager.emit('connectionAcknowledged', 'other');
    expect(container!.active).toBe(true);
    scene.manager.emit('connectionAcknowledged', 't1');
    expect(container!.active).toBe(false);
  });

  it('clears only the pots and the board on an application reset before any seat exists', () => {
    // Twelve seats is a count without a layout, which leaves playerHand empty while the board is
    // still drawn. The board data holds two boards, the first with three cards and the second
    // empty.
    const { scene, presenter } = oneTable(joinAnswer({ seats: 12, tableDetails: { boardCard: [['Qs', '10h', '4c'].map(card), []] } }));
    expect(presenter.playerHand).toHaveLength(0);
    expect(presenter.holeCardHolder!.childrenCount).toBe(3);
    scene.manager.emit(K.GameEvents.onReset);
    expect(presenter.holeCardHolder!.childrenCount).toBe(0);
  });

  // Without a drawn layout placeHolder is null and the reset has to cope with that. With one, the
  // reset both detaches the node and drops the reference.
  it('removes nothing on a reshuffle reset without a layout copy, and its layout copy when it has one', () => {
    const { presenter } = oneTable(joinAnswer({ seats: 12 }));
    presenter.resetGameForReshuffle();
    expect(presenter.placeHolder).toBeNull();
    const seated = oneTable().presenter;
    // Taken before the reset, because the field is null afterwards and the node's parent could no
    // longer be checked.
    const layout = seated.placeHolder!;
    seated.resetGameForReshuffle();
    expect([seated.placeHolder, layout.parent]).toEqual([null, null]);
  });

  // The notice depends on the players left: an empty table shows it, one remaining player keeps it
  // hidden. It is the label's parent that is switched on and off, and the text matters only when
  // it is shown.
  it.each([
    [[], true],
    [[player('bob', 2)], false],
  ])('tells at a tournament table with players %j that the table has been closed: %s', (players, closed) => {
    const answer = joinAnswer({ players, roomConfig: { channelType: K.ChannelType.Tournament } });
    const { presenter } = oneTable(answer);
    presenter.tournamentAlreadyOver();
    expect(presenter.tournamentInfo!.node.parent!.active).toBe(closed);
    if (closed) expect(presenter.tournamentInfo!.string).toBe('This table has been closed.');
  });

  // onBestHand leaves steps waiting in timersToKill, which the length check confirms before
  // clearing. The 2500 ms afterwards give a step that escaped the time to run and bring the best
  // hand back.
  it('cancels every pending step when the table is cleared', () => {
    const { presenter } = oneTable(joinAnswer({ players: [player('me', 4, { bestHand: 'Pair' })], tableDetails: { state: K.GameState.Running } }));
    presenter.getMyPlayer()!.bestHand = 'Pair';
    presenter.onBestHand();
    expect(presenter.timersToKill.length).toBeGreaterThan(0);
    presenter.clearTable();
    director.advance(2500);
    expect([presenter.timersToKill, presenter.bestHand!.node.parent!.active]).toEqual([[], false]);
  });

  // The colour number 1 picks the same place in both frame lists, and the view and checkbox choose
  // the list. Without a checkbox the plain frame is used again, even though the table is still
  // tiled.
  it('dresses the felt in the table colour, lit only in the tiled set when the player marked it', () => {
    const { presenter } = oneTable(joinAnswer({ settings: { tableColor: 1 } }));
    const heard = vi.fn();
    // Listening starts after the table has opened, so the two calls counted at the end come from
    // the steps below.
    presenter.model!.on(K.GameEvents.OnTableColorChange, heard);
    presenter.setTiledView(false);
    expect(presenter.table!.spriteFrame).toBe(tableColorFrames[1]);
    // Stands for a ticked box, with getSelection as its one method.
    presenter.highLightCheckbox = { getSelection: () => true } as never;
    presenter.setTiledView(true);
    expect(presenter.table!.spriteFrame).toBe(tableHighlightColorFrames[1]);
    presenter.highLightCheckbox = null;
    presenter.onValueChange();
    expect(presenter.table!.spriteFrame).toBe(tableColorFrames[1]);
    const chosen = SpriteFrame.fromPanel({ fill: 'green' });
    presenter.changeTableColor(chosen);
    expect(presenter.table!.spriteFrame).toBe(chosen);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the presenter driven by a recorded hand of the stand-in dealer', () => {
  it('seats the players, deals, shows the user cards and the whole board, and turns up the shown hands', () => {
    const scene = loadPresenterScene();
    const answer = new JoinResponse(recorded.join);
    // GameData is built from the join answer, so the answer comes first. Both are completed before
    // the table opens.
    answer.gameData = new GameData(answer);
    answer.gameData.channelType = answer.roomConfig.channelType;
    const { presenter } = openTableView(scene, answer);
    director.advance(800);
    // Each message gets 1500 ms before the next, so its dealing and turning of cards can finish,
    // and the last one gets 3000 ms more.
    for (const body of recorded.pushes) {
      scene.gameModel.onMessage(body);
      director.advance(1500);
    }
    director.advance(3000);
    // The user sits in server seat 4, and the offset is that seat less the view in which the user
    // is drawn.
    expect(presenter.indexOffset).toBe(4 - presenter.selfSeatIndex);
    expect(presenter.holeCardHolder!.children.map(cardText)).toEqual(['10d', 'Js', '3c', '7c', '8h']);
    const me = seatOf(presenter, 4);
    // Face-down cards dealt earlier can remain in the holder switched off, so only active ones are
    // read.
    expect(me.cardHolder!.children.filter((c) => c.active).map(cardText)).toEqual(['2h', 'Jh']);
    expect(seatOf(presenter, 1).cardHolder!.children.filter((c) => c.active).map(cardText)).toEqual(['6s', '7h']);
    expect(seatOf(presenter, 2).cardHolder!.children.filter((c) => c.active).map(cardText)).toEqual(['4d', '2d']);
  });
});

/**
 * The last character is the suit and the rest the rank. For 10h the text 10 is not in the table
 * and is read as a number, while Qs gives 12 and an ace counts as 1. Being a function declaration,
 * it can be used by the tests above it.
 */
function card(text: string) {
  const ranks: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
  const types: Record<string, string> = { s: 'spade', h: 'heart', c: 'club', d: 'diamond' };
  return { rank: ranks[text.slice(0, -1)] ?? Number(text.slice(0, -1)), type: types[text.slice(-1)]! };
}
