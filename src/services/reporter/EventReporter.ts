import { stringifyJson } from '@/models/kit'
import { keyValueStore } from '@/platform/keyValueStore'
import { START_VALUES } from '@/services/storedValues/startValues'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { sendEvent } from './sendEvent'
import { debugLog, type DebugLine } from '@/services/debugLog/debugLog'
import { find, isRegistered, put } from '@/core/registry'

/** Foreground seconds at which the stay timer reports; past the last it stops. */
const STAY_THRESHOLDS = [10, 30, 60, 120, 180, 240, 300, 360, 420, 480, 540, 600, 1800]

/** Whole days since the install day's midnight → the retention event of that day. */
const RETENTION_BY_DAYS: Record<number, string> = {
  1: 'retention_2',
  2: 'retention_3',
  3: 'retention_4',
  4: 'retention_5',
  5: 'retention_6',
  6: 'retention_7',
  14: 'retention_15',
  29: 'retention_30',
}

const DAY_MS = 24 * 60 * 60 * 1000

/** A route as a page name: every "/" removed, the query cut off. */
export function pageName(route: string): string {
  const name = route.replaceAll('/', '')
  const at = name.indexOf('?')
  return at < 0 ? name : name.slice(0, at)
}

export interface ReporterDeps {
  /** Posts one event to the event endpoint; never awaited, failures are the sender's. */
  send(body: Record<string, unknown>): void
  log(line: DebugLine): void
  tracker(): RouteTracker
  now(): number
}

const appDeps: ReporterDeps = {
  send: sendEvent,
  log: debugLog,
  tracker: () => RouteTracker.instance(),
  now: () => Date.now(),
}

/**
 * Usage events to the event endpoint, one request per event: clicks, page and dialog enter and
 * leave, app start, retention days, foreground time and payments. Fire and forget: nothing here
 * waits for the endpoint or can fail its caller.
 */
export class EventReporter {
  /** The app's reporter, kept in the registry. */
  static instance(): EventReporter {
    return isRegistered(EventReporter) ? find(EventReporter) : put(EventReporter, new EventReporter())
  }

  /** Foreground seconds since the process began. */
  count = 0
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly deps: ReporterDeps = appDeps) {}

  report(name: string, params?: Record<string, unknown> | null): void {
    if (!name) return
    try {
      this.deps.log((redact) => `埋点 event：${name}  params：${params ? stringifyJson(redact(params)) : 'null'}`)
    } catch {
      // a parameter the log cannot print does not stop the event
    }
    try {
      this.deps.send({ ...(params ?? {}), event: name })
    } catch (e) {
      console.error('usage event dropped', e)
    }
  }

  /** "click_" + page + "_" + name; the page is the tracker's newest unless given. */
  reportClick(name: string, params?: Record<string, unknown> | null, page?: string): void {
    if (!name) return
    this.report(`click_${page || this.deps.tracker().currentRoute}_${name}`, params)
  }

  reportPageEnter(route: string): void {
    if (!route) return
    const page = pageName(route)
    this.deps.tracker().push(page)
    this.report(`pageInit_${page}`)
  }

  reportPageLeave(route: string): void {
    if (!route) return
    const page = pageName(route)
    this.deps.tracker().remove(page)
    this.report(`pageOver_${page}`)
  }

  reportDialogShow(route: string, dialogName: string): void {
    if (!route || !dialogName) return
    this.report(`dialogInit_${dialogName}`, { page: route.replaceAll('/', '') })
  }

  reportDialogClose(route: string, dialogName: string): void {
    if (!route || !dialogName) return
    this.report(`dialogOver_${dialogName}`, { page: route.replaceAll('/', '') })
  }

  /** Once per process, after the first frame: "appInit", the stay timer and the day's retention event. */
  reportAppStart(): void {
    this.report('appInit')
    this.startStayTimer()
    const now = this.deps.now()
    const first = Number(START_VALUES.firstLaunchTime.read() ?? 0) || 0
    if (first === 0) {
      START_VALUES.firstLaunchTime.write(now)
      return
    }
    const installDay = new Date(first)
    installDay.setHours(0, 0, 0, 0)
    const name = RETENTION_BY_DAYS[Math.floor((now - installDay.getTime()) / DAY_MS)]
    if (!name || keyValueStore.getFlag(name)) return
    this.report(name)
    keyValueStore.setJson(name, true)
  }

  startStayTimer(): void {
    if (this.timer) return
    this.timer = setInterval(() => this.tick(), 1000)
  }

  stopStayTimer(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  reportPay(money: unknown, typeName: string): void {
    this.report('Pay', { money, type_name: typeName })
  }

  reportStarPay(money: unknown, typeName: string): void {
    this.report('starPay', { money, type_name: typeName })
  }

  private tick(): void {
    this.count += 1
    if (STAY_THRESHOLDS.includes(this.count)) {
      this.report(this.count > 59 ? `style_${this.count / 60}m` : `style_${this.count}s`)
    }
    if (this.count > STAY_THRESHOLDS[STAY_THRESHOLDS.length - 1]) this.stopStayTimer()
  }
}

/** A click on a control: "click_" + the page + "_" + name. */
export function reportClick(name: string, params?: Record<string, unknown> | null, page?: string): void {
  EventReporter.instance().reportClick(name, params, page)
}
