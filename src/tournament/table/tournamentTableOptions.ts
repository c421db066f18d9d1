import { numberOf } from '../../dataFormats/wire';
import { director } from '../../engine';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const ON_BREAK_TEXT = 'This table is on Break';

/**
 * What both tournament tables (the Socket.IO one and the older Pomelo Sit'n'Go one) read
 * alike from the join answer and the break pushes: one rule each, so the two never read
 * the same figures differently.
 */

/**
 * The seconds a break countdown runs for: a value above 1000 is milliseconds, any other
 * whole minutes, so exactly 1000 is 1000 minutes, as the servers send it.
 */
export function breakSeconds(value: unknown): number {
  const amount = numberOf(value) ?? 0;
  if (amount <= 0) return 0;
  return amount > MS_PER_SECOND ? Math.trunc(amount / MS_PER_SECOND) : Math.trunc(amount) * SECONDS_PER_MINUTE;
}

/** "Break Time Starts...", then the minutes and seconds left, neither padded (4:5). */
export function breakLeftText(secondsLeft: number): string {
  return `Break Time Starts...\nTime Left : ${Math.trunc(secondsLeft / SECONDS_PER_MINUTE)}:${secondsLeft % SECONDS_PER_MINUTE}`;
}

/**
 * The break notice: "This table is on Break" without an end, else the time left each
 * second from one second on, until it runs out and the notice hides. A new countdown
 * replaces a running one; the table view's `clearBreakTimer` stops it too.
 */
export function startBreakCountdown(presenter: PokerPresenter, value: unknown): void {
  const label = presenter.tournamentInfo;
  const box = label?.node.parent;
  if (!label || !box) return;
  box.active = true;
  label.node.active = true;
  stopCountdown(presenter);
  let left = breakSeconds(value);
  if (left === 0) return void (label.string = ON_BREAK_TEXT);
  presenter.timerSchedule = director.clock.setInterval(() => {
    label.string = breakLeftText(left);
    left -= 1;
    if (left > 0) return;
    stopCountdown(presenter);
    box.active = false;
  }, MS_PER_SECOND);
}

function stopCountdown(presenter: PokerPresenter): void {
  director.clock.clear(presenter.timerSchedule);
  presenter.timerSchedule = null;
}

/**
 * A scheduled tournament's table at join: no straddle, the auto add-on and auto re-buy
 * options set from the table, and the re-buy button while re-buys are open and the player
 * has not chosen auto add-on (the table reads the add-on choice here, not the re-buy one).
 */
export function showScheduledOptions(presenter: PokerPresenter): void {
  const details = presenter.model?.gameData.tableDetails;
  if (presenter.straddleCheckBox?.node.parent) presenter.straddleCheckBox.node.parent.active = false;
  for (const [box, value] of [
    [presenter.autoAddOnCheckBox, details?.isAutoAddOn],
    [presenter.autoBuyInCheckBox, details?.isAutoRebuy],
  ] as const) {
    if (!box) continue;
    if (box.node.parent) box.node.parent.active = true;
    box.setSelection(value === true);
  }
  if (presenter.rebuyBtn) presenter.rebuyBtn.active = details?.isRebuy === true && details.isAutoAddOn !== true;
}
