import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { talentApi } from '@/api/talent'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import type { TalentAccountManagerState } from './TalentAccountManagerState'

export interface TalentAccountManagerDeps {
  talent: Pick<typeof talentApi, 'accounts'>
  events: Pick<AppEventBus, 'on'>
  openTalentAuthorisation(): Promise<boolean>
}

/** The user's talent accounts, reloaded on the refresh event and after an authorisation. */
export class TalentAccountManagerController extends Controller<TalentAccountManagerState> {
  constructor(
    initial: TalentAccountManagerState,
    private readonly deps: TalentAccountManagerDeps,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.listenRefresh()
    void this.loadAccounts()
  }

  listenRefresh(): void {
    this.track(this.deps.events.on('TalentAccountListRefreshEvent', () => void this.loadAccounts()))
  }

  async loadAccounts(): Promise<void> {
    if (this.state.accounts === null) this.state.read = SECTION_LOADING
    try {
      const accounts = await this.latest('accounts', (signal) => this.deps.talent.accounts(1, 100, { signal }))
      if (accounts) this.state.accounts = accounts
      this.state.accounts ??= []
      this.state.read = SECTION_DONE
    } catch (error) {
      // A superseded load leaves the list to the newer one; a failure keeps the accounts shown, and with none says so.
      if (isCancelled(error)) return
      if (this.state.accounts === null) this.state.read = sectionFailed(error)
    }
  }

  /** Adding an account and re-authorising one both go through the authorisation. */
  async authorise(): Promise<void> {
    if (await this.deps.openTalentAuthorisation()) await this.loadAccounts()
  }
}
