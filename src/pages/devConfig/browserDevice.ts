import { readDeviceInfo } from '@/net/AppIdentity'

/** One row of the developer page's "设备信息". */
export interface DeviceEntry {
  name: string
  value: string | null
}

/** What the page reads of the browser; the real objects in the app, small fakes in tests. */
export interface BrowserSide {
  userAgent: string
  platform: string
  language: string
  hardwareConcurrency?: number
  deviceMemory?: number
  maxTouchPoints?: number
  screen: { width: number; height: number }
  pixelRatio: number
  timeZone: string
}

const SYSTEMS: [name: string, pattern: RegExp][] = [
  ['Android', /Android\s+([\d.]+)/],
  ['iOS', /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['macOS', /Mac OS X (\d+(?:[_.]\d+)*)/],
  ['Linux', /Linux/],
]

/** The system and its version the user agent names; the version is null where it names none. */
function systemOf(agent: string): { system: string | null; version: string | null } {
  for (const [system, pattern] of SYSTEMS) {
    const hit = pattern.exec(agent)
    if (hit) return { system, version: hit[1]?.replace(/_/g, '.') ?? null }
  }
  return { system: null, version: null }
}

/** Browsers by the token of their user agent, the more particular first: Edge's names Chrome too. */
const BROWSERS: [name: string, token: string][] = [
  ['Edge', 'Edg'],
  ['Opera', 'OPR'],
  ['Firefox', 'Firefox'],
  ['Chrome', 'Chrome'],
  ['Safari', 'Version'],
]

/** The browser and its major version, as the user agent names it. */
function browserOf(agent: string): string | null {
  for (const [name, token] of BROWSERS) {
    const hit = new RegExp(`${token}/(\\d+)`).exec(agent)
    if (hit) return `${name} ${hit[1]}`
  }
  return null
}

const known = (value: string | number | undefined | null): string | null => (value === undefined || value === null || value === '' ? null : String(value))

/**
 * The device information a browser has, in the order a phone's build lists it: the phone's brand,
 * model and system version where the user agent names an Android phone, then the system, the
 * browser, the screen and the rest; null for what the browser does not tell.
 */
export function browserDeviceInfo(side: BrowserSide = currentBrowser()): DeviceEntry[] {
  const phone = readDeviceInfo(side.userAgent)
  const { system, version } = systemOf(side.userAgent)
  return [
    { name: 'brand', value: phone.brand },
    { name: 'model', value: phone.model },
    { name: 'systemVersion', value: phone.systemVersion ?? version },
    { name: 'system', value: system },
    { name: 'platform', value: known(side.platform) },
    { name: 'browser', value: browserOf(side.userAgent) },
    { name: 'screen', value: side.screen.width > 0 ? `${side.screen.width}×${side.screen.height}` : null },
    { name: 'pixelRatio', value: side.pixelRatio > 0 ? String(side.pixelRatio) : null },
    { name: 'language', value: known(side.language) },
    { name: 'timeZone', value: known(side.timeZone) },
    { name: 'cpuCores', value: known(side.hardwareConcurrency) },
    { name: 'memory', value: side.deviceMemory ? `${side.deviceMemory}GB` : null },
    { name: 'touchPoints', value: known(side.maxTouchPoints) },
  ]
}

function currentBrowser(): BrowserSide {
  const nav = navigator as Navigator & { deviceMemory?: number }
  return {
    userAgent: nav.userAgent,
    platform: nav.platform,
    language: nav.language,
    hardwareConcurrency: nav.hardwareConcurrency,
    deviceMemory: nav.deviceMemory,
    maxTouchPoints: nav.maxTouchPoints,
    screen: { width: window.screen.width, height: window.screen.height },
    pixelRatio: window.devicePixelRatio,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }
}
