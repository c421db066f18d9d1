/*
 * Checks how long services stay in a ServiceRegistry: until their scene ends, for the whole
 * process, or until removed.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../src/engine';
import type { DeviceFacts, LoginActivity } from '../../src/utilities/appServices';

describe('the service registry', () => {
  it('drops the scene\'s services at the end of the scene and keeps those of the process', () => {
    const registry = new ServiceRegistry();
    const device: DeviceFacts = { isBrowser: true, os: '' };
    registry.install('device', device, 'process');
    registry.install('loginActivity', { isLoading: false }, 'scene');
    // Takes out the entry installed for "scene" and leaves the one for "process"; a missing
    // service reads as null.
    registry.endScene();
    expect([registry.get('device'), registry.get('loginActivity')]).toEqual([device, null]);
  });

  it('removes an entry only for the service it names, so a later one stays', () => {
    const registry = new ServiceRegistry();
    const first: LoginActivity = { isLoading: false };
    const second: LoginActivity = { isLoading: true };
    const removeFirst = registry.install('loginActivity', first, 'scene');
    registry.install('loginActivity', second, 'scene');
    // The first service has been replaced under the same name, so its remover no longer matches
    // the entry and must do nothing. remove, by contrast, goes by name alone.
    removeFirst();
    expect(registry.get('loginActivity')).toBe(second);
    registry.remove('loginActivity');
    expect(registry.names()).toEqual([]);
  });
});
