import { Controller } from '@/core/controller'
import type { CameraHistoryDay } from '@/models/chat/ChatPeer'
import type { CameraHistoryState } from './CameraHistoryState'

export interface CameraHistoryDeps {
  days(): Promise<CameraHistoryDay[]>
  clear(): Promise<void>
  /** Resolves true when the user confirmed. */
  confirmClear(): Promise<boolean>
  push(route: string, args: Record<string, unknown>): void
}

/** The pictures searched by day; a tap searches one again, the bin clears them all. */
export class CameraHistoryController extends Controller<CameraHistoryState> {
  constructor(private readonly deps: CameraHistoryDeps) {
    super({ records: null })
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    try {
      this.state.records = await this.deps.days()
    } catch {
      this.state.records = []
    }
  }

  openPicture(link: string): void {
    this.deps.push('/cameraSearch', { url: link })
  }

  async clear(): Promise<void> {
    if (!(await this.deps.confirmClear())) return
    await this.deps.clear().catch(() => undefined)
    await this.load()
  }
}
