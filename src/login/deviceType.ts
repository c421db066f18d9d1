import type { DeviceFacts } from '../utilities/appServices';

const BROWSER_DEVICE: Readonly<Record<string, string>> = { Android: 'androidApp', iOS: 'iosApp', 'OS X': 'mac' };
const APP_DEVICE: Readonly<Record<string, string>> = { Android: 'androidApp', iOS: 'iosApp', Windows: 'windows', 'OS X': 'mac' };

/** The device type the servers know this client by; a native app on another system has none. */
export function deviceTypeOf(device: DeviceFacts): string {
  return device.isBrowser ? (BROWSER_DEVICE[device.os] ?? 'browser') : (APP_DEVICE[device.os] ?? '');
}
