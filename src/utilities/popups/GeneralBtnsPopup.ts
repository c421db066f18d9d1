/*
 * Plays the click sound and then ends the application by the one route that fits the device; the
 * Enter key does the same as the button.
 */
import { K } from '../../config/K';
import { platform } from '../../platform/platform';
import { PopUpBase } from './PopUpBase';
import { appController, deviceFacts, OS_ANDROID, OS_WINDOWS } from '../appServices';

/** A dialog whose one action is Quit: it ends the application. */
export class GeneralBtnsPopup extends PopUpBase {
  onQuit(): void {
    appController().playSound(K.Sounds.click);
    const { isBrowser, os } = deviceFacts();
    const services = platform();
    // Tested before the system, so a browser running on Windows closes its window instead of
    // calling the native side.
    if (isBrowser) services.window.closeWindow();
    else if (os === OS_WINDOWS) services.native.endWindowsApp();
    else if (os === OS_ANDROID) services.native.callAndroid('exitGame');
    else services.window.closeWindow();
  }

  override onClickEnter(): void {
    this.onQuit();
  }
}
