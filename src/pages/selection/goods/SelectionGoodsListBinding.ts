/*
 * Wires the classic goods list's controller to the goods API, event bus, cart, reporter, camera
 * and shop services, and keeps it in the registry. An open controller is handed back with its
 * filters and rows as they are; the dependencies are gathered only when a new one has to be made.
 */
import { goodsApi } from '@/api/goods'
import { appEventBus } from '@/core/eventBus'
import { find, isRegistered, put } from '@/core/registry'
import { appBoundShopGate } from '@/services/boundShops/boundShopGate'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { requestCameraPermission } from '@/services/pictures/requestPermission'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter/EventReporter'
import { openProductDetail } from '@/services/routeTracker'
import { SelectionGoodsListController, type SelectionGoodsListDeps } from './SelectionGoodsListController'

function selectionGoodsDeps(): SelectionGoodsListDeps {
  return {
    goods: goodsApi,
    bus: appEventBus(),
    moveCart: find(MoveCartService),
    reportPageEnter: (name) => EventReporter.instance().reportPageEnter(name),
    openProduct: (goodsId) => void openProductDetail(goodsId),
    requestCamera: () => requestCameraPermission(),
    // The camera module is imported when a search first needs it, so the list does not load it up
    // front.
    openCamera: () => void import('@/components/camera/openCameraCapture').then((m) => m.openCameraCapture()),
    shops: appBoundShopGate(),
  }
}

/** The classic "选品" list's controller: the one still open, or a new one, registered. */
export function selectionGoodsListController(): SelectionGoodsListController {
  if (isRegistered(SelectionGoodsListController)) {
    const known = find(SelectionGoodsListController)
    // A closed controller can still be registered; it is passed over and a new one takes its
    // place.
    if (!known.isClosed) return known
  }
  return put(SelectionGoodsListController, new SelectionGoodsListController(selectionGoodsDeps(), appSide()))
}
