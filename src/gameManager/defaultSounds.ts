import { K } from '../config/K';
import { type AudioClip, SoundPresets } from '../engine';

/** The synthesized effect for each sound index of `K.Sounds`; the scene may give others. */
const EFFECT_BY_SOUND: Readonly<Record<keyof typeof K.Sounds, AudioClip>> = {
  userTurn: SoundPresets.turnAlert,
  playerBet: SoundPresets.chipBet,
  playerRaise: SoundPresets.chipBet,
  playerAllIn: SoundPresets.chipCollect,
  playerCall: SoundPresets.chipBet,
  playerFold: SoundPresets.fold,
  endTimer: SoundPresets.timerTick,
  cardOpening: SoundPresets.cardFlip,
  chipDistribution: SoundPresets.chipCollect,
  playerCheck: SoundPresets.check,
  playerCardFlip: SoundPresets.cardFlip,
  playerCardFlipSound: SoundPresets.cardDeal,
  turnSoundTopBar: SoundPresets.turnAlert,
  click: SoundPresets.click,
};

/** The effects indexed as `K.Sounds` numbers them. */
export function defaultSounds(): AudioClip[] {
  const clips: AudioClip[] = [];
  for (const [name, index] of Object.entries(K.Sounds)) clips[index] = EFFECT_BY_SOUND[name as keyof typeof K.Sounds];
  return clips;
}
