/*
 * Mounts the live and talent rows with models read from service-style data and checks which
 * figures and labels they draw. Both suites read figure labels through the shared `labels` helper,
 * so the order of the cells is checked along with their text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import { SellingTalent } from '@/models/talent/SellingTalent'
import SellingLiveRow from './SellingLiveRow.vue'
import SellingTalentRow from './SellingTalentRow.vue'

const record = LiveSessionRecord.read({ title: '直播', price_str: 59.9, watch_user_count: '1.2w', gmv: '3万', total_users: '8000', fans_count: null })
const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.data-figure-cell__label').map((l) => l.text())

describe('SellingLiveRow', () => {
  // The two modes draw on different fields of the same record: with `forProduct` the audience
  // figure is `watch_user_count` (1.2w), without it `total_users` (8000). The `gmv` of 3万 appears
  // in both under different labels.
  it.each([
    [true, ['直播间价格', '观看人数', '销售额'], ['￥', '59.9', '1.2w', '3万']],
    [false, ['观看人次', '推广销售额'], ['8000', '3万']],
  ])('forProduct %s shows its own figures', (forProduct, expected, values) => {
    const wrapper = mount(SellingLiveRow, { props: { record, forProduct } })
    expect(labels(wrapper)).toEqual(expected)
    for (const v of values) expect(wrapper.find('.selling-row__figures').text()).toContain(v)
    if (!forProduct) expect(wrapper.text()).not.toContain('￥')
    // A missing fans count leaves the label alone; a stream without ends shows no time lines.
    expect(wrapper.find('.selling-row__fans').text()).toBe('粉丝数')
    expect(wrapper.findAll('.selling-row__note').map((n) => n.text())).toEqual(['', ''])
  })
})

describe('SellingTalentRow', () => {
  it('a talent without dsr shows the label with nothing after it', () => {
    const wrapper = mount(SellingTalentRow, { props: { talent: SellingTalent.read({ nick_name: '达人', fans_count: '12w', sales: '300', gmv: '2万' }) } })
    // Read from `textContent` because `text()` trims, which would hide the space left after the
    // last label.
    expect(wrapper.find('.selling-talent-row__stats').element.textContent).toBe('粉丝数 12w     带货口碑 ')
    expect(labels(wrapper)).toEqual(['推广销量', '销售额'])
  })
})
