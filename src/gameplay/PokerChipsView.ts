import { Component, instantiate, type Node, type Prefab } from '../engine';
import { GameManager } from '../GameManager';
import { widgetHost } from '../utilities/WidgetHost';
import { GameScreen } from './GameScreen';
import { tableOf } from './table/Table';
import type { TableHost } from './table/TableHost';
import { LayoutType } from './LayoutType';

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

/**
 * The chips drawn for an amount, under a seat's bet label or a pot's label.
 * They show only while one table is on screen: with several tables tiled the
 * labels alone say the amounts.
 */
export class PokerChipsView extends Component {
  /** One template per chip value, largest (50000) first. */
  chipsPrefab: Prefab[] = [];
  chips: Node[] = [];
  readonly gridRefreshedRef = (): void => this.applyVisibility();
  private gridNode: Node | null = null;

  protected override onLoad(): void {
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
  }

  protected override onDestroy(): void {
    this.gridNode?.off(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
  }

  /** The host of the stack's table; a stack outside any table follows the live screen. */
  private host(): TableHost | null {
    return tableOf(this.node)?.host ?? GameScreen.instance;
  }

  /** Replaces the stack by the chips of the amount's whole part. */
  generateChips(amount: number): void {
    this.destroyChips();
    const mobile = widgetHost().isMobile;
    for (const column of chipColumns(amount, mobile ? COLUMN_STEP_MOBILE : COLUMN_STEP)) {
      column.chips.forEach((value, height) => this.addChip(value, column.x, FIRST_CHIP_Y + CHIP_STEP * height, mobile ? CHIP_SCALE_MOBILE : CHIP_SCALE));
    }
    this.applyVisibility();
  }

  destroyChips(): void {
    for (const chip of this.chips) chip.destroy();
    this.chips = [];
  }

  activateChips(visible: boolean): void {
    for (const chip of this.chips) chip.active = visible;
  }

  private addChip(value: number, x: number, y: number, scale: number): void {
    const template = this.chipsPrefab[CHIP_DENOMINATIONS.indexOf(value)];
    if (!template) return;
    const chip = instantiate(template);
    chip.setPosition(x, y);
    chip.setScale(scale);
    this.node.addChild(chip);
    this.chips.push(chip);
  }

  private applyVisibility(): void {
    const screen = this.host();
    const oneTableShown = !screen || screen.viewType === LayoutType.UnTiled || GameManager.instance?.activeTableCount === 1;
    this.activateChips(oneTableShown);
  }
}
