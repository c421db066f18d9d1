import { Component, eventBus, Sprite, type SpriteFrame } from '../engine';
import { LANGUAGES } from './languages';
import { LocalizedManager } from './LocalizedManager';

/** Swaps its node's picture for the one drawn in the current language. */
export class LocalizedSprite extends Component {
  /** One picture per language, in the order of `langList`. */
  localizeSpriteFrame: (SpriteFrame | null)[] = [];
  langList: string[] = [];
  localizeSprite: Sprite | null = null;

  protected override onLoad(): void {
    this.langList = [...LANGUAGES];
    this.localizeSprite = this.node.getComponent(Sprite);
    this.updateSpriteFollowLang();
    eventBus.on(LocalizedManager.CHANGE_EVENT, () => this.updateSpriteFollowLang(), this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  updateSpriteFollowLang(): void {
    const language = LocalizedManager.instance?.currLanguage;
    if (!language || !this.localizeSprite) return;
    const frame = this.localizeSpriteFrame[this.langList.indexOf(language)];
    if (frame) this.localizeSprite.spriteFrame = frame;
  }
}
