import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { director, Label, type TimerHandle, tween } from '../../engine';
import { LocalizedManager } from '../../localization/LocalizedManager';
import { roundOff } from '../../utilities/Extensions';
import type { PlayerPresenter } from '../PlayerPresenter';

const BANNER_IN_SECONDS = 0.25;
const BANNER_STAY_SECONDS = 1.3;
const BANNER_LIFE_MS = 2000;
const MOVE_TEXT_KEYS: Readonly<Record<string, string>> = {
  FOLD: 'TXT_FOLD',
  ALLIN: 'TXT_ALL_IN',
  CHECK: 'TXT_CHECK',
  RAISE: 'TXT_RAISE',
  BET: 'TXT_BET',
  CALL: 'TXT_CALL',
};
const MOVE_SOUNDS: Readonly<Record<string, number>> = {
  CALL: K.Sounds.playerCall,
  CHECK: K.Sounds.playerCheck,
  RAISE: K.Sounds.playerRaise,
  BET: K.Sounds.playerBet,
  FOLD: K.Sounds.playerFold,
  ALLIN: K.Sounds.playerAllIn,
};

/** A seat's move as the server confirmed it: the banner, the sound, the state view and the bet it leaves. */
export class SeatMoveBanner {
  private bannerTimer: TimerHandle | null = null;

  constructor(private readonly seat: PlayerPresenter) {}

  /** A move of this seat's player, as the server's "turn" push confirmed it. */
  displayMove(move: string): void {
    const player = this.seat.playerData;
    if (!player) return;
    this.seat.updateCoins();
    this.seat.disPlayMoveUtil(player.playerName, move);
    const own = this.seat.pokerPresenter?.checkForSelfTurn(player.playerId) === true;
    const sound = MOVE_SOUNDS[move];
    if (own && sound !== undefined) this.seat.pokerPresenter?.playAudio(sound);
    if (move === K.PlayerMove.Fold) this.seat.enableFoldView();
    else if (move === K.PlayerMove.AllIn) this.seat.enableAllInView();
    else this.seat.displayDefault();
    this.showMoveBet(player, move);
    this.seat.resetTimer();
  }

  /** The move banner: in, a while, out; the name is not shown. */
  disPlayMoveUtil(_playerName: string, move: string): void {
    const banner = this.seat.moveShower;
    if (!banner) return;
    banner.setScale(0);
    banner.stopAllActions();
    banner.active = true;
    const key = MOVE_TEXT_KEYS[move];
    const label = this.moveLabel();
    if (label) label.string = key ? (LocalizedManager.instance?.t(key) ?? key) : '';
    tween(banner).to(BANNER_IN_SECONDS, { scale: 1 }).delay(BANNER_STAY_SECONDS).to(BANNER_IN_SECONDS, { scale: 0 }).start();
    director.clock.clear(this.bannerTimer);
    this.bannerTimer = director.clock.setTimeout(() => {
      if (!banner.isValid) return;
      banner.stopAllActions();
      if (label) label.string = '';
      banner.active = false;
    }, BANNER_LIFE_MS);
  }

  /** The state view comes back after the move's display time, sooner in a faster replay. */
  displayDefault(): void {
    const model = this.seat.pokerPresenter?.model;
    const delay = model?.isVideo ? K.moveDisplayTime / model.videoSpeed : K.moveDisplayTime;
    director.clock.clear(this.seat.displayDefaultTimer);
    this.seat.displayDefaultTimer = director.clock.setTimeout(() => {
      this.seat.displayDefaultTimer = null;
      if (this.seat.isValid && this.seat.playerData) this.seat.onStateChange();
    }, delay);
  }

  /** A call or all-in that closed the round still shows what was put in. */
  private showMoveBet(player: Player, move: string): void {
    if (player.totalRoundBet > 0) {
      this.seat.displayBet(roundOff(player.totalRoundBet, 2));
      return;
    }
    const lastBet = player.totalRoundLastBet;
    if (move === K.PlayerMove.Call || (move === K.PlayerMove.AllIn && lastBet !== undefined)) this.seat.displayBet(roundOff(lastBet ?? 0, 2));
  }

  private moveLabel(): Label | null {
    return this.seat.moveShower?.children[0]?.children[0]?.getComponent(Label) ?? null;
  }

  clearTimer(): void {
    director.clock.clear(this.bannerTimer);
    this.bannerTimer = null;
  }
}
