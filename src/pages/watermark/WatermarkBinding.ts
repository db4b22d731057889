import { goodsApi } from '@/api/goods'
import type { Binding } from '@/core/navigator'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { isLevelRefusal } from '@/services/access/refusal'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { showToast } from '@/services/toast/toast'
import { WatermarkController } from './WatermarkController'

/** The key the tool's quota request sends: a build setting. */
const QUOTA_URL = (import.meta.env.VITE_WATERMARK_QUOTA_URL as string | undefined) ?? ''

export const WatermarkBinding: Binding = () =>
  new WatermarkController({
    quota: (signal) => goodsApi.watermarkQuota(QUOTA_URL, { signal }),
    remove: (url, signal) => goodsApi.removeWatermark(url, { signal }),
    reportSdkEvent,
    toast: (text) => showToast(text),
    hideKeyboard,
    showLoading: () => showLoading(),
    isLevelRefusal,
    showResult: (result) =>
      void import('./RemoveWaterMarkResultDialog.vue').then(({ default: component }) =>
        showAppDialog({ tag: 'RemoveWaterMarkResultDialog', component, props: { result }, barrierDismissible: false }),
      ),
  })
