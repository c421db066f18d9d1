/*
 * Checks the traffic behind tournament registration: which requests go out, which callback an
 * acknowledgement runs, which push follows it and how listeners survive a reconnect. The second
 * half tests the buy-in panel, which compares the player's chips with the fees, offers either
 * registration or adding cash, and sends the request for the type it was given. Both halves read
 * the requests recorded by the fixture and the account balance to see what really happened. Each
 * test starts its own fixture, which the hook then stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { Tournament } from '../../src/tournament/data/Tournament';
import { TournamentBuyinType } from '../../src/tournament/TournamentBuyin';
import { TournamentLobbyHandler } from '../../src/tournament/TournamentLobbyHandler';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { startTournaments, type TournamentFixture } from './tournamentFixture';

let fixture: TournamentFixture;

afterEach(async () => {
  await fixture.stop();
});

const register = K.SocketIOAPI.Lobby.RegisterTournament;

describe('the tournament requests', () => {
  it('two registrations for two tournaments in one flight both go out; the same one twice goes once', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 'A' }, { id: 'B' }] });
    const handler = TournamentLobbyHandler.instance!;
    handler.requestTournamentRegister({ tournamentId: 'A' });
    handler.requestTournamentRegister({ tournamentId: 'B' });
    // All three calls run before any acknowledgement can arrive. Duplicates are therefore told
    // apart by tournament as well as by request name; with the name alone, B would be dropped
    // behind A.
    handler.requestTournamentRegister({ tournamentId: 'B' });
    await until(() => fixture.sent(register).length === 2, 'both registrations arrive');
    // Two arrivals already satisfy the wait above, so this pause gives a wrongly sent third
    // request time to show up.
    await settle();
    expect(fixture.sent(register)).toEqual([{ tournamentId: 'A' }, { tournamentId: 'B' }]);
  });

  it('a refused acknowledgement runs the failure callback only', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 'A' }] });
    const outcomes: string[] = [];
    // The fixture knows only tournament A, so this id is refused and the reason arrives in the
    // error's response field.
    TournamentLobbyHandler.instance!.requestTournamentRegister(
      { tournamentId: 'missing' },
      () => outcomes.push('success'),
      (error) => outcomes.push(`failure: ${error.response}`),
    );
    await until(() => outcomes.length > 0, 'the acknowledgement');
    // Waits a little longer, so that a success callback running after the failure would be caught
    // too.
    await settle();
    expect(outcomes).toEqual(['failure: This tournament does not exist.']);
  });

  it('the list and lobby replies follow their acknowledgement: a registration answers "Res-Register" to the player', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 'A' }] });
    const replies: unknown[] = [];
    const hear = (reply: unknown): void => void replies.push(reply);
    fixture.com.socketIOBroadcast(K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent, hear);
    TournamentLobbyHandler.instance!.requestTournamentRegister({ tournamentId: 'A' });
    await until(() => replies.length === 1, 'the reply push');
    // Only the listed fields of data are fixed; objectContaining lets the reply carry more.
    expect(replies[0]).toEqual({ eventName: 'Res-Register', data: expect.objectContaining({ success: true, requestedTournamentId: 'A', requesterPlayerId: 'p1' }) });
    expect(fixture.account.record.realChips).toBe(890);
  });

  it('listeners are kept per callback and follow every new connection', async () => {
    fixture = await startTournaments();
    const heard: string[] = [];
    const first = (): void => void heard.push('first');
    const second = (): void => void heard.push('second');
    fixture.com.socketIOBroadcast('Tournament:Removed', first);
    // Adds the same callback a second time. The single removal below must still silence it, which
    // works only if a callback is held once per event.
    fixture.com.socketIOBroadcast('Tournament:Removed', first);
    fixture.com.socketIOBroadcast('Tournament:Removed', second);
    fixture.com.removeSocketIOBroadcast('Tournament:Removed', first);
    // The reconnect comes after the removal, so the new connection must take over the current
    // listeners and not the earlier set.
    await fixture.connect();
    fixture.standIn.push('Tournament:Removed', { tournamentId: 'x' });
    await until(() => heard.length > 0, 'the push');
    await settle();
    // A single entry proves two things: the removed callback stayed away, and the remaining one
    // was not attached twice by the reconnect.
    expect(heard).toEqual(['second']);
  });
});

describe('the tournament buy-in', () => {
  const record = (fields: Record<string, unknown>) => new Tournament({ _id: 'A', ...fields });

  // The price is the sum of both fees: 220 chips exactly cover 200 + 20, while 219.5 do not.
  // Absent fees count as 0, so an empty balance is enough then.
  it.each([
    ['a balance equal to the price', 220, { entryFees: 200, houseFees: 20 }, TournamentBuyinType.Register, '200(Reg.) + 20(Fee)', true],
    ['a balance below the price', 219.5, { entryFees: 200, houseFees: 20 }, TournamentBuyinType.Register, '200(Reg.) + 20(Fee)', false],
    ['no fees at all', 0, {}, TournamentBuyinType.SitNGoRegister, '0(Reg.) + 0(Fee)', true],
    ['a re-entry cheaper than the registration', 150, { entryFees: 200, houseFees: 20, reentry: { reentryPrice: { reentryAmount: 100, reentryHouseFee: 10 } } }, TournamentBuyinType.ReEntry, '100(Reg.) + 10(Fee)', false],
  ])('%s', async (_case, chips, document, type, fees, offersRegistration) => {
    fixture = await startTournaments();
    // The balance has to be set before setData, which fills the label and picks the button.
    fixture.manager.user!.realChips = chips;
    fixture.buyin.setData(record(document), type);
    expect([fixture.buyin.chipsLabel?.string, fixture.buyin.feesLabel?.string]).toEqual([String(chips), fees]);
    // Exactly one of the two buttons is active, so the player can either register or add cash.
    expect([fixture.buyin.regButton?.active, fixture.buyin.addCashButton?.active]).toEqual([offersRegistration, !offersRegistration]);
  });

  it('registers with the type it was given; a refusal shows the server’s reason', async () => {
    fixture = await startTournaments({ tournaments: [{ id: 'A', startsInMs: 3_600_000 }, { id: 'L', startsInMs: 3_600_000 }] });
    const { buyin } = fixture;
    buyin.node.active = true;
    buyin.setData(record({ tournamentType: 'NORMAL' }), TournamentBuyinType.Register);
    buyin.onReg();
    // Nothing is awaited before this check: the panel closes at once, without waiting for the
    // server.
    expect(buyin.node.active).toBe(false);
    await until(() => fixture.account.record.realChips === 890, 'the entry is paid');
    // L has the same start time as A, whose normal registration was just accepted, so the refusal
    // comes from the late type sent with it.
    buyin.setData(new Tournament({ _id: 'L' }), TournamentBuyinType.LateRegister);
    buyin.onReg();
    await until(() => fixture.shown(PopUpType.CommonDialog).length === 1, 'the refusal');
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([{ title: 'Error!', content: 'Registration is not open.' }]);
    // The loading overlay has to go away after a refusal as well, or it would stay over the
    // dialog.
    expect(fixture.com.loading.active).toBe(false);
  });

  it('a registration of type 1 for a Sit’n’Go closes the panel and sends nothing', async () => {
    fixture = await startTournaments();
    fixture.buyin.node.active = true;
    fixture.buyin.setData(record({ tournamentType: 'SIT N GO' }), TournamentBuyinType.Register);
    fixture.buyin.onReg();
    // Leaves time for a request to be recorded; without the pause the empty list below would prove
    // little.
    await settle();
    expect(fixture.buyin.node.active).toBe(false);
    expect(fixture.sent(register)).toEqual([]);
  });
});
