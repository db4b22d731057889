/** A flag that turns true once the promise has settled, so a test can ask whether it has, without waiting for it. */
export function settledFlag(promise: Promise<unknown>): { done: boolean } {
  const flag = { done: false }
  void promise.then(() => (flag.done = true))
  return flag
}
