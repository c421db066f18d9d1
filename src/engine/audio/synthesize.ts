/*
 * Computes sound samples from the parts of a clip. Each part yields a source function whose output
 * is shaped by an envelope and added into one shared buffer; the peak is limited only after all
 * parts are mixed. Sources carry phase or filter state between calls, so each must be called once
 * per sample, in time order.
 */
import type { AudioClip, NoisePart, SoundPart, TonePart } from './AudioClip';

const DEFAULT_ATTACK = 0.003;
/** The decay falls to a thousandth (-60 dB) by the end of a part. */
const DECAY_TO_SILENCE = Math.log(1000);
const PEAK_LIMIT = 0.95;

/** Renders a clip to mono samples at `sampleRate`; the same clip always renders the same samples. */
export function synthesize(clip: AudioClip, sampleRate: number): Float32Array {
  const samples = new Float32Array(Math.max(1, Math.ceil(clip.duration * sampleRate)));
  // The index gives each part its own seed, so two noise parts in a clip differ yet render the
  // same every time.
  clip.parts.forEach((part, index) => renderPart(part, samples, sampleRate, index + 1));
  limitPeak(samples);
  return samples;
}

function renderPart(part: SoundPart, into: Float32Array, sampleRate: number, seed: number): void {
  const first = Math.floor(part.at * sampleRate);
  const count = Math.min(into.length - first, Math.ceil(part.length * sampleRate));
  const source = part.kind === 'tone' ? toneSource(part, sampleRate) : noiseSource(part, sampleRate, seed);
  for (let i = 0; i < count; i++) {
    const time = i / sampleRate;
    into[first + i]! += source(time) * envelope(part, time);
  }
}

/**
 * With gain 0.5, length 0.045 and the default attack, this gives 0.25 at 0.0015 s, 0.5 at 0.003 s
 * and 0.0005 at the end. The 1e-4 minimums prevent division by zero.
 */
function envelope(part: SoundPart, time: number): number {
  const attack = Math.max(1e-4, part.attack ?? DEFAULT_ATTACK);
  if (time < attack) return (part.gain * time) / attack;
  const decayStart = attack + (part.hold ?? 0);
  if (time < decayStart) return part.gain;
  const decayLength = Math.max(1e-4, part.length - decayStart);
  return part.gain * Math.exp((-DECAY_TO_SILENCE * (time - decayStart)) / decayLength);
}

/**
 * Glides by equal ratios, not equal steps: halfway from 1400 to 900 Hz is about 1122, not 1150.
 * `from` must not be zero.
 */
function glide(from: number, to: number | undefined, time: number, length: number): number {
  return to === undefined || length <= 0 ? from : from * Math.pow(to / from, Math.min(1, time / length));
}

function toneSource(part: TonePart, sampleRate: number): (time: number) => number {
  let phase = 0;
  return (time) => {
    // Adding up the phase keeps the wave continuous while the frequency glides.
    phase = (phase + glide(part.frequency, part.endFrequency, time, part.length) / sampleRate) % 1;
    return wave(part.wave, phase);
  };
}

function wave(kind: TonePart['wave'], phase: number): number {
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'square':
      return phase < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
    case 'sawtooth':
      return 2 * phase - 1;
  }
}

/**
 * Seeded white noise through a state-variable filter, run twice a sample so
 * that high cutoffs stay accurate; the filter coefficient is held inside the
 * filter's stable range (f² + 2fd < 4).
 */
function noiseSource(part: NoisePart, sampleRate: number, seed: number): (time: number) => number {
  let state = (seed * 2654435761) >>> 0;
  let low = 0;
  let band = 0;
  let high = 0;
  const damping = 1 / Math.max(0.5, part.q ?? 1);
  // The bound solves f² + 2fd = 4 for f, less a tenth as margin: a damping of 1 gives about 1.11.
  const stableLimit = 0.9 * (Math.sqrt(damping * damping + 4) - damping);
  return (time) => {
    // `Math.imul` keeps the low 32 bits exact, which a plain product could lose to rounding.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    const input = (state / 0x100000000) * 2 - 1;
    const cutoff = glide(part.frequency, part.endFrequency, time, part.length);
    const f = Math.min(stableLimit, 2 * Math.sin((Math.PI * Math.min(cutoff, sampleRate / 3)) / (2 * sampleRate)));
    for (let pass = 0; pass < 2; pass++) {
      // The order matters: `low` uses the previous `band`, `high` the new `low`, and `band` the
      // new `high`.
      low += f * band;
      high = input - low - damping * band;
      band += f * high;
    }
    return part.filter === 'lowpass' ? low : part.filter === 'highpass' ? high : band;
  };
}

/**
 * Scales the whole mix by one factor, keeping the balance of the parts: a peak of 1.9 halves every
 * sample. Quieter clips are never raised.
 */
function limitPeak(samples: Float32Array): void {
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  if (peak <= PEAK_LIMIT) return;
  const factor = PEAK_LIMIT / peak;
  for (let i = 0; i < samples.length; i++) samples[i]! *= factor;
}
