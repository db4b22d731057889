/*
 * Checks when a failed code load leads to a reload of the document. The module under test keeps
 * its record in module-level variables, so a test loads its own copy first, then tells it of
 * failures and watches a faked fetch and a faked reload. The last tests send the browser's
 * "online" event instead of a further failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** A fresh document's failure record, with the app's address answering as told. */
async function documentWhere(answers: () => boolean) {
  // Without this the next import would return the same module, with the failures of the test
  // before still counted.
  vi.resetModules()
  const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
  const probe = vi.fn(async () => {
    if (!answers()) throw new TypeError('Failed to fetch')
    return new Response(null, { status: 200 })
  })
  vi.stubGlobal('fetch', probe)
  const { codeLoadFailed } = await vi.importActual<typeof import('./codeLoadFailures')>('./codeLoadFailures')
  // The default error is created anew at each call; one shared object would be counted once,
  // however often it was told.
  const fail = async (error: unknown = new TypeError('Failed to fetch dynamically imported module')) => {
    codeLoadFailed(error)
    // The check of the address and the reload run after codeLoadFailed returns, so the test waits
    // for a timer turn before it looks.
    await new Promise((done) => setTimeout(done))
  }
  return { fail, reload, probe }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('code that failed to load', () => {
  it('never reloads on a document\'s first failure, even online', async () => {
    const { fail, reload, probe } = await documentWhere(() => true)
    await fail()
    expect(probe).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads the document on a later failure while the app\'s address answers, once', async () => {
    const { fail, reload } = await documentWhere(() => true)
    await fail()
    await fail()
    await fail()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('counts one failure told by several callers once', async () => {
    const { fail, reload } = await documentWhere(() => true)
    const error = new TypeError('Failed to fetch dynamically imported module')
    await fail(error)
    await fail(error)
    expect(reload).not.toHaveBeenCalled()
  })

  it('stays while offline, and reloads on the first failure after the network is back', async () => {
    let online = false
    const { fail, reload } = await documentWhere(() => online)
    await fail()
    await fail()
    expect(reload).not.toHaveBeenCalled()
    online = true
    // The failed check while offline cleared the reloading mark, so this third failure asks the
    // address again and reloads.
    await fail()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('code that failed offline, once the network is back', () => {
  it('asks for the script the failure named again before any tap, and reloads when that fails too', async () => {
    const { fail, reload } = await documentWhere(() => true)
    await fail(new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/Gone-x1.js`))
    expect(reload).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('online'))
    // The first failure only noted the script. Importing it again fails as the second one, which
    // asks the address and reloads; how long that import takes is not fixed, hence the wait.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  })

  it('asks for nothing when no script failed', async () => {
    const { reload, probe } = await documentWhere(() => true)
    window.dispatchEvent(new Event('online'))
    await new Promise((done) => setTimeout(done, 50))
    expect(probe).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})
