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
