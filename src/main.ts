// Browser entry: the deployment settings first, then the engine with the main scene.
import { loadSettings } from './config/settings';
import { director } from './engine';
import { startEngine } from './engine/dom/startEngine';
import { BINGO_SCENE } from './bingo/bingoSceneName';
import { browserDevice } from './scenes/browserDevice';
import { MAIN_SCENE, registerMainScene } from './scenes/MixSceneMobile';

const device = browserDevice();
registerMainScene(device);
// The second game mode's scene is its own chunk, fetched when the player chooses it.
director.registerSceneLoader(BINGO_SCENE, () => import('./scenes/bingo/bingoScene').then((scene) => scene.bingoSceneBuilder(device)));
void loadSettings().then((loaded) => {
  // Without settings the start-up's status check fails and the player is told to check the connection.
  if (!loaded) console.warn('settings.json could not be read; the servers are not known.');
  startEngine(document.body, MAIN_SCENE);
});
