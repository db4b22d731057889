/**
 * Page and binding code that has arrived, by the loader that brought it. A page whose code was
 * fetched ahead opens in the same task as the tap: a dynamic import, even of a module already
 * evaluated, answers in a later task, behind whatever the browser has queued by then.
 */
const kept = new WeakMap<() => Promise<unknown>, unknown>()

/** Loads through `load`, keeping what arrives under it. */
export function loadKept<T>(load: () => Promise<T>): Promise<T> {
  return load().then((value) => {
    kept.set(load, value)
    return value
  })
}

/** What `load` has brought, once it has. */
export function keptOf<T>(load: () => Promise<T>): T | undefined {
  return kept.get(load) as T | undefined
}
