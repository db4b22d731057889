import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { shopAccountApi } from '@/api/user'
import { showConfirmDialog, showGuideDialog } from '@/components/dialogs/openers'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError } from '@/services/toast/toast'
import ShopManageGuideSteps from './components/ShopManageGuideSteps.vue'
import { ShopAccountManagerController } from './ShopAccountManagerController'
import { initialShopAccountManagerState } from './ShopAccountManagerState'

export const ShopAccountManagerBinding: Binding = () => {
  const bus = appEventBus()
  return new ShopAccountManagerController(initialShopAccountManagerState(), {
    api: shopAccountApi,
    onBoundShopsChanged: (listener) => bus.on('BoundShopsChangedEvent', listener),
    accountChanged: () => bus.fire('ShopAccountChangedEvent', {}),
    confirmDelete: async () => {
      let confirmed = false
      await showConfirmDialog({ title: '删除提示', message: '确定要删除该账号吗?', confirmText: '确认', showClose: true, onConfirm: () => (confirmed = true) })
      return confirmed
    },
    showApiError,
    reportClick: (name) => reportClick(name),
    push: (route, args) => void currentNavigator().push(route, args),
    showGuide: () => void showGuideDialog({ message: '助力商家多店铺高效管理\n一键同步解锁更多商家权限', content: ShopManageGuideSteps }),
  })
}
