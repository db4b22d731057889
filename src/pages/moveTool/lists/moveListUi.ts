import { currentNavigator } from '@/core/navigator'
import { showConfirmDialog } from '@/components/dialogs'
import { showShopAuthTipDialog } from '@/components/shops/showShopAuthTipDialog'
import { ShopItem } from '@/models/ops/ShopItem'
import { checkAccess, refusalMessage, showVipBuySheet } from '@/services/access'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError, showToast } from '@/services/toast/toast'
import type { MoveListUi } from './moveListDeps'
import PublishLimitBody from './PublishLimitBody.vue'
import { showIssueConfirmDialog } from './showIssueConfirmDialog'
import { SPEED_UP_FALLBACK, speedUpAddress } from './speedUpLink'

function confirmed(options: Omit<Parameters<typeof showConfirmDialog>[0], 'onConfirm'>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let yes = false
    void showConfirmDialog({ ...options, onConfirm: () => (yes = true) }).then(() => resolve(yes))
  })
}

const pushed = async (route: string, args: Record<string, unknown>) => (await currentNavigator().push(route, args)) === true

/** The dialogs, pages and reports the move lists use; `findLink` looks a configured link up by type. */
export function moveListUi(findLink: (type: string) => { url: string | null } | null): MoveListUi {
  return {
    toast: (text) => showToast(text),
    showApiError,
    isShopProductAuthorized,
    showShopAuthTip: (shops) =>
      void showShopAuthTipDialog({ shops: shops.map((s) => ShopItem.read({ id: s.id, shop_name: s.shopName })), subAccountHint: true, suffix: '，才可发布商品' }),
    confirmIssue: (options) => showIssueConfirmDialog(options),
    confirm: (title, message) => confirmed({ title, message }),
    showPublishLimit: () => confirmed({ title: '提示', content: PublishLimitBody, confirmText: '复制链接，去提速' }),
    copySpeedUpLink: () => {
      const address = speedUpAddress(findLink('speed_up_collect'), SPEED_UP_FALLBACK)
      if (address) void copyToClipboard(address)
    },
    openEditor: (id) => pushed('/moveProductEdit', { id }),
    openBatchEdit: (ids) => pushed('/sourceBatchEdit', { ids, is_source: false }),
    openIssueConfig: () => void currentNavigator().push('/moveIssueConfig'),
    openProductManager: (args) => void currentNavigator().push('/productManager', { ...args }),
    checkAccess: (uri) => checkAccess(uri),
    isRefusal: (error) => refusalMessage(error) !== null,
    showVipBuySheet,
    openWebPage: (url) => void import('@/components/web/createWebPageController').then((m) => m.openWebPage({ url })),
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
  }
}
