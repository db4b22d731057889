import { find, isRegistered } from '@/core/registry'
import { UserController } from '../session/UserController'
import type { UserState } from '../session/UserState'

/** The service's switches the app follows, read as they arrive. */
export type Switches = Readonly<
  Pick<
    UserState,
    | 'auditSwitch'
    | 'moveCarSwitch'
    | 'sourceChangeShopSwitch'
    | 'sourceProvidersSwitch'
    | 'hotVideoSwitch'
    | 'welfarePopupSwitch'
    | 'highCommissionSwitch'
    | 'navigationSwitch'
    | 'knownSwitches'
    | 'providersInt'
  >
>

/** The switches as a view reads them; they stay reactive. */
export function useSwitches(): Switches {
  return find(UserController).state
}

/** The switches when the app has a session; a component mounted on its own in a test has none. */
export function useSwitchesIfAny(): Switches | null {
  return isRegistered(UserController) ? find(UserController).state : null
}
