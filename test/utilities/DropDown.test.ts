/*
 * Tests the DropDown together with its options and its list body. dropDown builds the head and the
 * list in code, wires the component and adds it to a fresh scene; setContent then fills the holder
 * with options, and the tests act through option clicks, setColor or the mouse. The recurring
 * theme is a second setContent: which selection survives it and which option nodes are used again.
 * heard collects every option the component reports, including the one selected by setContent
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, comp, director, Label, label, node, Node, Prefab } from '../../src/engine';
import { DropDown, type OptionValue } from '../../src/utilities/dropdowns/DropDown';
import { DropDownOption } from '../../src/utilities/dropdowns/DropDownOption';
import { DropList } from '../../src/utilities/dropdowns/DropList';
import { installStandInController } from './standIns';

beforeEach(() => installStandInController());

const optionPrefab = new Prefab('Option', () =>
  node('Option', { size: [200, 40], components: [comp(DropDownOption)] }, [node('Swatch', { size: [30, 30] }), label('Label')]),
);

function dropDown(isColor = false): { dropDown: DropDown; heard: OptionValue[] } {
  director.registerScene('DropDown', () => new Node('Root'));
  const holder = node('content');
  const head = node('Head', { size: [200, 50], position: [400, 800] }, [
    label('Selected'),
    node('Swatch', { size: [30, 30] }),
    node('Button', { size: [40, 50] }),
    node('List', { size: [200, 300], position: [0, -175], components: [comp(DropList)] }, [node('view', {}, [holder])]),
  ]);
  const component = head.addComponent(DropDown);
  Object.assign(component, {
    optionLabel: head.getChildByName('Selected')!.getComponent(Label),
    optionColor: head.getChildByName('Swatch'),
    isColor,
    original: optionPrefab,
    contentHolder: holder,
  });
  const heard: OptionValue[] = [];
  component.registerCallback((option) => heard.push(option));
  director.loadScene('DropDown').addChild(head);
  return { dropDown: component, heard };
}

/**
 * Reads the holder's children afresh at each call. Options that were hidden as left over are still
 * children and so are included.
 */
const options = (d: DropDown): DropDownOption[] => d.contentHolder!.children.map((n) => n.getComponent(DropDownOption)!);

describe('DropDown', () => {
  it('builds one option per item, selects the first, and readies the hidden list body after 0.5 s', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent(['Low', 'Mid', 'High']);
    const body = d.listBody()!;
    expect([options(d).map((o) => o.label?.string), d.getSelection(), heard]).toEqual([['Low', 'Mid', 'High'], 'Low', ['Low']]);
    // Until the 0.5 s are over the body is invisible through its opacity and keeps a tiny scale;
    // afterwards the opacity is full and a scale of 0 hides it.
    expect([body.scaleY, body.opacity]).toEqual([0.001, 0]);
    director.advance(500);
    expect([body.scaleY, body.opacity]).toEqual([0, 255]);
  });

  it('an option click selects it, calls back and opens or closes the list', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent(['Low', 'Mid', 'High']);
    const list = d.listBody()!.getComponent(DropList)!;
    list.popOut();
    options(d)[2]!.onClick();
    expect([d.getSelection(), heard.at(-1), list.reverse]).toEqual(['High', 'High', false]);
  });

  it('a new list keeps the previous selection when it still offers it', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent(['Low', 'Mid', 'High']);
    options(d)[2]!.onClick();
    d.setContent(['Mid', 'High', 'Max']);
    // High moves from the third place to the second, so prevSelection must point at the option
    // that carries it now and not at the node clicked before.
    expect([d.getSelection(), heard.at(-1), d.prevSelection?.node]).toEqual(['High', 'High', options(d)[1]!.node]);
  });

  it('a new list that lacks the previous selection selects its first option, never the stale one', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent(['Low', 'Mid', 'High']);
    options(d)[2]!.onClick();
    // Neither item was in the old list, so High must be dropped in favour of the first item.
    d.setContent(['Hold\'em', 'Omaha']);
    expect([d.getSelection(), heard.at(-1)]).toEqual(['Hold\'em', 'Hold\'em']);
  });

  it('a new list reuses the options there are: it builds only what is missing and hides what is left over', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent(['Ann', 'Bob', 'Cy']);
    const built = d.contentHolder!.children.slice();
    const shown = (): [string | undefined, boolean][] => options(d).map((o) => [o.label?.string, o.node.active]);
    options(d)[2]!.onClick();
    d.setContent(['Ann', 'Cy']);
    // The third option is hidden but still has its old label Cy. The selection must land on the
    // second option, the visible one with that label.
    expect([shown(), d.getSelection(), heard.at(-1), d.prevSelection?.node]).toEqual([[['Ann', true], ['Cy', true], ['Cy', false]], 'Cy', 'Cy', built[1]]);
    // With four items the hidden third option is shown again as Dee, and just one more has to be
    // built for Eve.
    d.setContent(['Ann', 'Cy', 'Dee', 'Eve']);
    expect(shown()).toEqual([['Ann', true], ['Cy', true], ['Dee', true], ['Eve', true]]);
    expect(d.contentHolder!.children.slice(0, 3)).toEqual(built);
    d.setContent(['Bob']);
    options(d)[0]!.onClick();
    expect([d.getSelection(), heard.at(-1), shown().filter(([, active]) => active)]).toEqual(['Bob', 'Bob', [['Bob', true]]]);
  });

  it('an empty list leaves the head empty and calls nobody', () => {
    const { dropDown: d, heard } = dropDown();
    d.setContent([]);
    expect([d.getSelection(), heard]).toEqual(['', []]);
  });

  it('a colour list matches colours on red, green and blue; without "fire" it only shows the colour', () => {
    const { dropDown: d, heard } = dropDown(true);
    const red = new Color(200, 0, 0);
    d.setContent([new Color(0, 0, 200), red]);
    // Filling the list has already reported its first colour. Emptying the same array keeps the
    // callback attached, so the next checks count new reports alone.
    heard.length = 0;
    // The alpha of 10 differs from that of the listed red, yet the colour matches, because alpha
    // is left out of the comparison.
    d.setColor(new Color(200, 0, 0, 10), false);
    expect([(d.getSelection() as Color).r, heard]).toEqual([200, []]);
    // The colour is already selected by now, and with "fire" it is reported all the same.
    d.setColor(new Color(200, 0, 0, 10), true);
    expect(heard).toHaveLength(1);
    expect(d.prevSelection?.node).toBe(options(d)[1]!.node);
  });

  it('an open list shows the option under the mouse in the hover colour, and the rest at rest', () => {
    const { dropDown: d } = dropDown();
    d.setContent(['Low', 'Mid']);
    // The list's centre lies at 800 - 175 = 625, so the options stand at heights 625 and 575.
    // Being 40 high and 50 apart, they don't overlap.
    options(d).forEach((o, i) => o.node.setPosition(0, -50 * i));
    director.advance(500);
    d.listBody()!.getComponent(DropList)!.popOut();
    director.advance(400);
    const colours = (): number[] => options(d).map((o) => o.node.color.r);
    // At 575 the mouse is over the second option, whose red part becomes 167 while the first stays
    // at 36; at 625 it is the other way round.
    director.input.hover.move(400, 575);
    director.advance(16);
    expect(colours()).toEqual([36, 167]);
    director.input.hover.move(400, 625);
    director.advance(16);
    expect(colours()).toEqual([167, 36]);
    // Leaving puts both back at rest at once, without a further frame.
    director.input.hover.leave();
    expect(colours()).toEqual([36, 36]);
  });
});
