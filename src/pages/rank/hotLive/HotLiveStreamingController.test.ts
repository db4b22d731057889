/*
 * Checks the live room list's queries, filter picks and failure states, with fakes for the API,
 * the panels and the app's services. Room requests stay pending until a test answers or fails
 * them, so flush is needed between steps to let the controller's promises run on.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { LiveRoom } from '@/models/talent/SellingTalent'
import { flush, pendingCalls, refused } from '@/testing/requestFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { HotLiveStreamingController, type HotLivePanel } from './HotLiveStreamingController'
import { categoryLabel } from './hotLiveQuery'
import { LEVEL_OPTIONS } from './HotLiveStreamingState'

const tree = [
  Category.make({ id: '11', name: '服饰', secondCategory: [Category.make({ id: '1101', name: '女装' })] }),
  Category.make({ id: '12', name: '美妆', secondCategory: null }),
]
const rooms = (n: number) => Array.from({ length: n }, (_, i) => LiveRoom.make({ liveRoomId: String(i) }))

/**
 * openPanel resolves with the next queued answer; with none queued it gives undefined, which
 * stands for a dismissed panel. The controller is already started when it is returned.
 */
function controller(categories: () => Promise<Category[]> = async () => tree) {
  const list = pendingCalls<LiveRoom[] | null>()
  const answers: unknown[] = []
  const openPanel = vi.fn(async (_panel: HotLivePanel) => answers.shift())
  const c = new HotLiveStreamingController(
    { video: { liveCategories: () => categories(), liveRooms: (query, call) => list.call(query, call?.signal ?? new AbortController().signal) }, openPanel },
    fakeAppSide(),
  )
  c.onInit()
  return { c, list, answers, openPanel }
}

describe('HotLiveStreamingController', () => {
  it('opens on the first node as a whole, no level, the last hour', async () => {
    const { c, list } = controller()
    // The room request follows only once the categories have arrived, so list.calls[0] does not
    // exist before this flush.
    await flush()
    expect(list.calls[0].query).toEqual({ page_size: 10, industry_id: '11', time_range_id: 1, page: 1 })
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(list.calls[0].query)).toEqual(['page_size', 'industry_id', 'time_range_id', 'page'])
    expect(categoryLabel(c.state)).toBe('服饰')
    // This node's children were null, yet it still gets its own entry.
    expect(c.state.categories[1].secondCategory?.map((x) => x.name)).toEqual(['全部分类'])
  })

  it.each([
    ['"Lv0" sends level 0', 'level', LEVEL_OPTIONS[1], { level: 0 }, '服饰'],
    ['"不限等级" drops it', 'level', LEVEL_OPTIONS[0], {}, '服饰'],
    ['a second level adds first_category_id', 'category', { first: null, second: Category.make({ id: '1101', name: '女装' }) }, { first_category_id: '1101' }, '服饰-女装'],
  ] as const)('%s', async (_name, filter, answer, extra, label) => {
    const { c, list, answers } = controller()
    await flush()
    list.calls[0].answer(rooms(10))
    await flush()
    // The first level has to come from the running controller, so the table leaves it null. Its id
    // "11" differs from "1101", which brings first_category_id into the query.
    answers.push(filter === 'category' ? { first: c.state.categories[0], second: (answer as { second: Category }).second } : answer)
    await (filter === 'level' ? c.pickLevel() : c.pickCategory())
    await flush()
    expect(list.calls.at(-1)!.query).toEqual({ page_size: 10, industry_id: '11', ...extra, time_range_id: 1, page: 1 })
    expect(categoryLabel(c.state)).toBe(label)
  })

  it('a panel closed outside it sends nothing', async () => {
    const { c, list } = controller()
    await flush()
    await c.pickTimeRange()
    await flush()
    expect(list.calls).toHaveLength(1)
  })

  it('a -2 refusal keeps the rooms and holds the envelope; no categories is an error', async () => {
    const { c, list } = controller()
    await flush()
    list.calls[0].answer(rooms(10))
    await flush()
    void c.loadMore()
    await flush()
    list.calls[1].fail(refused(-2, '升级会员'))
    await flush()
    // The ten rows of the first page are still held, so the refused second page does not change
    // the status.
    expect(c.state.status).toBe('success')
    expect(c.state.refusal?.msg).toBe('升级会员')
    const empty = controller(async () => [])
    await flush()
    expect(empty.c.state.status).toBe('error')
    // With no categories the pick ends before a panel is opened.
    await empty.c.pickCategory()
    expect(empty.openPanel).not.toHaveBeenCalled()
  })
})
