// Browser entry: the deployment settings first, then the engine with the main scene.
import { loadSettings } from './config/settings';
import { startEngine } from './engine/dom/startEngine';
import { browserDevice } from './scenes/browserDevice';
import { MAIN_SCENE, registerMainScene } from './scenes/MixSceneMobile';

registerMainScene(browserDevice());
void loadSettings().then((loaded) => {
  // Without settings the start-up's status check fails and the player is told to check the connection.
  if (!loaded) console.warn('settings.json could not be read; the servers are not known.');
  startEngine(document.body, MAIN_SCENE);
});
