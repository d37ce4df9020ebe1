import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

type ContextCtor = new () => AudioContext;

function report(e: unknown): void {
  console.error(e);
}

/**
 * Web Audio output. One context, made on first need; each clip rendered once into a buffer.
 * A buffer source cannot pause, so pausing stops it and resuming starts a fresh source at the
 * offset the engine kept.
 */
export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _buffers = new Map<AudioClip, AudioBuffer | null>();
  private _voices = new Map<number, Voice>();
  private _unlocked = false;

  constructor(private readonly makeContext: () => AudioContext) {}

  /** A backend on the page's Web Audio, or null where there is none (Node, old web views). */
  static createIfAvailable(): WebAudioBackend | null {
    const g = globalThis as { AudioContext?: ContextCtor; webkitAudioContext?: ContextCtor };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    return Ctor ? new WebAudioBackend(() => new Ctor()) : null;
  }

  get context(): AudioContext | null {
    return this._ctx;
  }

  private _context(): AudioContext | null {
    if (!this._ctx) {
      try {
        this._ctx = this.makeContext();
      } catch (e) {
        report(e);
        return null;
      }
    }
    return this._ctx;
  }

  private _buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    if (this._buffers.has(clip)) return this._buffers.get(clip) ?? null;
    let buffer: AudioBuffer | null = null;
    try {
      const channels = clip.render(ctx.sampleRate);
      const length = channels[0]?.length ?? 0;
      if (length > 0) {
        buffer = ctx.createBuffer(channels.length, length, ctx.sampleRate);
        for (let c = 0; c < channels.length; c++) buffer.getChannelData(c).set(channels[c]);
      }
    } catch (e) {
      // A broken synth stays silent (and is not retried every play); the game carries on.
      report(e);
    }
    this._buffers.set(clip, buffer);
    return buffer;
  }

  start(id: number, clip: AudioClip, offset: number, loop: boolean, gain: number): void {
    const ctx = this._context();
    if (!ctx) return;
    const buffer = this._buffer(ctx, clip);
    if (!buffer) return;
    this.stop(id);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gainNode = ctx.createGain();
    gainNode.gain.value = gain;
    source.connect(gainNode);
    gainNode.connect(ctx.destination);
    source.start(0, Math.min(Math.max(0, offset), buffer.duration));
    this._voices.set(id, { source, gain: gainNode });
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    try {
      v.source.stop();
    } catch {
      // already ended
    }
    v.source.disconnect();
    v.gain.disconnect();
  }

  setGain(id: number, gain: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = gain;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (v) v.source.loop = loop;
  }

  resumeContext(): void {
    const ctx = this._context();
    if (!ctx) return;
    // Phones leave the context "suspended" until a gesture, and "interrupted" after a call or
    // the lock screen: anything but running gets another resume.
    if (ctx.state !== "running") this._resume(ctx);
    if (!this._unlocked) this._unlock(ctx);
  }

  /** Older iOS web views open the output only for a sound started inside a gesture. */
  private _unlock(ctx: AudioContext): void {
    this._unlocked = true;
    try {
      const source = ctx.createBufferSource();
      source.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      source.connect(ctx.destination);
      source.start(0);
    } catch (e) {
      report(e);
    }
  }

  private _resume(ctx: AudioContext): void {
    // Without a gesture the browser may refuse; the next gesture tries again.
    ctx.resume().catch(() => {});
  }

  suspend(): void {
    this._ctx?.suspend().catch(() => {});
  }

  resume(): void {
    if (this._ctx && this._ctx.state !== "running") this._resume(this._ctx);
  }

  uncache(clip?: AudioClip): void {
    if (clip) this._buffers.delete(clip);
    else this._buffers.clear();
  }
}
