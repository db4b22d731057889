/*
 * Wires the gifted tools section to its service switch, the ds API and the app side.
 */
import { dsApi } from '@/api/ds'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { fetchSwitch } from '@/services/switches/fetchSwitch'
import { GiftRightsState } from './GiftRightsState'

/** The gifted tools section of a membership page. */
export function giftRightsState(): GiftRightsState {
  // The navigator is taken once here, but its current route is read at each call, so open()
  // compares with the route at tap time.
  const navigator = currentNavigator()
  return new GiftRightsState(
    { switchOn: () => fetchSwitch('ds_tools_cabinet_entitlement'), ds: dsApi, currentRoute: () => navigator.current },
    appSide(),
  )
}
