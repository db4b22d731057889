import { shopApi } from '@/api/shop'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { openProductDetail } from '@/services/routeTracker/detailOpeners'
import { ShopGoodsListController } from './ShopGoodsListController'
import { initialShopGoodsListState } from './ShopGoodsListState'

export const ShopGoodsListBinding: Binding = (args) =>
  new ShopGoodsListController(initialShopGoodsListState(args), { shop: shopApi, openProduct: (goodsId, tag) => void openProductDetail(goodsId, tag) }, appSide())
