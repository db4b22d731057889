import { h } from 'vue'
import { configApi } from '@/api/config'
import { currentNavigator } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { ContactPhoneController, type ContactPhoneArgs } from './ContactPhoneController'

/** Pushes the customer phone fix; resolves with true once a phone was saved. */
export async function openContactPhonePanel(args: ContactPhoneArgs): Promise<unknown> {
  const { default: ContactPhonePanel } = await import('./ContactPhonePanel.vue')
  const navigator = currentNavigator()
  const controller = new ContactPhoneController(args, {
    api: configApi,
    showLoading: () => showLoading(),
    showToast: (text) => showToast(text),
    showApiError,
    closeSaved: () => navigator.back(true),
  })
  return navigator.pushPage({ name: '/ContactPhonePanel', controller, component: () => h(ContactPhonePanel) })
}
