/** An RGBA colour, each channel 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * The shared constants are frozen, so writing a channel on one throws in module code; clone it
   * first to get a changeable copy.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
  static readonly GRAY = Object.freeze(new Color(127, 127, 127));
  static readonly RED = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN = Object.freeze(new Color(0, 255, 0));
  static readonly YELLOW = Object.freeze(new Color(255, 235, 4));

  /**
   * Needs six or eight hex digits, the last two being alpha: "#ff800080" gives 255, 128, 0, 128,
   * and six digits give alpha 255.
   */
  static fromHex(hex: string): Color {
    const digits = hex.replace('#', '');
    const value = parseInt(digits.slice(0, 6), 16);
    const alpha = digits.length >= 8 ? parseInt(digits.slice(6, 8), 16) : 255;
    return new Color((value >> 16) & 255, (value >> 8) & 255, value & 255, alpha);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /**
   * Alpha is scaled to 0..1 before opacity multiplies it: 128 at opacity 0.5 gives 0.251.
   */
  toCss(opacity = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * opacity).toFixed(3)})`;
  }
}
