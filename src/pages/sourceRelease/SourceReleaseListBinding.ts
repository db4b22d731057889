import { sourceApi } from '@/api/source'
import { showConfirmDialog, showReasonDialog } from '@/components/dialogs/openers'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { showSourceShopAuthDialog } from '@/components/shops/sourceAuthDialogs'
import { showProductBagIssueProgress } from '@/components/sourcing/progress/showProductBagIssueProgress'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { showAppSheet } from '@/services/dialogs/showAppDialog'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { showApiError, showToast } from '@/services/toast/toast'
import BatchPushSheet from './components/BatchPushSheet.vue'
import { ReleaseListItem } from '@/models/ops/ReleaseListItem'
import type { PublishCommit } from './lists/releaseListDeps'
import { SourceReleaseListController, type SourceReleaseListDeps } from './SourceReleaseListController'
import { initialSourceReleaseListState } from './SourceReleaseListState'

function confirm(options: { title: string; message?: string; cancelText?: string }): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false
    void showConfirmDialog({ tag: 'ConfirmDialog', ...options, onConfirm: () => (confirmed = true) }).then(() => resolve(confirmed))
  })
}

const deps = (): SourceReleaseListDeps => {
  const bus = appEventBus()
  const push = <T>(name: string, args: Record<string, unknown>) => currentNavigator().push<T>(name, args)
  return {
    count: (status, signal) => sourceApi.releaseCount(status, { signal }),
    authShops: (signal) => sourceApi.authShopList({ signal }),
    showShopAuthDialog: () => void showSourceShopAuthDialog(),
    onStateChanged: (listener) => bus.on('SourceReleaseStateEvent', listener),
    fireStateChanged: () => bus.fire('SourceReleaseStateEvent', { added: false }),
    fireRefreshAll: () => bus.fire('SourceReleaseRefreshEvent', {}),
    onRefreshAll: (listener) => bus.on('SourceReleaseRefreshEvent', listener),
    lists: {
      banner: {
        listingLog: (signal) => sourceApi.listingLog({ signal }),
        fireTasks: (entries) => bus.fire('OneClickListingTasksEvent', { tasks: [...entries] }),
        showProgress: (entries) => void showProductBagIssueProgress(entries),
      },
      api: {
        list: (statuses, page, size, signal) => sourceApi.releaseList(statuses, page, size, { signal }),
        publish: (commit, shopId, items) => sourceApi.releasePublish(commit, shopId, items),
        del: (item) => sourceApi.releaseDel(item),
        batchDel: (items) => sourceApi.releaseBatchDel(items),
        cancel: (ids) => sourceApi.releaseCancel(ids),
        noCategoryDel: (shopId) => sourceApi.releaseNoCategoryDel(shopId),
      },
      ui: {
        confirm,
        choosePublishTarget: (items, single) =>
          showAppSheet<PublishCommit>({ tag: 'BatchPushSheet', component: BatchPushSheet, props: { items, single } }),
        checkAuthorisation: (shopId) => checkSourceShopAuthorisation(shopId),
        showLoading: () => {
          const handle = showLoading()
          return () => handle.close()
        },
        showToast,
        showApiError,
        reportSdkEvent: (name) => reportSdkEvent(name),
        openEditor: async (item) => (await push<unknown>('/sourceEdit', { id: item.id, shop_id: item.shopId })) === true,
        openBatchEdit: async (ids) => (await push<unknown>('/sourceBatchEdit', { ids })) === true,
        openIssueConfig: (shopId) => void push('/sourceIssueConfig', { shop_id: shopId }),
        showProblems: (issues) => void showReasonDialog(issues),
        openItem: (item) =>
          ReleaseListItem.opensBagSourceDetail(item)
            ? void push('/productBagSourceDetail', { product_id: item.productId, is_show: item.sourceTransformIsShow })
            : void push('/sourceDetail', { goods_id: item.productId, shop_id: item.shopId }),
      },
    },
  }
}

export const SourceReleaseListBinding: Binding = (args) => new SourceReleaseListController(initialSourceReleaseListState(args), deps())
