import { configSwitchApi, type SwitchCall } from '@/api/configSwitch'

/** One on/off switch of the service's app configuration; off when the service cannot be read in time. */
export async function fetchSwitch(target = 'app_audit', call?: SwitchCall): Promise<boolean> {
  try {
    return await configSwitchApi.switchOn(target, call)
  } catch {
    return false
  }
}
