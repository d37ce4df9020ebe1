export { Action, TIME_EPSILON } from "./Action";
export { ActionInstant } from "./ActionInstant";
export { ActionInterval } from "./ActionInterval";
export { ActionManager } from "./ActionManager";
export { actionManager } from "./actionManagerInstance";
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
} from "./builders";
export { CallFunc, type CallFuncCallback } from "./CallFunc";
export { DelayTime } from "./DelayTime";
export {
  type EaseFn,
  type EasingName,
  easeBackIn,
  easeBackInOut,
  easeBackOut,
  easeCubicIn,
  easeCubicInOut,
  easeCubicOut,
  easeExponentialIn,
  easeExponentialInOut,
  easeExponentialOut,
  easeIn,
  easeInOut,
  easeLinear,
  easeOut,
  easeQuadIn,
  easeQuadInOut,
  easeQuadOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  namedEasings,
  resolveEasing,
} from "./easing";
export { FadeTo } from "./FadeTo";
export { FiniteTimeAction } from "./FiniteTimeAction";
export { Hide } from "./Hide";
export { MoveBy } from "./MoveBy";
export { MoveTo } from "./MoveTo";
export { RemoveSelf } from "./RemoveSelf";
export { Repeat } from "./Repeat";
export { RepeatForever } from "./RepeatForever";
export { RotateBy } from "./RotateBy";
export { RotateTo } from "./RotateTo";
export { ScaleBy } from "./ScaleBy";
export { ScaleTo } from "./ScaleTo";
export { Sequence } from "./Sequence";
export { Show } from "./Show";
export { Spawn } from "./Spawn";
export { Tween, type TweenOptions, tween } from "./Tween";
export { TweenAction } from "./TweenAction";
export type { TweenProps } from "./tweenProps";
