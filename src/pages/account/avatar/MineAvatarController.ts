import { Controller } from '@/core/controller'
import { failureMessage, type AccountDeps } from '../signIn/AccountDeps'

/** The overlay's text while a picture uploads: whole percent. */
export function uploadPercent(sent: number, total: number): string | null {
  if (total === -1 || total <= 0) return null
  return `${Math.round((sent / total) * 100)}%`
}

/** "/mineAvatar": the avatar full screen, replaced by a picked, cropped and uploaded picture. */
export class MineAvatarController extends Controller<Record<string, never>> {
  constructor(private readonly deps: AccountDeps) {
    super({})
  }

  get header(): string {
    return this.deps.user.profile.header ?? ''
  }

  pickAvatar(): void {
    const { deps } = this
    deps.dialogs.pickAvatar({
      onProgress: (sent, total) => {
        const text = uploadPercent(sent, total)
        if (text) deps.ui.showLoading(text)
      },
      onFinished: () => deps.ui.hideLoading(),
      onDone: (url) => {
        if (url && !this.isClosed) void this.saveAvatar(url)
      },
    })
  }

  async saveAvatar(header: string): Promise<void> {
    const { deps } = this
    deps.ui.showLoading()
    try {
      await deps.userApi.setProfile({ header })
      await deps.user.loadProfile()
    } catch (error) {
      deps.ui.showLoadingError(failureMessage(error))
      return
    }
    deps.ui.hideLoading()
  }
}
