import { afterEach, describe, expect, it } from 'vitest';
import { ResponseTypes } from '../../src/dataFormats/ResponseTypes';

afterEach(() => ResponseTypes.installAvatarServices(undefined));

describe('User', () => {
  it.each([
    ['an empty user object', {}, { runItTwice: false, isMuckHand: false, cardColor: true, dealerChat: true, playerChat: true, tableColor: 3, seatPreferances: 1, seatPreferancesTwo: 1, seatPreferancesSix: 1, unclamedBonus: 0, affiliateId: null, isCashout: null }],
    ['empty texts under settings', { settings: { tableColor: '', seatPrefrence: '', seatPrefrenceTwo: '', seatPrefrenceSix: '' } }, { tableColor: 3, seatPreferances: 1, seatPreferancesTwo: 1, seatPreferancesSix: 1 }],
    ['nulls where "absent or null" applies', { isMuckHand: null, prefrences: { cardColor: null }, settings: { runItTwice: null, dealerChat: null, playerChat: null, tableColor: null } }, { isMuckHand: false, cardColor: true, runItTwice: false, dealerChat: true, playerChat: true, tableColor: 3 }],
    ['false and 0 kept where only absence or null is replaced', { prefrences: { cardColor: false }, settings: { runItTwice: false, dealerChat: false, playerChat: false, tableColor: 0, seatPrefrenceSix: 0 } }, { cardColor: false, runItTwice: false, dealerChat: false, playerChat: false, tableColor: 0, seatPreferancesSix: 0 }],
    ['values as the server sends them', { isMuckHand: true, prefrences: { cardColor: false }, settings: { runItTwice: true, tableColor: 2, seatPrefrence: 4, seatPrefrenceTwo: '2', muteGameSound: true } }, { isMuckHand: true, cardColor: false, runItTwice: true, tableColor: 2, seatPreferances: 4, seatPreferancesTwo: 2, muteGameSound: true }],
    ['isMuckHand read at the top level, not under settings', { settings: { isMuckHand: true } }, { isMuckHand: false }],
    ['affiliate and cash-out flags when true-like', { isParentUserName: 'mentor', cashoutGamePlay: true }, { affiliateId: 'mentor', isCashout: true }],
    ['affiliate and cash-out flags when false-like', { isParentUserName: '', cashoutGamePlay: false }, { affiliateId: null, isCashout: null }],
  ])('%s', (_case, wire, expected) => {
    expect(new ResponseTypes.User(wire)).toMatchObject(expected);
  });

  it.each([
    ['', 1],
    [0, 1],
    [5, 5],
    ['avatars/a.png', 'avatars/a.png'],
    [undefined, undefined],
  ])('profileImage %j gives %j and is what the avatar loads', (wire, expected) => {
    const loaded: unknown[] = [];
    ResponseTypes.installAvatarServices({ changeAvatar: (value) => loaded.push(value), requestProfileImage: () => undefined });
    const user = new ResponseTypes.User({ profileImage: wire });
    expect(user.profileImage).toBe(expected);
    expect(loaded).toEqual([expected]);
  });

  it('copies the mega points into an object of its own', () => {
    const statistics = { megaPointLevel: 'Gold', megaPoints: 120, megaPointsPercent: 40, other: 1 };
    const user = new ResponseTypes.User({ statistics });
    expect(user.megaPointDetail).toEqual({ megaPointLevel: 'Gold', megaPoints: 120, megaPointsPercent: 40 });
    expect(user.megaPointDetail).not.toBe(statistics);
  });
});

describe('Player', () => {
  it('an empty player object takes every default', () => {
    expect(new ResponseTypes.Player({})).toMatchObject({
      active: false,
      chips: 0,
      imageAvtar: '',
      cards: [],
      moves: [],
      state: 'WAITING',
      lastBet: 0,
      lastMove: '',
      totalRoundBet: 0,
      isMuckHand: false,
      isRunItTwice: false,
      bigBlindMissed: false,
      isAutoReBuy: false,
      isPlayed: false,
      sitoutNextHand: false,
      sitoutNextBigBlind: false,
      isTournamentSitout: false,
      autoReBuyAmount: 0,
      precheckValue: undefined,
      preCheck: undefined,
    });
  });

  it('the empty moves object of a player without a turn reads as no moves', () => {
    expect(new ResponseTypes.Player({ moves: {} }).moves).toEqual([]);
    expect(new ResponseTypes.Player({ moves: [1, 3, 5] }).moves).toEqual([1, 3, 5]);
  });

  it('stores the profile image the server returns and loads it as the avatar', () => {
    const asked: string[] = [];
    const loaded: [unknown, unknown][] = [];
    ResponseTypes.installAvatarServices({
      requestProfileImage: (playerId, onImage) => {
        asked.push(playerId);
        onImage('7');
      },
      changeAvatar: (value, record) => loaded.push([value, record]),
    });
    const player = new ResponseTypes.Player({ playerId: 'p1' });
    expect(asked).toEqual(['p1']);
    expect(player.imageAvtar).toBe('7');
    expect(loaded).toEqual([['7', player]]);
  });

  it('reset takes chips and state for the next hand and keeps the bets and moves', () => {
    const player = new ResponseTypes.Player({ chips: 50, state: 'PLAYING', lastMove: 'CALL', lastBet: 4, totalRoundBet: 8, moves: [2], cards: [{ type: 'heart', rank: 3 }] });
    player.bestHand = 'Pair';
    player.reset({ chips: 42, state: 'FOLD' });
    expect(player).toMatchObject({ chips: 42, state: 'FOLD', lastMove: '', cards: [], bestHand: null, lastBet: 4, totalRoundBet: 8, moves: [2] });
  });
});

describe('GameData', () => {
  const answer = {
    success: true,
    channelId: 'c1',
    playerId: 'me',
    tableId: 't1',
    settings: { tableColor: 2, dealerChat: true },
    antibanking: { isAntiBanking: true, amount: 300, timeRemains: 60 },
    cards: [{ type: 'spade', rank: 1 }, { type: 'heart', rank: 13 }],
    tableDetails: {
      extraTurnTime: 0,
      breakTimeRemaining: 90,
      players: [
        { playerId: 'other', cards: [{ type: 'club', rank: 2 }] },
        { playerId: 'me', cards: [{ type: 'club', rank: 9 }] },
      ],
    },
    roomConfig: { _id: 'r1', channelType: 'NORMAL', minBuyIn: 100, maxBuyIn: 1000 },
  };

  it('reads the table details with their defaults', () => {
    const details = new ResponseTypes.GameData(answer).tableDetails;
    expect(details).toMatchObject({ extraTurnTime: 10, additionalTurnTime: 0, pot: [], totalPot: 0, isOnBreak: false, isForceRit: false, breakTimeLeft: 90, boardCard: [[], []] });
    expect(new ResponseTypes.GameData({ tableDetails: { extraTurnTime: 15 } }).tableDetails.extraTurnTime).toBe(15);
  });

  it("the user's own seat takes the answer's cards; other seats keep theirs", () => {
    const [other, me] = new ResponseTypes.GameData(answer).tableDetails.players;
    expect(other.cards).toEqual([{ type: 'club', rank: 2 }]);
    expect(me.cards).toEqual(answer.cards);
  });

  it('keeps null positions of a board', () => {
    const data = new ResponseTypes.GameData({ tableDetails: { boardCard: [[{ type: 'spade', rank: 4 }, null], []] } });
    expect(data.tableDetails.boardCard).toEqual([[{ type: 'spade', rank: 4 }, null], []]);
  });

  it('wraps the answer, sharing its settings and anti-banking, with the room config beside it', () => {
    const response = new ResponseTypes.JoinResponse(answer);
    const data = new ResponseTypes.GameData(response);
    expect(data.raw).toBe(response);
    expect(data.settings).toBe(response.settings);
    expect(data.antibanking).toEqual({ isAntiBanking: true, amount: 300, timeRemains: 60 });
    expect(response.roomConfig).toMatchObject({ _id: 'r1', minBuyIn: 100, extraAntiBankCase: false, originalMinBuyIn: undefined, isRebuyOpened: undefined });
    expect([response.gameData, response.type, response.tourData]).toEqual([undefined, undefined, undefined]);
  });

  it('an answer without settings has none, so the chat pushes can tell', () => {
    expect(new ResponseTypes.GameData({}).settings).toBeUndefined();
  });

  it('isRunItTwice is false unless the answer says so', () => {
    expect(new ResponseTypes.GameData({}).isRunItTwice).toBe(false);
    expect(new ResponseTypes.GameData({ isRunItTwice: true }).isRunItTwice).toBe(true);
  });
});

describe('records never refuse what the server sends', () => {
  const junk: unknown[] = [undefined, null, 42, 'text', [], { settings: 5, prefrences: 'x', statistics: [] }, { tableDetails: { players: 'x', pot: 3, boardCard: 'x' }, cards: {}, roomConfig: 7 }];

  it.each(junk)('%j', (wire) => {
    expect(() => new ResponseTypes.User(wire)).not.toThrow();
    expect(() => new ResponseTypes.Player(wire)).not.toThrow();
    expect(() => new ResponseTypes.GameData(wire)).not.toThrow();
    expect(new ResponseTypes.User(wire).tableColor).toBe(3);
    expect(new ResponseTypes.GameData(wire).tableDetails.players).toEqual([]);
  });
});
