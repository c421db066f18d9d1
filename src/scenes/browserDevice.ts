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

/** A touch screen whose shorter side is at most this many CSS pixels is a phone's. */
const PHONE_SIDE = 500;

/**
 * Reads the system from the browser's user agent; an unknown one reads as the empty text.
 * A phone is a phone's system, or a phone-sized touch screen whatever its browser says it
 * runs on (a browser in desktop mode): the desktop layouts do not fit such a screen.
 */
export function browserDevice(userAgent: string = globalThis.navigator?.userAgent ?? '', touchPhone: boolean = isTouchPhone()): BrowserDevice {
  const os = SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
  return { device: { isBrowser: true, os }, isMobile: os === 'Android' || os === 'iOS' || touchPhone };
}

function isTouchPhone(): boolean {
  const screen = globalThis.screen as Screen | undefined;
  const touchPoints = globalThis.navigator?.maxTouchPoints ?? 0;
  return touchPoints > 0 && screen !== undefined && Math.min(screen.width, screen.height) <= PHONE_SIDE;
}
