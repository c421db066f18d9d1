/*
 * Builds node actions by wrapping tween steps in a `TweenAction`. Timed property changes go
 * through `property`, which hands over a function from the node to its end values, so relative
 * moves, scales and turns are worked out from the node the action runs on, not when the helper is
 * called. One-off effects go through `instant`. The composites take the `timeline` out of each
 * action they are given and place it in a larger step.
 */
import { Vec2 } from '../math/Vec2';
import { Node } from '../node/Node';
import { CallStep } from '../tween/steps/CallStep';
import { DelayStep } from '../tween/steps/DelayStep';
import { ParallelStep } from '../tween/steps/ParallelStep';
import { PropertyStep, type EndValues } from '../tween/steps/PropertyStep';
import { RepeatStep } from '../tween/steps/RepeatStep';
import { SequenceStep } from '../tween/steps/SequenceStep';
import { TweenAction } from '../tween/TweenAction';

/*
 * The classic action helpers: each returns a `TweenAction` for `node.runAction`,
 * and the composites (`sequence`, `spawn`, `repeat`) nest them. Ease one with
 * `.easing('quartOut')` or `.easing(easeIn(0.5))` before nesting it.
 */

type ActionList = (TweenAction | readonly TweenAction[])[];

/**
 * Tween steps take any object as target, so the check comes when a step hands over its target, not
 * while the action is being built.
 */
function nodeOf(target: object): Node {
  if (target instanceof Node) return target;
  throw new TypeError('This action runs on nodes only');
}

function property(duration: number, ends: (node: Node) => ReturnType<EndValues>): TweenAction {
  return new TweenAction(new PropertyStep(duration, (target) => ends(nodeOf(target))));
}

function instant(effect: (node: Node) => void): TweenAction {
  return new TweenAction(new CallStep((target) => effect(nodeOf(target))));
}

/**
 * A `Vec2` is cloned and `y` is then ignored. With a number and no `y` the fallback decides: on a
 * node at (10, 20), `moveTo(1, 50)` ends at (50, 20) and `moveBy(1, 50)` at (60, 20).
 */
function pointOf(x: number | Vec2, y: number | undefined, fallbackY: () => number): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y ?? fallbackY()) : x.clone();
}

export function moveTo(duration: number, x: number | Vec2, y?: number): TweenAction {
  return property(duration, (node) => ({ position: pointOf(x, y, () => node.y) }));
}

export function moveBy(duration: number, dx: number | Vec2, dy?: number): TweenAction {
  return property(duration, (node) => ({ position: node.position.add(pointOf(dx, dy, () => 0)) }));
}

export function scaleTo(duration: number, scaleX: number, scaleY: number = scaleX): TweenAction {
  return property(duration, () => ({ scaleX, scaleY }));
}

/** Multiplies the scale the node has when the action begins. */
export function scaleBy(duration: number, factorX: number, factorY: number = factorX): TweenAction {
  return property(duration, (node) => ({ scaleX: node.scaleX * factorX, scaleY: node.scaleY * factorY }));
}

export function rotateTo(duration: number, angle: number): TweenAction {
  return property(duration, () => ({ angle }));
}

/**
 * The sum is not wrapped: a node at 350 turned by 20 gets the end value 370, not 10.
 */
export function rotateBy(duration: number, deltaAngle: number): TweenAction {
  return property(duration, (node) => ({ angle: node.angle + deltaAngle }));
}

export function fadeTo(duration: number, opacity: number): TweenAction {
  return property(duration, () => ({ opacity }));
}

/**
 * Only the end value is given; a node that should fade in from nothing needs its opacity set to 0
 * beforehand.
 */
export function fadeIn(duration: number): TweenAction {
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): TweenAction {
  return fadeTo(duration, 0);
}

export function delayTime(seconds: number): TweenAction {
  return new TweenAction(new DelayStep(seconds));
}

export function callFunc(callback: (node: Node) => void): TweenAction {
  return instant(callback);
}

/**
 * `ActionManager` skips inactive nodes, so a sequence of `hide`, a delay and `show` on one node
 * waits at the delay until something else activates the node.
 */
export function show(): TweenAction {
  return instant((node) => (node.active = true));
}

/** Deactivates the node; the node's actions then wait until it is active again. */
export function hide(): TweenAction {
  return instant((node) => (node.active = false));
}

/** Destroys the node, ending its actions. */
export function removeSelf(): TweenAction {
  return instant((node) => node.destroy());
}

/**
 * Arrays are flattened one level, so `sequence(a, [b, c])` runs three steps in that order.
 */
export function sequence(...actions: ActionList): TweenAction {
  return new TweenAction(new SequenceStep(actions.flat().map((action) => action.timeline)));
}

export function spawn(...actions: ActionList): TweenAction {
  return new TweenAction(new ParallelStep(actions.flat().map((action) => action.timeline)));
}

export function repeat(action: TweenAction, times: number): TweenAction {
  return new TweenAction(new RepeatStep(action.timeline, times));
}

export function repeatForever(action: TweenAction): TweenAction {
  return repeat(action, Infinity);
}
