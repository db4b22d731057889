import { FreightTemplate, readServiceTagList, type ServiceTag } from '@/models/sourcing/FreightTemplate'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { listPage } from '@/models/kit'
import { del, endpoint, get, post, put } from './endpoint'

/** A bound shop's own product settings, and suppliers' quotes of market products. */
export const productEndpoints = {
  templateList: endpoint('/api/product/template/list'),
  info: endpoint('/api/product/getInfo'),
  declaration: endpoint('/api/product/declaration'),
  renew: endpoint('/api/product/renew'),
  list: endpoint('/api/product/getList'),
  delete: endpoint('/api/product/delete'),
  serviceList: endpoint('/api/product/service/list'),
  categoryModify: endpoint('/api/product/category/modify'),
}

const QuotePage = listPage(SupplierProduct)

type Call = Pick<RequestOptions, 'signal'>

export const productApi = {
  /** The first page of a bound shop's freight templates. */
  async templateList(shopId: string, pageSize: number): Promise<FreightTemplate[]> {
    return FreightTemplate.readPage(await get(productEndpoints.templateList, { query: { page: 1, page_size: pageSize, shop_id: shopId } }))
  },

  /** A supplier's product or quote; the query is what the opener gave ("pro_sn"). */
  async info(query: Query, call?: Call): Promise<SupplierProduct> {
    return SupplierProduct.read(await get(productEndpoints.info, { ...call, query }))
  },

  /** A new quote. */
  async declaration(body: Record<string, unknown>): Promise<void> {
    await post(productEndpoints.declaration, { body })
  },

  /** Saves an existing quote, named by its "pro_sn". */
  async renew(body: Record<string, unknown>): Promise<void> {
    await put(productEndpoints.renew, { body })
  },

  /** One page of the signed-in supplier's own quotes; none when the reply holds no list. */
  async list(page: number, pageSize: number, call?: Call): Promise<SupplierProduct[] | null> {
    return QuotePage.rowsOf(await get(productEndpoints.list, { ...call, query: { page, page_size: pageSize } }))
  },

  async delete(proSn: string): Promise<void> {
    await del(productEndpoints.delete, { body: { pro_sn: proSn } })
  },

  /** The after-sales services a bound shop may offer in a category. */
  async serviceList(shopId: string | null, cateId: string | null, call?: Call): Promise<ServiceTag[]> {
    return readServiceTagList(await get(productEndpoints.serviceList, { ...call, query: { shop_id: shopId, cate_id: cateId } }))
  },

  /** Moves a moved product into another Douyin category. */
  async categoryModify(body: { product_id: string | null; shop_id: number | null; cate_id: string | null; cate_name: string | null }): Promise<void> {
    await post(productEndpoints.categoryModify, { body })
  },
}
