import type { Query } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

/** A bound shop's own product settings. */
export const productEndpoints = {
  templateList: endpoint('/api/product/template/list'),
}

export const productApi = {
  templateList(query: Query): Promise<unknown> {
    return get(productEndpoints.templateList, { query })
  },
}
