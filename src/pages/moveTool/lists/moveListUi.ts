/*
 * Builds the one object through which the move lists reach dialogs, access checks, the clipboard
 * and the web page viewer. Each member adapts a shared service to the shape the lists expect, so
 * list code imports none of these services itself.
 */
import { showShopAuthTipDialog } from '@/components/shops/showShopAuthTipDialog'
import { ShopItem } from '@/models/shops/ShopItem'
import { checkAccess, refusalMessage } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import type { MoveListUi } from './moveListDeps'
import PublishLimitBody from './PublishLimitBody.vue'
import { showIssueConfirmDialog } from './showIssueConfirmDialog'
import { SPEED_UP_FALLBACK, speedUpAddress } from './speedUpLink'

/** The dialogs and checks the move lists use; `findLink` looks a configured link up by type. */
export function moveListUi(findLink: (type: string) => { url: string | null } | null): MoveListUi {
  return {
    isShopProductAuthorized,
    showShopAuthTip: (shops) =>
      void showShopAuthTipDialog({ shops: shops.map((s) => ShopItem.read({ id: s.id, shop_name: s.shopName })), subAccountHint: true, suffix: '，才可发布商品' }),
    confirmIssue: (options) => showIssueConfirmDialog(options),
    showPublishLimit: () => appSide().confirm({ title: '提示', content: PublishLimitBody, confirmText: '复制链接，去提速' }),
    copySpeedUpLink: () => {
      // The link is looked up at each call, so a link configured after this object was built still
      // counts; an empty result copies nothing.
      const address = speedUpAddress(findLink('speed_up_collect'), SPEED_UP_FALLBACK)
      if (address) void copyToClipboard(address)
    },
    checkAccess: (uri) => checkAccess(uri),
    isRefusal: (error) => refusalMessage(error) !== null,
    // Imported on the first call, so the viewer's code loads only once a page is opened.
    openWebPage: (url) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title: '采集链接' })),
  }
}
