import { markRaw } from 'vue'
import TipDialog from '@/components/dialogs/TipDialog.vue'
import { showAppDialog } from '@/services/dialogs'
import AddressDecryptTipBody from './AddressDecryptTipBody.vue'

/** "提示" on a used-up address decryption quota; resolves when "我知道了" or the close button closed it. */
export function showAddressDecryptTip(): Promise<unknown> {
  return showAppDialog({ tag: 'AddressDecryptTipDialog', component: TipDialog, props: { title: '提示', buttonText: '我知道了', body: markRaw(AddressDecryptTipBody) } })
}
