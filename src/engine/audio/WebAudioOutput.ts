import type { AudioClip } from './AudioClip';
import type { AudioOutput, AudioVoice } from './AudioOutput';
import { synthesize } from './synthesize';

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | null {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * Plays effects through Web Audio. The context is made on the first play, which
 * comes from a click in practice; browsers keep a context made before any
 * gesture suspended, so every play asks it to resume. Every effect sounds
 * through one shared gain (the engine gives all of them the same volume), so a
 * play makes only its buffer source; each clip's samples are made once.
 */
export class WebAudioOutput implements AudioOutput {
  private context: AudioContext | null = null;
  private volume: GainNode | null = null;
  private buffers = new Map<AudioClip, AudioBuffer>();

  static isAvailable(): boolean {
    return audioContextClass() !== null;
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioVoice {
    const context = this.ensureContext();
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    const output = this.ensureVolume(context);
    this.setVolume(volume);
    const source = context.createBufferSource();
    source.buffer = this.bufferFor(clip, context);
    source.loop = loop;
    source.connect(output);
    source.start();
    return {
      stop: () => {
        source.stop();
        source.disconnect();
      },
      setVolume: (value) => this.setVolume(value),
    };
  }

  private setVolume(value: number): void {
    if (this.volume) this.volume.gain.value = value;
  }

  private ensureVolume(context: AudioContext): GainNode {
    if (this.volume) return this.volume;
    this.volume = context.createGain();
    this.volume.connect(context.destination);
    return this.volume;
  }

  private ensureContext(): AudioContext {
    if (this.context) return this.context;
    const Context = audioContextClass();
    if (!Context) throw new Error('Web Audio is not available');
    this.context = new Context();
    return this.context;
  }

  private bufferFor(clip: AudioClip, context: AudioContext): AudioBuffer {
    const cached = this.buffers.get(clip);
    if (cached) return cached;
    const samples = synthesize(clip, context.sampleRate);
    const buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.getChannelData(0).set(samples);
    this.buffers.set(clip, buffer);
    return buffer;
  }
}
