import { configSwitchApi } from '@/api/configSwitch'
import type { RatingInvitation } from '@/models/content/ConfigTargets'
import { START_VALUES } from '@/services/storedValues/startValues'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { overlayComponent } from '@/services/dialogs/overlayComponents'
import { appStore, type AppStorePlatform } from '@/platform/appStore'
import { APP_ID } from '@/net/headers'

const DEFAULT_TIP = '亲~五星好评解锁此功能'

/** The tip of the invitation when the service asks for it; undefined when it does not. */
function invitationTip(invitation: RatingInvitation | null): string | null | undefined {
  return invitation?.isShow === true ? invitation.tip || null : undefined
}

/**
 * Runs the action, unless this is the one time the service asks for a five-star rating first:
 * then the invitation shows instead and the tap opens nothing. It shows once per installation.
 */
export async function ratingGate(action: () => void, store: AppStorePlatform = appStore): Promise<void> {
  if (START_VALUES.ratingDialogShown.read()) return action()
  let tip: string | null | undefined
  try {
    tip = invitationTip(await configSwitchApi.ratingInvitation())
  } catch {
    return action()
  }
  if (tip === undefined) return action()
  START_VALUES.ratingDialogShown.write(true)
  const rate = await showAppDialog<true>({ tag: '', component: overlayComponent('RatingAlertDialog'), props: { title: tip ?? DEFAULT_TIP } })
  if (rate) await store.openReview(APP_ID)
}
