import { configApi } from '@/api/config'

/** The payload of a configuration target, for targets whose answer is not a plain switch. */
export function fetchSwitchPayload(target: string): Promise<unknown> {
  return configApi.audit(target)
}

/** One on/off switch of the service's app configuration; off when the service cannot be read. */
export async function fetchSwitch(target = 'app_audit'): Promise<boolean> {
  try {
    const payload = await fetchSwitchPayload(target)
    return payload === true || payload === 'true'
  } catch {
    return false
  }
}
