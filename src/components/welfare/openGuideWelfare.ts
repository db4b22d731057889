import { vipApi } from '@/api/vip'
import { STORED } from '@/services/storedValues/storedValues'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { claimWelfareOffer } from './claimWelfareOffer'

/** The open-shop guide's opener of the welfare offer, under the same tag as the pop-up's. */
export function openGuideWelfare(): Promise<void> {
  return claimWelfareOffer({
    vip: vipApi,
    readStart: () => STORED.guideWelfareStart.read(),
    writeStart: (ms) => STORED.guideWelfareStart.write(ms),
    showDialog: (offer) =>
      void import('./NewWelfareDialog.vue').then(({ default: component }) =>
        showAppDialog({ tag: 'NewWelfareDialog', component, props: { offer }, barrierDismissible: false }),
      ),
  }, appSide())
}
