import { START_VALUES } from '@/services/storedValues/startValues'

/** On unless the user switched it off. */
export function readRecommendToggle(): boolean {
  return START_VALUES.personalisedRecommendation.read()
}

export function storeRecommendToggle(enabled: boolean): void {
  START_VALUES.personalisedRecommendation.write(enabled)
}
