import { devToolsOn } from '../../util/log/devTools'

let panelLog: ((text: string) => void) | null = null

/** The attached panel takes the lines from here on; null when it detaches. */
export function setDebugLogSink(sink: ((text: string) => void) | null): void {
  panelLog = sink
}

/**
 * A line for the developer panel; dropped while no panel is attached. The panel hands its sink in
 * as it attaches, so its code is loaded only where it is shown, and builds without the developer
 * page setting drop the line here.
 */
export function debugLog(text: string): void {
  if (devToolsOn) panelLog?.(text)
}
