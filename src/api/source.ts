import type { Query } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

/** The drop-ship sourcing service. */
export const sourceEndpoints = {
  sizeTableImgDel: endpoint('/api/source/v2/product/size/table/img/del'),
  sizeTableImgDefault: endpoint('/api/source/v2/product/size/table/img/default'),
  freightTemplateList: endpoint('/api/source/doudian/product/freight/template/list'),
}

export const sourceApi = {
  sizeTableImgDel(id: unknown): Promise<unknown> {
    return post(sourceEndpoints.sizeTableImgDel, { body: { id } })
  },

  sizeTableImgDefault(id: unknown, isDefault: unknown): Promise<unknown> {
    return post(sourceEndpoints.sizeTableImgDefault, { body: { id, is_default: isDefault } })
  },

  freightTemplateList(query: Query): Promise<unknown> {
    return get(sourceEndpoints.freightTemplateList, { query })
  },
}
