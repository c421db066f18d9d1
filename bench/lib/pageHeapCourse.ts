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

const READ_EVERY_MS = 250;

export function noCourse(): PageHeapCourse {
  return { lowestBytes: Infinity, highestBytes: 0, grownBytes: 0, ms: 0 };
}

/** Reads the page's heap for `ms`, and gives its course over that time. */
export async function followPageHeap(session: CDPSession, ms: number): Promise<PageHeapCourse> {
  const course = noCourse();
  const started = Date.now();
  let last: number | undefined;
  while (Date.now() - started < ms) {
    const { embedderHeapUsedSize: bytes } = await session.send('Runtime.getHeapUsage');
    course.lowestBytes = Math.min(course.lowestBytes, bytes);
    course.highestBytes = Math.max(course.highestBytes, bytes);
    if (last !== undefined && bytes > last) course.grownBytes += bytes - last;
    last = bytes;
    await new Promise((resolve) => setTimeout(resolve, Math.min(READ_EVERY_MS, Math.max(0, ms - (Date.now() - started)))));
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
