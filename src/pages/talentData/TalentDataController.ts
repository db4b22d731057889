import { Controller } from '@/core/controller'
import type { talentApi } from '@/api/talent'
import { isCancelled } from '@/net/cancellation'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'
import type { TalentDataState } from './TalentDataState'

export interface TalentDataDeps {
  api: Pick<typeof talentApi, 'accounts'>
  /** Handed on to the section views. */
  sections: TalentSectionDeps
  scale(px: number): number
}

/**
 * "/talentData": the user's bound talent accounts, the one whose data is shown, and the tab that
 * follows the scroll position over the three sections.
 */
export class TalentDataController extends Controller<TalentDataState> {
  constructor(
    initial: TalentDataState,
    readonly deps: TalentDataDeps,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadAccounts()
  }

  async loadAccounts(): Promise<void> {
    const s = this.state
    s.status = 'loading'
    try {
      const accounts = await this.latest('accounts', (signal) => this.deps.api.accounts(1, 100, { signal }))
      if (accounts) s.accounts = accounts
    } catch (error) {
      if (!isCancelled(error)) s.status = 'error'
      return
    }
    if (s.accounts.length > 0 && s.selectedAccountId === 0) s.selectedAccountId = s.accounts[0].id ?? 0
    s.status = 'success'
  }

  selectAccount(id: number | null): void {
    this.state.selectedAccountId = id ?? 0
  }

  /** The selected account's card, for the compact bar. */
  get selectedAccount() {
    return this.state.accounts.find((a) => a.id === this.state.selectedAccountId) ?? null
  }

  /** Every scroll of the column: the compact bar, and the tab of the section under the tab bar. */
  followScroll(offset: number): void {
    this.measureSections()
    const s = this.state
    s.headerVisible = this.deps.scale(208) > offset
    s.tabIndex = offset < s.bounds[0] ? 0 : offset < s.bounds[1] ? 1 : 2
  }

  /** The page tells a section's height whenever it changes, so the bounds follow sections that grow. */
  onSectionHeight(index: number, height: number): void {
    if (index < 0 || index > 2 || this.state.sectionHeights[index] === height) return
    this.state.sectionHeights[index] = height
    this.measureSections()
  }

  sectionHeight(index: number): number {
    return this.state.sectionHeights[index] ?? 0
  }

  measureSections(): void {
    const s = this.state
    const first = this.sectionHeight(0) + s.headerHeight - s.tabBarAllowance
    s.bounds = [first, first + this.sectionHeight(1)]
  }
}
