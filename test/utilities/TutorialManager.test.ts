/*
 * Checks the tutorial overlay: which page and buttons it shows, how NEXT, SKIP and GOT IT move or
 * end it, and how a stored value keeps it from opening again. `overlay` builds the node with its
 * pages and buttons and lets it start, so anything a test puts in storage has to be there before
 * that call. The tests then press buttons by calling the handlers and read the result from the
 * nodes' `active` flags.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { director, Node } from '../../src/engine';
import { platform } from '../../src/platform/platform';
import { TutorialManager } from '../../src/utilities/TutorialManager';
import { installStandInController } from './standIns';

const KEY = 'FINISH_TUTORIAL';
let sounds: number[] = [];

beforeEach(() => {
  sounds = [];
  installStandInController({ playSound: (index) => sounds.push(index) });
  // The tests share one storage, so a finished tutorial in one would keep the next from opening.
  platform().localStorage.clear();
});

function overlay(pageCount: number): { node: Node; tutorial: TutorialManager; pages: Node[]; buttons: Record<string, Node> } {
  director.registerScene('Tutorial', () => new Node('Root'));
  const root = director.loadScene('Tutorial');
  const node = new Node('Tutorial');
  const pages = Array.from({ length: pageCount }, (_, i) => new Node(`screen_${i + 1}`));
  const buttons = { gotIt: new Node('GotIt'), next: new Node('Next'), skip: new Node('Skip') };
  [...pages, ...Object.values(buttons)].forEach((child) => node.addChild(child));
  const tutorial = node.addComponent(TutorialManager);
  // The fields are filled before the node joins the scene, so the component finds its pages and
  // buttons when it starts; the short advance below gives it time to do so.
  Object.assign(tutorial, { tutoSteps: pages, gotItNode: buttons.gotIt, nextNode: buttons.next, skipNode: buttons.skip });
  root.addChild(node);
  director.advance(20);
  return { node, tutorial, pages, buttons };
}

/**
 * Gives indexes from 0, so page 1 reads as `[0]`. More than one entry would mean that two pages
 * are visible together.
 */
const shownPage = (pages: Node[]): number[] => pages.flatMap((page, i) => (page.active ? [i] : []));
const shownButtons = (buttons: Record<string, Node>): string[] => Object.keys(buttons).filter((name) => buttons[name]!.active);

describe('TutorialManager', () => {
  it('deactivates itself without showing a page when the tutorial is done', () => {
    platform().localStorage.setItem(KEY, 'true');
    const { node, pages, buttons } = overlay(3);
    expect(node.active).toBe(false);
    expect([shownPage(pages), shownButtons(buttons)]).toEqual([[], []]);
  });

  // Only the stored text 'true' counts as done; the text 'false' and an empty one are treated like
  // no value at all.
  it.each([['missing', null], ['"false"', 'false'], ['empty', '']])('starts at page 1 when the stored value is %s', (_case, value) => {
    if (value !== null) platform().localStorage.setItem(KEY, value);
    const { node, pages, buttons } = overlay(3);
    expect([node.active, shownPage(pages), shownButtons(buttons)]).toEqual([true, [0], ['next', 'skip']]);
  });

  it('with a single page shows GOT IT at once', () => {
    const { pages, buttons } = overlay(1);
    // The first page is also the last, so NEXT and SKIP are hidden from the start.
    expect([shownPage(pages), shownButtons(buttons)]).toEqual([[0], ['gotIt']]);
  });

  it('on the phone layout NEXT seven times reaches the eighth page with GOT IT, which ends it', () => {
    const { node, tutorial, pages, buttons } = overlay(8);
    // Seven steps lead from index 0 to index 7, the last of eight pages.
    for (let i = 0; i < 7; i++) tutorial.onClickNextBtn();
    expect([shownPage(pages), shownButtons(buttons)]).toEqual([[7], ['gotIt']]);
    tutorial.onClickGotItBtn();
    expect([node.active, platform().localStorage.getItem(KEY)]).toEqual([false, 'true']);
    // Seven presses of NEXT and one of GOT IT make eight clicks, with no other sound between them.
    expect(sounds).toEqual(Array(8).fill(K.Sounds.click));
  });

  it('SKIP ends it from any page, and startTuto begins again at page 1', () => {
    const { node, tutorial, pages } = overlay(4);
    tutorial.onClickNextBtn();
    tutorial.onClickSkipBtn();
    expect([node.active, platform().localStorage.getItem(KEY)]).toEqual([false, 'true']);
    node.active = true;
    // The stored value is 'true' by now, yet a direct `startTuto` still shows the first page, and
    // not the second, where SKIP was pressed.
    tutorial.startTuto();
    expect(shownPage(pages)).toEqual([0]);
  });
});
