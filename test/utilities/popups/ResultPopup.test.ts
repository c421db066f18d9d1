/*
 * Runs the tournament result dialog against a local Pomelo server, from the prize entry it shows
 * to the request that collects the prize. Each test gets its own server, client and main manager,
 * with the dialog placed in the manager's slot by hand. Opening goes through the manager,
 * collecting goes over the real client, and the server's reply decides whether the dialog closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { K } from '../../../src/config/K';
import { director, Node } from '../../../src/engine';
import { PomeloClient } from '../../../src/network/pomelo/PomeloClient';
import { PopUpType, type PopUpManager } from '../../../src/utilities/popups/PopUpManager';
import { ResultPopup, type PrizeEntry } from '../../../src/utilities/popups/ResultPopup';
import { createServerCom } from '../../network/helpers/serverComFixture';
import { until } from '../../network/helpers/waiting';
import { addManager } from './dialogFixtures';

let server: PomeloStandIn;
let client: PomeloClient;
let main: PopUpManager;
let result: ResultPopup;
let errors: ReturnType<typeof createServerCom>['errors'];

const PRIZE = { rank: 2, chipsWon: 1500, channelName: 'Sunday Million', playerId: 'p-7', gameVersionCount: 3, tournamentId: 't-9' };

beforeEach(async () => {
  K.ServerAddress.wss = false;
  server = await PomeloStandIn.start();
  client = new PomeloClient(() => director.clock);
  const transport = createServerCom(client);
  const com = transport.com;
  errors = transport.errors;
  com.session.isConnected = true;
  // The manager joins the scene that is already current, so one has to exist before this hook
  // runs.
  main = addManager(director.getScene()!, true);
  const node = new Node('ResultPopup');
  node.active = false;
  main.node.addChild(node);
  result = node.addComponent(ResultPopup);
  // Plain objects with a `string` are enough as labels, since the tests read back only the text
  // the dialog writes.
  Object.assign(result, { popUpManager: main, infoLbl: { string: '' }, messageLbl: { string: '' }, headingLbl: { string: '' } });
  main.popUps[PopUpType.ResultPopup] = result;
  // Waits for the client's ready callback, so a test can send its request at once. The port is
  // known only after the server has started.
  await new Promise((ready) => client.init({ host: '127.0.0.1', port: server.port }, ready));
});

afterEach(async () => {
  client.disconnect();
  await server.stop();
});

describe('ResultPopup', () => {
  // The message turns on winning at least one whole chip: 0.5 still counts as a loss, though the
  // info line shows the 0.5 as it is.
  it.each([
    [0, 'Better Luck Next Time'],
    [0.5, 'Better Luck Next Time'],
    [1, 'Congratulations!!!'],
  ])('with %d chips won reads %j', (chipsWon, message) => {
    main.show(PopUpType.ResultPopup, { ...PRIZE, chipsWon });
    expect(result.messageLbl?.string).toBe(message);
    expect(result.infoLbl?.string).toBe(`Rank - 2\n Chips earned - ${chipsWon}`);
  });

  it('without a channel name the heading is " Results"', () => {
    main.show(PopUpType.ResultPopup, { ...PRIZE, channelName: undefined });
    // The blank that normally parts the channel name from the word stays in front.
    expect(result.headingLbl?.string).toBe(' Results');
  });

  it('collects the prize, runs its callback and closes once the server says success', async () => {
    server.handle(K.PomeloAPI.collectPrize, () => ({ success: true }));
    let collected = 0;
    const prize: PrizeEntry = { ...PRIZE, callback: () => collected++ };
    main.show(PopUpType.ResultPopup, prize);
    result.onCollectPrize();
    // Waits until the request has arrived, then checks that the ids come from the entry given to
    // `show`.
    const sent = await server.waitFor((message) => message.route === K.PomeloAPI.collectPrize);
    expect(sent.body).toMatchObject({ playerId: 'p-7', gameVersionCount: 3, tournamentId: 't-9' });
    // The reply travels back over the socket, so the callback can't be expected right after the
    // request was seen.
    await until(() => collected === 1, 'the prize callback runs');
    expect(main.checkIfPopupActive()).toBe(false);
  });

  it('stays open with its entry when the collect is refused', async () => {
    server.handle(K.PomeloAPI.collectPrize, () => ({ success: false, info: 'Already collected' }));
    main.show(PopUpType.ResultPopup, PRIZE);
    result.onCollectPrize();
    await until(() => errors.length === 1, 'the refusal is reported');
    expect(errors[0].response).toBe('Already collected');
    expect(main.checkIfPopupTypeActive(PopUpType.ResultPopup)).toBe(true);
    // Keeping the entry matters because another press needs the same ids.
    expect(result.prizeInfo?.tournamentId).toBe('t-9');
  });
});
