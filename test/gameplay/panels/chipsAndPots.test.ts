/*
 * Follows chip amounts from numbers to drawn columns, and a hand's winners from payout groups to
 * pots flying to the seats. planPotPayouts turns winners into ordered groups of shares;
 * PotSplitter takes the shares of one group, flies a labelled copy of the pot to each seat and
 * raises the stack label on landing. The scene is reloaded before each test, and the pot helper
 * builds on it, so that hook has to run first. Flights move only while director.advance runs the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Label, label, Node, node } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import { LayoutType } from '../../../src/gameplay/LayoutType';
import { PlayerPresenter } from '../../../src/gameplay/PlayerPresenter';
import { chipColumns, MAX_CHIPS_PER_COLUMN, PokerChipsView } from '../../../src/gameplay/PokerChipsView';
import { planPotPayouts } from '../../../src/gameplay/potPayouts';
import { PotSplitter } from '../../../src/gameplay/PotSplitter';
import { REFUND_TYPE } from '../../../src/gameplay/PotWinnerShare';
import type { Winner } from '../../../src/gameplay/TablePushes';
import { centralPotPrefab, chipStack } from '../../../src/scenes/chipPrefabs';
import { rightSeatPrefab } from '../../../src/scenes/seatPrefabs';
import { loadTableScene, type TableScene } from '../tableFixture';

let scene: TableScene;

beforeEach(() => {
  scene = loadTableScene();
});

describe('a chip stack', () => {
  // Different chip values are dealt in rising order over at most three columns, starting again at
  // the first, while equal chips stay together. For 3761 the values are 1, 10, 250, 1000 and 2500:
  // 1, 10 and 250 start the columns, then 1000 goes on the 1 and 2500 on the 10. Fractions are not
  // drawn, so 9.99 gives the chips of 9.
  it.each([
    [0, []],
    [1, [[0, [1]]]],
    [50000, [[0, [50000]]]],
    [100001, [[-40, [1]], [0, [50000, 50000]]]],
    [9.99, [[-40, [1, 1, 1, 1]], [0, [5]]]],
    [2761, [[-40, [1, 2500]], [0, [10]], [40, [250]]]],
    [3761, [[-40, [1, 1000]], [0, [10, 2500]], [40, [250]]]],
  ])('for %s stands in columns %j (x, chip values bottom up)', (amount, columns) => {
    expect(chipColumns(amount, 40).map((column) => [column.x, column.chips])).toEqual(columns);
  });

  it(`never draws a column taller than ${MAX_CHIPS_PER_COLUMN} chips`, () => {
    // At 50000 a chip this amount would take 200 chips, so the column is cut at the limit; no
    // second column takes the rest.
    expect(chipColumns(10_000_000, 40).map((column) => column.chips.length)).toEqual([MAX_CHIPS_PER_COLUMN]);
  });

  it('draws the chips 10 units apart from 30 above the label, removes them again, and reuses their nodes', () => {
    const stack = chipStack();
    scene.root.addChild(stack);
    const view = stack.getComponent(PokerChipsView)!;
    view.generateChips(2761);
    expect(view.chips.map((chip) => [chip.name, chip.x, chip.y, chip.scaleX])).toEqual([
      ['Chip_1', -40, 30, 1.1],
      ['Chip_2500', -40, 40, 1.1],
      ['Chip_10', 0, 30, 1.1],
      ['Chip_250', 40, 30, 1.1],
    ]);
    // A copy of the child list, since the live array could change along with the stack and would
    // then equal itself.
    const built = [...stack.children];
    view.destroyChips();
    director.advance(20);
    // Removed chips leave the view's list, but their nodes stay under the stack, switched off,
    // ready for the next amount.
    expect([view.chips, stack.children.filter((chip) => chip.active)]).toEqual([[], []]);
    // 2511 has no 250 chip, so the 2500 moves from the first column to the third. A reused node
    // must therefore be placed again and not keep its old position.
    view.generateChips(2511);
    expect(view.chips.map((chip) => [chip.name, chip.x, chip.y, chip.active])).toEqual([
      ['Chip_1', -40, 30, true],
      ['Chip_10', 0, 30, true],
      ['Chip_2500', 40, 30, true],
    ]);
    // Same nodes in the same order, including the 250 chip that this amount does not use.
    expect(stack.children).toEqual(built);
  });

  it('is not built while several tables are tiled and shows when the grid goes back to one table in view', () => {
    const screenNode = new Node('GameScreen');
    scene.root.addChild(screenNode);
    const screen = screenNode.addComponent(GameScreen);
    screen.viewType = LayoutType.Tiled;
    scene.manager.activeTableCount = 2;
    const stack = chipStack();
    scene.root.addChild(stack);
    const view = stack.getComponent(PokerChipsView)!;
    // The amount has to be remembered although nothing is built: no second call follows, and the
    // chips that appear later come from this one.
    view.generateChips(60);
    expect([view.chips, stack.childrenCount]).toEqual([[], 0]);
    screen.viewType = LayoutType.UnTiled;
    // The stack is drawn in answer to this event. The count of active tables is still 2, so it is
    // the view type that decides.
    screenNode.emit(GameScreen.GRID_REFRESHED);
    expect(view.chips.map((chip) => chip.active)).toEqual([true, true]);
    screenNode.destroy();
  });
});

/**
 * A plain win of 100 from pot 0. The given fields are spread last, so a test names only what
 * matters to it.
 */
function winner(playerId: string, fields: Partial<Winner> = {}): Winner {
  return { playerId, chips: 1000, amount: 100, potIndex: 0, internalPotSplitIndex: 0, set: [], winningAmount: 100, type: 'Pair', isRefund: false, ...fields };
}

describe('the payout groups of a hand\'s end', () => {
  const seats = new Map(['a', 'b', 'c'].map((id) => [id, new Node(id)]));
  // Null stands for a player who has left the table; the tests use the id 'gone' for it.
  const seatOf = (id: string): Node | null => seats.get(id) ?? null;
  const summary = (winners: Winner[]) =>
    planPotPayouts(winners, seatOf).map((group) => ({ players: group.shares.map((share) => `${share.playerId}:${share.winningAmount}`), pot: group.potIndex, paid: group.paid, takesPotLabel: group.takesPotLabel }));

  it('runs the groups by key, the refunds first, one refund share per refunded player', () => {
    // The input order is mixed on purpose. Player b's two refunds add up to 27.5 and with c's 5
    // make one group of 32.5, which runs first; after it split index 0 comes before split index 2.
    const plan = summary([
      winner('a', { internalPotSplitIndex: 2, potIndex: 1 }),
      winner('b', { isRefund: true, winningAmount: 20, potIndex: 2 }),
      winner('c', { internalPotSplitIndex: 0 }),
      winner('c', { isRefund: true, winningAmount: 5, potIndex: 2 }),
      winner('b', { isRefund: true, winningAmount: 7.5, potIndex: 2 }),
    ]);
    expect(plan).toEqual([
      { players: ['b:27.5', 'c:5'], pot: 2, paid: 32.5, takesPotLabel: true },
      { players: ['c:100'], pot: 0, paid: 100, takesPotLabel: true },
      { players: ['a:100'], pot: 1, paid: 100, takesPotLabel: true },
    ]);
  });

  it('lets the first of two groups from one pot lower the label and the second take it away', () => {
    // Both shares come from pot 0. After the first group 40 is still in the pot, so its label has
    // to stay; only the last group of a pot takes the label away.
    const plan = summary([winner('a', { internalPotSplitIndex: 0, winningAmount: 60 }), winner('b', { internalPotSplitIndex: 1, winningAmount: 40 })]);
    expect(plan.map((group) => [group.paid, group.takesPotLabel])).toEqual([
      [60, false],
      [40, true],
    ]);
  });

  it('pays two winners of one split together and skips a winner who left the table', () => {
    // The missing winner drops out of the paid sum too: 50 and 50 make 100, without the 100 that
    // was due to 'gone'.
    const plan = summary([winner('a', { winningAmount: 50 }), winner('gone'), winner('b', { winningAmount: 50 })]);
    expect(plan).toEqual([{ players: ['a:50', 'b:50'], pot: 0, paid: 100, takesPotLabel: true }]);
  });

  it('names the share\'s hand for the banner: "LOW CASE " without one, "REFUND" for a refund, with no cards', () => {
    // Taking the groups apart in this order relies on refunds coming first, although the refund is
    // listed second here. It carries a card, to show that the plan drops it.
    const [refunds, wins] = planPotPayouts([winner('a', { type: '' }), winner('b', { isRefund: true, set: [{ type: 'spade', rank: 1 }] })], seatOf);
    expect([refunds!.shares[0]!.type, refunds!.shares[0]!.set, wins!.shares[0]!.type]).toEqual([REFUND_TYPE, [], 'LOW CASE ']);
  });
});

interface PotTable {
  splitter: PotSplitter;
  seats: Map<string, PlayerPresenter>;
  banners: string[];
  potLabel: Node;
  potChips: PokerChipsView;
  layer: Node;
  chips(id: string): string;
}

/** Two seats showing 100 chips each, a main pot with chips, and the splitter flying over the seats' layer. */
function potTable(): PotTable {
  // Seats, pot row and splitter are children of this one layer, which also carries the flights, so
  // their positions share one coordinate space.
  const layer = node('Seats', { size: [1920, 1080], position: [960, 540] });
  scene.root.addChild(layer);
  const banners: string[] = [];
  const seats = new Map<string, PlayerPresenter>();
  for (const [id, x] of [['a', -600], ['b', 600]] as const) {
    const seatNode = instantiate(rightSeatPrefab);
    seatNode.setPosition(x, -300);
    layer.addChild(seatNode);
    seats.set(id, seatNode.getComponent(PlayerPresenter)!);
  }
  const potLabel = label('PotLabel', { string: '200' }, [chipStack()]);
  const potRow = node('Pot_0', { position: [0, -120] }, [potLabel]);
  layer.addChild(potRow);
  const potChips = potLabel.children[0]!.getComponent(PokerChipsView)!;
  potChips.generateChips(200);
  const splitterNode = new Node('PotAnimator');
  layer.addChild(splitterNode);
  const splitter = splitterNode.addComponent(PotSplitter);
  // The fields are filled before the first frame runs below, so the splitter has its prefab, pot
  // position and layer when the engine starts it.
  Object.assign(splitter, { centralPot: centralPotPrefab, potPosRef: [potRow], flightLayer: layer });
  director.advance(20);
  return { splitter, seats, banners, potLabel, potChips, layer, chips: (id) => seats.get(id)!.amountLabel!.string };
}

describe('the pot flying to the winners', () => {
  let table: PotTable;

  beforeEach(() => {
    table = potTable();
    for (const [id, seat] of table.seats) {
      seat.amountLabel!.string = '100';
      // Replaces the banner on this seat's instance with a recorder, so the test sees who was
      // announced and in which order.
      Object.assign(seat, { showWinnerBanner: () => table.banners.push(id) });
    }
  });

  // Returns the first group's shares only, so the winners passed in have to belong to a single
  // payout.
  function group(winners: Winner[]) {
    return planPotPayouts(winners, (id) => table.seats.get(id)?.node ?? null)[0]!.shares;
  }

  it('flies both shares of a split at once: the pot row hides, each seat grows on landing, the callback runs once', () => {
    let done = 0;
    table.splitter.runPotSplitter(group([winner('a', { winningAmount: 60.5, chips: 160.5 }), winner('b', { winningAmount: 39.5, chips: 139.5 })]), table.potLabel, () => done++);
    // Checked before the clock moves: the row is hidden, the banners run and a copy is in the
    // layer as soon as the call returns.
    expect([table.potLabel.parent!.active, table.banners, table.layer.getChildByName('CentralPot')?.active]).toEqual([false, ['a', 'b'], true]);
    director.advance(300);
    // At 300 ms the shares are still in the air, so neither label may have grown; by 500 ms both
    // have landed.
    expect([table.chips('a'), table.chips('b'), done]).toEqual(['100', '100', 0]);
    director.advance(200);
    expect([table.chips('a'), table.chips('b'), done, table.potChips.chips.length]).toEqual(['160.5', '139.5', 1, 0]);
    director.advance(1000);
    expect([done, table.layer.children.filter((child) => child.name === 'CentralPot' && child.active).length]).toEqual([1, 0]);
  });

  it('flies the landed copies again at the next payout instead of building new ones, drawn over the layer', () => {
    table.splitter.runPotSplitter(group([winner('a', { winningAmount: 60 }), winner('b', { winningAmount: 40 })]), null, () => undefined);
    director.advance(700);
    const copies = table.layer.children.filter((child) => child.name === 'CentralPot');
    // Added after the copies, this node would be drawn over them. The flying copy must move to the
    // end of the children to be on top again.
    table.layer.addChild(node('AddedSince'));
    const built = vi.spyOn(centralPotPrefab, 'create');
    table.splitter.runPotSplitter(group([winner('b', { winningAmount: 7 })]), null, () => undefined);
    const flying = table.layer.children.at(-1)!;
    expect([built.mock.calls.length, copies.includes(flying), flying.active, flying.getChildByName('PotAmount')!.getComponent(Label)!.string]).toEqual([0, true, true, '7']);
    director.advance(700);
    // 100 plus 40 from the first payout plus 7 from the second. The share is added to the label;
    // the default stack of 1000 in the winner is not copied into it.
    expect([table.chips('b'), table.layer.children.filter((child) => child.name === 'CentralPot').length]).toEqual(['147', 2]);
    // The prefab is a module-level object shared by the tests, so the spy must not outlive this
    // one.
    built.mockRestore();
  });

  it('labels the flying pot with the share', () => {
    table.splitter.runPotSplitter(group([winner('a', { winningAmount: 12.345 })]), null, () => undefined);
    const copy = table.layer.getChildByName('CentralPot')!;
    expect(copy.getChildByName('PotAmount')!.getComponent(Label)!.string).toBe('12.35');
  });

  it('leaves a seat alone whose label already shows the stack after the hand', () => {
    // The label already equals the winner's chips, as when the new stack was shown before the pot
    // landed. Adding the 60 again would give 220.
    table.seats.get('a')!.amountLabel!.string = '160';
    table.splitter.runPotSplitter(group([winner('a', { winningAmount: 60, chips: 160 })]), null, () => undefined);
    director.advance(700);
    expect(table.chips('a')).toBe('160');
  });

  it('plays no winner animation for a refund', () => {
    table.splitter.runPotSplitter(group([winner('a', { isRefund: true, winningAmount: 20 })]), null, () => undefined);
    director.advance(700);
    expect([table.banners, table.chips('a')]).toEqual([[], '120']);
  });

  it('credits a flight that cannot move by 600 ms then, and only once', () => {
    // Nodes in an inactive layer do not animate, so the landing never comes and the credit has to
    // come from the time limit: not yet at 590 ms, done at 610.
    table.layer.active = false;
    let done = 0;
    table.splitter.runPotSplitter(group([winner('a', { winningAmount: 50 })]), null, () => done++);
    director.advance(590);
    expect(table.chips('a')).toBe('100');
    director.advance(20);
    // Switching the layer on lets the stalled flight go on. Its late landing must not pay the
    // share or call back a second time.
    table.layer.active = true;
    director.advance(1000);
    expect([table.chips('a'), done]).toEqual(['150', 1]);
  });
});
