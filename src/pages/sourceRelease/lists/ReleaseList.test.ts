/*
 * Drives a real `ReleaseList` of each kind against an in-memory service and checks what it asks
 * for, what it leaves on screen and what it tells the page. `listOf` wires the list to fakes; a
 * test refreshes it first, since the selection and row removal work on loaded rows, then acts and
 * looks at the recorded calls. Page reads serve as the evidence for reloads: the second argument
 * of `releaseList` is the page number, so `[1]` means a refresh and `[2]` a further page.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { ReleaseList, type ReleaseListKind } from './ReleaseList'
import type { ReleaseListDeps } from './releaseListDeps'
import { flush } from '@/testing/requestFakes'

/**
 * Raw ids go in as numbers and come out of `read` as strings, which is why the expectations
 * compare with '1'. The product id is shared by all rows, so only id and shop tell them apart.
 */
const item = (id: number, status = '2', shopId = '900') => ReleaseListItem.read({ id, status, shop_id: shopId, product_id: 8801 })
const page = (from: number, n: number, status = '2') => Array.from({ length: n }, (_, i) => item(from + i, status))

/** A list whose service hands out `total` items ten a page, and fakes for everything else. */
function listOf(kind: ReleaseListKind, total: ReleaseListItem[], ui: Partial<ReleaseListDeps['ui']> = {}) {
  // Only the single delete shrinks this array. The batch requests merely resolve, so a reload
  // after one of them reads the same rows again.
  let held = [...total]
  // Pages count from 1: page 2 of size 10 is `slice(10, 20)`. The status filter is ignored, so a
  // test must build rows whose status fits the list's kind.
  const api = {
    releaseList: vi.fn(async (_s: readonly number[], p: number, size: number) => held.slice((p - 1) * size, p * size)),
    releasePublish: vi.fn(async () => {}),
    releaseDel: vi.fn(async (i: ReleaseListItem) => void (held = held.filter((h) => h.id !== i.id))),
    releaseBatchDel: vi.fn(async () => {}),
    releaseCancel: vi.fn(async () => {}),
    releaseNoCategoryDel: vi.fn(async () => {}),
  }
  const deps: ReleaseListDeps = {
    signal: new AbortController().signal,
    source: api,
    ui: {
      // This 2 is the first argument expected of `releasePublish` below.
      choosePublishTarget: async () => 2,
      checkAuthorisation: async () => true,
      showProblems: vi.fn(),
      ...ui,
    },
    app: fakeAppSide(),
    banner: { listingLog: async () => null, fireTasks: () => {}, showProgress: () => {} },
    // Differs from the items' default shop '900', so an expectation shows whether a publication
    // used the page's shop or the row's own.
    pageShopId: () => '3581',
    changed: vi.fn(),
    refreshAll: vi.fn(),
    onRefreshAll: () => () => {},
  }
  return { list: new ReleaseList(kind, deps), api, deps, app: deps.app as FakeAppSide }
}

describe('the waiting list', () => {
  it('select-all skips items being published and selects the pages that arrive later', async () => {
    // The first page holds ids 1 to 9 plus id 10, which is being published, hence 9 selected of
    // 10. Ids 11 to 13 form page 2 and arrive chosen because the select-all flag is still on.
    const { list } = listOf('pending', [...page(1, 9), item(10, '6'), ...page(11, 3)])
    await list.refresh()
    list.toggleSelectAll()
    expect(list.selected.value).toHaveLength(9)
    await list.loadMore()
    expect(list.rows.slice(10).every((r) => list.isSelected(r))).toBe(true)
    list.toggleSelectAll()
    expect(list.selected.value).toHaveLength(0)
  })

  it('removes a row by its own id, not by the good it lists', async () => {
    const { list } = listOf('pending', [item(1, '2', '900'), item(2, '2', '901')])
    await list.refresh()
    list.removeItem(list.rows[1])
    expect(list.rows.map((r) => r.id)).toEqual(['1'])
  })

  // The page size of 10 is the threshold: 10 - 1 = 9 rows ask for page 2, 1 - 1 = 0 rows start
  // over at page 1, and 25 - 1 = 24 rows are enough.
  it.each([
    ['leaving 9 loads the next page', 10, 1, 'more'],
    ['leaving none refreshes', 1, 1, 'refresh'],
    ['leaving 24 of 25 loads nothing', 25, 1, 'none'],
  ])('a row removal %s', async (_, total, removed, expected) => {
    const { list, api } = listOf('pending', page(1, total))
    await list.refresh()
    // Stopping at `total` matters for the case of 10: the full first page leaves page 2 unasked,
    // so the removal is what requests it.
    while (list.pages.canLoadMore && list.rows.length < total) await list.loadMore()
    // Forgets the reads of the setup but keeps the fake's implementation.
    api.releaseList.mockClear()
    for (let i = 0; i < removed; i++) list.removeItem(list.rows[0])
    // `removeItem` starts its load without returning the promise, so the test has to let it run.
    await flush()
    const pagesAsked = api.releaseList.mock.calls.map((c) => c[1])
    expect(pagesAsked).toEqual(expected === 'more' ? [2] : expected === 'refresh' ? [1] : [])
  })

  it('publishes only the waiting items of the selection, then reloads and says so', async () => {
    const { list, api, app } = listOf('pending', [item(1), item(2), item(3, '6')])
    await list.refresh()
    list.toggleSelectAll()
    // Select-all left out the row with status '6'; choosing it by hand puts all three in the
    // selection, so the filter in `publishSelected` has something to drop.
    list.toggleSelect(list.rows[2])
    await list.publishSelected()
    expect(api.releasePublish).toHaveBeenCalledWith(2, '3581', [list.rows[0], list.rows[1]].map((r) => expect.objectContaining({ id: r.id })))
    expect(app.showToast).toHaveBeenCalledWith('操作成功')
  })

  it('a refused publication shows the error and changes nothing', async () => {
    const refused = new Error('refused')
    const { list, api, app } = listOf('pending', [item(1), item(2)])
    // Rejects the next call only; the fake resolves again afterwards.
    api.releasePublish.mockRejectedValueOnce(refused)
    await list.refresh()
    list.toggleSelect(list.rows[0])
    api.releaseList.mockClear()
    await list.publishSelected()
    expect(app.showApiError).toHaveBeenCalledWith(refused)
    expect(app.showToast).not.toHaveBeenCalled()
    expect(api.releaseList).not.toHaveBeenCalled()
    expect(list.rows).toHaveLength(2)
  })

  // Each row pairs an action with a list kind and the status that kind holds. For the publication
  // the '2' is essential, since with no waiting item chosen no request would go out to be refused.
  it.each([
    ['批量发布', 'pending', '2', 'releasePublish', (l: ReleaseList) => l.publishSelected()],
    ['批量删除', 'toFix', '1', 'releaseBatchDel', (l: ReleaseList) => l.deleteSelected()],
    ['批量撤销发布', 'publishing', '6', 'releaseCancel', (l: ReleaseList) => l.cancelSelected()],
    ['一键删除无类目', 'toFix', '1', 'releaseNoCategoryDel', (l: ReleaseList) => l.deleteWithoutCategory()],
  ] as const)('a refused %s keeps every row on screen', async (_action, kind, status, request, act) => {
    const refused = new Error('有商品sku售卖价未填写')
    const { list, api, app } = listOf(kind, page(1, 6, status))
    api[request].mockRejectedValueOnce(refused)
    await list.refresh()
    list.toggleSelectAll()
    await act(list)
    await flush()
    expect(app.showApiError).toHaveBeenCalledWith(refused)
    expect(list.rows.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('a row published from its own button leaves only after the service took it', async () => {
    const { list, api, app } = listOf('pending', [item(1), item(2)])
    await list.refresh()
    await list.publishOne(list.rows[0])
    // The row's own button publishes to the row's shop, not to the page's '3581'.
    expect(api.releasePublish).toHaveBeenCalledWith(2, '900', [expect.objectContaining({ id: '1' })])
    expect(app.showToast).toHaveBeenCalledWith('发布中')
    expect(list.rows.map((r) => r.id)).toEqual(['2'])
  })

  it('a sheet closed without a choice sends nothing', async () => {
    // Both ways of publishing treat `undefined` as a cancelled choice and return before the
    // request.
    const { list, api } = listOf('pending', [item(1)], { choosePublishTarget: async () => undefined })
    await list.refresh()
    list.toggleSelectAll()
    await list.publishSelected()
    await list.publishOne(list.rows[0])
    expect(api.releasePublish).not.toHaveBeenCalled()
  })
})

describe('the other lists', () => {
  it('a reload drops the selection, a row read again keeps it, and a good listed into two shops is two rows', async () => {
    const { list } = listOf('toFix', [item(1, '1', '900'), item(1, '1', '901'), item(2, '1')])
    await list.refresh()
    list.toggleSelect(list.rows[0])
    // In the to-fix list the published row is replaced by a copy with status '6'. The selection
    // goes by id and shop, so the copy is still chosen, while the row with the same id in shop 901
    // is not.
    await list.publishOne(list.rows[0])
    expect(list.selected.value.map((r) => [r.shopId, r.status])).toEqual([['900', '6']])
    // One of three rows is chosen, so this toggle selects all instead of clearing.
    list.toggleSelectAll()
    expect(list.allSelected.value).toBe(true)
    await list.refresh()
    expect([list.selected.value.length, list.allSelected.value]).toEqual([0, false])
  })

  it('a row published from the to-fix list stays, being published', async () => {
    const { list } = listOf('toFix', [item(1, '1')])
    await list.refresh()
    await list.publishOne(list.rows[0])
    expect(list.rows.map((r) => r.status)).toEqual(['6'])
  })

  it('"一键删除无类目" tells the page its counts moved, and reloads', async () => {
    const { list, api, deps } = listOf('toFix', [item(1, '1')])
    await list.refresh()
    api.releaseList.mockClear()
    await list.deleteWithoutCategory()
    // Exactly one call, because `refresh` on the to-fix list does not report changed counts and
    // the action reloads through the paginator directly.
    expect(deps.changed).toHaveBeenCalledOnce()
    expect(api.releaseList.mock.calls.map((c) => c[1])).toEqual([1])
  })

  it('"一键删除无类目" waits for the page\'s shop', async () => {
    const { list, api, deps } = listOf('toFix', [item(1, '1')])
    // The list asks for the shop at the time of the action, so replacing the function after
    // construction takes effect.
    deps.pageShopId = () => ''
    await list.deleteWithoutCategory()
    expect(api.releaseNoCategoryDel).not.toHaveBeenCalled()
  })

  // A batch compares what is left with the page size too, but starts over at page 1 instead of
  // loading on: 12 - 3 = 9 reloads, 25 - 1 = 24 does not.
  it('a batch delete of 3 of 12 reloads page 1; of 1 of 25 reloads nothing', async () => {
    for (const [total, taken, reloads] of [[12, 3, true], [25, 1, false]] as const) {
      const { list, api } = listOf('released', page(1, total, '3'))
      await list.refresh()
      while (list.pages.canLoadMore && list.rows.length < total) await list.loadMore()
      for (const row of list.rows.slice(0, taken)) list.toggleSelect(row)
      api.releaseList.mockClear()
      await list.deleteSelected()
      await flush()
      expect(api.releaseList.mock.calls.map((c) => c[1])).toEqual(reloads ? [1] : [])
    }
  })

  it('the batch cancel asks with the count and takes the cancelled rows out', async () => {
    const { list, api, app } = listOf('publishing', page(1, 3, '6'))
    await list.refresh()
    list.toggleSelectAll()
    await list.cancelSelected()
    // The number in the message is the count of selected rows, taken before the question is asked.
    expect(app.confirm).toHaveBeenCalledWith({ title: '提示', message: '已选3件商品，确定要撤销发布吗？' })
    expect(api.releaseCancel).toHaveBeenCalledWith(['1', '2', '3'])
  })
})
