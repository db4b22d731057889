import { lazyView } from '@/core/lazyView'
import { find, isRegistered } from '@/core/registry'
import { showAppDialog } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'

const ContactCustomerServiceDialog = lazyView(() => import('./ContactCustomerServiceDialog.vue'))

/** The customer-service card; a tap outside closes it. It chooses its code as it opens, so it waits for the links. */
export async function showContactCustomerServiceDialog(): Promise<unknown> {
  if (isRegistered(UserController)) await find(UserController).whenLinksIn()
  return showAppDialog({ tag: 'ContactCustomerServiceDialog', component: ContactCustomerServiceDialog })
}
