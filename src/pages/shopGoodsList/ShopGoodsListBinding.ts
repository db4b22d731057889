import { shopApi } from '@/api/shop'
import type { Binding } from '@/core/navigator'
import { reportClick } from '@/services/reporter'
import { openProductDetail } from '@/services/routeTracker/detailOpeners'
import { ShopGoodsListController } from './ShopGoodsListController'
import { initialShopGoodsListState } from './ShopGoodsListState'

export const ShopGoodsListBinding: Binding = (args) =>
  new ShopGoodsListController(initialShopGoodsListState(args), {
    goods: (query, signal) => shopApi.recommendMore(query, { signal }),
    reportClick: (name) => reportClick(name),
    openProduct: (goodsId, tag) => void openProductDetail(goodsId, tag),
  })
