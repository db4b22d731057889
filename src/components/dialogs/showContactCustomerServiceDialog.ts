import { defineAsyncComponent } from 'vue'
import { showAppDialog } from '@/services/dialogs'

const ContactCustomerServiceDialog = defineAsyncComponent(() => import('./ContactCustomerServiceDialog.vue'))

/** The customer-service card; a tap outside closes it. */
export function showContactCustomerServiceDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'ContactCustomerServiceDialog', component: ContactCustomerServiceDialog })
}
