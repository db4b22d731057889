import type { ProductActionBody } from '@/api/shopProduct'
import type { AppSide, ConfirmOptions } from '@/services/appSide/AppSide'
import DeleteNotice from '../components/DeleteNotice.vue'

export type ProductActionKind = 'recover' | 'online' | 'offline' | 'delete'

/** Which product an action changes and what it sends and announces. */
export interface ProductActionTarget {
  productId: string | null
  /** Sent as a number by on shelf, off shelf and delete. */
  shopId: number | null
  /** Sent as text by recover. */
  recoverShopId: string
  /** Carried by the reload notice after a delete or recover. */
  noticeShopId: string
}

export interface ProductActionDeps {
  send: Record<ProductActionKind, (body: ProductActionBody) => Promise<unknown>>
  /** The reload notice of the status pages; an empty shop id names no shop. */
  notify(shopId: string): void
  wait(ms: number): Promise<void>
}

interface ActionText {
  click: string
  confirm: ConfirmOptions
  success: string
}

const TEXTS: Record<ProductActionKind, ActionText> = {
  recover: { click: 'recover', confirm: { title: '确定要恢复吗？', message: '恢复后，请前往"草稿箱"中查看编辑' }, success: '恢复成功' },
  online: { click: 'online', confirm: { title: '温馨提示', message: '是否上架该商品？' }, success: '上架提交审核中' },
  offline: { click: 'offline', confirm: { title: '温馨提示', message: '是否下架该商品？' }, success: '下架成功' },
  // The delete dialog's two styled lines replace the message.
  delete: { click: 'delete', confirm: { title: '温馨提示', content: DeleteNotice }, success: '删除成功' },
}

/** The service takes a few seconds before the lists show a change. */
const SETTLE_MS = 3000

/** The body of an action: recover names the shop as text, the others as a number. */
export function actionBody(kind: ProductActionKind, target: ProductActionTarget): ProductActionBody {
  return { product_id: target.productId, shop_id: kind === 'recover' ? target.recoverShopId : target.shopId }
}

/**
 * Asks, sends and announces one change of a product. On and off shelf toast at once and reload the
 * lists 3 s later; delete and recover keep the overlay for those 3 s, then toast and reload. Every
 * failure hides the overlay and shows the error.
 *
 * @param reportOnOpen the click is reported as the dialog opens, or (false) only once it is confirmed
 */
export async function runProductAction(
  kind: ProductActionKind,
  target: ProductActionTarget,
  deps: ProductActionDeps,
  app: Pick<AppSide, 'reportClick' | 'confirm' | 'showLoading' | 'showToast' | 'showApiError'>,
  reportOnOpen = true,
): Promise<void> {
  const text = TEXTS[kind]
  if (reportOnOpen) app.reportClick(text.click)
  if (!(await app.confirm(text.confirm))) return
  if (!reportOnOpen) app.reportClick(text.click)
  const overlay = app.showLoading()
  try {
    await deps.send[kind](actionBody(kind, target))
  } catch (error) {
    overlay.close()
    app.showApiError(error)
    return
  }
  if (kind === 'delete' || kind === 'recover') {
    await deps.wait(SETTLE_MS)
    overlay.close()
    app.showToast(text.success)
    deps.notify(target.noticeShopId)
    return
  }
  overlay.close()
  app.showToast(text.success)
  await deps.wait(SETTLE_MS)
  deps.notify('')
}

/** The actions a product's status offers, left to right; "已申请" does nothing. */
export type ProductActionItem = { kind: ProductActionKind; label: string } | { kind: 'applied'; label: '已申请' } | { kind: 'hint'; label: string } | { kind: 'same' }

const DELETE = { kind: 'delete', label: '删除' } as const

/** By the manager's status numbers (1 on sale … 7 deleted). */
export function actionItemsOf(productStatus: number | null, withSameSearch: boolean): ProductActionItem[] {
  switch (productStatus) {
    case 1:
      return [...(withSameSearch ? [{ kind: 'same' } as const] : []), { kind: 'offline', label: '下架' }]
    case 2:
      return [{ kind: 'applied', label: '已申请' }]
    case 3:
      return [{ kind: 'hint', label: '请到抖店查看原因并修改' }, DELETE]
    case 5:
      return [DELETE]
    case 6:
      return [DELETE, { kind: 'online', label: '上架' }]
    case 7:
      return [{ kind: 'recover', label: '恢复' }]
    default:
      return []
  }
}

/** Douyin's display status of a source-linked product, as the manager numbers its tabs. */
const BY_DOUYIN_STATUS: Record<string, number> = { '2': 1, '3': 2, '4': 3, '1': 5, '5': 6, '6': 7 }

export function linkedActionItemsOf(dyShowStatus: string | null): ProductActionItem[] {
  const status = dyShowStatus === null ? undefined : BY_DOUYIN_STATUS[dyShowStatus]
  return status === undefined ? [] : actionItemsOf(status, false)
}

