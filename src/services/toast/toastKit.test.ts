/*
 * Checks that calls made before the toasts load are queued, run in order, and that later ones run
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'

const shown: string[] = []
vi.mock('./vantToasts', () => ({
  showToast: (o: { message: string }) => shown.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => shown.push(`loading ${o.message}`),
  closeToast: () => shown.push('close'),
}))

import { loadToasts, withToasts } from './toastKit'

describe('the toasts loaded after the first screen', () => {
  it('shows what was asked before they loaded once they have, in the order asked, and at once after', async () => {
    withToasts((t) => t.showLoadingToast({ message: 'a' }))
    withToasts((t) => t.closeToast())
    withToasts((t) => t.showToast({ message: 'b' }))
    // Still empty because the import settles later, even though the first withToasts has already
    // started it.
    expect(shown).toEqual([])
    // Joins the load already under way; the queue is emptied before this promise resolves.
    await loadToasts()
    expect(shown).toEqual(['loading a', 'close', 'toast b'])
    withToasts((t) => t.showToast({ message: 'c' }))
    expect(shown.at(-1)).toBe('toast c')
  })
})
