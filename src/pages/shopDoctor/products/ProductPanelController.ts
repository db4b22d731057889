import { Controller } from '@/core/controller'
import type { DouyinProductDetail } from '@/models/shops/douyin/DouyinProductDetail'
import type { Query } from '@/net/ApiClient'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery } from '@/services/paging'
import { RowSelection } from '@/services/paging/RowSelection'

export const PANEL_PAGE_SIZE = 10

export interface ProductPanelDeps {
  /** One page of the panel's products. */
  fetchPage(query: Query, signal: AbortSignal): Promise<DouyinProductDetail[]>
}

/**
 * A panel of a bound shop's products to act on, a page of 10 at a time; the user selects some and
 * sends them, and the sent ones leave the list without a reload.
 */
export class ProductPanelController extends Controller {
  readonly pages: ListPaginator<DouyinProductDetail, DouyinProductDetail[]>
  readonly selection = new RowSelection<DouyinProductDetail>((p) => p.productId)

  constructor(
    readonly clientShopId: string | null,
    deps: ProductPanelDeps,
    private readonly app: AppSide,
  ) {
    super({})
    this.pages = new ListPaginator({
      fetch: (page, pageSize, signal) => deps.fetchPage(pageQuery({ client_shop_id: clientShopId, page_size: pageSize }, page), signal),
      rowsOf: (rows) => rows,
      pageSize: PANEL_PAGE_SIZE,
      signal: this.signal,
    })
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  get selectedIds(): string[] {
    return this.selection.chosenIn(this.pages.state.rows).flatMap((p) => (p.productId === null ? [] : [p.productId]))
  }

  isSelected(product: DouyinProductDetail): boolean {
    return this.selection.has(product)
  }

  toggle(product: DouyinProductDetail): void {
    this.selection.toggle(product)
  }

  /** Clears every mark when all are selected, else selects all. */
  selectAll(): void {
    const rows = this.pages.state.rows
    if (this.selection.coversAll(rows)) this.selection.clear()
    else this.selection.selectAll(rows)
  }

  /** Sends products; once the service took them they leave the list. True when sent. */
  async send(ids: readonly string[], action: (ids: readonly string[]) => Promise<void>): Promise<boolean> {
    try {
      await action(ids)
    } catch (error) {
      this.app.showApiError(error)
      return false
    }
    this.pages.state.rows = this.pages.state.rows.filter((p) => p.productId === null || !ids.includes(p.productId))
    this.selection.keepOnly(this.pages.state.rows)
    return true
  }
}
