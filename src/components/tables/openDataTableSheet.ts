import { h } from 'vue'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { ApiClient } from '@/net/ApiClient'
import DataTableSheet from './DataTableSheet.vue'
import { DataTableSheetController } from './DataTableSheetController'

/** Pushes the full table of a product ({"goods_id"}) or a shop ({"shop_id"}) as a page of its own. */
export function openDataTableSheet(requestMap: Record<string, unknown>): Promise<unknown> {
  const api = find(ApiClient)
  const controller = new DataTableSheetController(requestMap, (path, query) => api.get(path, query))
  return currentNavigator().pushPage({
    name: '/DataTableSheet',
    component: () => h(DataTableSheet, { controller }),
    controller,
  })
}
