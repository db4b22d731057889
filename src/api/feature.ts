// The home feature icon group ("/api/feature").
import { LinkEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

export const featureEndpoints = {
  features: endpoint('/api/feature/getFeature'),
}

/** The home feature icons are also kept under their path for the next start. */
export const FEATURES_KEY = featureEndpoints.features.path

export const featureApi = {
  async features(signal?: AbortSignal): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(featureEndpoints.features, { signal }))
  },
}
