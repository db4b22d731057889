import { ordersApi } from '@/api/orders'
import { showAddressDecryptTip } from '@/components/orders'
import type { Binding } from '@/core/navigator'
import { shareFile } from '@/platform/fileShare'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportSdkEvent } from '@/services/reporter'
import { OrderExportRecordController } from './OrderExportRecordController'

export const OrderExportRecordBinding: Binding = (args) =>
  new OrderExportRecordController(args, {
    fetch: (page, pageSize, shopId, signal) => ordersApi.exportRecords(page, pageSize, shopId, { signal }),
    download: (url, name) => ordersApi.downloadExportFile(url, name),
    shareFile: (bytes, name) => shareFile(bytes, name),
    showDecryptTip: () => void showAddressDecryptTip(),
    showLoading: () => showLoading(),
    reportSdkEvent: (name) => reportSdkEvent(name),
  })
