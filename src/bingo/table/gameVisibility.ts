import { platform } from '../../platform/platform';
import { BingoLobbyPlayerData } from '../lobby/BingoLobbyPlayerData';

/** False while the browser hides the game: animations then set their end state at once. */
export function isGameVisible(): boolean {
  return BingoLobbyPlayerData.inst?.isActive ?? true;
}

/** The hide-cards setting counts as on only when it holds "true". */
export function hideCardsSetting(): boolean {
  return platform().localStorage.getItem('BINGO_HIDE_CARDS') === 'true';
}
