/*
 * Opens the two pages that edit a draft's specs, the spec group editor and the SKU price and stock
 * page, and ties their controllers to the source editor that owns the draft. Both openers do
 * nothing without a draft, wait for the pushed page to leave, then have the editor reload the
 * product. The group editor can also give up its place to the price and stock page, which is built
 * by the same helper as when it is opened directly.
 */
import { sourceSpecApi } from '@/api/sourceDraft'
import { showSpecAddDialog } from '@/components/editor/attributeOpeners'
import { showBatchInventoryDialog, showSelectSpecSheet } from '@/components/editor/specOpeners'
import { currentNavigator, type EntryInfo } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SourceSkuPriceStockController } from './priceStock/SourceSkuPriceStockController'
import SourceSkuPriceStockPage from './priceStock/SourceSkuPriceStockPage.vue'
import type { SourceEditController } from './SourceEditController'
import { SourceSpecGroupEditorController } from './specs/SourceSpecGroupEditorController'
import SourceSpecGroupEditorPage from './specs/SourceSpecGroupEditorPage.vue'

const SPEC_EDITOR = '/sourceSpecGroupEditor'
const PRICE_STOCK = '/sourceSkuPriceStock'

const draftRef = (editor: SourceEditController) => ({ shopId: editor.state.shopId, id: editor.state.id })

function priceStockPage(editor: SourceEditController) {
  const navigator = currentNavigator()
  const controller: SourceSkuPriceStockController = new SourceSkuPriceStockController(
    {
      groups: editor.state.draft?.specList ?? null,
      sourceSpec: sourceSpecApi,
      // Evaluated on each call, so it gives the shop and id the editor holds at that moment, not
      // those it held at opening.
      draftRef: () => draftRef(editor),
      reloadProduct: () => editor.reloadProduct(),
      showBatchDialog: showBatchInventoryDialog,
      closeOwnPage: () => {
        // Looks for the entry by controller identity, since the stack may hold other pages by
        // then; when this page has left already, nothing is closed.
        const entry = navigator.stack.find((e) => e.controller === controller)
        if (entry) navigator.close(entry)
      },
    },
    appSide(),
  )
  return { component: SourceSkuPriceStockPage, name: PRICE_STOCK, args: { editor }, controller }
}

/** Pushes the spec group editor; the draft's specs are read again once it has left. */
export async function openSourceSpecEditor(editor: SourceEditController): Promise<void> {
  if (!editor.state.draft) return
  const navigator = currentNavigator()
  const controller: SourceSpecGroupEditorController = new SourceSpecGroupEditorController(
    {
      groups: editor.state.draft.specList,
      specRule: () => editor.state.specRule,
      sourceSpec: sourceSpecApi,
      draftRef: () => draftRef(editor),
      reloadProduct: () => editor.reloadProduct(),
      draftGroups: () => editor.state.draft?.specList ?? null,
      askSpecName: () => showSpecAddDialog('规格', '请输入规格名'),
      pickSpecRule: (rules, used) => showSelectSpecSheet('新建规格', rules, used),
      openPriceStock: () => {
        // False just for the entry that holds this controller, so the group editor is taken off
        // the stack and the pages below it stay.
        const others = (e: EntryInfo) => navigator.stack.find((x) => x.id === e.id)?.controller !== controller
        // The reload in openSourceSpecEditor waits on the group editor alone, so the page that
        // replaces it needs a reload of its own when it closes.
        void navigator.pushAndRemoveUntil(priceStockPage(editor), others).then(() => editor.reloadProduct())
      },
    },
    appSide(),
  )
  await navigator.pushPage({ component: SourceSpecGroupEditorPage, name: SPEC_EDITOR, args: { editor }, controller })
  await editor.reloadProduct()
}

/** Pushes the SKU price and stock page; the draft's specs are read again once it has closed. */
export async function openSourcePriceStock(editor: SourceEditController): Promise<void> {
  if (!editor.state.draft) return
  await currentNavigator().pushPage(priceStockPage(editor))
  await editor.reloadProduct()
}
