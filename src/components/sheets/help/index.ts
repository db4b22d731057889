import { lazyView } from '@/core/lazyView'
import { showAppSheet } from '@/services/dialogs'
import { reportClick } from '@/services/reporter'

const HelpSheet = lazyView(() => import('./HelpSheet.vue'))
const QASheet = lazyView(() => import('./QASheet.vue'))

/** "猜你想问", the customer-service help of the Mine tab. */
export function showHelpSheet(): Promise<unknown> {
  return showAppSheet({ tag: 'HelpSheet', component: HelpSheet, scrollControlled: true })
}

/** "常见问题与帮助" of one tool ("move_tools", "vite_talent", "shop_product_clear"). */
export function showQaSheet(showView: string): Promise<unknown> {
  reportClick('qa')
  return showAppSheet({ tag: 'QASheet', component: QASheet, props: { showView }, scrollControlled: true })
}
