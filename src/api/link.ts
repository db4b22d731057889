// The configured link group ("/api/link"): the links pages look up by type.
import { LinkEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

export const linkEndpoints = {
  links: endpoint('/api/link/getLink'),
}

export const linkApi = {
  async links(call?: { background?: boolean; signal?: AbortSignal }): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(linkEndpoints.links, call))
  },
}
