/**
 * A mutable 2-D point or vector whose arithmetic returns new instances, leaving both operands
 * unchanged.
 */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(other: Vec2): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Vec2): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  mag(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Compares exactly, without tolerance, so 0.1 + 0.2 does not equal 0.3.
   */
  equals(other: Vec2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
