/*
 * Opens the spec group editor and the SKU price and stock page for the product being edited,
 * wiring each page's controller to the product, the dialogs and the navigator. Both openers stop
 * after reporting the click and hiding the keyboard when there is no product yet. Otherwise they
 * finish only after the page they pushed has left and the SKU reload has settled. The pages lead
 * to each other: unfinished specs send the user to the editor, and the editor can give way to the
 * price page.
 */
import { moveApi } from '@/api/move'
import { showSpecAddDialog } from '@/components/editor/attributeOpeners'
import { showBatchInventoryDialog, showSelectSpecSheet } from '@/components/editor/specOpeners'
import { hasFocusedInput } from '@/services/keyboard/keyboard'
import { currentNavigator, type EntryInfo } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import type { MoveProductEditController } from './MoveProductEditController'
import { maxSpecGroupsOf } from './MoveProductEditState'
import { MoveSkuPriceStockController } from './priceStock/MoveSkuPriceStockController'
import MoveSkuPriceStockPage from './priceStock/MoveSkuPriceStockPage.vue'
import { priceStockRedirect } from './priceStock/priceStock'
import { MoveSpecGroupEditorController } from './specEditor/MoveSpecGroupEditorController'
import MoveSpecGroupEditorPage from './specEditor/MoveSpecGroupEditorPage.vue'

const SPEC_EDITOR = '/moveSpecGroupEditor'
const PRICE_STOCK = '/moveSkuPriceStock'

/** A SKU reload whose failure leaves the tree as it was. */
const reloadSkus = (editor: MoveProductEditController) => editor.reloadSkus().catch(() => undefined)

/**
 * Only describes the page, so that one caller can push it on top and the other can replace the
 * editor with it. Callers must have checked that the product is loaded, because it is read with
 * "!".
 */
function priceStockPage(editor: MoveProductEditController) {
  const navigator = currentNavigator()
  const controller = new MoveSkuPriceStockController(
    {
      product: editor.state.product!,
      showBatchDialog: showBatchInventoryDialog,
      // Finds the entry by controller identity when called, so it closes this page wherever it
      // sits in the stack and does nothing if it is already gone.
      closeOwnPage: () => {
        const entry = navigator.stack.find((e) => e.controller === controller)
        if (entry) navigator.close(entry)
      },
    },
    appSide(),
  )
  return { component: MoveSkuPriceStockPage, name: PRICE_STOCK, args: { editor }, controller }
}

/** Pushes the spec group editor; the SKU tree is read again when it leaves. */
export async function openSpecEditor(editor: MoveProductEditController): Promise<void> {
  editor.services.reportClick('spec')
  editor.services.hideKeyboard()
  const product = editor.state.product
  if (!product) return
  const navigator = currentNavigator()
  const controller: MoveSpecGroupEditorController = new MoveSpecGroupEditorController(
    {
      productId: editor.state.id,
      product,
      // Read at call time, so a rule that arrives after the editor opened is seen; the product, in
      // contrast, is fixed at opening.
      specRule: () => editor.state.specRule,
      move: moveApi,
      // Passed without the catch used elsewhere here, so the editor's controller receives the
      // failure.
      reloadSkus: () => editor.reloadSkus(),
      askSpecName: () => showSpecAddDialog('规格', '请输入规格名'),
      pickSpecRule: (rules, used) => showSelectSpecSheet('新建规格', rules, used),
      openPriceStock: () => {
        // False just for the entry that holds this editor's controller; an entry no longer in the
        // stack gives true.
        const own = (e: EntryInfo) => navigator.stack.find((x) => x.id === e.id)?.controller !== controller
        // Not awaited. The price page outlives the editor, so it needs its own reload on leaving;
        // the one after pushPage below belongs to the editor.
        void navigator.pushAndRemoveUntil(priceStockPage(editor), own).then(() => reloadSkus(editor))
      },
      hasFocusedInput,
    },
    appSide(),
  )
  await navigator.pushPage({ component: MoveSpecGroupEditorPage, name: SPEC_EDITOR, args: { editor }, controller })
  await reloadSkus(editor)
}

/** Pushes the SKU page, or the spec editor with a toast while the specs do not allow prices yet. */
export async function openPriceStock(editor: MoveProductEditController): Promise<void> {
  editor.services.reportClick('price')
  editor.services.hideKeyboard()
  const product = editor.state.product
  if (!product) return
  const redirect = priceStockRedirect(product.specs, maxSpecGroupsOf(editor.state))
  // The redirect is the toast text itself. After the editor closes, this call ends without pushing
  // the price page.
  if (redirect) {
    editor.services.showToast(redirect)
    return openSpecEditor(editor)
  }
  await currentNavigator().pushPage(priceStockPage(editor))
  await reloadSkus(editor)
}
