/*
 * Runs ShopKListSection and ShopKListController against fake dependencies and checks which
 * requests they send, in what order, and what state they keep. sectionOf wires a section to
 * recorded checks, replaceable answers and a logged app side, so a test can make one part fail and
 * leave the rest succeeding. Loads are started without being awaited, so the tests flush before
 * comparing. The controller asks only for section answers and gets a smaller fake of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { noteAccessCheckFailure } from '@/services/access/refusal'
import { loggedAppSide } from '@/testing/detailFakes'
import { flush } from '@/testing/requestFakes'
import type { KSectionDeps } from './kSectionDeps'
import { GOODS_SECTION, LIVE_SECTION, TALENT_SECTION, VIDEO_SECTION, type KSectionValues } from './kSectionValues'
import { ShopKListController } from './ShopKListController'
import { ShopKListSection } from './ShopKListSection'

/**
 * A failure that the service answered, with code -2, noted as a failed access check. The offline
 * error below has no response and is not noted, which sets the two apart in the openMore cases.
 */
const refusal = (msg: string) => {
  const error = new RequestError('unknown', undefined, undefined, new ApiResponse(-2, msg), msg)
  noteAccessCheckFailure(error)
  return error
}
const offline = () => new RequestError('connectionError', undefined, undefined, null, '网络异常')
/**
 * Each row carries both a title and a nickname, so the same rows can feed the readers of different
 * sections.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `r${i}`, nick_name: `n${i}` }))

/**
 * Answers are keyed by section name, checks by API path or access key. A check not given passes;
 * an answer not given holds five rows under both 'items' and 'list', just enough for hasMore to be
 * true.
 */
function sectionOf(values: KSectionValues, answers: Partial<Record<string, () => Promise<unknown>>> = {}, checks: Record<string, () => Promise<unknown>> = {}) {
  const calls: string[] = []
  const deps: KSectionDeps = {
    checkAccess: vi.fn(async (uri: string) => (checks[uri] ? checks[uri]() : null)),
    // The answers are the service's payloads, read by the section's reader as the api does.
    v3Shop: {
      section: vi.fn(async <T>(section: string, _query: unknown, read: (payload: unknown) => T) =>
        read(answers[section] ? await answers[section]!() : { items: rows(5), list: rows(5) }),
      ) as KSectionDeps['v3Shop']['section'],
    },
  }
  const section = new ShopKListSection(
    { shopId: '3201', list: values.list, panel: values.panel, initialSort: values.list.sorts[0], moreKey: values.more.key, moreView: values.more.view },
    deps,
    loggedAppSide(calls),
  )
  // Leaves out the reader and the signal, so that only section names and queries are compared.
  const asked = () => vi.mocked(deps.v3Shop.section).mock.calls.map(([s, q]) => [s, q])
  return { section, deps, calls, asked }
}

describe('ShopKListSection', () => {
  it('loads once on first sight, the panel before the list, with the section query', async () => {
    const { section, asked, deps } = sectionOf(LIVE_SECTION)
    section.start()
    // The started flag swallows this second call; without it each request below would appear
    // twice.
    section.start()
    await flush()
    expect(vi.mocked(deps.checkAccess).mock.calls.map(([u]) => u)).toEqual(['/api/v3/shop/getLiveStat', '/api/v3/shop/getLives'])
    expect(asked()).toEqual([
      ['liveStat', { shop_id: '3201', period: 7 }],
      ['lives', { shop_id: '3201', page: 1, page_size: 5, period: 7, sort_field: 'gmv' }],
    ])
    expect(section.list.state.data).toHaveLength(5)
    expect(section.hasMore).toBe(true)
  })

  it('a period reloads both panels, a sort or keyword only the list, a type only the distribution', async () => {
    const { section, asked } = sectionOf(TALENT_SECTION)
    section.start()
    await flush()
    section.setType(2)
    await flush()
    section.setPeriod(30)
    await flush()
    section.setSort(TALENT_SECTION.list.sorts[2])
    await flush()
    // Only an emptied field turns into null, so these two spaces travel in the query as typed.
    section.setKeyword('  ')
    await flush()
    section.setKeyword(null)
    await flush()
    // Skips the two requests made by start. Six remain: one for the type, two for the period, one
    // for the sort and one for each keyword change.
    expect(asked().slice(2)).toEqual([
      ['authorDist', { shop_id: '3201', period: 7, type: 2 }],
      ['authorDist', { shop_id: '3201', period: 30, type: 2 }],
      ['authorList', { shop_id: '3201', page: 1, page_size: 5, period: 30, sort_field: 'gmv' }],
      ['authorList', { shop_id: '3201', page: 1, page_size: 5, period: 30, sort_field: 'video_count' }],
      ['authorList', { shop_id: '3201', page: 1, page_size: 5, period: 30, sort_field: 'video_count', keyword: '  ' }],
      ['authorList', { shop_id: '3201', page: 1, page_size: 5, period: 30, sort_field: 'video_count' }],
    ])
  })

  it('refusals lock each panel on its own; a failed list holds nothing and says it failed, a failed figures panel keeps its figures', async () => {
    // Only the panel's check is refused; the list runs its own check and stays allowed.
    const { section } = sectionOf(VIDEO_SECTION, {}, { '/api/v3/shop/getVideoStat': async () => Promise.reject(refusal('')) })
    section.start()
    await flush()
    expect([section.panel?.state.status, section.panel?.state.message]).toEqual(['refused', ''])
    expect(section.list.state.status).toBe('allowed')

    const failing = sectionOf(VIDEO_SECTION, { videoStat: async () => ({ video_count: '3' }) })
    failing.section.start()
    await flush()
    // The first load has succeeded by now, so the period change shows what survives a failed
    // reload: the panel keeps its count of '3', while the list's five rows give way to null.
    vi.mocked(failing.deps.v3Shop.section).mockRejectedValue(offline())
    failing.section.setPeriod(30)
    await flush()
    expect(failing.section.panel?.state.data).toMatchObject({ videoCount: '3' })
    expect(failing.section.list.state).toMatchObject({ data: null, failed: true, loading: false })
    expect(failing.section.panel?.state.failed).toBe(true)
  })

  it('a list of 4 offers no more rows', async () => {
    // Four rows are one short of SECTION_ROWS, the nearest count below the limit.
    const { section } = sectionOf(GOODS_SECTION, { recommend: async () => ({ list: rows(4) }) })
    section.start()
    await flush()
    expect(section.hasMore).toBe(false)
  })

  // The open callback runs only after a passed check. A refusal logs the membership sheet with the
  // section's view name, and a lost connection logs just an error toast.
  it.each([
    ['allowed', async () => null, ['open']],
    ['refused', async () => Promise.reject(refusal('请升级')), ['vip 小店详情k-商品列表-查看更多']],
    ['not asked (offline)', async () => Promise.reject(offline()), ['error toast']],
  ])('"查看更多" when %s', async (_, check, expected) => {
    const { section, calls } = sectionOf(GOODS_SECTION, {}, { shop_detail_k_product_list_more: check })
    await section.openMore(() => calls.push('open'))
    expect(calls).toEqual(expected)
  })
})

describe('ShopKListController', () => {
  it('pages by ten with its own sort and ends on a short page', async () => {
    // The first page is full with ten rows; the second has nine, fewer than the page size, which
    // ends the list.
    const fetch = vi.fn(async <T>(_s: string, q: Record<string, string | number>, read: (payload: unknown) => T) => read({ items: rows(q.page === 1 ? 10 : 9) }))
    const list = new ShopKListController(LIVE_SECTION, '3201', { v3Shop: { section: fetch as KSectionDeps['v3Shop']['section'] } })
    list.onInit()
    await flush()
    expect(list.state.sort.label).toBe('按推广销售额排序')
    await list.pages.loadMore()
    expect(list.pages.state.status).toBe('noMore')
    // Setting the sort is enough to reload, and paging starts again: the third request asks for
    // page 1, not page 3.
    list.setSort(LIVE_SECTION.page.sorts[2])
    await flush()
    expect(fetch.mock.calls.map(([s, q]) => [s, q])).toEqual([
      ['lives', { shop_id: '3201', page: 1, page_size: 10, period: 7, sort_field: 'gmv' }],
      ['lives', { shop_id: '3201', page: 2, page_size: 10, period: 7, sort_field: 'gmv' }],
      ['lives', { shop_id: '3201', page: 1, page_size: 10, period: 7, sort_field: 'pub_time' }],
    ])
  })
})
