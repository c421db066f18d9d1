// The page's own heap (the one that holds the DOM, styles and layout) read every quarter second
// while a window is traced: how low and how high it went, and how fast it grew between the
// collections that empty it. Its garbage builds up until a major collection, so its growth is
// what sets how often those run.
import type { CDPSession } from 'playwright-core';

export interface PageHeapCourse {
  lowestBytes: number;
  highestBytes: number;
  /** Bytes it grew by, summed over the readings that grew: what was allocated in it, near enough. */
  grownBytes: number;
  ms: number;
}

export const READ_EVERY_MS = 250;

export function noCourse(): PageHeapCourse {
  return { lowestBytes: Infinity, highestBytes: 0, grownBytes: 0, ms: 0 };
}

/** Reads the page's heap until `done` settles, and gives its course over that time. */
export async function followPageHeap(session: CDPSession, done: Promise<unknown>): Promise<PageHeapCourse> {
  const course = noCourse();
  let settled = false;
  void done.finally(() => (settled = true));
  const started = Date.now();
  let last: number | undefined;
  while (!settled) {
    const { embedderHeapUsedSize: bytes } = await session.send('Runtime.getHeapUsage');
    course.lowestBytes = Math.min(course.lowestBytes, bytes);
    course.highestBytes = Math.max(course.highestBytes, bytes);
    if (last !== undefined && bytes > last) course.grownBytes += bytes - last;
    last = bytes;
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS))]);
  }
  course.ms = Date.now() - started;
  return course;
}

/** Adds one window's course into the run's. */
export function addCourse(into: PageHeapCourse, window: PageHeapCourse): void {
  into.lowestBytes = Math.min(into.lowestBytes, window.lowestBytes);
  into.highestBytes = Math.max(into.highestBytes, window.highestBytes);
  into.grownBytes += window.grownBytes;
  into.ms += window.ms;
}
