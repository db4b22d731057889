import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { showAppDialog } from '@/services/dialogs'

/** The storage keys of the moving tool's agreement: the tool and the supplier's shelves share one, the move car has its own. */
export type MoveAgreementKey = 'move_agreement_tool' | 'move_agreement_car'

/**
 * Asks once per key for the moving tool's agreement (the configured link "move_agreement").
 * Accepting stores the key; declining, or back, closes the page that asked as well.
 */
export async function showMoveAgreementDialog(key: MoveAgreementKey): Promise<void> {
  if (keyValueStore.getFlag(key)) return
  const url = find(UserController).state.links.find((link) => link.type === 'move_agreement')?.url ?? ''
  if (!url) return
  const navigator = currentNavigator()
  const choice = await showAppDialog<'agree' | 'disagree'>({
    tag: 'PrivacyDialog',
    component: (await import('./MoveAgreementDialog.vue')).default,
    props: { url },
    barrierDismissible: false,
  })
  if (choice === 'agree') keyValueStore.setJson(key, true)
  else if (choice === 'disagree') {
    navigator.closeOverlays()
    navigator.back()
  }
}
