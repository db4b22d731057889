import { vi } from 'vitest'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'

/**
 * A loading overlay that records its loads: `show` opens one; `closed`, `failed` and `texts` hear
 * what the handles did, each handle ending once as the real one does.
 */
export function fakeLoading() {
  const closed = vi.fn()
  const failed = vi.fn()
  const texts = vi.fn()
  let openLoads = 0
  const show = vi.fn((_text?: string): LoadingHandle => {
    let open = true
    openLoads += 1
    const end = () => {
      if (open) openLoads -= 1
      open = false
    }
    return {
      setText: (text) => {
        if (open) texts(text)
      },
      close: () => {
        if (open) closed()
        end()
      },
      fail: (message) => {
        end()
        failed(message)
      },
    }
  })
  /** How many loads are open now. */
  const openCount = () => openLoads
  return { show, closed, failed, texts, openCount }
}
