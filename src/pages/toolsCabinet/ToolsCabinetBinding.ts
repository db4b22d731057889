/*
 * Builds the tools page's controller from the route's shop_id and the registered BoundShops.
 * Arguments that are no map give undefined, which leaves the choice of shop to boundShops.chosen.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { isMap } from '@/util/json/scalars'
import { ToolsCabinetController } from './ToolsCabinetController'

export const ToolsCabinetBinding: Binding = (args) => {
  const boundShops = find(BoundShops)
  return new ToolsCabinetController(isMap(args) ? args.shop_id : undefined, { chosenShop: (recordId) => boundShops.chosen(recordId) }, appSide())
}
