import { LinkEntry } from '@/models/market/LinkEntry'
import { endpoint, get } from './endpoint'

export const linkEndpoints = {
  links: endpoint('/api/link/getLink'),
}

export const linkApi = {
  async links(): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(linkEndpoints.links))
  },
}
