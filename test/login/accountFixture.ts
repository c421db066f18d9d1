import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { director, Label, type Node } from '../../src/engine';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import type { PopUpBase } from '../../src/utilities/popups/PopUpBase';
import type { BrowserDevice } from '../../src/scenes/browserDevice';
import { clockFollowingRealTime, until } from '../network/helpers/waiting';
import { DESKTOP_BROWSER, logInToLobby, openRoom, passStatusCheck, type Room } from './loginFixture';

export const PHONE: BrowserDevice = { device: { isBrowser: true, os: 'Android' }, isMobile: true };

/** A new main scene with the login form up, against the stand-ins. */
export async function roomAtLogin(server: RunningServer, where: BrowserDevice = DESKTOP_BROWSER): Promise<Room> {
  const room = openRoom(server, where);
  await passStatusCheck(room);
  return room;
}

/** A new main scene logged in and on the lobby. */
export async function roomInLobby(server: RunningServer, userName?: string, password?: string, where: BrowserDevice = DESKTOP_BROWSER): Promise<Room> {
  const room = await roomAtLogin(server, where);
  await logInToLobby(room, userName, password);
  await until(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
  return room;
}

/** The dialog of a number in the main manager, typed as the caller expects it. */
export function dialog<T extends PopUpBase>(room: Room, type: number): T {
  const popUp = room.popUps.popUps[type];
  if (!popUp) throw new Error(`no dialog ${type} in the main manager`);
  return popUp as T;
}

export function isShown(room: Room, type: number): boolean {
  return room.popUps.currentOverLayedPopUps.includes(type);
}

/** The text of the notice last shown, or null when none is up. */
export function shownNotice(room: Room): string | null {
  if (!isShown(room, PopUpType.NotificationPopup)) return null;
  return dialog(room, PopUpType.NotificationPopup).node.getChildByPath('Card/infoLbl')?.getComponent(Label)?.string ?? '';
}

/** A touch on the node's centre, as a player's tap. */
export function tap(target: Node): void {
  const at = target.convertToWorldSpaceAR();
  director.input.touchStart(1, at.x, at.y);
  director.input.touchEnd(1, at.x, at.y);
}

/** Waits for a request of the route to reach the connector, from `since` on. */
export async function connectorRequest(server: RunningServer, route: string, since = 0): Promise<Record<string, unknown>> {
  const connector = server.control('pomelo').connector;
  await until(() => connector.received.slice(since).some((entry) => entry.kind === 'request' && entry.route === route), `a ${route} request`);
  const entry = connector.received.slice(since).find((item) => item.kind === 'request' && item.route === route);
  return (entry?.body ?? {}) as Record<string, unknown>;
}

export function connectorCount(server: RunningServer, route: string): number {
  return server.control('pomelo').connector.received.filter((entry) => entry.kind === 'request' && entry.route === route).length;
}

/**
 * Waits for the condition while the virtual clock moves on in small steps, for roads
 * that mix loopback traffic with the client's own short delays (the 100 ms steps of the
 * login road). The clock moves about as fast as real time, so no time-out fires early.
 */
export function driveUntil(condition: () => boolean, what: string): Promise<void> {
  return until(condition, what, clockFollowingRealTime());
}
