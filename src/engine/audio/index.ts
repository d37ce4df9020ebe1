export type { AudioBackend } from "./AudioBackend";
export { AudioClip, type ClipSynth } from "./AudioClip";
export { AudioEngine, audioEngine, type FinishCallback } from "./AudioEngine";
export { AudioState } from "./AudioState";
export { registerAudioClip } from "./clipRegistry";
export * as synth from "./synth";
export { WebAudioBackend } from "./WebAudioBackend";
