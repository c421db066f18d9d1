import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { HOLDEM } from '../../../server/dealer/DealerHand';
import { foldOrCheckEveryTurn, joinView, playUntil, sitDown, startPlay, type PlayFixture } from './playFixture';

let fixture: PlayFixture | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  await fixture?.stop();
  fixture = null;
});

/**
 * From now on, every node put into the scene that was not in it before (a subtree counts once,
 * by its root), named by its place: "Parent/Grandparent/.../Root + Name".
 */
function recordNewNodes(root: Node): string[] {
  const known = new WeakSet<Node>();
  const learn = (node: Node): void => {
    known.add(node);
    for (const child of node.children) learn(child);
  };
  learn(root);
  const made: string[] = [];
  const watch = (method: 'addChild' | 'insertChild'): void => {
    const original = Node.prototype[method] as (this: Node, child: Node, ...rest: unknown[]) => void;
    vi.spyOn(Node.prototype, method).mockImplementation(function (this: Node, child: Node, ...rest: unknown[]) {
      original.call(this, child, ...rest);
      if (!known.has(this) || known.has(child)) return;
      made.push(`${placeOf(this)} + ${child.name}`);
      learn(child);
    });
  };
  watch('addChild');
  watch('insertChild');
  return made;
}

function placeOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && names.length < 6; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

describe('four tiled tables at play', () => {
  it('build no view hand after hand once every table has played a few (the card pool may still grow)', async () => {
    fixture = await startPlay(400);
    const channels = ['churn-0', 'churn-1', 'churn-2', 'churn-3'];
    const dealers = channels.map((channelId, index) => fixture!.open({ channelId, variation: HOLDEM, maxPlayers: 9, bots: 6, seed: 19 + index }));
    for (const channelId of channels) {
      const table = await joinView(fixture, channelId);
      await sitDown(table, 9, '200');
      foldOrCheckEveryTurn(table.model, 9);
    }
    fixture.scene.screen.setTiledView();
    const played = (): number => Math.min(...dealers.map((dealer) => dealer.handsPlayed));
    const warm = played() + 4;
    await playUntil(() => played() >= warm, 'every table plays four hands');
    const made = recordNewNodes(fixture.scene.root);
    const until = played() + 12;
    await playUntil(() => played() >= until, 'every table plays twelve more');
    // The card pool grows to the most cards ever out at once (a seat's last cards can still be
    // out when the next deal begins), which a short warm-up may not have reached; it keeps them.
    expect(made.filter((place) => place !== 'Canvas/GameManager + Card')).toEqual([]);
  }, 180_000);
});
