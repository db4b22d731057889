import type { productApi } from '@/api/product'
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { SupplierContact } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialSupplierProductDetailState, type SupplierProductDetailState } from './SupplierProductDetailState'

export interface SupplierProductDetailDeps {
  product: Pick<typeof productApi, 'info'>
  supplier: Pick<typeof supplierApi, 'contact'>
  /** The sheet of the contact's two rows; `onSelect` learns the tapped row, -1 for "取消". */
  showContactSheet(contactText: string, onSelect: (index: number) => void): void
  dial(number: string): void
}

/** One supplier product; every page has its own controller, so stacked pages keep their own product. */
export class SupplierProductDetailController extends Controller<SupplierProductDetailState> {
  constructor(
    private readonly args: RouteArgs,
    private readonly deps: SupplierProductDetailDeps,
    private readonly app: AppSide,
  ) {
    super(initialSupplierProductDetailState())
  }

  override onInit(): void {
    void this.load()
  }

  /** The opener's arguments go out as they are; the service decides what to answer. */
  async load(): Promise<void> {
    this.state.status = 'loading'
    const overlay = this.app.showLoading()
    try {
      this.state.product = await this.latest('product', (signal) => this.deps.product.info(this.args, { signal }))
      this.state.status = 'success'
    } catch (error) {
      if (!isCancelled(error)) this.state.status = 'error'
    } finally {
      overlay.close()
    }
  }

  /** The chat with the supplier, which offers this product as a card to send. */
  consult(): void {
    const product = this.state.product
    if (!product) return
    void this.app.push('/chat', { targetId: product.imUid ?? 0, supplier_product: product })
  }

  async callSupplier(): Promise<void> {
    const product = this.state.product
    if (!product) return
    const overlay = this.app.showLoading()
    let contact: SupplierContact
    try {
      contact = await this.deps.supplier.contact(product.supSn)
    } catch {
      return
    } finally {
      overlay.close()
    }
    const mobile = contact.contactMobile ?? ''
    this.deps.showContactSheet(`${contact.contactName ?? ''}:${mobile}`, (index) => {
      if (index >= 0 && mobile !== '') this.deps.dial(mobile)
    })
  }
}
