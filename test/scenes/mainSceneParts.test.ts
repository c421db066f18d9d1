/*
 * Checks for each part of the main scene that the screens and dialogs it declares are exactly
 * those its code adds. The parts' code is loaded once up front, then each part fills a fresh bare
 * scene, and the filled slots of the two managers are compared with its lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import type { MainSceneContext } from '../../src/scenes/MainSceneContext';
import { MAIN_SCENE_PARTS, preloadMainSceneParts } from '../../src/scenes/mainSceneParts';
import { PopUpManager } from '../../src/utilities/popups/PopUpManager';
import { ScreenManager } from '../../src/utilities/ScreenManager';

beforeAll(preloadMainSceneParts);

/** A bare scene with the two managers a part fills. */
function bareScene(): MainSceneContext {
  director.registerScene('Parts', () => new Node('Root'));
  const root = director.loadScene('Parts');
  const managers = new Node('Managers');
  const popUps = managers.addComponent(PopUpManager);
  const screens = managers.addComponent(ScreenManager);
  const canvas = new Node('Canvas');
  root.addChild(managers);
  root.addChild(canvas);
  return { where: { device: { isBrowser: true, os: 'Windows' }, isMobile: false }, root, popUps, screens, login: new Node('Login'), addToCanvas: (screen) => canvas.addChild(screen) };
}

function filledSlots(slots: readonly unknown[]): number[] {
  // Turns slots into the indexes in use, in ascending order: an empty slot followed by two filled
  // ones gives [1, 2].
  return slots.flatMap((slot, index) => (slot ? [index] : []));
}

describe('the parts of the main scene', () => {
  // A part's screen or dialog missing from its list would not fetch the part when it is first needed.
  it.each(MAIN_SCENE_PARTS.map((part) => [part.name, part] as const))('the %s part adds exactly the screens and dialogs it is listed with', (_name, part) => {
    const scene = bareScene();
    // Read inside the test because the table of cases is built before beforeAll has loaded the
    // code.
    part.code.loaded?.addPart(scene);
    // The list is copied so that sorting leaves the part unchanged, and compared as numbers
    // because the default sort would put 10 before 9.
    expect(filledSlots(scene.screens.screens)).toEqual([...part.screens].sort((a, b) => a - b));
    expect(filledSlots(scene.popUps.popUps)).toEqual([...part.dialogs].sort((a, b) => a - b));
  });
});
