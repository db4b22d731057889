import { ApiClient } from '@/net/ApiClient'
import { baseUrls } from '@/net/baseUrls'

/** Posts one usage event to the event endpoint; nobody waits for it and a failure is dropped. */
export function sendEvent(body: Record<string, unknown>): void {
  ApiClient.withBaseUrl(baseUrls().event)
    .post('', body, undefined, { background: true })
    .catch(() => undefined)
}
