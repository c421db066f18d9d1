import { afterEach, beforeEach, expect, it } from 'vitest';
import { Dealer } from '../../../server/dealer/Dealer';
import type { DealerCard } from '../../../server/dealer/DealerCard';
import { placeCards } from '../../../server/ofc/OfcBot';
import { OfcDealer } from '../../../server/ofc/OfcDealer';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import { OFCConfigs } from '../../../src/config/OFCConfigs';
import { OFC_ROWS } from '../../../src/dataFormats/ofc/OFCBoard';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { director, services } from '../../../src/engine';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import { OFCPresenter } from '../../../src/gameplay/ofc/OFCPresenter';
import { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import type { ErrorData } from '../../../src/network/ErrorData';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { settle, until } from '../../network/helpers/waiting';
import { cardText, labelText, loadPresenterScene, type PresenterScene } from '../presenterFixture';
import { firstEmptySlot } from '../../../src/gameplay/ofc/ofcSlots';
import { boardTexts, dragTo, handCards, isMovable, seatView, worldOf } from './ofcViewFixture';

let connector: PomeloStandIn;
let dealer: Dealer;
let ofc: OfcDealer;
let scene: PresenterScene;
const errors: ErrorData[] = [];

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-token-of-the-test';
  connector = await PomeloStandIn.start();
  dealer = new Dealer(connector);
  ofc = new OfcDealer(connector);
  ofc.speed = 50;
  scene = loadPresenterScene();
  // The array is constant and shared by the tests' listener and checks, so it is emptied in place
  // rather than replaced.
  errors.length = 0;
  scene.com.on('error', (error: ErrorData) => errors.push(error));
  // Waits for the client's ready callback, since join sends its request over this connection.
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
});

afterEach(async () => {
  // The dealers and the client stop before the connector they work through is shut down.
  ofc.stop();
  dealer.stop();
  pomelo.disconnect();
  scene.root.destroy();
  await connector.stop();
});

/** Joins on the OFC route and opens the table on the game-play screen as the join road does. */
function join(channelId: string): Promise<{ model: OFCModel; presenter: PokerPresenter; ofc: OFCPresenter }> {
  return new Promise((done) => {
    scene.com.pomeloRequest(OFCConfigs.PomeloAPI.joinChannel, { channelId, playerId: 'me', playerName: 'Me', isRequested: true }, (answer) => {
      const response = new JoinResponse(answer);
      // The response has to carry its OFC game data and channel type before the screen is shown,
      // because showScreen receives it as it stands.
      response.gameData = services.get('ofcGameData')!(response);
      response.gameData.channelType = response.roomConfig.channelType;
      scene.screens.showScreen(K.ScreenEnum.GamePlayScreen, response, null);
      // The newest table is taken to be the last child of the grid, and its first child carries
      // both presenters.
      const table = scene.screen.gridParent!.children.at(-1)!;
      const presenterNode = table.children[0]!;
      done({ model: table.getComponent(OFCModel)!, presenter: presenterNode.getComponent(PokerPresenter)!, ofc: presenterNode.getComponent(OFCPresenter)! });
    });
  });
}

const RANKS: Record<number, string> = { 1: 'A', 11: 'J', 12: 'Q', 13: 'K' };

/** "Ah", "10d" of a wire card, as the card views read. */
function wireText(card: { rank: number; type: string }): string {
  // A rank missing from the table is written as its number: rank 12 of "spade" gives "Qs", rank 10
  // of "diamond" gives "10d".
  return `${RANKS[card.rank] ?? card.rank}${card.type.charAt(0)}`;
}

/** Places the hand as the stand-in's own placer would, card by card with the finger, and presses submit. */
function playTurn(presenter: PokerPresenter, ofc: OFCPresenter, model: OFCModel): void {
  const me = model.getMyOFCPlayer()!;
  // The board is null until the first placing of a hand, and the slices below need rows to
  // measure.
  const before = me.board ?? { top: [], middle: [], bottom: [] };
  // The last argument is 0 in round "ONE", where all five cards are placed, and 1 later, when one
  // of three is left as the discard.
  const placing = placeCards(before as Record<'top' | 'middle' | 'bottom', DealerCard[]>, me.currentCards as DealerCard[], me.roundName === 'ONE' ? 0 : 1);
  const seat = seatView(presenter, me.seatIndex!);
  for (const row of OFC_ROWS) {
    // Cards already lying come first in each row, so cutting off the old length leaves the new
    // ones. With two cards before and three after, only the third is dragged.
    for (const card of placing.board[row].slice(before[row].length)) {
      // The hand is read again for each card because every drop takes one away.
      const view = handCards(ofc).find((held) => cardText(held) === wireText(card))!;
      dragTo(view, seat.row(row), firstEmptySlot(seat.row(row)!));
    }
  }
  const at = worldOf(ofc.submitBtn!);
  director.input.touchStart(3, at.x, at.y);
  director.input.touchEnd(3, at.x, at.y);
}

it('plays hands against the stand-in with the finger: every placing stands, and every board and result is shown', async () => {
  const table = ofc.openTable({ channelId: 'ofc-loop', maxPlayers: 2, bots: 1, botPoints: 300, turnTime: 600, seed: 7 });
  const { model, presenter, ofc: view } = await join('ofc-loop');
  // The game-play screen shows the new table once its layout is done.
  director.advance(800);
  const taken = model.ofcPlayers.map((player) => player.seatIndex);
  // Takes whichever of the two seats the bot left free.
  presenter.onBuyInConfirm([1, 2].find((seat) => !taken.includes(seat))!, '300');
  await until(() => model.getMyOFCPlayer() !== null, 'the user sits');
  let turns = 0;
  let results = 0;
  let checked = 0;
  model.on(K.PokerEvents.OnGameOver, () => results++);
  const finished: { seat: number; rows: string[][] }[][] = [];
  // Turns the boards into text as the hand ends, so that a later hand cannot change what was
  // recorded. Index 0 is the first hand, matching the value of checked while that hand is
  // compared.
  table.events.on('handOver', () => finished.push(table.hand!.players.map((player) => ({ seat: player.seat.seatIndex, rows: OFC_ROWS.map((row) => player.board[row].map(wireText)) }))));
  while (checked < 2) {
    const me = model.getMyOFCPlayer()!;
    // Cards in the model are not enough: their views must also be in the hand and movable, or
    // there would be nothing to drag.
    if (me.currentCards.length > 0 && handCards(view).some(isMovable)) {
      playTurn(presenter, view, model);
      turns++;
    }
    await settle(1);
    director.advance(20);
    if (results > checked) {
      // The last board is drawn a moment after its push; nothing arrives from the network meanwhile.
      director.advance(600);
      await until(() => finished.length > checked, 'the stand-in ends the hand');
      for (const { seat, rows } of finished[checked]!) {
        const view = seatView(presenter, seat);
        // Three cards on top and five in each other row make 13, which is also 5 from round "ONE"
        // plus 2 from each of four later rounds.
        expect(rows.flat()).toHaveLength(13);
        // Empty slots read as empty strings and are dropped, so only the cards and their order
        // count.
        expect(OFC_ROWS.map((row) => boardTexts(view, row).filter(Boolean))).toEqual(rows);
        expect(labelText(view.winPointsLbl)).toMatch(/^[+-]?\d+$/);
      }
      checked++;
    }
  }
  // Two hands of five turns each. The loop ends as soon as the second is checked, before the user
  // could place in a third, and the server must have received the same 10 moves.
  expect(turns).toBe(10);
  expect(errors).toEqual([]);
  expect(connector.received.filter((message) => message.route === OFCConfigs.PomeloAPI.makeMove)).toHaveLength(10);
}, 30_000);
