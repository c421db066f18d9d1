/*
 * Checks the two kinds of text field. `CustomEditBox` draws its own text in a label and takes keys
 * from the shared `eventBus`, so a box must be clicked before `press` can reach it. `EditBoxUtil`
 * sits beside an engine `EditBox`, checks its text after each change and looks after a placeholder
 * label; here the tests call its start, change and end handlers themselves, in that order. Both
 * kinds report through registered callbacks, whose texts the tests collect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, EditBox, eventBus, KeyEvent, Label, Node, Vec2 } from '../../src/engine';
import { CustomEditBox } from '../../src/utilities/CustomEditBox';
import { EditBoxUtil } from '../../src/utilities/EditBoxUtil';
import { appController, HostEvent } from '../../src/utilities/appServices';
import { installStandInController } from './standIns';

beforeEach(() => installStandInController());

function scene(): Node {
  director.registerScene('Fields', () => new Node('Root'));
  return director.loadScene('Fields');
}

function keyBox(root: Node, flags: Partial<Pick<CustomEditBox, 'isNumeric' | 'isEmail' | 'isPassword'>> = {}): CustomEditBox {
  const node = new Node('CustomEditBox');
  node.setContentSize(300, 60);
  node.setPosition(960, 540);
  const box = node.addComponent(CustomEditBox);
  // The label sits on the box's own node, and `shown` reads it, so an assertion sees the cursor
  // too while it is lit.
  Object.assign(box, { displayLbl: node.addComponent(Label), ...flags });
  root.addChild(node);
  return box;
}

function press(...keys: string[]): void {
  // The event goes out on the shared bus and names no box; which box takes it depends on the last
  // click. One-character keys carry their character code, named keys such as Backspace carry 0.
  for (const key of keys) eventBus.emit(KeyEvent.KEY_DOWN, { key, keyCode: key.length === 1 ? key.charCodeAt(0) : 0 });
}

const shown = (box: CustomEditBox): string => box.displayLbl!.string;

describe('CustomEditBox', () => {
  it('a numeric box refuses a leading 0, takes 1 0 0, and calls back after every character key', () => {
    const box = keyBox(scene(), { isNumeric: true });
    const heard: string[] = [];
    box.registerCallbacks((text) => heard.push(text));
    box.onCLick();
    press('0', '1', 'x', '0', '0');
    expect(shown(box)).toBe('100');
    // The refused '0' and 'x' still call back, with the text unchanged: '' after the first key and
    // a second '1' after the third.
    expect(heard).toEqual(['', '1', '1', '10', '100']);
  });

  it('refuses the 51st character', () => {
    const box = keyBox(scene());
    box.onCLick();
    press(...'a'.repeat(51));
    expect(shown(box)).toHaveLength(50);
  });

  it('a password box shows asterisks, and Backspace takes one off the label and the password', () => {
    const box = keyBox(scene(), { isPassword: true });
    box.onCLick();
    press('a', 'b', 'c');
    // The label holds only asterisks, so the real text has to be kept apart from it and is read
    // through `getPassword`.
    expect([shown(box), box.getPassword()]).toEqual(['***', 'abc']);
    press('Backspace');
    expect([shown(box), box.getPassword()]).toEqual(['**', 'ab']);
  });

  it('only the box last clicked takes the keys; other key names are ignored', () => {
    const root = scene();
    const first = keyBox(root);
    const second = keyBox(root);
    first.onCLick();
    press('a');
    // Clicking the second box takes the keys away from the first, although nothing ended the first
    // one's editing explicitly.
    second.onCLick();
    press('b', 'Shift', 'ArrowLeft');
    expect([shown(first), shown(second)]).toEqual(['a', 'b']);
  });

  it('flashes its cursor every 0.6 s and never lets it into the text', () => {
    const box = keyBox(scene());
    box.onCLick();
    press('h', 'i');
    // 650 ms passes the first flash at 0.6 s, so the cursor is lit when the next key arrives and
    // must be taken off before the character is added.
    director.advance(650);
    expect(shown(box)).toBe('hi|');
    press('!');
    expect(shown(box)).toBe('hi!');
    // Two more periods light the cursor and put it out again, which leaves the bare text.
    director.advance(600);
    director.advance(600);
    expect(shown(box)).toBe('hi!');
  });

  it('Enter ends the editing: cursor gone, end callbacks run, keys no longer taken', () => {
    const box = keyBox(scene());
    const ended: string[] = [];
    box.registerCallbacksEnd((text) => ended.push(text));
    // Registering null must neither remove the callback added before it nor fail when the editing
    // ends.
    box.registerCallbacksEnd(null);
    box.onCLick();
    press('o', 'k');
    // Lights the cursor first, so that Enter has one to remove from both the label and the
    // reported text.
    director.advance(650);
    press('Enter', 'z');
    director.advance(1300);
    expect([shown(box), ended, box.isEditing, box.isSelected, box.isClicked]).toEqual(['ok', ['ok'], false, false, false]);
  });

  it('a click outside a clicked box ends its editing; one inside does not', () => {
    const box = keyBox(scene());
    const ended: string[] = [];
    box.registerCallbacksEnd((text) => ended.push(text));
    box.onCLick();
    // The box is 300 by 60 around (960, 540), so this is its centre, while (100, 100) is far
    // outside.
    appController().emit(HostEvent.posClicked, new Vec2(960, 540));
    expect(ended).toEqual([]);
    appController().emit(HostEvent.posClicked, new Vec2(100, 100));
    // Nothing was typed, so the end callback gets an empty text; it still runs.
    expect(ended).toEqual(['']);
  });
});

describe('EditBoxUtil', () => {
  function numericBox(): { util: EditBoxUtil; box: EditBox; placeholder: Label } {
    const node = new Node('EditBox');
    const box = node.addComponent(EditBox);
    const placeholder = new Node('DefaultText').addComponent(Label);
    node.addChild(placeholder.node);
    const util = node.addComponent(EditBoxUtil);
    // Set before the node joins the scene, because the placeholder text is put into its label at
    // load.
    Object.assign(util, { editBox: box, defaultString: placeholder, default: 'Amount', isNumericOnly: true });
    scene().addChild(node);
    return { util, box, placeholder };
  }

  function typeInto(util: EditBoxUtil, box: EditBox, text: string): void {
    for (const character of text) {
      // `box.string` is read again for each character, so one that was refused is not carried into
      // the next step.
      box._input(box.string + character);
      util.onTextChanged();
    }
  }

  // In the second row '1' and '12' are accepted in turn, then '12.' is refused and the box falls
  // back to the last accepted text.
  it.each([
    ['a lone 0 is removed', '0', ''],
    ['12 followed by a point goes back to 12', '12.', '12'],
    ['1 followed by a letter goes back to 1', '1a', '1'],
    ['a whole number stays', '250', '250'],
  ])('%s', (_case, typed, expected) => {
    const { util, box } = numericBox();
    util.onEditStarted();
    typeInto(util, box, typed);
    expect(box.string).toBe(expected);
  });

  it('refuses a pasted "1a3" or "1e5" whole, keeping what the box held', () => {
    const { util, box } = numericBox();
    const heard: string[] = [];
    util.registerCallbacks((text) => heard.push(text));
    // The box holds 7 when editing starts, which is the text both refused pastes must fall back
    // to.
    box.string = '7';
    util.onEditStarted();
    // Each paste arrives as one change. Reading only the leading digits would leave 71, and '71e5'
    // would even pass as a number in JavaScript, so the whole text has to be checked for digits.
    for (const paste of ['71a3', '71e5']) {
      box._input(paste);
      util.onTextChanged();
    }
    // The callback runs for a refused change as well, and hears the restored text, not the pasted
    // one.
    expect([box.string, heard]).toEqual(['7', ['7', '7']]);
  });

  it('shows its placeholder at load, empties it while editing and puts it back on an empty end', () => {
    const { util, placeholder } = numericBox();
    expect(placeholder.string).toBe('Amount');
    util.onEditStarted();
    expect(placeholder.string).toBe('');
    // Nothing was typed between start and end; that is the case in which the default text returns.
    util.onEditEnd();
    expect(placeholder.string).toBe('Amount');
  });

  it('with isModifyLabel moves the typed text into the placeholder label and empties the box', () => {
    const { util, box, placeholder } = numericBox();
    const ended: string[] = [];
    util.isModifyLabel = true;
    util.registerCallbacksEnd((text) => ended.push(text));
    util.onEditStarted();
    typeInto(util, box, '40');
    util.onEditEnd();
    // The end callback hears the typed text even though the box itself is left empty.
    expect([placeholder.string, box.string, ended]).toEqual(['40', '', ['40']]);
  });
});
