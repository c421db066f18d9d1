import { Button, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite, Sprite, SpriteFrame } from '../../engine';
import { LobbyColors } from '../../lobby/prefabs/lobbyArt';
import { cell } from '../../lobby/prefabs/lobbyText';
import type { TournamentBuyin } from '../TournamentBuyin';
import { TournamentLobbyListItem } from '../TournamentLobbyListItem';

export const TOURNAMENT_ROW_WIDTH = 1200;
const ROW_HEIGHT = 70;
const GAME_INFO = ['Variation', 'ReEntry', 'Seats', 'Speed'] as const;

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
export function tournamentRowPrefab(buyin: () => TournamentBuyin | null): Prefab {
  return new Prefab('TournamentRow', () => {
    const info = GAME_INFO.map((name, i) => cell(name, '', -360 + i * 62, 60, { fontSize: 20, color: LobbyColors.muted }));
    return node('TournamentRow', { size: [TOURNAMENT_ROW_WIDTH, ROW_HEIGHT], components: [comp(Button, { zoomScale: 1 }), comp(TournamentLobbyListItem, {}, (row, own) => wireRow(row, own, buyin))] }, [
      sprite('Background1', STRIPE_DARK, { size: [TOURNAMENT_ROW_WIDTH, ROW_HEIGHT] }),
      sprite('Background2', STRIPE_LIGHT, { size: [TOURNAMENT_ROW_WIDTH, ROW_HEIGHT], active: false }),
      sprite('Highlight', HIGHLIGHT, { size: [TOURNAMENT_ROW_WIDTH, ROW_HEIGHT], active: false }),
      cell('Name', '', -460, 260, { position: [-460, 12], horizontalAlign: HorizontalTextAlignment.LEFT, color: LobbyColors.text, enableBold: true }),
      node('GameInfo', { position: [0, -18], size: [260, 30] }, info),
      cell('Time', '', -60, 240, { color: LobbyColors.rowText, fontSize: 22 }),
      cell('Entries', '', 110, 150, { color: LobbyColors.rowText }),
      cell('SitNGoEntries', '', 110, 150, { color: LobbyColors.rowText, active: false }),
      cell('Prize', '', 230, 110, { color: LobbyColors.gold }),
      cell('BuyIn', '', 330, 100, { color: LobbyColors.rowText }),
      cell('CountdownCaption', '', -60, 240, { position: [-60, -22], fontSize: 18, color: LobbyColors.caption }),
      cell('CountdownTime', '', 60, 120, { position: [70, -22], fontSize: 18, color: LobbyColors.gold }),
      sprite('StateButton', BUTTON_FACES[1]!, { position: [505, 0], size: [170, 52], components: [comp(Button, { zoomScale: 0.96 })] }, [
        cell('Label', '', 0, 160, { color: '#ffffff', fontSize: 22, enableBold: true }),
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
