import { Component, instantiate, type Node, type Prefab, services } from '../engine';
import { GameManager } from '../GameManager';
import { tableOf } from './table/Table';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import { LayoutType } from './LayoutType';
import { appController } from '../utilities/appServices';

/** The chip values, largest first. */
export const CHIP_DENOMINATIONS: readonly number[] = [50000, 25000, 10000, 5000, 2500, 1000, 500, 250, 100, 50, 25, 10, 5, 1];

const COLUMN_COUNT = 3;
const COLUMN_STEP = 40;
const COLUMN_STEP_MOBILE = 55;
const CHIP_STEP = 10;
const FIRST_CHIP_Y = 30;
const CHIP_SCALE = 1.1;
const CHIP_SCALE_MOBILE = 1.5;
/**
 * The tallest column drawn. A stack says "about this much"; the label says how much.
 * Without a cap a pot of millions would make thousands of chip nodes.
 */
export const MAX_CHIPS_PER_COLUMN = 20;

/** One column of the stack: where it stands and the chip values it holds, bottom first. */
export interface ChipColumn {
  readonly x: number;
  readonly chips: number[];
}

/** How many chips of each value make up the whole part of an amount, largest first. */
export function chipCounts(amount: number): number[] {
  let rest = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
  return CHIP_DENOMINATIONS.map((value) => {
    const count = Math.floor(rest / value);
    rest %= value;
    return count;
  });
}

/**
 * The columns of a stack: up to three, centred; the values go from the smallest
 * up, each to the next column in turn, on top of what that column holds.
 */
export function chipColumns(amount: number, step: number): ChipColumn[] {
  const counts = chipCounts(amount);
  const used = CHIP_DENOMINATIONS.map((value, index) => ({ value, count: counts[index] ?? 0 }))
    .filter((entry) => entry.count > 0)
    .reverse();
  const width = Math.min(COLUMN_COUNT, used.length);
  const columns = Array.from({ length: width }, (_, column) => ({ x: step * (column - Math.floor(width / 2)), chips: [] as number[] }));
  used.forEach((entry, index) => {
    const column = columns[index % COLUMN_COUNT]!;
    const room = MAX_CHIPS_PER_COLUMN - column.chips.length;
    for (let chip = 0; chip < Math.min(entry.count, room); chip++) column.chips.push(entry.value);
  });
  return columns;
}

interface ShownChip {
  readonly value: number;
  readonly node: Node;
}

/**
 * The chips drawn for an amount, under a seat's bet label or a pot's label.
 * They show only while one table is on screen: with several tables tiled the
 * labels alone say the amounts, and no chip is built. Chip nodes are kept
 * (hidden) when a stack shrinks or goes, and taken again by the next stack.
 */
export class PokerChipsView extends Component {
  /** One template per chip value, largest (50000) first. */
  chipsPrefab: Prefab[] = [];
  readonly gridRefreshedRef = (): void => this.redraw();
  private gridNode: Node | null = null;
  private amount = 0;
  private shown: ShownChip[] = [];
  /** Chip nodes not on show, by value. */
  private spare = new Map<number, Node[]>();

  /** The chip nodes on show, column by column, bottom first. */
  get chips(): Node[] {
    return this.shown.map((chip) => chip.node);
  }

  protected override onLoad(): void {
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GRID_REFRESHED, this.gridRefreshedRef);
  }

  protected override onDestroy(): void {
    this.gridNode?.off(GRID_REFRESHED, this.gridRefreshedRef);
  }

  /** The host of the stack's table; a stack outside any table follows the live screen. */
  private host(): TableHost | null {
    return tableOf(this.node)?.host ?? services.get('gameScreen');
  }

  /** Replaces the stack by the chips of the amount's whole part. */
  generateChips(amount: number): void {
    this.amount = amount;
    this.redraw();
  }

  /** Takes the whole stack away. */
  destroyChips(): void {
    this.generateChips(0);
  }

  private redraw(): void {
    for (const chip of this.shown) this.spareOf(chip.value).push(chip.node);
    this.shown = [];
    if (this.oneTableShown()) this.stackUp();
    for (const nodes of this.spare.values()) for (const chip of nodes) chip.active = false;
  }

  private stackUp(): void {
    const mobile = appController().isMobile;
    const scale = mobile ? CHIP_SCALE_MOBILE : CHIP_SCALE;
    for (const column of chipColumns(this.amount, mobile ? COLUMN_STEP_MOBILE : COLUMN_STEP)) {
      column.chips.forEach((value, height) => {
        const chip = this.takeChip(value);
        if (!chip) return;
        chip.setPosition(column.x, FIRST_CHIP_Y + CHIP_STEP * height);
        chip.setScale(scale);
        chip.active = true;
        this.shown.push({ value, node: chip });
      });
    }
  }

  private takeChip(value: number): Node | null {
    const spare = this.spareOf(value);
    for (let chip = spare.pop(); chip; chip = spare.pop()) if (chip.isValid) return chip;
    const template = this.chipsPrefab[CHIP_DENOMINATIONS.indexOf(value)];
    if (!template) return null;
    const chip = instantiate(template);
    this.node.addChild(chip);
    return chip;
  }

  private oneTableShown(): boolean {
    const screen = this.host();
    return !screen || screen.viewType === LayoutType.UnTiled || GameManager.instance?.activeTableCount === 1;
  }

  private spareOf(value: number): Node[] {
    let nodes = this.spare.get(value);
    if (!nodes) this.spare.set(value, (nodes = []));
    return nodes;
  }
}
