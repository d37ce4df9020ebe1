/**
 * Calls `tick(dt)` once per animation frame with the seconds since the previous frame, taken
 * from the frame timestamps. The first frame gets a nominal 1/60 s.
 */
export function startFrameLoop(tick: (dt: number) => void): void {
  let last = -1;
  const frame = (now: number) => {
    const dt = last < 0 ? 1 / 60 : Math.max(0, (now - last) / 1000);
    last = now;
    try {
      tick(dt);
    } catch (e) {
      // The director guards its own frame; this keeps the loop alive for anything it lets out.
      console.error(e);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
