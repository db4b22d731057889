/*
 * Opens the category sheet with a snapshot of the editor's state, waits for the picked node and
 * passes it to applyCategory with the real API, authorisation check and confirmation sheet.
 */
import { moveApi } from '@/api/move'
import { showUpdateSkuTipSheet } from '@/components/editor/attributeOpeners'
import type { ShopCategoryNode } from '@/models/market/Category'
import { appSide } from '@/services/appSide/AppSide'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { showAppSheet } from '@/services/dialogs'
import type { MoveProductEditController } from '../MoveProductEditController'
import { shopIdText } from '../MoveProductEditState'
import { applyCategory } from './categoryChange'
import MoveProductCategorySheet from './MoveProductCategorySheet.vue'

/** The category row's sheet, then the change of category it asks for. */
export async function openCategorySheet(editor: MoveProductEditController): Promise<void> {
  const s = editor.state
  const props = { shopId: shopIdText(s), productName: s.titleInput, current: s.category, categoryOpen: s.categoryOpen }
  const picked = await showAppSheet<ShopCategoryNode>({ tag: 'MoveProductCategorySheet', component: MoveProductCategorySheet, props, scrollControlled: true })
  // The editor can close while the sheet is awaited; its state must not be changed after that.
  if (editor.isClosed) return
  // No check for a missing pick is needed here, because applyCategory returns at once on
  // undefined.
  await applyCategory(editor, picked, { isShopProductAuthorized, move: moveApi, confirmSpecChange: showUpdateSkuTipSheet }, appSide())
}
