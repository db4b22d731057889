// The size charts of the sourcing service ("/api/source/v2/product/size"): pictures by category.
import { readSizeChartImageList, type SizeChartImage } from '@/models/sourcing/QualificationImage'
import { readSelectableCategoryList, type SelectableCategory } from '@/models/sourcing/SelectableCategory'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

export const sourceSizeChartsEndpoints = {
  sizeTableImgDel: endpoint('/api/source/v2/product/size/table/img/del'),
  sizeTableImgDefault: endpoint('/api/source/v2/product/size/table/img/default', { toggles: 'sizeChartDefault' }),
  sizeTableCategories: endpoint('/api/source/v2/product/size/table/cate'),
  sizeTableInitialize: endpoint('/api/source/v2/product/size/table/initialize'),
  sizeTableImgList: endpoint('/api/source/v2/product/size/table/img/list'),
  sizeTableAdd: endpoint('/api/source/v2/product/size/table/add'),
  // The Douyin categories that take a size chart, as one tree.
  sizeChartCategoryTree: endpoint('/api/source/v2/product/category/list'),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceSizeChartsApi = {
  async sizeTableImgDel(id: SizeChartImage['id']): Promise<void> {
    await post(sourceSizeChartsEndpoints.sizeTableImgDel, { body: { id } })
  },

  /** Makes the picture the default ("is_default" "1") or no longer ("0"). */
  async sizeTableImgDefault(id: SizeChartImage['id'], isDefault: string): Promise<void> {
    await post(sourceSizeChartsEndpoints.sizeTableImgDefault, { body: { id, is_default: isDefault }, of: id })
  },

  /** The categories that have size charts, as a tree; the list is small, so it is read at once. */
  async sizeTableCategories(call?: Call): Promise<SelectableCategory[]> {
    return readSelectableCategoryList(await get(sourceSizeChartsEndpoints.sizeTableCategories, call))
  },

  /** Asks the service to set up the user's size-chart categories. */
  async sizeTableInitialize(call?: Call): Promise<void> {
    await post(sourceSizeChartsEndpoints.sizeTableInitialize, call)
  },

  /** The size-chart pictures of one Douyin category. */
  async sizeTableImgList(ddCid: string | null, call?: Call): Promise<SizeChartImage[]> {
    return readSizeChartImageList(await get(sourceSizeChartsEndpoints.sizeTableImgList, { ...call, query: { cate_id: ddCid } }))
  },

  /** Stores the pictures as size charts of every category listed by its Douyin id. */
  async sizeTableAdd(ddCids: readonly string[], urls: readonly string[], call?: Call): Promise<void> {
    await post(sourceSizeChartsEndpoints.sizeTableAdd, { ...call, body: { cate_list: [...ddCids], img_list: [...urls] } })
  },

  /** The Douyin category tree without the categories that need no size chart. */
  async sizeChartCategoryTree(call?: Call): Promise<SelectableCategory[]> {
    return readSelectableCategoryList(await get(sourceSizeChartsEndpoints.sizeChartCategoryTree, { ...call, query: { is_need_tmp: 1 } }))
  },
}
