/*
 * Opens two tables so that the tab bar has tabs, then checks the first table's tab: the user's
 * cards, the name and stakes, the colours, the turn alert and the click. The tab follows its
 * table's model, so cases push a server message, emit a model event or change the model and then
 * read the tab. Card views are borrowed from a pool shared by the scene and have to go back to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Sprite } from '../../../src/engine';
import { TableTab } from '../../../src/gameplay/TableTab';
import { selectedTabColorFrames, tabColorFrames } from '../../../src/scenes/art/feltArt';
import { handCardPrefab } from '../../../src/scenes/cardPrefabs';
import { cardText, joinAnswer, loadPresenterScene, openTableView, player, wire } from '../presenterFixture';

function tabbed(settings: Record<string, unknown> = {}) {
  const scene = loadPresenterScene();
  const first = openTableView(scene, joinAnswer({ channelId: 'a', players: [player('me', 2)], settings: { tableColor: 3, ...settings } }));
  openTableView(scene, joinAnswer({ channelId: 'b' }));
  director.advance(800);
  const tab = scene.screen.tableTabs[0]!.getComponent(TableTab)!;
  // A function, not a list, so that each call reads the cards the tab holds at that moment.
  return { scene, ...first, tab, cards: () => tab.cardParent!.children.map(cardText) };
}

describe('the table tab', () => {
  it('shows the user own cards at its table, clears them on a fold, and takes the next hand cards', () => {
    const { tab, push, cards } = tabbed();
    push('playerCards', { playerId: 'me', cards: [wire('Ah'), wire('Kd')] });
    expect(cards()).toEqual(['Ah', 'Kd']);
    tab.model!.emit('FoldEvent');
    expect(cards()).toEqual([]);
    push('playerCards', { playerId: 'me', cards: [wire('2c'), wire('3c')] });
    expect(cards()).toEqual(['2c', '3c']);
  });

  it('borrows its card views from the pool and gives them back: hand after hand builds none', () => {
    const { scene, tab, push, cards } = tabbed();
    // Counted before any hand is dealt, as the level the pool must return to.
    const idle = scene.pool.cardPools[1]!.length;
    // The spy goes on after the tables are built, so it counts only card views created while hands
    // are played.
    const built = vi.spyOn(handCardPrefab, 'create');
    for (let hand = 0; hand < 20; hand++) {
      push('playerCards', { playerId: 'me', cards: [wire('Ah'), wire('Kd')] });
      tab.model!.emit('FoldEvent');
    }
    // This last hand is not folded, so its two cards are still borrowed when the model is released
    // and releaseModel has to hand them back.
    push('playerCards', { playerId: 'me', cards: [wire('Qs'), wire('Js')] });
    expect(cards()).toEqual(['Qs', 'Js']);
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    tab.releaseModel();
    expect([tab.cardParent!.childrenCount, scene.pool.cardPools[1]!.length]).toEqual([0, idle]);
  });

  it('names its table and stakes in both looks, the name kept on one line and apart from the stakes', () => {
    const scene = loadPresenterScene();
    openTableView(scene, joinAnswer({ channelId: 'a', roomConfig: { channelName: 'Coral\u202e Bay\nTwo' } }));
    openTableView(scene, joinAnswer({ channelId: 'b' }));
    director.advance(800);
    const tab = scene.screen.tableTabs[0]!.getComponent(TableTab)!;
    // U+2068 and U+2069 isolate the name's writing direction, so the right-to-left override U+202E
    // inside it cannot turn the stakes around. The name's own line break becomes a blank, leaving
    // one break before the stakes.
    const shown = '\u2068Coral\u202e Bay Two\u2069\n1/2';
    expect([tab.activeTableNameLbl!.string, tab.deactiveTableNameLbl!.string]).toEqual([shown, shown]);
    tab.model!.roomConfig.channelName = 'Omaha Heads-up';
    Object.assign(tab.model!.roomConfig, { smallBlind: 10, bigBlind: 20 });
    tab.writeName();
    expect(tab.activeTableNameLbl!.textLayout().lines).toEqual(['\u2068Omaha Heads-up\u2069', '10/20']);
    // This name already ends in the stakes, so they are not written a second time.
    tab.model!.roomConfig.channelName = 'Coral Bay 1/2';
    Object.assign(tab.model!.roomConfig, { smallBlind: 1, bigBlind: 2 });
    tab.writeName();
    expect(tab.activeTableNameLbl!.string).toBe('\u2068Coral Bay 1/2\u2069');
    // With this variation and both blinds at 0 there are no stakes to show, and the long name may
    // use more than one line.
    Object.assign(tab.model!.roomConfig, { channelName: 'Open Face Heads-up Deluxe', channelVariation: K.Variation.OpenFaceChinesePoker, smallBlind: 0, bigBlind: 0 });
    tab.writeName();
    const label = tab.activeTableNameLbl!;
    const laid = label.textLayout();
    expect(label.string).toBe('\u2068Open Face Heads-up Deluxe\u2069');
    // Joining the lines gives back the whole string, so wrapping has cut nothing off.
    expect(laid.lines.join(' ')).toBe(label.string);
    expect(laid.lines.length * laid.lineHeight).toBeLessThanOrEqual(label.node.height);
  });

  it('recolours both its looks with the table colour', () => {
    const { tab, model } = tabbed();
    // The table was opened with colour 3, so a tab that missed the event would still show the old
    // frames. Changing the setting alone is not enough; the event makes the tab redraw.
    model.gameData.settings!.tableColor = 1;
    model.emit(K.GameEvents.OnTableColorChange);
    const picture = (look: typeof tab.activeView) => look!.children[0]!.getComponent(Sprite)!.spriteFrame;
    expect([picture(tab.activeView), picture(tab.deactiveView)]).toEqual([selectedTabColorFrames[1], tabColorFrames[1]]);
  });

  it('sounds its turn alert unless its table is muted', () => {
    const loud = tabbed();
    const sounds = vi.spyOn(loud.scene.manager, 'playSound');
    loud.tab.showAlert(true);
    expect(sounds).toHaveBeenCalledWith(K.Sounds.turnSoundTopBar);
    const muted = tabbed({ muteGameSound: true });
    const quiet = vi.spyOn(muted.scene.manager, 'playSound');
    muted.tab.showAlert(true);
    // Muting silences the sound only: the visual alert still comes on.
    expect([muted.tab.turnAlert!.active, quiet.mock.calls.length]).toEqual([true, 0]);
  });

  it('asks for its table with its index when clicked, after the click sound', () => {
    const { scene, tab } = tabbed();
    const sounds = vi.spyOn(scene.manager, 'playSound');
    // Selecting the other table first makes the click's effect visible as a change from 1 to 0.
    scene.screen.onTabSelection(1);
    tab.onClick();
    expect(sounds).toHaveBeenCalledWith(K.Sounds.click);
    expect(scene.screen.prevSelection).toBe(0);
  });
});
