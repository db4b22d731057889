/*
 * Drives a block's load with scripted access checks and data requests and compares the state it
 * leaves. Steps are functions that return a promise, so a rejection is created when the block asks
 * and not when the table is built. Hand-settled promises hold a request open, which lets a test
 * look at the loading state or answer two loads in the opposite order.
 */
import { describe, expect, it, vi } from 'vitest'
import { refused, serverError, timedOut } from '@/testing/requestFakes'
import { GatedBlock, type GatedBlockOptions } from './GatedBlock'

type Step = () => Promise<unknown>
/**
 * Throws on a reply without a list, which load catches like a failed request; returning an empty
 * list here would hide the failure.
 */
const readItems = (reply: unknown): string[] => {
  const items = (reply as { items?: unknown }).items
  if (!Array.isArray(items)) throw new TypeError('not a list')
  return items as string[]
}
/**
 * Passing empty makes this a list block: its data is cleared when a load passes its check and
 * again when it fails.
 */
const list = (check: Step, fetch: Step, extra: Partial<GatedBlockOptions<string[], unknown>> = {}) =>
  new GatedBlock<string[], unknown>({ check, fetch, read: readItems, empty: () => [], ...extra })
/**
 * Without empty the block keeps its data while it reloads and after a failure.
 */
const figures = (check: Step, fetch: Step) => new GatedBlock<Record<string, string>, unknown>({ check, fetch, read: (r) => r as Record<string, string> })
/**
 * The value does not matter, since load looks at whether the check resolves and ignores what it
 * resolves to.
 */
const allow = () => Promise.resolve(null)
const refuse = (msg: string) => () => Promise.reject(refused(-2, msg))
const failWith = (error: unknown) => () => Promise.reject(error)

/** A promise the test settles by hand. */
function deferred<T = unknown>() {
  // The promise executor runs synchronously, so both functions are set before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('GatedBlock', () => {
  // Each row gives the check, the request and the part of the state to compare; fields left out of
  // a row are not tested. In the refused rows the second step is never reached, so allow merely
  // fills the place.
  it.each<[string, Step, Step, Partial<{ status: string; message: string; data: unknown; loading: boolean; failed: boolean }>]>([
    ['allowed, rows', allow, () => Promise.resolve({ items: ['a'] }), { status: 'allowed', data: ['a'], loading: false }],
    ['allowed, an empty list', allow, () => Promise.resolve({ items: [] }), { status: 'allowed', data: [], failed: false }],
    ['allowed, a reply that does not read is a failure, not an empty list', allow, () => Promise.resolve({}), { status: 'allowed', data: null, failed: true }],
    ['allowed, a failed request is a failure, not an empty list', allow, failWith(serverError()), { status: 'allowed', data: null, loading: false, failed: true }],
    ['refused with the reason', refuse('请升级会员'), allow, { status: 'refused', message: '请升级会员', data: null }],
    ['an empty reason is still a refusal', refuse(''), allow, { status: 'refused', message: '' }],
    ['a refused data path is a refusal too', allow, failWith(refused(-2, '今日次数已用完')), { status: 'refused', message: '今日次数已用完' }],
    ['a check that times out is no refusal, but a failure', failWith(timedOut()), allow, { status: 'notAsked', data: null, failed: true }],
  ])('%s', async (_, check, fetch, expected) => {
    const block = list(check, fetch)
    await block.load()
    expect(block.state).toMatchObject(expected)
  })

  it('asks again on every load, so a block moves from refused to allowed and back', async () => {
    // One answer per load, in order: a block that remembered its first answer would stay refused
    // and miss the count of three.
    const check = vi.fn<Step>().mockImplementationOnce(refuse('no')).mockImplementationOnce(allow).mockImplementationOnce(refuse('again'))
    const block = list(check, () => Promise.resolve({ items: ['a'] }))
    await block.load()
    expect(block.refused).toBe(true)
    await block.load()
    expect(block.state).toMatchObject({ status: 'allowed', data: ['a'] })
    await block.load()
    expect(block.state).toMatchObject({ status: 'refused', message: 'again' })
    expect(check).toHaveBeenCalledTimes(3)
  })

  it('clears a list while it loads again; figures keep what they showed, also when the request fails', async () => {
    const next = deferred()
    const rows = list(allow, vi.fn<Step>().mockResolvedValueOnce({ items: ['a'] }).mockReturnValueOnce(next.promise))
    await rows.load()
    // Not awaited, because this load cannot end until next is resolved below.
    void rows.load()
    // The old rows go once the check has passed, which takes a few microtasks after load is
    // called, so the test polls for it.
    await vi.waitFor(() => expect(rows.state).toMatchObject({ data: null, loading: true }))
    next.resolve({ items: ['b'] })
    await vi.waitFor(() => expect(rows.state.data).toEqual(['b']))

    // The same two loads on a figures block, the second one failing: the 3 from the first must
    // still be there.
    const cells = figures(allow, vi.fn<Step>().mockResolvedValueOnce({ lives: '3' }).mockRejectedValueOnce(serverError()))
    await cells.load()
    await cells.load()
    expect(cells.state).toMatchObject({ status: 'allowed', data: { lives: '3' }, loading: false })
  })

  it('drops the reply of a load that a later one superseded', async () => {
    const first = deferred()
    const second = deferred()
    const block = list(allow, vi.fn<Step>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise))
    const a = block.load()
    // The first load has to be past its check before the second starts. Otherwise it would stop
    // before its request, the second load would take the first promise, and awaiting it would
    // hang.
    await vi.waitFor(() => expect(block.state.loading).toBe(true))
    const b = block.load()
    // The newer load is answered first and the older one after it, so an old answer that was still
    // applied would overwrite "new".
    second.resolve({ items: ['new'] })
    await b
    first.resolve({ items: ['old'] })
    await a
    expect(block.state.data).toEqual(['new'])
  })

  it('ends a superseded load as failed when the next check fails without a refusal, so nothing spins for ever', async () => {
    const pending = deferred()
    const check = vi.fn<Step>().mockImplementationOnce(allow).mockImplementationOnce(failWith(timedOut()))
    const block = list(check, () => pending.promise)
    // Its request never settles, so nothing but the next load can end the loading state.
    void block.load()
    await vi.waitFor(() => expect(block.state.loading).toBe(true))
    await block.load()
    // The status stays allowed because a failure without a refusal leaves it alone, while loading
    // is cleared on behalf of the superseded load.
    expect(block.state).toMatchObject({ status: 'allowed', data: null, loading: false, failed: true })
  })

  it('a load after a failure clears it', async () => {
    const fetch = vi.fn<Step>().mockRejectedValueOnce(serverError()).mockResolvedValueOnce({ items: ['a'] })
    const block = list(allow, fetch)
    await block.load()
    expect(block.state.failed).toBe(true)
    await block.load()
    expect(block.state).toMatchObject({ data: ['a'], failed: false, error: null })
  })

  it('changes nothing once its owner has closed', async () => {
    const owner = new AbortController()
    const pending = deferred()
    const block = list(allow, () => pending.promise, { signal: owner.signal })
    const load = block.load()
    await vi.waitFor(() => expect(block.state.loading).toBe(true))
    // Aborted before the reply resolves, so the late items reach a block whose owner is already
    // gone.
    owner.abort()
    pending.resolve({ items: ['late'] })
    await load
    expect(block.state.data).toBeNull()
  })
})
