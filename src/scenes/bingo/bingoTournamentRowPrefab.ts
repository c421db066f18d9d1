/*
 * Builds one row of the tournament list as a prefab, cached by row height. The builder stacks
 * three backgrounds and lays the texts and the state button over them; wire then hands these parts
 * to the row component and attaches two separate clicks, one for the whole row and one for the
 * button. The button looks are exported because the tournament lobby draws its action buttons from
 * the same set.
 */
import { Button, comp, EventHandler, Label, type Node, Prefab, Sprite, sprite, SpriteFrame } from '../../engine';
import { BingoTournamentLobbyListItem } from '../../bingo/tournament/BingoTournamentLobbyListItem';
import { BingoColors, GOLD_BUTTON, QUIET_BUTTON, ROW_PLAIN, ROW_SELECTED } from './bingoArt';
import { leftText, textLabel } from './bingoParts';

/**
 * The fixed x positions below are measured from the centre of this width, so they run from -750 to
 * 750.
 */
const ROW_WIDTH = 1500;
/** Odd rows: a shade lighter than the even ones. */
const ROW_ALTERNATE = SpriteFrame.fromPanel({ fill: '#1c2936', radius: 12, border: '1px solid rgba(255,255,255,0.06)' });
/**
 * One prefab per row height; a second request for the same height returns the same object.
 */
const prefabs = new Map<number, Prefab>();

/** The five looks of a row's button: announced, open, live, unused, ended. */
export const TOURNAMENT_BUTTON_LOOKS: SpriteFrame[] = [
  SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.07)', radius: 14, border: '1px solid rgba(159,176,193,0.6)' }),
  GOLD_BUTTON,
  SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #49d79a 0%, #23935f 100%)', radius: 14 }),
  QUIET_BUTTON,
  SpriteFrame.fromPanel({ fill: 'rgba(80,88,96,0.6)', radius: 14 }),
];

/** One tournament of the list, "TournamentItem", as tall as the lobby's rows. */
export function bingoTournamentRowPrefab(height: number): Prefab {
  let prefab = prefabs.get(height);
  if (!prefab) {
    prefab = new Prefab('TournamentItem', () => rowOfHeight(height));
    prefabs.set(height, prefab);
  }
  return prefab;
}

function rowOfHeight(height: number): Node {
  const background = (name: string, frame: SpriteFrame): Node => sprite(name, frame, { size: [ROW_WIDTH, height] });
  // Four slots start at x -690, -590, -490 and -390. At 90 wide they leave 10 between neighbours.
  const tags = [0, 1, 2, 3].map((index) => leftText(`Tag${index}`, '', [-690 + index * 100, -26], [90, 30], 22, BingoColors.gold));
  // The three backgrounds have the same size and none is hidden here; they are handed to the row
  // component as separate nodes. The state button is at most 84 high and otherwise leaves 16 of
  // the row free: a row of 90 gives 74, a row of 120 gives 84.
  return sprite('TournamentItem', null, { size: [ROW_WIDTH, height], components: [comp(Button, { zoomScale: 0.99 }), comp(BingoTournamentLobbyListItem, {}, wire)] }, [
    background('Bg1', ROW_PLAIN),
    background('Bg2', ROW_ALTERNATE),
    background('Highlight', ROW_SELECTED),
    leftText('Name', '', [-430, 18], [600, 44], 32),
    ...tags,
    leftText('Date', '', [30, 18], [380, 36], 24, BingoColors.muted),
    leftText('Prize', '', [30, -22], [380, 36], 26, BingoColors.gold),
    textLabel('EntriesCaption', { string: 'Entries', position: [260, 18], size: [130, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('Entries', { position: [260, -16], size: [130, 40], fontSize: 30, enableBold: true }),
    textLabel('BuyInCaption', { string: 'Buy-in', position: [390, 18], size: [130, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('BuyIn', { position: [390, -16], size: [130, 40], fontSize: 30, enableBold: true }),
    textLabel('CountdownCaption', { position: [515, 18], size: [130, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('CountdownValue', { position: [515, -16], size: [130, 40], fontSize: 28 }),
    sprite('StateButton', TOURNAMENT_BUTTON_LOOKS[1] ?? null, { position: [655, 0], size: [170, Math.min(84, height - 16)], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { size: [156, 60], fontSize: 24, enableBold: true, color: BingoColors.dark }),
    ]),
  ]);
}

function wire(row: BingoTournamentLobbyListItem, root: Node): void {
  const labelAt = (path: string): Label | null => root.getChildByPath(path)?.getComponent(Label) ?? null;
  // The whole set of looks is passed on, so its order must stay as the row component indexes it.
  // The filter on tags drops missing labels, which would move later tags to a lower index; with
  // the four built above, index and name agree.
  Object.assign(row, {
    bg_1: root.getChildByName('Bg1'),
    bg_2: root.getChildByName('Bg2'),
    highlightBg: root.getChildByName('Highlight'),
    tournamentName: labelAt('Name'),
    btnLabel: labelAt('StateButton/Label'),
    btnSprite: root.getChildByName('StateButton')?.getComponent(Sprite) ?? null,
    btnFrame: TOURNAMENT_BUTTON_LOOKS,
    button: root.getChildByName('StateButton')?.getComponent(Button) ?? null,
    prizeLabel: labelAt('Prize'),
    entriesLabel: labelAt('Entries'),
    buyInLabel: labelAt('BuyIn'),
    dateLabel: labelAt('Date'),
    tags: [0, 1, 2, 3].map((index) => labelAt(`Tag${index}`)).filter((label): label is Label => label !== null),
    countdownCaption: labelAt('CountdownCaption'),
    countdownValue: labelAt('CountdownValue'),
  });
  // Looks for the Button on the row's own root. Without that component the optional call would
  // skip the handler silently.
  root.getComponent(Button)?.clickEvents.push(new EventHandler(() => row.onClick()));
  // The state button reports to a different method than the row, so the component can tell the two
  // presses apart.
  root.getChildByName('StateButton')?.getComponent(Button)?.clickEvents.push(new EventHandler(() => row.onClickButton()));
}
