/*
 * Checks how the news controller maps the paginator's state to its skeleton and error view, and
 * how it treats a reply of null. Each case injects a fake fetch, starts the page through onInit
 * and lets flush settle the pending promises before reading the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { NewsArticle } from '@/models/content/LinkEntry'
import { flush } from '@/testing/requestFakes'
import { NewsController } from './NewsController'

const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => NewsArticle.read({ id: from + i, title: `t${from + i}` }))

describe('the news page', () => {
  // Both getters also need zero rows, so a failed second page leaves firstFailed false while the
  // status reads 'failed' and the ten articles stay.
  it('shows the skeleton only for a first page with nothing held, and the error view only for a failed first page', async () => {
    // The fake fetch reads this variable at call time, so reassigning it changes the next reply.
    let answer: () => Promise<NewsArticle[] | null> = async () => articles(1, 10)
    const news = new NewsController({ fetchPage: () => answer(), open: vi.fn() })
    news.onInit()
    expect(news.firstLoading).toBe(true)
    await flush()
    expect([news.firstLoading, news.firstFailed, news.pages.state.rows.length]).toEqual([false, false, 10])
    answer = async () => Promise.reject(new Error('x'))
    await news.pages.loadMore()
    expect([news.firstFailed, news.pages.state.status, news.pages.state.rows.length]).toEqual([false, 'failed', 10])

    const failing = new NewsController({ fetchPage: async () => Promise.reject(new Error('x')), open: vi.fn() })
    failing.onInit()
    await flush()
    expect(failing.firstFailed).toBe(true)
  })

  it('a reply without "list" keeps the articles shown, on a pull-down and on a later page', async () => {
    let answer: NewsArticle[] | null = articles(1, 10)
    const news = new NewsController({ fetchPage: async () => answer, open: vi.fn() })
    news.onInit()
    await flush()
    // On page 1 null turns into a copy of the held rows; on a later page it turns into an empty
    // list, which ends in 'noMore'.
    answer = null
    await news.pages.refresh()
    expect(news.pages.state.rows.map((a) => a.id)).toEqual(articles(1, 10).map((a) => a.id))
    await news.pages.loadMore()
    expect([news.pages.state.rows.length, news.pages.state.status]).toEqual([10, 'noMore'])
  })
})
