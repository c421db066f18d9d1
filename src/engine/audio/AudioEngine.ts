import type { TimerHandle } from '../director/Clock';
import { engineRuntime } from '../director/engineRuntime';
import type { AudioClip } from './AudioClip';
import type { AudioOutput, AudioVoice } from './AudioOutput';
import { WebAudioOutput } from './WebAudioOutput';

export interface PlayedEffect {
  id: number;
  clip: string;
  loop: boolean;
}

interface PlayingEffect {
  voice: AudioVoice | null;
  end: TimerHandle | null;
}

const PLAYED_LOG_LENGTH = 100;

function defaultOutput(): AudioOutput | null {
  return WebAudioOutput.isAvailable() ? new WebAudioOutput() : null;
}

/**
 * Plays sound effects. Without Web Audio (in Node) it runs silent but keeps the
 * same books: ids, which effects are playing (a one-shot until its length has
 * passed on the director's clock), and a log of recent plays for tests. A
 * failing output never reaches the caller: the effect is then simply silent.
 */
export class AudioEngine {
  private output: AudioOutput | null | undefined;
  private playing = new Map<number, PlayingEffect>();
  private volume = 1;
  private lastId = 0;
  private log: PlayedEffect[] = [];

  constructor(private readonly makeOutput: () => AudioOutput | null = defaultOutput) {}

  /** Plays a clip and returns its id, for `stopEffect`. */
  playEffect(clip: AudioClip, loop = false): number {
    const id = ++this.lastId;
    this.record({ id, clip: clip.name, loop });
    const end = loop ? null : engineRuntime().clock.setTimeout(() => this.playing.delete(id), clip.duration * 1000);
    this.playing.set(id, { voice: this.startVoice(clip, loop), end });
    return id;
  }

  stopEffect(id: number): void {
    const effect = this.playing.get(id);
    if (!effect) return;
    this.playing.delete(id);
    engineRuntime().clock.clear(effect.end);
    attempt(() => effect.voice?.stop());
  }

  stopAllEffects(): void {
    for (const id of [...this.playing.keys()]) this.stopEffect(id);
  }

  /** 0 (silent) to 1 (full); applies to the effects playing too. */
  setEffectsVolume(volume: number): void {
    if (Number.isNaN(volume)) return;
    this.volume = Math.max(0, Math.min(1, volume));
    for (const effect of this.playing.values()) attempt(() => effect.voice?.setVolume(this.volume));
  }

  getEffectsVolume(): number {
    return this.volume;
  }

  isEffectPlaying(id: number): boolean {
    return this.playing.has(id);
  }

  /** The most recent plays, oldest first. */
  get playedEffects(): readonly PlayedEffect[] {
    return this.log;
  }

  private startVoice(clip: AudioClip, loop: boolean): AudioVoice | null {
    return attempt(() => {
      if (this.output === undefined) this.output = this.makeOutput();
      return this.output?.play(clip, loop, this.volume) ?? null;
    });
  }

  private record(effect: PlayedEffect): void {
    this.log.push(effect);
    if (this.log.length > PLAYED_LOG_LENGTH) this.log.shift();
  }
}

/** Sound is never worth an error: an output that throws leaves the effect silent. */
function attempt<T>(run: () => T): T | null {
  try {
    return run();
  } catch {
    return null;
  }
}

export const audioEngine = new AudioEngine();
