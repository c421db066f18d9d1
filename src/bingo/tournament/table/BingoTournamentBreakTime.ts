import { numberOf, objectOf } from '../../../dataFormats/wire';
import { Component, director, type Label } from '../../../engine';
import { getMTimeDuration } from '../../../utilities/TimeFormat';
import type { TournamentTable } from './TournamentTable';

const ENDED = '00:00';
const HOUR_MS = 3_600_000;

/** The break's end of a break push, else of a tournament record's document; none when neither has one. */
export function breakEndOf(data: unknown): number | null {
  const wire = objectOf(data);
  const details = wire.currentBreakDetails === undefined ? objectOf(objectOf(wire.raw).currentTournamentBreak) : objectOf(wire.currentBreakDetails);
  return numberOf(details.breakEndTime) ?? null;
}

/** Minutes and seconds left; from an hour on, hours and minutes ("1h", "05m"). */
export function breakClock(endMs: number): [string, string] {
  const left = Math.max(0, endMs - director.clock.now());
  if (left >= HOUR_MS) {
    const minutes = Math.floor(left / 60_000);
    return [`${Math.floor(minutes / 60)}h`, `${String(minutes % 60).padStart(2, '0')}m`];
  }
  const [minutes = '00', seconds = '00'] = getMTimeDuration(endMs).split(':');
  return [minutes, seconds];
}

/** The break countdown of a tournament table; it hides itself when the break is over. */
export class BingoTournamentBreakTime extends Component {
  min: Label | null = null;
  sec: Label | null = null;
  /** The table whose view holds the countdown. */
  table: TournamentTable | null = null;
  private endMs: number | null = null;
  private readonly tick = (): void => this.breakEndsTimer();

  setData(data: unknown): void {
    const end = breakEndOf(data);
    if (end === null) return;
    this.endMs = end;
    this.updateBreakEndsTimer();
  }

  updateBreakEndsTimer(): void {
    this.unschedule(this.tick);
    this.breakEndsTimer();
    if (this.node.active) this.schedule(this.tick, 1);
  }

  breakEndsTimer(): void {
    if (this.endMs === null || !this.node.isValid) return;
    const [minutes, seconds] = breakClock(this.endMs);
    if (this.min) this.min.string = minutes;
    if (this.sec) this.sec.string = seconds;
    if (`${minutes}:${seconds}` !== ENDED) return;
    this.unschedule(this.tick);
    this.node.active = false;
  }

  /** Closing the countdown takes its own table back to the lobby. */
  onClose(): void {
    this.unschedule(this.tick);
    this.node.active = false;
    this.table?.onLocalPlayerBackToLobby2();
  }
}
