/**
 * Runs `work` once the next frame has been painted, and returns what cancels it: for work a screen
 * starts as it opens (a reload, say) that should not hold back the frame that first shows the screen.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
