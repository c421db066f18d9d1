import { Button, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite, Sprite, SpriteFrame } from '../../engine';
import { LobbyColors } from '../../lobby/prefabs/lobbyArt';
import { cell } from '../../lobby/prefabs/lobbyText';
import type { TournamentBuyin } from '../TournamentBuyin';
import { TournamentLobbyListItem } from '../TournamentLobbyListItem';

export const TOURNAMENT_ROW_WIDTH = 1200;
const GAME_INFO = ['Variation', 'ReEntry', 'Seats', 'Speed'] as const;

/** Where a row's cells stand, per layout; phones take taller rows and larger type, and show the speed's full name. */
interface RowLook {
  readonly height: number;
  readonly small: number;
  /** x and width of each game-info cell. */
  readonly info: readonly (readonly [number, number])[];
  readonly prize: readonly [number, number];
  /** x of the countdown's caption and of its time. */
  readonly countdown: readonly [number, number];
  /** y of the upper line (name, time) and of the lower one (game info, countdown). */
  readonly lines: readonly [number, number];
}

const DESKTOP_LOOK: RowLook = { height: 70, small: 20, info: [[-360, 60], [-298, 60], [-236, 60], [-174, 60]], prize: [230, 110], countdown: [-60, 70], lines: [12, -19] };
const PHONE_LOOK: RowLook = { height: 96, small: 24, info: [[-410, 80], [-345, 50], [-300, 40], [-205, 130]], prize: [280, 200], countdown: [-5, 100], lines: [20, -24] };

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
  const look = isMobile ? PHONE_LOOK : DESKTOP_LOOK;
  const height = look.height;
  const [upper, lower] = look.lines;
  return new Prefab('TournamentRow', () => {
    const info = GAME_INFO.map((name, i) => cell(name, '', look.info[i]![0], look.info[i]![1], { fontSize: look.small, color: LobbyColors.muted }));
    return node('TournamentRow', { size: [TOURNAMENT_ROW_WIDTH, height], components: [comp(Button, { zoomScale: 1 }), comp(TournamentLobbyListItem, {}, (row, own) => wireRow(row, own, buyin))] }, [
      sprite('Background1', STRIPE_DARK, { size: [TOURNAMENT_ROW_WIDTH, height] }),
      sprite('Background2', STRIPE_LIGHT, { size: [TOURNAMENT_ROW_WIDTH, height], active: false }),
      sprite('Highlight', HIGHLIGHT, { size: [TOURNAMENT_ROW_WIDTH, height], active: false }),
      cell('Name', '', -460, 260, { position: [-460, upper], horizontalAlign: HorizontalTextAlignment.LEFT, color: LobbyColors.text, enableBold: true }),
      node('GameInfo', { position: [0, lower], size: [260, 30] }, info),
      cell('Time', '', -60, 240, { position: [-60, upper - 2], color: LobbyColors.rowText, fontSize: look.small + 2 }),
      cell('Entries', '', 110, 150, { color: LobbyColors.rowText }),
      cell('SitNGoEntries', '', 110, 150, { color: LobbyColors.rowText, active: false }),
      cell('Prize', '', look.prize[0], look.prize[1], { color: LobbyColors.gold }),
      cell('BuyIn', '', 330, 100, { color: LobbyColors.rowText, active: !isMobile }),
      cell('CountdownCaption', '', 0, 150, { position: [look.countdown[0], lower], fontSize: look.small - 2, color: LobbyColors.caption }),
      cell('CountdownTime', '', 0, 100, { position: [look.countdown[1], lower], fontSize: look.small - 2, color: LobbyColors.gold }),
      sprite('StateButton', BUTTON_FACES[1]!, { position: [505, 0], size: [170, isMobile ? 72 : 52], components: [comp(Button, { zoomScale: 0.96 })] }, [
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
