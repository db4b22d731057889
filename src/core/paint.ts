/** Resolves once the next frame has been drawn: a timer queued from a frame callback runs after the paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
