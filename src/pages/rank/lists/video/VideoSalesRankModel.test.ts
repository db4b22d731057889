/*
 * Runs the video ranking over fake categories, videos and event bus, with the recorded queries as
 * the main evidence of what was asked. The cases follow the model's order: categories must arrive
 * before any video is requested, then tabs, pages and payments trigger loads. The last block
 * checks which addresses videoWebPage turns into page options.
 */
import { describe, expect, it } from 'vitest'
import { ProductVideo } from '@/models/talent/SellingTalent'
import { VideoCategory } from '@/models/market/VideoCategory'
import { fakeBus, refused } from '@/testing/requestFakes'
import { VideoSalesRankModel } from './VideoSalesRankModel'
import { videoWebPage } from './videoLinks'

const videos = (n: number) => Array.from({ length: n }, (_, i) => ProductVideo.make({ userName: `达人${i}` }))
const categories = [VideoCategory.make({ name: '全部', id: 0 }), VideoCategory.make({ name: '服饰', id: 11 })]

function model(opts: { categories?: () => Promise<VideoCategory[]>; page?: (q: Record<string, unknown>) => Promise<ProductVideo[]> } = {}) {
  const asked: Record<string, unknown>[] = []
  const bus = fakeBus()
  const m = new VideoSalesRankModel({
    categories: opts.categories ?? (async () => categories),
    // The query is recorded before the page function runs, so requests that end in a refusal are
    // counted as well.
    videos: (q) => (asked.push(q), (opts.page ?? (async () => videos(15)))(q)),
    bus,
  })
  return { m, asked, bus }
}

describe('VideoSalesRankModel', () => {
  it('asks for 20 videos of the first category once the categories arrive; 15 do not end the list, 9 do', async () => {
    let size = 15
    const { m, asked } = model({ page: async () => videos(size) })
    await m.start()
    // The first category's id is 0, which has to reach the query as 0 and not be taken for a
    // missing id.
    expect(asked).toEqual([{ page_size: 20, category_id: 0, page: 1 }])
    expect(m.pages.canLoadMore).toBe(true)
    // A page of 15 is short of the 20 asked for, yet the list goes on; 9 falls below the limit of
    // 10 and ends it.
    size = 9
    await m.loadMore()
    expect(m.pages.state.status).toBe('noMore')
  })

  it('the first tap on the chosen tab reloads once; later taps on it ask nothing, another tab asks again', async () => {
    const { m, asked } = model()
    await m.start()
    await m.select(0)
    await m.select(0)
    // Two requests for three steps: one from start, one from the first tap. The load in start does
    // not count as a choice, so that tap still reloads; the second returns at once.
    expect(asked).toHaveLength(2)
    await m.select(1)
    expect(asked.at(-1)).toEqual({ page_size: 20, category_id: 11, page: 1 })
  })

  it('failed categories offer a retry instead of spinning, and nothing is asked meanwhile, not even after a payment', async () => {
    let fail = true
    const { m, asked, bus } = model({
      categories: async () => {
        if (fail) throw new Error('offline')
        return categories
      },
    })
    await m.start()
    expect(m.state.categoriesFailed).toBe(true)
    // The payment handler calls refresh, but load returns early while there are no categories.
    bus.fire('PaymentDoneEvent')
    expect(asked).toEqual([])
    fail = false
    await m.loadCategories()
    expect(m.state.categoriesFailed).toBe(false)
    // The one request comes from loadCategories itself, which refreshes once the categories are
    // in.
    expect(asked).toHaveLength(1)
  })

  it('a -2 keeps the videos loaded so far under the member footer; the next page clears it', async () => {
    let refuse = false
    const { m } = model({
      page: async () => {
        if (refuse) throw refused(-2)
        return videos(15)
      },
    })
    await m.start()
    refuse = true
    await m.loadMore()
    // A failed page sets the refusal and leaves the rows alone, so the 15 from start are still
    // there.
    expect(m.pages.state.rows).toHaveLength(15)
    expect(m.state.refusal?.code).toBe(-2)
    refuse = false
    // Any page that arrives resets the refusal, whether it came by refresh or by loadMore.
    await m.refresh()
    expect(m.state.refusal).toBeNull()
  })
})

describe('video links', () => {
  // The address must begin with http or https. An empty text, a script or an app scheme gives
  // null, so there is nothing to open.
  it.each([
    ['a web address, under the link\'s name', 'https://www.douyin.com/video/1', { url: 'https://www.douyin.com/video/1', showShare: false, title: '连衣裙上身' }],
    ['no address', '', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['an app link', 'snssdk1128://aweme/detail/1', null],
  ])('%s', (_, url, options) => {
    expect(videoWebPage(url, false, '连衣裙上身')).toEqual(options)
  })
})
