/*
 * Tests the guide dialog and the PC web version card, which both depend on links configured in the
 * session. The session, the clipboard and the click reporter are mocked; a test fills the shared
 * list of links before mounting, then taps and reads the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LinkEntry } from '@/models/content/LinkEntry'

/**
 * Reassigned by the tests; the mocked lookup reads the variable on each call, so it sees the
 * current list.
 */
let links: LinkEntry[] = []
const runLinkByType = vi.fn()
vi.mock('@/services/session/useSession', () => ({
  useSessionIfAny: () => ({ findLinkByType: (type: string) => links.find((l) => l.type === type) ?? null, runLinkByType }),
}))
const copyToClipboard = vi.fn()
// Vitest hoists `vi.mock` above the constants of the module. The arrow function puts off reading
// the spy until a call is made; naming the spy directly in the factory would read it before it is
// initialised.
vi.mock('@/services/clipboard/copyToClipboard', () => ({ copyToClipboard: (t: unknown) => copyToClipboard(t) }))
const reportClick = vi.fn()
vi.mock('@/services/reporter', () => ({ reportClick: (n: string) => reportClick(n) }))

import PcWebVersionCard from '@/components/cards/PcWebVersionCard.vue'
import GuideDialogWidget from './GuideDialogWidget.vue'

beforeEach(() => {
  // Clearing mocks resets just the spies' records, so the list of links has to be emptied by hand
  // or one test's link would leak into the next.
  links = []
  vi.clearAllMocks()
})

describe('GuideDialogWidget', () => {
  it('has no "查看教程" without a "course" link, and only the header and content without title and message', () => {
    const Steps = defineComponent(() => () => h('ol', { class: 'steps' }, '第一步'))
    const w = mount(GuideDialogWidget, { props: { content: Steps } })
    expect(w.text()).not.toContain('查看教程')
    // Comparing the three flags together shows in one failure which part is wrongly present or
    // absent.
    expect([w.find('.guide-dialog__title').exists(), w.find('.guide-dialog__message').exists(), w.find('.steps').exists()]).toEqual([false, false, true])
  })

  it('runs the "course" link from "查看教程"; its close icon closes', async () => {
    links = [LinkEntry.make({ type: 'course', url: 'https://pages.example/course' })]
    const w = mount(GuideDialogWidget, { props: { title: '一键铺货', message: '三步上架' } })
    await w.find('.primary-button').trigger('click')
    // The dialog hands over the link's type, not its address.
    expect(runLinkByType).toHaveBeenCalledWith('course')
    await w.find('.guide-dialog__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('PcWebVersionCard', () => {
  it('without a "source_website" link shows the default address and copies nothing, but reports the click', async () => {
    const w = mount(PcWebVersionCard)
    expect(w.text()).toContain(import.meta.env.VITE_PC_WEB_URL)
    await w.find('button').trigger('click')
    // The click is reported even though there is no configured address to copy.
    expect(reportClick).toHaveBeenCalledWith('copy_website')
    expect(copyToClipboard).not.toHaveBeenCalled()
  })

  it('copies the configured address', async () => {
    links = [LinkEntry.make({ type: 'source_website', url: 'https://pc.tarvik.example' })]
    const w = mount(PcWebVersionCard)
    expect(w.text()).toContain('https://pc.tarvik.example')
    await w.find('button').trigger('click')
    expect(copyToClipboard).toHaveBeenCalledWith('https://pc.tarvik.example')
  })
})
