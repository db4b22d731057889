import { STORED } from '@/services/storedValues/storedValues'

/** On unless the user switched it off. */
export function readRecommendToggle(): boolean {
  return STORED.personalisedRecommendation.read()
}

export function storeRecommendToggle(enabled: boolean): void {
  STORED.personalisedRecommendation.write(enabled)
}
