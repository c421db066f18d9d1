import { Component } from '../engine';
import { GameManager } from '../GameManager';
import { BingoGameData } from './BingoGameData';

/**
 * Carries the login into the scene "Bingo": the scene's application controller gets the
 * user of the login and counts as connected, since the Pomelo connection stays open
 * across the change of scene.
 */
export class BingoSession extends Component {
  protected override onLoad(): void {
    const manager = GameManager.instance;
    if (!manager) return;
    manager.setUserData(BingoGameData.getUserData());
    manager.isConnected = true;
    manager.init();
  }
}
