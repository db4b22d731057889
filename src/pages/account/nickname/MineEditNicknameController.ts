/*
 * Edits the nickname and saves it. Each edit updates canSubmit, and submit checks the text again
 * before sending it. After a successful save the held profile is patched and the page closes; a
 * failure leaves both as they were.
 */
import { failureText } from '@/services/toast/toast'
import { Controller } from '@/core/controller'
import type { AccountDeps } from '../signIn/AccountDeps'
import { nicknameCheck, nicknameValid } from '../signIn/formChecks'
import type { MineEditNicknameState } from './MineEditNicknameState'
import type { AppSide } from '@/services/appSide/AppSide'

/** "/mineEditNickname": edits the nickname; the saved name shows everywhere without a reload. */
export class MineEditNicknameController extends Controller<MineEditNicknameState> {
  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
  ) {
    // Read from the parameter, because this.deps is not set until super has returned.
    const nickname = deps.user.profile.nickname ?? ''
    super({ nickname, canSubmit: nicknameValid(nickname) })
  }

  setNickname(text: string): void {
    this.state.nickname = text
    this.state.canSubmit = nicknameValid(text)
  }

  async submit(): Promise<void> {
    const { deps } = this
    // Taken once before the request, so typing during the wait cannot make the patched name differ
    // from the saved one.
    const nickname = this.state.nickname
    const problem = nicknameCheck(nickname)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    const loading = this.app.showLoading()
    try {
      await deps.userApi.setProfile({ nickname })
    } catch (error) {
      loading.fail(failureText(error))
      return
    }
    loading.close()
    deps.user.patchProfile({ nickname })
    this.app.back()
  }
}
