/*
 * The tests follow the hole cards of a seat from dealing to clearing: where they lie, when
 * face-down cards are dealt or covered, and how they return to the shared card pool. Each test
 * starts from seats, which opens a fresh table with two players and hands back both seat views.
 * Cards enter a seat face down through displayDummyCards, as values through addPlayerCards or from
 * the player record through revealCards, and all of them end up as children of the seat's
 * cardHolder.
 */
import { describe, expect, it } from 'vitest';
import { Card as CardValue } from '../../../src/cards/types/Card';
import { Suit } from '../../../src/cards/types/Suit';
import { K } from '../../../src/config/K';
import { Layout } from '../../../src/engine';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf, wire } from '../presenterFixture';

const S = K.PlayerState;

/**
 * The first argument changes bob's record alone. The second is spread last, so a key given there
 * replaces the default whole, including the list of players.
 */
function seats(fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) {
  const scene = loadPresenterScene();
  const table = openTableView(scene, joinAnswer({ players: [player('me', 4), player('bob', 2, fields)], ...answer }));
  return { scene, ...table, bob: seatOf(table.presenter, 2), me: seatOf(table.presenter, 4) };
}

/**
 * Ranks start at 2, so values(4) is the 2, 3, 4 and 5 of hearts.
 */
const values = (count: number) => Array.from({ length: count }, (_, i) => new CardValue(i + 2, Suit.Heart));
/**
 * Inactive cards are left out because covered face-down cards remain in the holder.
 */
const positions = (holder: { children: readonly { x: number; y: number; active: boolean }[] }) =>
  holder.children.filter((card) => card.active).map((card) => [card.x, card.y]);

describe('the hole cards of a seat', () => {
  // Two cards are placed from right to left, four from left to right and 8.2 lower, so the order
  // of the children matters as well as the places.
  it.each([
    [2, [[57, 0], [-57, 0]]],
    [4, [[-57, -8.2], [-16.5, -8.2], [22.1, -8.2], [60.8, -8.2]]],
  ])('lays %i cards face up at their places', (count, expected) => {
    const { me } = seats();
    me.addPlayerCards(values(count), true);
    expect(positions(me.cardHolder!)).toEqual(expected);
  });

  it('lays four face-down cards at the same x on the line, spaced for four', () => {
    const { bob } = seats();
    bob.displayDummyCards(4);
    expect(positions(bob.cardHolder!)).toEqual([[-57, 0], [-16.5, 0], [22.1, 0], [60.8, 0]]);
    expect(bob.cardHolder!.getComponent(Layout)!.spacingX).toBe(-37);
  });

  // An empty list must not count as cards, or the seat would lose its backs with nothing to
  // replace them. When two cards do arrive, the backs stay as the first two children and are only
  // switched off.
  it('keeps the face-down cards when no cards come, and hides them under the cards that do', () => {
    const { me } = seats();
    me.displayDummyCards(2);
    me.addPlayerCards([]);
    expect(me.cardHolder!.children.filter((c) => c.active)).toHaveLength(2);
    me.addPlayerCards(values(2));
    expect(me.cardHolder!.children.map((c) => c.active)).toEqual([false, false, true, true]);
  });

  // Waiting alone does not decide it: the same state gets no cards at a cash table but two at a
  // tournament table.
  it.each([
    ['a waiting player at a cash table', { state: S.Waiting }, K.ChannelType.Normal, 0],
    ['a waiting player at a tournament table', { state: S.Waiting }, K.ChannelType.Tournament, 2],
    ['a playing player', {}, K.ChannelType.Normal, 2],
  ])('deals face-down cards to %s: %#', (_, fields, channelType, count) => {
    const { bob } = seats(fields, { roomConfig: { channelType } });
    bob.displayDummyCards(2);
    expect(bob.cardHolder!.childrenCount).toBe(count);
  });

  // With the user seated, seat 5 is hidden. Asking for four cards must return before the spacing
  // is touched, so it stays 20 and does not become the -37 used for four.
  it('deals none to an empty or a free seat and leaves its spacing alone', () => {
    const { presenter } = seats();
    const empty = seatOf(presenter, 5);
    expect(empty.seatState).toBe(K.SeatState.Hidden);
    empty.displayDummyCards(4);
    expect([empty.cardHolder!.childrenCount, empty.cardHolder!.getComponent(Layout)!.spacingX]).toEqual([0, 20]);
  });

  // Emptying the record is what makes a repeated call harmless: the second one finds no cards to
  // add, so the holder keeps two and not four.
  it('shows the cards of the record once and empties them', () => {
    const { bob } = seats({ cards: [wire('Ah'), wire('Kd')] });
    bob.revealCards(true);
    expect(bob.cardHolder!.childrenCount).toBe(2);
    expect(bob.playerData!.cards).toEqual([]);
    bob.revealCards(true);
    expect(bob.cardHolder!.childrenCount).toBe(2);
  });

  it('dims another player cards on a fold and never the user own', () => {
    const { bob, me } = seats();
    bob.displayDummyCards(2);
    me.addPlayerCards(values(2), true);
    bob.enableFoldView();
    me.enableFoldView();
    expect(bob.cardHolder!.children.map((c) => c.opacity)).toEqual([150, 150]);
    expect(me.cardHolder!.children.map((c) => c.opacity)).toEqual([255, 255]);
  });

  // The idle count is taken before dealing, so the test holds for any pool size: four fewer while
  // the cards are out, the same number after clearing.
  it('gives every card back to the pool when cleared', () => {
    const { scene, bob } = seats();
    const idle = scene.pool.cardPools[0]!.length;
    bob.displayDummyCards(4);
    expect(scene.pool.cardPools[0]!.length).toBe(idle - 4);
    bob.clearPlayerCards();
    expect([bob.cardHolder!.childrenCount, scene.pool.cardPools[0]!.length]).toEqual([0, idle]);
  });

  // Four backs and two face-up cards make six on loan. Destroying the table must hand them back,
  // since the pool belongs to the scene and outlives any single table.
  it('leaves nothing lent to a table that closes with cards out', () => {
    const { scene, table, bob, me } = seats();
    const lent = scene.pool.usedCardList.length;
    bob.displayDummyCards(4);
    me.addPlayerCards(values(2), true);
    expect(scene.pool.usedCardList.length).toBe(lent + 6);
    table.destroy();
    expect(scene.pool.usedCardList.length).toBe(lent);
    expect(scene.pool.usedCardList.every((card) => card.isValid)).toBe(true);
  });
});
