import { K } from '../../config/K';
import { Label, tween } from '../../engine';
import { GameManager } from '../../GameManager';
import type { PlayerPresenter } from '../PlayerPresenter';

/** Below this fraction of the turn the user's own seat warns. */
const WARNING_FRACTION = 0.4;
const WARNING_REPEAT_SECONDS = 0.9;
const TIME_BANK_GROW_SECONDS = 0.2;

/** A seat's turn ring, its time bank and the reconnection countdown, following the model's ticks. */
export class SeatTurnRing {
  readonly disconnectTickRef = (fraction: number, seconds: number): void => this.onDisconnectTick(fraction, seconds);
  private readonly endWarningRef = (): void => {
    this.seat.isPlaying = false;
  };

  constructor(private readonly seat: PlayerPresenter) {}

  /** The turn starts on this seat; the turn time is the model's business, the seat only follows its ticks. */
  onTurn(_turnTime?: number): void {
    this.seat.isTurned = false;
    const model = this.seat.pokerPresenter?.model;
    model?.off(K.PokerEvents.onTimerTick);
    if (this.seat.normalTimerLbl) this.seat.normalTimerLbl.node.active = true;
    if (this.seat.imgHider) this.seat.imgHider.active = true;
    model?.on(K.PokerEvents.onTimerTick, this.seat.timerTickRef);
    if (!this.seat.playerData) return;
    this.seat.updateCoins();
    if (this.seat.isSelf()) this.seat.setPlayerColor();
  }

  onTimerTick(fraction: number, seconds: number): void {
    const shown = String(Math.abs(seconds));
    if (this.seat.timeBank?.active) {
      const bankSeconds = this.timeBankSecondsLabel();
      if (bankSeconds) bankSeconds.string = shown;
    }
    if (this.seat.timerSprite) this.seat.timerSprite.fillRange = fraction;
    if (this.seat.normalTimerLbl) this.seat.normalTimerLbl.string = shown;
    if (fraction < WARNING_FRACTION && this.seat.isSelf()) this.warnEndOfTurn();
  }

  enableTimeBank(): void {
    const panel = this.seat.timeBank?.children[0];
    if (this.seat.timeBank) this.seat.timeBank.active = true;
    if (panel) {
      panel.scaleY = 0;
      tween(panel).to(TIME_BANK_GROW_SECONDS, { scaleY: 1 }).start();
    }
    if (this.seat.image) this.seat.image.node.active = false;
    if (this.seat.timerSprite) this.seat.timerSprite.node.active = false;
  }

  /** The reconnection countdown of a disconnected player at a tournament table: no warning, no time bank. */
  onDisconnectTime(): void {
    const model = this.seat.pokerPresenter?.model;
    model?.off(K.PokerEvents.onTimerTick);
    if (!this.seat.playerData) return;
    if (this.seat.normalTimerLbl) this.seat.normalTimerLbl.node.active = true;
    const base = this.seat.timerSprite?.node.parent?.getChildByName('Base');
    if (base) base.active = true;
    if (this.seat.imgHider) this.seat.imgHider.active = true;
    model?.on(K.PokerEvents.onTimerTick, this.disconnectTickRef);
  }

  private onDisconnectTick(fraction: number, seconds: number): void {
    if (this.seat.timerSprite) this.seat.timerSprite.fillRange = Math.max(0, fraction);
    if (this.seat.normalTimerLbl) this.seat.normalTimerLbl.string = String(Math.abs(seconds));
  }

  /** The warning sounds about every 900 ms; in the phone apps the table comes to the front once a turn. */
  private warnEndOfTurn(): void {
    if (!this.seat.isPlaying) {
      this.seat.pokerPresenter?.playAudio(K.Sounds.endTimer);
      this.seat.isPlaying = true;
      this.seat.scheduleOnce(this.endWarningRef, WARNING_REPEAT_SECONDS);
    }
    const screen = this.seat.host();
    if (this.seat.isTurned || !screen?.isMobile || GameManager.instance?.isBrowser !== false) return;
    this.seat.isTurned = true;
    screen.selectTable(this.seat.pokerPresenter?.model?.channelId ?? '');
  }

  emptyTimeBankSeconds(): void {
    const label = this.timeBankSecondsLabel();
    if (label) label.string = '';
  }

  private timeBankSecondsLabel(): Label | null {
    return this.seat.timeBank?.children[1]?.getComponentInChildren(Label) ?? null;
  }
}
