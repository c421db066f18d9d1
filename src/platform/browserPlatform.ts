/*
 * Assembles one object holding the browser implementations of the platform's services. Storage,
 * HTTP, native and window services are created once per call of the factory, while a web socket is
 * created each time `openWebSocket` is called.
 */
import { BrowserAssetLoader } from './assets/BrowserAssetLoader';
import { FetchHttpClient } from './http/FetchHttpClient';
import { RecordingNativeBridge } from './native/RecordingNativeBridge';
import type { PlatformServices } from './platform';
import { CipherSecretStore } from './secrets/CipherSecretStore';
import { IndexedDbKeyProvider } from './secrets/IndexedDbKeyProvider';
import { connectSocketIo } from './socketio/connectSocketIo';
import { webStorage } from './storage/webStorage';
import { BrowserBinarySocket } from './websocket/BrowserBinarySocket';
import { BrowserWindowServices } from './window/BrowserWindowServices';

/** The services of a browser page; uses browser globals only. */
export function createBrowserPlatform(): PlatformServices {
  // Held in a variable because the secret store is built on the same instance that callers get as
  // `localStorage`.
  const localStorage = webStorage('localStorage');
  return {
    openWebSocket: (url, handlers) => new BrowserBinarySocket(url, handlers),
    connectSocketIo,
    http: new FetchHttpClient(),
    localStorage,
    sessionStorage: webStorage('sessionStorage'),
    secrets: new CipherSecretStore(localStorage, new IndexedDbKeyProvider()),
    window: new BrowserWindowServices(),
    native: new RecordingNativeBridge(),
    assets: new BrowserAssetLoader(),
  };
}
