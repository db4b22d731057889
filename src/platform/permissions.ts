import { platformHook } from './platformHook'

export type PermissionKind = 'camera' | 'photos' | 'storage'
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

/** How a test steers one permission: its status now, the answer of the prompt and how long the prompt stays up. */
export interface PermissionSimulation {
  status?: PermissionStatus
  answer?: PermissionStatus
  promptMs?: number
  /** The prompt stays up until this settles. */
  answered?: Promise<unknown>
}

export interface PermissionsHook {
  camera?: PermissionSimulation
  photos?: PermissionSimulation
  storage?: PermissionSimulation
  /** The Android SDK level the album choice reads (33 unless set). */
  sdkLevel?: number
  /** Filled with one entry per opening of the system settings page. */
  settingsOpened?: number
}

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Shows the system prompt; no answer counts as denied. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  sdkLevel(): Promise<number>
  openAppSettings(): Promise<void>
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The browser grants its file pickers without a prompt, so every permission reads as granted
 * unless a test says otherwise. A refused permission is refused again by the next prompt until
 * the test changes it; a permanently refused one answers at once.
 */
class BrowserPermissions implements Permissions {
  private simulation(kind: PermissionKind): PermissionSimulation {
    return platformHook<PermissionsHook>('permissions')?.[kind] ?? {}
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.simulation(kind).status ?? 'granted'
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const sim = this.simulation(kind)
    const current = sim.status ?? 'granted'
    if (current === 'granted' || current === 'permanentlyDenied') return current
    if (sim.promptMs) await wait(sim.promptMs)
    if (sim.answered) await sim.answered
    const answer = sim.answer ?? 'granted'
    sim.status = answer
    return answer
  }

  async sdkLevel(): Promise<number> {
    return platformHook<PermissionsHook>('permissions')?.sdkLevel ?? 33
  }

  async openAppSettings(): Promise<void> {
    const hook = platformHook<PermissionsHook>('permissions')
    if (hook) hook.settingsOpened = (hook.settingsOpened ?? 0) + 1
  }
}

export const permissions: Permissions = new BrowserPermissions()

/** The permission that covers the photo album: photos from Android 13 (SDK 33) on, storage before. */
export async function photoPermissionKind(): Promise<PermissionKind> {
  return (await permissions.sdkLevel()) > 32 ? 'photos' : 'storage'
}
