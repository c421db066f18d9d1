/*
 * Tests the bet panel from its prefab: what the preset buttons, slider and edit box propose, how
 * limits and chip units shape the amount, and what reaches the presenter. openPanel builds a panel
 * with bound Bet and Raise buttons and a stub presenter that records calls in sent. A test then
 * acts by taps, touches or the box's editing methods and reads the box, the button labels or sent.
 * Return sends after a delay, so those tests must advance the director before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { Button, director, EditBox, instantiate, Label, type Node } from '../../../src/engine';
import { BetBtnUtil } from '../../../src/gameplay/BetBtnUtil';
import type { BetPanelData } from '../../../src/gameplay/BetPanelData';
import { betActionButton, betPanelPrefab, bindBetButtons } from '../../../src/scenes/betPanelPrefab';
import { loadSceneWithText } from '../../utilities/popups/dialogFixtures';
import { centre, tap } from './panelFixture';

interface Panel {
  panel: BetBtnUtil;
  root: Node;
  box: EditBox;
  bet: Node;
  raise: Node;
  /** What the presenter was handed, as [amount, action]. */
  sent: [string, string][];
  at(path: string): Node;
}

/**
 * The base turn that openPanel overlays with a test's own fields. It has no chipDecimals, and
 * amounts then keep up to two decimals, as 11.25 does below.
 */
const LIMITS: BetPanelData = { minAmount: 10, maxAmount: 100, potAmount: 60, bb: 2, roundMaxBet: 4, playerChips: 200, roundBet: 0, roundName: 'FLOP' };

/**
 * Counts up so that each panel gets a scene name of its own.
 */
let scenes = 0;

/** The panel as built, in a scene with the text table, its Bet and Raise buttons bound, on an own turn with `data`. */
function openPanel(data: Partial<BetPanelData> = {}, omaha = false, preflop = false): Panel {
  const root = loadSceneWithText(`BetPanel${++scenes}`);
  const panelNode = centre(root, instantiate(betPanelPrefab));
  const bet = betActionButton('BetButton', 'TXT_BET');
  const raise = betActionButton('RaiseButton', 'TXT_RAISE');
  bet.setPosition(-200, -200);
  raise.setPosition(200, -200);
  // Raise starts hidden, so Bet is the shown button until a test swaps them.
  raise.active = false;
  panelNode.addChild(bet);
  panelNode.addChild(raise);
  const panel = panelNode.getComponent(BetBtnUtil)!;
  bindBetButtons(panel, bet, raise);
  const sent: [string, string][] = [];
  // Stands in for the presenter with the one method these tests need.
  panel.pokerPresenter = { onBet: (amount, action) => sent.push([amount, action]) };
  director.advance(20);
  // The limits arrive after the buttons are bound and a frame has run. Fields in data win over
  // LIMITS.
  panel.updateData({ ...LIMITS, ...data }, omaha, preflop);
  const box = panelNode.getChildByPath('SliderRow/AmountBox/EditBox')!.getComponent(EditBox)!;
  return { panel, root: panelNode, box, bet, raise, sent, at: (path) => panelNode.getChildByPath(path)! };
}

function labelOf(node: Node, path: string): string {
  return node.getChildByPath(path)!.getComponent(Label)!.string;
}

function enabled(node: Node): boolean {
  return node.getComponent(Button)!.interactable;
}

describe('the bet panel on a turn with min 10, max 100, pot 60, big blind 2, round max 4 and 200 chips', () => {
  // The pot buttons take 60 / 2 = 30 and 60 * 3 / 4 = 45. 3BB gives 3 * 2 = 6, lifted to the
  // minimum 10. The preflop row multiplies the round maximum 4: 2x is 8, lifted to 10, while 3x is
  // 12 and 5x is 20. The slider row's buttons move one big blind from 10: up to 12, or down to 8,
  // which is held at 10.
  it.each([
    ['Presets/HoldemBtns/HalfButton', '30'],
    ['Presets/HoldemBtns/ThirdFourthBtn', '45'],
    ['Presets/HoldemBtns/3BBButton', '10'],
    ['HoldemPreflopBtns/2xButton', '10'],
    ['HoldemPreflopBtns/3xButton', '12'],
    ['HoldemPreflopBtns/5xButton', '20'],
    ['Presets/MaxButton', '100'],
    ['Presets/MinButton', '10'],
    ['SliderRow/Max', '12'],
    ['SliderRow/Min', '10'],
  ])('%s gives %s in the box and on the Bet button', (path, amount) => {
    const p = openPanel({}, false, true);
    tap(p.at(path));
    expect([p.box.string, labelOf(p.bet, 'Amount'), labelOf(p.raise, 'Amount')]).toEqual([amount, amount, amount]);
  });

  it('starts at the minimum with the Hold\'em row, "Max" on the maximum button and the Bet button enabled', () => {
    const p = openPanel();
    expect(p.box.string).toBe('10');
    expect([p.at('Presets/HoldemBtns').active, p.at('Presets/OmahaBtns').active, p.at('HoldemPreflopBtns').active]).toEqual([true, false, false]);
    expect(labelOf(p.root, 'Presets/MaxButton/Face/Label')).toBe('Max');
    expect(enabled(p.bet)).toBe(true);
  });

  it('sends the amount as BET or RAISE, by the button the presenter shows', () => {
    const p = openPanel();
    tap(p.at('Presets/HoldemBtns/HalfButton'));
    tap(p.bet);
    // Swaps the shown button by hand, as the panel leaves that to others. The box still holds 30,
    // so one big blind more makes the 32 that is sent as a raise.
    p.bet.active = false;
    p.raise.active = true;
    tap(p.at('SliderRow/Max'));
    tap(p.raise);
    expect(p.sent).toEqual([
      ['30', K.PlayerMove.Bet],
      ['32', K.PlayerMove.Raise],
    ]);
  });

  it('a drag to the slider\'s right end gives the maximum, to its left end the minimum', () => {
    const p = openPanel();
    const track = p.at('SliderRow/Slider/TouchArea');
    const at = track.convertToWorldSpaceAR();
    director.input.touchStart(2, at.x, at.y);
    // The finger travels a full track width from the anchor, so the test relies on the slider
    // holding at its end rather than on hitting the end exactly.
    director.input.touchMove(2, at.x + track.width, at.y);
    director.input.touchEnd(2, at.x + track.width, at.y);
    expect(p.box.string).toBe('100');
    director.input.touchStart(3, at.x, at.y);
    director.input.touchMove(3, at.x - track.width, at.y);
    director.input.touchEnd(3, at.x - track.width, at.y);
    expect(p.box.string).toBe('10');
  });
});

describe('the limits', () => {
  it('calls the maximum "ALL IN" when it takes the whole stack with the round bet', () => {
    // 90 chips plus the 10 already bet in the round make 100, the whole maximum. With the base
    // limits, 200 chips exceed it and the label stays "Max".
    const p = openPanel({ playerChips: 90, roundBet: 10 });
    expect(labelOf(p.root, 'Presets/MaxButton/Face/Label')).toBe('ALL IN');
  });

  it('with min = max disables the pot buttons and gives that one amount everywhere', () => {
    const p = openPanel({ minAmount: 50, maxAmount: 50 }, false, true);
    expect(['HalfButton', 'ThirdFourthBtn'].map((name) => enabled(p.at(`Presets/HoldemBtns/${name}`)))).toEqual([false, false]);
    for (const path of ['Presets/MinButton', 'Presets/HoldemBtns/3BBButton', 'HoldemPreflopBtns/5xButton', 'SliderRow/Max', 'SliderRow/Min', 'Presets/MaxButton']) {
      tap(p.at(path));
      // The path is part of the comparison so that a failure names the button.
      expect([path, p.box.string]).toEqual([path, '50']);
    }
  });

  it('with a pot of 15 disables "1/2 Pot" (7.5 is below the minimum) and gives 11.25 for "3/4 Pot"', () => {
    // Three quarters of 15 is 11.25, above the minimum 10, so that button stays enabled.
    const p = openPanel({ potAmount: 15 });
    expect([enabled(p.at('Presets/HoldemBtns/HalfButton')), enabled(p.at('Presets/HoldemBtns/ThirdFourthBtn'))]).toEqual([false, true]);
    tap(p.at('Presets/HoldemBtns/ThirdFourthBtn'));
    expect(p.box.string).toBe('11.25');
  });

  it('writes a computed 0.1 + 0.2 as 0.3', () => {
    // The step is one big blind: 0.1 + 0.2 is 0.30000000000000004 in floating point and has to be
    // rounded before it is written.
    const p = openPanel({ minAmount: 0.1, maxAmount: 5, bb: 0.2 });
    tap(p.at('SliderRow/Max'));
    expect(p.box.string).toBe('0.3');
  });

  it('at an Omaha table shows the Omaha row, whose full-pot button gives the maximum', () => {
    // The pot stays at 60, so the 150 shows that the full-pot button follows maxAmount and not
    // potAmount.
    const p = openPanel({ maxAmount: 150, playerChips: 500 }, true);
    expect([p.at('Presets/HoldemBtns').active, p.at('Presets/OmahaBtns').active, enabled(p.at('Presets/OmahaBtns/FullButton'))]).toEqual([false, true, true]);
    tap(p.at('Presets/OmahaBtns/FullButton'));
    expect(p.box.string).toBe('150');
  });
});

describe('typing an amount', () => {
  // Texts without a number and amounts below 10 become the minimum, and 250 becomes the maximum.
  // "12." must survive unchanged, or the dot would vanish before a decimal could follow.
  it.each([
    ['12.3456', '12.35'],
    ['5', '10'],
    ['', '10'],
    ['.', '10'],
    ['250', '100'],
    ['12.', '12.'],
    ['12.5', '12.5'],
  ])('a change to "%s" shows "%s" (keystroke checks)', (typed, shown) => {
    const p = openPanel();
    p.panel.onTextBegan();
    p.panel.onTextChanged(typed);
    expect(p.box.string).toBe(shown);
  });

  it('a change to a text with letters puts back the last amount text', () => {
    const p = openPanel();
    p.panel.onTextBegan();
    p.panel.onTextChanged('25');
    p.panel.onTextChanged('25a');
    expect(p.box.string).toBe('25');
  });

  it('types 1, 2, ".", 5 as 12.5 and sends 12.5, never 125', () => {
    // With a minimum of 1, the first keystroke "1" is already a valid amount and does not meet the
    // lower limit.
    const p = openPanel({ minAmount: 1 });
    p.box._beginEditing();
    // Empties the box first, since it opens holding the minimum.
    p.box._input('');
    p.box._typeText('12.5');
    expect(p.box.string).toBe('12.5');
    p.box._endEditing();
    tap(p.bet);
    expect(p.sent).toEqual([['12.5', K.PlayerMove.Bet]]);
  });

  // What remains is the digits and the first dot: the minus, the letters and a second dot are
  // dropped, so "1e3" turns into 13 and not into 1000.
  it.each([
    ['1.5x', '1.5'],
    ['-5', '5'],
    ['1e3', '13'],
    ['12.5.', '12.5'],
  ])('the desktop box keeps "%s" as "%s"', (typed, kept) => {
    const p = openPanel({ minAmount: 1 });
    p.box._beginEditing();
    p.box._input(typed);
    expect(p.box.string).toBe(kept);
  });

  it('above the maximum disables Bet with the maximum on it; ending the edit settles the box at the maximum', () => {
    const p = openPanel();
    p.box._beginEditing();
    p.box._input('150');
    // While the edit runs, the label already shows the limit but Bet cannot be pressed; the box
    // itself is settled when the edit ends.
    expect([enabled(p.bet), labelOf(p.bet, 'Amount')]).toEqual([false, '100']);
    p.box._endEditing();
    expect([p.box.string, enabled(p.bet)]).toEqual(['100', true]);
  });

  it('below the minimum disables Bet with the minimum on it; ending the edit puts the minimum in the box', () => {
    const p = openPanel();
    p.box._beginEditing();
    p.box._input('4');
    expect([enabled(p.bet), labelOf(p.bet, 'Amount')]).toEqual([false, '10']);
    p.box._endEditing();
    expect(p.box.string).toBe('10');
  });
});

describe('sending', () => {
  it('Return sends the typed amount 0.1 s later, as the shown button\'s move', () => {
    const p = openPanel();
    p.box._beginEditing();
    p.box._input('25');
    p.box._pressReturn();
    // 50 ms is still inside the 0.1 s delay; the next 100 ms bring the total to 150 and past it.
    director.advance(50);
    expect(p.sent).toEqual([]);
    director.advance(100);
    expect(p.sent).toEqual([['25', K.PlayerMove.Bet]]);
  });

  // Return differs from a press on Bet here: it drops an amount outside the limits, whereas the
  // press sends the nearest limit.
  it.each(['150', '4'])('Return sends nothing while the box holds %s, outside the limits', (typed) => {
    const p = openPanel();
    p.box._beginEditing();
    p.box._input(typed);
    p.box._pressReturn();
    director.advance(300);
    expect(p.sent).toEqual([]);
  });

  it('Return sends nothing when the panel is hidden before the send', () => {
    const p = openPanel();
    p.box._beginEditing();
    p.box._input('25');
    p.box._pressReturn();
    // Hidden within the delay, after Return was accepted, so the pending send has to be what is
    // called off.
    p.root.active = false;
    director.advance(300);
    expect(p.sent).toEqual([]);
  });

  it.each([
    ['150', '100'],
    ['4', '10'],
    ['12.345', '12.35'],
  ])('a box holding %s when Bet is pressed sends %s', (held, amount) => {
    const p = openPanel();
    // Writes the box directly, without an edit, so the press on Bet has to settle the amount
    // itself.
    p.box.string = held;
    tap(p.bet);
    expect(p.sent).toEqual([[amount, K.PlayerMove.Bet]]);
  });

  it('a box without an amount sends nothing and shows the minimum again', () => {
    const p = openPanel();
    p.box.string = '.';
    tap(p.bet);
    expect([p.sent, p.box.string]).toEqual([[], '10']);
  });
});

describe('the phone box checks', () => {
  let p: Panel;
  beforeEach(() => {
    p = openPanel();
  });

  it('a text that is no amount disables Bet and Raise, and ending the edit keeps them so', () => {
    // JavaScript's Number would read "1e3" as 1000, but the panel does not accept it as an amount.
    // Unlike the desktop box, nothing filters the text here.
    p.box.string = '1e3';
    p.panel.updateMobEditMax();
    expect([enabled(p.bet), enabled(p.raise)]).toEqual([false, false]);
    p.panel.updateMobEditMin();
    expect(enabled(p.bet)).toBe(false);
  });

  it('an amount below the minimum becomes the minimum when editing ends', () => {
    p.box.string = '3';
    p.panel.updateMobEditMin();
    expect([p.box.string, enabled(p.bet)]).toEqual(['10', true]);
  });
});

describe('amounts in the table\'s chip unit', () => {
  // Limits as a dealer sends them: a minimum raise of two big blinds and a fractional all-in maximum.
  const TABLES = [
    { stakes: '0.5/1', data: { minAmount: 2, maxAmount: 98.37, potAmount: 43.7, bb: 1, roundMaxBet: 1.5, playerChips: 98.37, chipDecimals: 1 } },
    { stakes: '1/2', data: { minAmount: 4, maxAmount: 196.74, potAmount: 87.4, bb: 2, roundMaxBet: 3, playerChips: 196.74, chipDecimals: 0 } },
    { stakes: '5/10', data: { minAmount: 20, maxAmount: 983.7, potAmount: 437, bb: 10, roundMaxBet: 15, playerChips: 983.7, chipDecimals: 0 } },
  ];

  // The slider runs linearly from minimum to maximum and then rounds to the unit. At 0.5/1,
  // position 0.31 gives 2 + 0.31 * 96.37 = 31.87, shown as 31.9; at 1/2 it gives 4 + 0.31 * 192.74
  // = 63.75, shown as 64.
  it.each([
    ['0.5/1', 0.31, '31.9'],
    ['0.5/1', 0.5, '50.2'],
    ['1/2', 0.31, '64'],
    ['1/2', 0.5, '100'],
    ['5/10', 0.31, '319'],
    ['5/10', 0.77, '762'],
  ])('at %s the slider at %s proposes %s', (stakes, position, amount) => {
    const p = openPanel(TABLES.find((table) => table.stakes === stakes)!.data);
    p.panel.onSliderChange(position);
    expect([p.box.string, labelOf(p.bet, 'Amount')]).toEqual([amount, amount]);
  });

  // Pot shares are rounded to the unit, so half of 43.7 is 21.85 and becomes 21.9, and half of 437
  // is 218.5 and becomes 219. The maximum is left alone: 98.37 rounded to tenths would be 98.4,
  // more than the player has.
  it.each([
    ['0.5/1', ['21.9', '32.8', '98.37', '2']],
    ['1/2', ['44', '66', '196.74', '4']],
    ['5/10', ['219', '328', '983.7', '20']],
  ])('at %s the pot buttons, max and min propose %j: the limits stay as the server sent them', (stakes, amounts) => {
    const p = openPanel(TABLES.find((table) => table.stakes === stakes)!.data);
    const shown = ['Presets/HoldemBtns/HalfButton', 'Presets/HoldemBtns/ThirdFourthBtn', 'Presets/MaxButton', 'Presets/MinButton'].map((path) => {
      tap(p.at(path));
      return p.box.string;
    });
    expect(shown).toEqual(amounts);
  });

  it('a typed fraction on a whole-chip table is sent in whole chips', () => {
    // The second entry is the 1/2 table with whole chips, where 14.49 rounds down to 14.
    const p = openPanel(TABLES[1]!.data);
    p.box.string = '14.49';
    tap(p.bet);
    expect(p.sent).toEqual([['14', K.PlayerMove.Bet]]);
  });
});

describe('a typed amount on a whole-chip table', () => {
  const WHOLE_CHIPS: Partial<BetPanelData> = { minAmount: 4, maxAmount: 196.74, potAmount: 87.4, bb: 2, roundMaxBet: 3, playerChips: 196.74, chipDecimals: 0 };

  // 12.5 rounds up to 13. 196.6 would round to 197, above the maximum, so the maximum 196.74 is
  // used although it is no whole number.
  it.each([
    ['12.5', '13'],
    ['196.6', '196.74'],
  ])('typing %s shows %s on Bet while typing, and Return sends that amount', (typed, amount) => {
    const p = openPanel(WHOLE_CHIPS);
    p.box._beginEditing();
    p.box._input('');
    // Typing passes through "1", which is below the minimum 4; the final amount shows that such a
    // half-typed text is not replaced on the way.
    p.box._typeText(typed);
    expect(labelOf(p.bet, 'Amount')).toBe(amount);
    p.box._pressReturn();
    director.advance(150);
    expect(p.sent).toEqual([[amount, K.PlayerMove.Bet]]);
  });
});
