/**
 * Some browsers keep a failed module fetch for the document's life: every later `import()` of that
 * file, and of the files that import it, fails at once without a request; others fetch again. Code
 * that failed once is asked for again by a retry, the network's return or the same tap, so a
 * failure that comes after an earlier one while the app's own address answers is a kept failure
 * (or a file a new build replaced). Then the document is reloaded at the same address: the history
 * entry carries the stack of pages, and the code is fetched afresh. A document's first failure never
 * reloads, so code that is really gone shows its failure view after one reload, and only a later
 * retry reloads again.
 *
 * The scripts that failed are asked for again as soon as the network is back, before the user taps
 * anything: a browser that fetches again has them at hand for the tap, and one that keeps the
 * failure reloads then, so the tap after it finds its code rather than spending itself on the reload.
 */
const told = new WeakSet<object>()
const failedScripts = new Set<string>()
let failedBefore = false
let reloading = false

/** Tells of code that did not arrive; the same failure told again by its callers counts once. */
export function codeLoadFailed(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (told.has(error)) return
    told.add(error)
  }
  noteScript(scriptNamedBy(error))
  if (!failedBefore) {
    failedBefore = true
    return
  }
  if (!reloading) void reloadIfReachable()
}

/** An error that tells of code that did not arrive, as the loader or a caller told it. */
export const isCodeLoadFailure = (error: unknown): boolean => typeof error === 'object' && error !== null && told.has(error)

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

/** The app's own script a failed import names ("Failed to fetch dynamically imported module: <address>"). */
function scriptNamedBy(error: unknown): string | undefined {
  return error instanceof Error ? /(\S+\.js)\s*$/.exec(error.message)?.[1] : undefined
}

function noteScript(address: string | undefined): void {
  if (!address) return
  try {
    const url = new URL(address, location.href)
    if (url.origin === location.origin) failedScripts.add(url.href)
  } catch {
    // not an address
  }
}

function fetchFailedAnew(): void {
  const scripts = [...failedScripts]
  failedScripts.clear()
  for (const script of scripts) import(/* @vite-ignore */ script).catch(codeLoadFailed)
}

if (typeof window !== 'undefined') {
  // Every import the build's loader wraps tells of its failure here, whoever awaited it.
  window.addEventListener('vite:preloadError', (event) => codeLoadFailed((event as Event & { payload?: unknown }).payload))
  // A script fetched ahead for a later import: a browser that keeps failures keeps this one too.
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') noteScript(link.href)
    },
    true,
  )
  window.addEventListener('online', fetchFailedAnew)
}
