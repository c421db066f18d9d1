import { K } from '../config/K';
import { JoinChannel } from '../dataFormats/post/JoinChannel';
import { objectOf, textOf } from '../dataFormats/wire';
import type { Label } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';

const UNKNOWN_PLAYER = 'Unknow Player';
const UNKNOWN_TABLE = 'Unknow Table';

/**
 * A buddy's invitation to a table ("playRequestReceived"): who invites, to which table
 * at which blinds, with accept and reject. Accepting joins like any other road in: a
 * private table asks for its password, an open one is brought forward.
 */
export class InviteToPlayPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: Label | null = null;
  channelId = '';
  joinChannelData: Record<string, unknown> = {};

  override onShow(request: unknown): void {
    super.onShow(request);
    const fields = objectOf(request);
    const friend = objectOf(fields.friendDetails);
    const table = objectOf(fields.tableDetails);
    const player = textOf(friend.playerName) || UNKNOWN_PLAYER;
    const place = `${textOf(table.tableName) || UNKNOWN_TABLE}( ${String(table.smallBlind ?? '')}/${String(table.bigBlind ?? '')} )`;
    // One pass over the template, so that a name holding the other marker stays as it is; a function, so that it never reads as a replacement pattern.
    const text = t('TXT_HAS_INVITED_YOU').replace(/XXX|YYY/gi, (marker) => (marker.toUpperCase() === 'XXX' ? player : place));
    if (this.infoLbl) this.infoLbl.string = text;
    this.channelId = textOf(table.channelId);
    this.joinChannelData = {
      playerId: GameManager.instance?.user?.playerId ?? '',
      channelId: this.channelId,
      channelType: table.channelType,
      maxPlayers: table.maxPlayers,
      isPrivateTabel: table.isPrivateTabel,
    };
  }

  onClickAcceptBtn(): void {
    GameManager.instance?.join(this.channelId, K.PomeloAPI.joinChannel, new JoinChannel(this.joinChannelData));
  }

  onClickRejectBtn(): void {
    this.popUpManager?.hide(PopUpType.InviteToPlayPopup);
    GameManager.instance?.playSound(K.Sounds.click);
  }
}
