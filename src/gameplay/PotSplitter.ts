import { Component, director, instantiate, Label, type Node, type Prefab, type TimerHandle, tween, Vec2 } from '../engine';
import { roundOff } from '../utilities/Extensions';
import { PlayerPresenter } from './PlayerPresenter';
import { PokerChipsView } from './PokerChipsView';
import { type PotWinnerShare, REFUND_TYPE } from './PotWinnerShare';

const FLIGHT_SECONDS = 0.45;
/** A flight that has not landed by then lands at once: the seat is credited exactly once either way. */
const LANDING_GUARD_MS = 600;
const START_DROP = 50;
const START_SPREAD = 2;

/** What a flight needs of the winner's seat view: its chip count and its winner animation. */
interface WinnerSeat {
  readonly amountLabel: Label | null;
  showWinnerBanner?(): void;
}

/** An amount as the table writes it: 2 decimals, no trailing zeros. */
function amountText(amount: number): string {
  return String(roundOff(amount, 2));
}

/**
 * The payout at the end of a hand: for each share of a group, a copy of the pot
 * flies from its pot to the winner's seat, and the seat's chip count grows by the
 * share on arrival. The table presenter decides the groups and their timing.
 */
export class PotSplitter extends Component {
  /** The flying pot; its child "PotAmount" carries the label of the share. */
  centralPot: Prefab | null = null;
  /** Where each pot starts from, by pot index: the main pot 0, the side pots 1 to 8. */
  potPosRef: Node[] = [];
  /** The layer the copies fly on, the one that holds the seats; the splitter's own node when unset. */
  flightLayer: Node | null = null;
  /** The flights in the air, each by the step that calls it off. */
  private readonly flights = new Set<() => void>();
  /** Copies that have landed, hidden on the flight layer until the next payout takes them. */
  private readonly landedCopies: Node[] = [];

  protected override onDestroy(): void {
    this.stopFlights();
  }

  /**
   * Calls off every flight in the air: the copies are put away, no seat is credited and no
   * completion callback runs. The next hand's stacks have come meanwhile.
   */
  stopFlights(): void {
    for (const stop of [...this.flights]) stop();
  }

  /**
   * Flies one payout group at once. With a pot label (an entry of the table's pot
   * labels, whose parent is the pot's row) the row hides as the flights start and
   * the pot's chips go when they land. `onDone` runs once, after the last landing.
   */
  runPotSplitter(shares: readonly PotWinnerShare[], potLabel: Node | null, onDone: () => void): void {
    if (shares.length === 0) {
      onDone();
      return;
    }
    let flying = shares.length;
    const landed = (): void => {
      flying -= 1;
      if (flying === 0) onDone();
    };
    if (potLabel) (potLabel.parent ?? potLabel).active = false;
    for (const share of shares) this.fly(share, potLabel, landed);
  }

  private fly(share: PotWinnerShare, potLabel: Node | null, landed: () => void): void {
    const seat: WinnerSeat | null = share.targetNode.getComponent(PlayerPresenter);
    if (share.type !== REFUND_TYPE) seat?.showWinnerBanner?.();
    const layer = this.flightLayer ?? this.node;
    const copy = this.makeCopy(share, layer);
    let guard: TimerHandle | null = null;
    const end = (arrived: boolean): void => {
      if (!this.flights.delete(stop)) return;
      director.clock.clear(guard);
      if (arrived && seat) this.credit(seat, share);
      if (arrived) potLabel?.children[0]?.getComponent(PokerChipsView)?.destroyChips();
      if (copy?.isValid) this.putAway(copy);
      if (arrived) landed();
    };
    const land = (): void => end(true);
    const stop = (): void => end(false);
    this.flights.add(stop);
    guard = director.clock.setTimeout(land, LANDING_GUARD_MS);
    const target = layer.convertToNodeSpaceAR(share.targetNode.convertToWorldSpaceAR());
    if (copy) tween(copy).to(FLIGHT_SECONDS, { position: target }).call(land).start();
  }

  /** The copy of the pot, on the flight layer, a little below its pot and labelled with the share. */
  private makeCopy(share: PotWinnerShare, layer: Node): Node | null {
    const copy = this.takeCopy();
    if (!copy) return null;
    const amount = copy.getChildByName('PotAmount')?.getComponent(Label);
    if (amount) amount.string = amountText(share.winningAmount);
    const pot = this.potPosRef[share.potIndex] ?? this.potPosRef[0];
    const start = pot ? layer.convertToNodeSpaceAR(pot.convertToWorldSpaceAR()) : new Vec2(0, 0);
    copy.setPosition(start.x + Math.random() * START_SPREAD, start.y - START_DROP);
    // Drawn over everything on the layer, as a copy just added would be.
    if (copy.parent === layer) copy.setSiblingIndex(layer.childrenCount - 1);
    else layer.addChild(copy);
    copy.active = true;
    return copy;
  }

  private takeCopy(): Node | null {
    for (let copy = this.landedCopies.pop(); copy; copy = this.landedCopies.pop()) if (copy.isValid) return copy;
    return this.centralPot ? instantiate(this.centralPot) : null;
  }

  /** A landed copy stops (the guard may land it mid-flight) and waits hidden for the next payout. */
  private putAway(copy: Node): void {
    copy.stopAllActions();
    copy.active = false;
    this.landedCopies.push(copy);
  }

  /** The seat's chip count grows by the share, unless that would go past the winner's stack after the hand. */
  private credit(seat: WinnerSeat, share: PotWinnerShare): void {
    const label = seat.amountLabel;
    if (!label) return;
    const total = roundOff(roundOff(Number(label.string), 2) + share.winningAmount, 2);
    if (total <= share.totalChips) label.string = amountText(total);
  }
}
