/*
 * Drives the rating invitation with recorded services and fake timers, so its two-second delay
 * passes without real waiting. Every service writes to one list, which lets the tests compare the
 * order of storing, reporting and opening pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLAIM_STEP_MS, RatingInvite } from './RatingInvite'

/**
 * Passing null keeps null, since a default parameter replaces only undefined; that is how a test
 * gets an invitation without a version.
 */
function invite(version: string | null = '1.0.0') {
  const calls: string[] = []
  const invitation = new RatingInvite({
    version: () => version,
    storeShownVersion: (v) => calls.push(`stored ${v || '(empty)'}`),
    report: (e) => calls.push(e),
    openReview: async () => void calls.push('review'),
    openFeedback: () => calls.push('/feedback'),
    runLink: (t) => calls.push(`link ${t}`),
    // Built on `setTimeout` so that the fake clock controls it and a cancelled step disappears
    // from the timer count.
    after: (ms, run) => {
      const id = setTimeout(run, ms)
      return () => clearTimeout(id)
    },
  })
  return { invitation, calls }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('rating invitation', () => {
  it('stores the version it was shown for as it starts, an empty text without one', () => {
    expect(invite().calls).toEqual(['stored 1.0.0', 'event_dialog_wxhptc'])
    expect(invite(null).calls[0]).toBe('stored (empty)')
  })

  it('shows the claim step 2 s after the review page opened, and claims through the configured link', () => {
    const { invitation, calls } = invite()
    invitation.rate()
    // At 1999 ms the step must still be hidden; the one further millisecond reaches 2000 and shows
    // it.
    vi.advanceTimersByTime(CLAIM_STEP_MS - 1)
    expect(invitation.claimStep.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(invitation.claimStep.value).toBe(true)
    invitation.claim()
    // The first two entries come from the constructor, the stored version and the opening report,
    // so they are skipped.
    expect(calls.slice(2)).toEqual(['event_dialog_wxhptc_zpl', 'review', 'event_dialog_wxhptc_qlq_click', 'link popup_expert'])
  })

  it('a dialog closed within the 2 s never shows its claim step', () => {
    const { invitation } = invite()
    invitation.rate()
    vi.advanceTimersByTime(1500)
    invitation.dispose()
    vi.advanceTimersByTime(5000)
    expect(invitation.claimStep.value).toBe(false)
    // No timer left proves that closing cancelled the step, rather than letting it fire and be
    // ignored.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"吐槽" opens the feedback page and keeps the invitation step', () => {
    const { invitation, calls } = invite()
    invitation.complain()
    expect(calls.slice(2)).toEqual(['event_dialog_wxhptc_tc', '/feedback'])
    expect(invitation.claimStep.value).toBe(false)
  })
})
