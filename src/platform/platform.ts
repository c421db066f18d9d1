import type { AssetLoader } from './assets/AssetLoader';
import { createBrowserPlatform } from './browserPlatform';
import type { HttpClient } from './http/HttpClient';
import type { NativeBridge } from './native/NativeBridge';
import type { SecretStore } from './secrets/SecretStore';
import type { SocketIoConnector } from './socketio/connectSocketIo';
import type { KeyValueStorage } from './storage/KeyValueStorage';
import type { WebSocketFactory } from './websocket/BinarySocket';
import type { WindowServices } from './window/WindowServices';

export interface PlatformServices {
  openWebSocket: WebSocketFactory;
  connectSocketIo: SocketIoConnector;
  http: HttpClient;
  localStorage: KeyValueStorage;
  sessionStorage: KeyValueStorage;
  secrets: SecretStore;
  window: WindowServices;
  native: NativeBridge;
  assets: AssetLoader;
}

let installed: PlatformServices | null = null;

/** The services in use; the browser's unless another set was installed first. */
export function platform(): PlatformServices {
  installed ??= createBrowserPlatform();
  return installed;
}

/** Replaces every service (Node tests install theirs before any code runs). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** Replaces some services and keeps the rest. */
export function overridePlatform(services: Partial<PlatformServices>): void {
  installed = { ...platform(), ...services };
}
