/*
 * Checks how loadPage turns an answer or a failure into the next page number, the header and
 * footer state and the callbacks. Most tests go through run, which prepares a controller, performs
 * one load with a supplied answer and returns a snapshot of what happened. The last two call
 * loadPage directly, to look at the request's arguments and at a load whose answer never comes.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { loadPage } from './loadPage'
import { RefreshController } from './RefreshController'

// Every test hands in its own request.
vi.mock('./apiGet', () => ({ apiGet: () => Promise.reject(new Error('no client in tests')) }))

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
/**
 * A service refusal: loadPage looks for the ApiResponse in the error's cause and reads its code to
 * tell -2 from other failures.
 */
const refused = (code: number) => new RequestError('badResponse', undefined, undefined, new ApiResponse(code, 'no'), 'no')

/** Runs one load with the footer first in the loading state, as a pull leaves it. */
async function run(answer: () => Promise<unknown>, opts: { page?: number; isRefresh?: boolean; checkNoMore?: boolean; pageSize?: number } = {}) {
  const refresh = new RefreshController()
  // The flags start opposite to the idle state, so a test can see that the load really cleared
  // them; a refresh starts with finished set for the same reason.
  refresh.state.loading = !opts.isRefresh
  refresh.state.refreshing = !!opts.isRefresh
  refresh.state.finished = !!opts.isRefresh
  const query: Record<string, unknown> = { page_size: 10 }
  const onData = vi.fn()
  const onError = vi.fn()
  const order: string[] = []
  const get = vi.fn(() => answer())
  await loadPage({
    refresh,
    page: opts.page ?? 1,
    isRefresh: opts.isRefresh ?? false,
    query,
    path: '/api/list',
    get,
    checkNoMore: opts.checkNoMore,
    pageSize: opts.pageSize,
    // The comma expression records the arguments first and then the order of the calls.
    onData: (...a) => (onData(...a), order.push('data')),
    onError: (e) => (onError(e), order.push('error')),
    onDone: () => order.push('done'),
  })
  // loadComplete and noMoreData change the state in a nextTick callback, so the snapshot waits for
  // a tick; refreshCompleted acts at once.
  await nextTick()
  // The state is copied, so the result is a plain object that later changes to the controller do
  // not reach.
  return { refresh: { ...refresh.state }, query, onData, onError, order, asked: get.mock.calls[0] }
}

describe('loadPage', () => {
  it.each([
    ['a refresh asks for page 1', { isRefresh: true, page: 4 }, 1],
    ['a load-more asks for the next page', { page: 2 }, 3],
  ])('%s', async (_, opts, page) => {
    const { query, onData } = await run(async () => ({ list: rows(10) }), opts)
    // loadPage writes the page into the caller's own query object and leaves page_size alone: a
    // refresh from page 4 asks for 1, a load-more from 2 asks for 3.
    expect(query).toEqual({ page_size: 10, page })
    expect(onData.mock.calls[0][1]).toBe(page)
  })

  it.each([
    ['"list"', { list: rows(7) }, 7],
    ['"data" without "list"', { data: rows(10) }, 10],
    ['"items" after a null "list"', { list: null, items: rows(10) }, 10],
    ['a bare list', rows(3), 3],
    ['a map without rows', { total: 5 }, 0],
  ])('counts the rows of %s', async (_, payload, count) => {
    const { refresh, onData } = await run(async () => payload, { page: 1 })
    // The row count shows through the footer: fewer than the default 10 ends the list, so 7 rows
    // finish it and 10 do not.
    expect(refresh.finished).toBe(count < 10)
    expect(onData).toHaveBeenCalledWith(payload, 2, false)
  })

  // refreshCompleted clears finished first and noMoreData sets it again a tick later, so a short
  // first page ends as finished. In the opposite roles the reset would win.
  it('ends the list on a short first page and keeps it open on a full one', async () => {
    expect((await run(async () => ({ list: rows(7) }), { isRefresh: true })).refresh).toMatchObject({ refreshing: false, finished: true })
    expect((await run(async () => ({ list: rows(10) }), { isRefresh: true })).refresh).toMatchObject({ refreshing: false, finished: false })
  })

  // One row is fewer than the default 10 and would end the list; with a page size of 1 it is a
  // full page, as 1 < 1 is false.
  it.each([
    ['the check is off', { checkNoMore: false }, false],
    ['a page size of 1 and one row', { pageSize: 1 }, false],
  ])('leaves the footer idle after a short page when %s', async (_, opts, finished) => {
    const { refresh } = await run(async () => ({ list: rows(1) }), { page: 1, ...opts })
    expect(refresh).toMatchObject({ loading: false, finished })
  })

  // A null payload takes its own branch and ends a load-more without counting rows; the counter
  // still moves from 3 to 4.
  it('ends the list on a none payload of a load-more and still hands it over with the next counter', async () => {
    const { refresh, onData } = await run(async () => null, { page: 3 })
    expect(refresh.finished).toBe(true)
    expect(onData).toHaveBeenCalledWith(null, 4, false)
  })

  // The requested page is tested before the code. A refresh asks for page 1, so even -2 resets the
  // footer there, while on a load-more -2 ends the list and other codes let the same page be asked
  // for again.
  it.each([
    ['-2 on a load-more ends the list', false, 2, -2, { loading: false, finished: true }],
    ['-4 on a load-more leaves the footer idle', false, 2, -4, { loading: false, finished: false }],
    ['a failed refresh completes the header and resets the footer', true, 5, -2, { refreshing: false, finished: false }],
  ])('%s', async (_, isRefresh, page, code, state) => {
    const { refresh, onError, onData, order } = await run(() => Promise.reject(refused(code)), { isRefresh, page })
    expect(refresh).toMatchObject(state)
    expect(onData).not.toHaveBeenCalled()
    expect(onError.mock.calls[0][0].cause.code).toBe(code)
    // loadPage does not rethrow the failure, so run still resolves; onDone comes from the finally
    // block, after onError.
    expect(order).toEqual(['error', 'done'])
  })

  it('hands the cancel token to the request', async () => {
    const token = new AbortController()
    const get = vi.fn(async () => ({ list: [] }))
    await loadPage({ refresh: new RefreshController(), page: 1, isRefresh: true, query: {}, path: '/p', get, cancelToken: token, onData: () => {} })
    expect(get).toHaveBeenCalledWith('/p', { page: 1 }, token)
  })

  it('scrolls a refreshed list to the top before the answer arrives', async () => {
    const list = { scrollTop: 600, isConnected: true }
    // The request never settles, so the load is not awaited and the scroll can only come from the
    // part before the answer.
    void loadPage({ refresh: new RefreshController(), page: 3, isRefresh: true, query: {}, path: '/p', get: () => new Promise(() => {}), scroller: list, onData: () => {} })
    // The wait outlasts the 200 that loadPage passes to scrollToTop.
    await new Promise((r) => setTimeout(r, 300))
    expect(list.scrollTop).toBe(0)
  })
})
