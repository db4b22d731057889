import { configSwitchApi } from '@/api/configSwitch'

/** One on/off switch of the service's app configuration; off when the service cannot be read in time. */
export async function fetchSwitch(target = 'app_audit', timeoutMs?: number): Promise<boolean> {
  try {
    return await configSwitchApi.switchOn(target, timeoutMs ? { timeoutMs } : undefined)
  } catch {
    return false
  }
}
