import { devToolsOn } from '../../util/log/devTools'

/** A copy of a value with its secrets masked by key. */
export type Redact = (value: unknown) => unknown

/** A line, or what makes one of values, masking them with the panel's `redact` first. */
export type DebugLine = string | ((redact: Redact) => string)

/** What the attached panel hands in: where its lines go, and its masking. */
export interface DebugLogSink {
  log(text: string): void
  redact: Redact
}

let sink: DebugLogSink | null = null

/** The attached panel takes the lines from here on; null when it detaches. */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next
}

/**
 * A line for the developer panel; dropped while no panel is attached. The panel hands its sink in
 * as it attaches, so its code is loaded only where it is shown, and builds without the developer
 * page setting drop the line here. A line of values is made only for an attached panel, with its
 * masking: the masking's code comes with the panel's, not with the start.
 */
export function debugLog(line: DebugLine): void {
  if (devToolsOn && sink) sink.log(typeof line === 'string' ? line : line(sink.redact))
}
