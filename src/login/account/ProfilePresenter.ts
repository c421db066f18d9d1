import { Component } from '../../engine';
import type { ProfileHandler } from './ProfileHandler';

/** The caller of the profile requests; their answers have no view yet, and no scene places it. */
export class ProfilePresenter extends Component {
  profileHandler: ProfileHandler | null = null;

  onGetTransactionHistory(): void {
    this.profileHandler?.getTransactionHistory(0, 20, ignoreAnswer);
  }

  onGetWalletInfo(): void {
    this.profileHandler?.getWalletInfo(ignoreAnswer);
  }
}

function ignoreAnswer(): void {}
