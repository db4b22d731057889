import { platformHook } from './platformHook'

export interface QqHook {
  installed?: boolean
  /** Makes the SDK's registration fail with this message. */
  failRegister?: string
  /** What the QQ login answers; a cancelled login answers an empty map. */
  loginReply?: Record<string, unknown>
}

export interface QqPlatform {
  register(appId: string): Promise<void>
  isInstalled(): Promise<boolean>
  /** The login's answer map, with "access_token" when the user allowed it. */
  login(): Promise<Record<string, unknown>>
}

/** A browser has no QQ app: registration succeeds and QQ counts as not installed unless a test says otherwise. */
class BrowserQq implements QqPlatform {
  async register(): Promise<void> {
    const failure = platformHook<QqHook>('qq')?.failRegister
    if (failure) throw new Error(failure)
  }

  async isInstalled(): Promise<boolean> {
    return platformHook<QqHook>('qq')?.installed ?? false
  }

  async login(): Promise<Record<string, unknown>> {
    return { ...(platformHook<QqHook>('qq')?.loginReply ?? {}) }
  }
}

export const qq: QqPlatform = new BrowserQq()
