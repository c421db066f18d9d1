import { afterEach, describe, expect, it } from 'vitest';
import { PostTypes } from '../../src/dataFormats/PostTypes';

const startingIp = PostTypes.Login.ipV4Address;
afterEach(() => {
  PostTypes.Login.ipV4Address = startingIp;
});

describe('JoinChannel', () => {
  it.each([
    ['channelId when the source has one', { channelId: 'c1', _id: 'r1' }, 'c1'],
    ['_id when the source has no channelId', { _id: 'r1' }, 'r1'],
    ['_id when the channelId is empty', { channelId: '', _id: 'r1' }, 'r1'],
    ['the empty text when it has neither', {}, ''],
  ])('takes %s', (_case, source, channelId) => {
    expect(new PostTypes.JoinChannel(source).channelId).toBe(channelId);
  });

  it.each([
    ['the text "true"', 'true', 'true'],
    ['the boolean true', true, true],
    ['nothing', undefined, undefined],
  ])('carries the source isPrivateTabel of %s unchanged as isPrivateTable', (_case, mark, expected) => {
    expect(new PostTypes.JoinChannel({ isPrivateTabel: mark }).isPrivateTable).toBe(expected);
  });

  it('builds the body in its field order, with empty ids when the source has none', () => {
    const join = new PostTypes.JoinChannel({ channelType: 'NORMAL', maxPlayers: 9, isPrivateTabel: 'false', extra: 1 });
    expect(Object.entries(join)).toEqual([
      ['playerId', ''],
      ['channelId', ''],
      ['channelType', 'NORMAL'],
      ['tableId', ''],
      ['maxPlayers', 9],
      ['isRequested', true],
      ['isPrivateTable', 'false'],
    ]);
  });

  it.each([undefined, null, 'x', 3])('never refuses a source (%j)', (source) => {
    expect(new PostTypes.JoinChannel(source)).toMatchObject({ playerId: '', channelId: '', tableId: '', isRequested: true });
  });
});

describe('positional records', () => {
  it.each([
    ['ConnectAckData takes the channel first but lists the player first', new PostTypes.ConnectAckData('c1', 'p1'), { playerId: 'p1', channelId: 'c1' }],
    ['ChatData takes the name second but lists the channel second', new PostTypes.ChatData('p1', 'Ann', 'c1', 'hi'), { playerId: 'p1', channelId: 'c1', message: 'hi', playerName: 'Ann', isRequested: true }],
    ['SetPlayerValData lists isRequested first', new PostTypes.SetPlayerValData('c1', 'p1', 'isMuckHand', true), { isRequested: true, channelId: 'c1', playerId: 'p1', key: 'isMuckHand', value: true }],
    ['LeaveData takes the player first', new PostTypes.LeaveData('p1', 'c1', true, 'Ann'), { playerId: 'p1', channelId: 'c1', isStandup: true, playerName: 'Ann', isRequested: true }],
    ['MoveData keeps the amount as text', new PostTypes.MoveData('c1', 'p1', 'Ann', '0', 'CHECK'), { channelId: 'c1', playerId: 'p1', playerName: 'Ann', amount: '0', action: 'CHECK', isRequested: true }],
    ['Tournament takes the tournament first but lists the player first', new PostTypes.Tournament('t1', 'p1', 2), { playerId: 'p1', tournamentId: 't1', gameVersionCount: 2 }],
    ['CreateNote', new PostTypes.CreateNote('p1', 'p2', 'tight', { r: 1 }), { playerId: 'p1', forPlayerId: 'p2', notes: 'tight', color: { r: 1 } }],
    ['JoinSimilar nests the search', new PostTypes.JoinSimilar(true, 'Omaha', 1, 2, 6, 20, 'p1'), { searchParams: { isRealMoney: true, channelVariation: 'Omaha', smallBlind: 1, bigBlind: 2, maxPlayers: 6, turnTime: 20 }, playerId: 'p1', isRequested: true }],
    ['FavTableData nests the table', new PostTypes.FavTableData('p1', 'c1', 'NORMAL'), { playerId: 'p1', favourateTable: { channelId: 'c1', type: 'NORMAL' } }],
    ['QuickSeatTourn', new PostTypes.QuickSeatTourn(false, 'Omaha', 10, 'SATELLITE', 'today'), { isRealMoney: false, gameVariation: 'Omaha', buyIn: 10, tournamentType: 'SATELLITE', timeSpan: 'today' }],
  ])('%s', (_case, record, expected) => {
    expect(Object.entries(record)).toEqual(Object.entries(expected));
  });

  it('SitData never sends the profile image and takes networkIp from the login record when built', () => {
    PostTypes.Login.ipV4Address = '10.0.0.7';
    const sit = new PostTypes.SitData('c1', 'p1', '250', 3, 'Ann', 'avatars/a.png', true);
    PostTypes.Login.ipV4Address = '10.0.0.8';
    expect(Object.entries(sit)).toEqual([
      ['channelId', 'c1'],
      ['playerId', 'p1'],
      ['chips', '250'],
      ['seatIndex', 3],
      ['playerName', 'Ann'],
      ['imageAvtar', ''],
      ['isRequested', true],
      ['isAutoReBuy', true],
      ['networkIp', '10.0.0.7'],
    ]);
  });
});

describe('source records', () => {
  it('OpenTable takes the channel from _id alone and networkIp from the login record', () => {
    PostTypes.Login.ipV4Address = '10.0.0.7';
    expect(new PostTypes.OpenTable({ channelId: 'c1', tableId: 't1', channelType: 'NORMAL' })).toEqual({
      playerId: '', channelId: '', channelType: 'NORMAL', tableId: 't1', isRequested: true, playerName: '', networkIp: '10.0.0.7',
    });
  });

  it('FreeRoll falls back on a fixed race id and empty texts', () => {
    const entry = new PostTypes.FreeRoll({ raceId: '', _id: 'cfg', variation: 'Omaha' });
    expect(entry).toMatchObject({ configId: 'cfg', channelVariation: 'Omaha', isRequested: true, playerId: '', channelType: '', tableId: '' });
    expect(entry.raceId).toMatch(/^\w{4}$/);
    expect(new PostTypes.FreeRoll({ raceId: 'r9' }).raceId).toBe('r9');
  });
});

describe('templates', () => {
  it('are shared: a second login sends the same object with the fields of the second', () => {
    const first = PostTypes.Login;
    first.userName = 'ann';
    first.loginType = 'login';
    const second = PostTypes.Login;
    second.userName = 'bob';
    expect(second).toBe(first);
    expect(first).toMatchObject({ userName: 'bob', loginType: 'login' });
  });

  it('the login record lets go of the password once the gate request is out', () => {
    PostTypes.Login.password = 'secret';
    PostTypes.Login.clearPassword();
    expect(PostTypes.Login.password).toBe('');
    expect(JSON.stringify(PostTypes.Login)).not.toContain('secret');
  });

  it('the table filter starts with real money only', () => {
    expect(PostTypes.TableFilter).toEqual({ isRealMoney: true });
  });
});
