import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { applySettings } from '../../src/config/settings';
import { PomeloClient } from '../../src/network/pomelo/PomeloClient';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { platform } from '../../src/platform/platform';
import { createServerCom } from './helpers/serverComFixture';
import { until } from './helpers/waiting';

let server: RunningServer;

beforeAll(async () => {
  // Ports are chosen at start, so no test may assume a number. The demo password given here must
  // match the one the token test logs in with.
  server = await startServer({ freePorts: true, distDir: '/nonexistent', demoPassword: 'demo-pass-1' });
  applySettings(server.settings);
});

afterAll(async () => {
  // The socket is closed and cleared before the server stops, so no live connection or stale
  // global outlasts the suite.
  socketIO?.disconnect();
  setSocketIO(null);
  await server.stop();
});

describe('the transport stand-ins in the one server process', () => {
  it('publish their addresses in settings.json, which fills K', () => {
    const pomelo = server.control('pomelo');
    expect(K.ServerAddress).toMatchObject({ gameServer: '127.0.0.1', gamePort: pomelo.gate.port, wss: false });
    expect(K.ServerAddress.bingoServer).toBe(`http://127.0.0.1:${server.control('tournament').port}/`);
  });

  it.each([
    ['cashier_AddCash_URL', 'Add Chips'],
    ['cashier_CashOut_URL', 'Cash Out'],
    ['cashier_MyTransaction_URL', 'Transactions'],
    ['contact_us_URL', 'Contact Us'],
    ['cashier_Profile_URL', 'Profile'],
  ] as const)('serve the page %s leads to: "%s"', async (address, title) => {
    const answer = await fetch(K.ServerAddress[address]);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await answer.text()).toContain(`<h1>${title}</h1>`);
  });

  it('the gate speaks Pomelo and refuses a route nobody answers', async () => {
    const client = new PomeloClient();
    try {
      await new Promise((ready) => client.init({ host: K.ServerAddress.gameServer, port: K.ServerAddress.gamePort }, ready));
      const answer = await new Promise((answered) => client.request('gate.gateHandler.nothing', {}, answered));
      expect(answer).toMatchObject({ success: false, info: 'Unknown route gate.gateHandler.nothing' });
    } finally {
      client.disconnect();
    }
  });

  it("the lobby lists the card room's OFC tables where the OFC tab asks: real money, its variation", async () => {
    const client = new PomeloClient();
    try {
      // This connects to the connector's port, not the gate's, because the connector is where the
      // table list is requested.
      await new Promise((ready) => client.init({ host: K.ServerAddress.gameServer, port: server.control('pomelo').connector.port }, ready));
      const answer = await new Promise((answered) => client.request(K.PomeloAPI.getTables, { isRealMoney: true, channelVariation: K.Variation.OpenFaceChinesePoker }, answered));
      const result = (answer as { result: { channelName: string }[] }).result;
      expect(result.map((table) => table.channelName)).toEqual(['OFC Heads-up', 'OFC Three-way']);
    } finally {
      client.disconnect();
    }
  });

  it("buys the OFC tables' points from the account's real chips and pays them back on leaving", () => {
    const record = server.control('login').userRecord(server.demoLogin.userName);
    const playerId = String(record.playerId);
    // The starting balance is copied as a number because the record is live: sitting down and
    // leaving change the same object. Buying 100 points costs 200 chips, two a point, and leaving
    // before a hand is played returns all 200.
    const before = Number(record.realChips);
    const table = server.control('ofc').table('ofc-three-way');
    expect(table.sit(playerId, 'demo', -1, undefined, 100)).toMatchObject({ success: true });
    expect(record.realChips).toBe(before - 200);
    table.leave(playerId, false);
    expect(record.realChips).toBe(before);
  });

  it("the lobby's average pot and flop share come from the hands the room's tables deal, watched or not", async () => {
    const dealer = server.control('dealer');
    // The dealer is shared by the whole server, so the faster pace is undone in the outer finally,
    // even when a check fails.
    dealer.speed = 500;
    const table = dealer.table('silver-oak-5-10');
    try {
      // Waiting for the third finished hand gives the averages something to rest on. Later events
      // call the resolver again, which has no effect on a settled promise.
      await new Promise<void>((dealt) => table.events.on('handOver', (hands: number) => hands >= 3 && dealt()));
      const client = new PomeloClient();
      try {
        await new Promise((ready) => client.init({ host: K.ServerAddress.gameServer, port: server.control('pomelo').connector.port }, ready));
        const answer = await new Promise((answered) => client.request(K.PomeloAPI.getTables, { isRealMoney: true, channelVariation: 'All' }, answered));
        const listed = (answer as { result: { _id: string; avgPot: number; flopPercent: number }[] }).result.find((record) => record._id === 'silver-oak-5-10');
        expect(listed?.avgPot).toBeGreaterThan(0);
        // Zero is accepted here, since a few hands may all end before a flop. The average pot, by
        // contrast, must be above zero.
        expect(listed?.flopPercent).toBeGreaterThanOrEqual(0);
        // With no observers on the table, the figures can't depend on somebody watching.
        expect(table.observers.size).toBe(0);
      } finally {
        client.disconnect();
      }
    } finally {
      dealer.speed = 1;
    }
  });

  it('the tournament connector admits a token of the authentication stand-in and refuses others', async () => {
    const login = await platform().http.postJson(K.Token.auth_server, { userName: 'demo', password: 'demo-pass-1' });
    expect(login).toMatchObject({ kind: 'response', status: 200 });
    const tokens = (login as { json: { access_token: string } }).json;
    const { com, ui } = createServerCom();
    com.session.isConnected = true;

    K.Token.access_token = 'not-a-token';
    com.socketIOConnect();
    await until(() => com.sessionExpired, 'the forged token is refused');
    expect(ui.dialogs.map((error) => error.response)).toEqual(['Session error, please reload the game.']);

    // The refused attempt left this flag true. It is cleared before the second attempt, which uses
    // the token from the login and counts as admitted only once the callback runs.
    com.sessionExpired = false;
    K.Token.access_token = tokens.access_token;
    let connected = false;
    com.socketIOConnect(null, () => (connected = true));
    await until(() => connected, 'the real token is admitted');
  });
});
