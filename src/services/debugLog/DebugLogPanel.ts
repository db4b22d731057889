import { reactive } from 'vue'
import { hasOverlayComponent, overlayComponent } from '@/services/dialogs/overlayComponents'
import { CappedList } from '../../util/log/cappedList'
import { devToolsOn } from '../../util/log/devTools'
import { mountLogOverlay, type LogOverlayEntry } from './logOverlay'
import { setDebugLogSink } from './debugLog'
import { redactSecrets, redactSecretText } from '../../util/log/redact'

/** One text of a panel group; a tap on it shows `detail` in the panel's card. */
export interface PanelText {
  text: string
  color?: string
  fontSize?: number
  maxLines?: number
  detail?: string
}

export type PanelEntry =
  | { id: number; kind: 'log'; text: string }
  | { id: number; kind: 'group'; items: PanelText[]; timeLine: string }

export interface PanelState {
  expanded: boolean
  large: boolean
  content: string | null
  opacity: number
}

const PANEL_CAP = 300
const pad = (n: number) => String(n).padStart(2, '0')
function timeLine(now = new Date()): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  return `--------------${day} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}--------------`
}

let nextId = 1

// Module-level rather than a static field, so a build that never names the class drops it whole.
let made: DebugLogPanel | undefined

/**
 * The developer panel at the bottom of the screen. Whatever is written while it is detached is
 * dropped; every text passes the redaction first. Without the developer page setting it never
 * attaches, and its view is not even part of the build.
 */
export class DebugLogPanel {
  static get instance(): DebugLogPanel {
    made ??= new DebugLogPanel()
    return made
  }

  static attach(expanded = true): void {
    DebugLogPanel.instance.attach(expanded)
  }
  static detach(): void {
    DebugLogPanel.instance.detach()
  }
  static log(text: string): void {
    DebugLogPanel.instance.log(text)
  }
  static addLines(items: PanelText[]): void {
    DebugLogPanel.instance.addLines(items)
  }
  static setContent(content: string | null): void {
    DebugLogPanel.instance.setContent(content)
  }

  readonly state: PanelState = reactive({ expanded: false, large: false, content: null, opacity: 1 })
  readonly lines = new CappedList<PanelEntry>(PANEL_CAP)
  private entry: LogOverlayEntry | null = null

  get attached(): boolean {
    return this.entry !== null
  }

  attach(expanded = true): void {
    if (this.entry || !devToolsOn || !hasOverlayComponent('DebugLogPanelView')) return
    Object.assign(this.state, { expanded, large: false, content: null, opacity: 1 })
    this.lines.clear()
    this.entry = mountLogOverlay(overlayComponent('DebugLogPanelView'), { panel: this })
    setDebugLogSink({ log: (text) => this.log(text), redact: redactSecrets })
  }

  detach(): void {
    if (this.entry) setDebugLogSink(null)
    this.entry?.remove()
    this.entry = null
    this.lines.clear()
    this.state.content = null
  }

  log(text: string): void {
    if (!this.entry) return
    this.lines.prepend({ id: nextId++, kind: 'log', text: `${timeLine()}\n${redactSecretText(text)}` })
  }

  addLines(items: PanelText[]): void {
    if (!this.entry || items.length === 0) return
    const safe = items.map((item) => ({
      ...item,
      text: redactSecretText(item.text),
      detail: item.detail === undefined ? undefined : redactSecretText(item.detail),
    }))
    this.lines.prepend({ id: nextId++, kind: 'group', items: safe, timeLine: timeLine() })
  }

  setContent(content: string | null): void {
    if (!this.entry) return
    this.state.content = content === null ? null : redactSecretText(content)
  }
}
