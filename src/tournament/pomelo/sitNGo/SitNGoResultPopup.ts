import { K } from '../../../config/K';
import { objectOf } from '../../../dataFormats/wire';
import { director, type Label } from '../../../engine';
import { GameManager } from '../../../GameManager';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import { ServerCom } from '../../../network/ServerCom';
import { PopUpBase } from '../../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../../utilities/popups/PopUpManager';
import { resultTexts } from './sitNGoTexts';

const TABLE_CLOSED_DELAY_MS = 300;

/**
 * The result of a Sit'n'Go table: the player's rank and chips won, or "Game Over" to a
 * player who only watched the end. Its exit collects the prize; a spectator's closes the table.
 */
export class SitNGoResultPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: Label | null = null;
  messageLbl: Label | null = null;
  headingLbl: Label | null = null;
  prizeData: Record<string, unknown> | null = null;
  /** Set by a show without a rank; a show with one clears it. */
  spectator = false;
  dataA: PokerPresenter | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    if (data === null || data === undefined) return;
    const fields = objectOf(data);
    const texts = resultTexts(fields);
    this.spectator = texts.spectator;
    if (this.infoLbl) this.infoLbl.string = texts.info;
    if (this.messageLbl) this.messageLbl.string = texts.message;
    this.dataA = (fields.pokerPresenter as PokerPresenter | undefined) ?? null;
    this.prizeData = fields;
    if (this.headingLbl) this.headingLbl.string = `${this.dataA?.model?.roomConfig.channelName ?? ''} Results`;
  }

  override onClickEnter(): void {
    this.onExit();
  }

  /** On a replayed hand the result is only shown: the exit closes it and asks the server nothing. */
  onExit(): void {
    if (this.dataA?.model?.isVideo) return this.popUpManager?.hide(PopUpType.SitNGoResultPopup);
    if (this.spectator) return this.exitGame();
    const prize = this.prizeData ?? {};
    const body = { playerId: prize.playerId, gameVersionCount: prize.gameVersionCount, tournamentId: prize.tournamentId };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.collectPrize, body, (answer) => {
      const fields = objectOf(answer);
      if (fields.success !== true) return;
      if (fields.isGameRunning !== true) return this.exitGame();
      this.dataA?.model?.leave(false);
      this.popUpManager?.hide(PopUpType.SitNGoResultPopup);
    });
  }

  /** Closes the table here; the screen re-lays its tables a moment later. */
  exitGame(): void {
    const model = this.dataA?.model;
    const models = model?.gameModel?.activePokerModels;
    const position = model && models ? models.indexOf(model) : -1;
    if (models && position >= 0) models.splice(position, 1);
    model?.node.destroy();
    director.clock.setTimeout(() => GameManager.instance?.emit(K.GameEvents.OnTableClosed), TABLE_CLOSED_DELAY_MS);
    this.popUpManager?.hide(PopUpType.SitNGoResultPopup);
  }
}
