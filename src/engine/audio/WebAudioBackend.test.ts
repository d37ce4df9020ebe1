/*
 * Checks the Web Audio output against a fake context that records the sources and calls it
 * receives instead of making sound. The backend gets that context from a factory passed to its
 * constructor and calls the factory on first need, so a test holds the context from the start and
 * reads from it afterwards what was created.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioClip } from "./AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

class FakeNode {
  connected = 0;
  connect() {
    this.connected++;
  }
  disconnect() {
    this.connected = 0;
  }
}
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  startedAt: number | null = null;
  stopped = false;
  start(_when: number, offset = 0) {
    this.startedAt = offset;
  }
  stop() {
    if (this.stopped) throw new Error("InvalidStateError");
    this.stopped = true;
  }
}
/** Just enough of an AudioContext for the backend. */
class FakeContext {
  state: string = "suspended";
  sampleRate = 8000;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  buffersMade = 0;
  /**
   * The backend chains catch on the result, so it must be a promise; the state itself changes at
   * once, before the promise settles.
   */
  resume = vi.fn(async () => {
    this.state = "running";
  });
  suspend = vi.fn(async () => {
    this.state = "suspended";
  });
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain() {
    return Object.assign(new FakeNode(), { gain: { value: 1 } });
  }
  /**
   * Duration follows from length and rate because the backend caps a start offset at it: 8000
   * samples at 8000 per second give 1 s.
   */
  createBuffer(channels: number, length: number, sampleRate: number) {
    this.buffersMade++;
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { duration: length / sampleRate, getChannelData: (c: number) => data[c] };
  }
}

function setup() {
  const ctx = new FakeContext();
  const make = vi.fn(() => ctx as unknown as AudioContext);
  return { ctx, make, backend: new WebAudioBackend(make) };
}

describe("Web Audio output", () => {
  it.each([
    ["suspended", 1],
    ["interrupted", 1],
    ["running", 0],
  ])("a gesture resumes a context left %s (%i resume), making it only once", (state, resumes) => {
    const { ctx, make, backend } = setup();
    backend.resumeContext();
    // The first gesture has already set the fake to running and used one resume, so the state is
    // forced and the count cleared before the gesture under test.
    ctx.state = state;
    ctx.resume.mockClear();
    backend.resumeContext();
    expect(ctx.resume).toHaveBeenCalledTimes(resumes);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("renders a clip once, starts each voice at its offset and stops it cleanly", () => {
    const { ctx, backend } = setup();
    const render = vi.fn((sr: number) => [new Float32Array(sr)]);
    const clip = new AudioClip("c", 1, render);
    backend.start(1, clip, 0.25, false, 0.5);
    backend.start(2, clip, 0, true, 1);
    expect(render).toHaveBeenCalledTimes(1);
    expect(ctx.sources.map((s) => [s.startedAt, s.loop])).toEqual([
      [0.25, false],
      [0, true],
    ]);
    backend.stop(1);
    // The first stop already forgot the voice, so this one finds nothing and returns.
    backend.stop(1);
    expect(ctx.sources[0].stopped).toBe(true);
    expect(ctx.sources[0].connected).toBe(0);
    backend.uncache();
    backend.start(3, clip, 0, false, 1);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it("a clip whose synth fails stays silent, is not retried, and never throws to the caller", () => {
    const { ctx, backend } = setup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const render = vi.fn((): Float32Array[] => {
      throw new Error("bad synth");
    });
    const clip = new AudioClip("bad", 1, render);
    expect(() => {
      backend.start(1, clip, 0, false, 1);
      // The failed render was stored as a null buffer, so this call returns early without
      // rendering again or creating a source.
      backend.start(2, clip, 0, false, 1);
    }).not.toThrow();
    expect(render).toHaveBeenCalledTimes(1);
    expect(ctx.sources).toHaveLength(0);
    err.mockRestore();
  });
});
