import { goodsApi } from '@/api/goods'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { appBoundShopGate } from '@/util/boundShopGate'
import { MoveCartService } from '@/util/moveCart/MoveCartService'
import { requestCameraPermission } from '@/util/pictures/requestPermission'
import { EventReporter, reportClick } from '@/util/reporter/EventReporter'
import { openProductDetail } from '@/util/routeTracker'
import { showToast } from '@/util/toast'
import type { SelectionGoodsListDeps } from './SelectionGoodsListController'

export function selectionGoodsDeps(): SelectionGoodsListDeps {
  return {
    fetch: (query, signal) => goodsApi.list(query, { signal }),
    bus: appEventBus(),
    moveCart: find(MoveCartService),
    toast: (text) => showToast(text),
    reportPageEnter: (name) => EventReporter.instance().reportPageEnter(name),
    reportClick: (name, page) => reportClick(name, null, page),
    openProduct: (goodsId) => void openProductDetail(goodsId),
    requestCamera: () => requestCameraPermission(),
    openCamera: () => void import('@/components/camera/openCameraCapture').then((m) => m.openCameraCapture()),
    shops: appBoundShopGate(),
  }
}
