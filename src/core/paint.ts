/** Resolves once the next frame has been drawn: a timer queued from a frame callback runs after the paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

interface TaskScheduler {
  postTask<R>(task: () => R, options: { priority: 'background' }): Promise<Awaited<R>>
}

/**
 * Runs `task` in a task of its own at background priority where the browser ranks its tasks (else
 * in the next timer task), and resolves with what it returns: input, frames and answers already
 * due go first, so work nobody waits on does not hold back work somebody does.
 */
export function inBackground<R>(task: () => R): Promise<Awaited<R>> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(task, { priority: 'background' })
  const later = new Promise<R>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(task())
      } catch (error) {
        reject(error)
      }
    }, 0),
  )
  return later as Promise<Awaited<R>>
}

/** Resolves after the next frame, at background priority: a page's later build yields to what follows its frame. */
export function afterNextPaintInBackground(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void inBackground(resolve)))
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
