export type { Action } from './action/Action';
export { Component, REPEAT_FOREVER, type ComponentClass, type ScheduleCallback } from './components/Component';
export { Clock, type TimerCallback, type TimerHandle } from './director/Clock';
export { Director, DirectorEvent, director, type SceneBuilder } from './director/Director';
export { Emitter, type Handler } from './events/Emitter';
export { EventEmitter } from './events/EventEmitter';
export { AppEvent, KeyEvent, app, eventBus, type KeyPress } from './events/eventBus';
export { TouchInput } from './input/TouchInput';
export { Affine } from './math/Affine';
export { Color } from './math/Color';
export { Size } from './math/Size';
export { Vec2, v2 } from './math/Vec2';
export { Node } from './node/Node';
export { BubblingEvent, EventTouch, NodeEventType } from './node/NodeEvent';
export { Prefab, getPrefab, instantiate, registerPrefab, type PrefabBuilder } from './prefab/Prefab';
export { ResolutionPolicy, View, view, type ResolutionPolicyValue } from './view/View';
export {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
} from './action/actions';
export { easeIn, easeInOut, easeOut, easings, resolveEasing, type Easing, type EasingFunction, type EasingName } from './tween/easing';
export { Tween, tween, type TweenOptions } from './tween/Tween';
export { TweenAction } from './tween/TweenAction';
export type { Tweenable, TweenProps } from './tween/tweenValues';
export {
  AnimationClip,
  WrapMode,
  type ClipBuilder,
  type ClipEvent,
  type ClipKey,
  type ClipTrack,
  type KeyframeClipData,
  type WrapModeValue,
} from './animation/AnimationClip';
export { Animation, AnimationEventType } from './components/Animation';
export { AudioClip, type NoiseFilter, type NoisePart, type SoundPart, type TonePart, type Waveform } from './audio/AudioClip';
export { AudioEngine, audioEngine, type PlayedEffect } from './audio/AudioEngine';
export type { AudioOutput, AudioVoice } from './audio/AudioOutput';
export { SoundPresets, type SoundPresetName } from './audio/soundPresets';
export { synthesize } from './audio/synthesize';
