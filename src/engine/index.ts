export type { Action } from './action/Action';
export { Component, REPEAT_FOREVER, type ComponentClass, type ScheduleCallback } from './components/Component';
export { Clock, type TimerCallback, type TimerHandle } from './director/Clock';
export { Director, DirectorEvent, director, type SceneBuilder, type SceneLoader } from './director/Director';
export { Emitter, type Handler } from './events/Emitter';
export { EventEmitter } from './events/EventEmitter';
export { AppEvent, KeyEvent, app, eventBus, type KeyPress } from './events/eventBus';
export { TouchInput } from './input/TouchInput';
export { Affine } from './math/Affine';
export { Color } from './math/Color';
export { Size } from './math/Size';
export { Vec2, v2 } from './math/Vec2';
export { Node } from './node/Node';
export { ServiceRegistry, services, type Lifetime, type ServiceMap, type ServiceName } from './services/ServiceRegistry';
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
export { BlockInputEvents } from './components/ui/BlockInputEvents';
export { ScreenCover, ScreenCoverEvent } from './components/ui/ScreenCover';
export { Button, ButtonTransition, type ButtonTransitionValue } from './components/ui/Button';
export { EditBox, InputFlag, InputMode, type InputFlagValue, type InputModeValue } from './components/ui/EditBox';
export { EventHandler } from './components/ui/EventHandler';
export {
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  VerticalTextAlignment,
  type HorizontalTextAlignmentValue,
  type LabelOverflowValue,
  type VerticalTextAlignmentValue,
} from './components/ui/Label';
export { LabelOutline } from './components/ui/LabelOutline';
export {
  HorizontalDirection,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
  type HorizontalDirectionValue,
  type LayoutAxisValue,
  type LayoutResizeModeValue,
  type LayoutTypeValue,
  type VerticalDirectionValue,
} from './components/ui/Layout';
export { Mask, MaskType, type MaskTypeValue } from './components/ui/Mask';
export { PageView } from './components/ui/PageView';
export { ProgressBar, ProgressBarMode, type ProgressBarModeValue } from './components/ui/ProgressBar';
export { RichText } from './components/ui/RichText';
export { ScrollView } from './components/ui/ScrollView';
export { Slider, SliderDirection, type SliderDirectionValue } from './components/ui/Slider';
export { FillType, SizeMode, Sprite, SpriteType, type FillTypeValue, type SizeModeValue, type SpriteTypeValue } from './components/ui/Sprite';
export { SpriteAtlas } from './components/ui/SpriteAtlas';
export { SpriteFrame, type FrameOptions, type PanelStyle, type SpriteArt, type SvgArt } from './components/ui/SpriteFrame';
export { fitFontSize, layoutAt, type LabelTextStyle, type LaidOutText } from './components/ui/text/fitLabel';
export { escapeRichText, parseRichText, type RichTextRun, type RichTextStyle } from './components/ui/text/parseRichText';
export { FONT_FAMILY, estimateText, setTextMeasurer, textMeasurer, type FontSpec, type MeasureText } from './components/ui/text/textMeasure';
export { wrapLines } from './components/ui/text/wrapLines';
export { characterCount, cutCharacters, wholeCharacters } from './components/ui/text/wholeCharacters';
export { fitCharacters } from './components/ui/text/fitCharacters';
export { Toggle } from './components/ui/Toggle';
export { ToggleContainer } from './components/ui/ToggleContainer';
export { UiEvent } from './components/ui/UiEvent';
export { AlignMode, Widget, type AlignModeValue } from './components/ui/Widget';
export { button, comp, editBox, label, node, richText, sprite, type ComponentInit, type ComponentSpec, type NodeProps } from './prefab/build';
