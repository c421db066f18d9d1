import { instantiate, Label, Layout, type Node, type Prefab, tween, Vec2 } from '../../engine';
import { MyUtils } from '../MyUtils';
import { fixedAmount, plainAmount, refundAmount } from './amountText';
import type { BingoPlayerSitHandler } from './BingoPlayerSitHandler';
import { isGameVisible } from './gameVisibility';
import { TableTimers } from './TableTimers';

export const MAIN_POT = 'MainPot';
const FLIGHT_SECONDS = 1;
const WIN_FLIGHT_SECONDS = 2;
const WIN_REST_SECONDS = 1;
const REFUND_FADE_SECONDS = 1;
const REFUND_LABEL_MS = 1000;
const REFUND_FLIGHT_MS = 2000;
const REFUND_REST_SECONDS = 0.5;

/** One pot won by a winner. */
export interface ChipFlyInfo {
  readonly sitIndex: number;
  readonly fromPot: string;
  readonly amount: number;
}

/** What the pots need of the table view. */
export interface BingoPotsHost {
  readonly mainPotLbl: Label | null;
  readonly mainPotChipNode: Node | null;
  readonly sidePotsParent: Node | null;
  readonly chipContainerPrefab: Prefab | null;
  readonly playerChipParent: Node | null;
  getPlayerHandler(seat: number): BingoPlayerSitHandler | null;
  playAudio(sound: number): void;
}

/**
 * The main pot, the side-pot slots and the four chip flights (ante, bet collection,
 * refund, winnings). A slot is free while it is hidden and no pot of this game holds it.
 */
export class BingoPots {
  sidePotsNodes: Node[] = [];
  readonly potIndexByPotName = new Map<string, number>();
  mainPotNumber = 0;
  private readonly timers = new TableTimers();

  constructor(
    private readonly host: BingoPotsHost,
    private readonly chipSound: number,
  ) {}

  buildSlots(): void {
    this.sidePotsNodes = (this.host.sidePotsParent?.children ?? []).flatMap((row) => [...row.children]);
  }

  destroy(): void {
    this.timers.clearAll();
  }

  /** -1 for the main pot, and for a pot that finds no slot (it then shows on the main pot's place). */
  getPotIndex(potName: string): number {
    if (!potName || potName === MAIN_POT) return -1;
    const held = this.potIndexByPotName.get(potName);
    if (held !== undefined) return held;
    const taken = new Set(this.potIndexByPotName.values());
    const free = this.sidePotsNodes.findIndex((slot, index) => !slot.active && !taken.has(index));
    if (free >= 0) this.potIndexByPotName.set(potName, free);
    return free;
  }

  clearSidePots(): void {
    for (const slot of this.sidePotsNodes) slot.active = false;
    this.potIndexByPotName.clear();
  }

  updateMainPot(amount: number, withChipPanel = false): void {
    const panel = this.host.mainPotChipNode;
    if (panel) panel.active = true;
    if (this.host.mainPotLbl) MyUtils.tweenNumber(this.mainPotNumber, amount, 0, (value) => ((this.host.mainPotLbl as Label).string = `Total Pot ${plainAmount(value)}`));
    this.mainPotNumber = amount;
    if (withChipPanel && panel) this.updateChipPanel(panel, amount);
  }

  updateChipPanel(panel: Node, amount: number): void {
    const label = panel.getChildByName('BetLbl')?.getComponent(Label);
    if (label) MyUtils.tweenNumber(0, amount, 0, (value) => (label.string = plainAmount(value)));
  }

  /** A side pot shown at load, named so that later flights to it find the same slot. */
  updateSidePotChip(index: number, amount: number, potName = ''): void {
    const slot = this.sidePotsNodes[index];
    if (!slot) return;
    if (potName && !this.potIndexByPotName.has(potName)) this.potIndexByPotName.set(potName, index);
    this.showSlot(slot);
    this.updateChipPanel(slot, amount);
  }

  // ---- flights ----

  /** The ante: the seat's own chip panel flies into the main pot. */
  sendChipToMainPot(seat: number): void {
    const handler = this.host.getPlayerHandler(seat);
    const target = this.host.mainPotChipNode;
    const panel = handler?.chipPanel;
    if (target) target.active = true;
    if (!handler || !panel || !target) return;
    const home = new Vec2(panel.x, panel.y);
    panel.active = true;
    const land = (): void => {
      panel.active = false;
      panel.setPosition(home.x, home.y);
      this.updateChipPanel(target, this.mainPotNumber);
    };
    const to = panel.parent ? MyUtils.getPostionInOtherNode(panel.parent, target) : null;
    if (!isGameVisible() || !to) return land();
    this.host.playAudio(this.chipSound);
    tween(flightOf(panel)).to(FLIGHT_SECONDS, { position: to }, { easing: 'quartOut' }).call(land).start();
  }

  /** One seat's bet of the round flies to the collection point; a side pot's slot then shows the amount. */
  sendChipToPotVer3(seat: number, amount: number): void {
    const handler = this.host.getPlayerHandler(seat);
    const panel = handler?.chipPanel;
    if (!handler || !panel?.parent) return;
    const slot = this.sidePotsNodes[this.getPotIndex(handler.potName || MAIN_POT)] ?? null;
    if (slot) {
      if (slot.opacity !== 255) slot.opacity = 0;
      this.showSlot(slot);
    }
    const stack = this.stack(panel.parent, handler.originalLocation, handler.chipPanelText);
    panel.active = false;
    panel.opacity = 0;
    const land = (): void => {
      stack?.destroy();
      if (!slot) return;
      slot.opacity = 255;
      this.updateChipPanel(slot, amount);
    };
    const collect = this.host.playerChipParent;
    const to = collect ? MyUtils.getPostionInOtherNode(panel.parent, collect) : null;
    if (!isGameVisible() || !stack || !to) return land();
    this.host.playAudio(this.chipSound);
    tween(stack).to(FLIGHT_SECONDS, { position: to, opacity: 0 }, { easing: 'quartOut' }).call(land).start();
  }

  /**
   * A refund shows on its slot, then flies back to the seat, whose chips grow by it.
   * A chip count the seat was given meanwhile is newer, and stays.
   */
  sendChipToRefundPot(seat: number, amount: number, updateSeatChips = false): void {
    const handler = this.host.getPlayerHandler(seat);
    if (!handler) return;
    const before = handler.playerData.chipNumber;
    const settle = (): void => {
      if (!updateSeatChips || handler.playerData.chipNumber !== before) return;
      handler.playerData.chipNumber = before + amount;
      handler.showChips(fixedAmount(before + amount));
    };
    const slot = this.sidePotsNodes[this.getPotIndex(handler.refundPotName)] ?? null;
    handler.refundPotName = '';
    const parent = handler.chipPanel?.parent ?? null;
    if (!isGameVisible() || !parent) return this.refundAtOnce(slot, amount, settle);
    const source = slot ?? this.host.mainPotChipNode;
    const from = source ? MyUtils.getPostionInOtherNode(parent, source) : null;
    const stack = this.stack(parent, from ?? handler.originalLocation, refundAmount(amount));
    if (stack) stack.opacity = 0;
    if (slot) {
      slot.opacity = 0;
      this.showSlot(slot);
      tween(slot).to(REFUND_FADE_SECONDS, { opacity: 255 }).start();
      this.timers.after(REFUND_LABEL_MS, () => this.updateChipPanel(slot, amount));
    }
    this.timers.after(REFUND_FLIGHT_MS, () => {
      if (slot) slot.active = false;
      if (!stack?.isValid) return settle();
      stack.opacity = 255;
      this.host.playAudio(this.chipSound);
      tween(stack)
        .to(FLIGHT_SECONDS, { position: handler.originalLocation }, { easing: 'quartOut' })
        .delay(REFUND_REST_SECONDS)
        .call(() => {
          settle();
          stack.destroy();
        })
        .start();
    });
  }

  private refundAtOnce(slot: Node | null, amount: number, settle: () => void): void {
    if (slot) {
      slot.opacity = 255;
      this.updateChipPanel(slot, amount);
      slot.active = false;
    }
    settle();
  }

  /** The winnings: one stack per pot won flies from the pot to the winner. */
  sendChipBackToPlayersV4(list: readonly ChipFlyInfo[]): void {
    for (const info of list) {
      const handler = this.host.getPlayerHandler(info.sitIndex);
      const parent = handler?.chipPanel?.parent;
      const pot = info.fromPot === MAIN_POT ? this.host.mainPotChipNode : (this.sidePotsNodes[this.getPotIndex(info.fromPot)] ?? this.host.mainPotChipNode);
      if (!handler || !parent || !pot) continue;
      const from = MyUtils.getPostionInOtherNode(parent, pot);
      pot.active = false;
      if (!isGameVisible() || !from) continue;
      const stack = this.stack(parent, from, fixedAmount(info.amount));
      if (!stack) continue;
      this.host.playAudio(this.chipSound);
      tween(stack)
        .to(WIN_FLIGHT_SECONDS, { position: handler.originalLocation }, { easing: 'quartOut' })
        .delay(WIN_REST_SECONDS)
        .call(() => stack.destroy())
        .start();
    }
  }

  private stack(parent: Node, at: Vec2, text: string): Node | null {
    if (!this.host.chipContainerPrefab) return null;
    const stack = instantiate(this.host.chipContainerPrefab);
    parent.addChild(stack);
    stack.setPosition(at.x, at.y);
    const label = stack.getComponentInChildren(Label);
    if (label) label.string = text;
    return stack;
  }

  private showSlot(slot: Node): void {
    slot.active = true;
    slot.parent?.getComponent(Layout)?.updateLayout();
  }
}

/**
 * The ante moves the seat's own chip panel, which a bet collection or the seat itself may hide
 * on the way. A node's tweens wait while it is hidden, so the flight runs on this stand-in,
 * on the table's clock, and the panel always lands and comes home.
 */
function flightOf(panel: Node): { readonly isValid: boolean; position: Vec2 } {
  return {
    get isValid(): boolean {
      return panel.isValid;
    },
    get position(): Vec2 {
      return new Vec2(panel.x, panel.y);
    },
    set position(at: Vec2) {
      panel.setPosition(at.x, at.y);
    },
  };
}
