import { keyValueStore } from '@/platform/keyValueStore'

/** The stored switch of personalised recommendations, which the login and account pages read too. */
const KEY = 'custom_toggle'

/** On unless the user switched it off. */
export function readRecommendToggle(): boolean {
  return keyValueStore.getFlag(KEY, true)
}

export function storeRecommendToggle(enabled: boolean): void {
  keyValueStore.setJson(KEY, enabled)
}
