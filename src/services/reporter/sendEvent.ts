import { evApi } from '@/api/ev'

/**
 * Posts one usage event to the event endpoint; nobody waits for it and a failure is dropped. The
 * endpoint is a background one, so the taps and pages it reports are not held back by it.
 */
export function sendEvent(body: Record<string, unknown>): void {
  evApi.action(body).catch(() => undefined)
}
