export { Animation, type AnimationEventType, type AnimationListener } from "./Animation";
export {
  AnimationClip,
  type ClipEvent,
  type ClipOptions,
  type ClipProperty,
  type ClipTrack,
  type Keyframe,
  type KeyInput,
  type KeyValue,
  type TrackMap,
  WrapMode,
} from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { callAnimationEvent } from "./callAnimationEvent";
export { FrameAnimation, type FrameClipDef } from "./FrameAnimation";
export { ParticlePositionType, ParticleSystem } from "./ParticleSystem";
export { Skeleton, type SkeletonEventListener } from "./Skeleton";
export type {
  SkeletonAnimationData,
  SkeletonData,
  SkeletonEventData,
  SkeletonPainter,
  SkeletonPose,
} from "./SkeletonData";
export { type SkeletonAnimationRef, TrackEntry, type TrackListener } from "./TrackEntry";
