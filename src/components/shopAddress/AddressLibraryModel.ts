import type { configApi } from '@/api/config'
import { Controller } from '@/core/controller'
import { ShopAddress, withDefaultSet, type AddressDefaultKind } from '@/models/shops/ShopAddress'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery } from '@/services/paging'
import { underLoading } from '@/services/loading/underLoading'

export interface AddressLibraryDeps {
  config: Pick<typeof configApi, 'addressList' | 'setAddressDefault' | 'deleteAddress'>
  /** The editor of a new address (none) or of the given one; resolves with true after a save. */
  openEditor(address: ShopAddress | null): Promise<unknown>
}

/**
 * A bound shop's address library: its addresses in pages of 10, its send and return defaults, and
 * editing, deleting and adding addresses. It closes with true when an address was added to an empty library.
 */
export class AddressLibraryModel extends Controller<{ addedToEmpty: boolean }> {
  readonly pages: ListPaginator<ShopAddress, ShopAddress[]>

  constructor(
    readonly shopId: string,
    private readonly deps: AddressLibraryDeps,
    private readonly app: AppSide,
  ) {
    super({ addedToEmpty: false })
    this.pages = new ListPaginator({
      fetch: (page, _size, signal) => deps.config.addressList(pageQuery({ shop_id: shopId }, page), { signal }),
      rowsOf: (rows) => rows,
      signal: this.signal,
    })
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  /** What the page hands back when it closes. */
  get result(): boolean {
    return this.state.addedToEmpty
  }

  /** Sent also for the default it already is; afterwards exactly that address carries the kind. */
  async setDefault(address: ShopAddress, kind: AddressDefaultKind): Promise<void> {
    await underLoading(this.app, async () => {
      await this.deps.config.setAddressDefault(this.shopId, address.id, kind)
      this.pages.state.rows = withDefaultSet(this.pages.state.rows, address.id, kind)
    })
  }

  async remove(address: ShopAddress): Promise<void> {
    if (ShopAddress.isDefaultOf(address, '1')) return this.app.showToast('地址为发货默认地址，请更换其它默认地址后再删除')
    if (ShopAddress.isDefaultOf(address, '0')) return this.app.showToast('地址为退货默认地址，请更换其它默认地址后再删除')
    if (!(await this.app.confirm({ title: '确认删除？' }))) return
    await underLoading(this.app, async () => {
      await this.deps.config.deleteAddress(this.shopId, address.id)
      this.app.showToast('删除成功')
      this.pages.state.rows = this.pages.state.rows.filter((a) => a.id !== address.id)
    })
  }

  async edit(address: ShopAddress): Promise<void> {
    if ((await this.deps.openEditor(address)) === true) void this.pages.refresh()
  }

  async add(): Promise<void> {
    if ((await this.deps.openEditor(null)) !== true) return
    if (this.pages.state.page > 0 && this.pages.state.rows.length === 0) this.state.addedToEmpty = true
    void this.pages.refresh()
  }
}
