/*
 * Mounts the two debug log views and works them through DOM events as a user would. The panel view
 * follows a shared DebugLogPanel that the test writes to, while the console view gets its records
 * through a prop. Both tests go from the closed handle or button to the list and on to the detail
 * of one entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the panel gets the stub when it loads and
// attaching it mounts no real overlay. The stub still returns remove(), matching the shape of a
// mounted overlay.
vi.mock('@/services/debugLog/logOverlay', () => ({ mountLogOverlay: () => ({ remove() {} }) }))

import { DebugLogPanel } from '@/services/debugLog/DebugLogPanel'
import { CappedList } from '@/util/log/cappedList'
import type { LogRecord } from '@/services/debugLog/LogConsole'
import DebugLogPanelView from './DebugLogPanelView.vue'
import LogConsoleView from './LogConsoleView.vue'

describe('DebugLogPanelView', () => {
  // The panel is a single shared instance, so it is detached first to keep an earlier attachment
  // out of the test.
  beforeEach(() => DebugLogPanel.detach())

  it('opens from its handle, shows the newest entry first and its detail on a tap', async () => {
    const panel = DebugLogPanel.instance
    panel.attach(false)
    const w = mount(DebugLogPanelView, { props: { panel } })
    await w.find('.debug-panel__handle').trigger('click')
    panel.log('older')
    panel.addLines([{ text: 'Request\nGET:/api/x', detail: 'the whole request' }])
    await w.vm.$nextTick()
    // The order in the DOM is what counts: "older" was logged first and must come second.
    const entries = w.find('.debug-panel__lines').element.children
    expect(entries[0].textContent).toContain('Request')
    expect(entries[1].textContent).toContain('older')

    await w.find('.debug-panel__text--tappable').trigger('click')
    expect(w.find('.debug-panel__card').text()).toBe('the whole request')
    // A click on the card must leave it open although it bubbles; only the surrounding layer
    // closes it.
    await w.find('.debug-panel__card').trigger('click')
    expect(w.find('.debug-panel__card').exists()).toBe(true)
    await w.find('.debug-panel__layer').trigger('click')
    expect(w.find('.debug-panel__card').exists()).toBe(false)

    await w.find('[aria-label="清空"]').trigger('click')
    expect(w.find('.debug-panel__lines').element.children).toHaveLength(0)
    await w.find('[aria-label="收起"]').trigger('click')
    expect(w.find('.debug-panel__handle').exists()).toBe(true)
  })
})

describe('LogConsoleView', () => {
  it('opens on a tap, shows an empty tag as an empty lower half and opens a record on a tap', async () => {
    const records = new CappedList<LogRecord>(10)
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected 09:05:07 hold in every time zone.
    records.append({ id: 1, time: new Date(2024, 2, 8, 9, 5, 7), value: 'GET:/a', tag: '请求>' })
    records.append({ id: 2, time: new Date(2024, 2, 8, 9, 5, 8), value: 'plain', tag: '' })
    const w = mount(LogConsoleView, { props: { records, onClose: vi.fn() } })
    const button = w.find('.log-console__button')
    // Press and release at the same point make a tap; the button can also be dragged, so the
    // movement between the two events matters.
    await button.trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
    await button.trigger('pointerup', { clientX: 100, clientY: 100, pointerId: 1 })

    const rows = w.findAll('.log-console__row')
    expect(rows.map((r) => r.find('.log-console__time').text())).toEqual(['09:05:07', '09:05:08'])
    expect(rows[0].classes()).toContain('log-console__row--shaded')
    expect(rows[1].find('.log-console__tag').text()).toBe('')
    expect(rows[1].find('.log-console__tag').classes()).not.toContain('log-console__tag--shown')

    await rows[1].trigger('click')
    expect(w.find('.record-viewer__text').text()).toBe('plain')
  })
})
