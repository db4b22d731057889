import { find, isRegistered } from '@/core/registry'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { isEmptyValue } from '../../util/isEmpty'

/** True when the top route is the named one; slashes and the query do not count ("/vipCenter?x=1" is "vipCenter"). */
export function isCurrentRoute(name: string): boolean {
  if (!isRegistered(NavigationPort)) return false
  const current = find(NavigationPort).currentRoute().replace(/^\//, '').split('?')[0]
  return current === name.replace(/\//g, '')
}

/** A signed-in user whose first identity tag is the expert's. */
export function isExpertUser(): boolean {
  if (!SessionStore.token || !isRegistered(UserController)) return false
  const tags = find(UserController).state.profile.userTags
  return !!tags && tags.length > 0 && tags[0].identify === 'popup_expert'
}

type StoreFields = Pick<SupplierProfile, 'storeLogo' | 'storeName' | 'mainProduct' | 'deliveryAddress' | 'storeCategories' | 'storeImages'>

/** The supplier's store has its logo, name, main product, address, a category and a picture. */
export function isSupplierStoreComplete(profile: StoreFields): boolean {
  const filled = [profile.storeLogo, profile.storeName, profile.mainProduct, profile.deliveryAddress].every((v) => !isEmptyValue(v))
  return filled && (profile.storeCategories?.length ?? 0) > 0 && (profile.storeImages?.length ?? 0) > 0
}
