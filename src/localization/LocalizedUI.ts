import { Component } from '../engine';
import { LocalizedManager } from './LocalizedManager';

/** On a language button; its custom data names the language ("hi_id", "en_us"). */
export class LocalizedUI extends Component {
  clickOnLanguageBtn(_event: unknown, customData: unknown): void {
    LocalizedManager.instance?.changeLanguage(String(customData));
  }
}
