const MAX_RUNNING = 3

let running = 0
const waiting: (() => void)[] = []

/** Runs `task` once fewer than three picture uploads of the editors are running. */
export async function inUploadSlot<T>(task: () => Promise<T>): Promise<T> {
  if (running >= MAX_RUNNING) await new Promise<void>((resolve) => waiting.push(resolve))
  running++
  try {
    return await task()
  } finally {
    running--
    waiting.shift()?.()
  }
}
