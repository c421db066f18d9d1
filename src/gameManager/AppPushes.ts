/*
 * Turns server pushes into game manager calls, events and pop-ups. Each handler is registered
 * through one helper that also records it, so that unsubscribing can take down exactly what was
 * set up. Pushes arrive untyped and are narrowed to a plain record before their fields are read.
 * Player information and auto-join offers also depend on whether the game-play screen is showing.
 */
import { services } from '../engine';
import { K } from '../config/K';
import { JoinChannel } from '../dataFormats/post/JoinChannel';
import type { GameManager } from '../GameManager';
import { ErrorData } from '../network/ErrorData';
import { pomelo } from '../network/pomelo/pomelo';
import type { ServerCom } from '../network/ServerCom';
import { PopUpType, TableSlot, type PopUpManager } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import { textOf } from '../dataFormats/wire';

type Body = Record<string, unknown>;
type PushHandler = (push: unknown) => void;

/**
 * Anything but an object becomes an empty record, so reading a field of a malformed push, or of
 * its missing `data`, gives undefined instead of throwing.
 */
function bodyOf(push: unknown): Body {
  return typeof push === 'object' && push !== null ? (push as Body) : {};
}


function onGamePlayScreen(): boolean {
  return services.get('tableScreen') !== null && ScreenManager.instance?.currentScreen === K.ScreenEnum.GamePlayScreen;
}

/**
 * The application-wide pushes: player information, the online count, the connection
 * acknowledgement after a login, invitations to play, auto-join offers and the upload
 * of a profile picture.
 */
export class AppPushes {
  /**
   * Keeps the very function that was registered, because removal is asked for by route and
   * handler.
   */
  private readonly subscriptions: { serverCom: ServerCom; route: string; handler: PushHandler }[] = [];

  constructor(private readonly manager: GameManager) {}

  subscribe(serverCom: ServerCom): void {
    this.listen(serverCom, K.PlayerBroadcastRoute.playerInfo, (push) => this.manager.onPlayerInfo(push));
    this.listen(serverCom, K.BroadcastRoute.onOnlinePlayers, (push) => this.manager.saveOnlinePlayers(push));
    this.listen(serverCom, K.PlayerBroadcastRoute.connectionAck2, (push) => this.acknowledgeConnection(push));
    this.listen(serverCom, K.BuddyBroadcast.playRequestReceived, (push) => this.manager.popUpManager?.show(PopUpType.InviteToPlayPopup, push));
    this.listen(serverCom, K.BroadcastRoute.autoJoinBroadcast, (push) => this.offerAutoJoin(bodyOf(push)));
  }

  /**
   * Each record holds its own ServerCom, so this one may differ from the one given to subscribe
   * and unsubscribe still covers both.
   */
  subscribeImageUpload(serverCom: ServerCom): void {
    this.listen(serverCom, K.LobbyBroadcastRoute.profileImageUpdated, (push) => this.onImageUploaded(bodyOf(push)));
  }

  /** The controller lives as long as the app; a destroyed one must not answer pushes any more. */
  unsubscribe(): void {
    // splice(0) empties the list while handing over its entries, so a second call finds nothing to
    // remove.
    for (const { serverCom, route, handler } of this.subscriptions.splice(0)) serverCom.removePomeloBroadcast(route, handler);
  }

  private listen(serverCom: ServerCom, route: string, handler: PushHandler): void {
    serverCom.pomeloBroadcast(route, handler);
    this.subscriptions.push({ serverCom, route, handler });
  }

  saveOnlinePlayers(push: unknown): void {
    // A missing or unreadable count becomes NaN and is stored as 0, while "37" is stored as 37.
    // The event follows the assignment, so listeners read the new number.
    const count = Number(bodyOf(bodyOf(push).data).onlinePlayers);
    this.manager.onlinePlayers = Number.isFinite(count) ? count : 0;
    this.manager.emit('onlinePlayers');
  }

  onPlayerInfo(push: unknown): void {
    const manager = this.manager;
    const body = bodyOf(push);
    // Listeners hear of every push, including one that reports the server down and opens the
    // disconnect dialog instead of player information.
    manager.emit('playerInfo', push);
    if (body.serverDown) {
      manager.popUpManager?.show(PopUpType.DisconnectDialog, serverDownRecord(body));
      return;
    }
    const tablePopUps = this.tablePopUpsFor(textOf(body.channelId));
    if (tablePopUps) tablePopUps.show(TableSlot.PlayerInfo, push);
    else manager.popUpManager?.show(PopUpType.PlayerInfoPopup, push);
  }

  /** The own popup stack of the open table a push names, while the game-play screen is shown. */
  private tablePopUpsFor(channelId: string): PopUpManager | null {
    // Null here, or when no open model has the channel, sends the caller to the application-wide
    // pop-ups.
    if (!channelId || !onGamePlayScreen()) return null;
    const table = this.manager.gameModel?.activePokerModels.find((model) => model.channelId === channelId);
    return table?.popUpManager ?? null;
  }

  /** The acknowledgement goes straight through the Pomelo client: no request rules, no answer. */
  private acknowledgeConnection(push: unknown): void {
    const body = bodyOf(push);
    // A shallow copy, so the token added below is not written into the push object itself.
    const data = { ...bodyOf(body.data) };
    if (textOf(data.channelId)) this.manager.emit('connectionAcknowledged', data.channelId);
    data.access_token = K.Token.access_token;
    pomelo.notify(K.PomeloAPI.connectionAck2, { playerId: this.manager.user?.playerId ?? '', data, access_token: K.Token.access_token });
  }

  private offerAutoJoin(body: Body): void {
    const channelId = textOf(body.channelId);
    // A player already at the table gets the buy-in pop-up; the invitation to join would be
    // pointless.
    if (onGamePlayScreen() && services.get('tableScreen')?.isAlreadyJoined(channelId)) {
      this.manager.emit('openBuyInPopup', channelId);
      return;
    }
    const joinData = new JoinChannel(body);
    // Nothing is joined until the pop-up runs the callback. The offer and the callback share one
    // joinData object, so a field changed on it in between reaches the join.
    const offer = { ...body, joinData, callback: () => this.joinOffered(joinData, channelId) };
    this.manager.popUpManager?.show(PopUpType.JoinGamePopup, offer);
  }

  private joinOffered(joinData: JoinChannel, channelId: string): void {
    const route = K.PomeloAPI.joinChannel;
    let refused: boolean;
    // The channel id takes precedence as the key of the join, and the table id is then blanked in
    // the request; the table id is the key only when there is no channel id.
    if (joinData.channelId) {
      joinData.tableId = '';
      refused = this.manager.join(joinData.channelId, route, joinData);
    } else {
      refused = this.manager.join(joinData.tableId, route, joinData);
    }
    // A true result from join counts as refused and leads to the buy-in pop-up for the channel the
    // push named.
    if (refused) this.manager.emit('openBuyInPopup', channelId);
  }

  private onImageUploaded(body: Body): void {
    const user = this.manager.user;
    // `success` must be exactly true, whereas the code may be 200 or "200"; without a user there
    // is no profile to update.
    if (body.success !== true || Number(body.code) !== 200 || !user) return;
    const url = textOf(bodyOf(body.data).url);
    const uploaded = services.get('profilePicture');
    // The user takes the local picture data if there is any, while the server is sent only the
    // URL.
    if (uploaded) user.profileImage = uploaded.base64Data;
    this.manager.changeAvatar(url, user);
    this.manager.serverCom?.pomeloRequest(K.PomeloAPI.updateProfile, { query: { playerId: user.playerId }, updateKeys: { profileImage: url } });
  }
}

function serverDownRecord(body: Body): ErrorData {
  const record = new ErrorData(K.Error.ServerDown, textOf(body.info));
  record.heading = textOf(body.heading);
  record.preserveState = true;
  return record;
}
