import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { K } from '../../../src/config/K';
import { audioEngine, director, Label, SpriteFrame } from '../../../src/engine';
import { IMAGE_LOADED } from '../../../src/gameManager/AvatarLoader';
import type { AvatarPopup } from '../../../src/login/account/AvatarPopup';
import type { PlayerAccountPopup } from '../../../src/login/account/PlayerAccountPopup';
import { WebImageUpload } from '../../../src/login/account/WebImageUpload';
import { blankPng, pngSize } from '../../../src/platform/node/blankPng';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { until } from '../../network/helpers/waiting';
import { connectorRequest, dialog, driveUntil, isShown, roomInLobby, tap } from '../accountFixture';
import { leaveRoom, type Room, startStandIns } from '../loginFixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

afterAll(async () => {
  leaveRoom();
  // The server is still undefined when the start-up failed, so the optional call keeps the
  // teardown from adding an error of its own.
  await server?.stop();
});

/**
 * Looks the record up on every call. The tests also write through the result, so they rely on
 * getting the stored object itself and not a copy.
 */
function demoRecord(): Record<string, unknown> {
  return server.control('account').routes.recordOf(server.demoLogin.userName);
}

async function lobbyWithPicture(profileImage: unknown): Promise<Room> {
  // Has to come before the login: the user object the client receives is then built with this
  // picture.
  demoRecord().profileImage = profileImage;
  return roomInLobby(server);
}

/**
 * A null flag is the ordinary opening with click sounds; true stands for an opening from a muted
 * table.
 */
function openAvatars(room: Room, soundFlag: unknown = null): AvatarPopup {
  room.popUps.show(PopUpType.AvatarDialog, soundFlag);
  return dialog<AvatarPopup>(room, PopUpType.AvatarDialog);
}

/**
 * Returns all highlighted ids rather than the first, so comparing with a one-element list also
 * proves that no second cell stayed lit.
 */
function highlighted(popup: AvatarPopup): number[] {
  return popup.avatars.filter((cell) => cell.selection?.active).map((cell) => cell.id);
}

/**
 * Puts the file in place for the next file choice, so it must be called before onBrowseAvatar.
 */
function pickPicture(width: number, height: number): void {
  nodePlatform().window.nextPickedFile = new File([blankPng(width, height)], 'picture.png', { type: 'image/png' });
}

function sizeOfDataUrl(dataUrl: string): { width: number; height: number } | null {
  return pngSize(Buffer.from(dataUrl.replace('data:image/png;base64,', ''), 'base64'));
}

describe('the avatar grid', () => {
  it('opens on the avatar tab with the stored avatar highlighted; a tapped cell is chosen and sent', async () => {
    // The record holds the text '3', while the popup is expected to report the number 3.
    const room = await lobbyWithPicture('3');
    const popup = openAvatars(room);
    expect(popup.avatars.map((cell) => cell.id)).toEqual(room.manager.avatarImages.map((_, index) => index));
    expect(popup.isAvatarTab).toBe(true);
    expect(highlighted(popup)).toEqual([3]);
    expect(popup.selectedAvatarID).toBe(3);
    const chosen = popup.avatars[5];
    if (!chosen) throw new Error('no cell 5');
    director.advance(20);
    tap(chosen.node);
    expect(highlighted(popup)).toEqual([5]);
    expect(popup.okBtn?.interactable).toBe(true);

    const loaded: unknown[] = [];
    // The listener and the request count below are both set up before the confirm, so that nothing
    // it triggers is missed and no earlier request is taken for it.
    room.manager.on(IMAGE_LOADED, (record: unknown) => loaded.push(record));
    const since = server.control('pomelo').connector.received.length;
    popup.onConfirm();
    const body = await connectorRequest(server, K.PomeloAPI.updateProfile, since);
    // The choice travels and is stored as the text '5', whereas the client's own user object ends
    // up with the number 5.
    expect(body).toMatchObject({ query: { playerId: room.manager.user?.playerId }, updateKeys: { profileImage: '5' } });
    await driveUntil(() => !isShown(room, PopUpType.AvatarDialog), 'the dialog to close');
    expect(room.manager.user?.profileImage).toBe(5);
    expect(room.manager.user?.urlImg).toBe(room.manager.avatarImages[5]);
    expect(loaded).toContain(room.manager.user);
    expect(demoRecord().profileImage).toBe('5');
  });

  it('opened from a muted table, its cells and buttons make no click sound', async () => {
    const room = await lobbyWithPicture(2);
    const played = (): number => audioEngine.playedEffects.length;
    const quiet = openAvatars(room, true);
    director.advance(20);
    const before = played();
    tap(quiet.avatars[1]?.node ?? room.root);
    quiet.onCancel();
    expect(played()).toBe(before);
    // The same tap in an ordinary opening must raise the count; without this half, a dialog that
    // never made a sound would pass too.
    const loud = openAvatars(room, null);
    director.advance(20);
    tap(loud.avatars[1]?.node ?? room.root);
    expect(played()).toBeGreaterThan(before);
  });
});

describe('an own picture', () => {
  it('a player with an own picture opens on the second tab with the picture shown', async () => {
    const room = await lobbyWithPicture(`${server.url}/pictures/me.png`);
    // The picture arrives some time after the login. The dialog is opened only once urlImg is a
    // sprite frame, because the test expects the popup to show that very frame.
    await until(() => room.manager.user?.urlImg instanceof SpriteFrame, 'the picture');
    const popup = openAvatars(room);
    expect(popup.isAvatarTab).toBe(false);
    expect(popup.imageLoaded).toBe(true);
    expect(popup.downloadedSprite?.spriteFrame).toBe(room.manager.user?.urlImg);
    expect(popup.customTabButton?.active).toBe(true);
  });

  // The longer side is brought down to 500 and the other by the same factor: 1000 x 400 is halved
  // to 500 x 200, and 600 x 2000 is quartered to 150 x 500. A picture within the limit, such as
  // 300 x 200, is not enlarged.
  it.each([
    [1000, 400, 500, 200],
    [400, 1000, 200, 500],
    [600, 2000, 150, 500],
    [300, 200, 300, 200],
  ])('of %i x %i goes out at %i x %i, never more than 500 a side', async (width, height, sentWidth, sentHeight) => {
    const room = await lobbyWithPicture(1);
    const popup = openAvatars(room);
    pickPicture(width, height);
    await popup.onBrowseAvatar();
    expect(sizeOfDataUrl(WebImageUpload.instance?.base64Data ?? '')).toEqual({ width: sentWidth, height: sentHeight });
    expect(popup.okBtn?.interactable).toBe(true);
  });

  it('is uploaded once drawn; the server\'s push gives the player the picture at its new address', async () => {
    const room = await lobbyWithPicture(1);
    const popup = openAvatars(room);
    popup.tabBar?.onShowTab_02();
    popup.onCustomImageTab();
    // Confirming stays disabled on the picture tab until a picture has been drawn.
    expect(popup.okBtn?.interactable).toBe(false);
    pickPicture(800, 600);
    await popup.onBrowseAvatar();
    // The wait is registered before the confirm but awaited after it; awaiting it here would
    // block, since nothing has been sent yet.
    const upload = server.control('account').rest.waitFor(K.ServerAPI.imageUpload);
    popup.onConfirm();
    expect((await upload).body.playerId).toBe(room.manager.user?.playerId);
    // The record starts with the number 1, so the type is tested before the text. Only the stored
    // upload turns it into an address.
    await driveUntil(() => typeof demoRecord().profileImage === 'string' && String(demoRecord().profileImage).startsWith('http'), 'the picture\'s address');
    const address = String(demoRecord().profileImage);
    expect(isShown(room, PopUpType.AvatarDialog)).toBe(false);
    // The client's user keeps the data URL it uploaded, while the server's record holds the
    // address.
    expect(room.manager.user?.profileImage).toBe(WebImageUpload.instance?.base64Data);
    const served = await fetch(address);
    // 800 x 600 is scaled by 0.625, which gives 500 x 375.
    expect(pngSize(new Uint8Array(await served.arrayBuffer()))).toEqual({ width: 500, height: 375 });
  });

  it('a picture that cannot be drawn gives the two alerts and changes nothing', async () => {
    const room = await lobbyWithPicture(1);
    const popup = openAvatars(room);
    // The upload instance may still hold a picture from an earlier test, so the check is against
    // its former value and not against an empty one.
    const kept = WebImageUpload.instance?.base64Data;
    nodePlatform().window.nextPickedFile = new File(['not a picture'], 'notes.txt', { type: 'text/plain' });
    const alerts = nodePlatform().window.callsOf('alert').length;
    await popup.onBrowseAvatar();
    expect(nodePlatform().window.callsOf('alert').slice(alerts).map((call) => call.args[0])).toEqual([
      'There was a problem - please reupload your image',
      'There was a problem, please upload again',
    ]);
    expect(WebImageUpload.instance?.base64Data).toBe(kept);
  });

  it('the upload service refuses a picture larger than 500 a side', async () => {
    // Posts straight to the service, past the client's scaling, so the limit is tested on the
    // server's side as well. Only the height, 2000, breaks it by far; the width is 600.
    const big = `data:image/png;base64,${Buffer.from(blankPng(600, 2000)).toString('base64')}`;
    const answer = await fetch(`${server.control('account').rest.base}${K.ServerAPI.imageUpload}`, {
      method: 'POST',
      body: JSON.stringify({ playerId: 'player-1', base64Image: big }),
    });
    expect(await answer.json()).toMatchObject({ success: false });
  });
});

describe('the picture of another player', () => {
  it('is the one of his account; a player without one, as a bot, has a picture of his own', () => {
    const route = K.PomeloAPI.getProfile;
    const ask = (playerId: string): unknown =>
      server.control('pomelo').connector.handlerOf(route)!({ playerId, keys: ['profileImage'] }, { session: 0, route, handshakeUser: null });
    demoRecord().profileImage = 7;
    expect(ask(String(demoRecord().playerId))).toEqual({ result: { profileImage: 7 } });
    // A bot has no account record, so any number will do, but asking twice must give the same one:
    // the picture may not change between two requests.
    const bot = ask('bot-coral-bay-0.5-1-0');
    expect(bot).toEqual({ result: { profileImage: expect.any(Number) } });
    expect(ask('bot-coral-bay-0.5-1-0')).toEqual(bot);
  });
});

describe('the account dialog', () => {
  it('lights the record\'s stars, shows its details but never its password, and hands over to the avatar dialog', async () => {
    const room = await lobbyWithPicture(1);
    const record = { availBalance: 120.5, vipCoins: 7, playerName: 'Demo Player', email: 'demo@example.com', phoneNumber: '9876543210', address: '1 Felt Lane', dob: '1990-01-01', stars: 3, password: 'Secret1x' };
    room.popUps.show(PopUpType.PlayerAccountPopup, record);
    const popup = dialog<PlayerAccountPopup>(room, PopUpType.PlayerAccountPopup);
    // Full opacity marks a lit star, so a record with 3 stars lights the first three of five.
    expect(popup.starNodes.map((star) => star.opacity === 255)).toEqual([true, true, true, false, false]);
    expect([popup.labels.playerName?.string, popup.labels.availBalance?.string, popup.labels.phoneNumber?.string]).toEqual(['Demo Player', '120.5', '9876543210']);
    // Searches every label below the dialog's node, not just the named ones, so the password would
    // be found wherever it was shown.
    expect(popup.node.getComponentsInChildren(Label).map((label) => label.string)).not.toContain(record.password);
    popup.onChangeImage();
    expect([isShown(room, PopUpType.AvatarDialog), isShown(room, PopUpType.PlayerAccountPopup)]).toEqual([true, false]);
  });
});
