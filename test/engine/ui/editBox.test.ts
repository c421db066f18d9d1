/*
 * Checks the order and content of what an edit box reports while it is focused, typed into,
 * submitted and disabled. A shared builder writes handler-list calls and node events into one log,
 * so a single comparison covers both channels and their order. The tests then drive the box
 * through its input methods and compare its text, focus and log.
 */
import { describe, expect, it } from 'vitest';
import { EditBox, EventHandler, UiEvent } from '../../../src/engine';
import { editBox } from '../../../src/engine/prefab/build';
import { tap, uiScene } from './uiScene';

function chatBox(maxLength: number): { box: EditBox; log: string[] } {
  const root = uiScene();
  const built = editBox('ChatInput', { size: [300, 40], position: [400, 100], maxLength, placeholder: 'Type here' });
  root.addChild(built);
  const box = built.getComponent(EditBox)!;
  const log: string[] = [];
  box.editingDidBegan.push(new EventHandler(() => log.push('began')));
  // The handler's second constructor argument arrives as the callback's last parameter, which is
  // why 'chat' ends each 'changed' entry.
  box.textChanged.push(new EventHandler((text: string, _box: EditBox, data: string) => log.push(`changed ${text} ${data}`), 'chat'));
  box.editingReturn.push(new EventHandler(() => log.push('return')));
  box.editingDidEnded.push(new EventHandler((b: EditBox) => log.push(`ended ${b.string}`)));
  for (const type of [UiEvent.EDITING_DID_BEGAN, UiEvent.TEXT_CHANGED, UiEvent.EDITING_RETURN, UiEvent.EDITING_DID_ENDED]) {
    built.on(type, () => log.push(`node ${type}`));
  }
  return { box, log };
}

describe('EditBox', () => {
  it('reports began, each change, return and ended in order, never typing past maxLength', () => {
    const { box, log } = chatBox(3);
    tap(400, 100);
    expect(box.isFocused()).toBe(true);
    // Characters arrive one by one; the fourth would pass the limit of 3, changes nothing and so
    // adds no log entry.
    box._typeText('abcd');
    box._pressReturn();
    expect(box.string).toBe('abc');
    expect(box.isFocused()).toBe(false);
    expect(log).toEqual([
      'began',
      'node editing-did-began',
      'changed a chat',
      'node text-changed',
      'changed ab chat',
      'node text-changed',
      'changed abc chat',
      'node text-changed',
      'return',
      'node editing-return',
      'ended abc',
      'node editing-did-ended',
    ]);
  });

  it('takes text set in code quietly, cut to maxLength, and ends editing when disabled', () => {
    const { box, log } = chatBox(4);
    box.focus();
    box.string = 'hello';
    expect(box.string).toBe('hell');
    box.enabled = false;
    expect(box.isFocused()).toBe(false);
    // Neither the assignment nor the cut from 'hello' to 'hell' logs a change, and disabling ends
    // the edit without a return.
    expect(log).toEqual(['began', 'node editing-did-began', 'ended hell', 'node editing-did-ended']);
  });

  // A character here is what a reader sees as one: a thumb with its skin tone is two code points,
  // and the kept Hindi text has five code points in three characters.
  it.each([
    ['a😀b😀', 'a😀b'],
    ['👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    ['किताबघर', 'किताब'],
  ])('counts its limit in whole characters: %s keeps %s', (typed, kept) => {
    const { box } = chatBox(3);
    box.focus();
    box._input(typed);
    expect(box.string).toBe(kept);
  });
});
