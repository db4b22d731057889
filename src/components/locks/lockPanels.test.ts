/*
 * Mounts the two lock panels with their services mocked and checks what each one shows and where
 * its button leads. The footer tests vary the response, the session and the profile level, while
 * the card test follows one click through to the report and the purchase. All of them share the
 * spies and the two variables the mocks read, so these are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { UserProfile } from '@/models/account/UserProfile'
import { ApiResponse } from '@/net/ApiResponse'
import MemberListLimitFooter from './MemberListLimitFooter.vue'
import NoPermissionCard from './NoPermissionCard.vue'

/**
 * The mock factories below reach these spies through arrow functions. Vitest hoists vi.mock above
 * the imports, so a factory that read a spy directly could run before the constant is set.
 */
const push = vi.fn()
const showVipBuySheet = vi.fn()
const reportClick = vi.fn()
let profile = UserProfile.empty()
let signedIn = true
vi.mock('@/core/navigator', () => ({ currentNavigator: () => ({ push }) }))
vi.mock('@/services/access', () => ({ showVipBuySheet: (v: string) => showVipBuySheet(v) }))
vi.mock('@/services/reporter/EventReporter', () => ({ reportClick: (...a: unknown[]) => reportClick(...a) }))
// A getter reads signedIn at each access, so a test can change the variable after the module has
// been mocked. A plain property would keep the value from when the factory ran.
vi.mock('@/net/SessionStore', () => ({ SessionStore: { get isSignedIn() { return signedIn } } }))
vi.mock('./memberViewer', () => ({ profileOf: () => profile }))

beforeEach(() => {
  // Without clearing, the purchase call of the signed-in test would still be on record and break
  // the signed-out test's not.toHaveBeenCalled.
  vi.clearAllMocks()
  profile = UserProfile.empty()
  signedIn = true
})

const footer = (props: Record<string, unknown> = {}) =>
  mount(MemberListLimitFooter, { props: { viewName: '搜索结果-商品-列表底部-立即购买按钮', ...props } })

describe('MemberListLimitFooter', () => {
  // No response gives the built-in text, but an empty message from the service stays empty and
  // does not fall back to it.
  it.each([
    { name: 'without a response', response: null, message: '免费版可查看前10条数据' },
    { name: 'with the response message', response: new ApiResponse(-2, '免费版仅可查看前20条'), message: '免费版仅可查看前20条' },
    { name: 'with an empty message', response: new ApiResponse(-2, ''), message: '' },
  ])('says why the list ends $name', ({ response, message }) => {
    expect(footer({ lastResponse: response }).get('.member-list-limit-footer__message').text()).toBe(message)
  })

  it('sends a signed-in user to the purchase, reporting on the given page', async () => {
    await footer({ clickPage: 'product' }).get('.primary-button').trigger('click')
    expect(reportClick).toHaveBeenCalledWith('no_permission_buy', null, 'product')
    expect(showVipBuySheet).toHaveBeenCalledWith('搜索结果-商品-列表底部-立即购买按钮')
  })

  it('sends a signed-out user to sign in instead', async () => {
    // Set before mounting, so the panel sees the signed-out session from its first read.
    signedIn = false
    await footer().get('.primary-button').trigger('click')
    expect(push).toHaveBeenCalledWith('/oneClickLoginPage')
    expect(showVipBuySheet).not.toHaveBeenCalled()
  })

  it('offers nothing to buy above level 6', () => {
    // Level 7 is the first one above the limit of 6. The greeting takes level_name from this
    // profile, and the button is gone altogether, not just disabled.
    profile = UserProfile.read({ level_id: 7, level_name: '至尊版', role_type: 3 })
    const wrapper = footer()
    expect(wrapper.text()).toContain('尊敬的至尊版会员')
    expect(wrapper.find('.primary-button').exists()).toBe(false)
  })
})

describe('NoPermissionCard', () => {
  // The parent div listens for clicks too. A DOM click bubbles, so the untouched outer spy shows
  // that the card stops the event itself.
  it('reports the click and opens the purchase with its own ending, once inside a tappable area', async () => {
    const outer = vi.fn()
    const wrapper = mount({
      components: { NoPermissionCard },
      template: '<div @click="outer"><NoPermissionCard subtitle="升级后可查看" view-prefix="商品详情-同类热卖" /></div>',
      methods: { outer },
    })
    expect(wrapper.text()).toContain('暂无权限查看该数据')
    await wrapper.get('.primary-button').trigger('click')
    expect(reportClick).toHaveBeenCalledWith('buy_vip')
    // The view name is the view-prefix followed by the card's own ending.
    expect(showVipBuySheet).toHaveBeenCalledWith('商品详情-同类热卖-无权限模块升级会员按钮')
    expect(outer).not.toHaveBeenCalled()
  })
})
