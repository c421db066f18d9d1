/*
 * Drives the tutorial in its desktop and phone layouts through the engine's touch input and checks
 * paging, the end of the tutorial, language changes and the escaping of texts drawn into its
 * pictures. openTutorial builds a small scene with a language manager and one tutorial, and the
 * tests then read the state off the nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Label, Node, Sprite } from '../../src/engine';
import textTable from '../../src/localization/LocalizationText.json';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import { platform } from '../../src/platform/platform';
import { tutorialPageSvg } from '../../src/scenes/prefabs/tutorialArt';
import { tutorialPrefab, tutorialPrefabMobile } from '../../src/scenes/prefabs/tutorialPrefab';
import { TutorialManager } from '../../src/utilities/TutorialManager';

// Finishing the tutorial writes a mark to local storage, which must not carry over into the next
// test.
beforeEach(() => platform().localStorage.clear());

function openTutorial(prefab: typeof tutorialPrefab): { root: Node; tutorial: Node; manager: LocalizedManager } {
  director.registerScene('Lobby', () => new Node('Root'));
  const root = director.loadScene('Lobby');
  const managerNode = new Node('LocalizedManager');
  const manager = managerNode.addComponent(LocalizedManager);
  // The texts are assigned before the manager's node joins the scene, and the tutorial is added
  // after it, so its labels can find their texts from the start.
  manager.textFile = textTable;
  root.addChild(managerNode);
  const tutorial = instantiate(prefab);
  tutorial.setPosition(960, 540);
  root.addChild(tutorial);
  // Lets the engine run for 20 ms, so that the new nodes are set up before a test reads or taps
  // them.
  director.advance(20);
  return { root, tutorial, manager };
}

/**
 * All pages exist as nodes the whole time; the shown one is the one that is active.
 */
const shownPages = (tutorial: Node): string[] => tutorial.getChildByName('Pages')!.children.filter((p) => p.active).map((p) => p.name);

/** A tap on the button at its place in the prefab, through the engine's touch input. */
function tap(tutorial: Node, name: string): void {
  // The place is taken from the node itself, so a button covered by another node would miss its
  // tap.
  const at = tutorial.getChildByName(name)!.convertToWorldSpaceAR();
  director.input.touchStart(1, at.x, at.y);
  director.input.touchEnd(1, at.x, at.y);
}

describe('tutorial prefab', () => {
  it.each([
    ['desktop', tutorialPrefab, 10],
    ['phone', tutorialPrefabMobile, 8],
  ])('the %s layout has %i pages and starts on the first with SKIP and NEXT', (_layout, prefab, count) => {
    const { tutorial } = openTutorial(prefab);
    const pages = tutorial.getChildByName('Pages')!.children.map((p) => p.name);
    expect(pages).toEqual(Array.from({ length: count }, (_, i) => `screen_${i + 1}`));
    expect(shownPages(tutorial)).toEqual(['screen_1']);
    // GOT IT stays hidden here because the first page is not the last.
    expect(['SkipButton', 'NextButton', 'GotItButton'].map((n) => tutorial.getChildByName(n)!.active)).toEqual([true, true, false]);
  });

  it('on the phone, NEXT tapped seven times reaches the eighth page; GOT IT ends the tutorial', () => {
    const { tutorial } = openTutorial(tutorialPrefabMobile);
    // Paging starts at screen_1, so seven taps end on screen_8, the last page of the phone layout.
    for (let i = 0; i < 7; i++) tap(tutorial, 'NextButton');
    expect(shownPages(tutorial)).toEqual(['screen_8']);
    tap(tutorial, 'GotItButton');
    // Ending hides the tutorial and stores the finish mark, as the string 'true' because local
    // storage holds only strings.
    expect([tutorial.active, platform().localStorage.getItem(TutorialManager.FINISH_KEY)]).toEqual([false, 'true']);
  });

  it('the heading and pages follow the language', () => {
    const { tutorial, manager } = openTutorial(tutorialPrefab);
    const heading = tutorial.getChildByName('Heading')!.getComponent(Label)!;
    const page = tutorial.getChildByPath('Pages/screen_1')!.getComponent(Sprite)!;
    expect([heading.string, page.spriteFrame?.name]).toEqual(['GAME TUTORIAL', 'screen_1_en_us']);
    // The language changes while the tutorial is open, so the heading and the picture must update
    // in place.
    manager.changeLanguage('hi_id');
    expect([heading.string, page.spriteFrame?.name]).toEqual(['गेम ट्यूटोरियल', 'screen_1_hi_id']);
  });

  it('writes the texts into the picture escaped', () => {
    const svg = tutorialPageSvg('tabs', { title: 'Lobby <b>', captions: ["Sit'n'Go & more"] }, '2/10', 1500, 800);
    // Special characters become numeric character references, such as &#60; for the less-than
    // sign, so a text cannot open an element or end an attribute inside the SVG.
    expect(svg).toContain('Lobby &#60;b&#62;');
    expect(svg).toContain('Sit&#39;n&#39;Go &#38; more');
    expect(svg).not.toContain('<b>');
  });
});
