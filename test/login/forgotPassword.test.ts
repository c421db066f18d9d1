/*
 * Drives the forgot-password dialog from the login screen against local servers started once for
 * all tests. Each test opens the dialog in a room at login, submits it, and judges the outcome by
 * what the account server recorded, which dialogs are still shown and what the box holds. The
 * server's records grow from test to test, so counts are taken before a submit and compared
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import type { ForgotPasswordPopUp } from '../../src/login/ForgotPasswordPopUp';
import { t } from '../../src/localization/text';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle } from '../network/helpers/waiting';
import { dialog, driveUntil, isShown, roomAtLogin, shownNotice } from './accountFixture';
import { leaveRoom, type Room, startStandIns } from './loginFixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

afterAll(async () => {
  leaveRoom();
  // The server is unset if the start-up failed; the optional call keeps that first error from
  // being joined by a second one here.
  await server?.stop();
});

async function openDialog(): Promise<{ room: Room; popup: ForgotPasswordPopUp }> {
  const room = await roomAtLogin(server);
  room.screen.onForgotPassword();
  const popup = dialog<ForgotPasswordPopUp>(room, PopUpType.ForgotPasswordPopUp);
  return { room, popup };
}

function resetRequests(): number {
  return server.control('account').rest.received.filter((entry) => entry.path === K.ServerAPI.forgotPassword).length;
}

describe('forgot password', () => {
  it('an empty box sends nothing and only asks for an address in its placeholder', async () => {
    const { room, popup } = await openDialog();
    expect(popup.EmailId?.placeholder).toBe(t('TXT_ENTER_YOUR_REGISTERED_EMAIL'));
    const before = resetRequests();
    popup.onSubmit();
    // A request sent by mistake needs time to arrive; without this wait the unchanged count would
    // prove nothing.
    await settle(20);
    expect(resetRequests()).toBe(before);
    expect(popup.EmailId?.placeholder).toBe('Enter A Valid Email Id');
    expect(isShown(room, PopUpType.ForgotPasswordPopUp)).toBe(true);
  });

  it('an address the server keeps the dialog for stays typed; the refusal comes through the error policy', async () => {
    const { room, popup } = await openDialog();
    // If the box were missing, the typing would be skipped silently, but the check of its text at
    // the end would then fail.
    if (popup.EmailId) popup.EmailId.string = 'nobody@example.com';
    popup.onSubmit();
    await driveUntil(() => isShown(room, PopUpType.DisconnectDialog), 'the refusal');
    expect(isShown(room, PopUpType.ForgotPasswordPopUp)).toBe(true);
    expect(popup.EmailId?.string).toBe('nobody@example.com');
  });

  it('a reset mail on its way closes the dialog, empties the box and is confirmed to the player', async () => {
    const { room, popup } = await openDialog();
    if (popup.EmailId) popup.EmailId.string = 'demo@example.com';
    const mails = server.control('account').rest.resetMails.length;
    popup.onSubmit();
    await driveUntil(() => !isShown(room, PopUpType.ForgotPasswordPopUp), 'the dialog to close');
    expect(server.control('account').rest.resetMails.length).toBe(mails + 1);
    expect(popup.EmailId?.string).toBe('');
    expect(shownNotice(room)).toBe(t('TXT_EMAIL_SENT'));
  });

  it('without a connection only the notice shows', async () => {
    const { room, popup } = await openDialog();
    if (popup.EmailId) popup.EmailId.string = 'demo@example.com';
    K.internetAvailable = false;
    const before = resetRequests();
    popup.onSubmit();
    // Restored right after the call, so only the synchronous part of onSubmit sees the connection
    // as lost.
    K.internetAvailable = true;
    await settle(20);
    expect(resetRequests()).toBe(before);
    expect(shownNotice(room)).toBe('Please check your\n Internet Connection.');
  });
});
