import { configApi } from '@/api/config'
import { moveApi } from '@/api/move'
import { shopProductApi } from '@/api/shopProduct'
import { showSensitiveWordDialog } from '@/components/editor/openers'
import type { Binding } from '@/core/navigator'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import { ProductDiagnosisController } from './ProductDiagnosisController'

/** The found products of a product check, by its "taskSn", "title" and "shopId". */
export const ProductDiagnosisBinding: Binding = (args) => {
  // The short-title editor comes with the page, so its dialog opens at the tap.
  const shortTitleEditor = import('./ShortTitleEditor.vue')
  shortTitleEditor.catch(() => undefined)
  return new ProductDiagnosisController(
    { taskSn: String(args.taskSn ?? ''), title: String(args.title ?? ''), shopId: String(args.shopId ?? '') },
    {
      config: configApi,
      shopProduct: shopProductApi,
      move: moveApi,
      askShortTitle: async () => showAppDialog<string>({ tag: 'ShortTitleDialog', component: (await shortTitleEditor).default }),
      showSensitiveWordDialog,
    },
    appSide(),
  )
}
