import { director, Node } from '../../../src/engine';

/** A fresh running scene; its root sits at the world origin, so child positions are world positions. */
export function uiScene(): Node {
  director.registerScene('UiTest', () => new Node('Root'));
  return director.loadScene('UiTest');
}

/** A tap: touch start and end at one world point. */
export function tap(x: number, y: number, id = 1): void {
  director.input.touchStart(id, x, y);
  director.input.touchEnd(id, x, y);
}

/** A drag through the points, one move per point after the first. */
export function drag(points: readonly [number, number][], id = 1): void {
  const [first, ...rest] = points;
  director.input.touchStart(id, first![0], first![1]);
  for (const [x, y] of rest) director.input.touchMove(id, x, y);
  const last = points[points.length - 1]!;
  director.input.touchEnd(id, last[0], last[1]);
}
