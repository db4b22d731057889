import { h } from 'vue'
import { shopProductApi } from '@/api/shopProduct'
import { showConfirmDialog } from '@/components/dialogs/openers'
import StyledRichText from '@/components/rows/StyledRichText.vue'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { STORED } from '@/services/storedValues/storedValues'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showOverlay } from '@/services/dialogs/overlays'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick } from '@/services/reporter'
import { showApiError } from '@/services/toast/toast'
import { scaledPx } from '@/util/format/textStyles'
import { pickBoundShop } from '@/services/boundShops/pickBoundShop'
import { initialTabOf } from '../shopProductsArgs'
import { confirmPieces, confirmTitle, type BatchTask } from './batchConfirm'
import BatchTaskTip from './BatchTaskTip.vue'
import { ProductBatchOperateController } from './ProductBatchOperateController'

/** The page's top bar, which the shop switch hangs under; the page sets it. */
export const batchTopBar: { el: Element | null } = { el: null }


async function confirm(task: BatchTask, n: number): Promise<boolean> {
  const segments = confirmPieces(task, n).map(
    (p) => [p.text, p.number ? { color: 'var(--tv-orange)', fontWeight: 700 } : { color: 'var(--tv-text)' }] as const,
  )
  let confirmed = false
  await showConfirmDialog({
    title: confirmTitle(task),
    content: () => h(StyledRichText, { segments, textAlign: 'center', textStyle: { fontSize: scaledPx(14), lineHeight: 1.6, whiteSpace: 'pre-line' } }),
    showCancel: true,
    showClose: true,
    onConfirm: () => (confirmed = true),
  })
  return confirmed
}

export const ProductBatchOperateBinding: Binding = (args) => {
  const { shop } = pickBoundShop(args, find(BoundShops).shops)
  return new ProductBatchOperateController(shop, initialTabOf(args), {
    lists: {
      fetch: (query, signal) => shopProductApi.meshList(query, { signal }),
      count: (shopId, signal) => shopProductApi.count(shopId, { signal }),
      showApiError,
    },
    runTask: (task, shopId, target) => (task === 'offline' ? shopProductApi.meshBatchOffline(shopId, target) : shopProductApi.meshBatchDel(shopId, target)),
    confirm,
    showLoading: () => showLoading(),
    showApiError,
    reportClick: (name) => reportClick(name),
    pickShop: (current) => openShopSwitchList({ anchorKey: batchTopBar.el, currentShop: current }),
    showTip: (word, onClose) => showOverlay(BatchTaskTip, { word, onClose, onMute: () => STORED.batchTipMuted.write(true) }),
    tipMuted: () => STORED.batchTipMuted.read(),
  })
}
