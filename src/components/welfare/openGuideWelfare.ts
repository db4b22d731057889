import { vipApi } from '@/api/vip'
import { keyValueStore } from '@/platform/keyValueStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { claimWelfareOffer, GUIDE_WELFARE_START_KEY } from './claimWelfareOffer'

/** The open-shop guide's opener of the welfare offer, under the same tag as the pop-up's. */
export function openGuideWelfare(): Promise<void> {
  return claimWelfareOffer({
    vip: vipApi,
    readStart: () => Number.parseInt(keyValueStore.getText(GUIDE_WELFARE_START_KEY) ?? '', 10) || 0,
    writeStart: (ms) => keyValueStore.setText(GUIDE_WELFARE_START_KEY, String(ms)),
    showDialog: (offer) =>
      void import('./NewWelfareDialog.vue').then(({ default: component }) =>
        showAppDialog({ tag: 'NewWelfareDialog', component, props: { offer }, barrierDismissible: false }),
      ),
  }, appSide())
}
