// Development entry: the second game mode's developer login. Only dev/bingoLogin.html loads it.
import { loadSettings } from '../../config/settings';
import { startEngine } from '../../engine/dom/startEngine';
import { registerBingoScene } from '../bingo/bingoScene';
import { browserDevice } from '../browserDevice';
import { registerMainScene } from '../MixSceneMobile';
import { BINGO_LOGIN_SCENE, registerBingoLoginScene } from './bingoLoginScene';

const device = browserDevice();
registerMainScene(device);
registerBingoScene(device);
registerBingoLoginScene();
void loadSettings().then(() => startEngine(document.body, BINGO_LOGIN_SCENE));
