import { shallowRef } from 'vue'
import { hasOverlayComponent, overlayComponent } from '@/services/dialogs/overlayComponents'
import { CappedList } from '../../util/log/cappedList'
import { devToolsOn } from '../../util/log/devTools'
import { mountLogOverlay, type LogOverlayEntry } from './logOverlay'
import { redactSecretText } from '../../util/log/redact'

export interface LogRecord {
  id: number
  time: Date
  value: string
  tag: string
}

const CONSOLE_CAP = 500

let nextId = 1

// Module-level rather than a static field, so a build that never names the class drops it whole.
let made: LogConsole | undefined

/** The floating console of timed, tagged records; records exist only while it is open, and it opens only with the developer page setting. */
export class LogConsole {
  static get instance(): LogConsole {
    made ??= new LogConsole()
    return made
  }

  static open(): void {
    LogConsole.instance.open()
  }
  static close(): void {
    LogConsole.instance.close()
  }
  static add(value: string, tag = ''): void {
    LogConsole.instance.add(value, tag)
  }

  /** The records of the current opening, or none while closed. */
  readonly records = shallowRef<CappedList<LogRecord> | null>(null)
  private entry: LogOverlayEntry | null = null

  get isOpen(): boolean {
    return this.entry !== null
  }

  open(): void {
    if (this.entry || !devToolsOn || !hasOverlayComponent('LogConsoleView')) return
    const records = new CappedList<LogRecord>(CONSOLE_CAP)
    this.records.value = records
    this.entry = mountLogOverlay(overlayComponent('LogConsoleView'), { records, onClose: () => this.close() })
  }

  close(): void {
    this.entry?.remove()
    this.entry = null
    this.records.value = null
  }

  add(value: string, tag = ''): void {
    this.records.value?.append({ id: nextId++, time: new Date(), value: redactSecretText(value), tag })
  }
}
