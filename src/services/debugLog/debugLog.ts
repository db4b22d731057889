import { DebugLogPanel } from './DebugLogPanel'
import { devToolsOn } from '../../util/log/devTools'

/**
 * A line for the developer panel. Without the developer page setting it is dropped here, so the
 * panel's code stays out of builds without the setting.
 */
export function debugLog(text: string): void {
  if (devToolsOn) DebugLogPanel.log(text)
}
