import { h } from 'vue'
import { configApi } from '@/api/config'
import { moveApi } from '@/api/move'
import { shopProductApi } from '@/api/shopProduct'
import { showSensitiveWordDialog } from '@/components/editor/openers'
import { currentNavigator } from '@/core/navigator'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import { ProductDiagnosisController, type ProductDiagnosisArgs } from './ProductDiagnosisController'

/** Pushes the found products of a product check; resolves when the page closes. */
export async function openProductDiagnosisPanel(args: ProductDiagnosisArgs): Promise<unknown> {
  const [{ default: ProductDiagnosisPanel }, { default: ShortTitleEditor }] = await Promise.all([import('./ProductDiagnosisPanel.vue'), import('./ShortTitleEditor.vue')])
  const controller = new ProductDiagnosisController(
    args,
    {
      config: configApi,
      shopProduct: shopProductApi,
      move: moveApi,
      askShortTitle: () => showAppDialog<string>({ tag: 'ShortTitleDialog', component: ShortTitleEditor }),
      showSensitiveWordDialog,
    },
    appSide(),
  )
  return currentNavigator().pushPage({ name: '/ProductDiagnosisPanel', controller, component: () => h(ProductDiagnosisPanel) })
}
