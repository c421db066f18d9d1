import type { DeviceFacts } from '../utilities/appServices';

/** Where the page runs, as the client needs it: the system, and whether it is a phone or tablet. */
export interface BrowserDevice {
  readonly device: DeviceFacts;
  readonly isMobile: boolean;
}

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Macintosh|Mac OS X/i, 'OS X'],
];

/** Reads the system from the browser's user agent; an unknown one reads as the empty text. */
export function browserDevice(userAgent: string = globalThis.navigator?.userAgent ?? ''): BrowserDevice {
  const os = SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
  return { device: { isBrowser: true, os }, isMobile: os === 'Android' || os === 'iOS' };
}
