/*
 * Drives the chat, sticker and note controls of an open OFC table through a dealer and connector
 * started for the test, and checks the side panel's strip for overlaps without them. seatedAtOfc
 * starts the servers, joins, opens the screen and buys in. The three tests built on it act through
 * a panel, wait with playUntil for the answer to show, then compare the request that left with
 * what is drawn. The module variables fixture and ofc hold what is running, so that afterEach can
 * stop it even when a test fails halfway.
 */
import { afterEach, expect, it } from 'vitest';
import { OfcDealer } from '../../../server/ofc/OfcDealer';
import { K } from '../../../src/config/K';
import { OFCConfigs } from '../../../src/config/OFCConfigs';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { director, services, Vec2, view, type Node } from '../../../src/engine';
import { OFC_ROWS } from '../../../src/dataFormats/ofc/OFCBoard';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import { ChatInfoPanel } from '../../../src/gameplay/panels/ChatInfoPanel';
import { NotePanel, NOTE_COLORS } from '../../../src/gameplay/panels/NotePanel';
import { StickersPopup } from '../../../src/gameplay/panels/StickersPopup';
import { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { DropDownOption } from '../../../src/utilities/dropdowns/DropDownOption';
import { playUntil } from '../play/playFixture';
import { loadPresenterScene } from '../presenterFixture';
import { openOfcView } from './ofcViewFixture';
import { roundTrip, shownLines, startSidePanel, type SidePanelFixture } from '../panels/sidePanelFixture';

let fixture: SidePanelFixture | null = null;
let ofc: OfcDealer | null = null;

// The OFC dealer stops before the connector it was built on. The optional calls matter because the
// layout test starts neither, and resetting to null keeps a later test from stopping the same
// servers twice.
afterEach(async () => {
  ofc?.stop();
  ofc = null;
  await fixture?.stop();
  fixture = null;
});

interface SeatedOfc {
  table: Node;
  model: OFCModel;
  presenter: PokerPresenter;
  bot: string;
}

/** An OFC table of two beside the poker dealer and the note routes; the user joins on the OFC route and takes the free seat. */
async function seatedAtOfc(channelId: string): Promise<SeatedOfc> {
  fixture = await startSidePanel();
  ofc = new OfcDealer(fixture.connector);
  ofc.speed = 50;
  // Two seats and one bot leave exactly one free seat, which the buy-in below relies on.
  ofc.openTable({ channelId, maxPlayers: 2, bots: 1, botPoints: 300, turnTime: 600, seed: 5 });
  const scene = fixture.scene;
  // The promise settles inside the join callback, after the screen has added the table. gameData
  // has to be on the response before showScreen receives it, and the new table is taken as the
  // last child of the grid.
  const table = await new Promise<Node>((done) => {
    scene.com.pomeloRequest(OFCConfigs.PomeloAPI.joinChannel, { channelId, playerId: 'me', playerName: 'Me', isRequested: true }, (answer) => {
      const response = new JoinResponse(answer);
      response.gameData = services.get('ofcGameData')!(response);
      response.gameData.channelType = response.roomConfig.channelType;
      scene.screens.showScreen(K.ScreenEnum.GamePlayScreen, response, null);
      done(scene.screen.gridParent!.children.at(-1)!);
    });
  });
  // The game-play screen shows the new table once its layout is done.
  director.advance(800);
  const model = table.getComponent(OFCModel)!;
  const presenter = table.children[0]!.getComponent(PokerPresenter)!;
  // The user has joined but not sat down yet, so the first player in the model is the bot.
  const bot = model.ofcPlayers[0]!;
  // Takes the seat the bot left free: a bot on seat 1 sends the user to seat 2, any other to seat
  // 1.
  presenter.onBuyInConfirm(bot.seatIndex === 1 ? 2 : 1, '300');
  await playUntil(() => model.getMyOFCPlayer() !== null, 'the user sits');
  return { table, model, presenter, bot: bot.playerId };
}

/**
 * Searches by player id rather than by position, because the view that shows a player can change
 * when the seats turn. The result is undefined, despite the assertion, when no view holds that
 * player.
 */
function seatOf(presenter: PokerPresenter, playerId: string) {
  return presenter.playerHand.find((seat) => seat.playerData?.playerId === playerId)!;
}

it('sends a chat line on the poker route; it comes back on the side panel and over the own seat', async () => {
  const { table, model, presenter } = await seatedAtOfc('ofc-chat');
  // The first hand's start turns the user's seat to the bottom and resets every seat view, its bubble
  // with it: chat once the hand runs, and look for the bubble on whichever view holds the user's seat.
  await playUntil(() => model.gameData.tableDetails.state === K.GameState.Running, 'a hand runs');
  const chat = table.getComponentInChildren(ChatInfoPanel)!;
  chat.chatLbl!.string = 'gl <smile>';
  chat.onSubmit();
  // A function rather than a constant, so every poll looks the seat up again instead of holding on
  // to a view the user may have left.
  const bubble = (): Node | null => seatOf(presenter, 'me').chatLbl!.parent;
  // The panel's line and the seat's bubble come by separate messages; wait for both.
  await playUntil(() => chat.chatGridParent!.childrenCount === 1 && shownLines(bubble()).includes('gl [smile]'), 'the line comes back');
  // The same smiley has three forms: typed as <smile>, sent as an img tag, and read back from the
  // drawn line as [smile].
  expect(fixture!.sent(K.PomeloAPI.chatRequest)).toMatchObject([{ channelId: 'ofc-chat', playerId: 'me', message: "gl <img src = 'smile'/>" }]);
  // The name stands between U+2068 and U+2069, the Unicode marks that isolate its writing
  // direction, so a right-to-left name cannot reorder the rest of the line.
  expect(shownLines(chat.chatGridParent)).toEqual(['\u2068Me\u2069: gl [smile]']);
  expect(shownLines(bubble())).toContain('gl [smile]');
});

it("throws a sticker from the opponent's emoji button; it shows on his face for 3 s", async () => {
  const { table, model, presenter, bot } = await seatedAtOfc('ofc-sticker');
  await playUntil(() => model.gameData.tableDetails.state === K.GameState.Running, 'a hand runs');
  seatOf(presenter, bot).onClickEmojiBtn();
  const picker = table.getComponentInChildren(StickersPopup)!;
  expect([picker.node.active, picker.targetPlayerId]).toEqual([true, bot]);
  picker.onClickSticker('4');
  const shown = (): readonly Node[] => presenter.stickerCtrl!.node.children;
  await playUntil(() => shown().length === 1, 'the sticker comes back');
  expect(fixture!.sent(K.PomeloAPI.sendSticker)).toMatchObject([{ channelId: 'ofc-sticker', senderId: 'me', receiverId: bot, stickerId: '4' }]);
  expect(shown()[0]!.name).toBe('Sticker_4');
  // The sticker hangs under the sticker controller, not under the seat, so the two positions can
  // be compared only in world space.
  expect(shown()[0]!.convertToWorldSpaceAR().x).toBeCloseTo(seatOf(presenter, bot).stickerNode!.convertToWorldSpaceAR().x, 3);
  // Steps the engine's clock just past the 3 s, so the test need not wait in real time.
  director.advance(3100);
  expect(shown()).toEqual([]);
});

it("saves a note on the opponent from the note page; his seat's marker shows in the note's colour", async () => {
  const { table, presenter, bot } = await seatedAtOfc('ofc-note');
  const page = table.getComponentInChildren(NotePanel)!;
  await roundTrip(fixture!);
  expect(page.offeredIds).toEqual([bot]);
  page.editBox!.string = 'folds a lot';
  // The second option, index 1, has to match NOTE_COLORS[1] in the check below; changing one means
  // changing the other.
  page.colorDropDown!.contentHolder!.children[1]!.getComponent(DropDownOption)!.onClick();
  page.onSubmit();
  const marker = (): Node => seatOf(presenter, bot).noteColorBase!;
  await playUntil(() => marker().active, 'the marker shows');
  // Compares red, green and blue and leaves the alpha out.
  expect([marker().color.r, marker().color.g, marker().color.b]).toEqual([NOTE_COLORS[1]!.r, NOTE_COLORS[1]!.g, NOTE_COLORS[1]!.b]);
  expect(fixture!.sent(K.PomeloAPI.createNote)).toMatchObject([{ playerId: 'me', forPlayerId: bot, notes: 'folds a lot' }]);
});

/** A node's rectangle in world space, its scale and its parents' taken in. */
function worldBox(target: Node): [number, number, number, number] {
  // Corners are measured from the anchor: a width of 100 with anchorX 0.5 runs from -50 to 50. Two
  // opposite corners describe the box only while neither the node nor a parent is turned at a
  // slant.
  const low = target.convertToWorldSpaceAR(new Vec2(-target.width * target.anchorX, -target.height * target.anchorY));
  const high = target.convertToWorldSpaceAR(new Vec2(target.width * (1 - target.anchorX), target.height * (1 - target.anchorY)));
  // Sorting the corners keeps the order left, bottom, right, top even when a negative scale
  // mirrors the node.
  return [Math.min(low.x, high.x), Math.min(low.y, high.y), Math.max(low.x, high.x), Math.max(low.y, high.y)];
}

function overlaps(a: Node, b: Node): boolean {
  const [al, ab, ar, at] = worldBox(a);
  const [bl, bb, br, bt] = worldBox(b);
  // The strict comparisons mean that touching edges do not overlap: boxes spanning 0 to 10 and 10
  // to 20 in x fail at 10 < 10.
  return al < br && bl < ar && ab < bt && bb < at;
}

it.each([
  ['a desktop', [1920, 1080]],
  ['a phone held sideways', [844, 390]],
] as const)("on %s the closed side panel's strip covers none of the user's rows, face and name, nor the sit-out option", (_, frame) => {
  // The frame is set before the scene loads, so the table is laid out for that size from the
  // start.
  view.setFrameSize(frame[0], frame[1]);
  try {
    const { presenter, table } = openOfcView(loadPresenterScene());
    const strip = table.getChildByPath('SidePanel/ChatPanel')!.getChildByName('Tabs')!;
    const own = seatOf(presenter, 'me');
    // A wrong path does not slip through as "not covered": worldBox would read the width of a
    // missing node and throw.
    const covered = [...OFC_ROWS.map((row) => own.node.getChildByPath(`OccupiedPanel/Board/${row}`)!), own.nameLabel!.node.parent!, own.node.getChildByPath('OccupiedPanel/AvatarRim')!, table.getChildByName('GameplayOptions')!];
    // Comparing names rather than a count makes a failure say which parts are covered.
    expect(covered.filter((target) => overlaps(strip, target)).map((target) => target.name)).toEqual([]);
  } finally {
    // The view is shared by the tests of this module, so the size goes back even when the
    // expectation throws.
    view.setFrameSize(1920, 1080);
  }
});
