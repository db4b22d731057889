import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MoveLinkCount, MoveProductCount } from '@/models/ops/MoveCounts'
import { MoveLinkRecord } from '@/models/ops/MoveLinkRecord'
import { MoveListItem } from '@/models/ops/MoveListItem'
import type { MoveListDeps } from './moveListDeps'
import { MoveLinkList, MoveListTabs } from './moveLists'
import { MoveProductList } from './moveProductList'

const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => MoveListItem.read({ id: String(from + i), status: 1 }))
const ids = (n: number) => MoveProductCount.read({ total: n, ids: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })

function deps(over: Partial<MoveListDeps['api']> = {}) {
  return {
    api: {
      linkList: vi.fn(async () => []),
      productList: vi.fn(async (_s, page: number) => (page === 1 ? products(20) : products(5, 21))),
      productCountWithIds: vi.fn(async () => ids(25)),
      urlRetry: vi.fn(async () => {}),
      urlDel: vi.fn(async () => {}),
      meshAdd: vi.fn(async () => {}),
      productCount: vi.fn(async () => 0),
      productDel: vi.fn(async () => {}),
      productBatchDel: vi.fn(async () => {}),
      noCateDel: vi.fn(async () => {}),
      issueBatchCancel: vi.fn(async () => {}),
      issueStatus: vi.fn(async () => [] as MoveListItem[]),
      ...over,
    },
    ui: {
      toast: vi.fn(),
      showApiError: vi.fn(),
      isShopProductAuthorized: vi.fn(async (_id: string) => true),
      showShopAuthTip: vi.fn(),
      confirmIssue: vi.fn(async () => ({ type: 2 as const, open: true })),
      confirm: vi.fn(async () => true),
      showPublishLimit: vi.fn(async () => true),
      copySpeedUpLink: vi.fn(),
      openEditor: vi.fn(async () => true),
      openBatchEdit: vi.fn(async () => true),
      openIssueConfig: vi.fn(),
      openProductManager: vi.fn(),
      checkAccess: vi.fn(async () => {}),
      isRefusal: vi.fn(() => false),
      showVipBuySheet: vi.fn(),
      openWebPage: vi.fn(),
      reportClick: vi.fn(),
      reportSdkEvent: vi.fn(),
    },
    changed: vi.fn<() => void>(),
    after: vi.fn((_ms: number, run: () => void) => (setTimeout(run, _ms), () => {})),
    signal: new AbortController().signal,
  } satisfies MoveListDeps
}
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the move product lists', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts every selected id, loaded or not', async () => {
    const list = new MoveProductList([1], 'reset', deps())
    list.refresh()
    await settle()
    expect(list.pages.state.rows).toHaveLength(20)
    list.toggleAll()
    expect([list.selectedCount.value, list.allSelected.value]).toEqual([25, true])
    expect(list.pages.state.rows.every((r) => r.select)).toBe(true)
    list.toggleAll()
    expect(list.selectedCount.value).toBe(0)
  })

  it('marks loaded rows yet selects nothing when the count held no ids', async () => {
    const list = new MoveProductList([1], 'reset', deps({ productCountWithIds: vi.fn(async () => MoveProductCount.read({ total: 3 })) }))
    list.refresh()
    await settle()
    list.toggleAll()
    expect(list.pages.state.rows.every((r) => r.select)).toBe(true)
    expect([list.selectedCount.value, list.allSelected.value]).toEqual([0, false])
  })

  it.each([
    ['keep', true],
    ['reset', false],
  ] as const)('a refresh with the selection mode %s keeps a chosen id: %s', async (mode, kept) => {
    const list = new MoveProductList([2], mode, deps())
    list.refresh()
    await settle()
    list.setSelected('3', true)
    list.setSelected('', true)
    list.refresh()
    await settle()
    expect(list.selection['3']).toBe(kept)
    expect(Object.keys(list.selection)).toHaveLength(25)
  })

  it('asks 20 rows yet goes on after a page of 15, ending on a short one', async () => {
    const productList = vi.fn(async (_s: readonly number[], page: number) => (page === 1 ? products(15) : []))
    const list = new MoveProductList([3, 4, 5, 8], 'none', deps({ productList }))
    list.refresh()
    await settle()
    expect(list.pages.state.status).toBe('idle')
    list.loadMore()
    await settle()
    expect(list.pages.state.status).toBe('noMore')
    expect(productList.mock.calls.map((c) => c[0])).toEqual([
      [3, 4, 5, 8],
      [3, 4, 5, 8],
    ])
  })

  it.each([
    [11, 1, false],
    [10, 1, true],
  ])('with %i rows, removing %i refreshes: %s', async (loaded, removed, refreshes) => {
    const d = deps({ productList: vi.fn(async () => products(loaded)) })
    const list = new MoveProductList([1], 'reset', d)
    list.refresh()
    await settle()
    d.changed.mockClear()
    list.remove(['1'].slice(0, removed))
    expect(d.changed).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  it('fails the page on a link whose id is text and retries it', async () => {
    const linkList = vi
      .fn()
      .mockImplementationOnce(async () => MoveLinkRecord.readList([{ id: '7', status: 2 }]))
      .mockImplementationOnce(async () => MoveLinkRecord.readList([{ id: 7, status: 2 }]))
    const list = new MoveLinkList(2, deps({ linkList }))
    list.refresh()
    await settle()
    expect(list.pages.state.status).toBe('failed')
    await list.loadMore()
    expect(list.pages.state.rows.map((r) => r.id)).toEqual([7])
  })

  it('keeps the failed list\'s mark on a refresh but clears it with a further page', async () => {
    const full = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, status: 2 }))
    const list = new MoveLinkList(2, deps({ linkList: vi.fn(async (_s: number, page: number) => MoveLinkRecord.readList(page === 1 ? full : [{ id: 101, status: 2 }])) }))
    list.refresh()
    await settle()
    list.toggleAll()
    list.refresh()
    await settle()
    expect(list.marks.selectAll).toBe(true)
    await list.loadMore()
    expect(list.marks.selectAll).toBe(false)
  })
})

describe('the move list actions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const failedLinks = async () => {
    const d = deps({ linkList: vi.fn(async () => MoveLinkRecord.readList([{ id: 1, status: 2 }, { id: 2, status: 2 }, { status: 2 }])) })
    const list = new MoveLinkList(2, d)
    list.refresh()
    await settle()
    return { d, list }
  }

  it.each([
    ['one row keeps', true, true],
    ['a batch clears', false, false],
  ])('retrying: %s the "全选" mark', async (_case, keep, mark) => {
    const { d, list } = await failedLinks()
    list.toggleAll()
    await list.retry(list.pages.state.rows.slice(0, 1), keep)
    expect(list.marks.selectAll).toBe(mark)
    expect(list.pages.state.rows.map((r) => r.id)).toEqual([2, null])
    expect(d.changed).toHaveBeenCalled()
  })

  it('deletes a link without id as 0, which leaves the rows, and sends nothing for none', async () => {
    const { d, list } = await failedLinks()
    await list.deleteLinks([])
    expect(d.api.urlDel).not.toHaveBeenCalled()
    await list.deleteLinks([0])
    expect(d.api.urlDel).toHaveBeenCalledWith([0])
    expect(list.pages.state.rows).toHaveLength(3)
    expect(d.ui.toast).toHaveBeenCalledWith('删除成功')
  })

  it('leaves the rows when a retry fails', async () => {
    const { d, list } = await failedLinks()
    const refusal = new Error('refused')
    vi.mocked(d.api.urlRetry).mockRejectedValueOnce(refusal)
    await list.retry(list.pages.state.rows)
    expect(d.ui.showApiError).toHaveBeenCalledWith(refusal)
    expect(list.pages.state.rows).toHaveLength(3)
  })

  const pending = (shopId: number | null) => MoveListItem.read({ id: '9', status: 2, shop_id: shopId, shop_name: '小店', title: '裙子' })

  it('asks an unauthorised shop for its authorisation and publishes nothing', async () => {
    const d = deps()
    d.ui.isShopProductAuthorized.mockResolvedValueOnce(false)
    await new MoveProductList([2], 'keep', d).publishOne(pending(10031))
    expect(d.ui.showShopAuthTip).toHaveBeenCalledWith([{ id: 10031, shopName: '小店' }])
    expect([d.ui.confirmIssue, d.api.meshAdd].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  it('publishes one product where the dialog chose, with the warehouse offered', async () => {
    const d = deps()
    await new MoveProductList([2], 'keep', d).publishOne(pending(10031))
    expect(d.ui.confirmIssue).toHaveBeenCalledWith({ title: '裙子', shopIds: ['10031'], open: true })
    expect(d.api.meshAdd).toHaveBeenCalledWith({ id: '9', shop_id: 10031, commit: 2 })
  })
})

describe('the move list tabs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function tabs(index: number) {
    const listeners: { changed?: () => void; reset?: () => void } = {}
    const d = deps()
    const productList = d.api.productList as ReturnType<typeof vi.fn>
    const t = new MoveListTabs(index, {
      ...d.api,
      ui: d.ui,
      counts: { linkCounts: vi.fn(async () => MoveLinkCount.read({ doing: '0', failure: '2' })), productCount: vi.fn(async () => 4) },
      after: () => () => {},
      onChanged: (l) => ((listeners.changed = l), () => {}),
      onReset: (l) => ((listeners.reset = l), () => {}),
      fireChanged: () => listeners.changed?.(),
      reportClick: vi.fn(),
      signal: d.signal,
    })
    return { t, listeners, productList }
  }

  it('opens at the given tab and starts a list afresh when its tab is shown again', async () => {
    const { t, productList } = tabs(4)
    t.start()
    await settle()
    expect(productList).toHaveBeenLastCalledWith([6], 1, expect.anything())
    const first = t.state.list
    t.tapTab(3)
    t.tapTab(4)
    await settle()
    expect(t.state.list).not.toBe(first)
    expect(productList).toHaveBeenLastCalledWith([6], 1, expect.anything())
    expect([t.label(1), t.label(4)]).toEqual(['采集失败(2)', '发布中(4)'])
  })

  it('goes back to the collecting links when the lists are reset', async () => {
    const { t, listeners } = tabs(5)
    t.start()
    listeners.reset?.()
    await settle()
    expect(t.state.tabIndex).toBe(0)
    expect(t.state.list).toMatchObject({ kind: 'links', status: 1 })
  })
})
