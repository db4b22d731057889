import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { showAppDialog } from '@/services/dialogs'

/** The storage keys of the moving tool's agreement: the tool and the supplier's shelves share one, the move car has its own. */
export type MoveAgreementKey = 'move_agreement_tool' | 'move_agreement_car'

/**
 * Asks once per key for the moving tool's agreement (the configured link "move_agreement").
 * Accepting stores the key; declining, or back, closes the page that asked as well. A page that
 * has gone while the dialog loaded (`stillAsking` false) is asked nothing, so that declining never
 * closes the page below it.
 */
export async function showMoveAgreementDialog(key: MoveAgreementKey, stillAsking: () => boolean = () => true): Promise<void> {
  const agreed = STORED.moveAgreement(key === 'move_agreement_car' ? 'car' : 'tool')
  if (agreed.read()) return
  // Opened before the links are in, the page waits for them rather than going on unasked.
  const url = (await find(UserController).linkOfType('move_agreement'))?.url ?? ''
  if (!url || !stillAsking()) return
  const navigator = currentNavigator()
  const component = (await import('./MoveAgreementDialog.vue')).default
  if (!stillAsking()) return
  const choice = await showAppDialog<'agree' | 'disagree'>({
    tag: 'PrivacyDialog',
    component,
    props: { url },
    barrierDismissible: false,
  })
  if (choice === 'agree') agreed.write(true)
  else if (choice === 'disagree') {
    navigator.closeOverlays()
    navigator.back()
  }
}
