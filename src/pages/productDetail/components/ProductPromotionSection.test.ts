/*
 * Mounts the section with read model data and checks three things: the figures' texts, the panels
 * shown on a refusal or a failure, and what taps lead to. The trend chart is stubbed, so only the
 * section's own markup is tested. Membership offers are caught by a module mock, while video taps
 * are read from the emitted events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ProductVideo } from '@/models/talent/SellingTalent'
import { ProductPromoteData } from '@/models/market/ProductPromoteData'
import ProductPromotionSection from './ProductPromotionSection.vue'

const showVipBuySheet = vi.fn()
// The mock call is hoisted above the imports, so its factory can run before the constant above is
// initialised; the arrow function puts off reading it until a tap. The other exports of the module
// stay real.
vi.mock('@/services/access', async (actual) => ({ ...(await actual<object>()), showVipBuySheet: (v: string) => showVipBuySheet(v) }))

const videos = [ProductVideo.read({ video_url: 'https://v', user_info: {} })]

/**
 * Only three figures are filled in, so the remaining cells show the "-" placeholder.
 */
function section(props: Partial<InstanceType<typeof ProductPromotionSection>['$props']> = {}) {
  return mount(ProductPromotionSection, {
    props: { promote: ProductPromoteData.read({ cos_ratio: 15, exp_score: '.*#<', turn_rate_30day: '3.2' }), videos: [], mediaDenial: null, promoteError: null, promoteFailed: null, ...props },
    global: { stubs: { PromotionTrendChart: true } },
  })
}

describe('ProductPromotionSection', () => {
  it('shows the figures as they came, "-" for empty ones and a masked one blurred', () => {
    const w = section()
    const values = w.findAll('.product-promotion-section__cell').map((c) => c.text())
    // The first cell is matched loosely because it holds the masked score; the other seven must
    // match exactly.
    expect(values).toEqual(['店铺体验分', '-售价', '-佣金', '15%佣金率', '-推广人数', '-浏览量', '-订单量', '3.2转化率'].map((v, i) => (i === 0 ? expect.stringContaining(v) : v)))
    expect(w.findAll('[data-locked]')).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a refusal locks the figures, the videos still show', { promoteError: '推广需要会员', videos }, ['暂无权限查看该数据', '推广需要会员', '相关视频'], false],
    ['a failure offers to load again', { promoteFailed: '连接超时' }, ['连接超时', '重新加载'], false],
    ['no videos and no denial hide the heading', {}, ['近30天推广数据', '店铺体验分'], true],
  ])('%s', (_, props, texts, noVideoHeading) => {
    const w = section(props)
    for (const text of texts) expect(w.text()).toContain(text)
    // The heading is expected only where the row lists it, so the failure case, mounted without
    // videos, also checks that it is absent.
    expect(w.text().includes('相关视频')).toBe(!noVideoHeading && texts.includes('相关视频'))
  })

  it('a tap on the locked panels offers the membership with their names; a video tap hands its address', async () => {
    const w = section({ promoteError: 'x', mediaDenial: 'y', videos })
    await w.find('[data-lock="promote"]').trigger('click')
    await w.find('[data-lock="media"]').trigger('click')
    // The mock is not reset between tests, so this exact list holds only while no earlier test
    // opens the sheet.
    expect(showVipBuySheet.mock.calls).toEqual([['商品详情-推广分析'], ['商品详情-相关视频']])
    const open = section({ videos })
    await open.find('.product-video-card').trigger('click')
    expect(open.emitted('openVideo')).toEqual([['https://v']])
    expect(open.find('.product-video-card').text()).toContain('-粉丝')
  })
})
