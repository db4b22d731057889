import { find, isRegistered } from '@/core/registry'
import { ShopAuthFlow } from './ShopAuthFlow'

/**
 * Opens a step of the authorisation flow. Start-up loads the flow after the first screen; a tap
 * that comes before it loads the flow itself rather than doing nothing.
 */
export async function openShopAuthStep(step: keyof ShopAuthFlow): Promise<unknown> {
  if (!isRegistered(ShopAuthFlow)) (await import('./sourceShopAuthFlow')).registerSourceShopAuthFlow()
  return find(ShopAuthFlow)[step]()
}
