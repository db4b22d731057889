/*
 * Drives the product lists, the link lists and the tabs directly, without mounting a component,
 * against fake requests, dialogs and app services. A test builds its fakes with `deps`, refreshes
 * a list, lets the answers settle, acts, and then reads the rows, the selection or the recorded
 * calls. Each suite installs fake timers before every test, and `settle` depends on them; a delay
 * passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MoveLinkCount, MoveProductCount } from '@/models/moving/MoveCounts'
import { MoveLinkRecord } from '@/models/moving/MoveLinkRecord'
import { MoveListItem } from '@/models/moving/MoveListItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import type { IssueChoice } from './issueChoice'
import type { MoveListDeps } from './moveListDeps'
import { MoveLinkList, MoveListTabs } from './moveLists'
import { MoveProductList } from './moveProductList'

const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => MoveListItem.read({ id: String(from + i), status: 1 }))
/**
 * The ids go in as numbers, yet the lists hold and send them as text: a later test expects '1' to
 * '25' in the publish request.
 */
const ids = (n: number) => MoveProductCount.read({ total: n, ids: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })

/**
 * By default page 1 has 20 rows and any further page holds ids 21 to 25, which agrees with the 25
 * ids of the count. Tests about unloaded but selected products rely on that gap of five.
 */
function deps(over: Partial<MoveListDeps['move']> = {}) {
  const app = fakeAppSide()
  // The editors close with true: saved.
  app.push.mockResolvedValue(true)
  // `satisfies` checks the shape but keeps the mock types, so `ui` and `app` mocks can be
  // reprogrammed directly. Spreading `over` widens the members of `move`, which is why tests wrap
  // those in `vi.mocked`. `after` runs on `setTimeout`, so the fake clock drives it, and its
  // cancel does nothing.
  return {
    move: {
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
      isShopProductAuthorized: vi.fn(async (_id: string) => true),
      showShopAuthTip: vi.fn(),
      confirmIssue: vi.fn(async (): Promise<IssueChoice | undefined> => ({ type: 2, open: true })),
      showPublishLimit: vi.fn(async () => true),
      copySpeedUpLink: vi.fn(),
      checkAccess: vi.fn(async () => {}),
      isRefusal: vi.fn(() => false),
      openWebPage: vi.fn(),
    },
    app,
    changed: vi.fn<() => void>(),
    after: vi.fn((_ms: number, run: () => void) => (setTimeout(run, _ms), () => {})),
    signal: new AbortController().signal,
  } satisfies MoveListDeps
}
/**
 * Advancing by 0 ms lets pending promises resolve without moving the clock, so a refresh scheduled
 * for a second later stays waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the move product lists', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts every selected id, loaded or not', async () => {
    const list = new MoveProductList([1], 'reset', deps())
    list.refresh()
    await settle()
    expect(list.pages.state.rows).toHaveLength(20)
    // Only 20 rows are loaded, so a selected count of 25 can come only from the ids of the count
    // answer, not from the rows.
    list.toggleAll()
    expect([list.selectedCount.value, list.allSelected.value]).toEqual([25, true])
    expect(list.pages.state.rows.every((r) => list.isMarked(r))).toBe(true)
    list.toggleAll()
    expect(list.selectedCount.value).toBe(0)
  })

  // Row marks and selected ids are separate state: the total of 3 alone gives nothing to select,
  // though the rows show as marked.
  it('marks loaded rows yet selects nothing when the count held no ids', async () => {
    const list = new MoveProductList([1], 'reset', deps({ productCountWithIds: vi.fn(async () => MoveProductCount.read({ total: 3 })) }))
    list.refresh()
    await settle()
    list.toggleAll()
    expect(list.pages.state.rows.every((r) => list.isMarked(r))).toBe(true)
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
    expect(list.isChosen('3')).toBe(kept)
    // The covered count follows the 25 ids of the count answer, so it is the same whether the
    // chosen id survived or not.
    expect(list.coveredCount).toBe(25)
  })

  it.each([
    ['keep', 'all', 25],
    ['reset', 'all', 25],
    ['reset', 'one row', 1],
  ] as const)('with the selection mode %s, %s tapped while the ids are on their way outlasts their answer', async (mode, taps, chosen) => {
    // Holding back the promise's resolver opens the gap under test: the rows are on screen while
    // the ids have not arrived. Calling `answer` later ends it.
    let answer: (count: MoveProductCount) => void = () => {}
    const productCountWithIds = vi.fn(() => new Promise<MoveProductCount>((resolve) => (answer = resolve)))
    const list = new MoveProductList([2], mode, deps({ productCountWithIds }))
    list.refresh()
    await settle()
    expect(list.pages.state.rows).toHaveLength(20)
    // A single row must stay a selection of 1 once the 25 ids arrive, while a tap on all, made
    // when no id was known, must grow to the full 25.
    if (taps === 'one row') list.select(list.pages.state.rows[0], true)
    else list.toggleAll()
    answer(ids(25))
    await settle()
    expect(list.selectedCount.value).toBe(chosen)
    expect(list.allSelected.value).toBe(chosen === 25)
  })

  it('asks 20 rows yet goes on after a page of 15, ending on a short one', async () => {
    const productList = vi.fn(async (_s: readonly number[], page: number) => (page === 1 ? products(15) : []))
    const list = new MoveProductList([3, 4, 5, 8], 'none', deps({ productList }))
    list.refresh()
    await settle()
    // Had the list compared the page with the 20 rows it asked for, 15 would already have ended
    // it. It stays idle, and only the empty second page ends it.
    expect(list.pages.state.status).toBe('idle')
    list.loadMore()
    await settle()
    expect(list.pages.state.status).toBe('noMore')
    expect(productList.mock.calls.map((c) => c[0])).toEqual([
      [3, 4, 5, 8],
      [3, 4, 5, 8],
    ])
  })

  // The limit is `REFILL_BELOW`, 10 rows: 11 - 1 leaves 10, which is not below it, while 10 - 1
  // leaves 9 and refreshes.
  it.each([
    [11, 1, false],
    [10, 1, true],
  ])('with %i rows, removing %i refreshes: %s', async (loaded, removed, refreshes) => {
    const d = deps({ productList: vi.fn(async () => products(loaded)) })
    const list = new MoveProductList([1], 'reset', d)
    list.refresh()
    await settle()
    // Drops calls made during loading. The check below follows `remove` without settling, so the
    // refresh has to announce itself synchronously.
    d.changed.mockClear()
    list.remove(['1'].slice(0, removed))
    expect(d.changed).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  it('fails the page on a link whose id is text and retries it', async () => {
    // The first answer carries the id as text and the second as a number, so the same request
    // fails once and then succeeds.
    const linkList = vi
      .fn()
      .mockImplementationOnce(async () => MoveLinkRecord.readList([{ id: '7', status: 2 }]))
      .mockImplementationOnce(async () => MoveLinkRecord.readList([{ id: 7, status: 2 }]))
    const list = new MoveLinkList(2, deps({ linkList }))
    list.refresh()
    await settle()
    expect(list.pages.state.status).toBe('failed')
    // On a failed page `loadMore` asks again, so the user needs no full refresh to recover.
    await list.loadMore()
    expect(list.pages.state.rows.map((r) => r.id)).toEqual([7])
  })

  it('chooses one row of a link listed twice; a refresh brings the rows unchosen', async () => {
    const list = new MoveLinkList(2, deps({ linkList: vi.fn(async () => MoveLinkRecord.readList([{ id: 5, status: 2 }, { id: 5, status: 2 }, { id: 6, status: 2 }])) }))
    list.refresh()
    await settle()
    const [first, second] = list.pages.state.rows
    // Link selection goes by row object, not by id; otherwise choosing the second row of link 5
    // would choose the first as well.
    list.toggle(second)
    expect([list.isSelected(first), list.isSelected(second)]).toEqual([false, true])
    list.toggleAll()
    // Dropping id 5 once takes away one of its two rows: the other stays chosen beside 6.
    list.dropIds([5])
    expect(list.selected.map((r) => r.id)).toEqual([5, 6])
    list.refresh()
    await settle()
    expect(list.selected).toEqual([])
  })

  it('keeps the failed list\'s mark on a refresh but clears it with a further page', async () => {
    const full = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, status: 2 }))
    // Page 1 comes full with 100 links so that the list still has a further page to ask for; the
    // single link 101 is that page.
    const list = new MoveLinkList(2, deps({ linkList: vi.fn(async (_s: number, page: number) => MoveLinkRecord.readList(page === 1 ? full : [{ id: 101, status: 2 }])) }))
    list.refresh()
    await settle()
    list.toggleAll()
    list.refresh()
    await settle()
    // The mark outlives the refresh although the chosen rows do not, as the previous test shows.
    // It is cleared only when further rows arrive that the tap on all never covered.
    expect(list.marks.selectAll).toBe(true)
    await list.loadMore()
    expect(list.marks.selectAll).toBe(false)
  })
})

describe('the move list actions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The third record has no id and is read with id null, which gives the retry and delete tests a
  // row no id can match.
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
    // Both cases send the same single row and lose it from the list; the second argument alone
    // decides whether the mark stays.
    await list.retry(list.pages.state.rows.slice(0, 1), keep)
    expect(list.marks.selectAll).toBe(mark)
    expect(list.pages.state.rows.map((r) => r.id)).toEqual([2, null])
    expect(d.changed).toHaveBeenCalled()
  })

  it('deletes a link without id as 0, which leaves the rows, and sends nothing for none', async () => {
    const { d, list } = await failedLinks()
    await list.deleteLinks([])
    expect(d.move.urlDel).not.toHaveBeenCalled()
    // The row without id holds null, not 0, so removing id 0 matches nothing and all three rows
    // stay. The request is still sent and its success still told.
    await list.deleteLinks([0])
    expect(d.move.urlDel).toHaveBeenCalledWith([0])
    expect(list.pages.state.rows).toHaveLength(3)
    expect(d.app.showToast).toHaveBeenCalledWith('删除成功')
  })

  it('leaves the rows when a retry fails', async () => {
    const { d, list } = await failedLinks()
    const refusal = new Error('refused')
    vi.mocked(d.move.urlRetry).mockRejectedValueOnce(refusal)
    // A retried row may leave only after the service accepts it. Here the request rejects, so the
    // error is shown and all three rows remain for another try.
    await list.retry(list.pages.state.rows)
    expect(d.app.showApiError).toHaveBeenCalledWith(refusal)
    expect(list.pages.state.rows).toHaveLength(3)
  })

  const pending = (shopId: number | null) => MoveListItem.read({ id: '9', status: 2, shop_id: shopId, shop_name: '小店', title: '裙子' })

  it('asks an unauthorised shop for its authorisation and publishes nothing', async () => {
    const d = deps()
    d.ui.isShopProductAuthorized.mockResolvedValueOnce(false)
    await new MoveProductList([2], 'keep', d).publishOne(pending(10031))
    // The check takes the shop id as text, but the tip gets the number, together with the name it
    // displays.
    expect(d.ui.showShopAuthTip).toHaveBeenCalledWith([{ id: 10031, shopName: '小店' }])
    expect([d.ui.confirmIssue, d.move.meshAdd].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  it('publishes one product where the dialog chose, with the warehouse offered', async () => {
    const d = deps()
    await new MoveProductList([2], 'keep', d).publishOne(pending(10031))
    expect(d.ui.confirmIssue).toHaveBeenCalledWith({ title: '裙子', shopIds: ['10031'], open: true })
    // `commit` is the `type` the dialog returned, 2 by default here. A single publish sends the id
    // as plain text with its shop, whereas a batch sends an array of ids and no shop.
    expect(d.move.meshAdd).toHaveBeenCalledWith({ id: '9', shop_id: 10031, commit: 2 })
  })

  it.each([
    ['still ready', { status: 2, title: '裙子', status_zh: '待发布' }, '待发布'],
    ['unread', null, null],
  ])('re-reads a product whose publish failed, not the list: %s', async (_case, answer, statusZh) => {
    const d = deps()
    const refusal = new Error('发布失败')
    vi.mocked(d.move.meshAdd).mockRejectedValueOnce(refusal)
    // The publish request is rejected first and the status read is the follow-up: in one case it
    // answers with the product, in the other it fails too.
    if (answer) vi.mocked(d.move.issueStatus).mockResolvedValueOnce([MoveListItem.read({ id: '9', shop_id: 10031, ...answer })])
    else vi.mocked(d.move.issueStatus).mockRejectedValueOnce(new Error('offline'))
    const list = new MoveProductList([2], 'keep', d)
    const item = pending(10031)
    // The row is put in by hand instead of through a refresh, so any call of `productList` after
    // the clear would be a reload of the list.
    list.pages.state.rows = [item]
    vi.mocked(d.move.productList).mockClear()
    await list.publishOne(item)
    // Exactly one error: the failed status read stays silent, so the user sees the publish refusal
    // and not the second failure on top of it.
    expect(d.app.showApiError).toHaveBeenCalledExactlyOnceWith(refusal)
    expect(d.move.issueStatus).toHaveBeenCalledWith(['9'])
    expect(d.move.productList).not.toHaveBeenCalled()
    // The row ends at status 2 either way. Its label comes from the status answer, so without one
    // it is still null, as it was read.
    expect(list.pages.state.rows.map((r) => [r.id, r.status, r.statusZh])).toEqual([['9', 2, statusZh]])
  })
})

describe('the move list tabs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Stands in for the page around the tabs: the listeners they register are caught here, so a test
  // can fire a change or reset itself. Every product count answers 4, and the link counts come as
  // text.
  function tabs(index: number) {
    const listeners: { changed?: () => void; reset?: () => void } = {}
    const d = deps()
    const productList = d.move.productList as ReturnType<typeof vi.fn>
    const t = new MoveListTabs(
      index,
      {
        move: d.move,
        ui: d.ui,
        counts: { linkCounts: vi.fn(async () => MoveLinkCount.read({ doing: '0', failure: '2' })), productCount: vi.fn(async () => 4) },
        // Nothing handed to this timer ever runs. With 4 products publishing, a repeating count
        // reload would otherwise be possible.
        after: () => () => {},
        onChanged: (l) => ((listeners.changed = l), () => {}),
        onReset: (l) => ((listeners.reset = l), () => {}),
        fireChanged: () => listeners.changed?.(),
        signal: d.signal,
      },
      d.app,
    )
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
    // A different object with a new request for page 1 shows that leaving a tab discards its list,
    // along with its rows and selection.
    expect(t.state.list).not.toBe(first)
    expect(productList).toHaveBeenLastCalledWith([6], 1, expect.anything())
    expect([t.label(1), t.label(4)]).toEqual(['采集失败(2)', '发布中(4)'])
  })

  it('goes back to the collecting links when the lists are reset', async () => {
    const { t, listeners } = tabs(5)
    t.start()
    // The reset arrives before the first answers have settled, so whatever the list of tab 5 still
    // receives must not bring that tab back.
    listeners.reset?.()
    await settle()
    expect(t.state.tabIndex).toBe(0)
    expect(t.state.list).toMatchObject({ kind: 'links', status: 1 })
  })
})

describe('the product list actions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const ready = (n: number, shopOf: (i: number) => number | null = () => 10031) =>
    Array.from({ length: n }, (_, i) => MoveListItem.read({ id: String(i + 1), status: 2, shop_id: shopOf(i), shop_name: `店${shopOf(i)}` }))

  // `selected` is how many ids the count answer holds, not how many are chosen. Each answer copies
  // the rows, since publishing overwrites a row's status and a later refresh has to bring
  // unchanged ones. The load's own `changed` calls are cleared.
  async function loaded(statuses: number[], mode: 'keep' | 'reset' | 'none', rows: MoveListItem[], selected: number, over: Partial<MoveListDeps['move']> = {}) {
    const d = deps({ productList: vi.fn(async () => rows.map((r) => ({ ...r }))), productCountWithIds: vi.fn(async () => ids(selected)), ...over })
    const list = new MoveProductList(statuses, mode, d)
    list.refresh()
    await settle()
    d.changed.mockClear()
    return { d, list }
  }

  // The limit of 20 is inclusive: 15 chosen + 5 publishing = 20 is sent, 15 + 6 = 21 opens the
  // limit dialog. That dialog answers true by default, so the speed-up link is copied.
  it.each([
    [5, true],
    [6, false],
  ])('without the warehouse, 15 chosen with %i publishing are sent: %s', async (publishing, sent) => {
    const { d, list } = await loaded([2], 'keep', ready(20), 15, { productCount: vi.fn(async () => publishing) })
    for (let id = 1; id <= 15; id += 1) list.setSelected(String(id), true)
    // `open: false` is what makes the limit apply; with `open: true` the number of publishing
    // products is not even read.
    d.ui.confirmIssue.mockResolvedValueOnce({ type: 1, open: false })
    await list.publish()
    expect(d.move.meshAdd).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(d.ui.showPublishLimit).toHaveBeenCalledTimes(sent ? 0 : 1)
    expect(d.ui.copySpeedUpLink).toHaveBeenCalledTimes(sent ? 0 : 1)
    // The 15 published rows leave 5 of 20, while a batch stopped by the limit has taken none away.
    expect(list.pages.state.rows).toHaveLength(sent ? 5 : 20)
  })

  it('after a refresh the rows come unmarked while their ids stay chosen: no shop is asked and the dialog opens without the authorisation', async () => {
    const { d, list } = await loaded([2], 'keep', ready(20), 21, { productCount: vi.fn(async () => 2) })
    list.toggleAll()
    expect(list.markedRows).toHaveLength(20)
    list.refresh()
    await settle()
    expect([list.markedRows.length, list.selectedCount.value]).toEqual([0, 21])
    d.ui.confirmIssue.mockResolvedValueOnce({ type: 2, open: false })
    // With no marked row there is no shop to check, and the comparison of marked and authorised
    // rows is skipped. The ids still count: 21 chosen + 2 publishing = 23, above 20, so nothing is
    // sent.
    await list.publish()
    expect(d.ui.isShopProductAuthorized).not.toHaveBeenCalled()
    expect(d.ui.confirmIssue).toHaveBeenCalledWith({ title: null, shopIds: [], open: false })
    expect(d.ui.showPublishLimit).toHaveBeenCalledTimes(1)
    expect(d.move.meshAdd).not.toHaveBeenCalled()
  })

  it('publishes every chosen id, loaded or not, asking the shop of each marked row once per row', async () => {
    const { d, list } = await loaded([2], 'keep', ready(20), 25)
    list.toggleAll()
    await list.publish()
    // The 20 marked rows share one shop and each asks anew; only afterwards are the ids
    // deduplicated, so the dialog gets 10031 once.
    expect(d.ui.isShopProductAuthorized).toHaveBeenCalledTimes(20)
    expect(d.ui.confirmIssue).toHaveBeenCalledWith({ title: null, shopIds: ['10031'], open: true })
    expect(vi.mocked(d.move.meshAdd).mock.calls[0][0]).toEqual({ id: Array.from({ length: 25 }, (_, i) => String(i + 1)), commit: 2 })
    expect(list.pages.state.rows).toHaveLength(0)
    // The `open` choice short-circuits the limit, which is why 25 products pass without a count.
    expect(d.move.productCount).not.toHaveBeenCalled()
  })

  // Authorised rows are compared with marked rows by number. In the first case 1 of 2 passes and
  // the tip names the other shop. In the second the row without a shop is skipped, so 1 is again
  // not 2, but no shop can be named and the tip gets an empty list.
  it.each([
    ['one of two shops lacks it', [10031, 10032], [{ id: 10032, shopName: '店10032' }]],
    ['a row names no shop', [10031, null], []],
  ])('asks for the authorisation and sends nothing when %s', async (_case, shops, asked) => {
    const { d, list } = await loaded([2], 'keep', ready(2, (i) => shops[i]), 2)
    d.ui.isShopProductAuthorized.mockImplementation(async (id: string) => id === '10031')
    list.toggleAll()
    await list.publish()
    expect(d.ui.showShopAuthTip).toHaveBeenCalledWith(asked)
    expect([d.ui.confirmIssue, d.move.meshAdd].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  // Two rows are published out of 11 or 12. The 9 that remain are below `REFILL_BELOW` and
  // schedule a refresh after 1000 ms; 10 are not.
  it.each([
    [9, true],
    [10, false],
  ])('a batch publish leaving %i rows refreshes a second later: %s', async (left, refreshes) => {
    const { d, list } = await loaded([2], 'keep', ready(left + 2), left + 2)
    list.setSelected('1', true)
    list.setSelected('2', true)
    await list.publish()
    // Taken after the publish and before the clock moves, so the difference counts only reads made
    // by the delayed refresh.
    const pages = vi.mocked(d.move.productList).mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(d.move.productList).mock.calls.length - pages).toBe(refreshes ? 1 : 0)
  })

  it.each([
    ['批量发布', [2], 'meshAdd', (list: MoveProductList) => list.publish()],
    ['批量删除', [1], 'productBatchDel', (list: MoveProductList) => list.batchDelete()],
    ['批量撤销发布', [6], 'issueBatchCancel', (list: MoveProductList) => list.batchCancel()],
    ['一键删除无类目', [1], 'noCateDel', (list: MoveProductList) => list.deleteWithoutCategory()],
  ] as const)('a refused %s keeps the list on screen and tells the refusal', async (_action, statuses, request, act) => {
    const refusal = new Error('有商品sku售卖价未填写')
    // The computed key replaces just the one request under test with a rejection; the other
    // requests keep answering.
    const { d, list } = await loaded([...statuses], 'keep', ready(6).map((r) => ({ ...r, status: statuses[0] })), 6, { [request]: vi.fn(async () => Promise.reject(refusal)) })
    list.toggleAll()
    await act(list)
    // Publishing takes the six rows off before its request and, once refused, starts a refresh it
    // does not await. Without settling here the rows would not be back yet.
    await settle()
    expect(d.app.showApiError).toHaveBeenCalledWith(refusal)
    expect(list.pages.state.rows.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('batch-deletes the marked loaded rows and leaves the unloaded selected ids selected', async () => {
    const { d, list } = await loaded([1], 'reset', products(20), 25)
    list.toggleAll()
    // Editing covers all 25 selected ids, loaded or not, unlike the delete below. The editor
    // closes with true, which counts as saved and ends with nothing selected.
    await list.batchEdit()
    expect(d.app.push).toHaveBeenCalledWith('/sourceBatchEdit', { ids: Array.from({ length: 25 }, (_, i) => String(i + 1)), is_source: false })
    expect(list.selectedCount.value).toBe(0)
    // The refresh after the delete keeps the selection it cannot reload.
    vi.mocked(d.move.productCountWithIds).mockRejectedValue(new Error('offline'))
    list.toggleAll()
    await list.batchDelete()
    expect(d.app.confirm).toHaveBeenCalledWith({ title: '提示', message: '是否删除商品' })
    // Only the 20 loaded rows are sent. Their ids leave the selection, and 21 to 25 stay because
    // the user never saw those rows deleted.
    expect(vi.mocked(d.move.productBatchDel).mock.calls[0][0]).toHaveLength(20)
    expect(list.selectedIds).toEqual(['21', '22', '23', '24', '25'])
    expect(d.app.showToast).toHaveBeenCalledWith('删除成功')
  })

  it('asks before cancelling the chosen products and keeps the rows when the user declines', async () => {
    const { d, list } = await loaded([6], 'reset', products(13).map((r) => ({ ...r, status: 6 })), 13)
    ;['1', '2', '3'].forEach((id) => list.setSelected(id, true))
    // The refusal serves one confirmation only, so the second `batchCancel` goes through without
    // being set up again.
    d.app.answerConfirms(false)
    await list.batchCancel()
    expect(d.app.confirm).toHaveBeenCalledWith({ title: '提示', message: '已选3件商品，确定要撤销发布吗？' })
    expect(d.move.issueBatchCancel).not.toHaveBeenCalled()
    await list.batchCancel()
    expect(d.move.issueBatchCancel).toHaveBeenCalledWith(['1', '2', '3'])
    // Three of the 13 rows leave, yet the selection still counts their three ids.
    expect([list.pages.state.rows.length, list.selectedCount.value]).toEqual([10, 3])
  })

  it.each([
    [[1], 1],
    [[6], 0],
  ])('"一键删除无类目" in the list of %j asks first and reports %i clicks', async (statuses, clicks) => {
    const { d, list } = await loaded(statuses, 'reset', products(3), 3)
    await list.deleteWithoutCategory()
    expect(d.app.confirm).toHaveBeenCalledWith({ title: '提示', message: '确定要删除该列表无类目的所有商品吗？' })
    expect(d.move.noCateDel).toHaveBeenCalled()
    // Filtered by name, so other reported clicks do not disturb the count. The request itself is
    // sent from both lists; only the list of status 1 reports the click.
    expect(d.app.reportClick.mock.calls.filter(([n]) => n === 'one_click_del_cate')).toHaveLength(clicks)
  })

  // The second value is the manager tab for that status; null means the tap does nothing, not even
  // the access check. Status 6 maps to tab 0, so a mapping tested for truthiness would lose it.
  it.each([
    [4, 2],
    [5, 4],
    [8, 5],
    [6, 0],
    [7, null],
    [2, null],
  ])('a row of status %i opens the product manager on tab %s', async (status, tab) => {
    const d = deps()
    await new MoveProductList([3, 4, 5, 8], 'none', d).open(MoveListItem.read({ id: '1', status, shop_id: 10031, dy_product_id: 3512 }))
    // The product id is read as a number but passed on as text, while the shop id stays a number.
    if (tab === null) expect(d.ui.checkAccess).not.toHaveBeenCalled()
    else expect(d.app.push).toHaveBeenCalledWith('/productManager', { shop_id: 10031, tab, init_product_id: '3512' })
  })

  it.each([
    ['a refusal offers membership', true, 'sheet'],
    ['a failed check shows the error', false, 'error'],
  ])('opening a published row: %s', async (_case, refusal, shown) => {
    const d = deps()
    d.ui.checkAccess.mockRejectedValueOnce(new Error('no'))
    // The access check fails in both cases; `isRefusal` alone decides between the membership sheet
    // and the plain error, and neither goes on to the product manager.
    d.ui.isRefusal.mockReturnValueOnce(refusal)
    await new MoveProductList([3, 4, 5, 8], 'none', d).open(MoveListItem.read({ id: '1', status: 3 }))
    expect(d.app.showVipBuySheet).toHaveBeenCalledTimes(shown === 'sheet' ? 1 : 0)
    expect(d.app.showApiError).toHaveBeenCalledTimes(shown === 'error' ? 1 : 0)
    expect(d.app.push).not.toHaveBeenCalled()
  })

  it('an edit saved keeps the row on an empty status answer, and a product no longer ready reloads the list', async () => {
    const { d, list } = await loaded([2], 'keep', ready(12), 12)
    const row = list.pages.state.rows[0]
    await list.edit(row)
    expect(d.app.push).toHaveBeenCalledWith('/moveProductEdit', { id: '1' })
    // The status request answers with an empty array by default. `toBe` requires the very same row
    // object, so the list must neither replace nor remove it.
    expect(list.pages.state.rows[0]).toBe(row)
    // Status 1 is outside this list's statuses, [2], so the edited product no longer belongs here.
    vi.mocked(d.move.issueStatus).mockResolvedValueOnce([MoveListItem.read({ id: '1', status: 1 })])
    await list.edit(row)
    expect(d.changed).toHaveBeenCalled()
  })

  it('deletes a row after the confirmation and leaves it when the request fails', async () => {
    const { d, list } = await loaded([1], 'reset', products(12), 12)
    // Only the first request fails, so the second delete of the same row also shows that the
    // failure left it usable: 12 rows, then 11.
    vi.mocked(d.move.productDel).mockRejectedValueOnce(new Error('no'))
    await list.deleteOne(list.pages.state.rows[0])
    expect(d.app.confirm).toHaveBeenCalledWith({ title: '确定要删除吗？' })
    expect(list.pages.state.rows).toHaveLength(12)
    await list.deleteOne(list.pages.state.rows[0])
    expect(list.pages.state.rows).toHaveLength(11)
  })

  // Two conditions must hold together: the list is the one of status 1, and the text is a web
  // address. Each of the last three cases breaks one of them.
  it.each([
    [1, 'https://item.taobao.example/a', true],
    [1, 'javascript:alert(1)', false],
    [1, '复制的文字', false],
    [2, 'https://item.taobao.example/a', false],
  ] as const)('a tap on a link of status %i, %s, opens its page: %s', (status, url, opens) => {
    const d = deps()
    new MoveLinkList(status, d).open(MoveLinkRecord.read({ id: 1, url, status }))
    expect(d.ui.openWebPage).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})
