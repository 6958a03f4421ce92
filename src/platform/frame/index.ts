/** Runs the callback once after the next frame has been drawn; returns the cancel. */
export function addPostFrameCallback(callback: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame is drawn once the animation-frame callbacks have run; a task runs after it.
    timeout = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== undefined) clearTimeout(timeout);
  };
}
