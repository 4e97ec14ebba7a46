/**
 * Runs `run` once the next frame is painted: a timer set from the frame's own callback
 * runs after that frame is on screen. Gives back what cancels it while it waits.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A page out of sight paints no frames: what waits for one goes after this at the latest. */
const unpaintedPageMs = 100;

let nextFrame: Promise<void> | undefined;

/**
 * Settles once the next frame is painted. Every caller until then shares the one
 * promise, so that what each does next runs in the same turn.
 */
export function nextPaint(): Promise<void> {
  nextFrame ??= new Promise<void>((resolve) => {
    const done = () => {
      nextFrame = undefined;
      cancel();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, unpaintedPageMs);
    const cancel = afterPaint(done);
  });
  return nextFrame;
}
