import GuideDialogWidget from '@/components/dialogs/GuideDialogWidget.vue'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import ShopThirdListTips from './components/ShopThirdListTips.vue'

/** The selection page's help: the guide card around its three notes. */
export function showShopThirdListTips(): Promise<unknown> {
  return showAppDialog({ tag: 'ShopThirdListTipDialog', component: GuideDialogWidget, props: { content: ShopThirdListTips } })
}
