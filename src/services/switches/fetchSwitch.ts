import { configAudit } from '@/api/configSwitch'

/** The payload of a configuration target, for targets whose answer is not a plain switch. */
export function fetchSwitchPayload(target: string, timeoutMs?: number): Promise<unknown> {
  return configAudit(target, timeoutMs ? { timeoutMs } : undefined)
}

/** One on/off switch of the service's app configuration; off when the service cannot be read in time. */
export async function fetchSwitch(target = 'app_audit', timeoutMs?: number): Promise<boolean> {
  try {
    const payload = await fetchSwitchPayload(target, timeoutMs)
    return payload === true || payload === 'true'
  } catch {
    return false
  }
}
