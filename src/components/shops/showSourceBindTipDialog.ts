import { showConfirmDialog } from '@/components/dialogs/openers'
import { currentNavigator } from '@/core/navigator'
import { prepareSourcingHome } from '@/services/mainTabs/sourcingHome'

/** "请先绑定抖店店铺": no shop is authorised for sourcing yet; "去绑定" opens the shop binding for sourcing. */
export function showSourceBindTipDialog(): Promise<unknown> {
  return showConfirmDialog({
    tag: 'SourceBindTipDialog',
    title: '请先绑定抖店店铺',
    message: '请绑定店铺主账号，才可使用上货功能',
    confirmText: '去绑定',
    onConfirm: () => void currentNavigator().push('/shopAddAccountPage', { platform: 'source', main_tab: prepareSourcingHome() }),
  })
}
