export { SilentChannel, type SoundBackend, type SoundChannel } from './audio/Sound';
export { Box } from './display/Box';
export type { NodeEvent, NodeHandler, PointerEventType } from './display/events';
export { Image } from './display/Image';
export { BUNDLED_FONT, Label } from './display/Label';
export { type Anchors, Node, type Point } from './display/Node';
export { type Picture, type RGBA, readPixel } from './display/picture';
export { Stage } from './display/Stage';
export {
  Engine,
  installPlatform,
  MAX_FRAME_STEP_MS,
  type Platform,
  type StageConfig,
  startEngine,
} from './Engine';
export { reportError, setErrorReporter } from './errors';
export { GlowFilter } from './filters/GlowFilter';
export { type PointerInput, PointerRouter } from './input/PointerRouter';
export { type FileSource, LOAD_TIMEOUT_MS, Loader, RETRY_BACKOFF_MS } from './loader/Loader';
export { safeResourcePath } from './loader/resourcePath';
export { type LogLevel, log, setLogSink, setVerbose } from './log';
export { MaskDrawing, type MaskShape } from './mask/MaskDrawing';
export { type NativeBridge, type NativeRuntime, NoNativeRuntime } from './native/NativeRuntime';
export { NullRenderer, type Renderer } from './Renderer';
export {
  SCENE_FORMAT,
  type SceneFileData,
  type SceneNodeData,
  type SceneProps,
  SceneTemplate,
} from './scene/SceneFile';
export { ScriptRegistry } from './script/registry';
export { Script, type ScriptClass } from './script/Script';
export { services } from './services';
export { parseSkeleton, type SkeletonData, samplePose } from './skeleton/SkeletonData';
export { SkeletonPlayer } from './skeleton/SkeletonPlayer';
export { SafeStorage, type StorageBackend } from './storage/Storage';
export { LOGICAL_FPS, type PlainTimer, Timers } from './time/Timers';
export { markOnce } from './timing';
export { Ease } from './tween/ease';
export type { Tween, TweenProps } from './tween/Tween';
export { type TweenOptions, Tweens } from './tween/Tweens';
