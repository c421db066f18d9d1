/*
 * Builds the node tree of the game-play screen and connects its components, and also makes the
 * node that holds the card pool. Parts are created from the inside out: the grid with its swiper,
 * then the area around it, the tabs, the controls and finally the screen itself. References that
 * run against this order, such as the swiper's link to the screen, are assigned once both ends
 * exist. The screen, the tabs and the tiled view all start inactive. Button clicks are forwarded
 * to the tab's or the screen's component.
 */
import { CardPool } from '../cards/CardPool';
import { K } from '../config/K';
import {
  BlockInputEvents,
  Button,
  comp,
  EventHandler,
  fadeTo,
  HorizontalTextAlignment,
  Label,
  label,
  LabelOverflow,
  Layout,
  LayoutResizeMode,
  LayoutType,
  node,
  repeatForever,
  sequence,
  sprite,
  SpriteFrame,
  VerticalDirection,
  Widget,
  type Node,
  view,
} from '../engine';
import type { GameModel } from '../gameplay/GameModel';
import { GameScreen } from '../gameplay/GameScreen';
import { TableSwiper } from '../gameplay/TableSwiper';
import { TableTab } from '../gameplay/TableTab';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { selectedTabColorFrames, tabColorFrames } from './art/feltArt';
import { handCardPrefab, tableCardPrefab } from './cardPrefabs';
import { ofcPrefab } from './ofcPrefab';
import { texasHoldemPrefab } from './tablePrefab';
import { TableDialogLift } from '../gameplay/TableDialogLift';

const ROOM_BACKDROP = SpriteFrame.fromPanel({
  fill: 'radial-gradient(ellipse at 50% 45%, #263545 0%, #141c26 55%, #080b10 100%)',
});
/**
 * Fades out at the top and bottom, for the upright divider; the frame after it fades at the left
 * and right, for the level one.
 */
const BORDER = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, rgba(242,201,107,0) 0%, rgba(242,201,107,0.7) 50%, rgba(242,201,107,0) 100%)' });
const BORDER_ACROSS = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, rgba(242,201,107,0) 0%, rgba(242,201,107,0.7) 50%, rgba(242,201,107,0) 100%)' });
const TAB_ACTIVE = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #384656 0%, #1d2631 100%)',
  radius: 14,
  border: '2px solid #f2c96b',
  shadow: '0 6px 14px rgba(0, 0, 0, 0.55)',
});
const TAB_INACTIVE = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #242d38 0%, #151b22 100%)', radius: 14, border: '1px solid rgba(255,255,255,0.12)' });
const TURN_ALERT = SpriteFrame.fromPanel({ fill: 'rgba(255, 90, 71, 0.16)', radius: 14, border: '3px solid #ff5a47', shadow: '0 0 18px #ff5a47, inset 0 0 10px rgba(255, 90, 71, 0.6)' });
const CONTROL_FACE = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2f3a47 0%, #18202a 100%)',
  radius: 14,
  border: '1px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
});

/**
 * The design resolution. Nodes of this size also carry the fill widget, which ties them to all
 * four edges of their parent.
 */
const DESIGN: readonly [number, number] = [1920, 1080];
/** Where a tab's parts lie: a phone draws the texts larger (11 CSS px at least), so its tabs are larger. */
interface TabMeasures {
  /**
   * Positions are measured from the tab's centre. On the desktop tab the strip's left edge is at
   * -116 - 7 = -123, which is 7 inside the tab's edge at -130.
   */
  readonly size: readonly [number, number];
  readonly strip: readonly [number, number];
  readonly stripX: number;
  readonly name: readonly [number, number];
  readonly nameX: number;
  readonly cardsX: number;
}
/** The desktop tab's cards start right of its name, and four of them (Omaha) still end inside the tab. */
const DESKTOP_TAB: TabMeasures = { size: [260, 72], strip: [14, 48], stripX: -116, name: [150, 62], nameX: -26, cardsX: 98 };
/**
 * The name spans -181 to 89. The cards' box, 240 wide before scaling, covers about 109 to 191, so
 * it clears the name and ends inside the tab's edge at 210.
 */
const PHONE_TAB: TabMeasures = { size: [420, 100], strip: [14, 72], stripX: -196, name: [270, 92], nameX: -46, cardsX: 150 };
/**
 * Shrinks the 240 x 150 card box to about 82 x 51, which fits the desktop tab's height of 72.
 */
const TAB_CARD_SCALE = 0.34;
const TAB_NAME_COLOURS = { active: '#f6f0dc', inactive: '#aab6c3' } as const;

function fill() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/** One look of a tab: the felt colour as a strip at its left, then the table's name and stakes. */
function look(name: string, face: SpriteFrame, active: boolean, tab: TabMeasures): Node {
  // The strip starts without a frame; the felt colours are given to TableTab as two frame lists,
  // one for each look.
  return sprite(name, face, { size: tab.size, active }, [
    sprite('Colour', null, { size: tab.strip, position: [tab.stripX, 0] }),
    label('TableName', {
      size: tab.name,
      position: [tab.nameX, 0],
      fontSize: 22,
      lineHeight: 28,
      enableBold: true,
      color: active ? TAB_NAME_COLOURS.active : TAB_NAME_COLOURS.inactive,
      overflow: LabelOverflow.SHRINK,
      horizontalAlign: HorizontalTextAlignment.LEFT,
    }),
  ]);
}

/** A table's tab: its felt colour, name and stakes, the player's own cards there, and the turn alert around it. */
function tableTab(index: number, measures: TabMeasures): Node {
  // The negative spacing makes neighbouring cards overlap by 27 before the scale is applied.
  const cards = node('Cards', { size: [240, 150], position: [measures.cardsX, 0], scale: TAB_CARD_SCALE, components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: -27 })] });
  // Eight larger than the tab both ways, so the alert's frame stands out 4 on each side.
  const alert = sprite('TurnAlert', TURN_ALERT, { size: [measures.size[0] + 8, measures.size[1] + 8], active: false });
  // Opacity swings between 110 and 255 and never reaches zero, so the alert pulses without
  // vanishing. A full cycle takes 0.9 seconds.
  alert.runAction(repeatForever(sequence(fadeTo(0.45, 110), fadeTo(0.45, 255))));
  const tab = sprite(`TableTab_${index}`, null, { size: measures.size, active: false, components: [comp(Button), comp(TableTab, { cardPrefab: handCardPrefab, tableColors: tabColorFrames, selectedTableColors: selectedTabColorFrames })] }, [
    look('ActiveView', TAB_ACTIVE, false, measures),
    look('DeactiveView', TAB_INACTIVE, true, measures),
    cards,
    alert,
  ]);
  // The component was created along with the tab, before these child references could be looked
  // up, so they are assigned here. Both looks contain a TableName, which is why the path has to
  // start with the look's own name.
  const component = tab.getComponent(TableTab);
  if (component) {
    const nameOf = (look: string) => tab.getChildByPath(`${look}/TableName`)?.getComponent(Label) ?? null;
    Object.assign(component, {
      activeView: tab.getChildByName('ActiveView'),
      deactiveView: tab.getChildByName('DeactiveView'),
      activeTableNameLbl: nameOf('ActiveView'),
      deactiveTableNameLbl: nameOf('DeactiveView'),
      cardParent: cards,
      turnAlert: alert,
    });
    tab.getComponent(Button)?.clickEvents.push(new EventHandler(() => component.onClick()));
  }
  return tab;
}

/**
 * The right value is the margin from the parent's right edge. With a width of 150, the leave
 * button at 24 reaches to 174 and the lobby button begins at 196, leaving a gap of 22.
 */
function screenControl(name: string, key: string, right: number): Node {
  return sprite(name, CONTROL_FACE, { size: [150, 56], components: [comp(Button), comp(Widget, { isAlignTop: true, isAlignRight: true, top: 20, right })] }, [
    label('Label', { size: [134, 56], fontSize: 24, enableBold: true, color: '#f3f5f8', overflow: LabelOverflow.SHRINK, components: [comp(LocalizedLabel, { localizeKey: key })] }),
  ]);
}

/**
 * Does nothing when the node or its Button is absent, so a renamed control would lose its click
 * without an error.
 */
function click(target: Node | null, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

/**
 * The game-play screen: the card room's backdrop, the grid of tables over its
 * touch surface (the swiper's), the dividers of the tiled layout, the row of
 * table tabs and the screen's lobby and leave controls.
 */
export function gamePlayScreenPrefab(gameModel: GameModel | null, isMobile: boolean): Node {
  const grid = node('Grid', {
    size: DESIGN,
    components: [
      fill(),
      // On phones the tables are pages side by side that the screen and the swiper place themselves.
      comp(Layout, { type: isMobile ? LayoutType.NONE : LayoutType.GRID, resizeMode: LayoutResizeMode.CHILDREN, verticalDirection: VerticalDirection.TOP_TO_BOTTOM }),
      comp(TableSwiper, { gameModel }),
    ],
  });
  // Inactive at first, and given to the swiper as its blockNode. While active it swallows touches
  // over the whole area.
  const blocker = node('SwipeBlocker', { size: DESIGN, active: false, components: [fill(), comp(BlockInputEvents)] });
  // Later children are drawn over earlier ones: the touch surface lies beneath the grid, the
  // dividers above it, and the blocker on top of them all.
  const area = node('Tables', { size: DESIGN, components: [fill(), comp(TableDialogLift, { grid })] }, [
    node('TouchSurface', { size: DESIGN, components: [fill()] }),
    grid,
    sprite('VerticalBorder', BORDER, { size: [4, 1080], active: false }),
    sprite('HorizontalBorder', BORDER_ACROSS, { size: [1920, 4], active: false }),
    blocker,
  ]);
  const swiper = grid.getComponent(TableSwiper);
  // The holder is the very node the swiper sits on, so it can only be assigned after that node has
  // been made.
  if (swiper) Object.assign(swiper, { holder: grid, blockNode: blocker });
  // Tab sizes follow the view's size, whereas the grid's layout type follows the isMobile
  // argument. The two are separate tests and need not agree.
  const measures = view.isPhoneSized() ? PHONE_TAB : DESKTOP_TAB;
  // One tab for each possible table is built up front and left inactive; the same array goes to
  // the bar as children and to GameScreen as tableTabs, so their indices match.
  const tabs = Array.from({ length: K.MaxTableCount }, (_, i) => tableTab(i, measures));
  const tabBar = node('TableTabs', { size: [1100, measures.size[1]], components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 12 }), comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 14, left: 20 })] }, tabs);
  const untiled = node('UnTiledView', { size: DESIGN, components: [fill()] }, [screenControl('LobbyButton', 'TXT_LOBBY', 196), screenControl('LeaveButton', 'TXT_LEAVE', 24)]);
  const tiled = node('TiledView', { size: DESIGN, active: false, components: [fill()] });
  // The children's order puts the backdrop behind the tables, and the tabs and controls in front
  // of them.
  const screen = node('GamePlayScreen', { size: DESIGN, active: false, components: [fill(), comp(GameScreen, { gameModel, tableTabs: tabs, texasHoldemPrefab, ofcPrefab, isMobile })] }, [
    sprite('Backdrop', ROOM_BACKDROP, { size: DESIGN, components: [fill()] }),
    area,
    tabBar,
    untiled,
    tiled,
  ]);
  const gameScreen = screen.getComponent(GameScreen);
  // GameScreen is created with the outermost node, so the swiper's link back to it and its own
  // references to the inner nodes have to wait until here.
  if (gameScreen) {
    if (swiper) swiper.screen = gameScreen;
    Object.assign(gameScreen, { gridParent: grid, unTiledView: untiled, tiledView: tiled, verticleBorder: area.getChildByName('VerticalBorder'), horizontalBorder: area.getChildByName('HorizontalBorder') });
    click(untiled.getChildByName('LobbyButton'), () => gameScreen.onShowLobby());
    click(untiled.getChildByName('LeaveButton'), () => gameScreen.leaveCurrent());
  }
  return screen;
}

/** The one pool of card views of the main scene; it must load before any table. */
export function cardPoolNode(): Node {
  // The pool gets both kinds of card; the tabs are given the same hand card prefab.
  return node('CardPool', { components: [comp(CardPool, { cardPrefabs: [tableCardPrefab, handCardPrefab] })] });
}
