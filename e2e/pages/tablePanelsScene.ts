// The table's own panels on a felt: the bet panel with its Bet button, the pre-actions, chip
// stacks on bets and pots, and the buy-in dialog, driven by the browser test through `window.panels`.
import { comp, director, instantiate, label, node, sprite, SpriteFrame, Widget, type Node } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';
import { BetBtnUtil } from '../../src/gameplay/BetBtnUtil';
import type { BetPanelData } from '../../src/gameplay/BetPanelData';
import type { BuyInPopupData } from '../../src/gameplay/BuyInPopupData';
import { OptionalPlayerInput } from '../../src/gameplay/OptionalPlayerInput';
import { PokerChipsView } from '../../src/gameplay/PokerChipsView';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { betActionButton, betPanelPrefab, bindBetButtons } from '../../src/scenes/betPanelPrefab';
import { addBuyInPopup } from '../../src/scenes/buyInPopupPrefab';
import { chipStack } from '../../src/scenes/chipPrefabs';
import { preActionPrefab } from '../../src/scenes/preActionPrefab';
import { betPillFrame } from '../../src/scenes/art/seatArt';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';

const FELT = SpriteFrame.fromPanel({ fill: 'radial-gradient(ellipse at 50% 45%, #1f6b47 0%, #124430 55%, #0a2419 100%)' });
const RAIL = SpriteFrame.fromPanel({ fill: 'transparent', radius: 360, border: '18px solid #3a2718', shadow: 'inset 0 0 40px rgba(0,0,0,0.6), 0 0 60px rgba(0,0,0,0.5)' });

export interface PanelsPage {
  /** The own turn's limits on the bet panel. */
  turn(data: BetPanelData, omaha: boolean, preflop: boolean): void;
  /** The moves the Bet button sent, as [amount, action]. */
  sent(): [string, string][];
  showPreActions(set: number, callAmount: number, value: string): void;
  showBuyIn(data: Omit<BuyInPopupData, 'confirm' | 'cancelCallback' | 'playSound'>): void;
  /** The amounts the buy-in dialog confirmed. */
  confirmed(): string[];
}

declare global {
  interface Window {
    panels: PanelsPage;
  }
}

/**
 * Both lists only grow while the page lives, so a later check sees the earlier entries as well and
 * has to allow for them.
 */
const sent: [string, string][] = [];
const confirmed: string[] = [];
/**
 * The scene builder fills these three in. Until it has run, the calls on `window.panels` do
 * nothing, because each goes through `?.`.
 */
let betPanel: BetBtnUtil | null = null;
let preActions: OptionalPlayerInput | null = null;
let popups: PopUpManager | null = null;
/**
 * `pill` pairs each chip view with its amount here while the scene is being built, and the last
 * line of the page turns the amounts into chips.
 */
const stacks: [PokerChipsView, number][] = [];

/** A bet or pot pill with its amount and the chips for it. */
function pill(name: string, amount: number, x: number, y: number): Node {
  const stack = chipStack('ChipStack', { position: [-72, 0] });
  const view = stack.getComponent(PokerChipsView);
  // The chips are not made here. The amount waits in `stacks` until the engine has been started,
  // since at this point the pill does not yet belong to a scene.
  if (view) stacks.push([view, amount]);
  return sprite(name, betPillFrame, { size: [150, 40], position: [x, y] }, [label('Amount', { size: [110, 36], position: [16, 0], fontSize: 26, enableBold: true, color: '#ffffff', string: String(amount) }, [stack])]);
}

director.registerScene('TablePanels', () => {
  const fullScreen = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  const panel = instantiate(betPanelPrefab);
  panel.setPosition(560, -330);
  const bet = betActionButton('BetButton', 'TXT_BET');
  bet.setPosition(560, -480);
  const raise = betActionButton('RaiseButton', 'TXT_RAISE');
  raise.setPosition(560, -480);
  // Raise sits on the very spot of Bet, so the two must not be shown together. Bet is the one that
  // shows first.
  raise.active = false;
  const options = instantiate(preActionPrefab);
  options.setPosition(-420, -470);
  const manager = node('Popups', { size: [1920, 1080], position: [960, 540], components: [fullScreen] });
  const root = node('TablePanels', {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: textTable })] }),
    node('Canvas', { size: [1920, 1080], position: [960, 540] }, [
      sprite('Felt', FELT, { size: [1920, 1080] }),
      sprite('Rail', RAIL, { size: [1500, 720] }),
      pill('Bet_1', 2761, -420, 160),
      pill('Bet_2', 3761, 0, 200),
      pill('Bet_3', 45, 420, 160),
      pill('MainPot', 100001, -120, -60),
      pill('SidePot', 9.99, 160, -60),
      panel,
      bet,
      raise,
      options,
    ]),
    manager,
  ]);
  betPanel = panel.getComponent(BetBtnUtil);
  // The buttons are siblings of the panel rather than children of it, so they have to be bound to
  // it by hand.
  if (betPanel) {
    bindBetButtons(betPanel, bet, raise);
    betPanel.pokerPresenter = { onBet: (amount, action) => sent.push([amount, action]) };
  }
  preActions = options.getComponent(OptionalPlayerInput);
  // The manager component goes on once its node is part of the tree, and the buy-in dialog is then
  // registered on it. `showBuyIn` relies on both steps.
  popups = manager.addComponent(PopUpManager);
  addBuyInPopup(popups);
  return root;
});

window.panels = {
  turn: (data, omaha, preflop) => betPanel?.updateData(data, omaha, preflop),
  sent: () => sent,
  // The first argument is fixed to true, so this page can call the pre-actions up but has no way
  // to take them back.
  showPreActions: (set, callAmount, value) => preActions?.enableTempPlayerInput(true, set, callAmount, value),
  showBuyIn: (data) => {
    // A dialog left over from an earlier call is hidden first, so that each call shows the dialog
    // anew with its own data.
    popups?.hide(PopUpType.BuyInPopup);
    // The callbacks come after the spread and so win over anything in `data`. `confirm` drops its
    // first argument and keeps the amount as text, which is what `confirmed` hands to the test.
    popups?.show(PopUpType.BuyInPopup, { ...data, confirm: (_: number, amount: string) => confirmed.push(amount), cancelCallback: null, playSound: () => undefined });
  },
  confirmed: () => confirmed,
};

startEngine(document.body, 'TablePanels');
// This runs in the same turn as `startEngine`, so it reaches the stacks the builder has pushed by
// the time that call returns. Moved above the call, the loop would find an empty list.
for (const [view, amount] of stacks) view.generateChips(amount);
