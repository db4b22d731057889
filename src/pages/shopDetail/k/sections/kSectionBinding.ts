/*
 * Hands the sections the app's own access check and shop API.
 */
import { v3ShopApi } from '@/api/v3Shop'
import { checkAccess } from '@/services/access'
import type { KSectionDeps } from './kSectionDeps'

export const appSectionDeps: KSectionDeps = {
  checkAccess: (uri) => checkAccess(uri),
  v3Shop: v3ShopApi,
}
