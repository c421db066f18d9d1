import { director, type TimerCallback, type TimerHandle } from '../../engine';

/**
 * The one-shot and repeating timers of one part of a table page, on the director's clock.
 * They keep running while the page is out of view (the player may sit at a table shown
 * behind the lobby) and all end with the page.
 */
export class TableTimers {
  private readonly handles = new Set<TimerHandle>();

  after(ms: number, callback: TimerCallback): TimerHandle {
    const handle = director.clock.setTimeout((dt) => {
      this.handles.delete(handle);
      callback(dt);
    }, ms);
    this.handles.add(handle);
    return handle;
  }

  every(ms: number, callback: TimerCallback): TimerHandle {
    const handle = director.clock.setInterval(callback, ms);
    this.handles.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle | null): null {
    if (handle) {
      director.clock.clear(handle);
      this.handles.delete(handle);
    }
    return null;
  }

  clearAll(): void {
    for (const handle of this.handles) director.clock.clear(handle);
    this.handles.clear();
  }
}
