/*
 * Drives the replay dialog with hand-made recordings and with hands really played against the
 * fixture's dealer. replayOf seats the user at a live table and builds a VideoPopup beside it;
 * onVideoLoaded or onShow then gives the popup a table of its own, and after onPlay the director's
 * clock feeds the recorded pushes to that table. Several tests watch both tables at once, since
 * they carry the same channel id and the replay must leave the live one and the connection alone.
 * Times in a recording are seconds, those given to the director milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HandRecord } from '../../../server/dealer/DealerTable';
import { K } from '../../../src/config/K';
import { Button, comp, director, node, ProgressBar, SpriteFrame } from '../../../src/engine';
import { GameManager } from '../../../src/GameManager';
import { HandTab } from '../../../src/gameplay/HandTab';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import { HandRecording } from '../../../src/gameplay/replay/HandRecording';
import { ReplayState } from '../../../src/gameplay/replay/ReplayState';
import { VideoPopup } from '../../../src/gameplay/replay/VideoPopup';
import { HandHistoryPopup } from '../../../src/gameplay/hands/HandHistoryPopup';
import type { TurnPush } from '../../../src/gameplay/TablePushes';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { SitNGoResultPopup } from '../../../src/tournament/pomelo/sitNGo/SitNGoResultPopup';
import type { OpenTable } from '../presenterFixture';
import { playUntil } from '../play/playFixture';
import { roundTrip, seatedAt, startSidePanel, type SidePanelFixture } from '../panels/sidePanelFixture';

let fixture: SidePanelFixture | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

/**
 * The length of one frame at 60 frames a second, about 16.7 ms, used to step the clock to just
 * before a push and then past it.
 */
const FRAME_MS = 1000 / 60;

/** A recorded join answer of the live table's channel, with the user seated in it. */
function recordedJoin(channelId: string): Record<string, unknown> {
  const seat = (playerId: string, seatIndex: number) => ({ playerId, playerName: playerId, seatIndex, chips: 300, state: K.PlayerState.Playing });
  return {
    success: true,
    channelId,
    tableId: channelId,
    playerId: 'me',
    playerName: 'me',
    roomConfig: { _id: channelId, channelName: 'Recorded', channelType: K.ChannelType.Normal, channelVariation: K.Variation.TexasHoldem, maxPlayers: 6, minBuyIn: 40, maxBuyIn: 200, turnTime: 15 },
    tableDetails: { state: K.GameState.Idle, currentMoveIndex: -1, boardCard: [[], []], smallBlind: 1, bigBlind: 2, players: [seat('me', 1), seat('rec-bot', 4)] },
  };
}

/**
 * Makes one chat push per entry of `times`, in seconds from the start. Tests that need another
 * kind of push add it to `broadcasts` afterwards, which works as long as they do so before the
 * recording is loaded.
 */
function recording(channelId: string, duration: number, times: number[], channelType: string = K.ChannelType.Normal, channelVariation: string = K.Variation.TexasHoldem): HandRecording {
  const broadcasts = times.map((timestamp, index) => ({ timestamp, data: { route: 'chat', channelId, playerId: 'rec-bot', playerName: 'rec-bot', message: `line ${index}` } }));
  const joinResponse = recordedJoin(channelId);
  // The join answer is built as a cash Hold'em table, so the two values are written over it before
  // the recording takes it.
  Object.assign(joinResponse.roomConfig as object, { channelType, channelVariation });
  return new HandRecording({ success: true, handHistoryId: 'h1', duration, roundId: 'r1', broadcasts, joinResponse });
}

/** The user checks when he can and folds otherwise, so the dealer's hands go on; gives back the stop. */
function checkOrFold(table: OpenTable): () => void {
  // Turn pushes come for every mover, so those for another seat are passed over. The user checks
  // when the offered moves include 1 and folds otherwise.
  const play = (turn: unknown): void => {
    const push = turn as TurnPush;
    if (push.currentMoveIndex !== table.model.getMyPlayer()?.seatIndex) return;
    table.model.makeMove('0', push.moves.includes(1) ? K.PlayerMove.Check : K.PlayerMove.Fold);
  };
  table.model.on(K.PokerEvents.OnTurn, play);
  // Removing the listener needs the very function that was added, which is why the stop is made
  // here and not by the caller.
  return () => table.model.off(K.PokerEvents.OnTurn, play);
}

interface Replay {
  live: OpenTable;
  popup: VideoPopup;
}

async function replayOf(channelId: string, hands = 1): Promise<Replay> {
  fixture = await startSidePanel();
  const live = await seatedAt(fixture, channelId, 2);
  // Tab `index` carries the video id `v${index}`, so a test can name a hand by its place. Tests
  // that replay a hand really played pass 0 hands and keep the list free of these tabs, which have
  // no recording behind them.
  for (let index = 0; index < hands; index++) live.model.handTabs.push(new HandTab({ handHistoryId: `h${index}`, videoId: `v${index}`, hands: [] }));
  const bar = node('Progress', { size: [400, 20], components: [comp(ProgressBar, { totalLength: 400 })] });
  const button = (name: string) => node(name, { components: [comp(Button)] });
  const root = node('VideoPlayerPopup', {}, [node('Content'), bar, node('Knob'), node('Play'), node('Pause'), button('Next'), button('Prev')]);
  const popup = root.addComponent(VideoPopup);
  // The popup gets its prefabs and nodes here, before its root joins the scene, so that whatever
  // starts with the scene finds them set.
  Object.assign(popup, {
    texasHoldemPrefab: fixture.scene.screen.texasHoldemPrefab,
    ofcPrefab: fixture.scene.screen.ofcPrefab,
    contentHolder: root.getChildByName('Content'),
    progressBar: bar.getComponent(ProgressBar),
    knob: root.getChildByName('Knob'),
    playBtn: root.getChildByName('Play'),
    pauseBtn: root.getChildByName('Pause'),
    nextVideoBtn: root.getChildByName('Next')!.getComponent(Button),
    prevVideoBtn: root.getChildByName('Prev')!.getComponent(Button),
  });
  fixture.scene.root.addChild(root);
  return { live, popup };
}

describe('the hand replay', () => {
  it('plays 12 s at 3x in 4 s, the knob staying inside the bar', async () => {
    const { popup } = await replayOf('threex');
    popup.onVideoLoaded(recording('threex', 12, [12]));
    // Loading alone does not start the replay; the popup waits in STOPPED until onPlay.
    expect(popup.state).toBe(ReplayState.STOPPED);
    popup.onPlay();
    // The speed is chosen after onPlay, because playing starts at normal speed and would undo an
    // earlier choice.
    popup.onThreeXSpeed();
    // At 3x, 3900 ms are 11.7 recorded seconds, short of the push at 12. Another 200 ms bring it
    // to 12.3 and the push goes out.
    director.advance(3900);
    expect(popup.currentEventIdx).toBe(0);
    director.advance(200);
    expect(popup.currentEventIdx).toBe(1);
    expect(popup.knob!.x).toBeGreaterThan(150);
    // The bar is 400 wide and its right end lies at x = 200. The clock has run past the 12 seconds
    // by now, and the knob must still stop short of that end.
    expect(popup.knob!.x).toBeLessThan(200);
    expect(popup.pokerModel!.videoSpeed).toBe(3);
  });

  it('sends pushes of one time on consecutive frames, in recorded order', async () => {
    const { popup } = await replayOf('equal');
    popup.onVideoLoaded(recording('equal', 3, [1, 1, 1]));
    popup.onPlay();
    // Stops one frame before the first second, when none of the three pushes is due. Once they
    // are, each frame may send just one, so the count climbs 1, 2, 3 and does not jump to 3.
    director.advance(1000 - FRAME_MS);
    expect(popup.currentEventIdx).toBe(0);
    director.advance(FRAME_MS * 2);
    const first = popup.currentEventIdx;
    expect(first).toBe(1);
    director.advance(FRAME_MS);
    expect(popup.currentEventIdx).toBe(2);
    director.advance(FRAME_MS);
    expect(popup.currentEventIdx).toBe(3);
  });

  it('resumes at 1x where it paused; before loading and with no length nothing breaks', async () => {
    const { popup } = await replayOf('pause');
    // Without a recording there is nothing to play or pause, so both calls must leave the state at
    // NONE.
    popup.onPlay();
    popup.onPause();
    expect(popup.state).toBe(ReplayState.NONE);
    // A length of zero would turn the progress into a division by zero. The bar has to stay at 0
    // and the knob at a finite place even though time passes.
    popup.onVideoLoaded(recording('pause', 0, [0.5]));
    popup.onPlay();
    popup.onThreeXSpeed();
    director.advance(1000);
    popup.onPause();
    const paused = popup.currentTime;
    // A whole second goes by while paused, and the recorded time must not move.
    director.advance(1000);
    expect(popup.currentTime).toBe(paused);
    popup.onPlay();
    expect(popup.speed).toBe(1);
    expect(popup.progressBar!.progress).toBe(0);
    expect(Number.isFinite(popup.knob!.x)).toBe(true);
  });

  it('offers next and previous by the hand\'s place among the recent hands', async () => {
    const { live, popup } = await replayOf('steps', 11);
    // With eleven hands the places run from 0 to 10. Place 10 is the newest, so only "previous" is
    // open; place 0 is the oldest, so only "next" is.
    popup.onShow({ currentId: 'v10', refModel: live.model, id: 10, playSound: () => undefined });
    expect([popup.nextVideoBtn!.interactable, popup.prevVideoBtn!.interactable]).toEqual([false, true]);
    popup.onShow({ currentId: 'v0', refModel: live.model, id: 0, playSound: () => undefined });
    expect([popup.nextVideoBtn!.interactable, popup.prevVideoBtn!.interactable]).toEqual([true, false]);
  });

  it('never reaches the live table or the connection: a seated recording sits nobody, a recorded connection check asks nothing', async () => {
    const { live, popup } = await replayOf('apart');
    const user = GameManager.instance!.user!;
    // Automatic buy-in is switched on so that a replayed seating which used it up would show as a
    // changed value at the end.
    user.autoBuyIn = true;
    const liveSeat = live.model.getMyPlayer()?.seatIndex;
    await roundTrip(fixture!);
    // Joining the live table may itself have asked for notes. The round trip lets those requests
    // arrive first, and the test compares with this count instead of with zero.
    const notesAsked = fixture!.sent(K.PomeloAPI.getNote).length;
    const recorded = recording('apart', 2, [0.1]);
    // Played live, this push calls for an answer to the dealer. In the replay it has to count as
    // sent to the table, making two events with the chat line, and still cause no request.
    recorded.broadcasts.push({ timestamp: 0.2, route: K.BroadcastRoute.connectionAck, data: { route: K.BroadcastRoute.connectionAck, channelId: 'apart' } });
    popup.onVideoLoaded(recorded);
    popup.onPlay();
    director.advance(1000);
    // A request made during the replay would need time to reach the dealer; after this round trip
    // it would be in the list of what was sent.
    await roundTrip(fixture!);
    expect(popup.currentEventIdx).toBe(2);
    expect(popup.pokerModel!.getMyPlayer()?.seatIndex).toBe(1);
    expect(live.model.getMyPlayer()?.seatIndex).toBe(liveSeat);
    expect(user.autoBuyIn).toBe(true);
    expect(fixture!.sent(K.PomeloAPI.connectionAck)).toEqual([]);
    expect(fixture!.sent(K.PomeloAPI.getNote)).toHaveLength(notesAsked);
  });

  it('replays a hand really played: fetched by its id, played to its end on its own table, its history in a text dialog', async () => {
    const { live, popup } = await replayOf('played', 0);
    checkOrFold(live);
    // The user may sit down while a hand runs: only a hand he was dealt into (his cards kept on its tab) is his to replay.
    const played = (tab: HandTab): boolean => !!tab.videoId && tab.myCards.length > 0;
    // The dealer plays real hands here with the user checking or folding, so the wait may run over
    // several hands until one fits.
    await playUntil(() => live.model.handTabs.some(played), 'a hand of the user is played to its end');
    const hand = live.model.handTabs.find(played)!;
    popup.onShow({ currentId: hand.videoId!, refModel: live.model, id: live.model.handTabs.indexOf(hand), playSound: () => undefined });
    await playUntil(() => popup.state === ReplayState.STOPPED, 'the recording is loaded');
    expect(fixture!.sent(K.PomeloAPI.getVideo)).toMatchObject([{ videoId: hand.videoId, isRequested: true }]);
    const replayed: string[] = [];
    // The listeners go on after loading, when the replay has a model, and before onPlay, so that
    // the start of the hand is not missed.
    popup.pokerModel!.on(K.PokerEvents.OnStartGame, () => replayed.push('start'));
    popup.pokerModel!.on(K.PokerEvents.OnGameOver, () => replayed.push('over'));
    popup.onPlay();
    popup.onThreeXSpeed();
    // Each step covers 0.3 recorded seconds at 3x. The limit of one second past the length ends
    // the loop if the hand never finishes, and the check below then fails instead of the test
    // hanging.
    while (!replayed.includes('over') && popup.currentTime <= popup.videoDuration + 1) director.advance(100);
    expect(replayed).toEqual(['start', 'over']);
    popup.showTabHistory();
    // The dialog is looked up under the replay's own table, so a history text opened on the live
    // table would not satisfy the wait.
    const dialog = popup.pokerModel!.node.getComponentInChildren(HandHistoryPopup)!;
    await playUntil(() => dialog.node.active, 'the history text shows');
    expect(dialog.headingLbl!.string).toBe('Hand History');
    expect(dialog.infoLbl!.string).toContain(`Hand: #H`);
    dialog.cancel();
    expect(dialog.node.active).toBe(false);
  });

  it('offers nothing to play on the user\'s recorded turns and pre-actions, and sends no move', async () => {
    const { live, popup } = await replayOf('watched', 0);
    const stopPlaying = checkOrFold(live);
    // A hand in which the user was offered pre-actions and had a turn of his own.
    const seat = live.model.getMyPlayer()!.seatIndex;
    const offersPlay = ({ recordings }: HandRecord): boolean => {
      // The recordings are kept per player. A hand without one for the user gives an empty list
      // and is therefore not chosen.
      const pushes = recordings.get('me')?.broadcasts.map(({ data }) => data) ?? [];
      return pushes.some((push) => push.route === 'preCheck') && pushes.some((push) => push.route === 'turn' && push.currentMoveIndex === seat);
    };
    const history = fixture!.dealer.table('watched').history;
    // The model's tab and the dealer's record of the same hand share the video id. The search runs
    // again on each poll, because both lists grow while hands are played.
    const tabOf = (): HandTab | undefined => live.model.handTabs.find((tab) => tab.videoId !== undefined && history.some((hand) => hand.handTab.videoId === tab.videoId && offersPlay(hand)));
    await playUntil(() => tabOf() !== undefined, 'a hand that offered the user pre-actions and a turn is over');
    // From here on the user must make no live moves, since the count of sent moves is compared at
    // the end.
    stopPlaying();
    const hand = tabOf()!;
    popup.onShow({ currentId: hand.videoId!, refModel: live.model, id: live.model.handTabs.indexOf(hand), playSound: () => undefined });
    await playUntil(() => popup.state === ReplayState.STOPPED, 'the recording is loaded');
    const [replay, presenter] = [popup.pokerModel!, popup.presenter!];
    let over = false;
    replay.on(K.PokerEvents.OnGameOver, () => (over = true));
    const offered = new Set<string>();
    popup.onPlay();
    popup.onThreeXSpeed();
    while (!over && popup.currentTime <= popup.videoDuration + 1) {
      director.advance(50);
      // Looks after each 50 ms step and gathers names in a set, so an input that shows for a
      // moment and goes away again is still reported. activeInHierarchy is false below a hidden
      // parent, so a switched-on button in a hidden panel does not count.
      for (const input of [...presenter.playerInput, ...presenter.mobilePlayerInput]) if (input.activeInHierarchy) offered.add(input.name);
      for (const set of presenter.optionalPlayerInput?.node.children ?? []) for (const option of set.children) if (option.activeInHierarchy) offered.add(`pre-action ${option.name}`);
    }
    expect(over).toBe(true);
    expect([...offered]).toEqual([]);
    const moves = fixture!.sent(K.PomeloAPI.makeMove).length;
    // Calls the model directly, past the missing buttons: even then no move may reach the dealer.
    replay.makeMove('0', K.PlayerMove.Fold);
    await roundTrip(fixture!);
    expect(fixture!.sent(K.PomeloAPI.makeMove)).toHaveLength(moves);
  });

  // Omaha has no table of its own and uses the Hold'em prefab, while Open Face Chinese gets its
  // own prefab and model class.
  it.each([
    [K.Variation.OpenFaceChinesePoker, 'OpenFaceChinese', true],
    [K.Variation.Omaha, 'TexasHoldem', false],
  ])('replays a hand of %s on that game\'s table', async (variation, template, ofc) => {
    const { popup } = await replayOf(`variation-${template}`);
    popup.onVideoLoaded(recording(`variation-${template}`, 2, [0.1], K.ChannelType.Normal, variation));
    expect([popup.pokerModel!.node.name, popup.pokerModel instanceof OFCModel, popup.pokerModel!.isVideo]).toEqual([template, ofc, true]);
    // The holder has exactly one child, the table made for this recording.
    expect(popup.contentHolder!.children).toEqual([popup.pokerModel!.node]);
    popup.onPlay();
    director.advance(500);
    expect(popup.pokerModel!.getMyPlayer()?.seatIndex).toBe(1);
  });

  // A tournament hand plays on the Sit'n'Go table; a cash hand has no such pushes to show.
  it.each([
    [K.ChannelType.Tournament, 1],
    [K.ChannelType.Normal, 0],
  ])('shows a recorded break of a %s hand %i times', async (channelType, breaks) => {
    const { popup } = await replayOf(`break-${channelType}`);
    const recorded = recording(`break-${channelType}`, 2, [], channelType);
    recorded.broadcasts.push({ timestamp: 0.1, route: 'breakTime', data: { route: 'breakTime', channelId: `break-${channelType}` } });
    popup.onVideoLoaded(recorded);
    const shown: unknown[] = [];
    const manager = popup.pokerModel!.popUpManager!;
    // The wrapper notes the player info popups and then calls the real method, so the replay
    // behaves as usual. `bind` keeps the manager as `this` once the method is held in a variable.
    const show = manager.show.bind(manager);
    manager.show = (type: number, data?: unknown) => {
      if (type === PopUpType.PlayerInfoPopup) shown.push(data);
      return show(type, data);
    };
    popup.onPlay();
    director.advance(500);
    expect(shown).toHaveLength(breaks);
  });

  it('hears nothing of the live application while it plays, and what it set up ends when the dialog closes', async () => {
    const { live, popup } = await replayOf('unheard');
    popup.onVideoLoaded(recording('unheard', 2, [0.1]));
    const [replay, presenter] = [popup.pokerModel!, popup.presenter!];
    const felt = presenter.table!.spriteFrame;
    const app = GameManager.instance!;
    // The live table and the replay have the same channel id, so the id in these events cannot
    // keep them from the replay. A buy-in popup, a sticker or a new felt on it would mean that it
    // listens to the application.
    app.emit('openBuyInPopup', 'unheard');
    app.emit(K.PokerEvents.onSendSticker, { channelId: 'unheard', senderId: 'me', receiverId: 'rec-bot', stickerId: '1' });
    app.emit(K.GameEvents.OnTableColorChange, SpriteFrame.fromSvg('<svg/>', { name: 'felt' }));
    director.advance(100);
    expect([replay.popUpManager!.checkIfPopupActive(), presenter.stickerCtrl!.node.childrenCount, presenter.table!.spriteFrame]).toEqual([false, 0, felt]);
    // Closing destroys the replay's table. The colour event sent afterwards must find no listener
    // left on it, while the live table still takes the new felt.
    popup.onHide();
    expect([replay.isValid, popup.contentHolder!.childrenCount]).toEqual([false, 0]);
    app.emit(K.GameEvents.OnTableColorChange, SpriteFrame.fromSvg('<svg/>', { name: 'felt' }));
    expect(live.presenter.table!.spriteFrame?.name).toBe('felt');
  });

  it("closes a replayed Sit'n'Go result without a request: a replay collects no prize", async () => {
    const { popup } = await replayOf('prize');
    const recorded = recording('prize', 4, [], K.ChannelType.Tournament);
    recorded.broadcasts.push({ timestamp: 0.1, route: 'playerElimination', data: { route: 'playerElimination', channelId: 'prize', playerId: 'me', rank: 2, chipsWon: 50, tournamentId: 'T9', gameVersionCount: 1 } });
    popup.onVideoLoaded(recorded);
    popup.onPlay();
    // The result dialog is already part of the table before its push is played, so it can be
    // looked up here while still hidden.
    const result = popup.pokerModel!.node.getComponentInChildren(SitNGoResultPopup)!;
    director.advance(2500);
    expect(result.node.active).toBe(true);
    // Leaving the result closes only that dialog: no prize is requested and the replayed table
    // stays valid.
    result.onExit();
    await roundTrip(fixture!);
    expect([fixture!.sent(K.PomeloAPI.collectPrize), result.node.active, popup.pokerModel!.isValid]).toEqual([[], false, true]);
  });

  it('shows none of the live table\'s controls, its dealer lines or its option boxes, before and after each push', async () => {
    const { popup } = await replayOf('controls');
    popup.onVideoLoaded(recording('controls', 2, [0.1]));
    const root = popup.pokerModel!.node;
    const live = ['TopRight/SettingsButton', 'TopRight/Tile_Untile', 'TopRight/StandUpButton', 'TopRight/ReplayButton', 'TopRight/BuddiesButton', 'TopRight/HandHistoryButton', 'DealerLineSet', 'SidePanel'];
    const boxes = ['SitOutNextHand', 'PostBigBlind', 'Straddle', 'RunItTwice', 'MuckHand', 'ResumeButton'];
    // Each path is tried under the presenter first and then under the table's root. The second
    // lookup runs only if the first finds no node, because a hidden node gives false and `??`
    // passes on only null and undefined.
    const shown = (): string[] => [...live, ...boxes.map((row) => `GameplayOptions/${row}`)].filter((path) => root.getChildByPath(`PokerPresenter/${path}`)?.activeInHierarchy ?? root.getChildByPath(path)?.activeInHierarchy);
    // Checked once before playing and once after a push, since handling a push could switch a
    // control on again.
    expect(shown()).toEqual([]);
    popup.onPlay();
    director.advance(500);
    expect([popup.currentEventIdx, shown()]).toEqual([1, []]);
  });

  it('offers no seat of a hand the user watched: the free seats read "Empty Seat"', async () => {
    const { popup } = await replayOf('watcher');
    const watched = recording('watcher', 2, [0.1]);
    const details = (watched.joinResponse as { tableDetails: { players: { playerId: string }[] } }).tableDetails;
    // `details` points into the recording's join answer, so taking the user out here changes what
    // the popup loads: a table where only the recorded bot sits.
    details.players = details.players.filter((seated) => seated.playerId !== 'me');
    popup.onVideoLoaded(watched);
    popup.onPlay();
    director.advance(500);
    const seats = popup.presenter!.playerHand;
    // With the user absent from the seats, a live table could invite him to sit down; the replay
    // must show no such panel.
    expect(seats.filter((seat) => seat.sitHerePanel?.activeInHierarchy)).toEqual([]);
    // Six seats, one of them the recorded bot's.
    expect(seats.filter((seat) => seat.emptyPanel?.activeInHierarchy)).toHaveLength(5);
  });
});
