/*
 * Builds the watermark controller with its real API, build setting and result dialog, so the
 * controller itself never imports a component.
 */
import { goodsApi } from '@/api/goods'
import type { Binding } from '@/core/navigator'
import { isLevelRefusal } from '@/services/access/refusal'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { WatermarkController } from './WatermarkController'

/** The key the tool's quota request sends: a build setting. */
const QUOTA_URL = (import.meta.env.VITE_WATERMARK_QUOTA_URL as string | undefined) ?? ''

export const WatermarkBinding: Binding = () =>
  new WatermarkController(
    {
      goods: goodsApi,
      quotaUrl: QUOTA_URL,
      isLevelRefusal,
      // The dialog component loads only when there is a result to show. The promise is not
      // awaited, so the controller closes its loading layer without waiting for the user.
      showResult: (result) =>
        void import('./RemoveWaterMarkResultDialog.vue').then(({ default: component }) =>
          showAppDialog({ tag: 'RemoveWaterMarkResultDialog', component, props: { result }, barrierDismissible: false }),
        ),
    },
    appSide(),
  )
