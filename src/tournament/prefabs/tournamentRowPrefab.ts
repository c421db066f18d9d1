import { Button, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite, Sprite, SpriteFrame, view } from '../../engine';
import { LobbyColors } from '../../lobby/prefabs/lobbyArt';
import { cell } from '../../lobby/prefabs/lobbyText';
import type { TournamentBuyin } from '../TournamentBuyin';
import { TournamentLobbyListItem } from '../TournamentLobbyListItem';

export const TOURNAMENT_ROW_WIDTH = 1200;
export const PHONE_SIZED_ROW_WIDTH = 1740;
const GAME_INFO = ['Variation', 'ReEntry', 'Seats', 'Speed'] as const;

/** Where a row's cells stand, per layout; phones take taller rows and larger type, and show the speed's full name. */
interface RowLook {
  readonly height: number;
  readonly small: number;
  /** x and width of each game-info cell. */
  readonly info: readonly (readonly [number, number])[];
  readonly prize: readonly [number, number];
  /** x of the countdown's caption and of its time, and their widths. */
  readonly countdown: readonly [number, number];
  readonly countdownWidths: readonly [number, number];
  /** y of the upper line (name, time) and of the lower one (game info, countdown). */
  readonly lines: readonly [number, number];
  readonly width: number;
  /** x and width of the name, the time and the entries; x of the state button. */
  readonly name: readonly [number, number];
  readonly time: readonly [number, number];
  readonly entries: readonly [number, number];
  readonly button: number;
}

const COMMON = { width: TOURNAMENT_ROW_WIDTH, name: [-460, 260], time: [-60, 240], entries: [110, 150], button: 505, countdownWidths: [150, 100] } as const;
const DESKTOP_LOOK: RowLook = { ...COMMON, height: 70, small: 20, info: [[-360, 60], [-298, 60], [-236, 60], [-174, 60]], prize: [230, 110], countdown: [-60, 70], lines: [12, -19] };
const PHONE_LOOK: RowLook = { ...COMMON, height: 96, small: 24, info: [[-410, 80], [-345, 50], [-300, 40], [-205, 130]], prize: [280, 200], countdown: [-5, 100], lines: [20, -24] };
/** A phone-sized screen draws the texts larger (11 CSS px at least): the row is wider, every cell with room for its text. */
const PHONE_SIZED_LOOK: RowLook = {
  height: 96,
  small: 24,
  width: PHONE_SIZED_ROW_WIDTH,
  name: [-640, 420],
  info: [[-735, 230], [-585, 60], [-525, 50], [-395, 210]],
  time: [-170, 260],
  countdown: [-175, 0],
  countdownWidths: [250, 100],
  entries: [160, 160],
  prize: [390, 260],
  button: 720,
  lines: [20, -24],
};

/** The look of a row in the layout: the phone's, wider on a phone-sized screen, or the desktop's. */
function tournamentRowLook(isMobile: boolean): RowLook {
  if (!isMobile) return DESKTOP_LOOK;
  return view.isPhoneSized() ? PHONE_SIZED_LOOK : PHONE_LOOK;
}

/** The state button's five looks: announced; open or registered; enter or running; late registration; closed. */
const BUTTON_FACES: readonly SpriteFrame[] = [
  '#4a5968',
  'linear-gradient(180deg, #3cc486 0%, #1d8156 100%)',
  'linear-gradient(180deg, #f2c96b 0%, #b98a2c 100%)',
  'linear-gradient(180deg, #e58a3a 0%, #a9561b 100%)',
  '#2a323b',
].map((fill) => SpriteFrame.fromPanel({ fill, radius: 12 }));

const STRIPE_DARK = SpriteFrame.fromPanel({ fill: LobbyColors.stripeDark, radius: 10 });
const STRIPE_LIGHT = SpriteFrame.fromPanel({ fill: LobbyColors.stripeLight, radius: 10 });
const HIGHLIGHT = SpriteFrame.fromPanel({ fill: LobbyColors.selected, radius: 10, border: '1px solid rgba(242, 201, 107, 0.5)' });

/** One row of the tournament list; the buy-in panel is the lobby's one panel. */
export function tournamentRowPrefab(isMobile: boolean, buyin: () => TournamentBuyin | null): Prefab {
  const look = tournamentRowLook(isMobile);
  const { height, width } = look;
  const [upper, lower] = look.lines;
  return new Prefab('TournamentRow', () => {
    const info = GAME_INFO.map((name, i) => cell(name, '', look.info[i]![0], look.info[i]![1], { fontSize: look.small, color: LobbyColors.muted }));
    return node('TournamentRow', { size: [width, height], components: [comp(Button, { zoomScale: 1 }), comp(TournamentLobbyListItem, {}, (row, own) => wireRow(row, own, buyin))] }, [
      sprite('Background1', STRIPE_DARK, { size: [width, height] }),
      sprite('Background2', STRIPE_LIGHT, { size: [width, height], active: false }),
      sprite('Highlight', HIGHLIGHT, { size: [width, height], active: false }),
      cell('Name', '', look.name[0], look.name[1], { position: [look.name[0], upper], horizontalAlign: HorizontalTextAlignment.LEFT, color: LobbyColors.text, enableBold: true }),
      node('GameInfo', { position: [0, lower], size: [260, 30] }, info),
      cell('Time', '', look.time[0], look.time[1], { position: [look.time[0], upper - 2], color: LobbyColors.rowText, fontSize: look.small + 2 }),
      cell('Entries', '', look.entries[0], look.entries[1], { color: LobbyColors.rowText }),
      cell('SitNGoEntries', '', look.entries[0], look.entries[1], { color: LobbyColors.rowText, active: false }),
      cell('Prize', '', look.prize[0], look.prize[1], { color: LobbyColors.gold }),
      cell('BuyIn', '', 330, 100, { color: LobbyColors.rowText, active: !isMobile }),
      cell('CountdownCaption', '', 0, look.countdownWidths[0], { position: [look.countdown[0], lower], fontSize: look.small - 2, color: LobbyColors.caption }),
      cell('CountdownTime', '', 0, look.countdownWidths[1], { position: [look.countdown[1], lower], fontSize: look.small - 2, color: LobbyColors.gold }),
      sprite('StateButton', BUTTON_FACES[1]!, { position: [look.button, 0], size: [170, isMobile ? 72 : 52], components: [comp(Button, { zoomScale: 0.96 })] }, [
        cell('Label', '', 0, 160, { color: '#ffffff', fontSize: look.small + 2, enableBold: true }),
      ]),
    ]);
  });
}

function wireRow(row: TournamentLobbyListItem, own: Node, buyin: () => TournamentBuyin | null): void {
  const labelAt = (path: string): Label | null => own.getChildByPath(path)?.getComponent(Label) ?? null;
  row.bg_1 = own.getChildByName('Background1');
  row.bg_2 = own.getChildByName('Background2');
  row.highlightBg = own.getChildByName('Highlight');
  row.tournamentName = labelAt('Name');
  row.gameInfo = GAME_INFO.flatMap((name) => labelAt(`GameInfo/${name}`) ?? []);
  row.timeLabel = labelAt('Time');
  row.entriesLabels = ['Entries', 'SitNGoEntries'].flatMap((name) => labelAt(name) ?? []);
  row.prizeLabel = labelAt('Prize');
  row.buyInLabel = labelAt('BuyIn');
  row.countdownCaption = labelAt('CountdownCaption');
  row.countdownTime = labelAt('CountdownTime');
  row.btnLabel = labelAt('StateButton/Label');
  row.btnSprite = own.getChildByName('StateButton')?.getComponent(Sprite) ?? null;
  row.btnFrame = [...BUTTON_FACES];
  row.stateButton = own.getChildByName('StateButton')?.getComponent(Button) ?? null;
  row.stateButton?.clickEvents.push(new EventHandler(() => row.onClickButton()));
  own.getComponent(Button)?.clickEvents.push(new EventHandler(() => row.onClick()));
  row.tournamentBuyin = buyin();
}
