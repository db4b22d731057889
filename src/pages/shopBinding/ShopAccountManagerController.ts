import { Controller, type Disposer } from '@/core/controller'
import type { shopAccountApi } from '@/api/user'
import { ShopBackOfficeAccount } from '@/models/shops/ShopBackOfficeAccount'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { ShopAccountManagerState } from './ShopAccountManagerState'

const PAGE_SIZE = 20

export interface ShopAccountManagerDeps {
  shopAccount: Pick<typeof shopAccountApi, 'accounts' | 'deleteAccount'>
  /** Calls back on every bound-shops change; returns the stop. */
  onBoundShopsChanged(listener: () => void): Disposer
  accountChanged(): void
  showGuide(): void
}

/** "/shopManagerPage" and "/mineShopManagerPage": the user's back-office accounts, their shops and what to do with them. */
export class ShopAccountManagerController extends Controller<ShopAccountManagerState> {
  constructor(
    initial: ShopAccountManagerState,
    private readonly deps: ShopAccountManagerDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadAccounts()
    // Also while the sign-in page covers this one.
    this.track(this.deps.onBoundShopsChanged(() => void this.loadAccounts()))
  }

  /** Only the first page; a reply without a list keeps what is shown, or shows none at first. */
  async loadAccounts(): Promise<void> {
    const { state } = this
    state.refreshing = state.accounts !== null
    try {
      const accounts = await this.latest('accounts', (signal) => this.deps.shopAccount.accounts(PAGE_SIZE, { signal }))
      state.accounts = accounts ?? state.accounts ?? []
      state.loadFailed = false
    } catch (error) {
      if (!isCancelled(error)) state.loadFailed = state.accounts === null
    } finally {
      state.refreshing = false
    }
  }

  retry(): void {
    this.state.loadFailed = false
    void this.loadAccounts()
  }

  toggle(account: ShopBackOfficeAccount): void {
    account.expanded = !account.expanded
  }

  addAccount(): void {
    this.app.reportClick('add')
    void this.app.push('/shopAddAccountPage', { type: 0 })
  }

  rebindAccount(account: ShopBackOfficeAccount): void {
    this.app.reportClick('again')
    void this.app.push('/shopAddAccountPage', { type: 1, email: account.email ?? '', mobile: account.mobile ?? '' })
  }

  /** An online account's shops are asked afresh; an offline one offers those the service last knew. */
  editAccountShops(account: ShopBackOfficeAccount): void {
    this.app.reportClick('edit')
    const list = ShopBackOfficeAccount.online(account) ? [] : account.shopList
    void this.app.push('/shopThirdListPage', {
      account_id: account.id,
      type: 1,
      email: account.email ?? '',
      mobile: account.mobile ?? '',
      ...(list === null ? {} : { list }),
      needReturn: true,
    })
  }

  async deleteAccount(account: ShopBackOfficeAccount): Promise<void> {
    this.app.reportClick('delete')
    if (!(await this.app.confirm({ title: '删除提示', message: '确定要删除该账号吗?', confirmText: '确认', showClose: true }))) return
    try {
      await this.deps.shopAccount.deleteAccount(account.id)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    void this.loadAccounts()
    this.deps.accountChanged()
  }

  showGuide(): void {
    this.deps.showGuide()
  }
}
