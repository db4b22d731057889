import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { shopProductApi } from '@/api/shopProduct'
import { sourceApi } from '@/api/source'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { openShopSwitchList } from '@/components/shops'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { showVipBuySheet } from '@/services/access'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import { showApiError } from '@/services/toast/toast'
import { StatusPickerPanel } from '@/components/filters/statusPicker'
import { ProductManagerController } from './ProductManagerController'

export const ProductManagerBinding: Binding = (args) =>
  new ProductManagerController(args, {
    user: find(UserController),
    boundShops: find(BoundShops),
    bus: appEventBus(),
    countProducts: (shopId, signal) => shopProductApi.count(shopId, { signal }),
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    showVipBuySheet,
    pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
    pickStatus: (anchor, statuses, current) =>
      openDropdownOverlayRoute<number>({ panel: StatusPickerPanel, panelProps: { statuses, current }, anchorKey: anchor, tag: 'ProductStatusPicker' }),
    lists: {
      fetchProducts: (query, signal) => shopProductApi.list(query, { signal }),
      fetchLinkedProducts: (query, signal) => sourceApi.linkedProductList(query, { signal }),
      fetchBinding: (body) => sourceApi.orderBind(body),
      unlinkSource: (body) => sourceApi.linkedProductDel(body),
      sendAction: { recover: shopProductApi.recover, online: shopProductApi.online, offline: shopProductApi.offline, delete: shopProductApi.del },
      showApiError,
    },
  })
