/*
 * Defines the effects as lists of parts, built into `AudioClip` objects once, when the module
 * loads. The helpers return parts that start at a given offset, and clips spread several of them
 * to overlap or follow one another. The samples are made later by `synthesize`, which adds
 * overlapping parts together and scales the mix down if it peaks too high, so a gain sets the
 * balance within a clip and may exceed 1. `WebAudioOutput` caches samples by clip object, so use
 * these shared clips rather than building equal ones.
 */
import { AudioClip, type SoundPart } from './AudioClip';

/** A chip striking chips: a bright ring over a short tick of noise. */
function clack(at: number, pitch = 1): SoundPart[] {
  // `pitch` scales the two tones but not the noise: `clack(0.07, 0.94)` rings at 2914 and 4418 Hz,
  // starting 0.07 s into the clip.
  return [
    { kind: 'tone', wave: 'sine', frequency: 3100 * pitch, at, length: 0.05, gain: 0.35 },
    { kind: 'tone', wave: 'sine', frequency: 4700 * pitch, at, length: 0.035, gain: 0.2 },
    { kind: 'noise', filter: 'highpass', frequency: 3000, at, length: 0.02, gain: 0.4 },
  ];
}

/** A knuckle on the felt: a low thump with a dull noise. */
function knock(at: number): SoundPart[] {
  // The longest part lasts 0.09 s, so the second knock of `check`, at 0.13 s, starts after a gap
  // of 0.04 s.
  return [
    { kind: 'tone', wave: 'sine', frequency: 190, endFrequency: 120, at, length: 0.09, gain: 0.9 },
    { kind: 'noise', filter: 'lowpass', frequency: 900, at, length: 0.04, gain: 0.5 },
  ];
}

/**
 * A triangle tone with a quieter, shorter sine one octave above it. `note(0.33, 1046.5, 0.8, 0.4)`
 * holds its main tone for 0.2 s after the attack and adds 2093 Hz for 0.56 s at gain 0.1.
 */
function note(at: number, frequency: number, length: number, gain: number): SoundPart[] {
  return [
    { kind: 'tone', wave: 'triangle', frequency, at, length, gain, attack: 0.01, hold: length / 4 },
    { kind: 'tone', wave: 'sine', frequency: frequency * 2, at, length: length * 0.7, gain: gain / 4, attack: 0.01 },
  ];
}

/** The table's sound effects, synthesized. */
export const SoundPresets = {
  click: new AudioClip('click', [
    { kind: 'tone', wave: 'sine', frequency: 1400, endFrequency: 900, at: 0, length: 0.045, gain: 0.5 },
    { kind: 'noise', filter: 'highpass', frequency: 5000, at: 0, length: 0.01, gain: 0.15 },
  ]),
  timerTick: new AudioClip('timerTick', [
    { kind: 'tone', wave: 'square', frequency: 2000, at: 0, length: 0.02, gain: 0.18 },
    { kind: 'tone', wave: 'sine', frequency: 1000, at: 0, length: 0.03, gain: 0.2 },
  ]),
  cardDeal: new AudioClip('cardDeal', [
    { kind: 'noise', filter: 'bandpass', frequency: 2500, endFrequency: 900, q: 1.2, at: 0, length: 0.12, attack: 0.01, gain: 0.9 },
    { kind: 'noise', filter: 'highpass', frequency: 4000, at: 0.08, length: 0.03, gain: 0.3 },
  ]),
  cardFlip: new AudioClip('cardFlip', [
    { kind: 'noise', filter: 'bandpass', frequency: 1800, endFrequency: 3200, q: 1.5, at: 0, length: 0.07, gain: 1 },
    { kind: 'tone', wave: 'triangle', frequency: 700, endFrequency: 400, at: 0.05, length: 0.04, gain: 0.2 },
  ]),
  chipBet: new AudioClip('chipBet', [...clack(0), ...clack(0.07, 0.94)]),
  chipCollect: new AudioClip('chipCollect', [
    ...clack(0),
    ...clack(0.045, 1.06),
    ...clack(0.085, 0.97),
    ...clack(0.13, 1.03),
    ...clack(0.16, 0.92),
    ...clack(0.2, 1.01),
  ]),
  check: new AudioClip('check', [...knock(0), ...knock(0.13)]),
  fold: new AudioClip('fold', [
    { kind: 'noise', filter: 'bandpass', frequency: 600, endFrequency: 3000, q: 0.8, at: 0, length: 0.28, attack: 0.09, gain: 1.5 },
  ]),
  turnAlert: new AudioClip('turnAlert', [
    { kind: 'tone', wave: 'sine', frequency: 987.77, at: 0, length: 0.5, gain: 0.45 },
    { kind: 'tone', wave: 'sine', frequency: 1975.53, at: 0, length: 0.3, gain: 0.12 },
    { kind: 'tone', wave: 'sine', frequency: 1318.51, at: 0.16, length: 0.6, gain: 0.45 },
  ]),
  winFanfare: new AudioClip('winFanfare', [
    ...note(0, 523.25, 0.22, 0.35),
    ...note(0.11, 659.25, 0.22, 0.35),
    ...note(0.22, 783.99, 0.22, 0.35),
    ...note(0.33, 1046.5, 0.8, 0.4),
  ]),
} as const satisfies Record<string, AudioClip>;

/**
 * Follows the keys of `SoundPresets`, so a new entry extends it. The keys stay literal because the
 * object uses `satisfies`; a `Record<string, AudioClip>` annotation would widen this type to any
 * string.
 */
export type SoundPresetName = keyof typeof SoundPresets;
