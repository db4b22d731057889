/*
 * Builds the batch page's controller from the route's arguments: the bound shop, the starting tab
 * and the product API, which serves both the lists and the batch tasks. The overlays, the shop
 * switch and the stored mute flag are handed in as functions, so the controller itself touches no
 * component or storage.
 */
import { h, type Component } from 'vue'
import { shopProductApi } from '@/api/shopProduct'
import StyledRichText from '@/components/rows/StyledRichText.vue'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { STORED } from '@/services/storedValues/storedValues'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { appSide } from '@/services/appSide/AppSide'
import { showOverlay } from '@/services/dialogs/overlays'
import { scaledPx } from '@/util/format/textStyles'
import { routeShop } from '@/services/boundShops/pickBoundShop'
import { initialTabOf } from '../shopProductsArgs'
import { confirmPieces, type BatchTask } from './batchConfirm'
import BatchTaskTip from './BatchTaskTip.vue'
import { ProductBatchOperateController } from './ProductBatchOperateController'

/** The page's top bar, which the shop switch hangs under; the page sets it. */
export const batchTopBar: { el: Element | null } = { el: null }

/** The task's question with its numbers in orange. */
function confirmContent(task: BatchTask, n: number): Component {
  // Each piece becomes a text and style pair; only the numbers get orange and bold.
  const segments = confirmPieces(task, n).map(
    (p) => [p.text, p.number ? { color: 'var(--tv-orange)', fontWeight: 700 } : { color: 'var(--tv-text)' }] as const,
  )
  // pre-line keeps the line break that the question contains above the 500 limit.
  return () => h(StyledRichText, { segments, textAlign: 'center', textStyle: { fontSize: scaledPx(14), lineHeight: 1.6, whiteSpace: 'pre-line' } })
}

export const ProductBatchOperateBinding: Binding = (args) => {
  return new ProductBatchOperateController(
    routeShop(args, find(BoundShops)),
    initialTabOf(args),
    {
      lists: { shopProduct: shopProductApi },
      shopProduct: shopProductApi,
      confirmContent,
      // The bar element is read when the switch opens, so it may be set after this binding has
      // run.
      pickShop: (current) => openShopSwitchList({ anchorKey: batchTopBar.el, currentShop: current }),
      // Muting is written to storage, where tipMuted reads it before the next tip.
      showTip: (word, onClose) => showOverlay(BatchTaskTip, { word, onClose, onMute: () => STORED.batchTipMuted.write(true) }),
      tipMuted: () => STORED.batchTipMuted.read(),
    },
    appSide(),
  )
}
