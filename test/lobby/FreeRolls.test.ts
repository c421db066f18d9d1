/*
 * Checks the freeroll list and the chooser for game variations, from a touch on a row to the table
 * that opens. `showList` sets up a lobby, a dealer with one Omaha table and the `FreeRollStandIn`,
 * then waits until all rows are pooled. The chooser cases build on it: they double-tap the first
 * row and pass what the fixture recorded to the real popup. Time is moved by `director.advance`,
 * so the delays between rows and touches are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dealer } from '../../server/dealer/Dealer';
import { FreeRollStandIn } from '../../server/freeroll/FreeRollStandIn';
import { K } from '../../src/config/K';
import { Button, Color, director, EventHandler, Label, Node, NodeEventType, Prefab } from '../../src/engine';
import { FreeRollContent } from '../../src/lobby/freeroll/FreeRollContent';
import { FreeRollPresenter } from '../../src/lobby/freeroll/FreeRollPresenter';
import { GameVariationPopup } from '../../src/lobby/freeroll/GameVariationPopup';
import { gameVariationPopupPrefab } from '../../src/lobby/prefabs/freeRollPrefabs';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { type LobbyFixture, startLobby } from './lobbyFixture';

/**
 * Filled by `showList` right after the start and stopped by the hook below, also when a case fails
 * in between.
 */
let running: LobbyFixture | null = null;

afterEach(async () => {
  await running?.stop();
  running = null;
});

/**
 * The smallest row the list can work with: one label, and the row node itself as background. That
 * is why the tests read the stripe and selection colours from the row's node.
 */
const rowPrefab = new Prefab('FreeRollRow', () => {
  const row = new Node('FreeRollRow');
  const content = row.addComponent(FreeRollContent);
  const text = new Node('Name');
  content.textFields = [text.addComponent(Label)];
  row.addChild(text);
  content.tableBg = row;
  return row;
});

/**
 * Every entry is listed as Texas Hold'em, so a request for Omaha can only come from the choice
 * made in the popup.
 */
const ENTRIES = [1, 2, 3, 4, 5].map((n) => ({ _id: `config-${n}`, raceId: `race-${n}`, variation: K.Variation.TexasHoldem, channelType: 'NORMAL' }));

/** The freeroll list over loopback, logged in as alice (p1), its first rows shown. */
async function showList(): Promise<{ fixture: LobbyFixture; list: FreeRollPresenter; standIn: FreeRollStandIn }> {
  const fixture = await startLobby();
  running = fixture;
  const dealer = new Dealer(fixture.connector);
  // Opened without bots, so that there is a real table to join. It is the only one, which makes
  // Omaha the one variation `tableFor` can serve.
  dealer.openTable({ channelId: 'free-omaha', variation: K.Variation.Omaha, bots: 0 });
  const standIn = new FreeRollStandIn({
    connector: fixture.connector,
    playerOfToken: (token) => (token === 'access-1' ? 'p1' : null),
    freeRolls: ENTRIES,
    tableFor: (variation) => (variation === K.Variation.Omaha ? 'free-omaha' : undefined),
    joinTable: (body, context) => dealer.joinTable(body, context),
  });
  const node = new Node('FreeRolls');
  const holder = new Node('content');
  node.addChild(holder);
  const list = node.addComponent(FreeRollPresenter);
  // The holder and the row prefab are assigned before the node joins the scene, so they are there
  // when the component starts.
  Object.assign(list, { contentHolder: holder, content: rowPrefab });
  fixture.root.addChild(node);
  // One short step lets the component start and ask for its list; the pool fills when the answer
  // arrives.
  director.advance(16);
  await until(() => list.contentPool.length === 5, 'the freerolls are listed');
  return { fixture, list, standIn };
}

/** A click on the chooser's button at a path. */
function press(root: Node, path: string): void {
  EventHandler.emitEvents(root.getChildByPath(path)!.getComponent(Button)!.clickEvents);
}

const shownRows = (list: FreeRollPresenter): number => list.contentHolder!.children.filter((child) => child.active).length;
/**
 * Sends the touch start alone, as the list reacts to the touch going down. `void` drops the result
 * of `emit`.
 */
const tap = (list: FreeRollPresenter, index: number): void => void list.contentPool[index]!.node.emit(NodeEventType.TOUCH_START);

describe('the freeroll list', () => {
  it('shows five rows one every 0.1 s, striped dark and light', async () => {
    const { list } = await showList();
    // The first row shows at once. After 300 ms three more have followed, which makes four, and
    // the fifth comes at 400 ms.
    expect(shownRows(list)).toBe(1);
    director.advance(300);
    expect(shownRows(list)).toBe(4);
    director.advance(100);
    expect(shownRows(list)).toBe(5);
    // Even indexes are dark and odd ones light; both colours are checked, so a row with neither
    // would be noticed.
    expect(list.contentPool.map((row) => row.node.color.equals(list.darkColor))).toEqual([true, false, true, false, true]);
    expect(list.contentPool.map((row) => row.node.color.equals(list.lightColor))).toEqual([false, true, false, true, false]);
  });

  it('selecting another row gives the old one the normal colour and black text', async () => {
    const { list } = await showList();
    director.advance(500);
    tap(list, 1);
    tap(list, 3);
    const [second, fourth] = [list.contentPool[1] as FreeRollContent, list.contentPool[3] as FreeRollContent];
    expect([fourth.node.color.equals(list.selectedColor), fourth.textFields[0]!.node.color.equals(Color.WHITE)]).toEqual([true, true]);
    // The row left behind takes the normal colour, not the stripe it had before it was selected.
    expect([second.node.color.equals(list.normalColor), second.textFields[0]!.node.color.equals(Color.BLACK)]).toEqual([true, true]);
  });

  // The limit for a double touch lies between the two gaps: 150 ms still counts as one, 250 ms no
  // longer does.
  it.each([
    [150, 1],
    [250, 0],
  ])('two touches %i ms apart open the chooser %i times', async (gap, opened) => {
    const { fixture, list } = await showList();
    // Long enough for all rows to be up, as the last appears after 400 ms.
    director.advance(500);
    tap(list, 2);
    director.advance(gap);
    tap(list, 2);
    expect(fixture.shown(PopUpType.GameVariation)).toHaveLength(opened);
  });
});

describe('the variation chooser', () => {
  async function chooser(): Promise<{ fixture: LobbyFixture; popup: GameVariationPopup; standIn: FreeRollStandIn }> {
    const { fixture, list, standIn } = await showList();
    const popup = gameVariationPopupPrefab(fixture.popUps).getComponent(GameVariationPopup)!;
    director.advance(500);
    tap(list, 0);
    // No time passes between the two touches, so they count as a double touch and ask for the
    // chooser.
    tap(list, 0);
    // The lobby fixture only records what is shown, so the recorded data is handed to the real
    // popup here.
    popup.onShow(fixture.shown(PopUpType.GameVariation)[0]);
    return { fixture, popup, standIn };
  }

  it('asks for a table of the chosen variation, joins it as the player and opens the table it joined', async () => {
    const { fixture, popup, standIn } = await chooser();
    // The second button stands for Omaha, as the request checked below shows.
    press(popup.node, 'Card/Variations/Variation2');
    await until(() => fixture.screenLog.some(([screen]) => screen === K.ScreenEnum.GamePlayScreen), 'the freeroll table opens');
    expect(fixture.sent(K.PomeloAPI.getChannelId)).toEqual([expect.objectContaining({ raceId: 'race-1', configId: 'config-1', channelVariation: K.Variation.Omaha, isRequested: true, channelType: 'NORMAL' })]);
    // `tableId` carries the id of the freeroll's configuration, while `channelId` is the table
    // that was found for it.
    expect(standIn.joined).toMatchObject([{ channelId: 'free-omaha', playerId: 'p1', playerName: 'alice', tableId: 'config-1', channelVariation: K.Variation.Omaha }]);
    const [, opened] = fixture.screenLog.find(([screen]) => screen === K.ScreenEnum.GamePlayScreen)!;
    expect(opened).toMatchObject({ success: true, channelId: 'free-omaha', roomConfig: { channelVariation: K.Variation.Omaha } });
  });

  it('closing it sends nothing', async () => {
    const { fixture, popup } = await chooser();
    press(popup.node, 'Card/CloseButton');
    // Gives a wrongly sent request time to go out; without this the empty list below would prove
    // little.
    await settle();
    expect(fixture.sent(K.PomeloAPI.getChannelId)).toEqual([]);
  });
});
