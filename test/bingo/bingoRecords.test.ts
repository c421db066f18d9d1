/*
 * Covers card texts, records built from raw server data, and the helpers in MyUtils. The cases
 * feed literal values straight into the parsers and constructors and compare the results, so no
 * scene is loaded and no clock runs. Only the changeParent case builds nodes, as a small tree
 * whose expected angle can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyUtils } from '../../src/bingo/MyUtils';
import { BingoCard } from '../../src/bingo/records/BingoCard';
import { BingoPlayerRecord } from '../../src/bingo/records/BingoPlayerRecord';
import { BingoTableRecord } from '../../src/bingo/records/BingoTableRecord';
import { Node } from '../../src/engine';

describe('the card notation', () => {
  it.each([
    ['B-3', 'B', 3, false],
    ['B-3-', 'B', 3, false],
    ['B-3-D', 'B', 3, true],
    ['O-5-', 'O', 5, false],
  ])('"%s" is the %s %i, diamond %s', (text, letter, number, diamond) => {
    expect(BingoCard.parse(text)).toEqual(new BingoCard(letter as 'B', number, diamond));
  });

  it('"B-3" and "B-3-" are one card', () => {
    const [plain, hyphened] = [BingoCard.parse('B-3'), BingoCard.parse('B-3-')];
    // The two leading operands let a failed parse surface as a failed expectation instead of an
    // exception on null.
    expect(plain && hyphened && plain.sameAs(hyphened)).toBe(true);
  });

  // Each text breaks one rule: nothing at all, an unknown letter, a number above 5, a third part
  // other than D, a fourth part, and a missing number.
  it.each(['', 'X-3', 'B-6', 'B-3-X', 'B-3-D-1', 'B'])('"%s" is no card', (text) => {
    expect(BingoCard.parse(text)).toBeNull();
  });
});

describe('the records', () => {
  // The text 'false' is a non-empty string and therefore truthy in JavaScript, so a bare
  // truthiness check would sit this player out.
  it.each([
    ['false', false],
    ['true', true],
    [true, true],
    [undefined, false],
  ])('a sitOut of %s reads %s', (sitOut, expected) => {
    expect(new BingoPlayerRecord({ id: '1', sitOut }).sitOut).toBe(expected);
  });

  it('a player with only _id reads as that id', () => {
    expect(new BingoPlayerRecord({ _id: 'p-7' }).id).toBe('p-7');
  });

  it('an endTurnTimeStamp as a date text is the same moment as in milliseconds', () => {
    const at = Date.UTC(2026, 0, 2, 3, 4, 5);
    expect(new BingoTableRecord({ endTurnTimeStamp: new Date(at).toISOString() }).endTurnTimeStamp).toBe(at);
    expect(new BingoTableRecord({ endTurnTimeStamp: at }).endTurnTimeStamp).toBe(at);
  });

  it('the table answer is a record on the game socket and a one-element list on the tournament socket', () => {
    const table = { id: 'bingo-1', players: { idp1: { id: 'p1', seatIndex: 2 } } };
    for (const answer of [table, [table]]) {
      const record = BingoTableRecord.fromTableAnswer(answer);
      // The players map is keyed 'idp1', yet the lookup uses the plain id 'p1'.
      expect([record.id, record.player('p1')?.seatIndex]).toEqual(['bingo-1', 2]);
    }
  });
});

describe('MyUtils', () => {
  it('randomInt(1, 999) reaches both ends', () => {
    const random = vi.spyOn(Math, 'random');
    // The two draws are the extremes of Math.random. With 999 possible values, floor(0 * 999) + 1
    // is 1 and floor(0.9999999 * 999) + 1 is 999.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999_999_9);
    expect([MyUtils.randomInt(1, 999), MyUtils.randomInt(1, 999)]).toEqual([1, 999]);
    random.mockRestore();
  });

  // The values fit hash * 31 + character code: 'abc' goes 97, then 97 * 31 + 98 = 3105, then 3105
  // * 31 + 99 = 96354.
  it.each([
    ['', 0],
    ['a', 97],
    ['abc', 96354],
    ['hello', 99162322],
  ])('getHash("%s") is %i', (text, hash) => {
    expect(MyUtils.getHash(text)).toBe(hash);
  });

  it('changeParent keeps the node on screen; the same parent changes nothing', () => {
    const root = new Node('root');
    const from = new Node('from');
    const to = new Node('to');
    root.addChild(from);
    root.addChild(to);
    from.setPosition(100, 0);
    to.setPosition(-50, 20);
    to.angle = 90;
    const card = new Node('card');
    from.addChild(card);
    card.setPosition(10, 10);
    card.angle = 30;
    const before = MyUtils.getWorldPos(card);
    MyUtils.changeParent(card, to);
    const after = MyUtils.getWorldPos(card);
    // Rounded, because converting through a parent turned by 90 degrees can leave small
    // floating-point errors.
    expect([after.x, after.y].map(Math.round)).toEqual([before.x, before.y].map(Math.round));
    // The card stood at 30 degrees on screen; under a parent turned by 90 it needs 30 - 90 = -60
    // to look the same.
    expect(card.angle).toBe(-60);
    MyUtils.changeParent(card, to);
    expect(card.angle).toBe(-60);
  });

  it('tweenNumber calls back once, at once, with the end value', () => {
    const values: number[] = [];
    MyUtils.tweenNumber(0, 40, 0.25, (value) => values.push(value));
    expect(values).toEqual([40]);
  });
});
