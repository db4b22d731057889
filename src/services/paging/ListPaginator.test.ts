/*
 * Tests ListPaginator with a fetch that stays pending until the test answers or fails it, so the
 * order in which replies arrive is under the test's control. Most tests start a load, look at the
 * state while it runs, settle the matching call and then check the rows, page counter and status.
 * Calls are numbered in the order they were asked, whichever page they are for. A last test covers
 * the query helper pageQuery.
 */
import { describe, expect, it, vi } from 'vitest'
import { CanceledError } from 'axios'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { ListPaginator, type ListPaginatorOptions } from './ListPaginator'
import { pageQuery } from '../../util/paging/pageRows'

/**
 * The ids count up from `from`, so they tell pages apart: rows(3, 50) gives 50, 51 and 52.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The code travels in the ApiResponse inside the error; the paginator treats -2 as a refusal by
 * member level, and -4 as an ordinary failure.
 */
const refused = (code: number) => new RequestError('unknown', undefined, undefined, new ApiResponse(code, '会员等级不足'), '会员等级不足')

/** A fetch whose every call waits until the test answers it. */
function service() {
  const calls: { page: number; pageSize: number; signal: AbortSignal; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = []
  // The mock records the signal but does not react to an abort, so a test can still settle a
  // superseded call late.
  const fetch = vi.fn(
    (page: number, pageSize: number, signal: AbortSignal) =>
      new Promise<unknown>((answer, fail) => calls.push({ page, pageSize, signal, answer, fail })),
  )
  return { fetch, calls, asked: () => calls.map((c) => c.page) }
}

function paginator(options: Partial<ListPaginatorOptions<{ id: number }, unknown>> = {}) {
  const s = service()
  const pages = new ListPaginator<{ id: number }>({ fetch: s.fetch, ...options })
  return { pages, ...s }
}

/** Starts a load, answers it and waits for its outcome. */
async function answered(load: Promise<unknown>, call: { answer: (v: unknown) => void }, reply: unknown) {
  call.answer(reply)
  return load
}

describe('ListPaginator', () => {
  it.each([
    ['keeps the rows through a failed refresh by default', {}, 10],
    ['drops them when the refresh starts, so a failed one shows none', { clearOnRefresh: true }, 0],
  ])('%s', async (_name, options, left) => {
    const { pages, calls } = paginator(options)
    // Arguments are evaluated left to right, so calls[0] exists here only because refresh()
    // reaches the fetch before its first await. An await placed ahead of the fetch in the
    // paginator would break this pattern throughout the file.
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    const again = pages.refresh()
    // The -2 is on page 1, so it counts as a plain failure and not as the end of the list.
    calls[1].fail(refused(-2))
    await again
    expect(pages.state.rows).toHaveLength(left)
    expect(pages.state.status).toBe('failed')
  })

  it('asks page 1 then the next pages, and advances only when a page arrived', async () => {
    const { pages, calls } = paginator()
    const first = pages.refresh()
    expect(pages.state.status).toBe('loading')
    // No page has arrived yet, so this is a first load and the pull header must not spin.
    expect(pages.state.refreshing).toBe(false)
    await answered(first, calls[0], { list: rows(10) })
    expect(pages.state).toMatchObject({ page: 1, status: 'idle' })
    await answered(pages.loadMore(), calls[1], { list: rows(10, 10) })
    expect(calls.map((c) => [c.page, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(pages.state.rows.map((r) => r.id)).toEqual(rows(20).map((r) => r.id))
    expect(pages.state.page).toBe(2)
  })

  it.each([
    ['a short page', { list: rows(7) }, {}, 'noMore'],
    ['a full page', { list: rows(10) }, {}, 'idle'],
    ['a page of exactly its own size', { list: rows(30) }, { pageSize: 30 }, 'idle'],
    ['a short page when only an empty one ends the list', { list: rows(1) }, { endsOnShortPage: false }, 'idle'],
    ['an empty page when only an empty one ends the list', { list: [] }, { endsOnShortPage: false }, 'noMore'],
    ['no payload at all', null, { endsOnShortPage: false }, 'noMore'],
    ['an empty page when only a missing payload ends the list', { list: [] }, { endsOnShortPage: false, endsOnEmptyPage: false }, 'idle'],
    ['no payload when only a missing payload ends the list', null, { endsOnShortPage: false, endsOnEmptyPage: false }, 'noMore'],
    ['rows under "data"', { data: rows(10) }, {}, 'idle'],
    ['rows under "items" after a null "list"', { list: null, items: rows(3) }, {}, 'noMore'],
    ['a bare list', rows(10), {}, 'idle'],
    ['a full page that reaches a row limit', { list: rows(10) }, { endsWhen: (held: readonly unknown[]) => held.length >= 10 }, 'noMore'],
    ['a full page below a row limit', { list: rows(10) }, { endsWhen: (held: readonly unknown[]) => held.length >= 11 }, 'idle'],
  ])('after %s the list is %s', async (_, reply, options, status) => {
    // Only the first page is asked, at the default size of 10 unless the case sets another. A null
    // reply ends the list under every option, while an empty one depends on both end flags. The
    // row-limit cases compare the same 10 held rows with limits of 10 and 11.
    const { pages, calls } = paginator(options)
    await answered(pages.refresh(), calls[0], reply)
    expect(pages.state.status).toBe(status)
  })

  it('asks nothing more once the list has ended, and nothing twice while a page is on its way', async () => {
    const { pages, calls, asked } = paginator()
    const more = pages.loadMore()
    // Dropped because the first page is still loading; the one after the answer is dropped because
    // 4 rows of 10 ended the list.
    await expect(pages.loadMore()).resolves.toEqual({ kind: 'dropped' })
    await answered(more, calls[0], { list: rows(4) })
    await expect(pages.loadMore()).resolves.toEqual({ kind: 'dropped' })
    expect(asked()).toEqual([1])
  })

  it('asks a failed page again instead of skipping it, keeping the rows shown', async () => {
    const { pages, calls, asked } = paginator()
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    const failure = new Error('offline')
    const more = pages.loadMore()
    calls[1].fail(failure)
    await expect(more).resolves.toEqual({ kind: 'failed', error: failure })
    expect(pages.state).toMatchObject({ status: 'failed', page: 1, error: failure })
    expect(pages.state.rows).toHaveLength(10)
    // The counter stayed at 1 through the failure, so the next page is computed as 2 again.
    await answered(pages.loadMore(), calls[2], { list: rows(10, 10) })
    expect(asked()).toEqual([1, 2, 2])
    expect(pages.state).toMatchObject({ status: 'idle', page: 2, error: null })
  })

  it.each([
    ['a refresh', (p: ListPaginator<{ id: number }>) => p.refresh(), 1],
    ['the next page', (p: ListPaginator<{ id: number }>) => p.loadMore(), 2],
  ])('fails %s whose rows do not read, keeping the rows shown, and asks it again', async (_, load, again) => {
    const unreadable = new Error('GoodsItem.id: not an int')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { pages, calls, asked } = paginator({
      rowsOf: (reply) => {
        // The throw comes while the reply is being turned into rows, before any state is written,
        // so rows and counter are still those of page 1.
        if ((reply as { bad?: boolean }).bad) throw unreadable
        return (reply as { list: { id: number }[] }).list
      },
    })
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    await expect(answered(load(pages), calls[1], { bad: true })).resolves.toEqual({ kind: 'failed', error: unreadable })
    expect(pages.state).toMatchObject({ status: 'failed', page: 1, error: unreadable })
    expect(pages.state.rows.map((r) => r.id)).toEqual(rows(10).map((r) => r.id))
    expect(warn).toHaveBeenCalledWith(expect.any(String), unreadable)
    // What is asked again depends on what failed: after a refresh it is page 1, after a next page
    // it is page 2.
    await answered(pages.loadMore(), calls[2], { list: rows(3) })
    expect(asked()).toEqual([1, again, again])
  })

  it('retries a failed refresh as a refresh, replacing the rows', async () => {
    const { pages, calls, asked } = paginator()
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    await answered(pages.loadMore(), calls[1], { list: rows(10, 10) })
    const again = pages.refresh()
    calls[2].fail(new Error('offline'))
    await again
    // The counter still says 2 after the failed refresh, matching the 20 rows that stay on show.
    expect(pages.state).toMatchObject({ status: 'failed', page: 2 })
    expect(pages.state.rows).toHaveLength(20)
    await answered(pages.loadMore(), calls[3], { list: rows(10, 100) })
    // Going by the counter alone, the last request would be page 3; the paginator remembers that a
    // refresh failed and asks page 1, whose rows then replace the old ones.
    expect(asked()).toEqual([1, 2, 1, 1])
    expect(pages.state.rows[0].id).toBe(100)
    expect(pages.state.page).toBe(1)
  })

  it.each([
    ['-2 on a later page ends the list at the member limit', 2, -2, 'noMore', true],
    ['-4 on a later page offers a retry', 2, -4, 'failed', false],
    ['-2 on the first page offers a retry', 1, -2, 'failed', false],
  ])('%s', async (_, page, code, status, limited) => {
    const { pages, calls } = paginator()
    if (page > 1) await answered(pages.refresh(), calls[0], { list: rows(10) })
    // On a new paginator the counter is 0, so loadMore asks page 1, which is how the first-page
    // case gets there.
    const load = pages.loadMore()
    const failure = refused(code)
    calls.at(-1)!.fail(failure)
    await load
    expect(pages.state.status).toBe(status)
    // The limit holds the very error that ended the list, so a view can tell this end from a list
    // that simply ran out.
    expect(pages.state.limit).toBe(limited ? failure : null)
  })

  it('clears the member limit with the next page that arrives', async () => {
    const { pages, calls } = paginator()
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    const more = pages.loadMore()
    calls[1].fail(refused(-2))
    await more
    // A list ended by the limit refuses loadMore, so only a refresh can bring the page that clears
    // it.
    await answered(pages.refresh(), calls[2], { list: rows(10) })
    expect(pages.state).toMatchObject({ limit: null, status: 'idle' })
  })

  it('drops the reply of a page that a refresh superseded', async () => {
    const { pages, calls } = paginator()
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    const more = pages.loadMore()
    const refresh = pages.refresh()
    // Starting the refresh aborts the running page at once, before either has answered.
    expect(calls[1].signal.aborted).toBe(true)
    expect(pages.state.refreshing).toBe(true)
    // The stale page answers after all, before the refresh does.
    calls[1].answer({ list: rows(10, 10) })
    await expect(more).resolves.toEqual({ kind: 'dropped' })
    // The dropped page must not restore the state it saved at its start, since the newer refresh
    // now owns the status.
    expect(pages.state).toMatchObject({ status: 'loading', page: 1 })
    await answered(refresh, calls[2], { list: rows(3, 50) })
    expect(pages.state.rows.map((r) => r.id)).toEqual([50, 51, 52])
    expect(pages.state).toMatchObject({ page: 1, status: 'noMore', refreshing: false })
  })

  it('drops the failure of a superseded refresh, so the newer one decides', async () => {
    const { pages, calls } = paginator()
    const first = pages.refresh()
    const second = pages.refresh()
    // A real refusal, not a cancellation, yet it is dropped because a newer refresh has taken its
    // place; otherwise the list would show as failed while page 1 is still loading.
    calls[0].fail(refused(-4))
    await expect(first).resolves.toEqual({ kind: 'dropped' })
    expect(pages.state).toMatchObject({ status: 'loading', error: null })
    await answered(second, calls[1], { list: rows(10) })
    expect(pages.state.status).toBe('idle')
  })

  it.each([
    ['the owner closed', (c: AbortController) => c.abort(), undefined],
    ['the request was cancelled from elsewhere', () => {}, new RequestError('cancel', undefined, undefined, new CanceledError(), 'canceled')],
  ])('leaves the list as it was when %s', async (_, close, cancel) => {
    const owner = new AbortController()
    const { pages, calls } = paginator({ signal: owner.signal })
    await answered(pages.refresh(), calls[0], { list: rows(10) })
    const more = pages.loadMore()
    close(owner)
    // The page does arrive after the owner closed, full of rows, and still must not be added.
    if (cancel) calls[1].fail(cancel)
    else calls[1].answer({ list: rows(10, 10) })
    await expect(more).resolves.toEqual({ kind: 'dropped' })
    // Nothing newer is running in either case, so the status saved before the load is put back;
    // without that the list would stay on loading and refuse further pages.
    expect(pages.state).toMatchObject({ status: 'idle', page: 1, error: null })
    expect(pages.state.rows).toHaveLength(10)
  })

  it.each([
    ['a full page with rows left out', rows(10), 'idle', 5],
    ['a short page', rows(9), 'noMore', 5],
  ])('judges the end on the page as it arrived: %s', async (_name, page, status, held) => {
    // Both pages keep the 5 even ids, 0 to 8. Judged on the kept rows both would look short;
    // judged on the 10 and 9 that arrived, only the second ends the list.
    const { pages, calls } = paginator({ keep: (row) => row.id % 2 === 0 })
    await answered(pages.refresh(), calls[0], { list: page })
    expect(pages.state.status).toBe(status)
    expect(pages.state.rows).toHaveLength(held)
  })

  it('scrolls a refreshed list to the top before the answer arrives', async () => {
    const list = { scrollTop: 600, isConnected: true }
    const { pages } = paginator({ scroller: () => list })
    // This request is never answered, so the scroll can only come from the start of the refresh.
    void pages.refresh()
    // The scroll runs on animation frames, which a loaded machine spaces out.
    await vi.waitFor(() => expect(list.scrollTop).toBe(0), { timeout: 10_000 })
  })
})

describe('pageQuery', () => {
  it('puts "page" after the filters and "page_size", and leaves the filters alone', () => {
    const filters = { keyword: '连衣裙', sort: 'sales', page_size: 20 }
    // Comparing the keys as an array checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(pageQuery(filters, 3))).toEqual(['keyword', 'sort', 'page_size', 'page'])
    expect(pageQuery(filters, 3).page).toBe(3)
    expect(filters).not.toHaveProperty('page')
  })
})
