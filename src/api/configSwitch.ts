import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// The configuration switches in a file of their own: start-up reads them, and the rest of the
// config group brings the shop reports' records with it.
export const auditEndpoint = endpoint('/api/config/app/audit')

/** The payload of one configuration target: a switch, or a map for targets that carry more. */
export function configAudit(target: string, call?: Pick<RequestOptions, 'timeoutMs' | 'background'>): Promise<unknown> {
  return get(auditEndpoint, { ...call, query: { target } })
}
