/*
 * Keeps the picture-search history in state and lets a day's picture be searched again or the
 * whole history be cleared. Opening the page and clearing both go through `load`, which moves
 * `read` from loading to done or failed.
 */
import { Controller } from '@/core/controller'
import type { CameraHistoryDay } from '@/models/chat/ChatPeer'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import type { CameraHistoryState } from './CameraHistoryState'

export interface CameraHistoryDeps {
  days(): Promise<CameraHistoryDay[]>
  clear(): Promise<void>
}

/** The pictures searched by day; a tap searches one again, the bin clears them all. */
export class CameraHistoryController extends Controller<CameraHistoryState> {
  constructor(
    private readonly deps: CameraHistoryDeps,
    private readonly app: AppSide,
  ) {
    super({ records: null, read: SECTION_LOADING })
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    this.state.read = SECTION_LOADING
    try {
      this.state.records = await this.deps.days()
      this.state.read = SECTION_DONE
    } catch (error) {
      // `records` is left alone here, so a failed reload keeps the days that were read before.
      this.state.read = sectionFailed(error)
    }
  }

  openPicture(link: string): void {
    void this.app.push('/cameraSearch', { url: link })
  }

  async clear(): Promise<void> {
    const confirmed = await this.app.confirm({ title: '清空搜索记录', message: '您确定要清空历史搜索记录吗？', showCancel: true, showClose: true, popOnCancel: true })
    if (!confirmed) return
    // A failed clear is swallowed and the reload runs regardless, so the list comes from the box
    // and not from an assumed success.
    await this.deps.clear().catch(() => undefined)
    await this.load()
  }
}
