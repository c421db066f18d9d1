/** A curve from progress 0..1 to eased progress; 0 maps to 0 and 1 to 1, values between may overshoot. */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
}

function elasticIn(t: number): number {
  return 1 - elasticOut(1 - t);
}

/** Builds the in-out curve from an in curve: the first half eases in, the second mirrors it. */
function inOut(easeIn: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

function out(easeIn: EasingFunction): EasingFunction {
  return (t) => 1 - easeIn(1 - t);
}

const power = (exponent: number): EasingFunction => (t) => Math.pow(t, exponent);
const sineIn: EasingFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
const circIn: EasingFunction = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFunction = (t) => t * t * ((BACK + 1) * t - BACK);
const backInOutHalf: EasingFunction = (t) => t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT);
const bounceIn = out(bounceOut);

export const easings = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  quadIn: power(2),
  quadOut: out(power(2)),
  quadInOut: inOut(power(2)),
  cubicIn: power(3),
  cubicOut: out(power(3)),
  cubicInOut: inOut(power(3)),
  quartIn: power(4),
  quartOut: out(power(4)),
  quartInOut: inOut(power(4)),
  quintIn: power(5),
  quintOut: out(power(5)),
  quintInOut: inOut(power(5)),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backInOutHalf),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;
export type Easing = EasingName | EasingFunction;

/** Power curve t^rate, the classic "ease in at a rate". */
export function easeIn(rate: number): EasingFunction {
  return power(rate);
}

export function easeOut(rate: number): EasingFunction {
  return out(power(rate));
}

export function easeInOut(rate: number): EasingFunction {
  return inOut(power(rate));
}

/**
 * The curve for a name or function, pinned so that progress 0 and 1 land exactly
 * on 0 and 1 (some curves miss them by a rounding error) and never read past them.
 */
export function resolveEasing(easing: Easing): EasingFunction {
  const curve = typeof easing === 'function' ? easing : easings[easing];
  if (!curve) throw new Error(`Unknown easing "${String(easing)}"`);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}
