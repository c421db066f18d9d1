/*
 * Tests how the manager looks up texts, changes language, fetches languages missing from its table
 * and passes its state to the next scene. Each test builds a manager in a newly loaded scene,
 * usually with a tiny table, and watches the global event bus for change events. Fetches are
 * promises that the test resolves by hand, which fixes the order in which choices and texts
 * arrive. The manager instance and the bus are shared across the process, so recorders are removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BubblingEvent, director, eventBus, Node } from '../../src/engine';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import englishTexts from '../../src/localization/LocalizationText.json?language=en_us';
import hindiTexts from '../../src/localization/LocalizationText.json?language=hi_id';
import { mergeTextTables, readTextTable } from '../../src/localization/readTextTable';

/**
 * Each entry stands for one lookup case: both texts present, Hindi absent, Hindi empty, both
 * empty, and a Hindi value that is a number.
 */
const SMALL_TABLE = {
  TXT_BOTH: { en_us: 'Both', hi_id: 'दोनों' },
  TXT_ENGLISH_ONLY: { en_us: 'English only' },
  TXT_EMPTY_HINDI: { en_us: 'Empty Hindi', hi_id: '' },
  TXT_NO_TEXTS: { en_us: '', hi_id: '' },
  TXT_NOT_TEXT: { en_us: 'Kept', hi_id: 7 },
};

const listener = {};

/**
 * Takes the table as unknown so that a test can pass something that is not a table. Both the table
 * and the fetchers are set before the node joins the scene. A test that loads several managers
 * gives each scene its own name.
 */
function loadManager(textFile: unknown, name = 'Localized', moreTexts: LocalizedManager['moreTexts'] = {}): LocalizedManager {
  director.registerScene(name, () => new Node('Root'));
  const root = director.loadScene(name);
  const node = new Node('LocalizedManager');
  const manager = node.addComponent(LocalizedManager);
  manager.textFile = textFile;
  manager.moreTexts = moreTexts;
  root.addChild(node);
  return manager;
}

/** An English-only table whose Hindi texts the test hands over when it likes. */
function englishWithHindiToFetch(): { manager: LocalizedManager; fetches: ((texts: unknown) => void)[] } {
  const manager = loadManager({ TXT_BOTH: { en_us: 'Both' } });
  const fetches: ((texts: unknown) => void)[] = [];
  // Each fetch leaves its resolve function in the array, so the length counts the fetches and
  // calling an item delivers the texts. Nothing arrives until the test makes that call.
  manager.moreTexts = { hi_id: () => new Promise((resolve) => fetches.push(resolve)) };
  return { manager, fetches };
}

/**
 * Returns the live array, which goes on filling as events arrive, so a test can check it again
 * after each step.
 */
function recordChanges(): unknown[] {
  const seen: unknown[] = [];
  eventBus.on(LocalizedManager.CHANGE_EVENT, (event: unknown) => seen.push(event), listener);
  return seen;
}

afterEach(() => eventBus.targetOff(listener));

describe('LocalizedManager', () => {
  it('starts in English once loaded and becomes the process-wide manager, the last loaded winning', () => {
    const first = loadManager(SMALL_TABLE, 'First');
    expect(first.currLanguage).toBe('en_us');
    expect(first.LanguageDidChangeEvent).toBe('LanguageDidChangeEvent');
    expect(LocalizedManager.instance).toBe(first);
    const second = loadManager(SMALL_TABLE, 'Second');
    expect(LocalizedManager.instance).toBe(second);
  });

  // The rows trace the order of fallback: the chosen language, then English, then the key itself.
  // Empty text and the number 7 count as absent, so TXT_NOT_TEXT gives "Kept" in Hindi. A language
  // that no entry has, such as fr_fr, reads as English.
  it.each([
    ['en_us', 'TXT_BOTH', 'Both'],
    ['hi_id', 'TXT_BOTH', 'दोनों'],
    ['hi_id', 'TXT_ENGLISH_ONLY', 'English only'],
    ['hi_id', 'TXT_EMPTY_HINDI', 'Empty Hindi'],
    ['hi_id', 'TXT_NO_TEXTS', 'TXT_NO_TEXTS'],
    ['hi_id', 'TXT_NOT_TEXT', 'Kept'],
    ['hi_id', 'TXT_FILTERS', 'TXT_FILTERS'],
    ['fr_fr', 'TXT_BOTH', 'Both'],
  ])('in %s, t(%s) gives %j', (language, key, text) => {
    const manager = loadManager(SMALL_TABLE);
    manager.changeLanguage(language);
    expect(manager.t(key)).toBe(text);
  });

  it('answers every key with its own key when the asset is not a table', () => {
    const manager = loadManager('not a table');
    expect(manager.t('TXT_LOGIN')).toBe('TXT_LOGIN');
  });

  it('reads the real table, giving marked Hindi unchanged and unknown keys as themselves', () => {
    const manager = loadManager(textTable);
    expect(manager.t('TXT_LOGIN')).toBe('Login');
    manager.changeLanguage('hi_id');
    expect(manager.t('TXT_NARCOS')).toBe('HI_ Narcos');
    expect(manager.t('TXT_ONE_PAIR_3')).toBe('TXT_ONE_PAIR_3');
  });

  it('announces a change of language once on the global bus, and nothing for the language already current', () => {
    const manager = loadManager(SMALL_TABLE);
    const seen = recordChanges();
    manager.changeLanguage('en_us');
    expect(seen).toEqual([]);
    manager.changeLanguage('hi_id');
    manager.changeLanguage('hi_id');
    // The first switch to Hindi is announced and the repeated one is not, hence one event after
    // three calls.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(BubblingEvent);
    expect((seen[0] as BubblingEvent).type).toBe('LanguageDidChangeEvent');
    manager.changeLanguage('en_us');
    expect(seen).toHaveLength(2);
    expect(manager.currLanguage).toBe('en_us');
  });

  it('switches language from a button, its custom data naming the language', () => {
    const manager = loadManager(SMALL_TABLE);
    const seen = recordChanges();
    // The empty object takes the place of the click event; the second argument alone picks the
    // language.
    manager.clickOnLanguageBtn({}, 'hi_id');
    expect(manager.currLanguage).toBe('hi_id');
    expect(manager.t('TXT_BOTH')).toBe('दोनों');
    manager.clickOnLanguageBtn({}, 'hi_id');
    expect(seen).toHaveLength(1);
  });

  it('fetches the texts of a language left out of the table when it is first chosen, and changes once they are here', async () => {
    const { manager, fetches } = englishWithHindiToFetch();
    const seen = recordChanges();
    manager.changeLanguage('hi_id');
    // The choice is pending at this point. Switching before the texts are here would show English
    // under the name of Hindi.
    expect(manager.currLanguage).toBe('en_us');
    fetches[0]!({ TXT_BOTH: { hi_id: 'दोनों' } });
    // Gives way for one microtask turn, enough for a handler waiting directly on the fetch promise
    // to run. A longer promise chain inside the manager would need a longer wait here.
    await Promise.resolve();
    expect(manager.currLanguage).toBe('hi_id');
    expect(manager.t('TXT_BOTH')).toBe('दोनों');
    expect(seen).toHaveLength(1);
    manager.changeLanguage('en_us');
    manager.changeLanguage('hi_id');
    expect(fetches).toHaveLength(1);
    // Hindi, English and Hindi again make three events, while the fetched texts were kept and
    // needed no second request.
    expect(seen).toHaveLength(3);
  });

  it('stays in the language chosen last when an earlier choice\'s texts arrive after it', async () => {
    const { manager, fetches } = englishWithHindiToFetch();
    const seen = recordChanges();
    manager.changeLanguage('hi_id');
    // English is still current, so this announces nothing, yet it must cancel the pending switch
    // to Hindi.
    manager.changeLanguage('en_us');
    fetches[0]!({ TXT_BOTH: { hi_id: 'दोनों' } });
    await Promise.resolve();
    expect(manager.currLanguage).toBe('en_us');
    expect(seen).toEqual([]);
  });

  it('hands its language and texts to the next scene\'s manager, once; the texts handed over are not fetched again', () => {
    const first = loadManager(SMALL_TABLE, 'Chosen');
    first.changeLanguage('hi_id');
    // Has to run before the next manager loads, because that manager picks up the state as it
    // starts.
    LocalizedManager.handOverToNextScene();
    let fetched = 0;
    const next = loadManager({ TXT_NEXT_ONLY: { en_us: 'Next' } }, 'Next', { hi_id: async () => (fetched += 1) });
    // TXT_BOTH exists only in the first table and TXT_NEXT_ONLY only in the second, so finding
    // both shows that the tables were merged. The latter has no Hindi and falls back to "Next".
    expect([next.currLanguage, next.t('TXT_BOTH'), next.t('TXT_NEXT_ONLY')]).toEqual(['hi_id', 'दोनों', 'Next']);
    next.changeLanguage('en_us');
    next.changeLanguage('hi_id');
    expect([next.currLanguage, fetched]).toEqual(['hi_id', 0]);
    // The third manager starts in English again, which shows that the handover was used up by the
    // second.
    expect(loadManager(SMALL_TABLE, 'Later').currLanguage).toBe('en_us');
  });

  it('gets the whole text table back from its languages imported one by one', () => {
    // Makes sure the query really narrowed the import. Had it returned the whole table, the merge
    // below would match without proving anything.
    expect(Object.values(englishTexts).every((texts) => Object.keys(texts).join() === 'en_us')).toBe(true);
    expect(mergeTextTables(readTextTable(englishTexts), readTextTable(hindiTexts))).toEqual(readTextTable(textTable));
  });
});
