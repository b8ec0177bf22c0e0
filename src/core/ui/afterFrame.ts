/**
 * Runs `run` once the next frame has been painted: a frame callback runs before the paint,
 * and a task queued from it runs after. Answers a function that cancels it, for an effect's
 * clean-up.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
