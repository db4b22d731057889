import { evApi } from '@/api/ev'
import { inBackground } from '@/core/paint'

/**
 * Posts one usage event to the event endpoint; nobody waits for it and a failure is dropped. It is
 * sent at background priority, so the taps and pages it reports are not held back by it.
 */
export function sendEvent(body: Record<string, unknown>): void {
  inBackground(() => evApi.action(body)).catch(() => undefined)
}
