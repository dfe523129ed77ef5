// Work that the first frame of a change does not need runs once that frame
// has been drawn, so that the frame is not held back by it.

/** Runs `run` in a task after the next frame has been drawn. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Runs `run` in the next idle period (within a second). */
export function inIdleTime(run: () => void): void {
  if ("requestIdleCallback" in window) requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
