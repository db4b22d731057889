import type { ShopDiagnosisItem, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'

export interface QuickReplyFileArgs {
  item: ShopDiagnosisItem
  result: ShopDiagnosisResult | null
  shopId: string | null
}

export interface QuickReplyFileDeps {
  /** Empty when the build has no spreadsheet: the button is inactive then. */
  sheetUrl: string
  sheetName: string
  downloadSheet(): Promise<Blob>
  shareFile(bytes: Blob, name: string): Promise<unknown>
  openGallery(pictures: readonly string[], index: number): void
}

/** The Feige quick-reply fix: the spreadsheet to send on, and the task's example pictures. */
export class QuickReplyFileModel {
  constructor(
    readonly args: QuickReplyFileArgs,
    private readonly deps: QuickReplyFileDeps,
    private readonly app: AppSide,
  ) {}

  get pictures(): readonly string[] {
    return this.args.item.imgs ?? []
  }

  get canSend(): boolean {
    return this.deps.sheetUrl !== ''
  }

  /** A failed download shows nothing; the page stays as it was. */
  async sendFile(): Promise<void> {
    if (!this.canSend) return
    const loading = this.app.showLoading()
    let bytes: Blob
    try {
      bytes = await this.deps.downloadSheet()
    } catch {
      return
    } finally {
      loading.close()
    }
    await this.deps.shareFile(bytes, this.deps.sheetName)
  }

  showPicture(index: number): void {
    this.deps.openGallery(this.pictures, index)
  }
}
