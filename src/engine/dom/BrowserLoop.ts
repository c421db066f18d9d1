import { director } from '../director/Director';
import { app, AppEvent, eventBus, KeyEvent, type KeyPress } from '../events/eventBus';

/** How long the frame loop may stall (a hidden tab) before the backup timer moves the clock. */
const STALL_MS = 500;

/**
 * Drives the director from the browser: a frame per animation frame, and a
 * backup timer while the tab is hidden (animation frames stop then, but
 * heartbeats and turn timers must not). Also feeds visibility and keys.
 */
export function startBrowserLoop(): void {
  let last = performance.now();
  const step = (now: number): void => {
    const elapsed = now - last;
    last = now;
    director.tick(elapsed);
  };
  const frame = (now: number): void => {
    step(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.setInterval(() => {
    const now = performance.now();
    if (now - last > STALL_MS) step(now);
  }, STALL_MS);
  document.addEventListener('visibilitychange', () => app.emit(document.hidden ? AppEvent.HIDE : AppEvent.SHOW));
  const key = (type: string) => (event: KeyboardEvent) => {
    const press: KeyPress = { key: event.key, keyCode: event.keyCode };
    eventBus.emit(type, press);
  };
  window.addEventListener('keydown', key(KeyEvent.KEY_DOWN));
  window.addEventListener('keyup', key(KeyEvent.KEY_UP));
}
