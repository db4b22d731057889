import { evApi } from '@/api/ev'

/** Posts one usage event to the event endpoint; nobody waits for it and a failure is dropped. */
export function sendEvent(body: Record<string, unknown>): void {
  evApi.action(body).catch(() => undefined)
}
