import { describe, expect, it } from 'vitest';
import { AudioClip, AudioEngine, director, SoundPresets, synthesize, type AudioOutput } from '../../src/engine';

const beep = new AudioClip('beep', [{ kind: 'tone', wave: 'sine', frequency: 440, at: 0, length: 0.2, gain: 1 }]);

describe('audio engine', () => {
  it('runs silent in Node: ids, a log of plays, and one-shots that end after their length', () => {
    const audio = new AudioEngine();
    const once = audio.playEffect(beep);
    const looped = audio.playEffect(SoundPresets.turnAlert, true);
    expect(audio.playedEffects).toEqual([
      { id: once, clip: 'beep', loop: false },
      { id: looped, clip: 'turnAlert', loop: true },
    ]);
    director.advance(199);
    expect(audio.isEffectPlaying(once)).toBe(true);
    director.advance(1);
    expect(audio.isEffectPlaying(once)).toBe(false);
    director.advance(5000);
    expect(audio.isEffectPlaying(looped)).toBe(true);
    audio.stopAllEffects();
    expect(audio.isEffectPlaying(looped)).toBe(false);
  });

  it('stops one effect, and sets the volume of the effects already playing', () => {
    const voices: { stopped: boolean; volume: number }[] = [];
    const recording: AudioOutput = {
      play: (_clip, _loop, volume) => {
        const voice = { stopped: false, volume };
        voices.push(voice);
        return { stop: () => (voice.stopped = true), setVolume: (value) => (voice.volume = value) };
      },
    };
    const audio = new AudioEngine(() => recording);
    audio.setEffectsVolume(0.5);
    const first = audio.playEffect(beep, true);
    audio.playEffect(beep, true);
    audio.stopEffect(first);
    audio.setEffectsVolume(7);
    expect(voices).toEqual([
      { stopped: true, volume: 0.5 },
      { stopped: false, volume: 1 },
    ]);
  });

  it('never throws when the output fails', () => {
    const broken: AudioOutput = {
      play: () => {
        throw new Error('no audio device');
      },
    };
    const audio = new AudioEngine(() => broken);
    const id = audio.playEffect(beep);
    expect(() => audio.stopEffect(id)).not.toThrow();
  });
});

describe('synthesis', () => {
  it.each(Object.values(SoundPresets))('renders $name to its length, the same every time, within full scale', (clip) => {
    const samples = synthesize(clip, 22050);
    expect(samples.length).toBe(Math.ceil(clip.duration * 22050));
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(0.95 + 1e-6);
    expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(0.01);
    expect(synthesize(clip, 22050)).toEqual(samples);
  });
});
