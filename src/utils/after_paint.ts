/**
 * Runs `run` once the next frame has been painted, and answers a cancel. For
 * work a view starts as it mounts but need not finish before its first frame
 * (asking the server again for what the page already shows): started inside
 * the tap's task, it would hold back the frame that answers the tap.
 */
export function afterPaint(run: () => void): () => void {
  // A timer set in the frame's callback runs after that frame has been painted.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
