import { HomeIndex } from '@/models/market/HomeIndex'
import { endpoint, get } from './endpoint'

export const homeEndpoints = {
  index: endpoint('/api/home/index'),
}

/** The path the home index is also kept under for the next start. */
export const HOME_INDEX_KEY = homeEndpoints.index.path

export const homeApi = {
  /** The home index; a payload that does not read fails like a failed request. */
  async index(signal?: AbortSignal): Promise<HomeIndex> {
    return HomeIndex.read(await get(homeEndpoints.index, { signal }))
  },
}
