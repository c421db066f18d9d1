import { Card as CardView } from '../../src/cards/Card';
import { CardPool } from '../../src/cards/CardPool';
import { K } from '../../src/config/K';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { comp, director, Label, node, type Node, Vec2 } from '../../src/engine';
import { GameScreen } from '../../src/gameplay/GameScreen';
import type { PlayerPresenter } from '../../src/gameplay/PlayerPresenter';
import { PokerModel } from '../../src/gameplay/PokerModel';
import { PokerPresenter } from '../../src/gameplay/PokerPresenter';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { cardPoolNode, gamePlayScreenPrefab } from '../../src/scenes/gamePlayScreenPrefab';
import { ScreenManager } from '../../src/utilities/ScreenManager';
import { loadTableScene, push, type TableScene } from './tableFixture';

export interface PresenterScene extends TableScene {
  screen: GameScreen;
  screens: ScreenManager;
  pool: CardPool;
}

export interface OpenTable {
  model: PokerModel;
  presenter: PokerPresenter;
  table: Node;
  /** Hands a push of this table to the table registry, as the connection would. */
  push(route: string, body?: Record<string, unknown>): void;
}

/** The main scene's parts a table view needs: text table, card pool, screens and the game-play screen, shown on the game-play screen. */
export function loadPresenterScene(options: { isMobile?: boolean } = {}): PresenterScene {
  const scene = loadTableScene(options);
  scene.root.insertChild(node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: textTable })] }), 0);
  scene.root.addChild(cardPoolNode());
  const screenNode = gamePlayScreenPrefab(scene.gameModel, options.isMobile ?? false);
  const screensNode = node('ScreenManager', { components: [comp(ScreenManager)] });
  scene.root.addChild(screensNode);
  scene.root.addChild(node('Canvas', { size: [1920, 1080] }, [screenNode]));
  const screens = screensNode.getComponent(ScreenManager)!;
  screens.screens[K.ScreenEnum.GamePlayScreen] = screenNode.getComponent(GameScreen)!;
  screens.showScreen(K.ScreenEnum.GamePlayScreen, null, null);
  director.advance(20);
  return { ...scene, screen: screenNode.getComponent(GameScreen)!, screens, pool: CardPool.instance! };
}

/** Opens a table on the game-play screen with a join answer, as the controller does after a join. */
export function openTableView(scene: PresenterScene, answer: JoinResponse): OpenTable {
  scene.screens.showScreen(K.ScreenEnum.GamePlayScreen, answer, null);
  const table = scene.screen.gridParent!.children.at(-1)!;
  const model = table.getComponent(PokerModel)!;
  const presenter = table.children[0]!.getComponent(PokerPresenter)!;
  return { model, presenter, table, push: (route, body = {}) => scene.gameModel.onMessage(push(route, body, answer.channelId)) };
}

/** `count` tables with the user seated at each, opened on the game-play screen and laid out, tiled or tabbed. */
export function openTables(count: number, tiled: boolean): { scene: PresenterScene; tables: OpenTable[] } {
  const scene = loadPresenterScene();
  const tables = Array.from({ length: count }, (_, i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, players: [player('me', 2)] })));
  if (tiled) scene.screen.setTiledView();
  director.advance(800);
  return { scene, tables };
}

/** Taps the middle of a node through the engine's input and says whether its click came. */
export function tapReaches(target: Node): boolean {
  let clicked = false;
  const listener = (): void => void (clicked = true);
  target.on('click', listener);
  const at = target.convertToWorldSpaceAR();
  director.input.touchStart(3, at.x, at.y);
  director.input.touchEnd(3, at.x, at.y);
  target.off('click', listener);
  return clicked;
}

interface AnswerShape {
  channelId?: string;
  seats?: number;
  /** Player objects of the table. */
  players?: Record<string, unknown>[];
  tableDetails?: Record<string, unknown>;
  roomConfig?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A join answer of a Hold'em table with `seats` seats (6 unless given) and the given players. */
export function joinAnswer(shape: AnswerShape = {}): JoinResponse {
  const { channelId = 't1', seats = 6, players = [], tableDetails, roomConfig, ...rest } = shape;
  const answer = new JoinResponse({
    success: true,
    channelId,
    tableId: channelId,
    playerId: 'me',
    playerName: 'Me',
    settings: { playerChat: true, dealerChat: true, isMuckHand: false, tableColor: 3, cardColor: false },
    roomConfig: {
      _id: channelId,
      channelName: `Table ${channelId}`,
      channelType: K.ChannelType.Normal,
      channelVariation: K.Variation.TexasHoldem,
      maxPlayers: seats,
      minBuyIn: 100,
      maxBuyIn: 500,
      turnTime: 15,
      ...roomConfig,
    },
    tableDetails: { state: K.GameState.Idle, currentMoveIndex: -1, boardCard: [[], []], smallBlind: 1, bigBlind: 2, players, ...tableDetails },
    ...rest,
  });
  answer.gameData = new GameData(answer);
  answer.gameData.channelType = answer.roomConfig.channelType;
  return answer;
}

/** A player object as the server sends it. */
export function player(playerId: string, seatIndex: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { playerId, playerName: playerId, seatIndex, chips: 200, state: K.PlayerState.Playing, ...fields };
}

/** A wire card: "10d", "As", "Kc". */
export function wire(text: string): { rank: number; type: string } {
  const ranks: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
  const types: Record<string, string> = { s: 'spade', h: 'heart', c: 'club', d: 'diamond' };
  const rank = text.slice(0, -1);
  return { rank: ranks[rank] ?? Number(rank), type: types[text.slice(-1)] ?? '' };
}

/** The seat view that shows server seat `seat`. */
export function seatOf(presenter: PokerPresenter, seat: number): PlayerPresenter {
  const view = presenter.getPlayerBySeat(seat);
  if (!view) throw new Error(`No seat view for seat ${seat}`);
  return view;
}

export function labelText(label: Label | null): string {
  return label?.string ?? '';
}

/** "Ah", "10d" of a card view node; "?" for a face-down view. */
export function cardText(view: Node): string {
  const card = view.getComponent(CardView);
  if (!card || card.backFace?.node.active) return '?';
  const suits = ['', 's', 'h', 'c', 'd'];
  const points = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
  return `${points[card.cardRank]}${suits[card.suit ?? 0]}`;
}

export { Label };

export interface WorldBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A node's rectangle in world units, taken through its parents' moves and scales. */
export function worldBox(target: Node): WorldBox {
  const [x0, y0] = [-target.anchorX * target.width, -target.anchorY * target.height];
  const corners = [new Vec2(x0, y0), new Vec2(x0 + target.width, y0 + target.height)].map((corner) => target.convertToWorldSpaceAR(corner));
  return { left: Math.min(corners[0]!.x, corners[1]!.x), right: Math.max(corners[0]!.x, corners[1]!.x), bottom: Math.min(corners[0]!.y, corners[1]!.y), top: Math.max(corners[0]!.y, corners[1]!.y) };
}

/** The area two boxes share. */
export function sharedArea(a: WorldBox, b: WorldBox): number {
  return Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom));
}
