import { platformHook } from './platformHook'

/** The kinds a connectivity report names, as the phone's connectivity service does. */
export type NetworkType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none'

/** A test sets `types` and calls `report()` (installed once the app listens) to send a change. */
export interface ConnectivityHook {
  types?: NetworkType[]
  report?: () => void
}

export interface Connectivity {
  /** The current connection kinds, in the platform's order; [none] when offline. */
  current(): Promise<NetworkType[]>
  /** Calls the listener with every change; the returned function cancels. */
  onChange(listener: (types: NetworkType[]) => void): () => void
}

interface NetworkInformationLike extends EventTarget {
  type?: string
}

const BROWSER_KINDS: Record<string, NetworkType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
}

function connection(): NetworkInformationLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/** The browser tells whether it is online and, in some browsers, the connection's type. */
function browserTypes(): NetworkType[] {
  const hooked = platformHook<ConnectivityHook>('connectivity')?.types
  if (hooked) return [...hooked]
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none']
  const type = connection()?.type
  return [type ? (BROWSER_KINDS[type] ?? 'other') : 'wifi']
}

class BrowserConnectivity implements Connectivity {
  async current(): Promise<NetworkType[]> {
    return browserTypes()
  }

  onChange(listener: (types: NetworkType[]) => void): () => void {
    const report = () => listener(browserTypes())
    const hook = platformHook<ConnectivityHook>('connectivity')
    if (hook) hook.report = report
    if (typeof window === 'undefined') return () => undefined
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    connection()?.addEventListener('change', report)
    return () => {
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
      connection()?.removeEventListener('change', report)
    }
  }
}

export const connectivity: Connectivity = new BrowserConnectivity()
