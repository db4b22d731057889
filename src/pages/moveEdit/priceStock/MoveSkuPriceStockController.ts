import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { MoveSkuNode, type MoveProduct, type MovePropertyValue } from '@/models/moving/MoveProduct'
import { allPricesPositive, allStocksFilled } from '../skuTree'
import { applyBatch, priceComplete, stockComplete, type BatchValues } from './priceStock'

export interface MoveSkuPriceStockState {
  /** A copy of the product's SKU tree; back discards it. */
  skuCopy: MoveSkuNode[]
  /** The first group's own values, whose pictures change at once. */
  firstGroupValues: MovePropertyValue[]
  /** Re-creates every table and row when it changes. */
  viewKey: number
  tab: number
}

export interface MoveSkuPriceStockDeps {
  product: MoveProduct
  showBatchDialog(): Promise<BatchValues | undefined>
  /** Closes this page wherever it stands on the stack. */
  closeOwnPage(): void
}

/** "设置价格库存": price, stock and code of every SKU, put into the product only by "保存编辑". */
export class MoveSkuPriceStockController extends Controller<MoveSkuPriceStockState> {
  constructor(
    private readonly deps: MoveSkuPriceStockDeps,
    private readonly app: AppSide,
  ) {
    const { skus, specs } = deps.product
    super({
      skuCopy: (skus ?? []).map((n) => MoveSkuNode.read(MoveSkuNode.write(n))),
      firstGroupValues: specs && specs.length > 0 ? (specs[0].items ?? []) : [],
      viewKey: 0,
      tab: 0,
    })
  }

  /** A tab is dotted while one of its SKUs lacks a price or a stock. */
  incomplete(node: MoveSkuNode): boolean {
    return !priceComplete(node) || !stockComplete(node)
  }

  async batchSetting(): Promise<void> {
    this.app.reportClick('batch_setting')
    const values = await this.deps.showBatchDialog()
    if (!values || this.isClosed) return
    applyBatch(this.state.skuCopy, { price: String(values.price ?? ''), stock_num: String(values.stock_num ?? ''), code: String(values.code ?? '') })
    // A counter rather than the time in seconds: two settings within one second both re-create the rows.
    this.state.viewKey += 1
  }

  save(): void {
    this.app.reportClick('submit')
    const skus = this.state.skuCopy
    if (!allPricesPositive(skus)) return this.app.showToast('有商品sku售卖价未填写')
    if (!allStocksFilled(skus)) return this.app.showToast('有商品sku库存未填写')
    const product = this.deps.product
    product.skus = skus
    if (product.specs && product.specs.length > 0) product.specs[0].items = this.state.firstGroupValues
    this.deps.closeOwnPage()
  }
}
