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

// The answer asked for ahead of the first tap, which then opens its page without a round trip.
let askedAhead: Promise<RatingInvitation | null> | null = null

/** Asks the service now whether the next tap meets the invitation, unless it has been shown. */
export function askRatingAhead(): void {
  if (START_VALUES.ratingDialogShown.read() || askedAhead) return
  askedAhead = configSwitchApi.ratingInvitation({ background: true })
  askedAhead.catch(() => undefined)
}

/**
 * Runs the action, unless this is the one time the service asks for a five-star rating first:
 * then the invitation shows instead and the tap opens nothing. It shows once per installation.
 * Each tap takes an answer of its own: the one asked ahead, else one asked now.
 */
export async function ratingGate(action: () => void, store: AppStorePlatform = appStore): Promise<void> {
  if (START_VALUES.ratingDialogShown.read()) return action()
  const ahead = askedAhead
  askedAhead = null
  let tip: string | null | undefined
  try {
    tip = invitationTip(await (ahead ?? configSwitchApi.ratingInvitation()))
  } catch {
    return action()
  }
  if (tip === undefined) return action()
  START_VALUES.ratingDialogShown.write(true)
  const rate = await showAppDialog<true>({ tag: '', component: overlayComponent('RatingAlertDialog'), props: { title: tip ?? DEFAULT_TIP } })
  if (rate) await store.openReview(APP_ID)
}
