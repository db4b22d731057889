import { defineAsyncComponent } from 'vue'
import { showAppSheet } from '@/services/dialogs'
import { reportClick } from '@/services/reporter'

const HelpSheet = defineAsyncComponent(() => import('./HelpSheet.vue'))
const QASheet = defineAsyncComponent(() => import('./QASheet.vue'))

/** "猜你想问", the customer-service help of the Mine tab. */
export function showHelpSheet(): Promise<unknown> {
  return showAppSheet({ tag: 'HelpSheet', component: HelpSheet, scrollControlled: true })
}

/** "常见问题与帮助" of one tool ("move_tools", "vite_talent", "shop_product_clear"). */
export function showQaSheet(showView: string): Promise<unknown> {
  reportClick('qa')
  return showAppSheet({ tag: 'QASheet', component: QASheet, props: { showView }, scrollControlled: true })
}
