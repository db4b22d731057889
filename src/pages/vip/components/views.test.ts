/*
 * Mounts the small membership views one at a time with hand-made props and checks the text,
 * classes, styles and data attributes they render. The models are built by make or read, so no
 * controller or request takes part. Several cases set an example beside its opposite, such as a
 * level with a plate and one without, to fix the border between two looks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Coupon } from '@/models/account/Coupon'
import { VipLevelItem, VipPrice } from '@/models/account/VipLevel'
import CouponChooser from './CouponChooser.vue'
import MemberCompareGroupCard from './MemberCompareGroupCard.vue'
import PayWayRow from './PayWayRow.vue'
import VipLevelBadge from './VipLevelBadge.vue'
import VipPriceCard from './VipPriceCard.vue'

describe('the membership views', () => {
  // Levels 5 and 7 show an image while their outer neighbours 4 and 8 fall back to levelText, so a
  // shift at either end fails here.
  it.each([
    [5, true],
    [7, true],
    [4, false],
    [8, false],
  ])('level %i shows %s its plate, else its text', (levelId, plate) => {
    const badge = mount(VipLevelBadge, { props: { levelId, levelText: '高级会员' } })
    expect(badge.find('img').exists()).toBe(plate)
    if (!plate) expect(badge.text()).toBe('高级会员')
  })

  it('only the first price card carries the offer and its count-down', () => {
    const price = VipPrice.make({ dayTxt: '季卡', monthPrice: '26.3', nowPrice: '79', marketPrice: '177' })
    const first = mount(VipPriceCard, { props: { price, selected: true, first: true } })
    // Amounts get two decimals: '26.3' reads 26.30 and '79' reads 79.00. The count-down depends on
    // the clock, so its digits are matched by pattern.
    expect(first.text()).toMatch(/^限时优惠季卡￥26.30\/月总价￥79.00￥177.00限时\d\d:\d\d:\d\d$/)
    const other = mount(VipPriceCard, { props: { price, selected: false, first: false } })
    expect(other.text()).toBe('季卡￥26.30/月总价￥79.00￥177.00')
    first.unmount()
  })

  it('the coupon row shows the recommended tag and the discount, and asks to open the choice', async () => {
    const row = mount(CouponChooser, { props: { coupon: Coupon.make({ couponSn: 'A', recommended: true }), count: 2, money: 12.5 } })
    expect(row.text()).toBe('优惠券已推荐优惠-￥12.50')
    await row.trigger('click')
    expect(row.emitted('open')).toHaveLength(1)
  })

  it('a disabled pay way fades and still shows its mark', () => {
    const way = mount(PayWayRow, { props: { name: '微信支付（包月暂不支持）', icon: null, selected: true, enabled: false } })
    expect(way.classes()).toContain('is-disabled')
    expect(way.attributes('data-selected')).toBe('true')
  })

  it.each([
    [2, 'flex-start'],
    [1, 'flex-end'],
  ])('a member card of %i levels aligns its cells to %s; a level without the group shows crosses', (count, align) => {
    const item = VipLevelItem.read({ title: '数据查询', child_list: [{ title: '商品排行', is_auth: '1', remark: 'yes', child_list: [{ title: '月榜', is_auth: '1', remark: 'no' }] }] })
    const levels = count === 2 ? [item, null] : [item]
    const card = mount(MemberCompareGroupCard, { props: { title: item.title, icon: null, levels } })
    const cells = card.findAll('.member-compare-group__cell')
    expect(cells[0].attributes('style')).toContain(align)
    // Cells run row by row with one cell per level. For [item, null] the outer entry gives check
    // and cross, the nested one text and cross; with a single level the crosses disappear.
    expect(cells.map((c) => c.attributes('data-mark'))).toEqual(count === 2 ? ['check', 'cross', 'text', 'cross'] : ['check', 'text'])
    expect(card.text()).toContain('no')
  })
})
