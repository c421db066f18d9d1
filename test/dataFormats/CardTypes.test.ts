import { describe, expect, it } from 'vitest';
import { CardTypes } from '../../src/cards/CardTypes';

const { Card, Suit } = CardTypes;

describe('CardTypes.Card', () => {
  it.each([
    [1, Suit.Spade, 0, 'Spade A'],
    [13, Suit.Spade, 12, 'Spade K'],
    [1, Suit.Heart, 13, 'Heart A'],
    [10, Suit.Heart, 22, 'Heart 10'],
    [11, Suit.Club, 36, 'Club J'],
    [12, Suit.Diamond, 50, 'Diamond Q'],
    [13, Suit.Diamond, 51, 'Diamond K'],
  ])('point %i of suit %i has id %i and reads "%s"', (point, suit, id, text) => {
    const card = new Card(point, suit);
    expect(card.id).toBe(id);
    expect(String(card)).toBe(text);
  });

  it.each([
    [Suit.Spade, true, false],
    [Suit.Heart, false, true],
    [Suit.Club, true, false],
    [Suit.Diamond, false, true],
  ])('suit %i: black %s, red %s', (suit, black, red) => {
    const card = new Card(5, suit);
    expect([card.isBlackSuit, card.isRedSuit]).toEqual([black, red]);
  });

  it('cannot be changed after construction', () => {
    const card = new Card(1, Suit.Spade);
    expect(() => Object.assign(card, { point: 2 })).toThrow();
    expect(card.point).toBe(1);
  });

  it('a card whose suit the wire did not name keeps its point and has no colour', () => {
    const card = new Card(7, undefined);
    expect([card.id, card.pointName, card.suitName, card.isBlackSuit, card.isRedSuit]).toEqual([-1, '7', '', false, false]);
  });
});
