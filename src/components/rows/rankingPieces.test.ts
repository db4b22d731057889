/*
 * Mounts three small display pieces and checks what a user or a screen reader would get from them:
 * which option is marked as selected and what a tap emits, whether a ranking row has a medal, and
 * how a status tag carries its colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionDropdownPanel from '@/components/filters/dropdown/OptionDropdownPanel.vue'
import TintedStatusTag from '@/components/tags/TintedStatusTag.vue'
import { FlowTopProduct } from '@/models/market/FlowTopProduct'
import FlowTopProductRow from './FlowTopProductRow.vue'

const times = [{ name: '近1小时', value: 1 }, { name: '近24小时', value: 24 }, { name: '近7天', value: 168 }]

describe('OptionDropdownPanel', () => {
  it.each([
    ['"近24小时" marks only its row', '近24小时', [false, true, false]],
    ['a name that matches no option marks none', '近30天', [false, false, false]],
  ])('%s', (_, selectedName, marked) => {
    // The selection is matched by name and not by value, so a name missing from the options leaves
    // them all unmarked.
    const panel = mount(OptionDropdownPanel, { props: { options: times, selectedName } })
    expect(panel.findAll('[role="option"]').map((r) => r.attributes('aria-selected') === 'true')).toEqual(marked)
  })

  it('a tap closes with the option as it came', async () => {
    const panel = mount(OptionDropdownPanel, { props: { options: times, selectedName: null } })
    await panel.findAll('[role="option"]')[2].trigger('click')
    // The outer list holds one entry per emitted event and the inner one its arguments, so this
    // also proves that close fired just once.
    expect(panel.emitted('close')).toEqual([[times[2]]])
  })
})

describe('FlowTopProductRow', () => {
  // Positions count from 0: the first row has a medal, the fourth has none.
  it.each([
    [0, 1],
    [3, 0],
  ])('at position %i shows %i medal', (position, medals) => {
    const product = FlowTopProduct.read({ product_name: '杯子', show_num: 120 })
    const row = mount(FlowTopProductRow, { props: { product, position } })
    expect(row.findAll('.rank-medal')).toHaveLength(medals)
    expect(row.text()).toContain('曝光人数 120')
  })
})

describe('TintedStatusTag', () => {
  it('draws the text in its colour', () => {
    const tag = mount(TintedStatusTag, { props: { color: '#FF0000', text: '售卖中' } })
    expect(tag.text()).toBe('售卖中')
    // The colour reaches the stylesheet through a custom property, so the test reads the inline
    // style.
    expect(tag.attributes('style')).toContain('--tag-color: #FF0000')
  })
})
