/*
 * Checks the notice queue with fake timers and a fake overlay that records what was shown, so a
 * tap is a direct call of the recorded props. The queue's state lives in the module under test and
 * is shared by both tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shown: { props: Record<string, () => void>; removed: boolean }[] = []
vi.mock('@/services/dialogs/overlays', () => ({
  showOverlay: (_component: unknown, props: Record<string, () => void>) => {
    const entry = { props, removed: false }
    shown.push(entry)
    return { id: shown.length, component: null, props, remove: () => (entry.removed = true) }
  },
}))
const help = vi.fn()
vi.mock('./sourceAuthDialogs', () => ({ showSourceExpiredTipDialog: () => help() }))

/**
 * Imported after `shown` and `help` exist, because the mock factories, which Vitest hoists, refer
 * to them.
 */
const { EXPIRED_NOTICE_MS, showSourceServiceExpiredNotice } = await import('./showSourceServiceExpiredNotice')

beforeEach(() => {
  vi.useFakeTimers()
  shown.length = 0
})
afterEach(() => {
  // Runs out the notice still up, as the module's counters outlive a test and would hold back the
  // next one's first notice.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('the expired-service notice', () => {
  it('shows one notice at a time, each for 2 s, in the order queued', () => {
    showSourceServiceExpiredNotice()
    showSourceServiceExpiredNotice()
    expect(shown).toHaveLength(1)
    vi.advanceTimersByTime(EXPIRED_NOTICE_MS - 1)
    expect(shown[0].removed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown[0].removed).toBe(true)
    expect(shown).toHaveLength(2)
  })

  it('its text removes it and opens the help; its close button only removes it, and the next shows', () => {
    showSourceServiceExpiredNotice()
    showSourceServiceExpiredNotice()
    shown[0].props.onHelp()
    expect(shown[0].removed).toBe(true)
    expect(help).toHaveBeenCalledTimes(1)
    shown[1].props.onDismiss()
    expect(shown[1].removed).toBe(true)
    expect(help).toHaveBeenCalledTimes(1)
  })
})
