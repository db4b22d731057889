import { showConfirmDialog } from '@/components/dialogs/openers'
import { currentNavigator, type Binding } from '@/core/navigator'
import { cameraHistoryBox } from '@/services/cameraHistory'
import { CameraHistoryController } from './CameraHistoryController'

export const CameraHistoryBinding: Binding = () => {
  const box = cameraHistoryBox()
  return new CameraHistoryController({
    days: () => box.days(),
    clear: () => box.clear(),
    confirmClear: () =>
      new Promise<boolean>((resolve) => {
        let confirmed = false
        void showConfirmDialog({
          title: '清空搜索记录',
          message: '您确定要清空历史搜索记录吗？',
          showCancel: true,
          showClose: true,
          popOnCancel: true,
          onConfirm: () => (confirmed = true),
        }).then(() => resolve(confirmed))
      }),
    push: (route, args) => void currentNavigator().push(route, args),
  })
}
