/*
 * Checks the options a table offers and the buttons it shows in each state. The sit-out,
 * run-it-twice and muck tests run against a loopback dealer, because there the box changes first
 * and the server's answer decides whether it stays. The rest open tables from a ready join answer,
 * change the model or the screen by hand and read which nodes are active. Tests with two tables
 * pass one scene to both, since the tables must know of each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused } from '../../../server/envelope';
import { K } from '../../../src/config/K';
import { Button, Component, director, EventHandler, type Node, type Vec2 } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import { SitOutMode } from '../../../src/gameplay/PokerModel';
import type { StickerShower } from '../../../src/gameplay/table/TablePanel';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { joinAnswer, loadPresenterScene, openTableView, player, type PresenterScene } from '../presenterFixture';
import { joinView, playUntil, pomeloRoundTrip, sitDown, startPlay, type PlayFixture } from './playFixture';

let fixture: PlayFixture | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

/** Seated at a stand-in table, with nobody else: no hand starts, and the options answer at once. */
async function seatedAtStandIn(): Promise<Awaited<ReturnType<typeof joinView>>> {
  // Stored in the shared variable, not only returned, because refuse and the request counts read
  // it from there.
  fixture = await startPlay();
  fixture.open({ channelId: 'opts', bots: 0 });
  const table = await joinView(fixture, 'opts');
  await sitDown(table, 3, '100');
  return table;
}

/**
 * Call it after the table is set up: from then on the route answers with a refusal. A refused
 * request still counts as sent.
 */
function refuse(route: string): void {
  fixture!.connector.handle(route, () => refused('Not now.'));
}

const sitOutBox = (table: Awaited<ReturnType<typeof joinView>>) => table.presenter.sitOutNextHandCheckBox!;

describe('sitting out over loopback', () => {
  it('asks once to sit out from the next hand, and the box shows the answer', async () => {
    const table = await seatedAtStandIn();
    sitOutBox(table).onClick();
    await playUntil(() => table.model.sitOutValue === SitOutMode.SitOutNextHand, 'the server takes the sit-out');
    expect([fixture!.sent(K.PomeloAPI.sitOutNextHand).length, sitOutBox(table).getSelection()]).toEqual([1, true]);
    refuse(K.PomeloAPI.sitOutNextHand);
    // Model and box are put back by hand, so that the next click asks to sit out again instead of
    // taking back the first request.
    table.model.sitOutValue = SitOutMode.None;
    sitOutBox(table).setSelection(false);
    sitOutBox(table).onClick();
    // The box is ticked before the answer arrives; the refusal is what unticks it.
    expect(sitOutBox(table).getSelection()).toBe(true);
    await playUntil(() => !sitOutBox(table).getSelection(), 'the refusal unticks the box');
    // One request from each half of the test: the accepted one and the refused one.
    expect(fixture!.sent(K.PomeloAPI.sitOutNextHand)).toHaveLength(2);
  });

  it.each([
    ['succeeds', true, 1],
    ['fails', false, 0],
  ])('with a big-blind sit-out pending cancels it first, and asks for the next hand only when the cancel %s', async (_name, cancelPasses, requests) => {
    const table = await seatedAtStandIn();
    table.presenter.onSitOutNextBB();
    await playUntil(() => table.model.sitOutValue === SitOutMode.SitOueNextBB, 'the big-blind sit-out is pending');
    // Refused only now, after the big-blind sit-out has been taken, so just the cancel fails.
    if (!cancelPasses) refuse(K.PomeloAPI.resetSitout);
    sitOutBox(table).onClick();
    // The two outcomes leave different traces. A passed cancel is followed by the request for the
    // next hand; a failed one sends nothing more, so the reported error is the sign to wait for.
    const answered = cancelPasses ? () => fixture!.sent(K.PomeloAPI.sitOutNextHand).length > 0 : () => fixture!.errors.length > 0;
    await playUntil(answered, 'the cancel is answered');
    // Gives a further request time to arrive. Without this, a wrong request after the failed
    // cancel could slip past the count.
    await pomeloRoundTrip();
    expect(fixture!.sent(K.PomeloAPI.sitOutNextHand)).toHaveLength(requests);
  });

  it('resumes instead of cancelling when the user already sits out', async () => {
    const table = await seatedAtStandIn();
    table.model.sitOutValue = SitOutMode.SitOutNextHand;
    // The pending sit-out alone would make the click a cancel; being on break as well turns it
    // into a resume.
    table.model.getMyPlayer()!.state = K.PlayerState.OnBreak;
    sitOutBox(table).onClick();
    await playUntil(() => fixture!.sent(K.PomeloAPI.resume).length === 1, 'the resume goes out');
    expect(fixture!.sent(K.PomeloAPI.resetSitout)).toEqual([]);
  });

  it.each([
    ['run it twice', K.PomeloAPI.setPlayerValOnTable, 'runItTwiceCB' as const],
    ['muck', K.PomeloAPI.updateTableSettings, 'muckHandCheckbox' as const],
  ])('puts the %s box back when the server refuses the change', async (_name, route, box) => {
    const table = await seatedAtStandIn();
    refuse(route);
    table.presenter[box]!.onClick();
    // Ticked at once on the click, before the refusal is back, so the wait below really sees the
    // box change.
    expect(table.presenter[box]!.getSelection()).toBe(true);
    await playUntil(() => !table.presenter[box]!.getSelection(), 'the box goes back');
  });
});

/** A table of the pushed fixture with the user at seat 4 and these players beside. */
function pushed(fields: { me?: Record<string, unknown>; others?: number; roomConfig?: Record<string, unknown>; tableDetails?: Record<string, unknown> } = {}, scene: PresenterScene = loadPresenterScene(), channelId = 't1') {
  // Fills the seats around the user's seat 4: the first three players take 1, 2 and 3, the fourth
  // takes 4 + 1 = 5, and so on upwards.
  const others = Array.from({ length: fields.others ?? 1 }, (_, i) => player(`p${i}`, i < 3 ? i + 1 : i + 2));
  const table = openTableView(scene, joinAnswer({ channelId, players: [player('me', 4, fields.me), ...others], roomConfig: fields.roomConfig, tableDetails: fields.tableDetails }));
  director.advance(800);
  return { scene, ...table };
}

describe('the table options', () => {
  it.each([
    ['four players at a table with straddles', 3, { isStraddleEnable: true }, true],
    ['three players at a table with straddles', 2, { isStraddleEnable: true }, false],
    ['four players at a table without straddles', 3, { isStraddleEnable: false }, false],
    ['four players at a table that says nothing of straddles', 3, {}, false],
    ['four players at a tournament table with straddles', 3, { isStraddleEnable: true, channelType: K.ChannelType.Tournament }, false],
  ])('offers the straddle with %s: %s', (_name, others, roomConfig, offered) => {
    // The user counts too: three others make the four players needed, and two others make three,
    // which is too few.
    const { presenter } = pushed({ others, roomConfig });
    expect([presenter.isStraddleAllowed(), presenter.straddleCheckBox!.node.parent!.active]).toEqual([offered, offered]);
  });

  it('shows resume-all on both tables while both wait to resume, and hides it on both once one resumes', () => {
    // One scene for both tables; with a scene each, neither would take part in the other's
    // resume-all.
    const scene = loadPresenterScene();
    const first = pushed({ me: { state: K.PlayerState.OnBreak } }, scene, 't1');
    const second = pushed({ me: { state: K.PlayerState.OnBreak } }, scene, 't2');
    first.presenter.handleSitAllBtn();
    // The resume-all button is the second child of each table's resume button.
    const resumeAll = [first, second].map((table) => table.presenter.resumeBtn!.children[1]!);
    expect(resumeAll.map((node) => node.active)).toEqual([true, true]);
    // The first table's resume succeeds at once, while the second one below never reports back. So
    // the second table still waits and keeps its own resume button, but resume-all must go from
    // both.
    vi.spyOn(first.model, 'resume').mockImplementation((done) => done?.());
    vi.spyOn(second.model, 'resume').mockImplementation(() => {});
    first.presenter.onResume();
    expect(resumeAll.map((node) => node.active)).toEqual([false, false]);
    expect(second.presenter.resumeBtn!.active).toBe(true);
  });

  it('keeps the run-it-twice row as the model left it while the table forces run it twice', () => {
    const { presenter, model } = pushed({ tableDetails: { isForceRit: true } });
    const row = presenter.runItTwiceCB!.node.parent!;
    expect(row.active).toBe(false);
    // Shown by hand against the forced setting, so that any attempt to hide the row again would be
    // noticed.
    row.active = true;
    model.getMyPlayer()!.lastMove = K.PlayerMove.AllIn;
    presenter.handleRunItTwice();
    expect(row.active).toBe(true);
  });

  it('opens the replay of the last hand tab only when the table has one', () => {
    const { scene, presenter, model } = pushed();
    const sounds = vi.spyOn(scene.manager, 'playSound');
    const popUps = scene.root.getChildByName('PopUps')!.getComponent(PopUpManager)!;
    // The replay opens through the shared popup manager, so the shared instance is pointed at the
    // one in this scene, where the spy sits.
    vi.spyOn(PopUpManager, 'instance', 'get').mockReturnValue(popUps);
    const show = vi.spyOn(popUps, 'show');
    presenter.onReplay();
    // Without a finished hand the click is still heard, but no popup opens.
    expect([show.mock.calls.length, sounds.mock.calls]).toEqual([0, [[K.Sounds.click]]]);
    model.onHandTab({ handTab: { handHistoryId: 'h1', videoId: 'v1' } });
    // With two hands reported, the later one must open: v2 at id 1, counted from 0.
    model.onHandTab({ handTab: { handHistoryId: 'h2', videoId: 'v2' } });
    presenter.onReplay();
    expect(show.mock.calls[0]).toMatchObject([PopUpType.VideoPlayerPopup, { currentId: 'v2', id: 1, refModel: model }]);
  });
});

describe('the buttons and the table dress', () => {
  it('hides both add-chips buttons while the user has no seat, and shows the untiled one again with a seat', () => {
    const { presenter, model } = pushed();
    const add = (set: Node | null) => set!.getChildByName('AddChipsButton')!;
    presenter.setTiledView(false);
    expect(add(presenter.unTiledView).active).toBe(true);
    // The user is the first entry in the player list, so this takes his seat away while p0 stays.
    model.gameData.tableDetails.players.splice(0, 1);
    // Switching the view refreshes the buttons; both sets must now hide theirs, not just the
    // visible one.
    presenter.setTiledView(true);
    expect([add(presenter.unTiledView).active, add(presenter.tiledView).active]).toEqual([false, false]);
  });

  it('offers stand-up to a seated user only, not to a watcher', () => {
    const standUp = (presenter: { unTiledView: Node | null }) => presenter.unTiledView!.getChildByName('StandUpButton')!.active;
    // bob is the only player here, so the user watches.
    const watching = openTableView(loadPresenterScene(), joinAnswer({ players: [player('bob', 2)] })).presenter;
    expect(standUp(watching)).toBe(false);
    expect(standUp(pushed().presenter)).toBe(true);
  });

  it('keeps the sit-out row shown and ticked for a user marked to sit out, even without a seat\'s buttons', () => {
    const { presenter } = pushed({ me: { sitoutNextHand: true } });
    // Asks for the buttons of a user without a seat; the user's own sit-out mark must outweigh
    // that.
    presenter.manageBtns(false);
    expect([presenter.sitOutNextHandCheckBox!.node.parent!.active, presenter.sitOutNextHandCheckBox!.getSelection()]).toEqual([true, true]);
  });

  it('shows no replay button on the phone form', () => {
    const scene = loadPresenterScene({ isMobile: true });
    // The screen must have the phone form before the table opens, because the buttons are checked
    // without any further refresh.
    GameScreen.instance!.isMobile = true;
    const { presenter } = pushed({}, scene);
    expect(presenter.unTiledView!.getChildByName('ReplayButton')!.active).toBe(false);
  });

  it.each([
    ['a phone', true, [PopUpType.HandHistoryDetailPopup]],
    ['a desktop', false, []],
  ])('gives %s a hand-history button that opens the hand list of the table with a click', (_name, phone, opened) => {
    const scene = loadPresenterScene({ isMobile: phone });
    GameScreen.instance!.isMobile = phone;
    const { presenter, table } = pushed({}, scene);
    const button = presenter.unTiledView!.getChildByName('HandHistoryButton')!;
    expect(button.active).toBe(phone);
    // At the factor 390 / 1080, about 0.361, the button needs a height of roughly 122 to come out
    // at 44 or more. This holds for the hidden desktop button too.
    expect(button.height * (390 / 1080)).toBeGreaterThanOrEqual(44);
    // The table's own popups, under the node "Popups", not the scene's, which hang under "PopUps".
    const popUps = table.getChildByName('Popups')!.getComponent(PopUpManager)!;
    const show = vi.spyOn(popUps, 'show');
    const sounds = vi.spyOn(scene.manager, 'playSound');
    // Fires the handlers wired to the button instead of calling the presenter, so the wiring is
    // tested as well. A hidden button cannot be clicked, so on the desktop nothing may open or
    // sound.
    if (button.active) EventHandler.emitEvents(button.getComponent(Button)!.clickEvents);
    expect([show.mock.calls.map(([type]) => type), sounds.mock.calls]).toEqual([opened, phone ? [[K.Sounds.click]] : []]);
  });

  it.each([
    ['in the tab layout with the full buttons up', 2, 'full', 1],
    ['tiled alone with the full buttons up', 1, 'full', 2],
    ['in its compact set', 1, 'compact', 0],
  ])('announces the user\'s turn again after a grid refresh %s', (_name, viewType, shown, times) => {
    const { presenter, model } = pushed();
    GameScreen.instance!.viewType = viewType as 1 | 2;
    // The compact case hides the whole untiled set, and the line below also switches off its full
    // turn buttons.
    presenter.unTiledView!.active = shown !== 'compact';
    presenter.playerInput[0]!.active = shown === 'full';
    const announced = vi.fn();
    // Attached after the setup, so announcements made while the table opened do not count.
    model.on(K.PokerEvents.onTurnInOtherRoom, announced);
    presenter.checkNotification();
    // With the full buttons up, the tab layout announces the turn once and a table tiled alone
    // twice; the compact set stays silent.
    expect(announced).toHaveBeenCalledTimes(times);
  });
});

describe('stickers', () => {
  // Takes the controller's place and records each sticker with its target instead of drawing it,
  // so the presenter's choice of spot can be compared directly.
  class StickerSpy extends Component implements StickerShower {
    shown: [string, Vec2][] = [];
    showSticker(_parent: Node, stickerId: string, _start: Vec2 | null, target: Vec2): void {
      this.shown.push([stickerId, target]);
    }
    /**
     * Required by the interface; nothing is drawn here, so there is nothing to hide.
     */
    hideStickersAt(): void {}
  }

  it('shows only a sticker of its own channel between two of its players, a sticker to oneself on the own spot', () => {
    const { presenter } = pushed();
    const spy = presenter.node.addComponent(StickerSpy);
    presenter.stickerCtrl = spy;
    // The defaults describe a valid sticker from p0 to the user, and each call changes just the
    // field it tests.
    const send = (fields: Record<string, unknown>) => presenter.displayStickers({ channelId: 't1', senderId: 'p0', receiverId: 'me', stickerId: '3', ...fields });
    send({ channelId: 'other' });
    send({ senderId: 'stranger' });
    // A foreign channel or an unseated sender must be dropped before the controller is reached.
    expect(spy.shown).toEqual([]);
    send({});
    send({ senderId: 'me' });
    const own = presenter.getPlayerBySeat(4)!;
    // Both stickers end at the user's seat. The one from p0 lands on stickerNode, the one he
    // throws at himself on stickerNodeSelf.
    expect(spy.shown).toEqual([
      ['3', own.stickerNode!.convertToWorldSpaceAR()],
      ['3', own.stickerNodeSelf!.convertToWorldSpaceAR()],
    ]);
  });
});
