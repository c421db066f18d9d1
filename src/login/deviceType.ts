import type { DevicePeer } from '../utilities/corePeers';

const BROWSER_DEVICE: Readonly<Record<string, string>> = { Android: 'androidApp', iOS: 'iosApp', 'OS X': 'mac' };
const APP_DEVICE: Readonly<Record<string, string>> = { Android: 'androidApp', iOS: 'iosApp', Windows: 'windows', 'OS X': 'mac' };

/** The device type the servers know this client by; a native app on another system has none. */
export function deviceTypeOf(device: DevicePeer): string {
  return device.isBrowser ? (BROWSER_DEVICE[device.os] ?? 'browser') : (APP_DEVICE[device.os] ?? '');
}
