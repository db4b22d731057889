/*
 * Mounts the viewer with one record and drives it by clicks alone: the toggle switches between the
 * raw text and the JSON view, and a click on the backdrop emits "close". The parent owns the
 * closing, so the tests look at the emitted event and not at whether the viewer disappears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogRecordViewer from './LogRecordViewer.vue'

const record = (value: string) => ({ id: 1, time: new Date(), value, tag: '' })

describe('LogRecordViewer', () => {
  it('"JSON格式化" on a text that is no JSON object or list says so, and a second tap shows the text again', async () => {
    // The quoted text parses as JSON but yields a string, so a successful parse alone must not
    // count as an object or list.
    const w = mount(LogRecordViewer, { props: { record: record('"just text"') } })
    const toggle = w.find('.record-viewer__toggle')
    expect(w.find('.record-viewer__text').text()).toBe('"just text"')
    await toggle.trigger('click')
    expect(w.text()).toContain('不是标准json数据')
    await toggle.trigger('click')
    expect(w.find('.record-viewer__text').text()).toBe('"just text"')
  })

  it('shows a JSON object as a tree', async () => {
    const w = mount(LogRecordViewer, { props: { record: record('{"shop":{"name":"小店"}}') } })
    await w.find('.record-viewer__toggle').trigger('click')
    expect(w.find('.json-text-view').exists()).toBe(true)
    expect(w.text()).not.toContain('不是标准json数据')
  })

  it('closes on a tap outside its panel only', async () => {
    const w = mount(LogRecordViewer, { props: { record: record('x') } })
    // This click bubbles up to the root element, so the root's handler has to tell it from a click
    // on the root itself.
    await w.find('.record-viewer__text').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.record-viewer').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
