import { afterEach, describe, expect, it } from 'vitest';
import { OFCPostTypes } from '../../src/dataFormats/OFCPostTypes';
import { OFCResponseTypes } from '../../src/dataFormats/OFCResponseTypes';
import { Login } from '../../src/dataFormats/post/templates';
import { installAvatarServices } from '../../src/dataFormats/response/avatarServices';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';

const ACE_OF_SPADES = { type: 'spade', rank: 1 };
const KING_OF_HEARTS = { type: 'heart', rank: 13 };
const TWO_OF_CLUBS = { type: 'club', rank: 2 };

afterEach(() => installAvatarServices(undefined));

describe('the OFC player', () => {
  it.each([
    ['absent', undefined, -1],
    ['0', 0, -1],
    ['2', 2, 2],
    ['"3"', '3', 3],
  ])('with the seat %s has the seat index %s', (_, seatIndex, expected) => {
    expect(new OFCResponseTypes.Player({ playerId: 'p', seatIndex }).seatIndex).toBe(expected);
  });

  it('puts defaults in place of what the entry leaves out', () => {
    const player = new OFCResponseTypes.Player({ playerId: 'p' });
    expect(player).toMatchObject({
      points: 0,
      currentCards: [],
      discardedCards: [],
      board: null,
      state: 'WAITING',
      sitoutNextHand: false,
      royalities: {},
      roundName: '',
      cards: [],
      chips: 0,
    });
  });

  it('reads the board from "cards", the discards from "discardedCard" and the royalties by row', () => {
    const player = new OFCResponseTypes.Player({
      playerId: 'p',
      points: 120,
      cards: { top: [ACE_OF_SPADES], middle: [KING_OF_HEARTS], bottom: 'nothing' },
      discardedCard: [TWO_OF_CLUBS],
      currentCards: [KING_OF_HEARTS],
      royalities: { top: 4, middle: -1, bottom: 'x' },
      roundName: 'THREE',
    });
    expect(player.board).toEqual({ top: [ACE_OF_SPADES], middle: [KING_OF_HEARTS], bottom: [] });
    expect(player.cards).toEqual([]);
    expect(player.discardedCards).toEqual([TWO_OF_CLUBS]);
    expect(player.currentCards).toEqual([KING_OF_HEARTS]);
    expect(player.royalities).toEqual({ top: 4, middle: -1 });
    expect([player.points, player.roundName]).toEqual([120, 'THREE']);
  });

  it('starts the next hand in round "ONE" with nothing on the board, and the points and state of the push', () => {
    const player = new OFCResponseTypes.Player({
      playerId: 'p',
      points: 10,
      state: 'PLAYING',
      cards: { top: [ACE_OF_SPADES], middle: [], bottom: [] },
      currentCards: [KING_OF_HEARTS],
      discardedCard: [TWO_OF_CLUBS],
      royalities: { top: 4 },
      rowPoints: [1, 2, 3],
      roundName: 'FINISHED',
    });
    player.reset({ playerId: 'p', points: 30, state: 'WAITING' });
    expect(player).toMatchObject({ points: 30, state: 'WAITING', board: null, currentCards: [], discardedCards: [], royalities: {}, rowPoints: [], roundName: 'ONE' });
  });
});

describe('the OFC table state', () => {
  const answer = {
    success: true,
    channelId: 'ofc-1',
    playerId: 'me',
    playerName: 'Me',
    currentCards: [ACE_OF_SPADES, KING_OF_HEARTS],
    discardedCard: [TWO_OF_CLUBS],
    tableDetails: {
      state: 'RUNNING',
      turnTime: 20,
      remainingMoveTime: 7,
      roundName: 'TWO',
      dealerIndex: 1,
      currentMoveIndex: 2,
      players: [
        { playerId: 'me', seatIndex: 2, points: 100, currentCards: [], discardedCard: [] },
        { playerId: 'other', seatIndex: 1, points: 80, currentCards: [ACE_OF_SPADES] },
      ],
    },
    roomConfig: { channelVariation: 'Open Face Chinese Poker', maxPlayers: 3 },
  };

  it('gives the user his cards and discards from the answer, and nobody else', () => {
    const data = new OFCResponseTypes.GameData(answer);
    const [me, other] = data.tableDetails.players;
    expect(me).toBeInstanceOf(OFCResponseTypes.Player);
    expect([me!.currentCards, me!.discardedCards]).toEqual([[ACE_OF_SPADES, KING_OF_HEARTS], [TWO_OF_CLUBS]]);
    expect(other!.currentCards).toEqual([ACE_OF_SPADES]);
    expect(data.tableDetails).toMatchObject({ state: 'RUNNING', roundName: 'TWO', dealerIndex: 1, currentMoveIndex: 2, remainingMoveTime: 7 });
  });

  it('takes the turn time as the whole time of the move under way, keeps the answer, and asks for each picture once', () => {
    const asked: string[] = [];
    installAvatarServices({ changeAvatar: () => undefined, requestProfileImage: (playerId) => asked.push(playerId) });
    const response = new JoinResponse(answer);
    const data = new OFCResponseTypes.GameData(response);
    expect(data.tableDetails.additionalTurnTime).toBe(20);
    expect(data.raw).toBe(response);
    expect(asked).toEqual(['me', 'other']);
  });
});

describe('the OFC requests', () => {
  it('sends the seat with the buy-in as points and the network address of the login', () => {
    const kept = Login.ipV4Address;
    Login.ipV4Address = '10.1.2.3';
    const body = JSON.parse(JSON.stringify(new OFCPostTypes.SitData('ofc-1', 'me', '150', 2, 'Me', 'picture', true)));
    Login.ipV4Address = kept;
    expect(body).toEqual({ channelId: 'ofc-1', playerId: 'me', points: '150', seatIndex: 2, playerName: 'Me', imageAvtar: '', isRequested: true, isAutoReBuy: true, networkIp: '10.1.2.3' });
  });

  it('sends the move as the whole board and every discard of the hand', () => {
    const board = { top: [ACE_OF_SPADES], middle: [], bottom: [KING_OF_HEARTS] };
    const body = JSON.parse(JSON.stringify(new OFCPostTypes.MoveData('ofc-1', 'me', 'Me', board, [TWO_OF_CLUBS])));
    expect(body).toEqual({ channelId: 'ofc-1', playerId: 'me', playerName: 'Me', cards: board, discarded: [TWO_OF_CLUBS], isRequested: true });
  });
});
