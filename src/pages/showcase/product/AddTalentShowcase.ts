import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import type { AppSide } from '@/services/appSide/AppSide'
import { reactive } from 'vue'
import type { ShowcaseAccount } from '@/models/talent/ShowcaseAccount'

export interface AddTalentShowcaseDeps {
  accounts(): Promise<ShowcaseAccount[]>
  add(productId: string | null, accountId: string | null): Promise<void>
  /** The sheet gives way to the account page; back then returns to the product. */
  openAccounts(): void
  /** Closes this sheet, wherever it sits on the stack. */
  closeSheet(): void
}

/** The add-to-showcase sheet's state: the first 100 authorised accounts and the one chosen. */
export class AddTalentShowcase {
  readonly state = reactive({ accounts: null as ShowcaseAccount[] | null, selected: 0, read: SECTION_LOADING as SectionLoad })
  private sending = false

  constructor(
    private readonly productId: string | null,
    private readonly deps: AddTalentShowcaseDeps,
    private readonly app: AppSide,
  ) {}

  async loadAccounts(): Promise<void> {
    this.state.read = SECTION_LOADING
    try {
      this.state.accounts = (await this.deps.accounts()) ?? []
      this.state.read = SECTION_DONE
    } catch (error) {
      // Without accounts the button leads to the account page; the list offers 重新加载.
      this.state.read = sectionFailed(error)
    }
  }

  openAccounts(): void {
    this.deps.openAccounts()
  }

  select(index: number): void {
    this.state.selected = index
  }

  async addToShowcase(): Promise<void> {
    const accounts = this.state.accounts
    if (!accounts || accounts.length === 0) {
      this.app.showToast('请先添加抖音账号')
      this.openAccounts()
      return
    }
    const account = accounts[this.state.selected]
    if (!account || this.sending) return
    this.sending = true
    const overlay = this.app.showLoading()
    try {
      await this.deps.add(this.productId, account.id)
      this.app.showToast('添加成功')
      this.deps.closeSheet()
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      overlay.close()
      this.sending = false
    }
  }
}
