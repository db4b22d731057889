// The shop list filter group ("/api/shops"): the dates shop lists can be narrowed to.
import { DateRangeOptions } from '@/models/market/StatTable'
import { endpoint, get } from './endpoint'

export const shopsEndpoints = {
  filter: endpoint('/api/shops/getFilter'),
}

export const shopsApi = {
  /** The dates the shop lists can be narrowed to. */
  async filter(): Promise<DateRangeOptions> {
    return DateRangeOptions.read(await get(shopsEndpoints.filter))
  },
}
