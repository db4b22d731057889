import type { OrderSyncState } from '@/models/orders/OrderSync'
import { PollChain } from '@/services/paging/PollChain'

export const ORDER_SYNC_POLL_MS = 2000

/** How a mission's poll ended: its end state, no answer (a failed or empty read), or a state the app does not know. */
export type OrderSyncEnd = { status: 'done' } | { status: 'fail'; remark: string | null } | { status: 'unanswered' } | { status: 'unknown' }

export interface OrderSyncPoll {
  /** The mission's state; null when the service gave none. */
  read(signal: AbortSignal): Promise<OrderSyncState | null>
  /** Every state read, the running ones too. */
  onState?(state: OrderSyncState): void
}

/**
 * Polls an order-sync mission ("undo", "doing") until it ends, one read at a time, the next one
 * `delayMs` after the last reply. Resolves with how it ended; with null once `signal` aborts, which
 * also aborts the read under way.
 */
export function pollOrderSync(poll: OrderSyncPoll, signal: AbortSignal, delayMs = ORDER_SYNC_POLL_MS): Promise<OrderSyncEnd | null> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(null)
    const chain = new PollChain(delayMs, async (readSignal) => {
      let state: OrderSyncState | null
      try {
        state = await poll.read(readSignal)
      } catch {
        state = null
      }
      if (signal.aborted) return false
      if (state !== null) poll.onState?.(state)
      if (state?.status === 'doing' || state?.status === 'undo') return true
      resolve(endOf(state))
      chain.dispose()
      return false
    })
    signal.addEventListener(
      'abort',
      () => {
        chain.dispose()
        resolve(null)
      },
      { once: true },
    )
    chain.start()
  })
}

function endOf(state: OrderSyncState | null): OrderSyncEnd {
  if (state === null) return { status: 'unanswered' }
  if (state.status === 'done') return { status: 'done' }
  if (state.status === 'fail') return { status: 'fail', remark: state.remark }
  return { status: 'unknown' }
}
