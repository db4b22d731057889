/*
 * Checks which replies count as new and how the record list pages, fails and opens a record. The
 * list tests script their replies page by page through make, run refresh for page 1 before any
 * loadMore, and then read the rows, the paging status and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { FeedbackListController, type FeedbackListDeps } from './FeedbackListController'
import { FeedbackRecord, isNewReply } from '../../models/account/FeedbackRecord'

const record = (n: number, extra: Record<string, unknown> = {}) => FeedbackRecord.read({ advise_sn: `AD${n}`, type: 1, status: 1, ...extra })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => record(from + i))

/**
 * Page n is answered by the entry at n - 1: rows are returned, an Error is thrown, and a page past
 * the end gives an empty list. Asking for the same page twice gets the same answer.
 */
function make(pages: (FeedbackRecord[] | null | Error)[]) {
  const deps: FeedbackListDeps = {
    advise: {
      list: vi.fn(async (page: number) => {
        const reply = pages[page - 1] ?? []
        if (reply instanceof Error) throw reply
        return reply
      }),
    },
  }
  const app = fakeAppSide()
  return { controller: new FeedbackListController(deps, app), deps, app, loading: app.loading }
}

describe('feedback record', () => {
  // NEW needs both a status of 2 and a read mark of exactly 0, so a missing mark does not count as
  // unread.
  it.each([
    ['answered and unread', { status: 2, is_read: 0 }, true],
    ['answered and read', { status: 2, is_read: 1 }, false],
    ['not answered', { status: 1, is_read: 0 }, false],
    ['answered without a read mark', { status: 2 }, false],
  ])('%s: NEW is %s', (_name, json, isNew) => {
    expect(isNewReply(FeedbackRecord.read(json))).toBe(isNew)
  })

  // A value of the wrong kind throws instead of being converted: the text '1' is no type and the
  // number 12 no record number.
  it('takes each value only in its own kind', () => {
    expect(() => FeedbackRecord.read({ type: '1' })).toThrow()
    expect(() => FeedbackRecord.read({ advise_sn: 12 })).toThrow()
    expect(FeedbackRecord.write(FeedbackRecord.read({ is_read: 0, advise_sn: 'A' }))).toMatchObject({ advise_sn: 'A', is_read: 0 })
  })
})

describe('FeedbackListController', () => {
  it.each([
    ['a page of 10 lets the list go on', 10, 'idle'],
    ['a page of 9 ends it', 9, 'noMore'],
    ['an empty page ends it', 0, 'noMore'],
  ])('%s', async (_name, count, status) => {
    const { controller } = make([rows(count)])
    await controller.refresh()
    expect(controller.pages.state.rows).toHaveLength(count)
    expect(controller.pages.state.status).toBe(status)
  })

  it('asks for the next page only after a full one, and appends it', async () => {
    // rows(3, 11) carries on with AD11 to AD13, so the joined list equals rows(13); 3 rows are
    // fewer than the 10 asked for, which ends the paging.
    const { controller, deps } = make([rows(10), rows(3, 11)])
    await controller.refresh()
    await controller.loadMore()
    expect(deps.advise.list).toHaveBeenLastCalledWith(2, 10, expect.anything())
    expect(controller.pages.state.rows.map((r) => r.adviseSn)).toEqual(rows(13).map((r) => r.adviseSn))
    expect(controller.pages.state.status).toBe('noMore')
  })

  it('a reply without "list" keeps the rows and shows no toast; a failure toasts and keeps them', async () => {
    const { controller, app } = make([rows(10), null])
    await controller.refresh()
    await controller.loadMore()
    expect(controller.pages.state.rows).toHaveLength(10)
    expect(app.showApiError).not.toHaveBeenCalled()

    const failing = make([rows(10), new Error('boom')])
    await failing.controller.refresh()
    await failing.controller.loadMore()
    expect(failing.controller.pages.state.rows).toHaveLength(10)
    expect(failing.app.showApiError).toHaveBeenCalledTimes(1)
    // The failed page is asked again, not skipped.
    await failing.controller.loadMore()
    expect(failing.deps.advise.list).toHaveBeenLastCalledWith(2, 10, expect.anything())
    // The overlay was shown, and none is left open even though two of the loads failed.
    expect(failing.loading.openCount()).toBe(0)
    expect(failing.loading.show).toHaveBeenCalled()
  })

  it('a failed first page is left to the error view, without a toast', async () => {
    // No rows are held, so onPageFailed shows no toast and the failed status alone carries the
    // error.
    const { controller, app } = make([new Error('boom')])
    await controller.refresh()
    expect([controller.pages.state.rows.length, controller.pages.state.status]).toEqual([0, 'failed'])
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it('opening a record passes its number and drops its NEW mark at once', async () => {
    const { controller, app } = make([[record(1), record(2, { status: 2, is_read: 0 })]])
    await controller.refresh()
    // Index 1 is AD2, the row with status 2 and mark 0. openDetail swaps in a copy with the mark
    // at 1, without waiting for the detail page.
    controller.openDetail(1)
    expect(app.push).toHaveBeenCalledWith('/feedbackDetail', { advise_sn: 'AD2' })
    expect(isNewReply(controller.pages.state.rows[1])).toBe(false)
  })
})
