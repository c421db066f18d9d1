/*
 * Runs localized labels, sprites and language buttons inside a real scene and checks what they
 * show before and after a language change. Each test first loads a fresh scene with a manager that
 * holds the full text table, then adds its nodes and switches language through the manager or a
 * button. The scene root and the manager are module variables replaced on each load, so a test
 * that skips the load would work on the previous test's scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, EventHandler, eventBus, Label, Node, Sprite, SpriteFrame, VerticalTextAlignment } from '../../src/engine';
import { LocalizedLabel } from '../../src/localization/LocalizedLabel';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import { LocalizedSprite } from '../../src/localization/LocalizedSprite';
import { LocalizedUI } from '../../src/localization/LocalizedUI';
import textTable from '../../src/localization/LocalizationText.json';

/**
 * Serves purely as an identity: bus handlers are registered under it so that they can be removed
 * together.
 */
const listener = {};
let root: Node;
let manager: LocalizedManager;

function loadScene(): void {
  director.registerScene('Localized', () => new Node('Canvas'));
  root = director.loadScene('Localized');
  const node = new Node('LocalizedManager');
  manager = node.addComponent(LocalizedManager);
  // Set before the node joins the scene, so the table is in place by the time the manager becomes
  // active.
  manager.textFile = textTable;
  root.addChild(node);
}

/**
 * Builds a label with recognisable starting text and binds it before adding it to the scene. The
 * text "as designed" shows afterwards whether localization has written to the label. An empty key
 * is allowed and gives the node a stand-by name.
 */
function localizedLabel(key: string, align: number = VerticalTextAlignment.TOP): Label {
  const node = new Node(key || 'Unbound');
  const label = node.addComponent(Label);
  label.string = 'as designed';
  label.verticalAlign = align as typeof label.verticalAlign;
  node.addComponent(LocalizedLabel).localizeKey = key;
  root.addChild(node);
  return label;
}

// The bus outlives a scene, so a recorder left on it would go on receiving events from later
// tests.
afterEach(() => eventBus.targetOff(listener));

describe('LocalizedLabel', () => {
  it('centres top-aligned labels in Hindi and puts them back in English; other alignments stay', () => {
    loadScene();
    const top = localizedLabel('TXT_LOGIN');
    const bottom = localizedLabel('TXT_OK', VerticalTextAlignment.BOTTOM);
    expect(top.string).toBe('Login');
    manager.changeLanguage('hi_id');
    // The bottom-aligned label is the control: it goes through the same change and must keep its
    // alignment.
    expect([top.string, top.verticalAlign, bottom.verticalAlign]).toEqual([textTable.TXT_LOGIN.hi_id, VerticalTextAlignment.CENTER, VerticalTextAlignment.BOTTOM]);
    manager.changeLanguage('en_us');
    expect([top.string, top.verticalAlign]).toEqual(['Login', VerticalTextAlignment.TOP]);
  });

  it('shows "HI_ Narcos" unchanged in Hindi, and a key the table lacks as the key itself', () => {
    loadScene();
    const narcos = localizedLabel('TXT_NARCOS');
    const missing = localizedLabel('TXT_ONE_PAIR_3');
    manager.changeLanguage('hi_id');
    expect([narcos.string, missing.string]).toEqual(['HI_ Narcos', 'TXT_ONE_PAIR_3']);
  });

  it('the language already current announces nothing and rewrites no label', () => {
    loadScene();
    const label = localizedLabel('TXT_LOGIN');
    const seen: unknown[] = [];
    eventBus.on(LocalizedManager.CHANGE_EVENT, (event: unknown) => seen.push(event), listener);
    // Any refresh would overwrite this text with "Login", so its survival shows that the label was
    // left alone.
    label.string = 'changed by hand';
    manager.changeLanguage('en_us');
    expect([seen, label.string]).toEqual([[], 'changed by hand']);
  });

  it('with an empty key never touches its label, also on a language change', () => {
    loadScene();
    const label = localizedLabel('', VerticalTextAlignment.TOP);
    manager.changeLanguage('hi_id');
    expect([label.string, label.verticalAlign]).toEqual(['as designed', VerticalTextAlignment.TOP]);
  });

  it('setTextKey binds a label to a key at once and on every later change; a destroyed label stops following', () => {
    loadScene();
    const node = new Node('Stakes');
    const label = node.addComponent(Label);
    root.addChild(node);
    // The node has a Label but no LocalizedLabel yet, so this call has to supply the binding
    // itself.
    manager.setTextKey(node, 'TXT_LOW');
    expect(label.string).toBe('Low');
    manager.setTextKey(node, 'TXT_HIGH');
    manager.changeLanguage('hi_id');
    // Showing the Hindi for TXT_HIGH proves that the second key replaced the first and is the one
    // followed from then on.
    expect(label.string).toBe(textTable.TXT_HIGH.hi_id);
    // Binding twice must reuse the component, or two of them would write to the same label.
    expect(node.getComponents(LocalizedLabel)).toHaveLength(1);
    node.destroy();
    // A label still subscribed after its node was destroyed could fail while handling this change.
    expect(() => manager.changeLanguage('en_us')).not.toThrow();
  });
});

describe('LocalizedSprite and LocalizedUI', () => {
  it('a language button switches the language and the picture follows it', () => {
    loadScene();
    const english = SpriteFrame.fromSvg('<svg/>', { name: 'en' });
    const hindi = SpriteFrame.fromSvg('<svg/>', { name: 'hi' });
    const picture = new Node('Logo');
    const sprite = picture.addComponent(Sprite);
    const localized = picture.addComponent(LocalizedSprite);
    localized.localizeSpriteFrame = [english, hindi];
    // Names Hindi alone on purpose. Once the node is in the scene the list reads en_us, hi_id,
    // which pairs frame 0 with English and frame 1 with Hindi.
    localized.langList = ['hi_id'];
    root.addChild(picture);
    expect([localized.langList, sprite.spriteFrame]).toEqual([['en_us', 'hi_id'], english]);

    const languageButton = new Node('HindiButton');
    const ui = languageButton.addComponent(LocalizedUI);
    languageButton.addComponent(Button).clickEvents.push(new EventHandler(ui.clickOnLanguageBtn, 'hi_id', ui));
    root.addChild(languageButton);
    // Fires the click handler directly, without simulating a touch. The language comes from the
    // handler's custom data "hi_id", not from the null passed as the event.
    languageButton.getComponent(Button)!.clickEvents[0].emit([null]);
    expect([manager.currLanguage, sprite.spriteFrame]).toEqual(['hi_id', hindi]);
  });
});
