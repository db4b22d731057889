/*
 * Mounts the progress dialog and drives it through the event bus, as later listing-log reads
 * would. The cases cover how counts become texts and a bar width, how the cards follow each new
 * task list, and that an empty list closes the dialog with one toast and one refresh event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appEventBus } from '@/core/eventBus'
import { ListingLogEntry } from '@/models/sourcing/ListingRuleConfig'
import ProductBagIssueProgress from './ProductBagIssueProgress.vue'

const showToast = vi.fn()
// vi.mock is hoisted above the declarations, so the factory wraps showToast in an arrow function
// that looks it up at call time.
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => showToast(text), showApiError: vi.fn() }))
beforeEach(() => vi.clearAllMocks())

/**
 * The given fields are spread last and so replace the default name and date.
 */
const bag = (json: Record<string, unknown>) => ListingLogEntry.read({ package_name: '夏季女装', created_at: '2026-12-01 10:00:00', ...json })
/**
 * Rendering follows a reactive change asynchronously, so the flush must come before the DOM is
 * read.
 */
const tasks = async (list: ListingLogEntry[]) => {
  appEventBus().fire('OneClickListingTasksEvent', { tasks: list })
  await flushPromises()
}

describe('ProductBagIssueProgress', () => {
  // With 10 in total and 4 handled, 10 - 4 = 6 remain and the bar fills to 4 / 10 = 40%. Unusable
  // counts give 0 remaining and an empty bar, while the raw total still shows.
  it.each([
    ['4 of 10', { total_num: '10', handle_num: '4' }, '4/10', '发布中6  /  已执行发布4', '40%'],
    ['counts that are no numbers', { total_num: 'x', handle_num: null }, '/x', '发布中0  /  已执行发布', '0%'],
  ])('shows a bag with %s', (_name, counts, ratio, line, filled) => {
    const dialog = mount(ProductBagIssueProgress, { props: { entries: [bag(counts)] } })
    const card = dialog.get('li')
    expect(card.text()).toContain('夏季女装')
    expect(card.text()).toContain(ratio)
    // The line is spaced with non-breaking spaces, which are turned into plain ones before the
    // exact comparison.
    expect(card.findAll('p')[1].element.textContent?.replace(/\u00a0/g, ' ')).toBe(line)
    expect(card.text()).toContain('2026-12-01 10:00:00')
    expect((card.get('.gradient-progress-bar__fill').element as HTMLElement).style.width).toBe(filled)
    dialog.unmount()
  })

  it('follows the progress events and closes once when no bag is left', async () => {
    const refreshed = vi.fn()
    const stop = appEventBus().on('SourceReleaseRefreshEvent', refreshed)
    const dialog = mount(ProductBagIssueProgress, { props: { entries: [bag({ id: 1 }), bag({ id: 2 })] } })
    await tasks([bag({ id: 2, package_name: '秋装' })])
    expect(dialog.findAll('li').map((li) => li.find('p').text())).toEqual(['秋装'])
    // The first empty list finishes the dialog; the second proves that closing, toast and refresh
    // are not repeated.
    await tasks([])
    await tasks([])
    expect([dialog.emitted('close')?.length, showToast.mock.calls, refreshed.mock.calls.length]).toEqual([1, [['发布完成']], 1])
    stop()
    dialog.unmount()
  })

  it('closes by its button, and after unmounting hears no event', async () => {
    const dialog = mount(ProductBagIssueProgress, { props: { entries: [bag({})] } })
    await dialog.get('button[aria-label="关闭"]').trigger('click')
    const closes = dialog.emitted('close')?.length
    dialog.unmount()
    // An empty list would bring up the toast if the unmounted dialog were still listening.
    await tasks([])
    expect([closes, showToast.mock.calls.length]).toEqual([1, 0])
  })
})
