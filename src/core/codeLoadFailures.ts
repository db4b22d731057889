/**
 * Some browsers keep a failed module fetch for the document's life: every later `import()` of that
 * file, and of the files that import it, fails at once without a request; others fetch again. Code
 * that failed once is asked for again by a retry, the network's return or the same tap, so a
 * failure that comes after an earlier one while the app's own address answers is a kept failure
 * (or a file a new build replaced). Then the document is reloaded at the same address: the history
 * entry carries the stack of pages, and the code is fetched afresh. A document's first failure never
 * reloads, so code that is really gone shows its failure view after one reload, and only a later
 * retry reloads again.
 */
const told = new WeakSet<object>()
let failedBefore = false
let reloading = false

/** Tells of code that did not arrive; the same failure told again by its callers counts once. */
export function codeLoadFailed(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (told.has(error)) return
    told.add(error)
  }
  if (!failedBefore) {
    failedBefore = true
    return
  }
  if (!reloading) void reloadIfReachable()
}

async function reloadIfReachable(): Promise<void> {
  reloading = true
  if (await addressAnswers()) location.reload()
  else reloading = false
}

// Offline, a reload would lose the app to the browser's own error page.
async function addressAnswers(): Promise<boolean> {
  try {
    return (await fetch(location.href.split('#')[0], { method: 'HEAD', cache: 'no-store' })).ok
  } catch {
    return false
  }
}
