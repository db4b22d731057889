/*
 * Checks when the deferred runner loads its code and what it does when that load fails. Each test
 * injects a fake loader that resolves to an object with just a `run` spy, so load attempts and
 * links handed on are counted apart. Errors given to the mocked `showApiError` collect in `told`,
 * which the tests of this file share.
 */
import { describe, expect, it, vi } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { apiErrorText } from '@/services/toast/toast'
import { DeferredLinkRunner } from './DeferredLinkRunner'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const told = vi.hoisted(() => [] as unknown[])
// Just `showApiError` is replaced; `apiErrorText` stays real, so the failure test can check the
// wording a user would read.
vi.mock('@/services/toast/toast', async (actual) => ({ ...(await actual<object>()), showApiError: (error: unknown) => told.push(error) }))

const codeMissing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

describe('DeferredLinkRunner', () => {
  it('loads the runner once, on the first link, and hands every link to it', async () => {
    const run = vi.fn(async (_link: LinkEntry) => undefined)
    const load = vi.fn(async () => ({ run }))
    const runner = new DeferredLinkRunner(load)
    expect(load).not.toHaveBeenCalled()
    // Both links start before the load has settled, so a single load proves that the second one
    // waits on the pending promise.
    await Promise.all([runner.run(LinkEntry.read({ url: 'a' })), runner.run(LinkEntry.read({ url: 'b' }))])
    expect(load).toHaveBeenCalledTimes(1)
    expect(run.mock.calls.map(([link]) => link.url)).toEqual(['a', 'b'])
  })

  it('tells code that did not arrive as the network, and loads it again for the next link', async () => {
    // Emptied in place, because the mock holds this same array.
    told.length = 0
    const run = vi.fn(async (_link: LinkEntry) => undefined)
    // The first load rejects and later ones resolve, so the second link succeeds only if the
    // failed promise was not kept.
    const load = vi.fn<() => Promise<{ run: typeof run }>>().mockImplementationOnce(codeMissing).mockResolvedValue({ run })
    const runner = new DeferredLinkRunner(load)
    await runner.run(LinkEntry.read({ url: 'a' }))
    expect(told.map(apiErrorText)).toEqual(['网络连接失败，请检查网络后重试'])
    expect(run).not.toHaveBeenCalled()
    await runner.run(LinkEntry.read({ url: 'a' }))
    expect(load).toHaveBeenCalledTimes(2)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
