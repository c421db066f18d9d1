/*
 * Checks three parts that turn a raw tournament document into something to show: the record with
 * its defaults, the label and look of a list row's button, and the buy-in popup with its price and
 * balance check. No server is involved. The buy-in cases share the user data held by
 * BingoGameData, which the helper sets anew for each case.
 */
import { describe, expect, it } from 'vitest';
import { BingoGameData } from '../../../src/bingo/BingoGameData';
import { BingoTournament } from '../../../src/bingo/tournament/data/BingoTournament';
import { BingoTournamentBuyin, TournamentBuyinType } from '../../../src/bingo/tournament/BingoTournamentBuyin';
import { rowButton } from '../../../src/bingo/tournament/bingoRowButton';
import { Label, Node } from '../../../src/engine';
import { sitNGoDocument, tournamentDocument } from './bingoTournamentFixture';

describe('the tournament record', () => {
  // The cases sit on the borders: 10 is still HT, 11 and 15 are T, 20 is M, and 21 is already S. A
  // missing or non-numeric turn time falls back to S.
  it.each([
    [10, 'HT', 'HYPER TURBO'],
    [11, 'T', 'TURBO'],
    [15, 'T', 'TURBO'],
    [20, 'M', 'MEDIUM'],
    [21, 'S', 'STANDARD'],
    [45, 'S', 'STANDARD'],
    [undefined, 'S', 'STANDARD'],
    ['fast', 'S', 'STANDARD'],
  ])('turn time %s gives the speed code %s', (turnTime, code, name) => {
    const record = new BingoTournament({ _id: 't', turnTime });
    expect([record.actionType, record.actionTypeFullName]).toEqual([code, name]);
  });

  it('fills defaults for missing parts and never fails on missing lists', () => {
    // Parts are left out or half filled: a table without seats, a stack entry without
    // playersCount, and a gameVariation for which the full name falls back to question marks.
    const record = new BingoTournament({ _id: 't', tables: [{ tableId: 'x' }], tablesStack: { Tabc: { playersCount: 2 }, Tdef: {} }, gameVariation: '1Bet' });
    expect(record.blindRule).toEqual({ id: '', ruleName: '???', description: '???', blindRuleArr: [] });
    expect([record.payoutStructure.noOfWinners, record.payoutStructure.payoutRecord]).toEqual([0, []]);
    // Unlike the lists and the blind rule, the re-entry price gets no default. It stays undefined,
    // so code that reads it must expect that.
    expect('reentryPrice' in record && record.reentryPrice !== undefined).toBe(false);
    expect([record.inGamePlayers, record.registeredPlayers, record.leaderBoard, record.playersPayout, record.tables[0]?.seats]).toEqual([0, 0, [], [], []]);
    // The stacks arrive as an object keyed by table id; the record makes a list of it and keeps
    // the key as the id.
    expect(record.tablesStack.map((stack) => stack.id)).toEqual(['Tabc', 'Tdef']);
    expect(record.gameVariationFullName).toBe('????');
  });
});

describe('a row\'s button', () => {
  const seated = { playerId: 'me', tableId: 'table-1', status: 'PLAYING' };
  const unseated = { playerId: 'me', status: 'REGISTERED' };
  const out = { ...seated, status: 'ELIMINATED' };
  // The same situation reads differently by kind. A registered player sees Registered on an open
  // scheduled row and Deregister on a sit'n'go; a seated one in a running tournament sees
  // Registered or Enter Table. A state outside the known ones is shown as it came, with neither
  // look nor countdown.
  it.each([
    ['scheduled, open, not registered', tournamentDocument('t'), 'Register', 1, 'start'],
    ['scheduled, open, registered', tournamentDocument('t', { playerData: unseated }), 'Registered', 1, 'start'],
    ['scheduled, announced', tournamentDocument('t', { state: 'PUBLISHED' }), 'Register', 0, 'registration'],
    ['scheduled, late entry, not registered', tournamentDocument('t', { state: 'Open To Late Register', lateRegistrationAllowed: true }), 'Late Register', 1, 'lateRegistration'],
    ['scheduled, running, seated', tournamentDocument('t', { state: 'RUNNING', playerData: seated }), 'Registered', 1, null],
    ['scheduled, running, seated, in a break', tournamentDocument('t', { state: 'RUNNING', playerData: seated, isInBreak: true }), 'Break Time', 1, null],
    ['scheduled, running, eliminated', tournamentDocument('t', { state: 'RUNNING', playerData: out }), 'Eliminated', 1, null],
    ['scheduled, running, not registered, in a break', tournamentDocument('t', { state: 'RUNNING', isInBreak: true }), 'Break Time', 1, null],
    ['scheduled, closed', tournamentDocument('t', { state: 'CLOSED', playerData: seated }), 'Closed', 4, null],
    ['sit\'n\'go, open, registered, seated', sitNGoDocument('s', { playerData: seated }), 'Enter Table', 2, null],
    ['sit\'n\'go, open, registered', sitNGoDocument('s', { playerData: unseated }), 'Deregister', 2, null],
    ['sit\'n\'go, running, seated', sitNGoDocument('s', { state: 'RUNNING', playerData: seated }), 'Enter Table', 2, null],
    ['sit\'n\'go, running, eliminated', sitNGoDocument('s', { state: 'RUNNING', playerData: out }), 'Running', 2, null],
    ['sit\'n\'go, cancelled', sitNGoDocument('s', { state: 'CANCELED' }), 'Canceled', 4, null],
    ['an unknown state', sitNGoDocument('s', { state: 'PAUSED' }), 'PAUSED', null, null],
  ])('%s reads %s', (_case, document, label, look, countdown) => {
    expect(rowButton(new BingoTournament(document))).toEqual({ label, look, countdown });
  });
});

describe('the buy-in', () => {
  // The labels and buttons have to be assigned before setData, which fills them. The balance goes
  // in first, since setData takes no parameter for it.
  function buyin(realChips: number, document: Record<string, unknown>, type: number) {
    BingoGameData.setUserData({ playerId: 'me', userName: 'Me', realChips });
    const popup = new Node('Buyin').addComponent(BingoTournamentBuyin);
    popup.chipsLabel = new Node('Chips').addComponent(Label);
    popup.feesLabel = new Node('Fees').addComponent(Label);
    popup.regButton = new Node('Reg');
    popup.addCashButton = new Node('AddCash');
    popup.setData(new BingoTournament(document), type);
    return { chips: popup.chipsLabel.string, fees: popup.feesLabel.string, register: popup.regButton.active, addCash: popup.addCashButton.active };
  }
  // A re-entry costs 300 + 30 = 330 here, against 110 for the default registration, so a balance
  // of 200 covers one but not the other.
  const reentry = { reentry: { reentryPrice: { reentryAmount: 300, reentryHouseFee: 30 } } };

  // The balance is compared after rounding to two decimals: 109.999 becomes 110 and covers 100 +
  // 10. Equality is enough, so a balance of 0 passes for a tournament without fees. In these cases
  // exactly one of the register and add-cash buttons is active.
  it.each([
    ['a balance equal to the fee', 110, tournamentDocument('t'), TournamentBuyinType.Register, { chips: '110', fees: '100(Reg.) + 10(Fee)', register: true, addCash: false }],
    ['a balance that rounds to the fee', 109.999, tournamentDocument('t'), TournamentBuyinType.LateRegister, { chips: '110', fees: '100(Reg.) + 10(Fee)', register: true, addCash: false }],
    ['a balance below the fee, to two decimals', 12.5, tournamentDocument('t'), TournamentBuyinType.SitNGoRegister, { chips: '12.5', fees: '100(Reg.) + 10(Fee)', register: false, addCash: true }],
    ['no fees at all', 0, { _id: 't' }, TournamentBuyinType.Register, { chips: '0', fees: '0(Reg.) + 0(Fee)', register: true, addCash: false }],
    ['a re-entry, measured against its own price', 200, tournamentDocument('t', reentry), TournamentBuyinType.ReEntry, { chips: '200', fees: '300(Reg.) + 30(Fee)', register: false, addCash: true }],
    ['a re-entry the balance covers', 330, tournamentDocument('t', reentry), TournamentBuyinType.ReEntry, { chips: '330', fees: '300(Reg.) + 30(Fee)', register: true, addCash: false }],
  ])('%s', (_case, chips, document, type, shown) => {
    expect(buyin(chips, document, type)).toEqual(shown);
  });
});
