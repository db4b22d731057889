/*
 * Tests the limit notice in two layers: the mounted component with its buttons, footer modes and
 * slots, then the model that loads the rows and follows sign-in changes. The component gets its
 * rows from an injected fetchRights and its viewer from a replaced module, so each test picks both
 * before mounting. Navigation, purchase sheet and analytics are spies. The model tests drive loads
 * by the real event bus and by promises they settle themselves, to fix the order in which replies
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import MemberLimitNotice from './MemberLimitNotice.vue'
import { MemberLimitNoticeModel } from './MemberLimitNoticeModel'
import type { LimitViewer } from './memberLimitRows'

const push = vi.fn()
const showVipBuySheet = vi.fn()
const reportSdkEvent = vi.fn()
/**
 * Reassigned by tests; the mock reads it at each call, so a change made before mounting is seen.
 */
let viewer: LimitViewer = { signedIn: false, levelId: 0, roleType: 0 }
vi.mock('@/core/navigator', () => ({ currentNavigator: () => ({ push }) }))
vi.mock('@/services/access', () => ({ showVipBuySheet: (v: string) => showVipBuySheet(v) }))
vi.mock('@/services/reporter/AnalyticsSdk', () => ({ reportSdkEvent: (n: string) => reportSdkEvent(n) }))
vi.mock('./memberViewer', () => ({ limitViewer: () => viewer }))

const limit = (value: string) => ({ name: 'limit', value, input_type: 'input' })
/**
 * Passed through the real reader, so the rows have the form the model gets from the service.
 */
const RIGHTS = AccessRightInfo.readList([
  { level_name: '免费版', role_type: 1, level_id: 1, params: [limit('10')] },
  { level_name: '企业版', role_type: 3, level_id: 6, params: [limit('500')] },
])

/**
 * The default spy is created anew for each call, so calls do not add up between mounts. Given
 * props come last and override the defaults.
 */
function mountNotice(props: Record<string, unknown> = {}, fetchRights = vi.fn().mockResolvedValue(RIGHTS), slots: Record<string, () => unknown> = {}) {
  const wrapper = mount(MemberLimitNotice, {
    slots,
    props: {
      limitReached: true,
      asFooter: false,
      tipText: '查看条数限制，升级可查看更多~',
      viewName: '分类排行榜-会员说明表-升级会员',
      uri: '/api/category/getGoodsRank',
      unitText: '条/天',
      fetchRights,
      ...props,
    },
  })
  return { wrapper, fetchRights }
}

beforeEach(() => {
  // Clearing the mocks does not touch this variable, so a member set by one test would otherwise
  // stay for the next.
  viewer = { signedIn: false, levelId: 0, roleType: 0 }
  vi.clearAllMocks()
})

describe('MemberLimitNotice', () => {
  it('lists the limits of the path and offers the upgrade', async () => {
    const { wrapper, fetchRights } = mountNotice({ sdkEvent: 'event_vip_sheet_boom' })
    await flushPromises()
    expect(fetchRights).toHaveBeenCalledWith('/api/category/getGoodsRank', expect.any(AbortSignal))
    // Each limit is its value followed by the unit text: '10' and '条/天' give '10条/天'.
    expect(wrapper.findAll('.member-limit-table__limit').map((l) => l.text())).toEqual(['10条/天', '500条/天'])
    const button = wrapper.get('.primary-button')
    expect(button.text()).toBe('升级会员')
    await button.trigger('click')
    expect(reportSdkEvent).toHaveBeenCalledWith('event_vip_sheet_boom')
    expect(showVipBuySheet).toHaveBeenCalledWith('分类排行榜-会员说明表-升级会员')
  })

  it('offers a role-3 member the renewal in the member centre', async () => {
    viewer = { signedIn: true, levelId: 6, roleType: 3 }
    const { wrapper } = mountNotice()
    await flushPromises()
    // The lower level's row is gone for this viewer; only the own level is left.
    expect(wrapper.findAll('.member-limit-table__name').map((n) => n.text())).toEqual(['企业版'])
    await wrapper.get('.primary-button').trigger('click')
    expect(push).toHaveBeenCalledWith('/vipCenter')
    expect(showVipBuySheet).not.toHaveBeenCalled()
  })

  // One of the two footers shows in each case, never both: reaching the limit swaps the standard
  // one for the notice.
  it.each([
    { limitReached: false, custom: false },
    { limitReached: true, custom: true },
  ])('as a footer shows its own panel only when the limit is reached ($limitReached)', async ({ limitReached, custom }) => {
    const { wrapper } = mountNotice({ asFooter: true, limitReached })
    await flushPromises()
    expect(wrapper.find('.member-limit-notice').exists()).toBe(custom)
    expect(wrapper.find('.member-limit-notice__standard').exists()).toBe(!custom)
  })

  it('shows nothing as a panel, and the standard footer as a footer, before any rows', async () => {
    // With a rejected load there are no rows, so even a reached limit must not bring up the panel.
    const failing = () => vi.fn().mockRejectedValue(new Error('offline'))
    const panel = mountNotice({}, failing()).wrapper
    const footer = mountNotice({ asFooter: true }, failing()).wrapper
    await flushPromises()
    expect(panel.find('.member-limit-notice').exists()).toBe(false)
    expect(footer.find('.member-limit-notice__standard').exists()).toBe(true)
  })

  it("keeps the list's own load-more footer in the standard place, never a text of its own", async () => {
    const listFooter = { template: '<div class="list-footer">加载中...</div>' }
    // Mounted without the slot, the standard place has to stay empty; the second mount shows that
    // the slot's content goes there.
    const bare = mountNotice({ asFooter: true, limitReached: false }).wrapper
    const { wrapper } = mountNotice({ asFooter: true, limitReached: false }, vi.fn().mockResolvedValue(RIGHTS), { standard: () => h(listFooter) })
    await flushPromises()
    expect(bare.get('.member-limit-notice__standard').text()).toBe('')
    expect(wrapper.get('.member-limit-notice__standard .list-footer').text()).toBe('加载中...')
  })

  it('opens the level comparison', async () => {
    const { wrapper } = mountNotice()
    await flushPromises()
    await wrapper.get('.member-limit-notice__compare').trigger('click')
    expect(push).toHaveBeenCalledWith('/mineMemberComparePage', { index: 2 })
  })
})

describe('MemberLimitNoticeModel', () => {
  it('reloads on every login change and keeps the last rows when a load fails', async () => {
    // Three loads in order: two rows, a failure, an empty list. The failure has to leave the rows
    // alone, the empty answer has to replace them.
    const fetch = vi.fn().mockResolvedValueOnce(RIGHTS).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([])
    const model = new MemberLimitNoticeModel('/api/x', () => viewer, fetch)
    const stop = model.start()
    await flushPromises()
    expect(model.state.rows).toHaveLength(2)
    appEventBus().fire('LoginStateEvent', { loggedIn: false })
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(2)
    // The second fetch has happened and failed by now, so these are still the rows of the first.
    expect(model.state.rows).toHaveLength(2)
    appEventBus().fire('LoginStateEvent', { loggedIn: true })
    await flushPromises()
    expect(model.state.hasRows).toBe(false)
    stop()
    // Fired after stopping: the count must stay at 3, which shows that the listener is gone.
    appEventBus().fire('LoginStateEvent', { loggedIn: true })
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('sorts the rows again when the profile comes after them', async () => {
    // Reactive, because the sorted rows are computed from the viewer and follow it only if its
    // fields are tracked.
    const late = reactive<LimitViewer>({ signedIn: true, levelId: 0, roleType: 0 })
    const model = new MemberLimitNoticeModel('/api/x', () => late, vi.fn().mockResolvedValue(RIGHTS))
    await model.load()
    expect([model.state.first, model.state.second].map((rows) => rows.map((r) => r.levelName))).toEqual([['免费版'], ['企业版']])
    // Changed in place with no second load: the free level drops out of the first group by sorting
    // alone.
    Object.assign(late, { levelId: 6, roleType: 3 })
    expect([model.state.first, model.state.second].map((rows) => rows.map((r) => r.levelName))).toEqual([[], ['企业版']])
  })

  it('aborts and drops the load that a newer one overtook, and the one on its way when stopped', async () => {
    const signals: AbortSignal[] = []
    let answerFirst: (v: AccessRightInfo[]) => void = () => {}
    const fetch = vi.fn((_uri: string, signal: AbortSignal) => {
      signals.push(signal)
      // The first load waits until the test answers it, the second is answered at once with one
      // row, and the third never is, so it is still under way when stopped.
      if (signals.length === 1) return new Promise<AccessRightInfo[]>((resolve) => (answerFirst = resolve))
      if (signals.length === 2) return Promise.resolve([RIGHTS[0]])
      return new Promise<AccessRightInfo[]>(() => {})
    })
    const model = new MemberLimitNoticeModel('/api/x', () => viewer, fetch)
    void model.load()
    await model.load()
    expect(signals[0].aborted).toBe(true)
    // The overtaken load answers last and with two rows; the single row expected below shows that
    // its reply was dropped.
    answerFirst(RIGHTS)
    await flushPromises()
    expect(model.state.rows.map((r) => r.levelName)).toEqual(['免费版'])
    const stop = model.start()
    // No await comes between, so the third signal exists only because start() begins its fetch
    // synchronously.
    stop()
    expect(signals[2].aborted).toBe(true)
  })
})
