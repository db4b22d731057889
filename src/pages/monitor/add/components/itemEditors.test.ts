/*
 * Mounts the item editors on their own, drives them through their buttons and inputs, and compares
 * the whole list of change events with the expected one. The props stay as first given unless a
 * test sets them, so a later event can build on an earlier one only through what the editor itself
 * remembers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CountWayEditor from './CountWayEditor.vue'
import DaySlider from './DaySlider.vue'
import PriceRangeEditor from './PriceRangeEditor.vue'
import SalesThresholdEditor from './SalesThresholdEditor.vue'

const buttonByText = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('[role="button"], button').find((b) => b.text() === text)!

describe('the threshold editor', () => {
  // The prop stays 1 throughout, so the last two values come from the editor's own count: "-" at 0
  // reports 0 again, and "+" then gives 1, where counting from the prop would give 2.
  it('reports typed hundreds, 0 for an emptied field, and stops "-" at 0', async () => {
    const w = mount(SalesThresholdEditor, { props: { hundreds: 1 } })
    const field = w.find('input')
    await field.setValue('250')
    await field.setValue('')
    await w.find('[aria-label="减少"]').trigger('click')
    await w.find('[aria-label="增加"]').trigger('click')
    expect(w.emitted('change')).toEqual([[250], [0], [0], [1]])
  })

  it('takes digits only', async () => {
    const w = mount(SalesThresholdEditor, { props: { hundreds: 1 } })
    // The letter and the point are dropped and the remaining digits joined, so the result is 125
    // and not 1 or 12.
    await w.find('input').setValue('1a2.5')
    expect(w.emitted('change')).toEqual([[125]])
  })
})

describe('the price editor', () => {
  it('reports "是" of a new rule as 0 to 0, and keeps the typed texts through "否"', async () => {
    const w = mount(PriceRangeEditor, { props: { setting: { enabled: false, minText: '', maxText: '' } } })
    await buttonByText(w, '是').trigger('click')
    const [min, max] = w.findAll('input')
    await min.setValue('10')
    await max.setValue('20')
    await buttonByText(w, '否').trigger('click')
    await buttonByText(w, '是').trigger('click')
    expect(w.emitted('change')).toEqual([
      [{ enabled: true, minText: '0', maxText: '0' }],
      [{ enabled: true, minText: '10', maxText: '0' }],
      [{ enabled: true, minText: '10', maxText: '20' }],
      [{ enabled: false, minText: '10', maxText: '20' }],
      [{ enabled: true, minText: '10', maxText: '20' }],
    ])
    // The fields show the typed texts although the setting prop still holds two empty ones.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['10', '20'])
  })
})

describe('the count-way editor', () => {
  it('shows the fixed day of a one-day window and reports day 1 with a way', async () => {
    const w = mount(CountWayEditor, { props: { setting: { satisfyDay: 1, countWay: 1 }, rangeDay: 1 } })
    expect(w.find('input[type="range"]').exists()).toBe(false)
    await buttonByText(w, '累计').trigger('click')
    expect(w.emitted('change')).toEqual([[{ satisfyDay: 1, countWay: 2 }]])
  })

  // The prop still says day 3 after the window grows from 3 to 7, yet the slider stands at 1. The
  // single event at the end comes from moving it to 4, so widening alone reports nothing.
  it('starts a new slider from 1 when the window widens', async () => {
    const w = mount(CountWayEditor, { props: { setting: { satisfyDay: 3, countWay: 1 }, rangeDay: 3 } })
    await w.setProps({ rangeDay: 7 })
    const slider = w.findComponent(DaySlider)
    expect([slider.props('count'), (w.find('input[type="range"]').element as HTMLInputElement).value]).toEqual([7, '1'])
    await w.find('input[type="range"]').setValue('4')
    expect(w.emitted('change')).toEqual([[{ satisfyDay: 4, countWay: 1 }]])
  })
})
