/*
 * Shows the held avatar and replaces it with a picked one. The picker hands over the address of
 * the picture, saveAvatar stores it in the profile, and the reload that follows brings it to the
 * header getter.
 */
import { failureText } from '@/services/toast/toast'
import { Controller } from '@/core/controller'
import type { AccountDeps } from '../signIn/AccountDeps'
import type { AppSide } from '@/services/appSide/AppSide'

/** "/mineAvatar": the avatar full screen, replaced by a picked, cropped and uploaded picture. */
export class MineAvatarController extends Controller<Record<string, never>> {
  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
  ) {
    super({})
  }

  get header(): string {
    return this.deps.user.profile.header ?? ''
  }

  pickAvatar(): void {
    this.deps.dialogs.pickAvatar((url) => {
      // An empty address is ignored, as is one that arrives after the page has closed.
      if (url && !this.isClosed) void this.saveAvatar(url)
    })
  }

  async saveAvatar(header: string): Promise<void> {
    const { deps } = this
    const loading = this.app.showLoading()
    try {
      await deps.userApi.setProfile({ header })
      await deps.user.loadProfile()
    } catch (error) {
      // Reached when either the save or the reload fails, so the new avatar may already be stored
      // when this message shows.
      loading.fail(failureText(error))
      return
    }
    loading.close()
  }
}
