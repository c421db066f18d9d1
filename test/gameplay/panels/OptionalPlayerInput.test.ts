/*
 * Checks the options a player can tick ahead of their turn and how they stay in step with the
 * server. A "preCheck" push shows one of three option sets with its value ticked. A click sends a
 * request, and the ticks change only when the answer arrives, unless a newer push or the player's
 * own turn has overtaken it. openOptions builds the options beside a small host in place of the
 * table presenter, and the tests read ticks, shown sets and sent messages. Tournament tables use
 * Socket.IO, other tables the pomelo connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../../../server/pomelo/PomeloStandIn';
import { SocketIoStandIn } from '../../../server/socketio/SocketIoStandIn';
import { K } from '../../../src/config/K';
import { director, instantiate, Label, Node } from '../../../src/engine';
import { OptionalPlayerInput, type PreActionHost } from '../../../src/gameplay/OptionalPlayerInput';
import type { PokerModel } from '../../../src/gameplay/PokerModel';
import { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { LocalizedManager } from '../../../src/localization/LocalizedManager';
import textTable from '../../../src/localization/LocalizationText.json';
import type { ErrorData } from '../../../src/network/ErrorData';
import { pomelo } from '../../../src/network/pomelo/pomelo';
import { setSocketIO, socketIO } from '../../../src/network/socketIO';
import { preActionPrefab } from '../../../src/scenes/preActionPrefab';
import { texasHoldemPrefab } from '../../../src/scenes/tablePrefab';
import { Checkbox } from '../../../src/utilities/Checkbox';
import { pomeloRoundTrip, settle, until } from '../../network/helpers/waiting';
import { loadTableScene, ME, openTable, seat, tableAnswer, type TableScene } from '../tableFixture';
import { tap } from './panelFixture';

const ROUTE = K.PomeloAPI.updatePreCheckOnServer;

let connector: PomeloStandIn;
let scene: TableScene;
let errors: ErrorData[];

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = '';
  connector = await PomeloStandIn.start();
  // The answer repeats what was asked, like a server that accepts every request. Tests that need a
  // refusal or a late answer replace the handler or hold the answers.
  connector.handle(ROUTE, (body) => ({ precheckValue: body.precheckValue, set: body.set, callPCAmount: body.callPCAmount }));
  scene = loadTableScene();
  errors = [];
  // Collects the errors reported to the user, so a test can show that a refusal stays silent.
  scene.com.on('error', (error: ErrorData) => errors.push(error));
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: connector.port }, ready));
});

afterEach(async () => {
  pomelo.disconnect();
  await connector.stop();
});

interface Options {
  input: OptionalPlayerInput;
  host: PreActionHost & { preCheckCounter: number; sounds: number[] };
  model: PokerModel;
  option(set: number, value: string): Node;
  ticked(): string[];
  shownSets(): number[];
}

/** The user on seat 0 of a running hand where seat 3 is to move and 25.5 is to call, with the options beside the presenter. */
function openOptions(channelType: string = K.ChannelType.Normal): Options {
  const localization = new Node('LocalizedManager');
  localization.addComponent(LocalizedManager).textFile = textTable;
  scene.root.addChild(localization);
  // The amount to call follows from the bets: 30 is the highest in the round and the user has
  // already put in 4.5, which leaves 25.5. Seat 3 is to move, so seat 0 may choose ahead.
  const answer = tableAnswer({
    roomConfig: { channelType },
    tableDetails: { state: K.GameState.Running, currentMoveIndex: 3, roundMaxBet: 30, players: [seat(ME, 0, 200, { totalRoundBet: 4.5 }), seat('p2', 3, 300)] },
  });
  const { model } = openTable(scene, answer);
  const node = instantiate(preActionPrefab);
  model.node.addChild(node);
  const input = node.getComponent(OptionalPlayerInput)!;
  const sounds: number[] = [];
  // Holds just what the options need from the presenter. getMyPlayer asks the model on each call,
  // so later changes to the game data are seen. preCheckCounter is raised by preCheckPush below.
  const host = { preCheckCounter: 0, model, sounds, isTournament: () => channelType !== K.ChannelType.Normal, getMyPlayer: () => model.getMyPlayer(), playAudio: (sound: number) => sounds.push(sound) };
  input.pokerPresenter = host;
  director.advance(20);
  // The first three children are the option sets. Set numbers count from 1, as in the server's
  // messages, so the index is shifted by one both here and in the results.
  const sets = (): Node[] => node.children.slice(0, 3);
  return {
    input,
    host,
    model,
    option: (set, value) => sets()[set - 1]!.getChildByName(value)!,
    // Reads the check boxes whether or not their set is visible. A value that occurs in two sets
    // is therefore listed twice, such as "2:Fold" and "3:Fold".
    ticked: () => sets().flatMap((set, index) => set.children.filter((option) => option.getChildByName('Checkbox')!.getComponent(Checkbox)!.getSelection()).map((option) => `${index + 1}:${option.name}`)),
    shownSets: () => sets().flatMap((set, index) => (set.children.some((option) => option.active) ? [index + 1] : [])),
  };
}

/** What the table presenter does with a "preCheck" push. */
function preCheckPush(o: Options, set: number, value: string, callAmount = 25.5): void {
  // The counter has to go up with each push, because it is how an answer to an earlier request is
  // recognised as out of date. "NONE" is the server's word for no choice and is held as null.
  o.host.preCheckCounter += 1;
  o.input.selectedValue = value === 'NONE' ? null : value;
  o.input.enableTempPlayerInput(true, set, callAmount, value);
}

function captionOf(option: Node): string {
  return option.getChildByName('Label')!.getComponent(Label)!.string;
}

function sentPreChecks() {
  return connector.received.filter((message) => message.route === ROUTE).map((message) => message.body as Record<string, unknown>);
}

describe('the server\'s pre-action', () => {
  it('shows the set it names with nothing ticked and the exact amount to call', () => {
    const o = openOptions();
    preCheckPush(o, 2, 'NONE');
    expect([o.shownSets(), o.ticked(), captionOf(o.option(2, 'Call')), o.input.selectedValue]).toEqual([[2], [], 'CALL 25.5', null]);
  });

  it('shows its value ticked, in every set that has it', () => {
    const o = openOptions();
    preCheckPush(o, 1, 'Check_Fold');
    expect([o.shownSets(), o.ticked(), o.input.selectedValue]).toEqual([[1], ['1:Check_Fold'], 'Check_Fold']);
    // Only set 3 is visible now, yet Fold is ticked in set 2 as well, and the earlier Check_Fold
    // tick is gone.
    preCheckPush(o, 3, 'Fold');
    expect([o.shownSets(), o.ticked()]).toEqual([[3], ['2:Fold', '3:Fold']]);
  });

  // Only a positive amount is added to the caption. Zero, the string "0" and a negative amount all
  // leave the bare word.
  it.each([
    [0, 'CALL'],
    ['0', 'CALL'],
    [12.5, 'CALL 12.5'],
    [-3, 'CALL'],
  ])('the call caption for %s reads "%s"', (amount, caption) => {
    const o = openOptions();
    o.input.tempTestFunction(amount);
    expect(captionOf(o.option(2, 'Call'))).toBe(caption);
  });
});

describe('a click on an option', () => {
  it('asks for it, keeps the old ticks until the answer, then ticks what the server holds', async () => {
    const o = openOptions();
    preCheckPush(o, 2, 'NONE');
    tap(o.option(2, 'Fold'));
    // Read straight after the tap, before any answer can have come in: the click has sounded, but
    // nothing is ticked yet.
    expect([o.ticked(), o.host.sounds]).toEqual([[], [K.Sounds.click]]);
    await until(() => o.input.selectedValue === 'Fold', 'the acknowledgement');
    // callPCAmount is -1 here although 25.5 is to call, because the amount goes along only with
    // the Call option.
    expect(sentPreChecks()).toEqual([{ playerId: ME, channelId: 'c1', precheckValue: 'Fold', set: 2, isRequested: true, callPCAmount: -1, isLoggedIn: true }]);
    expect([o.shownSets(), o.ticked()]).toEqual([[2], ['2:Fold', '3:Fold']]);
  });

  it('on the ticked option asks for none, and the answer unticks it', async () => {
    const o = openOptions();
    preCheckPush(o, 2, 'Fold');
    // Tapping the ticked option again takes the choice back, which is sent as "NONE". Both Fold
    // ticks stay until the server has agreed.
    tap(o.option(2, 'Fold'));
    expect(o.ticked()).toEqual(['2:Fold', '3:Fold']);
    await until(() => sentPreChecks().length === 1, 'the request');
    await until(() => o.ticked().length === 0, 'the acknowledgement');
    expect([sentPreChecks()[0]!.precheckValue, o.input.selectedValue]).toEqual(['NONE', null]);
  });

  // With nothing to call, -1 is sent in place of 0, the same value the other options send.
  it.each([
    [25.5, 25.5],
    [0, -1],
  ])('on Call, with %s to call, sends callPCAmount %s', async (toCall, sent) => {
    const o = openOptions();
    preCheckPush(o, 2, 'NONE', toCall);
    o.input.tempTestFunction(toCall);
    tap(o.option(2, 'Call'));
    await until(() => sentPreChecks().length === 1, 'the request');
    expect(sentPreChecks()[0]!.callPCAmount).toBe(sent);
  });

  it('on the own turn sends nothing and leaves the option unticked', async () => {
    const o = openOptions();
    preCheckPush(o, 2, 'NONE');
    // Index 0 is the user's own seat, so it is now their turn and a choice made ahead no longer
    // makes sense.
    o.model.gameData.tableDetails.currentMoveIndex = 0;
    tap(o.option(2, 'Fold'));
    await settle();
    expect([sentPreChecks(), o.ticked()]).toEqual([[], []]);
  });
});

describe('the acknowledgement', () => {
  it('is dropped when a "preCheck" push came in after the request left', async () => {
    const o = openOptions();
    // Answers are held before the tap so that the test decides what happens between the request
    // and its answer.
    connector.holdAnswers(ROUTE);
    preCheckPush(o, 2, 'NONE');
    tap(o.option(2, 'Fold'));
    await until(() => sentPreChecks().length === 1, 'the request');
    // This push is newer than the request for Fold. When the held answer is released it must not
    // replace CallAny, or the options would differ from what the server last announced.
    preCheckPush(o, 2, 'CallAny');
    connector.release(ROUTE);
    // A further round trip lets the released answer reach the client first, so the check
    // afterwards does not pass merely because it was still under way.
    await pomeloRoundTrip();
    expect([o.ticked(), o.input.selectedValue]).toEqual([['2:CallAny'], 'CallAny']);
  });

  it('that arrives on the own turn hides every option and holds none', async () => {
    const o = openOptions();
    connector.holdAnswers(ROUTE);
    preCheckPush(o, 2, 'NONE');
    tap(o.option(2, 'Fold'));
    await until(() => sentPreChecks().length === 1, 'the request');
    // The turn changes while the answer is held. The request itself was allowed, so the turn has
    // to be checked again when the answer arrives.
    o.model.gameData.tableDetails.currentMoveIndex = 0;
    connector.release(ROUTE);
    await until(() => o.shownSets().length === 0, 'the options hide');
    expect(o.input.selectedValue).toBeNull();
  });

  it('refused changes nothing and shows nothing; the value held is gone since the request left', async () => {
    connector.handle(ROUTE, () => ({ success: false, info: 'No pre-action now' }));
    const o = openOptions();
    preCheckPush(o, 1, 'Check');
    tap(o.option(1, 'Check_Fold'));
    await until(() => sentPreChecks().length === 1, 'the request');
    await pomeloRoundTrip();
    // The old tick on Check stays, but selectedValue is null, so after a refusal the two no longer
    // agree. Code that reads selectedValue must not take it for what is ticked.
    expect([o.ticked(), o.input.selectedValue, errors]).toEqual([['1:Check'], null, []]);
  });
});

describe('at a tournament table', () => {
  let server: SocketIoStandIn;

  // Runs after the outer set-up, since it connects through the scene's com. The server address and
  // the token must be set before socketIOConnect is called.
  beforeEach(async () => {
    server = await SocketIoStandIn.start();
    K.ServerAddress.bingoServer = server.url;
    K.Token.access_token = 'tournament-token';
    server.acceptToken('tournament-token');
    let connected = false;
    scene.com.socketIOConnect(null, () => (connected = true));
    await until(() => connected, 'the tournament connection');
  });

  afterEach(async () => {
    // The client disconnects before the server stops, and the shared socket is cleared so that
    // later tests do not find an old connection.
    socketIO?.disconnect();
    setSocketIO(null);
    await server.stop();
  });

  it('asks over Socket.IO, and the answer ticks the value asked for whatever else it carries', async () => {
    // The answer deliberately names another value and another set than the request. CallAny in set
    // 2 must still end up ticked, unlike at other tables, where the answer's own value counts.
    server.handle(K.SocketIOAPI.Game.TournamentPreAction, () => ({ precheckValue: 'Check', set: 1 }));
    const o = openOptions(K.ChannelType.Tournament);
    preCheckPush(o, 2, 'NONE');
    tap(o.option(2, 'CallAny'));
    await until(() => o.input.selectedValue !== null, 'the acknowledgement');
    expect(server.received.map((message) => [message.route, (message.data as { precheckValue: string }).precheckValue])).toEqual([[K.SocketIOAPI.Game.TournamentPreAction, 'CallAny']]);
    expect([o.input.selectedValue, o.shownSets(), o.ticked()]).toEqual(['CallAny', [2], ['2:CallAny']]);
    // The pomelo connection is open as well, so this shows that the request was not sent both
    // ways.
    expect(connector.received.filter((message) => message.route === ROUTE)).toEqual([]);
  });
});

describe('on a table built from its prefab', () => {
  it('finds the table presenter on its sibling "PokerPresenter" when it loads', () => {
    const table = instantiate(texasHoldemPrefab);
    const options = instantiate(preActionPrefab);
    // The options must be a child of the table before the frame runs, because the presenter is
    // looked up among their siblings on loading. No host is assigned by hand here.
    table.addChild(options);
    scene.root.addChild(table);
    director.advance(20);
    expect(options.getComponent(OptionalPlayerInput)!.pokerPresenter).toBe(table.getChildByName('PokerPresenter')!.getComponent(PokerPresenter));
  });
});
