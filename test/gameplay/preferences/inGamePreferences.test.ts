import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refused } from '../../../server/envelope';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import type { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { Button, director, EventHandler, type Node, Toggle as LayoutToggle } from '../../../src/engine';
import { LayoutType } from '../../../src/gameplay/LayoutType';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import type { InGamePreferencesPopup } from '../../../src/gameplay/preferences/InGamePreferencesPopup';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { tableColorFrames } from '../../../src/scenes/art/feltArt';
import { TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { Toggle } from '../../../src/utilities/Toggle';
import { settle, until } from '../../network/helpers/waiting';
import { ofcAnswer, ofcPlayer, openOfcView } from '../ofc/ofcViewFixture';
import { joinAnswer, loadPresenterScene, openTableView, player, type OpenTable, type PresenterScene } from '../presenterFixture';

const SETTINGS = K.PomeloAPI.updateTableSettings;
const SIMILAR = K.PomeloAPI.joinSimilar;

let connector: PomeloStandIn;
let scene: PresenterScene;
/**
 * Read by the handler at every request, so setting it midway through a test refuses the changes
 * that follow.
 */
let refusing: boolean;

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = '';
  connector = await PomeloStandIn.start();
  refusing = false;
  connector.handle(SETTINGS, () => (refusing ? refused('Not now.') : {}));
  connector.handle(SIMILAR, () => ({ similarChannelId: 't9' }));
  // The join is refused on purpose: the test needs to see the request go out, not a further table
  // open.
  connector.handle(K.PomeloAPI.joinChannel, () => refused('Full.'));
  scene = loadPresenterScene();
  // `init` reports readiness through a callback. Without waiting for it, a test could press a
  // switch before the connection stands.
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
});

afterEach(async () => {
  // The client disconnects before its server stops, so that no connection is open across two
  // tests.
  pomelo.disconnect();
  await connector.stop();
});

function open(answer: JoinResponse = joinAnswer({ players: [player('me', 0), player('bob', 2)] })): OpenTable & { dialog: InGamePreferencesPopup & { node: Node } } {
  const table = openTableView(scene, answer);
  director.advance(800);
  // The cast is unchecked: the popup list is indexed by slot, and the dialog's type is known only
  // from the slot asked for.
  const dialog = table.presenter.popUpManager!.popUps[TableSlot.InGamePreferences] as unknown as InGamePreferencesPopup & { node: Node };
  return { ...table, dialog };
}

function press(root: Node, path: string): void {
  const button = root.getChildByPath(path)?.getComponent(Button);
  if (!button) throw new Error(`no button at ${path}`);
  // The handlers are emitted directly, without a simulated touch. A missing button throws with its
  // path, so a renamed node fails clearly instead of passing unnoticed.
  EventHandler.emitEvents(button.clickEvents);
}

/**
 * This is the project's own `Toggle` with a `state`, not the engine's toggle, which is imported
 * here as `LayoutToggle`.
 */
function switchOf(dialog: Node, row: string): Toggle {
  return dialog.getChildByPath(`Card/${row}/Switch`)!.getComponent(Toggle)!;
}

function sent(route: string = SETTINGS): Record<string, unknown>[] {
  return connector.received.filter((message) => message.route === route).map((message) => message.body as Record<string, unknown>);
}

/**
 * `count` is the total for the route since the test began, not the number of new requests, so a
 * second press waits for 2. Arrival alone is not enough: `settle` gives the answer time to reach
 * the client.
 */
async function answered(count: number, route: string = SETTINGS): Promise<void> {
  await until(() => sent(route).length >= count, `${route} arrives`);
  await settle();
}

describe('the in-table settings', () => {
  it.each(['TopRight', 'TiledView'])('opens from the settings button of the %s controls with the table settings', (set) => {
    const { table, dialog, model } = open();
    press(table, `${set}/SettingsButton`);
    expect(dialog.node.active).toBe(true);
    expect(dialog.activeModel).toBe(model);
    // The sound switch shows the opposite of the stored `muteGameSound`: on means not muted.
    expect(['DealerChat', 'PlayerChat', 'FourColorDeck', 'Sound'].map((row) => switchOf(dialog.node, row).state)).toEqual([true, true, false, true]);
    expect(dialog.pokerVersionString?.string).toBe(`<color=#00ff00>Poker Version:  ${K.ServerAddress.pokerVer}</color>`);
  });

  it('opens from the settings button of an Open Face Chinese poker table', () => {
    const { table, presenter } = openOfcView(scene, ofcAnswer({ players: [ofcPlayer('me', 0)] }));
    director.advance(800);
    press(table, 'TiledView/TopLeft/SettingsButton');
    const dialog = presenter.popUpManager!.popUps[TableSlot.InGamePreferences] as unknown as InGamePreferencesPopup & { node: Node };
    expect([dialog.node.active, dialog.activeModel === table.getComponent(OFCModel), dialog.joinSimilarBtn!.interactable]).toEqual([true, true, true]);
  });

  // `value` is what the first press must send, the opposite of the state the switch opens in. For
  // example, the four-colour deck starts off, so its first press sends true.
  it.each([
    ['DealerChat', 'dealerChat', false],
    ['PlayerChat', 'playerChat', false],
    ['FourColorDeck', 'cardColor', true],
  ] as const)('%s sends %s for this table and keeps the accepted value; a refusal puts it back', async (row, key, value) => {
    const { presenter, dialog, model } = open();
    presenter.onSettingsBtn();
    press(dialog.node, `Card/${row}/Switch`);
    await answered(1);
    expect(sent()[0]).toMatchObject({ channelId: 't1', playerId: 'me', key, value });
    expect([model.gameData.settings![key], switchOf(dialog.node, row).state]).toEqual([value, value]);
    refusing = true;
    press(dialog.node, `Card/${row}/Switch`);
    await answered(2);
    // The second press asks for the opposite of `value` and is refused, so both the model and the
    // switch must be back on `value`.
    expect([model.gameData.settings![key], switchOf(dialog.node, row).state]).toEqual([value, value]);
  });

  it('recolours the cards of its own table only', async () => {
    const first = open(joinAnswer({ channelId: 't1', players: [player('me', 0)] }));
    const second = open(joinAnswer({ channelId: 't2', players: [player('me', 0)] }));
    const heard: [string, string][] = [];
    // Both tables are listened to, so a change leaking to the other one would show up as a second
    // entry in `heard`.
    for (const table of [first, second]) table.model.on(K.PokerEvents.onCardColorChange, (coloring: string) => heard.push([table.model.channelId, coloring]));
    first.presenter.onSettingsBtn();
    press(first.dialog.node, 'Card/FourColorDeck/Switch');
    await answered(1);
    expect(heard).toEqual([['t1', K.CardColoring.FourCardColor]]);
    expect([first.model.gameData.settings!.cardColor, second.model.gameData.settings!.cardColor]).toEqual([true, false]);
  });

  it('mutes the table at once and puts sound back when the change is refused', async () => {
    refusing = true;
    const { presenter, dialog, model } = open();
    presenter.onSettingsBtn();
    press(dialog.node, 'Card/Sound/Switch');
    // Checked before any waiting, so muting cannot depend on the server's answer. The refusal then
    // has to undo both the setting and the switch.
    expect([model.gameData.settings!.muteGameSound, switchOf(dialog.node, 'Sound').state]).toEqual([true, false]);
    await answered(1);
    expect(sent()[0]).toMatchObject({ key: 'muteGameSound', value: true });
    expect([model.gameData.settings!.muteGameSound, switchOf(dialog.node, 'Sound').state]).toEqual([false, true]);
  });

  it('changes the felt at once, keeps it as the profile default when accepted, and puts it back when refused', async () => {
    const { presenter, dialog, model } = open();
    presenter.onSettingsBtn();
    press(dialog.node, 'Card/TableColors/Color_1');
    expect(presenter.table!.spriteFrame).toBe(tableColorFrames[1]);
    await answered(1);
    // An accepted colour goes to two places: this table's settings and the user's record.
    expect([model.gameData.settings!.tableColor, scene.manager.user!.tableColor]).toEqual([1, 1]);
    refusing = true;
    press(dialog.node, 'Card/TableColors/Color_2');
    expect(presenter.table!.spriteFrame).toBe(tableColorFrames[2]);
    await answered(2);
    // The felt had already changed to colour 2 when the refusal came. It returns to 1, the last
    // accepted colour, not to the one the table opened with.
    expect([model.gameData.settings!.tableColor, presenter.table!.spriteFrame]).toEqual([1, tableColorFrames[1]]);
  });

  it('ticks the toggle of the current view once, without laying the tables out again', () => {
    const { presenter, dialog } = open();
    const toggles = (): boolean[] => [dialog.tileViewSelection!.isChecked, dialog.unTileViewSelection!.isChecked];
    presenter.onSettingsBtn();
    expect(toggles()).toEqual([false, true]);
    expect(scene.screen.viewType).toBe(LayoutType.UnTiled);
    // The tick is cleared without running the toggle's handlers. As the second opening leaves it
    // cleared, the ticking is shown to belong to the first opening alone.
    dialog.unTileViewSelection!.setIsCheckedWithoutNotify(false);
    presenter.onSettingsBtn();
    expect(toggles()).toEqual([false, false]);
  });

  it('tiles every open table from its layout toggle', () => {
    const { presenter, dialog } = open();
    presenter.onSettingsBtn();
    const tile = dialog.node.getChildByPath('Card/TileView')!;
    // `press` does no more than emit the click handlers, so the checked state a tap would bring is
    // set by hand first.
    tile.getComponent(LayoutToggle)!.isChecked = true;
    press(dialog.node, 'Card/TileView');
    expect(scene.screen.viewType).toBe(LayoutType.Tiled);
    expect(dialog.unTileViewSelection!.isChecked).toBe(false);
  });
});

describe('Join Similar Table', () => {
  // Six players fill the table and none of them is `me`, so the user merely watches.
  // `full.slice(1)` leaves out `p0` and so frees seat 0.
  const full = [0, 1, 2, 3, 4, 5].map((seat) => player(`p${seat}`, seat));

  it.each([
    ['a seated player at a cash table', joinAnswer({ players: [player('me', 0)] }), true],
    ['an observer at a full cash table', joinAnswer({ players: full }), true],
    ['an observer at a cash table with free seats', joinAnswer({ players: full.slice(1) }), false],
    ['a seated player at a tournament table', joinAnswer({ players: [player('me', 0)], roomConfig: { channelType: K.ChannelType.Tournament } }), false],
  ])('is offered to %s: %s', (_who, answer, offered) => {
    const { presenter, dialog } = open(answer);
    presenter.onSettingsBtn();
    expect(dialog.joinSimilarBtn!.interactable).toBe(offered);
  });

  it('asks for a table like this one and joins the one the server names', async () => {
    // The room values given here must come back in the search parameters, which is how the test
    // knows that they are taken from this table.
    const { presenter, dialog } = open(joinAnswer({ players: [player('me', 0)], roomConfig: { isRealMoney: true, smallBlind: 1, bigBlind: 2 } }));
    presenter.onSettingsBtn();
    press(dialog.node, 'Card/JoinSimilarButton');
    await answered(1, SIMILAR);
    expect(sent(SIMILAR)[0]).toMatchObject({
      channelId: 't1',
      playerId: 'me',
      isRequested: true,
      searchParams: { isRealMoney: true, channelVariation: K.Variation.TexasHoldem, smallBlind: 1, bigBlind: 2, maxPlayers: 6, turnTime: 15 },
    });
    await answered(1, K.PomeloAPI.joinChannel);
    expect(sent(K.PomeloAPI.joinChannel)[0]).toMatchObject({ channelId: 't9', channelType: K.ChannelType.Normal, tableId: '' });
  });

  it('asks for nothing at the table limit', async () => {
    const { presenter, dialog } = open(joinAnswer({ players: [player('me', 0)] }));
    // One table is already open, so a limit of 1 is reached.
    scene.manager.maxTableCounts = 1;
    presenter.onSettingsBtn();
    press(dialog.node, 'Card/JoinSimilarButton');
    // There is no request to wait for, so `settle` leaves time for an unwanted one to arrive
    // before the list is checked.
    await settle();
    expect(sent(SIMILAR)).toEqual([]);
  });
});
