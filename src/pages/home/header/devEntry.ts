import { currentNavigator } from '@/core/navigator'
import { isMap } from '@/models/kit'
import { STORED } from '@/services/storedValues/storedValues'
import { showAppDialog } from '@/services/dialogs'

/** The developer page: straight there when its settings say "dev_base", else behind the access code. */
export async function openDeveloperPath(): Promise<void> {
  const settings = STORED.devConfig.read()
  if (isMap(settings) && settings.dev_base === true) {
    void currentNavigator().push('/devConfig')
    return
  }
  const { default: DevPasswordDialog } = await import('./DevPasswordDialog.vue')
  void showAppDialog({ tag: '', component: DevPasswordDialog })
}
