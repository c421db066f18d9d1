import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import { Button, director, EditBox, Label, Node, services } from '../../../src/engine';
import { BuyInPopup } from '../../../src/gameplay/BuyInPopup';
import type { BuyInPopupData } from '../../../src/gameplay/BuyInPopupData';
import { LocalizedManager } from '../../../src/localization/LocalizedManager';
import textTable from '../../../src/localization/LocalizationText.json';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { addBuyInPopup } from '../../../src/scenes/buyInPopupPrefab';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { ScreenManager } from '../../../src/utilities/ScreenManager';
import { settle, until } from '../../network/helpers/waiting';
import { loadTableScene, openTable, type TableScene } from '../tableFixture';
import { tap } from './panelFixture';

const ROUTE = K.PomeloAPI.setPlayerValOnTable;

let connector: PomeloStandIn;
let scene: TableScene;

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = '';
  connector = await PomeloStandIn.start();
  connector.handle(ROUTE, () => ({}));
  scene = loadTableScene();
  const localization = new Node('LocalizedManager');
  // The texts must be loaded for the tests to compare messages in their final wording.
  localization.addComponent(LocalizedManager).textFile = textTable;
  scene.root.addChild(localization);
  // Resolves once the client reports that it is connected, so no test sends over a connection
  // still being opened.
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
});

afterEach(async () => {
  // Only the last test installs a screen manager. It is removed here so the service does not carry
  // over into the next test.
  services.remove('screenManager');
  pomelo.disconnect();
  await connector.stop();
});

interface Dialog {
  popup: BuyInPopup;
  manager: PopUpManager;
  box: EditBox;
  /**
   * Pairs of seat index and amount. The amount is handed over as a string, as it stands in the
   * box.
   */
  confirmed: [number, string][];
  cancelled: number;
  sounds: number[];
  text(path: string): string;
  shown(path: string): boolean;
  confirmEnabled(): boolean;
  type(text: string): void;
}

/** A table's popup manager with the dialog, covering the screen. */
function tableManager(): PopUpManager {
  const managerNode = new Node('Popups');
  // The manager is 1920 by 1080 and centred on 960, 540, so it spans the screen from 0, 0. Taps
  // and drags are given in screen positions and depend on this.
  managerNode.setContentSize(1920, 1080);
  managerNode.setPosition(960, 540);
  scene.root.addChild(managerNode);
  const manager = managerNode.addComponent(PopUpManager);
  addBuyInPopup(manager);
  return manager;
}

/** The dialog shown with the data of taking seat 3 at a 100..1000 table, with the fields given. */
function showDialog(fields: Partial<BuyInPopupData> = {}, manager = tableManager()): Dialog {
  const confirmed: [number, string][] = [];
  const sounds: number[] = [];
  // Created before the data because cancelCallback counts on this very object. Object.assign below
  // extends the same object, so d.cancelled shows the current count; a copy would stay at 0.
  const dialog = { cancelled: 0 };
  const data: BuyInPopupData = {
    minValue: 100,
    maxValue: 1000,
    totalChips: 5000,
    dialogHeadingText: 'Available Chips:',
    autoBuyIn: false,
    index: 3,
    confirm: (index, amount) => confirmed.push([index, amount]),
    onSitHere: true,
    cancelCallback: () => dialog.cancelled++,
    channelId: 'c1',
    playerStandUp: true,
    isRealMoney: false,
    autoConfirm: false,
    topHeading: 'Buy In',
    // The given fields are spread after these defaults and so replace them.
    playSound: (sound) => sounds.push(sound),
    ...fields,
  };
  const popup = manager.show(PopUpType.BuyInPopup, data) as BuyInPopup;
  // One frame must pass before the labels and the box are read.
  director.advance(20);
  const at = (path: string): Node => popup.node.getChildByPath(`Card/${path}`)!;
  const box = at('Chooser/AmountBox/EditBox').getComponent(EditBox)!;
  return Object.assign(dialog, {
    popup,
    manager,
    box,
    confirmed,
    sounds,
    text: (path: string) => at(path).getComponent(Label)!.string,
    shown: (path: string) => at(path).activeInHierarchy,
    confirmEnabled: () => at('Buttons/ConfirmButton').getComponent(Button)!.interactable,
    // Starts an edit and replaces the text but does not end the edit. Tests call _endEditing
    // themselves where the correction at the end matters.
    type: (text: string) => {
      box._beginEditing();
      box._input(text);
    },
  });
}

function isOpen(d: Dialog): boolean {
  return d.manager.currentOverLayedPopUps.includes(PopUpType.BuyInPopup);
}

describe('the range shown', () => {
  // The box starts at the middle of the range: (100 + 1000) / 2 = 550. With 300 available the top
  // drops to 300 and the middle to 200. A stack of 300 turns 100..1000 into -200..700; the lower
  // end is raised to 1, and the middle 350.5 rounds up to 351.
  it.each([
    ['taking a seat with 5000 available', { totalChips: 5000 }, ['100', '1000', '550']],
    ['taking a seat with 300 available', { totalChips: 300 }, ['100', '300', '200']],
    ['adding chips to a stack of 300 at a 100..1000 table', { minValue: -200, maxValue: 700 }, ['1', '700', '351']],
  ])('%s: min, max and the amount in the box', (_, fields, [min, max, amount]) => {
    const d = showDialog(fields);
    expect([d.text('Chooser/MinLabel'), d.text('Chooser/MaxLabel'), d.box.string, d.confirmEnabled(), d.shown('Chooser/DisableUI')]).toEqual([min, max, amount, true, false]);
  });

  // Two different reasons leave nothing to choose. Either the 50 available is below the minimum of
  // 100, or the stack already fills the table maximum and maxValue is 0. The message tells them
  // apart, while the rest of the dialog looks the same.
  it.each([
    ['50 available for a seat', { totalChips: 50 }, 'Your current available funds are insufficient.'],
    ['a stack of 1000 at a 100..1000 table', { minValue: -900, maxValue: 0 }, 'You already have the maximum allowed chips'],
    ['a stack of 1200 above the maximum', { minValue: -1100, maxValue: 0 }, 'You already have the maximum allowed chips'],
  ])('with %s the chooser is covered, both ends 0 and Confirm disabled', (_, fields, message) => {
    const d = showDialog(fields);
    expect([d.text('Message'), d.text('Chooser/MinLabel'), d.text('Chooser/MaxLabel'), d.confirmEnabled(), d.shown('Chooser/DisableUI'), d.shown('AutoBuyInRow')]).toEqual([
      message,
      '0',
      '0',
      false,
      true,
      false,
    ]);
  });

  it('with one allowed amount covers the chooser and the auto re-buy row but lets Confirm send it', () => {
    // Equal ends leave no choice but are still a valid buy-in, so a covered chooser does not by
    // itself mean a disabled Confirm.
    const d = showDialog({ minValue: 500, maxValue: 500 });
    expect([d.box.string, d.shown('Chooser/DisableUI'), d.shown('AutoBuyInRow'), d.confirmEnabled()]).toEqual(['500', true, false, true]);
    tap(d.popup.node.getChildByPath('Card/Buttons/ConfirmButton')!);
    expect(d.confirmed).toEqual([[3, '500']]);
  });

  it('shows the headings and the available chips with two decimals at most', () => {
    const d = showDialog({ topHeading: 'Add Chips', totalChips: 1234.5678 });
    expect([d.text('TopHeading'), d.text('Available/DialogHeading'), d.text('Available/TotalChips')]).toEqual(['Add Chips', 'Available Chips:', '1234.57']);
  });
});

describe('a balance that moves while the dialog is open', () => {
  it.each([
    ['real chips at a real-money table', true, 'realChips', 'freeChips'],
    ['free chips at a play-money table', false, 'freeChips', 'realChips'],
  ] as const)('%s: the available chips and the range they cap follow, the other balance changes nothing', (_, isRealMoney, own, other) => {
    const user = scene.manager.user!;
    user[own] = 5000;
    const d = showDialog({ isRealMoney, totalChips: 5000 });
    // The other balance drops to 1, below the minimum. If the dialog followed the wrong one, it
    // would now report insufficient funds.
    user[other] = 1;
    director.advance(20);
    expect([d.text('Available/TotalChips'), d.text('Chooser/MaxLabel'), d.box.string]).toEqual(['5000', '1000', '550']);
    // 300 lies between the table's ends, so it becomes the new top and the amount moves to (100 +
    // 300) / 2 = 200. The 50 set further down is under the minimum and covers the chooser.
    user[own] = 300;
    director.advance(20);
    expect([d.text('Available/TotalChips'), d.text('Chooser/MaxLabel'), d.box.string, d.confirmEnabled()]).toEqual(['300', '300', '200', true]);
    user[own] = 50;
    director.advance(20);
    expect([d.text('Available/TotalChips'), d.text('Message'), d.confirmEnabled(), d.shown('Chooser/DisableUI')]).toEqual(['50', 'Your current available funds are insufficient.', false, true]);
  });
});

describe('choosing the amount', () => {
  it('the slider gives whole chips: its top the maximum, never one more; min and max set both ends', () => {
    const d = showDialog({ minValue: 100, maxValue: 1000 });
    const track = d.popup.node.getChildByPath('Card/Chooser/Slider/TouchArea')!;
    // The drag starts at the track's anchor and ends a full track width to the right, so the
    // finger finishes at or beyond the right end. The amount must stop at 1000 there.
    const at = track.convertToWorldSpaceAR();
    director.input.touchStart(4, at.x, at.y);
    director.input.touchMove(4, at.x + track.width, at.y);
    director.input.touchEnd(4, at.x + track.width, at.y);
    expect(d.box.string).toBe('1000');
    tap(d.popup.node.getChildByPath('Card/Chooser/MinButton')!);
    expect(d.box.string).toBe('100');
    tap(d.popup.node.getChildByPath('Card/Chooser/Plus')!);
    // Plus adds 90 here, a tenth of the 900 between the ends. Only one click sound is recorded
    // over the drag and the two taps.
    expect([d.box.string, d.sounds]).toEqual(['190', [K.Sounds.click]]);
  });

  // Characters that cannot belong to an amount are dropped while typing: "1e3" loses its e, "-50"
  // its sign. A lone 0 is cleared, and a decimal point stays until the edit ends.
  it.each([
    ['1e3', '13'],
    ['-50', '50'],
    ['0', ''],
    ['12.5', '12.5'],
  ])('typing %s leaves %s in the box', (typed, left) => {
    const d = showDialog({ minValue: 1 });
    d.type(typed);
    expect(d.box.string).toBe(left);
  });

  // Reading only the digits would turn 12.5 into 125. The fraction is cut off, not rounded, as
  // 12.9 shows by going out as 12. The second amount is confirmed without the test ending the edit
  // first.
  it('a typed decimal ends as its whole chips, never as its digits run together', () => {
    const d = showDialog({ minValue: 1, maxValue: 700 });
    d.type('');
    d.box._typeText('12.5');
    d.box._endEditing();
    expect(d.box.string).toBe('12');
    d.type('12.9');
    tap(d.popup.node.getChildByPath('Card/Buttons/ConfirmButton')!);
    expect(d.confirmed).toEqual([[3, '12']]);
  });

  // The two ends are treated differently. Below the minimum Confirm is disabled, while above the
  // maximum it stays enabled and only the message appears, since ending the edit brings the amount
  // down to the maximum.
  it.each([
    ['50', 'You cannot add less than minimum allowed chips', false],
    ['2000', 'You cannot add more than maximum allowed chips', true],
    ['400', '', true],
  ])('typing %s shows "%s" with Confirm enabled: %s', (typed, message, enabled) => {
    const d = showDialog();
    d.type(typed);
    expect([d.text('Message'), d.confirmEnabled()]).toEqual([message, enabled]);
  });

  it('ending the edit above the maximum puts the maximum in the box', () => {
    const d = showDialog();
    d.type('2000');
    d.box._endEditing();
    expect([d.box.string, d.confirmEnabled(), d.text('Message')]).toEqual(['1000', true, '']);
  });
});

describe('confirming and cancelling', () => {
  // The last two values lie one chip outside the range of 100..1000 on either side, so both ends
  // are checked right at the edge.
  it.each([
    ['', 'Please enter valid amount of chips'],
    ['.', 'Please enter valid amount of chips'],
    ['99', 'You cannot add less than minimum allowed chips'],
    ['1001', 'You cannot add more than maximum allowed chips'],
  ])('refuses "%s" with "%s" and stays open', (held, message) => {
    const d = showDialog();
    // The text is set on the box and onConfirm is called directly, without typing or a tap. This
    // shows that confirming checks the amount itself and does not rely on the button being
    // disabled.
    d.box.string = held;
    d.popup.onConfirm();
    expect([d.text('Message'), d.confirmed, isOpen(d)]).toEqual([message, [], true]);
  });

  it('hands the seat and the amount to the presenter, closes and clicks', () => {
    const d = showDialog();
    d.type('250');
    d.box._endEditing();
    tap(d.popup.node.getChildByPath('Card/Buttons/ConfirmButton')!);
    expect([d.confirmed, isOpen(d), d.sounds]).toEqual([[[3, '250']], false, [K.Sounds.click]]);
  });

  it('Cancel calls the cancel handler, closes and clicks', () => {
    const d = showDialog();
    tap(d.popup.node.getChildByPath('Card/Buttons/CancelButton')!);
    expect([d.cancelled, isOpen(d), d.sounds]).toEqual([1, false, [K.Sounds.click]]);
  });
});

describe('auto re-buy', () => {
  function sent() {
    return connector.received.filter((message) => message.route === ROUTE).map((message) => message.body);
  }

  it('shows the user\'s flag, which the sit request carries', () => {
    const d = showDialog({ autoBuyIn: true });
    expect(d.popup.checkBox?.state).toBe(true);
    d.manager.hide(PopUpType.BuyInPopup);
    // Shown again through the same manager, and the same popup component is read afterwards. The
    // check box must therefore be set on every showing, or the true from the first would remain.
    showDialog({ autoBuyIn: false }, d.manager);
    expect(d.popup.checkBox?.state).toBe(false);
  });

  it('for a seated player keeps the switch on the user and tells the table', async () => {
    // playerStandUp false means the player already has a seat, so the table must hear of the
    // change at once. The request names the table by the channelId in the dialog's data.
    const d = showDialog({ playerStandUp: false });
    tap(d.popup.node.getChildByPath('Card/AutoBuyInRow/Switch')!);
    expect(scene.manager.user?.autoBuyIn).toBe(true);
    await until(() => sent().length === 1, 'the table value request');
    expect(sent()).toEqual([{ isRequested: true, channelId: 'c1', playerId: 'me', key: 'isAutoReBuy', value: true, isLoggedIn: true }]);
  });

  it('for a player taking a seat only keeps it on the user', async () => {
    const d = showDialog({ playerStandUp: true });
    tap(d.popup.node.getChildByPath('Card/AutoBuyInRow/Switch')!);
    // Gives a request time to arrive, so that the empty list means nothing was sent and not that
    // the test looked too early.
    await settle();
    expect([scene.manager.user?.autoBuyIn, sent()]).toEqual([true, []]);
  });
});

describe('a "playerInfo" push', () => {
  it('without a table closes this dialog', () => {
    const d = showDialog();
    // The push carries no channelId, and the dialog closes although no screen manager is
    // installed.
    scene.manager.emit('playerInfo', { info: 'Seat lost' });
    expect(isOpen(d)).toBe(false);
  });

  it('naming an open table on the game-play screen closes that table\'s dialog', () => {
    const { model } = openTable(scene);
    // Each dialog gets its own popup manager, so both can be open at once. Only the one given to
    // the open table's model belongs to channel c1, which is also showDialog's default channel.
    const named = tableManager();
    model.popUpManager = named;
    const other = showDialog({ channelId: 'other' });
    const own = showDialog({}, named);
    const screens = new Node('ScreenManager').addComponent(ScreenManager);
    services.install('screenManager', screens, 'scene');
    // The push names a table, and this case is the one where the current screen is the game-play
    // screen, so the screen has to be set before the push is emitted.
    screens.currentScreen = K.ScreenEnum.GamePlayScreen;
    scene.manager.emit('playerInfo', { channelId: 'c1', info: 'Seat lost' });
    expect([isOpen(own), isOpen(other)]).toEqual([false, true]);
  });
});
