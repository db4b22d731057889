/** Resolves once the next frame has been drawn: a timer queued from a frame callback runs after the paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** Resolves when the main thread next has time to spare, or after `maxMs` at the latest; after a paint where the browser cannot tell. */
export function whenIdle(maxMs = 2000): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint()
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: maxMs }))
}

/**
 * Resolves in a task queued now, so from a frame callback once that frame has been painted. A
 * message, not a timer: a test's paused clock does not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Resolves once the page has loaded or, should a slow resource hold the load back, its next frame
 * has been drawn, whichever comes first.
 */
export function afterLoadOrPaint(win: Window = window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => {
    win.addEventListener('load', () => resolve(), { once: true })
    void afterNextPaint().then(resolve)
  })
}
