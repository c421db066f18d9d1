// The account's part of the main scene, in a chunk of its own: sign-up, the reset of a password,
// the game chooser and the account dialogs, fetched the first time one of them is needed.
import { accountSceneParts, addAccountDialogs } from '../login/prefabs/accountScene';
import type { MainSceneContext } from './MainSceneContext';

export function addPart(scene: MainSceneContext): void {
  addAccountDialogs(scene.popUps);
  const account = accountSceneParts();
  for (const screen of account.screens) scene.addToCanvas(screen);
  account.addScreens(scene.screens);
  account.link(scene.login);
}
