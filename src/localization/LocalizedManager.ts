import { BubblingEvent, Component, eventBus, type Node, services } from '../engine';
import { DEFAULT_LANGUAGE, type TextTable } from './languages';
import { handOverLanguage, takeHandedOverLanguage } from './languageHandOver';
import { LocalizedLabel } from './LocalizedLabel';
import { hasLanguage, mergeTextTables, readTextTable } from './readTextTable';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    localizedManager: LocalizedManager;
  }
}

/**
 * Knows the current language and answers text keys from the text table. Each scene
 * carries one; the one loaded last is the process-wide `LocalizedManager.instance`.
 * A scene that hands its language over (`handOverToNextScene`) has the next one open in it.
 */
export class LocalizedManager extends Component {
  static readonly CHANGE_EVENT = 'LanguageDidChangeEvent';
  static get instance(): LocalizedManager | null {
    return services.get('localizedManager');
  }

  /** The text table asset, set by the scene before the manager loads. */
  textFile: unknown = null;
  /** By language: fetches the texts of a language that `textFile` leaves out, the first time it is chosen. */
  moreTexts: Readonly<Record<string, () => Promise<unknown>>> = {};
  textTable: TextTable = {};
  /** The language asked for last; a fetch that ends after another choice changes nothing. */
  private chosenLanguage: string | null = null;
  /** Null until the load hook runs; labels leave their text alone until then. */
  currLanguage: string | null = null;
  LanguageDidChangeEvent = '';

  /** Before the scene changes: the next scene's manager starts in this language, with the texts loaded so far. */
  static handOverToNextScene(): void {
    const manager = LocalizedManager.instance;
    if (manager?.currLanguage) handOverLanguage({ language: manager.currLanguage, textTable: manager.textTable });
  }

  protected override onLoad(): void {
    services.install('localizedManager', this, 'scene');
    const handedOver = takeHandedOverLanguage();
    this.textTable = mergeTextTables(readTextTable(this.textFile), handedOver?.textTable ?? {});
    this.currLanguage = DEFAULT_LANGUAGE;
    this.LanguageDidChangeEvent = LocalizedManager.CHANGE_EVENT;
    if (!handedOver) return;
    this.moreTexts = this.fetchesExcept((language) => hasLanguage(handedOver.textTable, language));
    this.changeLanguage(handedOver.language);
  }

  protected override onDestroy(): void {
    services.remove('localizedManager', this);
  }

  /** The key's text in the current language, else its English text, else the key itself. */
  t(key: string): string {
    const texts = this.textTable[key];
    const current = this.currLanguage === null ? undefined : texts?.[this.currLanguage];
    if (current) return current;
    return texts?.[DEFAULT_LANGUAGE] || key;
  }

  /**
   * Announces a change once on the global event bus; the language already current changes
   * nothing. A language whose texts are still to be fetched changes once they are here.
   */
  changeLanguage(language: string): void {
    this.chosenLanguage = language;
    const fetchTexts = this.moreTexts[language];
    if (!fetchTexts) return this.applyLanguage(language);
    void fetchTexts().then(
      (texts) => this.addTexts(language, texts),
      (error: unknown) => console.error(`The texts of "${language}" could not be loaded:`, error),
    );
  }

  private applyLanguage(language: string): void {
    if (language === this.currLanguage) return;
    this.currLanguage = language;
    eventBus.emit(LocalizedManager.CHANGE_EVENT, new BubblingEvent(LocalizedManager.CHANGE_EVENT));
  }

  private addTexts(language: string, texts: unknown): void {
    if (!this.moreTexts[language]) return;
    this.textTable = mergeTextTables(this.textTable, readTextTable(texts));
    this.moreTexts = this.fetchesExcept((fetched) => fetched === language);
    if (this.chosenLanguage === language) this.applyLanguage(language);
  }

  /** The fetches still to make, without those of the languages `isLoaded` names. */
  private fetchesExcept(isLoaded: (language: string) => boolean): Record<string, () => Promise<unknown>> {
    return Object.fromEntries(Object.entries(this.moreTexts).filter(([language]) => !isLoaded(language)));
  }

  /** A language button; its custom data names the language. */
  clickOnLanguageBtn(_event: unknown, customData: unknown): void {
    this.changeLanguage(String(customData));
  }

  /** Binds the node's label to a key from now on, giving it a `LocalizedLabel` when it has none. */
  setTextKey(node: Node, key: string): void {
    const localized = node.getComponent(LocalizedLabel) ?? node.addComponent(LocalizedLabel);
    localized.setKey(key);
  }
}
