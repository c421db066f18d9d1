import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refused } from '../../../server/envelope';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import { audioEngine, Button, director, EventHandler, Node, services, Sprite } from '../../../src/engine';
import type { GamePreferencesPopup } from '../../../src/gameplay/preferences/GamePreferencesPopup';
import type { SeatPreferencesPopup } from '../../../src/gameplay/preferences/SeatPreferencesPopup';
import type { TableColorSelectionPopup } from '../../../src/gameplay/preferences/TableColorSelectionPopup';
import { LocalizedManager } from '../../../src/localization/LocalizedManager';
import textTable from '../../../src/localization/LocalizationText.json';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { platform } from '../../../src/platform/platform';
import { addLobbyPreferences } from '../../../src/scenes/preferences/lobbyPreferencesPrefabs';
import { Checkbox } from '../../../src/utilities/Checkbox';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { Toggle } from '../../../src/utilities/Toggle';
import { TutorialManager } from '../../../src/utilities/TutorialManager';
import { createController, type ControllerFixture } from '../../gameManager/controllerFixture';
import { settle, until } from '../../network/helpers/waiting';

const ROUTE = K.PomeloAPI.updateProfile;

let connector: PomeloStandIn;
let fixture: ControllerFixture;
/** The server's profile, as the stand-in below keeps it. */
let profile: Record<string, unknown>;
/**
 * Checked at the moment a request arrives, so it has to be set before the press whose change is to
 * be refused.
 */
let refusing: boolean;

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-1';
  connector = await PomeloStandIn.start();
  profile = {};
  refusing = false;
  connector.handle(ROUTE, (body) => {
    // A refusal returns before the merge, so `profile` holds accepted changes and nothing else.
    if (refusing) return refused('Not now.');
    // The merge is flat: a key such as `settings.runItTwice` stays one dotted name and does not
    // become a nested object.
    Object.assign(profile, body.updateKeys as Record<string, unknown>);
    return {};
  });
  fixture = createController();
  const localization = new Node('LocalizedManager');
  // The text table is assigned before the node joins the tree, so it is in place by the time the
  // component is part of the scene.
  localization.addComponent(LocalizedManager).textFile = textTable;
  fixture.root.addChild(localization);
  // The record carries an id and a name and no settings, so every test starts from the client's
  // own defaults. The expected starting values below rest on this.
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice' });
  fixture.manager.isConnected = true;
  addLobbyPreferences(fixture.popUps, false);
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
});

afterEach(async () => {
  pomelo.disconnect();
  await connector.stop();
});

/**
 * `T` is the caller's word and is not checked at run time, so the popup type passed in must match
 * it.
 */
function dialog<T>(type: number): T & { node: Node } {
  return fixture.popUps.popUps[type] as unknown as T & { node: Node };
}

function settings(): GamePreferencesPopup & { node: Node } {
  return dialog<GamePreferencesPopup>(PopUpType.GamePreferencesPopup);
}

/** Presses the button at a path of a dialog, as a tap does. */
function press(root: Node, path: string): void {
  const button = root.getChildByPath(path)?.getComponent(Button);
  if (!button) throw new Error(`no button at ${path}`);
  EventHandler.emitEvents(button.clickEvents);
}

function switchOf(row: string): Toggle {
  return settings().node.getChildByPath(`Card/${row}/Switch`)!.getComponent(Toggle)!;
}

/**
 * Unwraps each message to its `updateKeys`, so the tests compare the changed keys alone, without
 * the rest of the body.
 */
function sent(): Record<string, unknown>[] {
  return connector.received.filter((message) => message.route === ROUTE).map((message) => (message.body as { updateKeys: Record<string, unknown> }).updateKeys);
}

/**
 * Waits for the total number of changes since the test began, then lets the answer reach the
 * client. With dropped answers it shows merely that the request arrived.
 */
async function answered(count: number): Promise<void> {
  await until(() => sent().length >= count, 'the profile change arrives');
  await settle();
}

/**
 * A function rather than a value, so each use reads the manager's current record.
 */
const user = () => fixture.manager.user!;

describe('the lobby settings', () => {
  it('opens from the lobby with the switches of a user record that has no settings: chats and four colours on, sound on', () => {
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    // Sound on corresponds to `muteGameSound` being false; the other switches show their setting
    // as it is.
    expect(['DealerChat', 'PlayerChat', 'FourColorDeck', 'Sound', 'RunItTwice', 'MuckHand'].map((row) => switchOf(row).state)).toEqual([true, true, true, true, false, false]);
    expect(settings().gameVersionString?.string).toBe(`<color=#00ff00>Build Version:   ${K.ServerAddress.clientVer}</color>`);
  });

  // `field` is the name in the user's record and `key` the name sent to the server. They differ,
  // for instance `isMuckHand` has no prefix while `runItTwice` has one, so each pair is spelled
  // out. `before` is the default, and the press must send its opposite.
  it.each([
    ['RunItTwice', 'runItTwice', 'settings.runItTwice', false],
    ['MuckHand', 'isMuckHand', 'isMuckHand', false],
    ['PlayerChat', 'playerChat', 'settings.playerChat', true],
    ['DealerChat', 'dealerChat', 'settings.dealerChat', true],
    ['FourColorDeck', 'cardColor', 'prefrences.cardColor', true],
  ] as const)('%s sends %s and keeps the value the server accepted, also at the next opening', async (row, field, key, before) => {
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, `Card/${row}/Switch`);
    await answered(1);
    expect(sent()[0]).toEqual({ [key]: !before });
    expect([user()[field], switchOf(row).state]).toEqual([!before, !before]);
    fixture.popUps.hide(PopUpType.GamePreferencesPopup);
    // The hidden switch is deliberately set wrong. Showing the dialog again must therefore read
    // the record, since a switch that merely kept its last state would fail.
    switchOf(row).setState(before);
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    expect(switchOf(row).state).toBe(!before);
  });

  it('puts a refused switch back and keeps the record', async () => {
    refusing = true;
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/RunItTwice/Switch');
    await answered(1);
    expect([user().runItTwice, switchOf('RunItTwice').state]).toEqual([false, false]);
    // The refusal's text must also reach the error list, so the player is not left with a switch
    // that silently jumps back.
    expect(fixture.errors.map((error) => error.response)).toContain('Not now.');
  });

  it('sends nothing for a change while another is in flight: switch and server stay alike', async () => {
    // The answer is kept back, which leaves the first change in flight for as long as the test
    // needs.
    connector.holdAnswers(ROUTE);
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/RunItTwice/Switch');
    // This waits for arrival alone. `answered` would also settle, which has no use while the
    // answer is held.
    await until(() => connector.received.some((message) => message.route === ROUTE), 'the first change arrives');
    press(settings().node, 'Card/MuckHand/Switch');
    // The second press is turned down on the spot: its switch does not move, so there is nothing
    // to undo later.
    expect(switchOf('MuckHand').state).toBe(false);
    connector.release(ROUTE);
    await settle();
    expect(sent()).toEqual([{ 'settings.runItTwice': true }]);
    // Neither side knows of the second change: the record keeps false and the server's profile
    // never got the key.
    expect([user().isMuckHand, profile.isMuckHand]).toEqual([false, undefined]);
    expect(switchOf('RunItTwice').state).toBe(true);
  });

  it('puts an unanswered change back after the request window and tells the player', async () => {
    connector.dropAnswers(ROUTE);
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/DealerChat/Switch');
    await answered(1);
    // The switch moves before any answer, so it shows the wished-for state while the request is
    // open.
    expect(switchOf('DealerChat').state).toBe(false);
    // The request window runs on the director's clock, so advancing 5000 ms ends it without real
    // waiting. Record and switch then return to true and one notification is shown.
    director.advance(5000);
    expect([user().dealerChat, switchOf('DealerChat').state]).toEqual([true, true]);
    expect(fixture.shown(PopUpType.NotificationPopup)).toHaveLength(1);
  });

  it('mutes at once, stops every sound and silences later ones; a refusal turns sound back on', async () => {
    const clip = fixture.manager.sounds[K.Sounds.click]!;
    // Played as a loop, so the sound cannot end by itself and its stopping must come from the
    // mute.
    const playing = audioEngine.playEffect(clip, true);
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    refusing = true;
    press(settings().node, 'Card/Sound/Switch');
    expect([user().muteGameSound, switchOf('Sound').state, audioEngine.isEffectPlaying(playing)]).toEqual([true, false, false]);
    await answered(1);
    expect(sent()[0]).toEqual({ 'settings.muteGameSound': true });
    // The refusal restores the setting and the switch. The stopped loop is not expected to start
    // again.
    expect([user().muteGameSound, switchOf('Sound').state]).toEqual([false, true]);
  });

  it('plays the tutorial from its first page, made once, and again after it was finished', () => {
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/Tutorial/Button');
    director.advance(20);
    const tutorial = settings().tutorialNode!.getComponent(TutorialManager)!;
    // Starting the tutorial stores the finish mark as the text `false`, because local storage
    // holds strings.
    expect([platform().localStorage.getItem(TutorialManager.FINISH_KEY), tutorial.tutoSteps[0]!.active]).toEqual(['false', true]);
    tutorial.onClickSkipBtn();
    press(settings().node, 'Card/Tutorial/Button');
    // `tutorial` still refers to the component found after the first press. Seeing it active again
    // on step 0 shows that the same node is reused and rewound.
    expect([tutorial.node.active, tutorial.curStep, tutorial.tutoSteps[0]!.active]).toEqual([true, 0, true]);
  });

  it('leads to the avatar dialog in its place and to the log-out question', () => {
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/LogOutButton');
    // The list holds one entry per showing with the data passed, so `[null]` means shown once
    // without data.
    expect(fixture.shown(PopUpType.OnLogOutPopup)).toEqual([null]);
    press(settings().node, 'Card/Avatar/AvatarButton');
    // The avatar dialog takes the place of the settings in the stack, while the log-out question
    // opened before it stays.
    expect(fixture.popUps.currentOverLayedPopUps).toEqual([PopUpType.OnLogOutPopup, PopUpType.AvatarDialog]);
  });
});

describe('the table design', () => {
  const designs = (): TableColorSelectionPopup & { node: Node } => dialog<TableColorSelectionPopup>(PopUpType.TableColorPreferenceDialog);

  it('starts on design 3 without a stored one; a confirmed design the server keeps goes to the record and every table', async () => {
    const felts: unknown[] = [];
    // Collects every picture announced to the tables, so the later check covers both which picture
    // it is and that it came once.
    fixture.manager.on(K.GameEvents.OnTableColorChange, (picture: unknown) => felts.push(picture));
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/TableColor/Button');
    expect(designs().selection!.getPosition()).toEqual(designs().tables[3]!.getPosition());
    press(designs().node, 'Card/Designs/Table_1');
    press(designs().node, 'Card/Buttons/ConfirmButton');
    // Checked before the answer is awaited: confirming closes the design dialog at once and leaves
    // the settings in front.
    expect(fixture.popUps.currentOverLayedPopUps).toEqual([PopUpType.GamePreferencesPopup]);
    await answered(1);
    expect(sent()).toEqual([{ 'settings.tableColor': 1 }]);
    expect(user().tableColor).toBe(1);
    // The event carries the picture itself, not the design's number, so it is compared with the
    // sprite shown in the chosen design.
    expect(felts).toEqual([designs().tables[1]!.getChildByName('TableImg')!.getComponent(Sprite)!.spriteFrame]);
  });

  it('leaves the record and the tables as they were when refused', async () => {
    refusing = true;
    const felts: unknown[] = [];
    fixture.manager.on(K.GameEvents.OnTableColorChange, (picture: unknown) => felts.push(picture));
    fixture.popUps.show(PopUpType.TableColorPreferenceDialog);
    press(designs().node, 'Card/Designs/Table_0');
    press(designs().node, 'Card/Buttons/ConfirmButton');
    await answered(1);
    // 3 is the default design and no picture was announced, so a refused choice leaves no trace on
    // the record or the tables.
    expect([user().tableColor, felts]).toEqual([3, []]);
  });
});

describe('the seat preference', () => {
  const seats = (): SeatPreferencesPopup & { node: Node } => dialog<SeatPreferencesPopup>(PopUpType.SeatPreferenceDialog);
  // Names the seats whose tick is showing. Children without a `Checkbox` drop out through the
  // optional chaining, so a view may hold other nodes too.
  const ticked = (view: string): string[] =>
    seats()
      .node.getChildByPath(`Card/${view}`)!
      .children.filter((child) => child.getComponent(Checkbox)?.tickNode?.active)
      .map((child) => child.name);

  const markedSizes = (): string[] =>
    seats()
      .node.getChildByPath('Card/Sizes')!
      .children.filter((tab) => tab.getChildByName('Shown')?.active)
      .map((tab) => tab.name);

  it('opens on the 9-seat table without a table in front, and the player can pick the size; the size shown is marked', () => {
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/SeatPreference/Button');
    // Without a stored seat the tick stands on seat 1.
    expect([seats().nineSeatsView!.active, ticked('NineSeats'), markedSizes()]).toEqual([true, ['Seat_1'], ['Size_9']]);
    press(seats().node, 'Card/Sizes/Size_2');
    expect([seats().twoSeatsView!.active, seats().nineSeatsView!.active, seats().maxPlayers, markedSizes()]).toEqual([true, false, 2, ['Size_2']]);
  });

  it('opens on the size of the table in front and confirms its stored seat without a click', async () => {
    const table = fixture.openTable({ channelId: 't6' });
    table.roomConfig.maxPlayers = 6;
    // Selection 0 makes the table just opened the one in front, and its `maxPlayers` of 6 then
    // decides which view opens.
    Object.assign(services.get('tableScreen')!, { prevSelection: 0 });
    user().seatPreferancesSix = 3;
    fixture.popUps.show(PopUpType.GamePreferencesPopup, null);
    press(settings().node, 'Card/SeatPreference/Button');
    expect(ticked('SixSeats')).toEqual(['Seat_3']);
    press(seats().node, 'Card/Buttons/ConfirmButton');
    await answered(1);
    // Confirming without a click sends the stored 3, as text and under the key for six seats.
    expect(sent()).toEqual([{ 'settings.seatPrefrenceSix': '3' }]);
  });

  // Each row names the size tab, its view, the seat to click, the key sent and the field in the
  // record. A separate key per size keeps a choice for one size from overwriting another's.
  it.each([
    ['Size_2', 'TwoSeats', 'Seat_2', 'settings.seatPrefrenceTwo', 'seatPreferancesTwo'],
    ['Size_6', 'SixSeats', 'Seat_5', 'settings.seatPrefrenceSix', 'seatPreferancesSix'],
    ['Size_9', 'NineSeats', 'Seat_8', 'settings.seatPrefrence', 'seatPreferances'],
  ] as const)('%s: a clicked seat is sent under its own key and kept; other sizes start on their stored seat', async (size, view, seat, key, field) => {
    fixture.popUps.show(PopUpType.SeatPreferenceDialog);
    press(seats().node, 'Card/Sizes/Size_6');
    // A seat is clicked in the six-seat view before the size under test is chosen. For two or nine
    // seats this click must not be sent; for six, the later click on seat 5 replaces it.
    press(seats().node, 'Card/SixSeats/Seat_4/Button');
    press(seats().node, `Card/Sizes/${size}`);
    press(seats().node, `Card/${view}/${seat}/Button`);
    expect(ticked(view)).toEqual([seat]);
    press(seats().node, 'Card/Buttons/ConfirmButton');
    await answered(1);
    expect(sent()).toEqual([{ [key]: seat.slice(-1) }]);
    // The seat travels as text but is kept as a number: `Seat_8` sends '8' and the record holds 8.
    expect(user()[field]).toBe(Number(seat.slice(-1)));
    fixture.popUps.show(PopUpType.SeatPreferenceDialog, 9);
    // Left out for nine seats, because that row has just stored seat 8 there. After the other rows
    // the nine-seat view has nothing stored and must still start on seat 1.
    if (size !== 'Size_9') expect(ticked('NineSeats')).toEqual(['Seat_1']);
  });
});
