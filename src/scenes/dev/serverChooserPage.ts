// Development entry: the server chooser first, then the client. Only dev/serverChooser.html loads it.
import { loadSettings } from '../../config/settings';
import { startEngine } from '../../engine/dom/startEngine';
import { browserDevice } from '../browserDevice';
import { registerMainScene } from '../MixSceneMobile';
import { registerServerChooserScene, SERVER_CHOOSER_SCENE } from './serverChooserScene';

/** The developer's network up to its last number, from "?network=192.168.1."; loopback when not given. */
const network = new URLSearchParams(location.search).get('network') ?? '127.0.0.';

registerMainScene(browserDevice());
registerServerChooserScene(network);
void loadSettings().then(() => startEngine(document.body, SERVER_CHOOSER_SCENE));
