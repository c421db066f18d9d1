import { director } from '../../engine';

let holds = 0;
let saved: Pick<typeof director, 'pause' | 'resume'> | null = null;

/**
 * While a table is open the engine must not pause (a hidden page would stop the turn
 * clocks), so pausing and resuming do nothing; when the last table lets go the
 * director's own pause and resume come back. Gives back the release.
 */
export function keepEngineRunning(): () => void {
  if (holds++ === 0) {
    saved = { pause: director.pause, resume: director.resume };
    director.pause = () => {};
    director.resume = () => {};
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds > 0 || !saved) return;
    director.pause = saved.pause;
    director.resume = saved.resume;
    saved = null;
  };
}
