import { K } from '../../config/K';
import { StickerData } from '../../dataFormats/post/StickerData';
import { Component, tween, Vec2, type Button } from '../../engine';
import type { Table } from '../table/Table';
import type { StickerPicker, TablePanel } from '../table/TablePanel';
import { sendTableRequest } from './tableTransport';

const SLIDE_SECONDS = 0.3;
/** The sibling whose place the shown picker takes. */
const SHOWN_PLACE = 'DummyStickerPop';

/**
 * The sticker picker: it slides in beside the table for the seat whose emoji button was
 * pressed, and sends the sticker chosen to that seat's player. The sender sees it, like
 * everyone at the table, when the server's push comes back.
 */
export class StickersPopup extends Component implements TablePanel, StickerPicker {
  /** Laid over the area around the picker; it closes the picker while the picker is fully shown. */
  skipButton: Button | null = null;
  defaultPos = new Vec2();
  targetPlayerId = '';

  private table: Table | null = null;

  protected override onLoad(): void {
    this.defaultPos = this.node.getPosition();
  }

  attach(table: Table): () => void {
    this.table = table;
    table.panels.stickerPicker = this;
    return () => {
      if (table.panels.stickerPicker === this) table.panels.stickerPicker = null;
      this.table = null;
    };
  }

  /** The seat's player; the presenter is the attached table's. */
  init(playerId: string): void {
    this.targetPlayerId = playerId;
    this.show();
  }

  show(): void {
    const place = this.node.parent?.getChildByName(SHOWN_PLACE)?.getPosition() ?? this.defaultPos;
    this.node.stopAllActions();
    this.node.active = true;
    tween(this.node)
      .to(SLIDE_SECONDS, { position: place }, { easing: 'circIn' })
      .call(() => this.setSkippable(true))
      .start();
  }

  hide(): void {
    this.setSkippable(false);
    this.node.stopAllActions();
    tween(this.node)
      .to(SLIDE_SECONDS, { position: this.defaultPos }, { easing: 'circOut' })
      .call(() => (this.node.active = false))
      .start();
  }

  /** A sticker button; its custom data is the sticker's id, "1" to "11". */
  onClickSticker(stickerId: string): void {
    this.hide();
    this.clientSendStickerEvent(stickerId);
  }

  clientSendStickerEvent(stickerId: string): void {
    const table = this.table;
    if (!table) return;
    const data = table.model.gameData;
    const emoji = { tournamentId: data.raw.tournamentId, tableId: data.channelId, emoji: stickerId, playerId: data.playerId, toPlayerId: this.targetPlayerId };
    sendTableRequest(table.presenter.isTournament(), {
      pomelo: { route: K.PomeloAPI.sendSticker, body: new StickerData(data.channelId, data.playerId, stickerId, this.targetPlayerId) },
      tournament: { event: K.SocketIOAPI.Game.TournamentEmoji, data: emoji },
    });
  }

  private setSkippable(skippable: boolean): void {
    if (!this.skipButton) return;
    this.skipButton.interactable = skippable;
    this.skipButton.node.active = skippable;
  }
}

