import { debugLog } from '@/services/debugLog/debugLog'

/** An ad callback's line: the debug panel and the console, nothing more. */
export function adLog(line: string): void {
  debugLog(line)
  console.info(line)
}
