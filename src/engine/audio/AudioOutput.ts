import type { AudioClip } from './AudioClip';

/** One sounding effect. */
export interface AudioVoice {
  stop(): void;
  setVolume(volume: number): void;
}

/** Where effects sound; the engine runs silent when there is none. */
export interface AudioOutput {
  play(clip: AudioClip, loop: boolean, volume: number): AudioVoice;
}
