import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';

/** The kinds of value a tween can move. */
export type Tweenable = number | Vec2 | Color;

/** The properties of `T` a tween may move: numbers, Vec2 and Color values. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends Tweenable ? T[K] : never };

export type TweenValues = Record<string, Tweenable>;

export function lerpValue(from: Tweenable, to: Tweenable, ratio: number): Tweenable {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * ratio;
  if (from instanceof Vec2 && to instanceof Vec2) {
    return new Vec2(from.x + (to.x - from.x) * ratio, from.y + (to.y - from.y) * ratio);
  }
  if (from instanceof Color && to instanceof Color) {
    const channel = (a: number, b: number): number => clampChannel(Math.round(a + (b - a) * ratio));
    return new Color(channel(from.r, to.r), channel(from.g, to.g), channel(from.b, to.b), channel(from.a, to.a));
  }
  throw new TypeError('Cannot tween between values of different kinds');
}

export function addValue(base: Tweenable, delta: Tweenable): Tweenable {
  if (typeof base === 'number' && typeof delta === 'number') return base + delta;
  if (base instanceof Vec2 && delta instanceof Vec2) return base.add(delta);
  if (base instanceof Color && delta instanceof Color) {
    const channel = (a: number, b: number): number => clampChannel(a + b);
    return new Color(channel(base.r, delta.r), channel(base.g, delta.g), channel(base.b, delta.b), channel(base.a, delta.a));
  }
  throw new TypeError('Cannot add values of different kinds');
}

/** Reads a property of the target as a tweenable value, naming it when it is not one. */
export function readTweenable(target: object, key: string): Tweenable {
  const value: unknown = Reflect.get(target, key);
  if (typeof value === 'number' || value instanceof Vec2 || value instanceof Color) return value;
  throw new TypeError(`Cannot tween "${key}": not a number, Vec2 or Color`);
}

/** A copy, so a target never shares a Vec2 or Color with the caller's props. */
export function copyValue(value: Tweenable): Tweenable {
  return typeof value === 'number' ? value : value.clone();
}

export function writeValue(target: object, key: string, value: unknown): void {
  Reflect.set(target, key, value);
}

function clampChannel(value: number): number {
  return Math.max(0, Math.min(255, value));
}
