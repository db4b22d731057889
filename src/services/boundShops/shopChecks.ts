import { commonApi } from '@/api/common'
import { doudianApi } from '@/api/doudian'

/** The user's shop account is set up: the service answers 1. Any failure counts as not. */
export async function checkShopAccount(): Promise<boolean> {
  try {
    return await commonApi.shopAccountCheck()
  } catch {
    return false
  }
}

/** The bound shop (its record id) has opened the service's product authorisation. Any failure counts as not. */
export async function isShopProductAuthorized(shopId: number | string): Promise<boolean> {
  try {
    return await doudianApi.productOauthResult(shopId)
  } catch {
    return false
  }
}
