// Poker tables on the game-play screen, fed a scripted hand through the table registry, for the browser test's screenshots.
import { K } from '../../src/config/K';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { comp, director, node, Widget } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';
import { GameManager } from '../../src/GameManager';
import { GameModel } from '../../src/gameplay/GameModel';
import { GameScreen } from '../../src/gameplay/GameScreen';
import { MoveCode } from '../../src/gameplay/MoveCode';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { cardPoolNode, gamePlayScreenPrefab } from '../../src/scenes/gamePlayScreenPrefab';
import { ScreenManager } from '../../src/utilities/ScreenManager';

export interface TablePage {
  /** Opens `count` tables and plays each one's scripted hand up to the river; `ownTurn` then hands the user the move. */
  open(count: number, tiled: boolean, ownTurn?: boolean): void;
  /** True once every step of the scripts has run. */
  readonly done: boolean;
  /** Delivers a push to table `table` (0 first) as the server's would come. */
  push(table: number, route: string, body: Record<string, unknown>): void;
  /** Shows every text in that language of the text table ("en_us", "hi_id"). */
  language(code: string): void;
}

declare global {
  interface Window {
    tables: TablePage;
  }
}

const NAMES = ['Ada', 'Boris', 'Chen', 'Me', 'Dolores', 'Emeka', 'Farah', 'Gus', 'Hana'];
const FULL = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * Kept outside the builder because `send` and `push` deliver their messages straight to this
 * registry, without any server connection.
 */
let gameModel: GameModel | null = null;

director.registerScene('Tables', () => {
  const registry = node('GameModel', { components: [comp(GameModel)] });
  gameModel = registry.getComponent(GameModel);
  // The screen is built before the tree because two places need it: the Canvas holds it as a
  // child, and the ScreenManager is given its GameScreen component under the game-play key.
  const screen = gamePlayScreenPrefab(gameModel, false);
  return node('Tables', {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: textTable })] }),
    node('GameManager', { components: [comp(GameManager)] }),
    registry,
    cardPoolNode(),
    node('ScreenManager', {
      components: [comp(ScreenManager, {}, (screens) => (screens.screens[K.ScreenEnum.GamePlayScreen] = screen.getComponent(GameScreen)))],
    }),
    node('Canvas', { size: [1920, 1080], position: [960, 540], components: [FULL] }, [screen]),
  ]);
});

startEngine(document.body, 'Tables');

/**
 * The manager instance comes from the scene's GameManager node, so this line has to stay below
 * `startEngine`. The user is set before any table opens, and its id "me" is the one `answerFor`
 * gives the user's own seat.
 */
const manager = GameManager.instance!;
manager.setUserData({ playerId: 'me', userName: 'Me', avtarImage: 4 });
manager.changeAvatar(4, manager.user!);
/**
 * Counts the scripted messages that are scheduled but not yet handled. It is 0 before the first
 * `open` too, so `done` only tells something after that call.
 */
let pending = 0;

function seatsOf(table: number): number {
  // Table 1 has nine seats and table 2 is heads-up with two. Tables 0 and 3 have six, as does any
  // table past the fourth.
  return [6, 9, 2, 6][table] ?? 6;
}

function answerFor(table: number): JoinResponse {
  const seats = seatsOf(table);
  // "Me" is fourth in NAMES, so cutting the list to two would leave the user out. Two-seat tables
  // therefore get a list of their own.
  const names = seats === 2 ? ['Ada', 'Me'] : NAMES.slice(0, seats);
  // Seat indexes start at 1 and stacks rise by 37 a seat: on a six-seat table the user is at i =
  // 3, so in seat 4 with 180 + 111 = 291 chips.
  const players = names.map((name, i) => ({
    playerId: name === 'Me' ? 'me' : `bot-${table}-${i}`,
    playerName: name === 'Me' ? 'Me' : name,
    seatIndex: i + 1,
    chips: 180 + 37 * i,
    state: K.PlayerState.Waiting,
  }));
  // The same "demo-N" id is rebuilt in `push`, and the scripted messages copy it from the answer.
  // All three must agree, or a message would not name the table it is meant for.
  const channelId = `demo-${table}`;
  const answer = new JoinResponse({
    success: true,
    channelId,
    tableId: channelId,
    playerId: 'me',
    playerName: 'Me',
    settings: { playerChat: true, dealerChat: true, isMuckHand: false, tableColor: [3, 0, 1, 2][table], cardColor: table === 1 },
    roomConfig: { _id: channelId, channelName: ['Emerald', 'Sapphire', 'Heads-up', 'Omaha Heads-up'][table] ?? 'Table', channelType: 'NORMAL', channelVariation: table === 3 ? K.Variation.Omaha : K.Variation.TexasHoldem, maxPlayers: seats, minBuyIn: 40, maxBuyIn: 400, smallBlind: 1, bigBlind: 2, turnTime: 15 },
    tableDetails: { state: K.GameState.Idle, currentMoveIndex: -1, boardCard: [[], []], smallBlind: 1, bigBlind: 2, players },
  });
  // The game data is built from the answer and then hung on it. `playHand` reads the players from
  // there, so without this step the script would run with no seats.
  answer.gameData = new GameData(answer);
  answer.gameData.channelType = 'NORMAL';
  return answer;
}

/**
 * Schedules one message on the engine's clock. Delays count from the call and not from the message
 * before, so the order of a hand rests on the `atMs` values alone.
 */
function send(channelId: string, route: string, body: Record<string, unknown>, atMs: number): void {
  pending++;
  director.clock.setTimeout(() => {
    // `route` and `channelId` follow the spread, so a body cannot override them. The count drops
    // only after the message has been handled, which keeps `done` false until then.
    gameModel?.onMessage({ ...body, route, channelId });
    pending--;
  }, atMs);
}

const card = (rank: number, type: string) => ({ rank, type });

function playHand(table: number, answer: JoinResponse, ownTurn: boolean): void {
  const id = answer.channelId;
  const players = answer.gameData?.tableDetails.players ?? [];
  // Gives every player a picture from 1 to 11, shifted by three for each table: the first seat
  // gets 1 on table 0 and 4 on table 1. With nine seats at most, no picture repeats within a
  // table.
  players.forEach((p, i) => manager.changeAvatar(1 + ((i + table * 3) % 11), p));
  const seats = players.map((p) => p.seatIndex ?? 0);
  send(id, 'gamePlayers', { players: players.map((p) => ({ playerId: p.playerId, chips: p.chips, state: 'PLAYING' })), removed: [] }, 200);
  // The first three seats take the dealer button and the two blinds. A two-seat table has no third
  // entry, so the big blind falls back to the first seat.
  const [dealer, small, big] = [seats[0], seats[1] ?? seats[0], seats[2] ?? seats[0]];
  send(id, 'startGame', { dealerIndex: dealer, smallBlindIndex: small, bigBlindIndex: big, currentMoveIndex: -1, bigBlind: 2, smallBlind: 1, roundMaxBet: 2, state: 'RUNNING', roundName: 'PREFLOP', roundId: `${id}-1`, roundNumber: 1204 + table }, 400);
  send(id, 'blindDeduction', { forceBlind: [], smallBlindIndex: small, bigBlindIndex: big, straddleIndex: -1, smallBlind: 1, bigBlind: 2, smallBlindChips: 199, bigBlindChips: 198, straddleChips: -1, tableSmallBlind: 1, tableBigBlind: 2, pot: [3], totalPot: 3 }, 500);
  // Table 3 is the one `answerFor` sets up as Omaha, so it is dealt four cards and the others two.
  const own = table === 3 ? [card(1, 'spade'), card(13, 'heart'), card(12, 'diamond'), card(10, 'club')] : [card(1, 'spade'), card(13, 'spade')];
  send(id, 'playerCards', { playerId: 'me', cards: own }, 700);
  // Each `roundOver` carries just the cards new to the board: three here, one at 5200.
  send(id, 'roundOver', { boardCard: [[card(12, 'spade'), card(10, 'heart'), card(4, 'club')], []], roundName: 'FLOP' }, 3500);
  // With an empty move index and no moves this hands nobody the turn; it brings the pots up to
  // date. The later one holds pots of 12 and 8, which make the total of 20.
  send(id, 'turn', { playerId: '', currentMoveIndex: '', isRoundOver: false, pot: [12], totalPot: 12, roundName: 'FLOP', moves: [] }, 4200);
  send(id, 'roundOver', { boardCard: [[card(11, 'diamond')], []], roundName: 'TURN' }, 5200);
  send(id, 'turn', { playerId: '', currentMoveIndex: '', isRoundOver: false, pot: [12, 8], totalPot: 20, roundName: 'TURN', moves: [] }, 5800);
  const ownSeat = players.find((p) => p.playerId === 'me')?.seatIndex;
  // Comes 600 ms after the last pot update and repeats its pots. Nothing has been bet in the round
  // (`roundMaxBet` is 0), which is why the moves offer Check and Bet rather than a call.
  if (ownTurn && ownSeat !== undefined) {
    const moves = [MoveCode.Check, MoveCode.Bet, MoveCode.AllIn, MoveCode.Fold];
    send(id, 'turn', { playerId: '', currentMoveIndex: ownSeat, isRoundOver: false, pot: [12, 8], totalPot: 20, roundName: 'TURN', roundMaxBet: 0, minRaiseAmount: 2, maxRaiseAmount: 180, moves }, 6400);
  }
}

window.tables = {
  open(count, tiled, ownTurn = false) {
    const screen = GameScreen.instance ?? null;
    // Each table is shown before its hand is scheduled. The earliest message is due after 200 ms,
    // so the loop has opened all the tables before any script starts to play.
    for (let table = 0; table < count; table++) {
      const answer = answerFor(table);
      ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, answer, null);
      playHand(table, answer, ownTurn);
    }
    // The tiled view is set once, after the last table has been added.
    if (tiled) (GameScreen.instance ?? screen)?.setTiledView();
  },
  get done() {
    return pending === 0;
  },
  push(table, route, body) {
    // Delivered at once and not counted in `pending`, so `done` says nothing about a push.
    gameModel?.onMessage({ ...body, route, channelId: `demo-${table}` });
  },
  language(code) {
    LocalizedManager.instance?.changeLanguage(code);
  },
};
