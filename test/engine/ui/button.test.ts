/*
 * Checks what buttons and toggles make of touches, from the press to the click handlers. The tests
 * place controls at known stage positions, send touches to those points, and read the outcome from
 * a log that the handlers fill. The toggle group adds the rule of one choice at a time, with and
 * without leave to switch the last one off.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, EventHandler, type EventTouch, NodeEventType, Toggle, ToggleContainer, type Node } from '../../../src/engine';
import { button, comp, node } from '../../../src/engine/prefab/build';
import { tap, uiScene } from './uiScene';

/**
 * The button covers x 150 to 250 and y 180 to 220. Both ways of hearing a click write into one
 * list, so the tests also fix their order: clickEvents first, then the node's "click" event.
 */
function foldButton(root: Node): { button: Button; clicks: string[] } {
  const clicks: string[] = [];
  const built = button('Fold', { size: [100, 40], position: [200, 200] });
  const component = built.getComponent(Button)!;
  component.clickEvents.push(new EventHandler((event: EventTouch, data: string) => clicks.push(`${event.target?.name}:${data}`), 'fold'));
  built.on('click', () => clicks.push('click event'));
  root.addChild(built);
  return { button: component, clicks };
}

describe('Button', () => {
  it('clicks with its custom data when a touch starts and ends on it, and keeps the touch from the nodes behind', () => {
    const root = uiScene();
    const behind: string[] = [];
    // The root is an ancestor of the button and would hear the touch if it bubbled, so the empty
    // list shows that the button keeps it.
    root.on(NodeEventType.TOUCH_START, () => behind.push('start'));
    const { clicks } = foldButton(root);
    tap(210, 190);
    expect(clicks).toEqual(['Fold:fold', 'click event']);
    expect(behind).toEqual([]);
  });

  it('does not click while not interactable, nor when the touch ends outside it', () => {
    const root = uiScene();
    const { button: fold, clicks } = foldButton(root);
    fold.interactable = false;
    tap(200, 200);
    fold.interactable = true;
    director.input.touchStart(1, 200, 200);
    expect(fold.isPressed).toBe(true);
    // x = 400 is outside, so the pressed state is dropped during the move, before the touch ends.
    director.input.touchMove(1, 400, 200);
    expect(fold.isPressed).toBe(false);
    director.input.touchEnd(1, 400, 200);
    expect(clicks).toEqual([]);
  });

  it('clicks when a touch that wandered off comes back before it ends', () => {
    const root = uiScene();
    const { clicks } = foldButton(root);
    director.input.touchStart(1, 200, 200);
    director.input.touchMove(1, 400, 200);
    // Leaving does not give up the touch: where it ends decides the click, and 210 is inside
    // again.
    director.input.touchMove(1, 210, 200);
    director.input.touchEnd(1, 210, 200);
    expect(clicks).toEqual(['Fold:fold', 'click event']);
  });
});

describe('Toggle in a ToggleContainer', () => {
  function radioGroup(allowSwitchOff: boolean): { toggles: Toggle[]; log: string[] } {
    const root = uiScene();
    const log: string[] = [];
    // Each toggle is 50 wide, and the group's own offset puts the three at stage x 100, 200 and
    // 300. The tick child becomes the toggle's check mark, so its active flag can be read.
    const item = (name: string, x: number): Node =>
      node(name, { size: [50, 50], position: [x, 0], components: [comp(Toggle, {}, (t, n) => (t.checkMark = n.getChildByName('Tick')))] }, [node('Tick')]);
    const group = node('Colors', { position: [100, 100], components: [comp(ToggleContainer, { allowSwitchOff })] }, [item('0', 0), item('1', 100), item('2', 200)]);
    root.addChild(group);
    const toggles = group.children.map((child) => child.getComponent(Toggle)!);
    // Handlers are attached after the group has entered the scene, so the log holds nothing of the
    // container's first choice.
    for (const toggle of toggles) {
      toggle.checkEvents.push(new EventHandler((t: Toggle) => log.push(`${t.node.name}:${t.isChecked}`)));
      toggle.node.on('click', () => log.push(`click ${toggle.node.name}`));
    }
    return { toggles, log };
  }

  it('checks the first toggle when none is, and checking another clears the one before', () => {
    const { toggles, log } = radioGroup(false);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    tap(200, 100);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, true, false]);
    // The old toggle is cleared before the new one reports itself checked, and the click comes
    // last.
    expect(log).toEqual(['0:false', '1:true', 'click 1']);
  });

  it('keeps the checked toggle on when clicked again, unless switching off is allowed', () => {
    const strict = radioGroup(false);
    tap(100, 100);
    expect(strict.toggles[0]!.isChecked).toBe(true);
    // The click is still reported, but there is no check event, since the state did not change.
    expect(strict.log).toEqual(['click 0']);
    const lenient = radioGroup(true);
    // Setting isChecked in code makes the third toggle the one that is on, so the tap at x = 300
    // switches it off and leaves none checked.
    lenient.toggles[2]!.isChecked = true;
    tap(300, 100);
    expect(lenient.toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
  });
});
