/*
 * Runs `join` and `onJoinSuccess` of the game manager against a server on this machine and checks
 * what was sent, which screen opened and which dialogs or errors appeared. A fresh server starts
 * before each test; the test then calls `connect`, which builds the controller scene and opens the
 * connection to that server's port. The join handler answers from `refusals`, or else with a
 * success that echoes the ids of the request. Because answers arrive asynchronously, the tests
 * wait with `until`, `waitFor` or `settle` before they read the server's messages and the
 * fixture's logs.
 */
import { services } from '../../src/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../../server/pomelo/PomeloStandIn';
import { K } from '../../src/config/K';
import { JoinChannel } from '../../src/dataFormats/post/JoinChannel';
import { Login } from '../../src/dataFormats/post/templates';
import { GameData } from '../../src/dataFormats/response/GameData';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { pomelo } from '../../src/network/pomelo/pomelo';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { createController, type ControllerFixture, type ControllerOptions } from './controllerFixture';

const JOIN = K.PomeloAPI.joinChannel;
/**
 * Both variables are replaced for each test, `server` by `beforeEach` and `fixture` by `connect`,
 * so the helpers below read the current test's objects only after `connect` was awaited.
 */
let server: PomeloStandIn;
let fixture: ControllerFixture;
/** Channels the stand-in refuses, with the text and display hint of the refusal. */
const refusals = new Map<string, { info: string; isDisplay?: boolean }>();

/**
 * Echoes the ids of the request, so the answer belongs to the table that was asked for.
 */
function roomOf(body: Record<string, unknown>): Record<string, unknown> {
  return { _id: body.channelId, tableId: body.tableId, channelType: body.channelType ?? 'NORMAL', channelVariation: 'Texas Hold’em' };
}

/**
 * Needs the running server, because it reads its port. It resolves when `pomelo.init` calls back,
 * so a join made after it finds the connection ready.
 */
async function connect(options: ControllerOptions = {}): Promise<void> {
  fixture = createController(options);
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice' });
  fixture.manager.isConnected = true;
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: server.port }, ready));
}

beforeEach(async () => {
  // These settings are shared by the whole module, so they are put in place again before each
  // test. The token has to come back in the body of the join request.
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-1';
  refusals.clear();
  server = await PomeloStandIn.start();
  // `refusals` is read when a request arrives, so a test may fill it any time before it joins. An
  // entry for c2 turns the answer into `success: false` plus the entry's own text and display
  // hint.
  server.handle(JOIN, (body) => {
    const refusal = refusals.get(String(body.channelId));
    if (refusal) return { success: false, channelId: body.channelId, ...refusal };
    return { channelId: body.channelId, tableId: body.tableId, roomConfig: roomOf(body), tableDetails: { state: 'IDLE' } };
  });
});

afterEach(async () => {
  // `pomelo` is one object shared by the tests, so its connection is closed before the server it
  // belongs to stops and before the next test connects to another one.
  pomelo.disconnect();
  await server.stop();
});

const joinsSent = (): number => server.received.filter((message) => message.kind === 'request' && message.route === JOIN).length;
const joinRecord = (fields: Record<string, unknown>): JoinChannel => new JoinChannel({ channelType: 'NORMAL', maxPlayers: 6, ...fields });
/**
 * Returns the data of each show, not its count: `[1]` means the screen was shown once, with the
 * data 1.
 */
const gamePlayShows = (): unknown[] => fixture.screenLog.filter(([screen]) => screen === K.ScreenEnum.GamePlayScreen).map(([, data]) => data);

describe('join', () => {
  it('completes and sends the join, then opens the answer on the game-play screen', async () => {
    await connect();
    Login.ipV4Address = '10.1.2.3';
    // In these tests `join` answers false when the join goes on, by a request or by the password
    // dialog, and true when it ends on the spot.
    expect(fixture.manager.join('c1', JOIN, joinRecord({ channelId: 'c1' }))).toBe(false);
    const request = await server.waitFor((message) => message.route === JOIN);
    // The record holds only the channel id, the type and the player count; the player, the
    // address, the flags and the token were added on the way to the server.
    expect(request.body).toMatchObject({
      channelId: 'c1',
      playerId: 'p1',
      playerName: 'alice',
      networkIp: '10.1.2.3',
      isRequested: true,
      isLoggedIn: true,
      access_token: 'access-1',
    });
    await until(() => gamePlayShows().length === 1, 'the table opens');
    const [opened] = gamePlayShows() as JoinResponse[];
    expect(opened).toBeInstanceOf(JoinResponse);
    expect(opened?.gameData).toBeInstanceOf(GameData);
    expect(opened?.gameData?.channelType).toBe('NORMAL');
  });

  it.each([
    ['a desktop', 4, false],
    ['a phone', 2, true],
  ])('on %s refuses a table beyond the limit of %i before anything is sent', async (_case, limit, isMobile) => {
    await connect({ isMobile });
    // On a desktop this opens three tables, so the join "below" still goes out. Its answer adds no
    // table, since the recording screen only logs it; the next `openTable` therefore brings the
    // count to four, and "beyond" is refused. On a phone the counts are one and two.
    for (let index = 0; index < limit - 1; index++) fixture.openTable({});
    fixture.manager.join('below', JOIN, joinRecord({ channelId: 'below' }));
    await server.waitFor((message) => message.route === JOIN);
    fixture.openTable({});
    expect(fixture.manager.join('beyond', JOIN, joinRecord({ channelId: 'beyond' }))).toBe(true);
    // There is no event to wait for when nothing should be sent, so a stray request gets time to
    // arrive before the count is read.
    await settle();
    expect(joinsSent()).toBe(1);
    expect(fixture.shown(PopUpType.MaxTablesJoinedPopup)).toEqual([undefined]);
  });

  it.each([
    ['by its room id', { channelId: 'c2' }, 'c2'],
    ['by its table id when the record joins by table id', { tableId: 'T2' }, 'T2'],
  ])('brings a table that is open already forward %s and sends nothing', async (_case, fields, id) => {
    await connect();
    fixture.openTable({ _id: 'c1', tableId: 'T1' });
    fixture.openTable({ _id: 'c2', tableId: 'T2' });
    expect(fixture.manager.join(id, JOIN, joinRecord(fields))).toBe(true);
    await settle();
    expect(joinsSent()).toBe(0);
    // The table is brought forward by its zero-based position among the open tables: c2 and T2
    // both belong to the second one, at 1.
    expect(gamePlayShows()).toEqual([1]);
  });

  it('answers true and shows nothing for a join without an id', async () => {
    await connect();
    expect(fixture.manager.join('', JOIN, joinRecord({}))).toBe(true);
    await settle();
    expect([joinsSent(), fixture.screenLog.length, fixture.popUps.currentOverLayedPopUps.length]).toEqual([0, 0, 0]);
  });

  it.each([
    ['the text "true" goes through the password dialog', 'true', 0],
    ['the boolean true is sent as an ordinary join', true, 1],
  ])('a private mark of %s', async (_case, mark, sent) => {
    await connect();
    // The type of the mark decides: only the text "true" leads to the dialog, while the boolean
    // goes out as a request.
    const record = joinRecord({ channelId: 'c9', isPrivateTabel: mark });
    expect(fixture.manager.join('c9', JOIN, record)).toBe(false);
    if (sent) await server.waitFor((message) => message.route === JOIN);
    else await settle();
    expect(joinsSent()).toBe(sent);
    const dialogs = fixture.shown(PopUpType.EnterPasswordPopup);
    // The dialog gets the very record of the join, and both callbacks must be functions although
    // the test passed none to `join`.
    expect(dialogs).toEqual(sent ? [] : [expect.objectContaining({ route: JOIN, data: record, onSuccess: expect.any(Function), onFail: expect.any(Function) })]);
  });
});

describe('the answer to a join', () => {
  // The spreads come last, so a case can override any default: `{ success: false }` turns the
  // answer into a failure, and a `channelType` in `room` replaces NORMAL.
  const answer = (room: Record<string, unknown>, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
    success: true,
    channelId: 'c1',
    roomConfig: { _id: 'c1', channelType: 'NORMAL', ...room },
    tableDetails: { state: 'IDLE' },
    ...fields,
  });

  it.each([
    ['a cash table', {}, {}, { type: undefined, isRebuyOpened: undefined }],
    ['a tournament table', { channelType: 'TOURNAMENT' }, {}, { type: 1, isRebuyOpened: false }],
    ['a tournament table whose request opened a rebuy', { channelType: 'TOURNAMENT' }, { isRebuyOpened: true }, { type: 1, isRebuyOpened: true }],
  ])('marks %s', async (_case, room, request, expected) => {
    await connect();
    // The answer is handed over directly, without a request to the server. The second argument is
    // the request, and the rebuy mark comes from there: a tournament without it gets false, a cash
    // table gets no mark.
    fixture.manager.onJoinSuccess(answer(room), request);
    const [opened] = gamePlayShows() as JoinResponse[];
    expect({ type: opened?.type, isRebuyOpened: opened?.roomConfig.isRebuyOpened }).toEqual(expected);
    expect(opened?.gameData?.channelType).toBe((room as { channelType?: string }).channelType ?? 'NORMAL');
  });

  it('builds the Open Face Chinese poker table state for that variation', async () => {
    await connect();
    // A subclass of its own shows which factory built the state, because a check for `GameData`
    // would pass for both. The service has to be installed before the answer is handled and is
    // removed again so that later tests get the ordinary state.
    class OfcGameData extends GameData {}
    services.install('ofcGameData', (response) => new OfcGameData(response), 'process');
    fixture.manager.onJoinSuccess(answer({ channelVariation: 'Open Face Chinese Poker' }), {});
    services.remove('ofcGameData');
    const [opened] = gamePlayShows() as JoinResponse[];
    expect(opened?.gameData).toBeInstanceOf(OfcGameData);
  });

  it.each([
    ['a success', true],
    ['a failure', false],
  ])('arriving once the limit was reached meanwhile, %s opens nothing and shows the limit', async (_case, success) => {
    await connect();
    for (let index = 0; index < 4; index++) fixture.openTable({});
    // `openTable` fills only the registry, so the manager's own count is set by hand to match the
    // four tables.
    fixture.manager.activeTableCount = 4;
    fixture.manager.onJoinSuccess(answer({}, { success }), {});
    expect(gamePlayShows()).toEqual([]);
    expect(fixture.shown(PopUpType.MaxTablesJoinedPopup)).toHaveLength(1);
  });

  it('takes the player to the lobby after a failure the server does not display', async () => {
    await connect();
    fixture.manager.onJoinSuccess({ success: false, info: 'quiet', isDisplay: false }, {});
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LobbyScreen, 10]]);
  });
});

describe('the rejoin after a login', () => {
  // Sends all joins without waiting between them. The last two arguments are the one-based
  // position and the total, such as 2 and 3 for c2 of three. The counter is back at 0 once the
  // answers are in, and `settle` leaves time for the closing report.
  async function rejoin(channels: string[]): Promise<void> {
    channels.forEach((channel, index) => fixture.manager.join(channel, JOIN, joinRecord({ channelId: channel }), undefined, undefined, index + 1, channels.length));
    await until(() => fixture.manager.tables.joinResponseCounter === 0, 'every rejoin is answered');
    await settle();
  }

  // Keeps the errors that name a channel and carry a refusal text of these tests, so other
  // transport errors do not disturb the count.
  const summaries = (): unknown[] => fixture.errors.filter((error) => error.channelId !== undefined && error.response.startsWith('Gone'));

  it('reports one failure among three once, with that table', async () => {
    await connect();
    refusals.set('c2', { info: 'Gone: c2', isDisplay: false });
    await rejoin(['c1', 'c2', 'c3']);
    expect(gamePlayShows()).toHaveLength(2);
    expect(summaries()).toEqual([expect.objectContaining({ code: K.Error.SuccessFalseError, response: 'Gone: c2', channelId: 'c2', isRetry: false })]);
  });

  it('takes the player to the lobby when every rejoin failed, then reports the first failure', async () => {
    await connect();
    // With all three refused, one report is still expected, and it names c1, the first of them.
    for (const channel of ['c1', 'c2', 'c3']) refusals.set(channel, { info: `Gone: ${channel}`, isDisplay: false });
    await rejoin(['c1', 'c2', 'c3']);
    expect(gamePlayShows()).toEqual([]);
    expect(fixture.screenLog.at(-1)).toEqual([K.ScreenEnum.LobbyScreen, 10]);
    expect(summaries()).toEqual([expect.objectContaining({ response: 'Gone: c1', channelId: 'c1' })]);
  });

  it('stops counting when the player joins another table meanwhile', async () => {
    await connect();
    refusals.set('c2', { info: 'Gone: c2', isDisplay: false });
    // Holding the answers keeps both rejoins pending while c9 is joined; otherwise the count could
    // be complete before the third join is made.
    server.holdAnswers(JOIN);
    ['c1', 'c2'].forEach((channel, index) => fixture.manager.join(channel, JOIN, joinRecord({ channelId: channel }), undefined, undefined, index + 1, 2));
    // This join has no position and no total, which makes it an ordinary one. It ends the
    // counting, so the refusal of c2 brings no report, and the two tables that open are c1 and c9.
    fixture.manager.join('c9', JOIN, joinRecord({ channelId: 'c9' }));
    await until(() => joinsSent() === 3, 'the joins are sent');
    server.release(JOIN);
    await until(() => gamePlayShows().length === 2, 'the answers arrive');
    await settle();
    expect(summaries()).toEqual([]);
  });
});
