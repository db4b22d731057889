/*
 * Mounts the update note under a faked clock to check the date it prints, then clicks its help
 * text with the dialog opener replaced by a counter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted too.
 */
const opened = vi.hoisted(() => ({ count: 0 }))
vi.mock('../dialogs/openers', () => ({ showDataDescDialog: () => void opened.count++ }))

import DataUpdateNote from './DataUpdateNote.vue'

describe('DataUpdateNote', () => {
  afterEach(() => vi.useRealTimers())

  // Half past midnight on 1 March at +08:00 is still 29 February in UTC, so the expected dates
  // hold only when the day is counted at +08:00.
  it.each([
    { now: '2024-03-01T00:30:00+08:00', shown: '更新日期：2024/02/29' },
    { now: '2023-03-01T00:30:00+08:00', shown: '更新日期：2023/02/28' },
    { now: '2024-01-01T23:59:00+08:00', shown: '更新日期：2023/12/31' },
  ])('at $now shows the day before', ({ now, shown }) => {
    vi.useFakeTimers({ now: new Date(now) })
    expect(mount(DataUpdateNote).find('.data-update-note__date').text()).toBe(shown)
  })

  it('opens the data description from "数据说明"', async () => {
    await mount(DataUpdateNote).find('.data-update-note__help').trigger('click')
    expect(opened.count).toBe(1)
  })
})
