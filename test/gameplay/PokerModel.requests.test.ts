/*
 * Drives a model's table requests over a Pomelo connection on loopback and checks both what the
 * connector receives and what the model holds after the answers. Each test gets a fresh connector,
 * dealer and scene, and most use a "quiet" table without bots, so other players' moves cannot
 * interfere. Answers and pushes come back over a socket, so a test has to wait for a visible
 * effect before it asserts. Delays inside the game run on the director's clock, which a test moves
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { SitOutMode } from '../../src/gameplay/PokerModel';
import { pomeloRoundTrip, settle, until } from '../network/helpers/waiting';
import { ACCESS_TOKEN, joinTable, ME, openDealerTable, sitDown, startDealer, type DealerFixture } from './dealerFixture';
import { names } from './tableFixture';

const E = K.PokerEvents;
let fixture: DealerFixture;

beforeEach(async () => {
  fixture = await startDealer(100);
});

// Returning the promise makes vitest wait for the shutdown. The Pomelo connection is one global
// object, so the next test must not open it while this one is still closing.
afterEach(() => fixture.stop());

/**
 * Filters the connector's record anew on each call, so it can be polled inside until; the order of
 * arrival is kept.
 */
function sentTo(route: string) {
  return fixture.connector.received.filter((message) => message.route === route);
}

describe('the move', () => {
  it('goes out once per turn as a notify with the access token, and changes nothing before the next "turn"', async () => {
    openDealerTable(fixture, { channelId: 'heads-up', bots: 1, maxPlayers: 2 });
    const { model } = await joinTable(fixture, 'heads-up');
    const seat = await sitDown(model, '100');
    await until(() => model.gameData.tableDetails.currentMoveIndex === seat, 'the user is to move');
    const chips = model.getMyPlayer()!.chips;
    model.makeMove('0', 'FOLD');
    // The second call falls in the same turn and must not be sent; the list of kinds below would
    // otherwise hold two entries.
    model.makeMove('0', 'FOLD');
    // Nothing is awaited since the moves, so no answer can have come in yet: the stack is still
    // what the model itself left.
    expect(model.getMyPlayer()!.chips).toBe(chips);
    await until(() => model.getMyPlayer()!.lastMove === 'FOLD', 'the fold comes back as a turn');
    // Gives a wrongly sent second move time to arrive before the messages are counted.
    await settle();
    const moves = sentTo(K.PomeloAPI.makeMove);
    expect(moves.map((message) => message.kind)).toEqual(['notify']);
    expect(moves[0]!.body).toEqual({ channelId: 'heads-up', playerId: ME, playerName: 'Me', amount: '0', action: 'FOLD', isRequested: true, access_token: ACCESS_TOKEN });
    // The seat alone would not prove a new turn; the emptied lastMove shows that the earlier fold
    // is over.
    await until(() => model.gameData.tableDetails.currentMoveIndex === seat && model.getMyPlayer()!.lastMove === '', 'the user moves again');
    model.makeMove('0', 'FOLD');
    await until(() => sentTo(K.PomeloAPI.makeMove).length === 2, 'the next turn\'s move goes out');
  });
});

describe('the table requests', () => {
  beforeEach(() => {
    openDealerTable(fixture, { channelId: 'quiet', bots: 0 });
  });

  // The user has joined but not sat down, and the dealer answers the sit-out with success false.
  it('puts the sit-out choice back to none when the sit-out is refused, and still calls back with the answer', async () => {
    const { model } = await joinTable(fixture, 'quiet');
    // Starts from a choice other than None, so that None at the end proves a reset and not just an
    // untouched value.
    model.sitOutValue = SitOutMode.SitOueNextBB;
    const answers: unknown[] = [];
    model.sitOutNextHand((answer) => answers.push(answer));
    await until(() => answers.length === 1, 'the answer');
    expect(answers[0]).toMatchObject({ success: false });
    expect(model.sitOutValue).toBe(SitOutMode.None);
    expect(fixture.errors).toHaveLength(1);
  });

  it('sits down, sits out next hand, resumes, and keeps the muck setting as sent', async () => {
    const { model } = await joinTable(fixture, 'quiet');
    await sitDown(model, '150');
    expect(model.getMyPlayer()!.chips).toBe(150);
    const done: string[] = [];
    model.sitOutNextHand(() => done.push('sit out'));
    await until(() => done.length === 1, 'the sit-out');
    expect(model.sitOutValue).toBe(SitOutMode.SitOutNextHand);
    model.resume(() => done.push('resume'));
    await until(() => done.length === 2, 'the resume');
    expect([model.sitOutValue, model.getMyPlayer()!.state]).toEqual([SitOutMode.None, K.PlayerState.Waiting]);
    // The setting is written by hand before the request, and the check after the answer shows that
    // the answer does not overturn it.
    model.gameData.settings!.isMuckHand = true;
    model.setMuckHand(true, () => done.push('muck'));
    await until(() => done.length === 3, 'the muck setting');
    expect(model.gameData.settings!.isMuckHand).toBe(true);
    // Looks at the dealer's own seat, which proves that the setting reached the server and was not
    // only kept in the model.
    expect(fixture.dealer.table('quiet').seatOf(ME)!.options.isMuckHand).toBe(true);
  });

  it('holds a seat with auto-sit, says so before "OnJoin", and takes it with added chips', async () => {
    const { model, log } = await joinTable(fixture, 'quiet', K.PomeloAPI.autoSit, { seatIndex: 2 });
    // A missing name has index -1 and would pass this comparison, but the next line fails then,
    // because find returns undefined.
    expect(names(log).indexOf('ReservedState')).toBeLessThan(names(log).indexOf(E.OnJoin));
    expect(log.find(([name]) => name === 'ReservedState')![1]).toEqual([{ extraAntiBankCase: false }]);
    const added = vi.fn();
    model.addChips('120', added);
    await until(() => model.getMyPlayer()!.state === K.PlayerState.Waiting, 'the seat is taken');
    expect(added).toHaveBeenCalledOnce();
    expect(model.getMyPlayer()!.chips).toBe(120);
  });

  it('answers the server\'s connection check', async () => {
    const { model } = await joinTable(fixture, 'quiet');
    // Pushed to this user only; the test sends nothing itself, so the reply awaited next has to
    // come from the client.
    fixture.dealer.table('quiet').push('connectionAck', {}, ME);
    const check = await fixture.connector.waitFor((message) => message.route === K.PomeloAPI.connectionAck);
    expect(check.body).toMatchObject({ playerId: ME, channelId: 'quiet' });
    expect(model.isValid).toBe(true);
  });
});

describe('leaving', () => {
  beforeEach(() => {
    openDealerTable(fixture, { channelId: 'quiet', bots: 0 });
  });

  it('stands up and keeps watching', async () => {
    const { model, log } = await joinTable(fixture, 'quiet');
    await sitDown(model, '100');
    model.leave(true);
    await until(() => model.isPlayerStandUp() && names(log).includes(E.onPlayerStandUp), 'the user stands up');
    expect(fixture.scene.gameModel.activePokerModels).toEqual([model]);
    // "clearTimers" belongs to leaving the table for good, as the next test shows; a player who
    // only stands up goes on watching.
    expect(names(log)).not.toContain('clearTimers');
  });

  it('leaves: "StandUp", then "clearTimers", the table closes and "TableClosed" comes twice 0.2 s later', async () => {
    const { model, log } = await joinTable(fixture, 'quiet');
    const closed = vi.fn();
    fixture.scene.manager.on(K.GameEvents.OnTableClosed, closed);
    model.leave(false);
    await until(() => !model.isValid, 'the table closes');
    // Keeps just the two names and their first two entries, so events in between and later repeats
    // do not disturb the check of the order.
    expect(names(log).filter((name) => name === E.onPlayerStandUp || name === 'clearTimers').slice(0, 2)).toEqual([E.onPlayerStandUp, 'clearTimers']);
    expect(fixture.scene.gameModel.activePokerModels).toEqual([]);
    // Moves the game clock past the 0.2 s delay; real time spent waiting would not trigger the
    // event.
    director.advance(250);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it.each([
    [K.ChannelType.Normal, true, 1],
    [K.ChannelType.Tournament, false, 0],
  ])('refused at a %s table keeps the table open: %s (errors shown: %i)', async (channelType, staysOpen, shown) => {
    // Takes the place of the dealer's answer on this route, so that the leave is refused in both
    // cases.
    fixture.connector.handle(K.PomeloAPI.leaveTable, () => ({ success: false, info: 'Not now.' }));
    const { model } = await joinTable(fixture, 'quiet');
    model.gameData.channelType = channelType;
    // Set as if the player had asked to leave; a refusal that keeps the table open has to clear it
    // again, or the request would still count as pending.
    fixture.scene.manager.playerRequestedToLeaveTable.quiet = true;
    model.leave(false);
    await until(() => sentTo(K.PomeloAPI.leaveTable).length === 1, 'the leave goes out');
    // The message above has only reached the connector; the round trip lets its answer come back
    // to the model before the outcome is checked.
    await pomeloRoundTrip();
    expect(model.isValid).toBe(staysOpen);
    expect(fixture.errors).toHaveLength(shown);
    if (staysOpen) expect(fixture.scene.manager.playerRequestedToLeaveTable.quiet).toBe(false);
  });
});
