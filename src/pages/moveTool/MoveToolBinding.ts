import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { appEventBus } from '@/core/eventBus'
import { commonApi } from '@/api/common'
import { moveApi } from '@/api/move'
import { userApi } from '@/api/user'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { showAppSheet } from '@/services/dialogs'
import { showVipBuySheet } from '@/services/access'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { reportClick } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import type { ListingRuleConfig } from '@/models/ops/ListingRuleConfig'
import { isMap } from '@/util/json/scalars'
import MoveFilterConfigSheet from './copyForm/MoveFilterConfigSheet.vue'
import { moveListUi } from './lists/moveListUi'
import { showMoveToolNumEmpty } from '@/components/dialogs/moveToolNumEmpty/showMoveToolNumEmpty'
import { MoveToolController, type MoveToolDeps } from './MoveToolController'
import { initialMoveToolState } from './MoveToolState'

export const MoveToolBinding: Binding = (args) => {
  const user = find(UserController)
  const form: MoveToolDeps['form'] = {
    api: {
      platforms: (signal) => commonApi.movePlatforms({ signal }),
      shops: (signal) => userApi.shops(1, 100, { signal }),
      quota: (signal) => moveApi.copyNum({ signal }),
      hasHelp: async (signal) => {
        const entries = await commonApi.helpEntries('move_tools', 2, 1, { signal })
        return entries === null ? null : entries.length > 0
      },
      copyConfig: (signal) => moveApi.copyConfig({ signal }),
      submitCopyConfig: (config) => moveApi.copyConfigSubmit(config),
      copy: (urls, shopId) => moveApi.productCopy(urls, shopId),
    },
    isShopProductAuthorized,
    levelId: () => user.state.profile.levelId,
    quotaLow: () => user.state.moveQuotaLow,
    setQuotaLow: () => (user.state.moveQuotaLow = true),
    linkUrl: (type) => {
      const link = user.findLinkByType(type)
      return link ? (link.url ?? '') : null
    },
    copyToClipboard: (text) => void copyToClipboard(text),
    toast: (text) => showToast(text),
    showApiError,
    showLoading: () => showLoading(),
    openShopBinding: () => void currentNavigator().push('/shopAddAccountPage'),
    showQuotaEmpty: () => void showMoveToolNumEmpty(),
    showVipBuySheet,
    editFilters: async (config) =>
      (await showAppSheet<ListingRuleConfig>({ tag: 'MoveFilterConfigSheet', component: MoveFilterConfigSheet, props: { config }, scrollControlled: true })) ?? null,
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
  }
  const bus = appEventBus()
  const lists: MoveToolDeps['lists'] = {
    linkList: (status, page, signal) => moveApi.linkList(status, page, { signal }),
    productList: (statuses, page, signal) => moveApi.productList(statuses, page, { signal }),
    productCountWithIds: (statuses, signal) => moveApi.productCountWithIds(statuses, { signal }),
    urlRetry: (links) => moveApi.urlRetry(links),
    urlDel: (ids) => moveApi.urlDel(ids),
    meshAdd: (body) => moveApi.meshAdd(body),
    productCount: (statuses) => moveApi.productCount(statuses),
    productDel: (id) => moveApi.productDel(id),
    productBatchDel: (ids) => moveApi.productBatchDel(ids),
    noCateDel: () => moveApi.noCateDel(),
    issueBatchCancel: (ids) => moveApi.issueBatchCancel(ids),
    issueStatus: (ids) => moveApi.issueStatus(ids),
    ui: moveListUi((type) => user.findLinkByType(type)),
    counts: { linkCounts: () => moveApi.linkCounts(), productCount: (statuses) => moveApi.productCount(statuses) },
    onChanged: (listener) => bus.on('MoveListChangedEvent', listener),
    onReset: (listener) => bus.on('MoveListResetEvent', listener),
    fireChanged: () => bus.fire('MoveListChangedEvent', {}),
    reportClick: (name) => reportClick(name),
  }
  return new MoveToolController(initialMoveToolState(isMap(args) ? args : {}), {
    form,
    lists,
    showAgreement: (stillAsking) => showMoveAgreementDialog('move_agreement_tool', stillAsking),
    hideKeyboard,
    reportClick: (name) => reportClick(name),
    resetMoveLists: () => bus.fire('MoveListResetEvent', { tab: 0 }),
  })
}
