import { find, isRegistered } from '@/core/registry'
import { ShopAuthFlow } from './ShopAuthFlow'

/** Opens a step of the authorisation flow when a feature has provided it; otherwise logs the step. */
export function openShopAuthStep(step: keyof ShopAuthFlow): Promise<unknown> {
  if (!isRegistered(ShopAuthFlow)) {
    console.warn(`shop authorisation step ${step} is not available`)
    return Promise.resolve()
  }
  return find(ShopAuthFlow)[step]()
}
