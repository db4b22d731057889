/*
 * Mounts the news and boom cards over mocked APIs and the test environment's localStorage. Each
 * test sets the answer, and where needed a cached copy, then mounts and flushes: what shows before
 * the flush comes from the cache, what shows after it from the answer. The two cards differ on an
 * empty list: news stores it over the old copy, boom leaves the copy alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NewsArticle } from '@/models/content/LinkEntry'
import { readGoodsItemList } from '@/models/market/GoodsItem'

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well. An Error set here is thrown, anything else is returned.
 */
const answers = vi.hoisted(() => ({ news: null as unknown, boom: null as unknown }))
vi.mock('@/api/common', () => ({
  NEWS_LIST_KEY: '/api/common/new/list',
  commonApi: {
    newsList: async () => {
      if (answers.news instanceof Error) throw answers.news
      return answers.news
    },
    viewReport: async () => null,
  },
}))
vi.mock('@/api/ranking', () => ({
  BOOM_LIST_KEY: '/api/recommend/getBoomList',
  rankingApi: {
    recommend: async () => {
      if (answers.boom instanceof Error) throw answers.boom
      return answers.boom
    },
  },
}))

/**
 * Imported after the mocks and the answers are in place, so the components get the mocked APIs.
 */
const { default: HomeNewsSection } = await import('./HomeNewsSection.vue')
const { default: HomeBoomGoods } = await import('./HomeBoomGoods.vue')

const NEWS_KEY = '/api/common/new/list'
const BOOM_KEY = '/api/recommend/getBoomList'
const article = (id: number, view?: string) => NewsArticle.read({ id, title: `文章${id}`, view_num: view ?? null })
const goods = (json: Record<string, unknown>[]) => readGoodsItemList(json)
/**
 * Gives null when nothing is stored under the key.
 */
const cached = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

// Both cards read their copy at mount, so one left by an earlier test would show up as rows in the
// next.
beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe('the news card', () => {
  it('shows the answer, "0" for an article without views, and keeps the copy', async () => {
    answers.news = [article(1, '35'), article(2)]
    const wrapper = mount(HomeNewsSection)
    await flushPromises()
    expect(wrapper.findAll('[data-test="news-item"]').map((n) => n.text())).toEqual(['35文章1', '0文章2'])
    expect(cached(NEWS_KEY)).toHaveLength(2)
  })

  it('an empty list empties the card and stores the empty copy', async () => {
    // The copy is a JSON list whose entries are JSON strings themselves, hence the double
    // stringify.
    localStorage.setItem(NEWS_KEY, JSON.stringify([JSON.stringify(NewsArticle.write(article(9)))]))
    answers.news = []
    const wrapper = mount(HomeNewsSection)
    // Checked before the flush: the cached article already shows the card, and the empty answer
    // then removes it.
    expect(wrapper.find('[data-test="home-news"]').exists()).toBe(true)
    await flushPromises()
    expect(wrapper.find('[data-test="home-news"]').exists()).toBe(false)
    expect(cached(NEWS_KEY)).toEqual([])
  })

  // Null is not an empty list: it counts like a failure and leaves the cached article in place.
  it.each([
    ['a failure', new Error('offline')],
    ['an answer without a list', null],
  ])('%s keeps the cached articles', async (_name, answer) => {
    localStorage.setItem(NEWS_KEY, JSON.stringify([JSON.stringify(NewsArticle.write(article(9)))]))
    answers.news = answer
    const wrapper = mount(HomeNewsSection)
    await flushPromises()
    expect(wrapper.findAll('[data-test="news-item"]')).toHaveLength(1)
  })
})

describe('the boom card', () => {
  it('rows show the shown price, else the goods price, else "-"', async () => {
    answers.boom = goods([
      { goods_id: '1', goods_name: '甲', show_price: '9.90', goods_price: '12.00', add_sell_num: '3w' },
      { goods_id: '2', goods_name: '乙', goods_price: '12.00' },
      { goods_id: '3', goods_name: '丙' },
    ])
    const wrapper = mount(HomeBoomGoods)
    await flushPromises()
    expect(wrapper.findAll('.ranked-row__price').map((p) => p.text())).toEqual(['￥9.90', '￥12.00', '￥-'])
    expect(cached(BOOM_KEY)).toHaveLength(3)
  })

  it('an empty list shows the empty view and leaves the old copy', async () => {
    localStorage.setItem(BOOM_KEY, JSON.stringify(['{"goods_id":"7"}']))
    answers.boom = []
    const wrapper = mount(HomeBoomGoods)
    // The cached row is drawn first; the empty answer clears it from the screen but not from
    // storage.
    expect(wrapper.findAll('[data-test="boom-row"]')).toHaveLength(1)
    await flushPromises()
    expect(wrapper.findAll('[data-test="boom-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂时没有任何数据')
    expect(cached(BOOM_KEY)).toEqual(['{"goods_id":"7"}'])
  })

  // Cached rows decide the outcome: without a copy the failure shows the reload offer, with one
  // the row stays and no error appears. The empty text must be absent in both, since a failure is
  // not an empty list.
  it.each([
    ['without data: the spinner turns into the error view with 重新加载', null, 0, true],
    ['with cached data: the data stays', ['{"goods_id":"7"}'], 1, false],
  ])('a failure %s', async (_name, copy, rows, failed) => {
    if (copy) localStorage.setItem(BOOM_KEY, JSON.stringify(copy))
    answers.boom = new Error('offline')
    const wrapper = mount(HomeBoomGoods)
    await flushPromises()
    expect(wrapper.findAll('[data-test="boom-row"]')).toHaveLength(rows)
    expect(wrapper.text()).not.toContain('暂时没有任何数据')
    expect(wrapper.text().includes('重新加载')).toBe(failed)
  })
})
