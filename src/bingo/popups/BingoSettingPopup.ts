import type { Toggle } from '../../engine';
import { platform } from '../../platform/platform';
import { BINGO_HIDE_CARDS, BINGO_SOUND } from '../lobby/BingoLobbyHandler';
import { BingoPopup } from './BingoPopup';

/** The sound and hide-cards settings, kept in local storage as "true" and "false". */
export class BingoSettingPopup extends BingoPopup {
  sound: Toggle | null = null;
  hideCards: Toggle | null = null;

  /** Sound is on unless switched off; hide-cards only when switched on. */
  init(): void {
    const storage = platform().localStorage;
    this.sound?.setIsCheckedWithoutNotify(storage.getItem(BINGO_SOUND) !== 'false');
    this.hideCards?.setIsCheckedWithoutNotify(storage.getItem(BINGO_HIDE_CARDS) === 'true');
  }

  onSound(toggle: Toggle): void {
    platform().localStorage.setItem(BINGO_SOUND, String(toggle.isChecked));
  }

  onHideCards(toggle: Toggle): void {
    platform().localStorage.setItem(BINGO_HIDE_CARDS, String(toggle.isChecked));
  }
}
