import { h } from 'vue'
import { configApi } from '@/api/config'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { ContactPhoneController, type ContactPhoneArgs } from './ContactPhoneController'

/** Pushes the customer phone fix; resolves with true once a phone was saved. */
export async function openContactPhonePanel(args: ContactPhoneArgs): Promise<unknown> {
  const { default: ContactPhonePanel } = await import('./ContactPhonePanel.vue')
  const controller = new ContactPhoneController(args, { config: configApi }, appSide())
  return currentNavigator().pushPage({ name: '/ContactPhonePanel', controller, component: () => h(ContactPhonePanel) })
}
