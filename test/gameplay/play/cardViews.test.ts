/*
 * Checks that a table at play reuses pooled card views. It plays twelve hands with the user seated
 * among six bots, counts prefab builds meanwhile, then closes the table and inspects the pool.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Card as CardView } from '../../../src/cards/Card';
import { director, type Prefab } from '../../../src/engine';
import { handCardPrefab, tableCardPrefab } from '../../../src/scenes/cardPrefabs';
import { foldOrCheckEveryTurn, joinView, playUntil, sitDown, startPlay, type PlayFixture } from './playFixture';

let fixture: PlayFixture | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  await fixture?.stop();
  fixture = null;
});

/**
 * The spies still call the real create, so cards are built as usual; the returned function reads
 * the running total.
 */
function countBuilds(prefabs: readonly Prefab[]): () => number {
  const spies = prefabs.map((prefab) => vi.spyOn(prefab, 'create'));
  return () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
}

describe('the card views of a table at play', () => {
  it('are lent and taken back hand after hand, none built; a closed table leaves the pool nothing of its own', async () => {
    fixture = await startPlay(400);
    const dealer = fixture.open({ channelId: 'cards', variation: 'Omaha', maxPlayers: 9, bots: 6, seed: 19 });
    const pool = fixture.scene.pool;
    const lentBefore = pool.usedCardList.length;
    const table = await joinView(fixture, 'cards');
    await sitDown(table, 9, '200');
    foldOrCheckEveryTurn(table.model, 9);
    // Counting starts after the join and the sitting down, so views built while the table opened
    // do not count.
    const built = countBuilds([tableCardPrefab, handCardPrefab]);
    const until = dealer.handsPlayed + 12;
    await playUntil(() => dealer.handsPlayed >= until, 'twelve hands are played');
    expect(built()).toBe(0);
    fixture.scene.gameModel.onLeave(table.model);
    director.advance(1000);
    // Compared with the count before the join, since the pool may already have lent cards
    // elsewhere.
    expect(pool.usedCardList.length).toBe(lentBefore);
    const idle = pool.cardPools.flat();
    // A returned view must be alive and hold no model of the closed table.
    expect(idle.every((card) => card.isValid && card.getComponent(CardView)!.model === null)).toBe(true);
  }, 120_000);
});
