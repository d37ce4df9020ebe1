export { Component, REPEAT_FOREVER, type ScheduleCallback } from "./Component";
export { Director, director, type FrameSystem, type Renderer, type SceneDef } from "./director";
export { EventTarget } from "./EventTarget";
export { Game, game, systemEvent } from "./game";
export { Color, Mat23, Rect, Size, Vec2 } from "./math";
export { type ComponentCtor, Node } from "./Node";
export { Scene } from "./Scene";
export { Scheduler } from "./Scheduler";
