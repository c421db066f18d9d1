import { Component, director } from '../../engine';
import { MAIN_SCENE } from '../MixSceneMobile';

/** Starts the client's main scene once it is shown: the server chooser's next screen. */
export class MainSceneStarter extends Component {
  protected override onEnable(): void {
    // The chooser's click is still being handled; the scene changes after it.
    director.clock.setTimeout(() => director.loadScene(MAIN_SCENE), 0);
  }
}
