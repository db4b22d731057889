import { describe, expect, it, vi } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { DeferredLinkRunner } from './DeferredLinkRunner'

describe('DeferredLinkRunner', () => {
  it('loads the runner once, on the first link, and hands every link to it', async () => {
    const run = vi.fn(async (_link: LinkEntry) => undefined)
    const load = vi.fn(async () => ({ run }))
    const runner = new DeferredLinkRunner(load)
    expect(load).not.toHaveBeenCalled()
    await Promise.all([runner.run(LinkEntry.read({ url: 'a' })), runner.run(LinkEntry.read({ url: 'b' }))])
    expect(load).toHaveBeenCalledTimes(1)
    expect(run.mock.calls.map(([link]) => link.url)).toEqual(['a', 'b'])
  })
})
