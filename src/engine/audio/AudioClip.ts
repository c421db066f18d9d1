export type Waveform = 'sine' | 'square' | 'triangle' | 'sawtooth';
export type NoiseFilter = 'lowpass' | 'highpass' | 'bandpass';

/** When a part sounds and how loud: a short attack, an optional hold, then a decay to silence at its end. */
interface PartEnvelope {
  /** Start, in seconds from the start of the clip. */
  at: number;
  /** Seconds from the start of the part to silence. */
  length: number;
  gain: number;
  attack?: number;
  hold?: number;
}

/** An oscillator, gliding from `frequency` to `endFrequency` (Hz) over its length. */
export interface TonePart extends PartEnvelope {
  kind: 'tone';
  wave: Waveform;
  frequency: number;
  endFrequency?: number;
}

/** White noise through a filter whose frequency glides from `frequency` to `endFrequency`. */
export interface NoisePart extends PartEnvelope {
  kind: 'noise';
  filter: NoiseFilter;
  frequency: number;
  endFrequency?: number;
  q?: number;
}

export type SoundPart = TonePart | NoisePart;

/** A sound effect described as parts to synthesize; there are no sound files. */
export class AudioClip {
  readonly duration: number;

  constructor(
    readonly name: string,
    readonly parts: readonly SoundPart[],
  ) {
    this.duration = parts.reduce((end, part) => Math.max(end, part.at + part.length), 0);
  }
}
