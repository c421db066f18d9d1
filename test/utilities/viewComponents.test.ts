/*
 * Covers a tab bar that switches pages and restyles its buttons, and a banner that cycles through
 * pictures with fades. Each group has a builder that fills the component's fields before its node
 * enters a newly loaded scene. Tab tests call the click handlers directly and read the resulting
 * node state. Banner tests advance the director's clock in fixed steps, so their checkpoints
 * depend on the stay and fade times set in the builder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, director, LabelOutline, Node, Sprite, SpriteFrame } from '../../src/engine';
import { FramesController } from '../../src/utilities/FramesController';
import { TabBtnUtil } from '../../src/utilities/TabBtnUtil';
import { installStandInController } from './standIns';

function scene(): Node {
  director.registerScene('Views', () => new Node('Root'));
  return director.loadScene('Views');
}

/**
 * The frames share one fill, so assertions tell them apart by name.
 */
const frame = (name: string): SpriteFrame => SpriteFrame.fromPanel({ fill: '#333' }, { name });

describe('TabBtnUtil', () => {
  const ACTIVE = new Color(255, 200, 0);
  const INACTIVE = new Color(90, 90, 90);

  function tabBar(count: number, lobby = false): { bar: TabBtnUtil; pages: Node[]; rows: Record<string, Node> } {
    const root = scene();
    const pages = Array.from({ length: count }, (_, i) => new Node(`Page${i + 1}`));
    // Only the first page starts active, matching a current tab of 0.
    pages.forEach((page, i) => (page.active = i === 0));
    const buttons = pages.map((_, i) => {
      const button = new Node(`Tab${i + 1}`);
      const text = new Node('Label');
      text.addComponent(LabelOutline);
      button.addChild(text);
      return button.addComponent(Sprite);
    });
    // Key order matters: the lobby test lists the visible rows through Object.values, so its
    // expected arrays follow this order.
    const rows = { tableVariation: new Node('T'), tournemantVariation: new Node('V'), buddiesVariaton: new Node('B'), gameTypeFilter: new Node('G'), chatBtn: new Node('C') };
    const owner = new Node('TabBar');
    [...pages, ...buttons.map((b) => b.node), ...Object.values(rows)].forEach((child) => owner.addChild(child));
    const bar = owner.addComponent(TabBtnUtil);
    // The row nodes are always children of the bar, but the component receives references to them
    // only when lobby is true.
    Object.assign(bar, {
      tabs: pages,
      tabButtons: buttons,
      activeSprite: frame('on'),
      inactiveSprite: frame('off'),
      activeColor: ACTIVE,
      inactiveColor: INACTIVE,
      ifSwitchOutline: true,
      activeOutline: ACTIVE,
      inactiveOutline: INACTIVE,
      ...(lobby ? rows : {}),
    });
    root.addChild(owner);
    return { bar, pages, rows };
  }

  it('shows one page and dresses the buttons, label and outline included', () => {
    const { bar, pages } = tabBar(3);
    bar.onShowTab_03();
    const look = (i: number): unknown[] => {
      const button = bar.tabButtons[i]!;
      const text = button.node.getChildByName('Label')!;
      // The colour entry is a comparison with the expected colour, so it is true for a correct
      // button in either state. The outline entry is the red channel, 255 when active and 90 when
      // inactive.
      return [button.spriteFrame?.name, text.color.equals(i === 2 ? ACTIVE : INACTIVE), text.getComponent(LabelOutline)!.color.r];
    };
    expect([pages.map((p) => p.active), bar.currentTab]).toEqual([[false, false, true], 2]);
    expect([look(0), look(2)]).toEqual([['off', true, 90], ['on', true, 255]]);
  });

  it('onShowTab_06 on a bar of four tabs changes nothing', () => {
    const { bar, pages } = tabBar(4);
    bar.onShowTab_06();
    // The null sprite frame shows that no button was dressed, neither by this call nor when the
    // bar entered the scene.
    expect([pages.map((p) => p.active), bar.currentTab, bar.tabButtons[0]!.spriteFrame]).toEqual([[true, false, false, false], 0, null]);
  });

  it('switches the lobby rows with the tabs, and hides the chat button on tab 2 once two tables are open', () => {
    // The count of two is what makes tab 2 drop the chat button, so the controller is installed
    // before any tab is switched.
    installStandInController({ activeTableCount: 2 });
    const { bar, rows } = tabBar(4, true);
    const shown = (): string[] => Object.values(rows).filter((row) => row.active).map((row) => row.name);
    bar.onShowTab_04();
    expect(shown()).toEqual(['B', 'C']);
    // The switches run on one bar in sequence, so each expectation also proves that rows from the
    // previous tab were hidden.
    bar.onShowTab_02();
    expect(shown()).toEqual(['V', 'B']);
    bar.onShowTab_01();
    expect(shown()).toEqual(['T', 'G']);
  });
});

describe('FramesController', () => {
  // The director is shared between tests, so its step is saved here and put back after each one,
  // even a failed one.
  const defaultFrameMs = director.frameMs;
  beforeEach(() => {
    // Steps of 50 ms divide the times evenly: 40 steps for the 2 s stay and 10 for each
    // half-second fade.
    director.frameMs = 50;
  });
  afterEach(() => {
    director.frameMs = defaultFrameMs;
  });

  function show(frames: SpriteFrame[]): { sprite: Sprite; fader: Node } {
    const root = scene();
    const banner = new Node('Banner');
    const fader = new Node('Fader');
    const sprite = fader.addComponent(Sprite);
    banner.addChild(fader);
    // The controller sits on the banner while the fades act on its child, so the banner can be
    // switched off without touching the fader directly.
    Object.assign(banner.addComponent(FramesController), { actionNode: fader, sprite, frames, stayTime: 2, fadeOutTime: 0.5, fadeInTime: 0.5 });
    root.addChild(banner);
    return { sprite, fader };
  }

  it('with one picture shows it and never fades', () => {
    const { sprite, fader } = show([frame('only')]);
    // Ten seconds would span more than three full cycles of 3 s if there were several pictures.
    director.advance(10_000);
    expect([sprite.spriteFrame?.name, fader.opacity]).toEqual(['only', 255]);
  });

  it('stays, fades out, shows the next picture, fades in, and wraps around', () => {
    const { sprite, fader } = show([frame('a'), frame('b')]);
    // 2000 ms of stay plus 250 ms lands halfway through the fade-out, with the first picture still
    // up.
    director.advance(2250);
    expect(sprite.spriteFrame?.name).toBe('a');
    expect(fader.opacity).toBeGreaterThan(0);
    expect(fader.opacity).toBeLessThan(255);
    // This reaches 3000 ms: the fade-out ends at 2500, the picture changes, and the fade-in takes
    // the remaining 500.
    director.advance(750);
    expect([sprite.spriteFrame?.name, fader.opacity]).toEqual(['b', 255]);
    director.advance(3000);
    expect(sprite.spriteFrame?.name).toBe('a');
  });

  it('a show disabled mid-fade starts afresh when enabled again, its old fade stopped', () => {
    const { sprite, fader } = show([frame('a'), frame('b')]);
    const banner = fader.parent!;
    director.advance(2250);
    banner.active = false;
    banner.active = true;
    // 1900 ms is just short of a new 2 s stay, so the first picture must still be up with nothing
    // running. Had the old cycle carried on, the clock would be at 4150 ms, inside the second
    // picture's stay.
    director.advance(1900);
    expect([sprite.spriteFrame?.name, fader.getNumberOfRunningActions()]).toEqual(['a', 0]);
  });
});
