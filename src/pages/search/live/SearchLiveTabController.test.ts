/*
 * Exercises the live search tab's controller against stubbed requests, checking the query each
 * mode sends and the state a success or a failure leaves behind. Every test builds its controller
 * through tab(), which hands back the deps as well, so a test can inspect the calls. Refreshes are
 * awaited before anything is asserted, because the outcome is written into the state only after
 * the request has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { LiveRoom, LiveSearchHit } from '@/models/talent/SellingTalent'
import { fakeBus, refused, serverError } from '@/testing/requestFakes'
import { SearchLiveTabController, type SearchLiveTabDeps } from './SearchLiveTabController'

/**
 * Flattens the nested API groups, so a test overrides lives or liveRooms directly and tab() puts
 * each back into its group.
 */
type Over = Partial<SearchLiveTabDeps['super'] & SearchLiveTabDeps['video'] & Omit<SearchLiveTabDeps, 'super' | 'video'>>

/**
 * The three request stubs are taken out by name, so the rest spread over deps at the end cannot
 * replace the whole super or video group.
 */
function tab({ lives, liveCategories, liveRooms, ...over }: Over = {}) {
  const deps: SearchLiveTabDeps = {
    super: { lives: lives ?? vi.fn(async () => [LiveSearchHit.make({ roomId: '1' })]) },
    video: {
      liveCategories: liveCategories ?? vi.fn(async () => [Category.make({ id: '11' }), Category.make({ id: '12' })]),
      liveRooms: liveRooms ?? vi.fn(async () => [LiveRoom.make({ liveRoomId: '9', liveRoomViewerNums: '3.2' })]),
    },
    bus: fakeBus(),
    enabled: () => true,
    ...over,
  }
  return { c: new SearchLiveTabController(deps), deps }
}

describe('SearchLiveTabController', () => {
  // The controller keeps the category after the first answer, so the second refresh goes straight
  // to the rooms.
  it('without a keyword lists the first category\'s rooms, asking for the categories once', async () => {
    const { c, deps } = tab()
    await c.refresh()
    await c.refresh()
    expect(deps.video.liveCategories).toHaveBeenCalledTimes(1)
    expect(deps.video.liveRooms).toHaveBeenLastCalledWith({ page_size: 10, industry_id: '11', page: 1 }, expect.anything())
    expect(c.pages.state.rows[0]).toMatchObject({ roomId: '9', num: '3.2' })
  })

  it('searches a keyword page by page', async () => {
    // Both pages answer the same ten ids, so the 20 rows expected below also show that loadMore
    // appends without dropping duplicates.
    const { c, deps } = tab({ lives: vi.fn(async () => Array.from({ length: 10 }, (_, i) => LiveSearchHit.make({ roomId: String(i) }))) })
    c.setKeyword('abc')
    await c.refresh()
    await c.loadMore()
    expect(vi.mocked(deps.super.lives).mock.calls.map(([q]) => q)).toEqual([
      { page_size: 10, search: 'abc', search_type: 3, page: 1 },
      { page_size: 10, search: 'abc', search_type: 3, page: 2 },
    ])
    expect(c.pages.state.rows).toHaveLength(20)
  })

  it.each([
    ['a -2 shows the member footer', refused(-2), true],
    ['HTTP 500 shows the error view', serverError(), false],
    ['another envelope shows the error view', refused(-4, '系统繁忙'), false],
  ])('%s', async (_, error, limited) => {
    // The rejected promise is created inside the call, so none exists before the controller is
    // there to handle it.
    const { c } = tab({ lives: vi.fn(async () => Promise.reject(error)) })
    c.setKeyword('abc')
    await c.refresh()
    expect(c.state.limit !== null).toBe(limited)
    expect(c.state.refreshFailed).toBe(true)
  })

  it('failed categories offer a retry, which asks them again', async () => {
    // The failure is thrown before a category is stored, so the second refresh finds none and asks
    // again.
    const liveCategories = vi.fn().mockRejectedValueOnce(serverError()).mockResolvedValue([Category.make({ id: '11' })])
    const { c } = tab({ liveCategories })
    await c.refresh()
    expect(c.state.categoriesFailed).toBe(true)
    await c.refresh()
    expect(c.state.categoriesFailed).toBe(false)
    expect(c.pages.state.rows).toHaveLength(1)
  })

  it('sends nothing while live search is switched off', async () => {
    const { c, deps } = tab({ enabled: () => false })
    // onInit starts a refresh of its own without awaiting it, so this covers the automatic request
    // as well as the explicit one.
    c.onInit()
    await c.refresh()
    expect(deps.video.liveCategories).not.toHaveBeenCalled()
  })
})
